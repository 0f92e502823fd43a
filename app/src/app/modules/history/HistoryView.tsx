import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { HistoryController } from './HistoryController';

export function HistoryView() {
  useController(HistoryController);
  return <PlaceholderPage name="HistoryView" />;
}
