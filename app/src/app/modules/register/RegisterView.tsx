import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import {
  AccountLogo,
  CodeField,
  PasswordField,
  SubmitButton,
  TextField,
} from '../login/AccountFields';
import { RegisterController } from './RegisterController';

export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  const { errors } = controller;
  return (
    <IonPage id="register-page">
      <PageHeader title="注册" />
      <IonContent>
        <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <AccountLogo />
          <TextField
            label="邮箱"
            hint="请输入邮箱"
            icon={mailOutline}
            inputMode="email"
            value={controller.email}
            onChange={(text) => controller.setField('email', text)}
            error={errors.email}
          />
          <CodeField form={controller} />
          <TextField
            label="昵称"
            hint="请输入昵称"
            icon={personOutline}
            value={controller.nickname}
            onChange={(text) => controller.setField('nickname', text)}
            error={errors.nickname}
          />
          <PasswordField
            label="密码"
            hint="请输入密码"
            icon={lockClosedOutline}
            autoComplete="new-password"
            value={controller.password}
            onChange={(text) => controller.setField('password', text)}
            error={errors.password}
            isVisible={controller.isPasswordVisible}
            onToggleVisible={controller.togglePasswordVisibility}
          />
          <PasswordField
            label="确认密码"
            hint="请再次输入密码"
            icon={lockClosedOutline}
            autoComplete="new-password"
            value={controller.confirmPassword}
            onChange={(text) => controller.setField('confirmPassword', text)}
            error={errors.confirmPassword}
            isVisible={controller.isConfirmPasswordVisible}
            onToggleVisible={controller.toggleConfirmPasswordVisibility}
          />
          <div className="account-row">
            <label>
              <input
                type="checkbox"
                checked={controller.isAgreed}
                onChange={(event) => controller.setAgreed(event.currentTarget.checked)}
              />
              我已阅读并同意
            </label>
            <button type="button" className="account-link" onClick={controller.openUserAgreement}>
              用户协议
            </button>
            <span>和</span>
            <button type="button" className="account-link" onClick={controller.openPrivacyPolicy}>
              隐私政策
            </button>
          </div>
          <SubmitButton
            text="注册"
            isLoading={controller.isLoading}
            isDisabled={controller.isLoading || !controller.isAgreed}
            onSubmit={controller.onRegister}
          />
          <div className="account-row account-row--centred">
            <span>已有账号？</span>
            <button type="button" className="account-link" onClick={controller.backToLogin}>
              立即登录
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
});
