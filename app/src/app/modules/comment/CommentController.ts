import { Controller } from '../../core/registry';
import type { PoemProvider } from '../../data/providers/PoemProvider';

/** The thread of one poem; the poem id comes from the route and is fixed for its life. */
export class CommentController extends Controller {
  constructor(
    readonly poemProvider: PoemProvider,
    readonly poemId: string,
  ) {
    super();
  }
}
