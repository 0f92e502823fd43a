import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { DownloadsController } from './DownloadsController';

export class DownloadsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DownloadsController, () => new DownloadsController());
  }
}
