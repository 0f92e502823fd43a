import { PendingPage } from '../../widgets/PendingPage';

export function RegisterView() {
  return <PendingPage route="/register" title="注册" />;
}
