/*
 * Registers the about page's controller lazily: it is built, with the registered AuthService, when
 * first looked up.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AuthService } from '../../service/AuthService';
import { AboutController } from './AboutController';

export class AboutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutController, () => new AboutController(registry.find(AuthService)));
  }
}
