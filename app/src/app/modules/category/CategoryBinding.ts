/*
 * Registers a factory for the category controller, which needs neither a provider nor the route.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { CategoryController } from './CategoryController';

export class CategoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CategoryController, () => new CategoryController());
  }
}
