import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StorageService } from '../../services/StorageService';
import { LoginController } from './LoginController';

export class LoginBinding implements Binding {
  dependencies(): void {
    // Start-up registered the opened StorageService; this put keeps that instance.
    registry.put(new StorageService());
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
