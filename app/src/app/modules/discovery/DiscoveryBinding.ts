import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { DiscoveryProvider } from '../../data/providers/DiscoveryProvider';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { DiscoveryController } from './DiscoveryController';

export class DiscoveryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DiscoveryProvider, () => new DiscoveryProvider());
    registry.lazyPut(
      DiscoveryController,
      () => new DiscoveryController(registry.find(PoemProvider), registry.find(DiscoveryProvider)),
    );
  }
}
