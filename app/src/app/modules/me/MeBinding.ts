import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { MeController } from './MeController';

export class MeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MeController, () => new MeController());
  }
}
