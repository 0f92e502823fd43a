import { PendingPage } from '../../widgets/PendingPage';

export function HomeView() {
  return <PendingPage route="/home" title="首页" />;
}
