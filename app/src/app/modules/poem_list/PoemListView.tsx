import { PendingPage } from '../../widgets/PendingPage';

export function PoemListView() {
  return <PendingPage route="/poem-list" title="诗词列表" />;
}
