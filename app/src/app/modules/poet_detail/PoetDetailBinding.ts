import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoetDetailController } from './PoetDetailController';

export class PoetDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PoetDetailController, () => new PoetDetailController());
  }
}
