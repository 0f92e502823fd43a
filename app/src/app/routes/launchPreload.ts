import { fromWebScheme, parseLink } from '../linkParsing';
import { loadPinyin } from '../utils/PinyinUtil';
import { AppPages } from './AppPages';

// The page a launch link opens, fetched while the stores open instead of after the first render.
const ROUTE_OF_HOST: Record<string, string> = {
  poem: '/poem-detail',
  author: '/author-detail',
  search: '/search-result',
  webview: '/webview',
};

/** Starts the downloads a launch link will need; never throws, never waits. */
export function preloadForLaunchLink(link: string | null): void {
  if (!link) return;
  try {
    const { scheme, host } = parseLink(fromWebScheme(link));
    if (scheme !== 'poem') return;
    const route = ROUTE_OF_HOST[host];
    if (route) void AppPages.preload(route).catch(() => undefined);
    // The poem page sets pinyin over every character: its converter is a chunk of its own.
    if (host === 'poem') void loadPinyin().catch(() => undefined);
  } catch {
    // A bad link is the deep-link handler's to report.
  }
}
