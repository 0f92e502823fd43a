// The freshness rule of one cached call, and the layout of one "api_cache" entry.

/** How long the content calls' answers stay fresh, in seconds. */
export const POEM_LIST_FRESHNESS_S = 1800;
export const POEM_DETAIL_FRESHNESS_S = 3600;
export const COMMENTS_FRESHNESS_S = 300;

export class CacheConfig {
  /** How long, in milliseconds, a cached value counts as fresh. */
  readonly duration: number;
  /** Skips both levels for reading; the network result is still stored. */
  readonly forceRefresh: boolean;

  constructor(options: { duration: number; forceRefresh?: boolean }) {
    this.duration = options.duration;
    this.forceRefresh = options.forceRefresh ?? false;
  }

  static seconds(seconds: number, forceRefresh = false): CacheConfig {
    return new CacheConfig({ duration: seconds * 1000, forceRefresh });
  }
}

/** One stored entry: `data` in its JSON form, `timestamp` in ms since the epoch. */
export interface CacheEntry {
  data: unknown;
  timestamp: number;
}

/** `{"data":…,"timestamp":…}`, members in that order and no white space. */
export function encodeCacheEntry(data: unknown, timestamp: number): string {
  return JSON.stringify({ data, timestamp });
}

/** Throws unless the text is a JSON object with an integer "timestamp". */
export function decodeCacheEntry(
  text: string,
  decodeJson: (text: string) => unknown = JSON.parse,
): CacheEntry {
  const value = decodeJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('缓存条目不是JSON对象');
  }
  const entry = value as Record<string, unknown>;
  const timestamp = entry['timestamp'];
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) {
    throw new TypeError(`缓存条目的timestamp不是整数: ${String(timestamp)}`);
  }
  return { data: entry['data'] ?? null, timestamp };
}
