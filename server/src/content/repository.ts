/*
 * Answers poem, author and discovery queries from one read-only SQLite file.
 * `createContentRepository` opens it, prepares the fixed statements and builds the table for
 * random draws up front, then returns functions that share the connection until `close`. List
 * calls clamp their paging and go through the optional answer cache before any SQL is built, while
 * a keyword is folded here and handed to the searcher. Lists travel as the stored JSON texts,
 * unparsed; `getPoemsByIds` and `findPoem` turn them into objects.
 */
import fs from 'node:fs';
import Database from 'better-sqlite3';
import type { CommunityPick, KnowledgeItem, Poet } from '../schemas/discovery.ts';
import type { Poem } from '../schemas/poem.ts';
import { normalizeQuery, searchChars } from '../shared/fold.ts';
import { clampInt, MAX } from '../shared/numbers.ts';
import { SCENE_GROUPS } from '../shared/themes.ts';
import { createSearcher, MAX_SEARCH_RESULTS, tuneReadOnly } from './search-core.mjs';
import type { AnswerCache } from './answer-cache.ts';

/**
 * Filters combine with AND. A missing or blank one does not filter, since each is trimmed and then
 * tested for truth.
 */
export interface PoemFilters {
  tag?: string;
  dynasty?: string;
  type?: string;
  author?: string;
  title?: string;
}

/**
 * Blank fields are ignored as in `PoemFilters`. `theme` is a poem tag, so a poet matches through
 * his poems.
 */
export interface AuthorFilters {
  dynasty?: string;
  theme?: string;
  type?: string;
}

export { MAX_SEARCH_RESULTS };

/** Words of one query that count; the rest widen the result rather than cost more. */
export const MAX_SEARCH_TERMS = 8;

/** A keyword as the indexes see it: simplified, folded, one character list per word. */
export function searchTerms(keyword: string): string[][] {
  // A word that folds to no characters is dropped; if none is left the result is empty, and the
  // searcher answers that with no rows. Of the folded words 明月, 月, 明月 only the first stays: 月 lies
  // inside it, and the repeat loses to the lower index.
  const words = normalizeQuery(keyword)
    .split(/\s+/u)
    .map((term) => searchChars(term))
    .filter((chars) => chars.length > 0)
    .map((chars) => ({ chars, text: chars.join('') }));
  // All words must occur, so a word inside another (or a repeat) adds only work.
  const needed = words.filter(
    (word, i) =>
      !words.some(
        (other, j) =>
          j !== i &&
          other.text.includes(word.text) &&
          (other.text.length > word.text.length || j < i),
      ),
  );
  // Each word is one more doclist to intersect: past MAX_SEARCH_TERMS the longest
  // (the most selective) are kept, in the order typed.
  const kept = new Set(
    [...needed].sort((a, b) => b.text.length - a.text.length).slice(0, MAX_SEARCH_TERMS),
  );
  // The sort is stable, so of equally long words the earlier ones survive the cut: ten separate
  // words of two characters keep the first eight.
  return needed.filter((word) => kept.has(word)).map((word) => word.chars);
}

/** Lists stop here as well: deep OFFSETs cost a walk over everything before them. */
export const MAX_LIST_OFFSET = 20_000;

// The app's category and quick-entry values, and what they mean in this corpus.
const TAG_MEANING: Record<string, string[]> = {
  宋代: ['宋词'],
  唐诗: ['唐诗三百首'],
  宋词: ['宋词'],
};

// The poem list of a dynasty; 花间 and 南唐 (五代) sit under 唐代, as the app has no 五代 entry.
const DYNASTY_MEANING: Record<string, string[]> = {
  唐代: ['唐代', '五代'],
  唐: ['唐代', '五代'],
  先秦: ['先秦'],
  秦: ['先秦'],
  两汉: ['两汉'],
  汉: ['两汉'],
  汉代: ['两汉'],
  魏晋: ['魏晋'],
  南北朝: ['南北朝'],
  隋: ['隋代'],
  隋代: ['隋代'],
  五代: ['五代'],
  宋: ['宋代'],
  宋代: ['宋代'],
  元: ['元代'],
  元代: ['元代'],
  明: ['明代'],
  明代: ['明代'],
  清: ['清代'],
  清代: ['清代'],
};

