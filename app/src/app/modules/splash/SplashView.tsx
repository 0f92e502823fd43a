import { PendingPage } from '../../widgets/PendingPage';

export function SplashView() {
  return <PendingPage route="/splash" title="吟笺" />;
}
