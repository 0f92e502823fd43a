import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { DynastyListController } from './DynastyListController';

export class DynastyListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DynastyListController, () => new DynastyListController());
  }
}
