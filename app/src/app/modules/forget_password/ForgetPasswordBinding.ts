import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { ForgetPasswordController } from './ForgetPasswordController';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ForgetPasswordController,
      () => new ForgetPasswordController(registry.find(PoemProvider)),
    );
  }
}
