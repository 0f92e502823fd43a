import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthService } from '../../service/AuthService';
import { StorageService } from '../../services/StorageService';
import { LoginController } from './LoginController';

export class LoginBinding implements Binding {
  dependencies(route: RouteEntry): void {
    // Start-up registered the opened StorageService; this put keeps that instance.
    registry.put(new StorageService());
    registry.lazyPut(
      LoginController,
      () =>
        new LoginController(
          registry.find(StorageService),
          registry.find(PoemProvider),
          registry.find(AuthService),
          route,
        ),
    );
  }
}
