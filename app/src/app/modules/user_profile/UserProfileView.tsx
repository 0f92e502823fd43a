/*
 * Obtains the controller through the hook, then shows a fixed placeholder that takes nothing from
 * it.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { UserProfileController } from './UserProfileController';

export function UserProfileView() {
  useController(UserProfileController);
  return <PlaceholderPage name="UserProfileView" />;
}
