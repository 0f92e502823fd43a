import { PendingPage } from '../../widgets/PendingPage';

export function AboutView() {
  return <PendingPage route="/about" title="关于" />;
}
