import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { MainController } from './MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(PoemProvider)) registry.put(new PoemProvider());
    registry.lazyPut(MainController, () => new MainController(registry.find(PoemProvider)));
  }
}
