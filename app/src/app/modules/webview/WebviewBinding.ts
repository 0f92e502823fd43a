import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { WebviewController } from './WebviewController';

export class WebviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebviewController, () => new WebviewController());
  }
}
