// @ts-check
// The search itself, in plain JavaScript so that worker threads can load it: on Node 20
// a worker does not get the TypeScript loader of the main thread. Terms arrive already
// folded (see shared/fold.ts), one array of characters per word.

/** Deep pages cost a walk over everything before them; nobody reads past 50 pages of 20. */
export const MAX_SEARCH_RESULTS = 1000;
const MAX_PAGE_SIZE = 50;

/** A whole number within [min, max]: the route checks, but a caller may not have. */
const clamp = (/** @type {number} */ n, /** @type {number} */ min, /** @type {number} */ max) =>
  Number.isNaN(n) ? min : Math.min(max, Math.max(min, Math.trunc(n)));

const phrase = (/** @type {string[]} */ chars) => `"${chars.join(' ')}"`;

/**
 * @param {import('better-sqlite3').Database} db
 */
export function createSearcher(db) {
  const stmt = {
    fts: db
      .prepare('SELECT rowid FROM poem_fts WHERE poem_fts MATCH ? ORDER BY rowid LIMIT ?')
      .pluck(),
    titleFts: db
      .prepare(
        'SELECT rowid FROM poem_title_fts WHERE poem_title_fts MATCH ? ORDER BY rowid LIMIT ?',
      )
      .pluck(),
    trigram: db
      .prepare('SELECT rowid FROM poem_trigram WHERE poem_trigram MATCH ? ORDER BY rowid LIMIT ?')
      .pluck(),
    // One statement for a whole page: each statement costs more than reading the rows.
    byRowids: db
      .prepare('SELECT p.json FROM json_each(?) j JOIN poems p ON p.rowid = j.value ORDER BY j.key')
      .pluck(),
    title: db
      .prepare(
        `SELECT rowid FROM poems WHERE title_key = @key UNION SELECT rowid FROM poems WHERE title_core = @key
         UNION SELECT poem FROM poem_title_alias WHERE key = @key`,
      )
      .pluck(),
    poet: db
      .prepare(
        `SELECT p.rowid FROM author_names n JOIN authors a ON a.rowid = n.author
         JOIN poems p INDEXED BY poems_author_id ON p.author_id = a.id WHERE n.name = @key`,
      )
      .pluck(),
    tag: db.prepare('SELECT poem FROM poem_tags WHERE tag = @key').pluck(),
  };

  // Exact title, poet and tag hits as rank-ordered rowid lists, remembered per key, so
  // that hot keywords cost no statement at all.
  /** @type {Map<string, number[]>} */
  const memo = new Map();
  /** @param {'title' | 'poet' | 'tag'} kind @param {string} key @returns {number[]} */
  const exact = (kind, key) => {
    const memoKey = `${kind}|${key}`;
    let rows = memo.get(memoKey);
    if (rows === undefined) {
      rows = /** @type {number[]} */ (stmt[kind].all({ key })).sort((a, b) => a - b);
      if (memo.size >= 5000) memo.delete(/** @type {string} */ (memo.keys().next().value));
      memo.set(memoKey, rows);
    }
    return rows;
  };

  /**
   * Exact titles, then the poet's own poems, poems of that theme, titles containing
   * the words, and finally verse; each group in rank order. Every group is an index
   * walk in rowid (= rank) order, stopped as soon as the requested page is filled.
   * @param {string[][]} terms
   * @param {number} pageAsked
   * @param {number} pageSizeAsked
   * @returns {string[]}
   */
  function search(terms, pageAsked, pageSizeAsked) {
    if (terms.length === 0) return [];
    const pageSize = clamp(pageSizeAsked, 1, MAX_PAGE_SIZE);
    const page = clamp(pageAsked, 1, MAX_SEARCH_RESULTS);
    const offset = (page - 1) * pageSize;
    const need = Math.min(offset + pageSize, MAX_SEARCH_RESULTS);
    if (offset >= need) return [];

    /** @type {Set<number>} */
    const seen = new Set();
    /** @type {number[]} */
    const found = [];
    const take = (/** @type {unknown[]} */ rows) => {
      for (const rowid of /** @type {number[]} */ (rows)) {
        if (seen.has(rowid)) continue;
        seen.add(rowid);
        found.push(rowid);
        if (found.length >= need) return true;
      }
      return false;
    };
    const limit = () => need + seen.size;

    if (terms.length === 1) {
      const chars = terms[0];
      const key = chars.join('');
      // Trigrams have short doclists; one or two characters need the unigram indexes.
      const long = chars.length >= 3;
      const groups = [
        () => exact('title', key),
        () => exact('poet', key),
        () => exact('tag', key),
        () =>
          long
            ? stmt.trigram.all(`title : "${key}"`, limit())
            : stmt.titleFts.all(phrase(chars), limit()),
        () => (long ? stmt.trigram.all(`"${key}"`, limit()) : stmt.fts.all(phrase(chars), limit())),
      ];
      for (const group of groups) if (take(group())) break;
    } else {
      take(stmt.fts.all(terms.map(phrase).join(' AND '), limit()));
    }
    const rows = found.slice(offset, offset + pageSize);
    return rows.length === 0
      ? []
      : /** @type {string[]} */ (stmt.byRowids.all(JSON.stringify(rows)));
  }

  return { search };
}

/** Read-only settings shared by every connection to the content database. */
export function tuneReadOnly(/** @type {import('better-sqlite3').Database} */ db) {
  db.pragma('query_only = ON');
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 1073741824');
  db.pragma('temp_store = MEMORY');
}
