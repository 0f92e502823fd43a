/*
 * Registers a factory for the author list's controller, joining the PoemProvider from the registry
 * with the route entry that holds the filters.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthorListController } from './AuthorListController';

export class AuthorListBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(
      AuthorListController,
      () => new AuthorListController(registry.find(PoemProvider), route),
    );
  }
}
