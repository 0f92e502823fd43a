import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StorageService } from '../../services/StorageService';
import { SettingsController } from './SettingsController';

export class SettingsBinding implements Binding {
  dependencies(): void {
    const storage = registry.find(StorageService);
    // Start-up registered SettingsController permanently, so this keeps that instance.
    registry.lazyPut(SettingsController, () => new SettingsController(storage));
  }
}
