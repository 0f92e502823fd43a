import { PendingPage } from '../../widgets/PendingPage';

export function MeView() {
  return <PendingPage route="/me" title="我的" />;
}
