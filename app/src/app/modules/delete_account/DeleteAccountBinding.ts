import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthService } from '../../service/AuthService';
import { StorageService } from '../../services/StorageService';
import { DeleteAccountController } from './DeleteAccountController';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DeleteAccountController,
      () =>
        new DeleteAccountController(
          registry.find(PoemProvider),
          registry.find(StorageService),
          registry.find(AuthService),
        ),
    );
  }
}
