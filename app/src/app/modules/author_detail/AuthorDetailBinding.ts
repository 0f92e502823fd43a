import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthorDetailController } from './AuthorDetailController';

export class AuthorDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      AuthorDetailController,
      () => new AuthorDetailController(registry.find(PoemProvider)),
    );
  }
}
