import type { Binding } from '../../core/navigator';
import { nav } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { CommentController } from './CommentController';

export class CommentBinding implements Binding {
  dependencies(): void {
    // Nothing links here yet; without a poem id the controller is not registered and the
    // page says so instead of failing.
    const poemId = nav.arguments?.poemId;
    if (typeof poemId !== 'string' || poemId === '') return;
    registry.lazyPut(
      CommentController,
      () => new CommentController(registry.find(PoemProvider), poemId),
    );
  }
}
