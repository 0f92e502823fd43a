import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { DiscoveryProvider } from '../../data/providers/DiscoveryProvider';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { CategoryController } from '../category/CategoryController';
import { DiscoveryController } from '../discovery/DiscoveryController';
import { MainController } from '../main/MainController';
import { MeController } from '../me/MeController';
import { HomeController } from './HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The start-up PoemProvider is already registered, so this put keeps it.
    registry.put(new PoemProvider());
    registry.put(new DiscoveryProvider());
    // Created now, so the discovery tab's data is on its way as the shell opens.
    registry.put(
      new DiscoveryController(registry.find(PoemProvider), registry.find(DiscoveryProvider)),
    );
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(MainController, () => new MainController(registry.find(PoemProvider)));
    registry.lazyPut(CategoryController, () => new CategoryController());
    registry.lazyPut(MeController, () => new MeController());
  }
}
