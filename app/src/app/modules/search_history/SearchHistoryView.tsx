import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { SearchHistoryController } from './SearchHistoryController';

export function SearchHistoryView() {
  useController(SearchHistoryController);
  return <PlaceholderPage name="SearchHistoryView" />;
}
