/*
 * Registers a factory for MeController that looks up AuthService when it runs, not when the
 * binding does.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { AuthService } from '../../service/AuthService';
import { MeController } from './MeController';

export class MeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MeController, () => new MeController(registry.find(AuthService)));
  }
}
