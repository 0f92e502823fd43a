import { PendingPage } from '../../widgets/PendingPage';

export function SearchResultView() {
  return <PendingPage route="/search-result" title="搜索结果" />;
}
