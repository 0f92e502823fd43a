/*
 * Renders a placeholder page and obtains the controller through the hook without passing it on.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { CategoryDetailController } from './CategoryDetailController';

export function CategoryDetailView() {
  useController(CategoryDetailController);
  return <PlaceholderPage name="CategoryDetailView" />;
}
