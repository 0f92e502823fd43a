import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { PoemDetailController } from './PoemDetailController';

export class PoemDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      PoemDetailController,
      () => new PoemDetailController(registry.find(PoemProvider)),
    );
  }
}