/**
 * `queryPoems` compares these values with `p.type`. Adding an entry moves that value away from the
 * `p.format` test that catches the rest.
 */
const POEM_TYPES = new Set(['诗', '词', '曲', '辞']);
/**
 * A genre and the word for its writers lead to one stored value, so 词 and 词人 select the same
 * poets.
 */
const AUTHOR_TYPES: Record<string, string> = {
  诗: '诗',
  诗人: '诗',
  词: '词',
  词人: '词',
  曲: '曲',
  散曲: '曲',
  辞: '辞',
};

/**
 * Three values give `?, ?, ?`. The SQL text thus depends on how many values there are, not on what
 * they are, which lets `prepared` reuse statements.
 */
const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
/**
 * Quoted and spaced, 明 and 月 become one full-text phrase that matches the two characters only side
 * by side and in that order.
 */
const phrase = (chars: string[]) => `"${chars.join(' ')}"`;

/**
 * The fallback covers text that is not valid JSON. Valid JSON of another shape comes back
 * unchecked under the type `T`.
 */
function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * The cache is passed in so that it can be shared with other answers; list keys begin with 'poems'
 * or 'authors' to stay apart in it.
 */
export interface RepositoryOptions {
  /** Remembers list pages by their normalised query; none by default. */
  answers?: AnswerCache;
}

/**
 * Queries run synchronously, so each holds up the calling thread until its rows are read. After
 * `close` the returned functions can no longer query.
 */
