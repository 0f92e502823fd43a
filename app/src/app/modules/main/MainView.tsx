import { PendingPage } from '../../widgets/PendingPage';

export function MainView() {
  return <PendingPage route="/main" title="首页" />;
}
