import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { SearchResultController } from './SearchResultController';

export class SearchResultBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(
      SearchResultController,
      () => new SearchResultController(registry.find(PoemProvider), route),
    );
  }
}
