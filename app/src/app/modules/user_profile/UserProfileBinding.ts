/*
 * Hands the registry a factory instead of an instance, so this class builds no controller itself.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { UserProfileController } from './UserProfileController';

export class UserProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserProfileController, () => new UserProfileController());
  }
}
