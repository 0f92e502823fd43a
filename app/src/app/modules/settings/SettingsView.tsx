import { PendingPage } from '../../widgets/PendingPage';

export function SettingsView() {
  return <PendingPage route="/settings" title="设置" />;
}
