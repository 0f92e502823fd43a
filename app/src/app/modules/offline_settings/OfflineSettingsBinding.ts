/*
 * Registers a factory for OfflineSettingsController, which takes no arguments, for
 * OfflineSettingsView to obtain through useController.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { OfflineSettingsController } from './OfflineSettingsController';

export class OfflineSettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OfflineSettingsController, () => new OfflineSettingsController());
  }
}
