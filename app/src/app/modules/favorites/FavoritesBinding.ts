import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { StorageService } from '../../services/StorageService';
import { FavoritesController } from './FavoritesController';

export class FavoritesBinding implements Binding {
  dependencies(): void {
    const poemProvider = registry.find(PoemProvider);
    const storage = registry.find(StorageService);
    registry.lazyPut(FavoritesController, () => new FavoritesController(poemProvider, storage));
  }
}
