/*
 * Shows a placeholder page for the offline settings; its controller is obtained, but its result is
 * unused.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { OfflineSettingsController } from './OfflineSettingsController';

export function OfflineSettingsView() {
  useController(OfflineSettingsController);
  return <PlaceholderPage name="OfflineSettingsView" />;
}
