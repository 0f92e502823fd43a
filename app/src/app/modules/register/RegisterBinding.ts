import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegisterController, () => new RegisterController());
  }
}
