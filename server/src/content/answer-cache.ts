/**
 * The most recently used answers (lists of stored JSON records) by their normalised
 * query. The content database is read-only while it is open, so an answer never goes
 * stale; the bounds only keep memory in check. Size is counted in UTF-16 code units.
 */
export function createAnswerCache(maxEntries: number, maxChars: number) {
  // A Map iterates in insertion order: re-inserting on a hit keeps the oldest first.
  const entries = new Map<string, { rows: string[]; size: number }>();
  let chars = 0;

  function get(key: string): string[] | undefined {
    const entry = entries.get(key);
    if (entry === undefined) return undefined;
    entries.delete(key);
    entries.set(key, entry);
    return entry.rows;
  }

  function set(key: string, rows: string[]): void {
    const size = rows.reduce((sum, row) => sum + row.length, key.length);
    if (maxEntries <= 0 || size > maxChars) return;
    const old = entries.get(key);
    if (old !== undefined) {
      entries.delete(key);
      chars -= old.size;
    }
    entries.set(key, { rows, size });
    chars += size;
    for (const [oldest, entry] of entries) {
      if (entries.size <= maxEntries && chars <= maxChars) break;
      entries.delete(oldest);
      chars -= entry.size;
    }
  }

  /** The answer for `key`, computed and remembered when it is not at hand. */
  function through(key: string, compute: () => string[]): string[] {
    const hit = get(key);
    if (hit !== undefined) return hit;
    const rows = compute();
    set(key, rows);
    return rows;
  }

  return {
    get,
    set,
    through,
    get size() {
      return entries.size;
    },
    get chars() {
      return chars;
    },
  };
}

export type AnswerCache = ReturnType<typeof createAnswerCache>;
