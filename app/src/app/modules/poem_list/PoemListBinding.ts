/*
 * Registers lazy factories for the poem list's provider and controller; the controller's factory
 * looks up the provider when it runs and passes on the route.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { PoemListController } from './PoemListController';

export class PoemListBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(PoemProvider, () => new PoemProvider());
    registry.lazyPut(
      PoemListController,
      () => new PoemListController(registry.find(PoemProvider), route),
    );
  }
}
