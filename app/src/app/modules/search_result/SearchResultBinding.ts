import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { SearchResultController } from './SearchResultController';

export class SearchResultBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchResultController, () => new SearchResultController());
  }
}
