import { Controller } from '../../core/registry';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import type { StorageService } from '../../services/StorageService';

/** Page state arrives with the page itself; the binding hands over both services. */
export class FavoritesController extends Controller {
  constructor(
    readonly poemProvider: PoemProvider,
    readonly storage: StorageService,
  ) {
    super();
  }
}
