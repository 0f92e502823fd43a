import { logger } from '../logger';
import { nav, type RouteArguments } from './core/navigator';

interface LinkRoute {
  key: string;
  route: string;
  toArguments(query: Map<string, string>): RouteArguments;
}

const LINK_ROUTES: Record<string, LinkRoute> = {
  poem: { key: 'id', route: '/poem-detail', toArguments: (q) => ({ id: q.get('id') }) },
  author: {
    key: 'name',
    route: '/author-detail',
    toArguments: (q) => ({ authorName: q.get('name') }),
  },
  category: { key: 'id', route: '/category-detail', toArguments: (q) => ({ id: q.get('id') }) },
  search: {
    key: 'keyword',
    route: '/search-result',
    toArguments: (q) => ({ keyword: q.get('keyword') }),
  },
  webview: {
    key: 'url',
    route: '/webview',
    toArguments: (q) => ({ url: q.get('url'), title: q.get('title') ?? '' }),
  },
};

export interface ParsedLink {
  scheme: string;
  host: string;
  query: Map<string, string>;
}

/** Form-style decoding: "+" is a space; a repeated key keeps its last value. */
export function parseLink(link: string): ParsedLink {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/.exec(link.trim());
  if (!match) throw new Error(`不是有效的链接: ${link}`);
  const query = new Map<string, string>();
  for (const pair of (match[3] ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    query.set(decodeComponent(rawKey), decodeComponent(rawValue));
  }
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), query };
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Opens the page a `poem://` link names; never throws. */
export function handleDeepLink(link: string): void {
  try {
    const { scheme, host, query } = parseLink(link);
    if (scheme !== 'poem') return;
    const target = LINK_ROUTES[host];
    if (!target) {
      logger.d(`未知的Deeplink路径: ${host}`);
      return;
    }
    if (!query.has(target.key)) return;
    nav.push(target.route, { arguments: target.toArguments(query) }).catch((error: unknown) => {
      logger.e(`处理Deeplink错误: ${String(error)}`, error);
    });
  } catch (error) {
    logger.e(`处理Deeplink错误: ${String(error)}`, error);
  }
}
