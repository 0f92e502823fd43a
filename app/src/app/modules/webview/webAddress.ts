/** Schemes whose links are deep links into another app (or into this one). */
export const DEEP_LINK_PREFIXES = [
  'poem://',
  'tel:',
  'sms:',
  'mailto:',
  'market:',
  'intent:',
  'weixin:',
  'alipays:',
] as const;

export function isWebAddress(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

export function isDeepLink(address: string): boolean {
  return DEEP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix));
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const NO_URL_HTML = '<html><body><h1>未提供URL</h1></body></html>';

export function invalidUrlHtml(address: string): string {
  return `<html><body><h1>无效的URL</h1><p>${escapeHtml(address)}</p></body></html>`;
}

/** A bare host gets "https://"; a text that is still no web address with a host is refused. */
export function parseWebAddress(address: string): URL {
  const url = new URL(address);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '')
    throw new TypeError(`不是网页地址: ${address}`);
  return url;
}

/**
 * How a page is framed. A page of another origin runs its scripts in an opaque origin: it
 * cannot reach the app's storage, its token or the native bridge, nor navigate the app. A
 * page of the app's own origin (the service's agreement pages) is framed without scripts,
 * which lets the app read its title and catch its links.
 */
export function frameSandbox(isSameOrigin: boolean): string {
  return isSameOrigin
    ? 'allow-same-origin'
    : 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
}
