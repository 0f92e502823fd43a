import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { readCommentArguments } from '../../navigation/routeArguments';
import { CommentController } from './CommentController';

export class CommentBinding implements Binding {
  dependencies(route: RouteEntry): void {
    // Without a poem id there is no thread: the controller is not registered and the page
    // says so instead of failing.
    const args = readCommentArguments(route);
    if (!args) return;
    registry.lazyPut(
      CommentController,
      () => new CommentController(registry.find(PoemProvider), args.poemId),
    );
  }
}
