import { PendingPage } from '../../widgets/PendingPage';

export function FavoritesView() {
  return <PendingPage route="/favorites" title="我的收藏" />;
}
