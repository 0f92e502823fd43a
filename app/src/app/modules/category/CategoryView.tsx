import { PendingPage } from '../../widgets/PendingPage';

export function CategoryView() {
  return <PendingPage route="/category" title="分类" />;
}
