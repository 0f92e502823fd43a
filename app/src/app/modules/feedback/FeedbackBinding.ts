import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { FeedbackController } from './FeedbackController';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeedbackController, () => new FeedbackController());
  }
}
