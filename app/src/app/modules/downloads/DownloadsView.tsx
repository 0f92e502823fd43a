import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { DownloadsController } from './DownloadsController';

export function DownloadsView() {
  useController(DownloadsController);
  return <PlaceholderPage name="DownloadsView" />;
}
