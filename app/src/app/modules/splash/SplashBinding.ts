import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StorageService } from '../../services/StorageService';
import { SplashController } from './SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController(registry.find(StorageService)));
  }
}
