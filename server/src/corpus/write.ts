import type Database from 'better-sqlite3';
import type { Author } from '../schemas/author.ts';
import type { Poem } from '../schemas/poem.ts';
import { searchChars, unigramDoc } from '../shared/fold.ts';
import { SCENE_GROUPS } from '../shared/themes.ts';
import type { BiographyLookup } from './authors.ts';
import { cipaiOrder, unique, type Canonical } from './canonical.ts';
import { CONTENT_SCHEMA, SCHEMA_VERSION } from './db-schema.ts';
import { mainType, type PoetIndex } from './poets.ts';
import { COLLECTION_NAMES } from './sources/index.ts';

const SCENES = new Set(SCENE_GROUPS);
const BATCH = 5000;

export function createTables(db: Database.Database): void {
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.pragma('page_size = 8192');
  db.exec(CONTENT_SCHEMA);
}

/** Poems, their tags, aliases and the three search indexes; returns the number of aliases. */
export function writePoems(
  db: Database.Database,
  canon: Canonical[],
  index: PoetIndex,
  tick: (amount: number) => void,
): number {
  const cipaiPos = cipaiOrder(canon);
  const insertPoem = db.prepare(
    `INSERT INTO poems (rowid, id, title, title_key, title_core, author, author_id, dynasty, list_dynasty, type,
       format, body, is_scene, popularity, tier, is_excluded, cipai_pos, sources, json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTag = db.prepare(
    'INSERT OR IGNORE INTO poem_tags (tag, poem, origin) VALUES (?, ?, ?)',
  );
  const insertAlias = db.prepare('INSERT OR IGNORE INTO poem_alias (alias, poem_id) VALUES (?, ?)');
  const insertTitleAlias = db.prepare(
    'INSERT OR IGNORE INTO poem_title_alias (key, poem) VALUES (?, ?)',
  );
  const insertFts = db.prepare(
    'INSERT INTO poem_fts (rowid, title, author, content) VALUES (?, ?, ?, ?)',
  );
  const insertTitleFts = db.prepare('INSERT INTO poem_title_fts (rowid, title) VALUES (?, ?)');
  const insertTrigram = db.prepare(
    'INSERT INTO poem_trigram (rowid, title, body) VALUES (?, ?, ?)',
  );

  let aliasCount = 0;
  const writeBatch = db.transaction((batch: Canonical[], startRow: number) => {
    batch.forEach((poem, i) => {
      const rowid = startRow + i;
      const p = poem.primary;
      const author = index.poetOf.get(poem);
      if (author === undefined) throw new Error(`poem ${poem.id} has no author record`);
      const record: Poem = {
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
        if (member.sourceId !== poem.id)
          aliasCount += insertAlias.run(member.sourceId, poem.id).changes;
        for (const former of member.formerIds ?? [])
          aliasCount += insertAlias.run(former, poem.id).changes;
      }
      const titleKey = searchChars(p.title).join('');
      for (const alias of poem.titleAliases) {
        const key = searchChars(alias).join('');
        if (key !== '' && key !== titleKey) insertTitleAlias.run(key, rowid);
      }
      // A search finds the aliases too: 赤壁怀古 inside 念奴娇·赤壁怀古.
      const titles = [p.title, ...poem.titleAliases];
      const titleDoc = titles.map(unigramDoc).join(' | ');
      insertFts.run(rowid, titleDoc, unigramDoc(p.author), unigramDoc(body));
      // The list's title filter reads the shown title alone.
      insertTitleFts.run(rowid, unigramDoc(p.title));
      // "|" never occurs in a query, so no trigram spans two fields.
      insertTrigram.run(
        rowid,
        titles.map((title) => searchChars(title).join('')).join('|'),
        [p.author, body].map((text) => searchChars(text).join('')).join('|'),
      );
    });
  });
  for (let start = 0; start < canon.length; start += BATCH) {
    const batch = canon.slice(start, start + BATCH);
    writeBatch(batch, start + 1);
    tick(batch.length);
  }
  return aliasCount;
}

export function writeAuthors(
  db: Database.Database,
  index: PoetIndex,
  biography: BiographyLookup,
): void {
  const insertAuthor = db.prepare(
    `INSERT INTO authors (rowid, id, name, dynasty, main_type, poem_count, has_bio, score, json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertName = db.prepare('INSERT OR IGNORE INTO author_names (name, author) VALUES (?, ?)');
  const insertType = db.prepare('INSERT OR IGNORE INTO author_types (type, author) VALUES (?, ?)');
  db.transaction(() => {
    index.poets.forEach((author, i) => {
      const rowid = i + 1;
      const type = mainType(author);
      const bio = author.name === '佚名' ? null : biography(author.name, author.dynasty, type);
      const record: Author = {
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
        type,
        author.poems.length,
        bio === null ? 0 : 1,
        author.score,
        JSON.stringify(record),
      );
      insertName.run(searchChars(author.name).join(''), rowid);
      for (const alias of index.aliasesOf(author))
        insertName.run(searchChars(alias).join(''), rowid);
      for (const poemType of author.types.keys()) insertType.run(poemType, rowid);
    });
  })();
}

export interface BuildMeta {
  fingerprint: string;
  full: boolean;
  corpusVersion: string;
  poems: number;
  authors: number;
}

export function writeMeta(db: Database.Database, meta: BuildMeta): void {
  const insert = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  db.transaction(() => {
    insert.run('fingerprint', meta.fingerprint);
    insert.run('schema_version', String(SCHEMA_VERSION));
    insert.run('built_at', new Date().toISOString());
    insert.run('full', meta.full ? '1' : '0');
    insert.run('corpus_version', meta.corpusVersion);
    insert.run('poems', String(meta.poems));
    insert.run('authors', String(meta.authors));
  })();
}

export function optimise(db: Database.Database): void {
  for (const table of ['poem_fts', 'poem_title_fts', 'poem_trigram']) {
    db.exec(`INSERT INTO ${table} (${table}) VALUES ('optimize')`);
  }
  db.exec('ANALYZE');
  db.pragma('journal_mode = DELETE');
}
