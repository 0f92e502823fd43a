import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { HistoryController } from './HistoryController';

export class HistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HistoryController, () => new HistoryController());
  }
}
