/*
 * Registers a factory for the category detail controller, which is built without a provider or
 * route.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { CategoryDetailController } from './CategoryDetailController';

export class CategoryDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CategoryDetailController, () => new CategoryDetailController());
  }
}
