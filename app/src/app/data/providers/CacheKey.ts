import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildQueryString, type QueryParams } from '../../platform/HttpClient';

/**
 * Key of a cached content call: "api_cache_" + md5 of path + "?" + query, the query
 * encoded exactly as the request sends it, so one key never stands for two requests.
 */
export function generateCacheKey(path: string, parameters?: QueryParams): string {
  const query = parameters === undefined ? '' : buildQueryString(parameters);
  const target = query === '' ? path : `${path}?${query}`;
  return 'api_cache_' + bytesToHex(md5(utf8ToBytes(target)));
}

export const COMMENTS_PAGE_SIZE = 20;
export const COMMENTS_SORT_BY = 'createdAt';
export const COMMENTS_DESCENDING = 'true';

/** Comment threads are keyed in clear, by the request they stand for. */
export function commentThreadKey(poemId: string, page: number): string {
  return `comments_${poemId}_${page}_${COMMENTS_PAGE_SIZE}_${COMMENTS_SORT_BY}_${COMMENTS_DESCENDING}`;
}
