import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { PoetDetailController } from './PoetDetailController';

export function PoetDetailView() {
  useController(PoetDetailController);
  return <PlaceholderPage name="PoetDetailView" />;
}
