import { PendingPage } from '../../widgets/PendingPage';

export function LoginView() {
  return <PendingPage route="/login" title="登录" />;
}
