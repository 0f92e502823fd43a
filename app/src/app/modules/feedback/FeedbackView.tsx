import { PendingPage } from '../../widgets/PendingPage';

export function FeedbackView() {
  return <PendingPage route="/feedback" title="意见反馈" />;
}
