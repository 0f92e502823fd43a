import { PendingPage } from '../../widgets/PendingPage';

export function AuthorDetailView() {
  return <PendingPage route="/author-detail" title="作者" />;
}
