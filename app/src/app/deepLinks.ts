import { logger } from '../logger';
import { RouteNames } from './navigation/RouteNames';
import { router } from './navigation/router';
import { parseLink } from './linkParsing';

type Query = ReadonlyMap<string, string>;

/** The host's route, the query key it needs, and the push that opens it. */
const LINK_ROUTES: Record<string, { key: string; open(query: Query): Promise<unknown> }> = {
  poem: {
    key: 'id',
    open: (q) => router.push(RouteNames.poemDetail, { id: q.get('id') ?? '' }),
  },
  author: {
    key: 'name',
    open: (q) => router.push(RouteNames.authorDetail, { authorName: q.get('name') ?? '' }),
  },
  category: {
    key: 'id',
    open: (q) => router.push(RouteNames.categoryDetail, { id: q.get('id') ?? '' }),
  },
  search: {
    key: 'keyword',
    open: (q) => router.push(RouteNames.searchResult, { keyword: q.get('keyword') ?? '' }),
  },
  webview: {
    key: 'url',
    open: (q) =>
      router.push(RouteNames.webview, { url: q.get('url'), title: q.get('title') ?? '' }),
  },
};

/** Opens the page a `poem://` link names; never throws. */
export function handleDeepLink(link: string): void {
  try {
    const { scheme, host, query } = parseLink(link);
    if (scheme !== 'poem') return;
    // Own properties only: a host such as `constructor` would otherwise find a member of
    // Object.prototype and pass for a route.
    const target = Object.hasOwn(LINK_ROUTES, host) ? LINK_ROUTES[host] : undefined;
    if (!target) {
      logger.d(`未知的Deeplink路径: ${host}`);
      return;
    }
    if (!query.has(target.key)) return;
    // A rejected push arrives after this function has returned, out of reach of the surrounding
    // try.
    target.open(query).catch((error: unknown) => {
      logger.e(`处理Deeplink错误: ${String(error)}`, error);
    });
  } catch (error) {
    logger.e(`处理Deeplink错误: ${String(error)}`, error);
  }
}
