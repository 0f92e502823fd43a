/*
 * Builds the SQLite content database from the poetry corpus. Source poems are read, duplicates
 * merged into one canonical poem each, then ranked by popularity and grouped under authors before
 * anything is written. That ranking carries through the rest: it decides row numbers, which poem
 * keeps a clashing id and the order of the 词牌 list. Everything is written to a temporary file that
 * replaces the old database once complete. A fingerprint stored in the meta table lets a later
 * build with the same inputs stop early.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { authorId, readBiographies, type AuthorDescribe } from './authors.ts';
import { mergePoems, type MergedPoem } from './merge.ts';
import { searchChars, unigramDoc } from './normalize.ts';
import { CONTENT_SCHEMA, SCHEMA_VERSION } from './schema.ts';
import {
  COLLECTION_NAMES,
  NAME_FOR_TITLE,
  readSources,
  type CollectionKey,
  type RawPoem,
} from './sources.ts';
import {
  groupsOf,
  isFestivalTitle,
  isThemeTag,
  SCENE_GROUPS,
  THEME_GROUPS,
  type PoemTag,
  type TagOrigin,
} from './tags.ts';

/**
 * Tags that set the is_scene column of a poem.
 */
const SCENES = new Set(SCENE_GROUPS);

/**
 * phase starts a new stage with its own total, and tick moves forward within it. done is called
 * once writing has started, whether that succeeds or throws; a skipped build calls none of them.
 */
export interface BuildProgress {
  phase(label: string, total: number): void;
  tick(amount?: number): void;
  done(): void;
}

export interface BuildOptions {
  outFile: string;
  full?: boolean;
  force?: boolean;
  /** The corpus's dist folder; the installed chinese-poetry package by default. */
  corpusRoot?: string;
  progress?: BuildProgress;
}

/**
 * For a skipped build the counts come from the existing file; otherwise aliases is the number of
 * alias rows really inserted.
 */
export interface BuildResult {
  file: string;
  skipped: boolean;
  poems: number;
  authors: number;
  aliases: number;
  ms: number;
}

/** The record the app's `Poem` reader takes. */
export interface PoemRecord {
  id: string;
  title: string;
  content: string[];
  author: string;
  dynasty: string;
  type: string;
  format: string;
  tags: string[];
  translate: string[];
  notes: string[];
  appreciation: string[];
  backgroundImage: string;
  authorId: string;
}

/**
 * quantity and poemCount receive the same number; avatar, onlyId and updateAt are written as null
 * by this build.
 */
export interface AuthorRecord {
  id: string;
  name: string;
  avatar: string | null;
  dynasty: string;
  quantity: number;
  lifetime: string | null;
  describe: AuthorDescribe[] | null;
  onlyId: string | null;
  updateAt: string | null;
  poemCount: number;
}

/**
 * ES modules have no require of their own; it is needed here to resolve the folder of an installed
 * package.
 */
const require = createRequire(import.meta.url);

export function defaultCorpusRoot(): string {
  return path.join(path.dirname(require.resolve('chinese-poetry/package.json')), 'dist');
}

/**
 * Prefers the version in the package.json one level above root. If that cannot be read or holds no
 * version string, the files themselves are hashed, so an edited corpus still gets a new value.
 */
function corpusVersion(root: string): string {
  try {
    const pkg: unknown = JSON.parse(fs.readFileSync(path.join(root, '..', 'package.json'), 'utf8'));
    if (
      typeof pkg === 'object' &&
      pkg !== null &&
      'version' in pkg &&
      typeof pkg.version === 'string'
    ) {
      return pkg.version;
    }
  } catch {
    // A fixture corpus has no package file; its content is hashed instead.
  }
  const hash = crypto.createHash('sha256');
  const walk = (dir: string) => {
    // Sorted, because the order of readdir may differ between systems and would change the hash.
    // File names and bytes are hashed; directory names are not.
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(entry.name).update(fs.readFileSync(full));
    }
  };
  walk(root);
  return `content-${hash.digest('hex').slice(0, 16)}`;
}

/**
 * Modules whose text goes into the fingerprint. An edit to a module that is not listed does not
 * trigger a rebuild, so one that affects the output belongs here.
 */
const BUILD_SOURCES = [
  'authors.ts',
  'build.ts',
  'merge.ts',
  'normalize.ts',
  'schema.ts',
  'sources.ts',
  'tags.ts',
];

