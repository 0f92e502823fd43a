import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { DeleteAccountController } from './DeleteAccountController';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DeleteAccountController,
      () => new DeleteAccountController(registry.find(PoemProvider)),
    );
  }
}
