import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthorListController } from './AuthorListController';

export class AuthorListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      AuthorListController,
      () => new AuthorListController(registry.find(PoemProvider)),
    );
  }
}
