/*
 * Passes the route into the controller's factory, since the controller reads its address and title
 * from it.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { WebviewController } from './WebviewController';

export class WebviewBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(WebviewController, () => new WebviewController(route));
  }
}