export function createContentRepository(file: string, options: RepositoryOptions = {}) {
  // `fileMustExist` below would refuse a missing file too, but this message names the command that
  // builds it.
  if (!fs.existsSync(file)) {
    throw new Error(`content database ${file} is missing; run "npm run db:build" first`);
  }
  const db = new Database(file, { readonly: true, fileMustExist: true });
  tuneReadOnly(db);

  // `poemCount` comes from this table instead of a count over the poems, and is 0 when the key is
  // absent.
  const meta = Object.fromEntries(
    (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map(
      (r) => [r.key, r.value],
    ),
  );

  // Preparing here compiles each query once, and a table or column absent from the file fails at
  // startup, not on a request. With `pluck`, `get` gives the first column's value, or undefined
  // when no row matches.
  const stmt = {
    byId: db.prepare('SELECT json FROM poems WHERE id = ?').pluck(),
    alias: db.prepare('SELECT poem_id FROM poem_alias WHERE alias = ?').pluck(),
    idExists: db.prepare('SELECT 1 FROM poems WHERE id = ?').pluck(),
    authorIdsByName: db.prepare('SELECT id FROM authors WHERE name = ? ORDER BY rowid').pluck(),
    authorIdsByAlias: db
      .prepare(
        'SELECT a.id FROM author_names n JOIN authors a ON a.rowid = n.author WHERE n.name = ? ORDER BY a.rowid',
      )
      .pluck(),
    authorById: db.prepare('SELECT json FROM authors WHERE id = ?').pluck(),
    authorByName: db
      .prepare(
        `SELECT a.json FROM author_names n JOIN authors a ON a.rowid = n.author
         WHERE n.name = ? AND (? IS NULL OR a.dynasty = ?) ORDER BY a.rowid LIMIT 1`,
      )
      .pluck(),
    randomPool: db.prepare('SELECT rowid, tier FROM poems WHERE is_excluded = 0').raw(),
    famous: db.prepare(
      `SELECT rowid, id, name, dynasty, main_type, json FROM authors
       WHERE has_bio = 1 AND name != '佚名' ORDER BY rowid LIMIT ?`,
    ),
    topTitles: db
      .prepare(
        'SELECT title FROM poems WHERE author_id = ? GROUP BY title ORDER BY min(rowid) LIMIT ?',
      )
      .pluck(),
    topThemes: db.prepare(
      `SELECT t.tag, count(*) AS n FROM poems p JOIN poem_tags t ON t.poem = p.rowid
       WHERE p.author_id = ? AND t.origin = 'derived-strict' GROUP BY t.tag ORDER BY n DESC, t.tag LIMIT ?`,
    ),
    knowledge: db.prepare(
      'SELECT * FROM knowledge_items ORDER BY is_recommended DESC, create_time DESC LIMIT 50',
    ),
    picks: db.prepare(
      "SELECT * FROM community_picks WHERE status = 'normal' ORDER BY create_time DESC LIMIT 50",
    ),
    findPoem: db
      .prepare('SELECT json FROM poems WHERE title = ? AND author = ? ORDER BY rowid LIMIT 1')
      .pluck(),
  };

  // The searcher uses this same connection but keeps its own statements and its own memory of
  // exact hits.
  const searcher = createSearcher(db);
  // `json_each` numbers the array's entries, and ordering by that key returns rowids [30, 10, 20]
  // in just that order, with one statement for any length.
  const byRowids = db
    .prepare('SELECT p.json FROM json_each(?) j JOIN poems p ON p.rowid = j.value ORDER BY j.key')
    .pluck();

  // Keyed by SQL text. Values are bound and never written into that text, so the map grows with
  // filter combinations and list lengths, not with each new search value.
  const cached = new Map<string, Database.Statement>();
  // Meant for queries that select a single column, as `pluck` drops the others.
  const prepared = (sql: string) => {
    let statement = cached.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql).pluck();
      cached.set(sql, statement);
    }
    return statement;
  };

  // Random picks lean towards well-known poems: a 三百首 poem is drawn 20 times as
  // often as an obscure one. Fragments, flagged texts and 句 are never drawn.
  const pool = (stmt.randomPool.all() as [number, number][]).map(([rowid, tier]) => ({
    rowid,
    tier,
  }));
  const weightOf = (tier: number) => (tier >= 3 ? 20 : tier === 2 ? 4 : 1);
  // Running totals of the weights: tiers 3, 1, 2 give 20, 21, 25. Each row owns the stretch below
  // its total, as wide as its weight.
  const cumulative = new Float64Array(pool.length);
  let totalWeight = 0;
  pool.forEach((row, i) => {
    totalWeight += weightOf(row.tier);
    cumulative[i] = totalWeight;
  });
  // Bisects for the first total above the target. With totals 20, 21, 25 and target 20.4, index 1
  // is tested first and 21 is above, so `hi` is 1; then index 0 fails with 20, so `lo` becomes 1,
  // the answer.
  const drawIndex = () => {
    const target = Math.random() * totalWeight;
    let lo = 0;
    let hi = cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      // The comparison is strict because `Math.random` can return 0 but not 1: a target of exactly
      // 20 belongs to the second row, which leaves the first its full width from 0 up to 20.
      if (cumulative[mid] > target) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };

  // A stored id wins over an alias of the same text. An alias is followed one step, without
  // looking up its target; null means the id is neither.
  function resolvePoemId(id: string): string | null {
    if (stmt.idExists.get(id) !== undefined) return id;
    const alias = stmt.alias.get(id);
    return typeof alias === 'string' ? alias : null;
  }

  // The direct lookup comes first, so only a miss pays for the alias queries. An alias whose
  // target is not stored also gives null.
  function poemJson(id: string): string | null {
    const direct = stmt.byId.get(id);
    if (typeof direct === 'string') return direct;
    const alias = stmt.alias.get(id);
    if (typeof alias !== 'string') return null;
    const json = stmt.byId.get(alias);
    return typeof json === 'string' ? json : null;
  }

  // A poet's own name first; other spellings only when no poet bears the name.
  function authorIds(name: string): string[] {
    // This matches the name exactly as given; only the fallback folds it first. Poets can share a
    // name, so callers must expect several ids.
    const exact = stmt.authorIdsByName.all(name) as string[];
    if (exact.length > 0) return exact;
    return stmt.authorIdsByAlias.all(searchChars(normalizeQuery(name)).join('')) as string[];
  }

  // The key must hold everything that changes the rows. A filter added to a list but not to its
  // key would be answered with another query's page.
  const remembered = (key: unknown[], compute: () => string[]) =>
    options.answers ? options.answers.through(JSON.stringify(key), compute) : compute();

  /** Rows of the poem list for the app's filters, in popularity order, as JSON texts. */
  function listPoems(
    filters: PoemFilters,
    pageIndexAsked: number,
    pageSizeAsked: number,
  ): string[] {
    // Clamping before the key is built lets out-of-range requests share the cached answer of the
    // page they end up on.
    const pageIndex = clampInt(pageIndexAsked, 1, MAX.pageIndex);
    const pageSize = clampInt(pageSizeAsked, 1, MAX.poemPage);
    const { tag, dynasty, type, author, title } = filters;
    // Null holds the place of a missing filter, so a type and a dynasty with the same text cannot
    // share a key. Trimming here matches the trimming in `queryPoems`.
    const key = ['poems', tag, dynasty, type, author, title].map((v) => v?.trim() ?? null);
    return remembered([...key, pageIndex, pageSize], () =>
      queryPoems(filters, pageIndex, pageSize),
    );
  }

  // Conditions and values are collected side by side and matched by order alone: each `?` added to
  // `where` needs its value pushed to `params` at the same point. Page size and offset are bound
  // last.
  function queryPoems(filters: PoemFilters, pageIndex: number, pageSize: number): string[] {
    const where: string[] = [];
    const params: (string | number)[] = [];
    let order = 'p.rowid';
    const tag = filters.tag?.trim();
    const dynasty = filters.dynasty?.trim();
    const type = filters.type?.trim();
    const author = filters.author?.trim();
    const title = filters.title?.trim();

    if (tag) {
      // A tag without an entry is looked up as written. The `IN` subquery returns a poem once even
      // if several of its tags match, where a join would repeat it.
      const tags = TAG_MEANING[tag] ?? [tag];
      where.push(
        `p.rowid IN (SELECT poem FROM poem_tags WHERE tag IN (${placeholders(tags.length)}))`,
      );
      params.push(...tags);
    }
    if (dynasty) {
      // One indexed column per list entry, so a rare dynasty is an index lookup, not a walk.
      if (dynasty === '五代') where.push("p.dynasty = '五代'");
      else {
        where.push('p.list_dynasty = ?');
        // Only the first name is bound, so 唐 looks for 唐代. `queryAuthors` tests the plain
        // `dynasty` column and therefore needs the whole list.
        params.push((DYNASTY_MEANING[dynasty] ?? [dynasty])[0]);
      }
    }
    if (type) {
      if (type === '词牌') {
        // The one filter that changes the order: rows follow `cipai_pos` instead of rank.
        where.push('p.cipai_pos IS NOT NULL');
        order = 'p.cipai_pos';
      } else if (type === '场景') {
        where.push('p.is_scene = 1');
      } else if (POEM_TYPES.has(type)) {
        where.push('p.type = ?');
        params.push(type);
      } else {
        // Anything else names a form: a 词牌, a 曲牌 or 七言绝句.
        where.push('p.format = ?');
        params.push(type);
      }
    }
    if (author) {
      const ids = authorIds(author);
      // An unknown poet must end the query here; leaving the condition out would list everyone's
      // poems.
      if (ids.length === 0) return [];
      where.push(`p.author_id IN (${placeholders(ids.length)})`);
      params.push(...ids);
    }
    // The dynasty list sends its page label ("唐代诗词") as the title; only other titles filter.
    if (title && !(dynasty && title === `${dynasty}诗词`) && !/^.{1,4}(诗词|诗人)$/u.test(title)) {
      // Not reached by labels of one to four characters followed by 诗词 or 诗人. 唐代诗词 is therefore
      // ignored even when no dynasty is set, while 静夜思 is searched as a phrase.
      const chars = searchChars(normalizeQuery(title));
      // A title that folds to nothing adds no condition, so it leaves the list unfiltered, not
      // empty.
      if (chars.length > 0) {
        where.push('p.rowid IN (SELECT rowid FROM poem_title_fts WHERE poem_title_fts MATCH ?)');
        params.push(phrase(chars));
      }
    }
    const offset = (pageIndex - 1) * pageSize;
    // The limit is on rows skipped, not on the page number: at 20 a page, offset 20,000 is still
    // queried and 20,020 gives an empty list.
    if (offset > MAX_LIST_OFFSET) return [];

    // Holds when one stored tag is the sole condition. A title condition raises `where.length`,
    // and a tag with several meanings raises `params.length`, which the single `t.tag = ?` below
    // could not match.
    if (where.length === 1 && tag && !type && !dynasty && !author && params.length === 1) {
      // The category pages: walk the tag's index in rank order.
      return prepared(
        'SELECT p.json FROM poem_tags t JOIN poems p ON p.rowid = t.poem WHERE t.tag = ? ORDER BY t.poem LIMIT ? OFFSET ?',
      ).all(params[0], pageSize, offset) as string[];
    }
    const sql = `SELECT p.json FROM poems p ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order} LIMIT ? OFFSET ?`;
    return prepared(sql).all(...params, pageSize, offset) as string[];
  }

  // Paging is passed on as it came because the searcher clamps it, to 50 rows a page and 1000
  // results in all. Nothing is cached at this level.
  function search(keyword: string, page: number, pageSize: number): string[] {
    return searcher.search(searchTerms(keyword), page, pageSize);
  }

  function randomPoems(count: number): string[] {
    const picked = new Set<number>();
    // Picks are distinct, so no more than the whole pool can be asked for. An empty pool makes
    // this 0, and `drawIndex` is then not called.
    const wanted = Math.min(clampInt(count, 1, MAX.random), pool.length);
    // Repeats are drawn again, up to 20 draws per wanted poem: 10 poems allow 200 draws. If a few
    // heavy rows keep coming up, the result can be shorter than asked.
    for (let tries = 0; picked.size < wanted && tries < wanted * 20; tries++)
      picked.add(drawIndex());
    // The set holds positions in `pool`, not rowids. It keeps insertion order, so the poems come
    // back in the order drawn, not by rank.
    return byRowids.all(JSON.stringify([...picked].map((i) => pool[i].rowid))) as string[];
  }

  function listAuthors(
    filters: AuthorFilters,
    pageIndexAsked: number,
    pageSizeAsked: number,
  ): string[] {
    const pageIndex = clampInt(pageIndexAsked, 1, MAX.pageIndex);
    const pageSize = clampInt(pageSizeAsked, 1, MAX.authorPage);
    const { dynasty, theme, type } = filters;
    const key = ['authors', dynasty, theme, type].map((v) => v?.trim() ?? null);
    return remembered([...key, pageIndex, pageSize], () =>
      queryAuthors(filters, pageIndex, pageSize),
    );
  }

  function queryAuthors(filters: AuthorFilters, pageIndex: number, pageSize: number): string[] {
    // 佚名 (anonymous) is left out whatever the filters are. Starting with one condition also means
    // the `WHERE` below always has something to join.
    const where = ["a.name != '佚名'"];
    const params: string[] = [];
    const dynasty = filters.dynasty?.trim();
    const theme = filters.theme?.trim();
    const type = filters.type?.trim();
    if (dynasty) {
      // All names count here: 唐代 brings the poets of 五代 as well, while 五代 brings its own alone.
      const names = DYNASTY_MEANING[dynasty] ?? [dynasty];
      where.push(`a.dynasty IN (${placeholders(names.length)})`);
      params.push(...names);
    }
    if (theme) {
      // 场景 widens to the whole list of scene tags. One poem with one of the tags is enough for a
      // poet to match, and `IN` lists him once.
      const tags = theme === '场景' ? SCENE_GROUPS : (TAG_MEANING[theme] ?? [theme]);
      where.push(
        `a.id IN (SELECT p.author_id FROM poem_tags t JOIN poems p ON p.rowid = t.poem WHERE t.tag IN (${placeholders(tags.length)}))`,
      );
      params.push(...tags);
    }
    if (type) {
      const poemType = AUTHOR_TYPES[type];
      // An unknown type gives an empty list, unlike in `queryPoems`, where it is tried as the name
      // of a form.
      if (poemType === undefined) return [];
      where.push('a.rowid IN (SELECT author FROM author_types WHERE type = ?)');
      params.push(poemType);
    }
    const offset = (pageIndex - 1) * pageSize;
    if (offset > MAX_LIST_OFFSET) return [];
    const sql = `SELECT a.json FROM authors a WHERE ${where.join(' AND ')} ORDER BY a.rowid LIMIT ? OFFSET ?`;
    return prepared(sql).all(...params, pageSize, offset) as string[];
  }

  // Matches the id alone, with no alias step like the one for poems; an unknown id gives null.
  function authorByIdJson(id: string): string | null {
    const json = stmt.authorById.get(id);
    return typeof json === 'string' ? json : null;
  }

  // The dynasty is a preference, not a filter: 唐 tries 唐代, then 五代, then the name in any dynasty.
  // It is bound twice because the SQL tests it for null, which switches the condition off, before
  // comparing it. Among namesakes the lowest rowid wins.
  function authorByNameJson(name: string, dynasty?: string): string | null {
    const names = dynasty ? (DYNASTY_MEANING[dynasty] ?? [dynasty]) : [];
    const key = searchChars(normalizeQuery(name)).join('');
    const json =
      names.map((d) => stmt.authorByName.get(key, d, d)).find((j) => typeof j === 'string') ??
      stmt.authorByName.get(key, null, null);
    return typeof json === 'string' ? json : null;
  }

  // The database is read-only, so an answer stays right for as long as it is open.
  const famousCache = new Map<number, Poet[]>();
  // Each poet costs two further queries, hence the memory per `limit`. Callers with the same limit
  // receive the same array, so they must not change it.
  function famousPoets(limit = 12): Poet[] {
    const cached = famousCache.get(limit);
    if (cached !== undefined) return cached;
    const rows = stmt.famous.all(limit) as {
      id: string;
      name: string;
      dynasty: string;
      main_type: string;
      json: string;
    }[];
    const poets = rows.map((row): Poet => {
      const record = parseJson<{ describe?: { content?: string[] }[] | null }>(row.json, {});
      // Takes the first paragraph of the first section; a record without one gives an empty
      // introduction.
      const bio = record.describe?.[0]?.content?.[0] ?? '';
      const kind = row.main_type === '词' ? '词人' : row.main_type === '曲' ? '散曲家' : '诗人';
      // The poet's two most frequent tags of origin `derived-strict`. Ties are settled by tag,
      // which keeps the choice stable.
      const themes = (stmt.topThemes.all(row.id, 2) as { tag: string }[]).map((t) => t.tag);
      return {
        id: row.id,
        name: row.name,
        dynasty: row.dynasty,
        introduction: shorten(bio, 120),
        avatar: null,
        tags: [row.dynasty, kind, ...themes],
        representativeWorks: stmt.topTitles.all(row.id, 3) as string[],
      };
    });
    famousCache.set(limit, poets);
    return poets;
  }

  // Runs its query on each call and returns at most 50 items, recommended ones first. Columns
  // arrive untyped, so each is converted to the schema's type; unparsable tags or metadata become
  // an empty value.
  function knowledgeItems(): KnowledgeItem[] {
    return (stmt.knowledge.all() as Record<string, unknown>[]).map((row) => ({
      id: String(row.id),
      title: String(row.title),
      description: String(row.description),
      image_url: String(row.image_url),
      content: String(row.content),
      category: String(row.category),
      tags: parseJson<string[]>(String(row.tags), []),
      author: String(row.author),
      create_time: String(row.create_time),
      update_time: String(row.update_time),
      view_count: Number(row.view_count),
      like_count: Number(row.like_count),
      comment_count: Number(row.comment_count),
      is_recommended: Number(row.is_recommended) === 1,
      type: String(row.type),
      metadata: parseJson<Record<string, unknown>>(String(row.metadata), {}),
    }));
  }

  // Returns the 50 latest picks with status `normal`. `is_liked`, `is_collected` and
  // `top_comments` are constants, not read from the row, so they are the same for every reader.
  function communityPicks(): CommunityPick[] {
    return (stmt.picks.all() as Record<string, unknown>[]).map((row) => ({
      id: String(row.id),
      author_id: String(row.author_id),
      author_name: String(row.author_name),
      author_avatar: String(row.author_avatar),
      content: String(row.content),
      image_urls: parseJson<string[]>(String(row.image_urls), []),
      poem_id: String(row.poem_id),
      poem_title: String(row.poem_title),
      poem_author: String(row.poem_author),
      tags: parseJson<string[]>(String(row.tags), []),
      type: String(row.type),
      likes: Number(row.likes),
      comments: Number(row.comments),
      shares: Number(row.shares),
      collects: Number(row.collects),
      create_time: String(row.create_time),
      update_time: String(row.update_time),
      is_liked: false,
      is_collected: false,
      status: String(row.status),
      top_comments: [],
      metadata: parseJson<Record<string, unknown>>(String(row.metadata), {}),
    }));
  }

  // Keeps the order of `ids` and follows aliases. Unknown ids are skipped, so positions in the
  // result need not line up with the input; a repeated id gives its poem again.
  function getPoemsByIds(ids: string[]): Poem[] {
    const out: Poem[] = [];
    for (const id of ids) {
      const json = poemJson(id);
      if (json !== null) out.push(JSON.parse(json) as Poem);
    }
    return out;
  }

  // Compares with the stored title and author exactly, without trimming or folding. Of several
  // matches the lowest rowid, the best ranked, is returned.
  function findPoem(title: string, author: string): Poem | null {
    const json = stmt.findPoem.get(title, author);
    return typeof json === 'string' ? (JSON.parse(json) as Poem) : null;
  }

  return {
    meta,
    poemCount: Number(meta.poems ?? 0),
    resolvePoemId,
    getPoemsByIds,
    poemJson,
    listPoems,
    search,
    randomPoems,
    listAuthors,
    authorByIdJson,
    authorByNameJson,
    famousPoets,
    knowledgeItems,
    communityPicks,
    findPoem,
    close: () => db.close(),
  };
}

/**
 * Derived from the factory, so a method added to its returned object joins the type by itself.
 */
export type ContentRepository = ReturnType<typeof createContentRepository>;

/** Cuts at a sentence end within `max` characters, so an introduction never stops mid-word. */
export function shorten(text: string, max: number): string {
  // Splitting by code point keeps rare characters that take two UTF-16 units whole at the cut.
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const head = chars.slice(0, max).join('');
  const cut = Math.max(head.lastIndexOf('。'), head.lastIndexOf('；'));
  // For a `max` of 120, a mark at index 40 or later ends the text and is kept. An earlier mark, or
  // none (-1), would leave too little, so the first 120 characters are returned with an ellipsis,
  // one more than `max`.
  return cut >= max / 3 ? head.slice(0, cut + 1) : `${head}…`;
}
