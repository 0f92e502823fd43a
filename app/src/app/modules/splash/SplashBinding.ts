import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { SplashController } from './SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
