import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StorageService } from '../../services/StorageService';
import { SearchController } from './SearchController';

export class SearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController(registry.find(StorageService)));
  }
}
