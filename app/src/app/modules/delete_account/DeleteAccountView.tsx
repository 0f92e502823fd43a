import { PendingPage } from '../../widgets/PendingPage';

export function DeleteAccountView() {
  return <PendingPage route="/delete-account" title="注销账号" />;
}
