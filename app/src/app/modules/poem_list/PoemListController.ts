import { Controller } from '../../core/registry';
import type { PoemProvider } from '../../data/providers/PoemProvider';

/** Page state arrives with the page itself; the provider is wired in by the binding. */
export class PoemListController extends Controller {
  constructor(readonly poemProvider: PoemProvider) {
    super();
  }
}
