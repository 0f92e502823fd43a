import { Controller } from '../../core/registry';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import type { DiscoveryProvider } from '../../data/providers/DiscoveryProvider';

/** Built at once by the home binding from the two providers it was handed. */
export class DiscoveryController extends Controller {
  constructor(
    readonly poemProvider: PoemProvider,
    readonly discoveryProvider: DiscoveryProvider,
  ) {
    super();
  }
}
