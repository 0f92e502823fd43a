import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { CodeField, PasswordField, SubmitButton, TextField } from '../login/AccountFields';
import { ForgetPasswordController } from './ForgetPasswordController';

export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const controller = useController(ForgetPasswordController);
  const { errors } = controller;
  return (
    <IonPage id="forget-password-page">
      <PageHeader title="忘记密码" />
      <IonContent>
        <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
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
          <PasswordField
            label="新密码"
            hint="请输入新密码"
            icon={lockClosedOutline}
            autoComplete="new-password"
            value={controller.newPassword}
            onChange={(text) => controller.setField('newPassword', text)}
            error={errors.newPassword}
            isVisible={controller.isPasswordVisible}
            onToggleVisible={controller.togglePasswordVisibility}
          />
          <PasswordField
            label="确认密码"
            hint="请再次输入新密码"
            icon={lockClosedOutline}
            autoComplete="new-password"
            value={controller.confirmPassword}
            onChange={(text) => controller.setField('confirmPassword', text)}
            error={errors.confirmPassword}
            isVisible={controller.isConfirmPasswordVisible}
            onToggleVisible={controller.toggleConfirmPasswordVisibility}
          />
          <SubmitButton
            text="重置密码"
            isLoading={controller.isLoading}
            isDisabled={controller.isLoading}
            onSubmit={controller.onResetPassword}
          />
        </form>
      </IonContent>
    </IonPage>
  );
});
