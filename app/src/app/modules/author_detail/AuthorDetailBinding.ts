/*
 * Registers a factory for the author page's controller, which receives the PoemProvider from the
 * registry and the route entry that carries the author's id or name.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { AuthorDetailController } from './AuthorDetailController';

export class AuthorDetailBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(
      AuthorDetailController,
      () => new AuthorDetailController(registry.find(PoemProvider), route),
    );
  }
}
