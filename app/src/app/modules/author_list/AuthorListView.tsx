import { PendingPage } from '../../widgets/PendingPage';

export function AuthorListView() {
  return <PendingPage route="/author-list" title="诗人" />;
}
