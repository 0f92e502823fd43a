import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { StorageService } from '../../services/StorageService';
import { FavoritesController } from './FavoritesController';

export class FavoritesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      FavoritesController,
      () => new FavoritesController(registry.find(PoemProvider), registry.find(StorageService)),
    );
  }
}
