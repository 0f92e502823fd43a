import { PendingPage } from '../../widgets/PendingPage';

export function ForgetPasswordView() {
  return <PendingPage route="/forget-password" title="找回密码" />;
}
