import { PendingPage } from '../../widgets/PendingPage';

export function CommentView() {
  return <PendingPage route="/comment" title="评论" />;
}
