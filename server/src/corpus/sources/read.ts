import fs from 'node:fs';
import path from 'node:path';

// A collection missing from the corpus folder is skipped (a fixture corpus holds a few);
// one that is present but unreadable fails the build.
export function readJson(file: string, fallback: unknown = []): unknown {
  if (!fs.existsSync(file)) return fallback;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function asArray(value: unknown, file: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`${file}: expected an array`);
  return value as Record<string, unknown>[];
}

export const str = (value: unknown): string => (typeof value === 'string' ? value : '');
export const strList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

// Rank files hold search-engine hit counts keyed by (author, title) or (author, 词牌).
export type RankMap = Map<string, number>;

export function readRanks(
  dir: string,
  prefix: string,
  titleKey: 'title' | 'rhythmic',
  tick?: (l: string) => void,
): RankMap {
  const ranks: RankMap = new Map();
  if (!fs.existsSync(dir)) return ranks;
  for (const file of fs.readdirSync(dir).filter((f) => f.startsWith(prefix))) {
    for (const row of asArray(readJson(path.join(dir, file)), file)) {
      const key = `${str(row.author)}|${str(row[titleKey])}`;
      const so360 = typeof row.so360 === 'number' ? row.so360 : 0;
      if (so360 > (ranks.get(key) ?? -1)) ranks.set(key, so360);
    }
    tick?.(file);
  }
  return ranks;
}

/** Error-list ids whose fault is more than bracket marks (which cleaning removes). */
export function readErrorIds(dir: string): Set<string> {
  const ids = new Set<string>();
  if (!fs.existsSync(dir)) return ids;
  for (const file of fs.readdirSync(dir).filter((f) => f.startsWith('poet.'))) {
    for (const row of asArray(readJson(path.join(dir, file)), file)) {
      const types = strList(row.error_type);
      if (types.some((type) => !type.startsWith('内容含符号存疑'))) ids.add(str(row.id));
    }
  }
  return ids;
}

export function numberedFiles(dir: string, pattern: RegExp): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => pattern.test(f))
    .sort((a, b) => Number(a.match(/\d+/)?.[0] ?? 0) - Number(b.match(/\d+/)?.[0] ?? 0));
}