/** Changes whenever the build code, the corpus or the kind of build changes. */
export function buildFingerprint(full: boolean, corpusRoot = defaultCorpusRoot()): string {
  const hash = crypto.createHash('sha256');
  hash.update(`schema:${SCHEMA_VERSION};full:${full};corpus:${corpusVersion(corpusRoot)};`);
  // The listed files are read from this module's own folder at run time, and a name that is not
  // there makes the build throw.
  const here = path.dirname(fileURLToPath(import.meta.url));
  for (const file of BUILD_SOURCES) hash.update(fs.readFileSync(path.join(here, file)));
  return hash.digest('hex').slice(0, 24);
}

/**
 * Returns null for an absent file, one that is no readable database and one without the meta row.
 * A null never equals a computed fingerprint, so buildContentDb then rebuilds.
 */
export function readFingerprint(file: string): string | null {
  if (!fs.existsSync(file)) return null;
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as
        { value: string } | undefined;
      return row?.value ?? null;
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

/**
 * One member from these collections lifts the whole merged poem to tier 3, the highest; TIER2
 * works the same way one step below.
 */
const TIER3: ReadonlySet<CollectionKey> = new Set(['tsmx', 'ts300', 'sc300', 'qjs']);
const TIER2: ReadonlySet<CollectionKey> = new Set([
  'shuimo',
  'nantang',
  'shijing',
  'chuci',
  'caocao',
]);
/**
 * The lower number wins when a tag reaches the same poem from several origins.
 */
const ORIGIN_RANK: Record<TagOrigin, number> = {
  collection: 0,
  source: 1,
  'derived-strict': 2,
  'title-rule': 3,
};

/**
 * One poem after merging. primary supplies title, text and author, and is itself among members.
 * order is the position in the merge output and settles ties in popularity; id may still gain a
 * suffix after sorting.
 */
interface Canonical {
  id: string;
  primary: RawPoem;
  members: RawPoem[];
  format: string;
  notes: string[];
  appreciation: string[];
  tags: PoemTag[];
  tier: number;
  popularity: number;
  isExcluded: boolean;
  order: number;
}

function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

/**
 * Collects the tags of all editions, keeping one entry per tag with its strongest origin. A tag
 * first added as title-rule (3) and later as derived-strict (2) ends as derived-strict.
 */
function canonicalTags(members: RawPoem[]): PoemTag[] {
  const best = new Map<string, TagOrigin>();
  const add = (tag: string, origin: TagOrigin) => {
    const current = best.get(tag);
    if (current === undefined || ORIGIN_RANK[origin] < ORIGIN_RANK[current]) best.set(tag, origin);
  };
  for (const member of members) {
    for (const { tag, origin } of member.tags) {
      add(tag, origin);
      for (const group of groupsOf(tag)) add(group, 'derived-strict');
    }
    if (member.sourceTitle !== '' && isFestivalTitle(member.sourceTitle)) add('节日', 'title-rule');
  }
  const themes = new Set(Object.keys(THEME_GROUPS));
  return [...best]
    .map(([tag, origin]) => ({ tag, origin }))
    .sort((a, b) => {
      // Collection tags come first, then theme groups, then the rest. The sort is stable, so tags
      // of equal rank stay in the order they were first met.
      const rank = (t: PoemTag) => (t.origin === 'collection' ? 0 : themes.has(t.tag) ? 1 : 2);
      return rank(a) - rank(b);
    });
}

/**
 * Marks incomplete texts. Such a poem is still written, with is_excluded set to 1. Array.from
 * counts code points, so a title of one rare character stored as a surrogate pair still counts as
 * one.
 */
function isFragment(poem: RawPoem): boolean {
  const title = poem.title.trim();
  const body = poem.lines.join('');
  return (
    poem.isFlagged ||
    poem.lines.length < 2 ||
    title === '' ||
    Array.from(title).length === 1 ||
    /^句(\s|$|其)/u.test(title) ||
    /[□{}]/u.test(body)
  );
}

/**
 * Expects at least one member, with the preferred edition first, since members[0] becomes primary.
 * Notes are gathered from all editions without duplicates, but the appreciation is taken whole
 * from the first edition that has one.
 */
function canonicalize(entry: MergedPoem, order: number): Canonical {
  const members = entry.members;
  const primary = members[0];
  const so360 = Math.max(...members.map((m) => m.so360));
  const tags = canonicalTags(members);
  const hasTheme = tags.some((t) => t.origin !== 'collection' && isThemeTag(t.tag));
  const tier = members.some((m) => TIER3.has(m.collection))
    ? 3
    : members.some((m) => TIER2.has(m.collection)) || hasTheme
      ? 2
      : 1;
  // so360 ranks poems within a tier: a tier 2 poem with 999 scores 2 + 3/8 = 2.375. Reaching the
  // next whole number would take a count of nearly a hundred million.
  return {
    id: primary.sourceId,
    primary,
    members,
    format: primary.format || (members.find((m) => m.format !== '')?.format ?? ''),
    notes: unique(
      members
        .flatMap((m) => m.notes)
        .map((n) => n.trim())
        .filter((n) => n !== ''),
    ),
    appreciation: members.find((m) => m.appreciation.length > 0)?.appreciation ?? [],
    tags,
    tier,
    popularity: tier + Math.log10(1 + so360) / 8,
    isExcluded: isFragment(primary),
    order,
  };
}

function openProgress(progress: BuildProgress | undefined): BuildProgress {
  return progress ?? { phase: () => {}, tick: () => {}, done: () => {} };
}

/**
 * Nothing in the body is awaited, so the whole build blocks the event loop until it ends; failures
 * arrive as a rejected promise.
 */
export async function buildContentDb(options: BuildOptions): Promise<BuildResult> {
  const started = Date.now();
  const full = options.full ?? false;
  const corpusRoot = options.corpusRoot ?? defaultCorpusRoot();
  const outFile = path.resolve(options.outFile);
  const fingerprint = buildFingerprint(full, corpusRoot);
  const progress = openProgress(options.progress);

  // The fingerprint covers the full flag too, so a smaller database does not satisfy a request for
  // a full one.
  if (!options.force && readFingerprint(outFile) === fingerprint) {
    const db = new Database(outFile, { readonly: true });
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    const result = {
      file: outFile,
      skipped: true,
      poems: count('SELECT count(*) AS n FROM poems'),
      authors: count('SELECT count(*) AS n FROM authors'),
      aliases: count('SELECT count(*) AS n FROM poem_alias'),
      ms: Date.now() - started,
    };
    db.close();
    return result;
  }

  const fileCount = countSourceFiles(corpusRoot, full);
  progress.phase('读取语料', fileCount);
  const { poems } = readSources({ root: corpusRoot, full, tick: () => progress.tick() });
  // Stops before any file is written, so a wrong corpus path cannot replace a good database with
  // an empty one.
  if (poems.length === 0) throw new Error(`no poems found under ${corpusRoot}`);

  // The Tang collections file the 花间 and 南唐 poets under 唐; they are 五代 poets (温庭筠 and 皇甫松 aside).
  const wudaiNames = new Set(
    poems
      .filter(
        (p) => (p.collection === 'huajian' || p.collection === 'nantang') && p.dynasty === '五代',
      )
      .map((p) => p.author),
  );
  // Has to happen before authors are grouped: their key includes the dynasty, and a poet left
  // under both 唐代 and 五代 would become two authors.
  for (const poem of poems) {
    if (poem.dynasty === '唐代' && wudaiNames.has(poem.author)) {
      poem.dynasty = '五代';
    }
  }

  progress.phase('合并重复', poems.length);
  let ticked = 0;
  // mergePoems reports a running total while tick takes a step: reports of 1000 and 2500 become
  // ticks of 1000 and 1500. The tick after the merge covers whatever was not reported.
  const merged = mergePoems(poems, (done) => {
    progress.tick(done - ticked);
    ticked = done;
  });
  progress.tick(poems.length - ticked);

  // Best known first, ties in merge order. The position becomes the rowid, and cipaiOrder also
  // relies on this order.
  const canon = merged
    .map((entry, i) => canonicalize(entry, i))
    .sort((a, b) => b.popularity - a.popularity || a.order - b.order);

  // Ids stay the source's (UUID or collection-index); a clash can only come from a
  // corrupt corpus, and then the later poem gets a suffix rather than overwriting.
  const taken = new Set<string>();
  for (const poem of canon) {
    let id = poem.id;
    // A third poem with id x finds x and x-2 taken and becomes x-3.
    for (let n = 2; taken.has(id); n++) id = `${poem.id}-${n}`;
    poem.id = id;
    taken.add(id);
  }

  // Authors, keyed by dynasty and name.
  const biography = readBiographies(corpusRoot);
  interface AuthorAcc {
    name: string;
    dynasty: string;
    id: string;
    poems: Canonical[];
    types: Map<string, number>;
    aliases: Map<string, number>;
    score: number;
  }
  const authorsByKey = new Map<string, AuthorAcc>();
  // Keyed by the object itself, so the lookup does not depend on ids; writePoems uses it to fill
  // author_id.
  const poemAuthor = new Map<Canonical, AuthorAcc>();
  for (const poem of canon) {
    const { author, dynasty, type } = poem.primary;
    // The same name in two dynasties gives two separate authors.
    const key = `${dynasty}|${author}`;
    let acc = authorsByKey.get(key);
    if (acc === undefined) {
      acc = {
        name: author,
        dynasty,
        id: authorId(dynasty, author),
        poems: [],
        types: new Map(),
        aliases: new Map(),
        score: 0,
      };
      authorsByKey.set(key, acc);
    }
    acc.poems.push(poem);
    acc.types.set(type, (acc.types.get(type) ?? 0) + 1);
    // Few famous poems outweigh many obscure ones: two of tier 3 and five of tier 1 score 205.
    acc.score += poem.tier === 3 ? 100 : poem.tier === 2 ? 10 : 1;
    poemAuthor.set(poem, acc);
    // Other editions spelling the name differently: searchable as the same poet.
    for (const member of poem.members) {
      if (member.author !== author && member.author !== '佚名') {
        acc.aliases.set(member.author, (acc.aliases.get(member.author) ?? 0) + 1);
      }
    }
  }
  const canonicalNames = new Set([...authorsByKey.values()].map((a) => a.name));
  // Infinity passes the two-edition threshold in aliasesOf at once, though a title that is also
  // some author's canonical name is still dropped there.
  for (const [title, name] of Object.entries(NAME_FOR_TITLE)) {
    for (const acc of authorsByKey.values())
      if (acc.name === name) acc.aliases.set(title, Infinity);
  }
  // One disagreeing edition is a misattribution, not a second name; nor is another poet's own name.
  const aliasesOf = (acc: { aliases: Map<string, number> }) =>
    [...acc.aliases]
      .filter(([alias, n]) => n >= 2 && !canonicalNames.has(alias))
      .map(([alias]) => alias);
  // The position in this list plus one becomes the author's rowid.
  const authorList = [...authorsByKey.values()].sort(
    (a, b) => b.score - a.score || b.poems.length - a.poems.length,
  );

  progress.phase('写入数据库', canon.length + authorList.length);
  // Placed beside the target, so the final rename stays within one file system. The process id
  // keeps builds running at the same time apart.
  const tmpFile = `${outFile}.tmp-${process.pid}`;
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.rmSync(tmpFile, { force: true });
  const db = new Database(tmpFile);
  let aliasCount = 0;
  try {
    // Without journal or syncing the writes are faster, but a crash can leave a broken file. That
    // is acceptable for a temporary file which is deleted on error and renamed only after success.
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    // Must come before the schema, since SQLite fixes the page size when the first table is
    // created.
    db.pragma('page_size = 8192');
    db.exec(CONTENT_SCHEMA);

    const cipaiPos = cipaiOrder(canon);
    // Values are bound by position, so this column list and the arguments of insertPoem.run have
    // to change together.
    const insertPoem = db.prepare(
      `INSERT INTO poems (rowid, id, title, title_key, title_core, author, author_id, dynasty, list_dynasty, type,
         format, body, is_scene, popularity, tier, is_excluded, cipai_pos, sources, json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertTag = db.prepare(
      'INSERT OR IGNORE INTO poem_tags (tag, poem, origin) VALUES (?, ?, ?)',
    );
    const insertAlias = db.prepare(
      'INSERT OR IGNORE INTO poem_alias (alias, poem_id) VALUES (?, ?)',
    );
    const insertFts = db.prepare(
      'INSERT INTO poem_fts (rowid, title, author, content) VALUES (?, ?, ?, ?)',
    );
    const insertTitleFts = db.prepare('INSERT INTO poem_title_fts (rowid, title) VALUES (?, ?)');
    const insertTrigram = db.prepare(
      'INSERT INTO poem_trigram (rowid, title, body) VALUES (?, ?, ?)',
    );

    const writePoems = db.transaction((batch: Canonical[], startRow: number) => {
      batch.forEach((poem, i) => {
        // The same number identifies the poem in poems, poem_tags and the three search indexes; it
        // is what links their rows.
        const rowid = startRow + i;
        const p = poem.primary;
        const author = poemAuthor.get(poem);
        if (author === undefined) throw new Error(`poem ${poem.id} has no author record`);
        const record: PoemRecord = {
          id: poem.id,
          title: p.title,
          content: p.lines,
          author: p.author,
          dynasty: p.dynasty,
          type: p.type,
          format: poem.format,
          tags: poem.tags.map((t) => t.tag),
          translate: [],
          notes: poem.notes,
          appreciation: poem.appreciation,
          backgroundImage: '',
          authorId: author.id,
        };
        const body = p.lines.join('\n');
        // title_core is the part before the dot: 水调歌头·明月几时有 gives 水调歌头. A title without a dot has
        // the same value in title_key and title_core.
        insertPoem.run(
          rowid,
          poem.id,
          p.title,
          searchChars(p.title).join(''),
          searchChars(p.title.split('·')[0]).join(''),
          p.author,
          author.id,
          p.dynasty,
          // The app has no 五代 entry: 花间 and 南唐 are listed with 唐代.
          p.dynasty === '五代' ? '唐代' : p.dynasty,
          p.type,
          poem.format,
          body,
          poem.tags.some((t) => SCENES.has(t.tag)) ? 1 : 0,
          poem.popularity,
          poem.tier,
          poem.isExcluded ? 1 : 0,
          cipaiPos.get(poem) ?? null,
          JSON.stringify(unique(poem.members.map((m) => COLLECTION_NAMES[m.collection]))),
          JSON.stringify(record),
        );
        for (const tag of poem.tags) insertTag.run(tag.tag, rowid, tag.origin);
        for (const member of poem.members) {
          // Ids of merged editions keep leading to the surviving poem. An ignored insert reports 0
          // changes, so it does not raise the count.
          if (member.sourceId !== poem.id)
            aliasCount += insertAlias.run(member.sourceId, poem.id).changes;
        }
        insertFts.run(rowid, unigramDoc(p.title), unigramDoc(p.author), unigramDoc(body));
        insertTitleFts.run(rowid, unigramDoc(p.title));
        // "|" never occurs in a query, so no trigram spans two fields.
        insertTrigram.run(
          rowid,
          searchChars(p.title).join(''),
          [p.author, body].map((text) => searchChars(text).join('')).join('|'),
        );
      });
    });
    const BATCH = 5000;
    for (let start = 0; start < canon.length; start += BATCH) {
      const batch = canon.slice(start, start + BATCH);
      // Rowids start at 1: with 12000 poems the batches begin at 1, 5001 and 10001.
      writePoems(batch, start + 1);
      progress.tick(batch.length);
    }

    const insertAuthor = db.prepare(
      `INSERT INTO authors (rowid, id, name, dynasty, main_type, poem_count, has_bio, score, json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertName = db.prepare(
      'INSERT OR IGNORE INTO author_names (name, author) VALUES (?, ?)',
    );
    const insertType = db.prepare(
      'INSERT OR IGNORE INTO author_types (type, author) VALUES (?, ?)',
    );
    const writeAuthors = db.transaction(() => {
      authorList.forEach((author, i) => {
        const rowid = i + 1;
        // The type with the most poems; on a tie, the one met first, which belongs to the
        // better-known poem.
        const mainType = [...author.types].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '诗';
        // 佚名 stands for unknown authors rather than one person, so no biography is looked up.
        const bio =
          author.name === '佚名' ? null : biography(author.name, author.dynasty, mainType);
        const record: AuthorRecord = {
          id: author.id,
          name: author.name,
          avatar: null,
          dynasty: author.dynasty,
          quantity: author.poems.length,
          lifetime: bio?.lifetime ?? null,
          describe: bio?.describe ?? null,
          onlyId: null,
          updateAt: null,
          poemCount: author.poems.length,
        };
        insertAuthor.run(
          rowid,
          author.id,
          author.name,
          author.dynasty,
          mainType,
          author.poems.length,
          bio === null ? 0 : 1,
          author.score,
          JSON.stringify(record),
        );
        // Real names and aliases share one table in folded form, so a search by either reaches the
        // same author row.
        insertName.run(searchChars(author.name).join(''), rowid);
        for (const alias of aliasesOf(author)) insertName.run(searchChars(alias).join(''), rowid);
        for (const type of author.types.keys()) insertType.run(type, rowid);
      });
    });
    writeAuthors();
    progress.tick(authorList.length);

    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    const builtAt = new Date().toISOString();
    db.transaction(() => {
      // The row that readFingerprint looks for on the next run.
      meta.run('fingerprint', fingerprint);
      meta.run('schema_version', String(SCHEMA_VERSION));
      meta.run('built_at', builtAt);
      meta.run('full', full ? '1' : '0');
      meta.run('corpus_version', corpusVersion(corpusRoot));
      meta.run('poems', String(canon.length));
      meta.run('authors', String(authorList.length));
    })();

    progress.phase('优化索引', 1);
    // Inserting 'optimize' into the column named after the table is an FTS5 command, not a row; it
    // merges the index into a compact form.
    for (const table of ['poem_fts', 'poem_title_fts', 'poem_trigram']) {
      db.exec(`INSERT INTO ${table} (${table}) VALUES ('optimize')`);
    }
    // Gathers statistics for the query planner, so it belongs after all rows are in.
    db.exec('ANALYZE');
    db.pragma('journal_mode = DELETE');
    progress.tick();
    db.close();
  } catch (error) {
    // Closed before deletion, as some systems refuse to remove an open file. The previous database
    // at outFile is untouched.
    if (db.open) db.close();
    fs.rmSync(tmpFile, { force: true });
    throw error;
  } finally {
    progress.done();
  }
  // Readers that have the old file open keep reading it; new opens see the new one.
  fs.renameSync(tmpFile, outFile);
  return {
    file: outFile,
    skipped: false,
    poems: canon.length,
    authors: authorList.length,
    aliases: aliasCount,
    ms: Date.now() - started,
  };
}

/**
 * The "词牌" list: the best-known poem of each 词牌 first, 词牌 by their best poem,
 * then the second poem of each, and so on, so a page shows many 词牌 rather than
 * forty pages of 浣溪沙.
 */
function cipaiOrder(canon: Canonical[]): Map<Canonical, number> {
  // canon arrives best known first, so each list is already ranked, and the Map's insertion order
  // ranks the 词牌 by their best poem.
  const byFormat = new Map<string, Canonical[]>();
  for (const poem of canon) {
    if (poem.primary.type !== '词' || poem.format === '') continue;
    const list = byFormat.get(poem.format) ?? [];
    list.push(poem);
    byFormat.set(poem.format, list);
  }
  const formats = [...byFormat.values()];
  const rows: { poem: Canonical; round: number; formatRank: number }[] = [];
  formats.forEach((list, formatRank) =>
    list.forEach((poem, round) => rows.push({ poem, round, formatRank })),
  );
  // With three poems of A, one of B and two of C, the positions 1 to 6 go to A1, B1, C1, A2, C2,
  // A3.
  rows.sort((a, b) => a.round - b.round || a.formatRank - b.formatRank);
  return new Map(rows.map((row, i) => [row.poem, i + 1]));
}

/**
 * Supplies the total for the reading phase and nothing else. A folder that does not exist counts
 * as zero files.
 */
function countSourceFiles(root: string, full: boolean): number {
  let n = 0;
  const count = (dir: string, test: (f: string) => boolean) => {
    const abs = path.join(root, dir);
    if (fs.existsSync(abs)) n += fs.readdirSync(abs).filter(test).length;
  };
  count('rank/poet', (f) => f.endsWith('.json'));
  count('rank/ci', (f) => f.endsWith('.json'));
  // The pattern admits names such as poet.tang.0.json and leaves out other files in the same
  // folder.
  count('quantangshi', (f) => /^poet\.(tang|song)\.\d+\.json$/.test(f));
  count('songci', (f) => /^ci\.song\.\d+y?\.json$/.test(f));
  if (full) count('yudingquantangshi/json', (f) => f.endsWith('.json'));
  return n + 14;
}
