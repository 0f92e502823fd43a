import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { AccountLogo, PasswordField, SubmitButton, TextField } from './AccountFields';
import { LoginController } from './LoginController';

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const { errors } = controller;
  return (
    <IonPage id="login-page">
      <PageHeader title="登录" />
      <IonContent>
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void controller.onLogin();
          }}
        >
          <AccountLogo />
          <TextField
            label="邮箱"
            hint="请输入邮箱"
            icon={mailOutline}
            inputMode="email"
            autoComplete="username"
            value={controller.email}
            onChange={controller.setEmailText}
            error={errors.email}
          />
          <PasswordField
            label="密码"
            hint="请输入密码"
            icon={lockClosedOutline}
            autoComplete="current-password"
            value={controller.password}
            onChange={controller.setPasswordText}
            error={errors.password}
            isVisible={controller.isPasswordVisible}
            onToggleVisible={controller.togglePasswordVisibility}
          />
          <div className="account-row">
            <label>
              <input
                type="checkbox"
                checked={controller.rememberPassword}
                onChange={(event) => controller.setRememberPassword(event.currentTarget.checked)}
              />
              记住密码
            </label>
            <span className="account-row__gap" />
            <button type="button" className="account-link" onClick={controller.onForgotPassword}>
              忘记密码？
            </button>
          </div>
          <SubmitButton
            text="登录"
            isLoading={controller.isLoading}
            isDisabled={controller.isLoading}
            onSubmit={controller.onLogin}
          />
          <div className="account-row account-row--centred">
            <span>还没有账号？</span>
            <button type="button" className="account-link" onClick={controller.onRegister}>
              立即注册
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
});
