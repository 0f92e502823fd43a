import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { PoemListController } from './PoemListController';

export class PoemListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PoemProvider, () => new PoemProvider());
    registry.lazyPut(PoemListController, () => new PoemListController(registry.find(PoemProvider)));
  }
}
