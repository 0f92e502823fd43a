import { PendingPage } from '../../widgets/PendingPage';

export function DiscoveryView() {
  return <PendingPage route="/discovery" title="发现" />;
}
