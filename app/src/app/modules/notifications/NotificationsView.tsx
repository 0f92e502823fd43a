/*
 * Shows a placeholder page for notifications; the controller is obtained, but nothing is read from
 * it.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { NotificationsController } from './NotificationsController';

export function NotificationsView() {
  useController(NotificationsController);
  return <PlaceholderPage name="NotificationsView" />;
}
