import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { CodeField, PasswordField, SubmitButton, TextField } from '../login/AccountFields';
import { CONFIRM_PHRASE } from '../login/accountRules';
import { DeleteAccountController } from './DeleteAccountController';

function Warning() {
  return (
    <section className="account-warning" aria-label="警告">
      <h2>警告</h2>
      <p>账号注销后将：</p>
      <p>1. 无法使用当前账号登录</p>
      <p>2. 个人信息将被删除</p>
      <p>3. 收藏的内容将被清空</p>
      <p>4. 历史记录将被删除</p>
      <p>注：注销操作不可恢复，请谨慎操作</p>
    </section>
  );
}

export const DeleteAccountView = observer(function DeleteAccountView() {
  const controller = useController(DeleteAccountController);
  const { errors } = controller;
  return (
    <IonPage id="delete-account-page">
      <PageHeader title="注销账号" />
      <IonContent>
        <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Warning />
          <PasswordField
            label="密码"
            hint="请输入当前账号密码"
            icon={lockClosedOutline}
            autoComplete="current-password"
            value={controller.password}
            onChange={(text) => controller.setField('password', text)}
            error={errors.password}
            isVisible={controller.isPasswordVisible}
            onToggleVisible={controller.togglePasswordVisibility}
          />
          <CodeField form={controller} />
          <TextField
            label="确认注销"
            hint={`请输入"${CONFIRM_PHRASE}"`}
            icon={warningOutline}
            value={controller.confirmText}
            onChange={(text) => controller.setField('confirmText', text)}
            error={errors.confirmText}
          />
          <SubmitButton
            text="注销账号"
            color="danger"
            isLoading={controller.isLoading}
            onSubmit={controller.onDeleteAccount}
          />
        </form>
      </IonContent>
    </IonPage>
  );
});
