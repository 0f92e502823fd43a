import { PendingPage } from '../../widgets/PendingPage';

export function SearchView() {
  return <PendingPage route="/search" title="搜索" />;
}
