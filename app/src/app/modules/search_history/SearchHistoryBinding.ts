import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { SearchHistoryController } from './SearchHistoryController';

export class SearchHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchHistoryController, () => new SearchHistoryController());
  }
}
