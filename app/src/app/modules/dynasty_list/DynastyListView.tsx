import { PendingPage } from '../../widgets/PendingPage';

export function DynastyListView() {
  return <PendingPage route="/dynasty-list" title="朝代" />;
}
