import { PendingPage } from '../../widgets/PendingPage';

export function WebViewPage() {
  return <PendingPage route="/webview" title="网页" />;
}
