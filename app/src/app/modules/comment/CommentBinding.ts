/*
 * Registers a factory for the comment thread's controller: the PoemProvider carries the requests,
 * StorageService serves the login check, and the route names the poem.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { StorageService } from '../../services/StorageService';
import { CommentController } from './CommentController';

export class CommentBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(
      CommentController,
      () =>
        new CommentController(registry.find(PoemProvider), registry.find(StorageService), route),
    );
  }
}
