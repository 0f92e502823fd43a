/**
 * The content database. Poems and authors are stored in popularity order, so their
 * rowid is the rank: every list is "WHERE … ORDER BY rowid" along an index, and the
 * full-text index (whose doclists are in rowid order) yields best-known poems first.
 */
export const SCHEMA_VERSION = 6;

export const CONTENT_SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE poems (
  rowid INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  title_key TEXT NOT NULL,
  title_core TEXT NOT NULL,
  author TEXT NOT NULL,
  author_id TEXT NOT NULL,
  dynasty TEXT NOT NULL,
  list_dynasty TEXT NOT NULL,
  type TEXT NOT NULL,
  format TEXT NOT NULL,
  body TEXT NOT NULL,
  is_scene INTEGER NOT NULL,
  popularity REAL NOT NULL,
  tier INTEGER NOT NULL,
  is_excluded INTEGER NOT NULL,
  cipai_pos INTEGER,
  sources TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX poems_dynasty ON poems (dynasty);
CREATE INDEX poems_list_dynasty ON poems (list_dynasty);
CREATE INDEX poems_scene ON poems (is_scene) WHERE is_scene = 1;
CREATE INDEX poems_author_id ON poems (author_id);
CREATE INDEX poems_type ON poems (type);
CREATE INDEX poems_format ON poems (format);
CREATE INDEX poems_title_key ON poems (title_key);
CREATE INDEX poems_title_core ON poems (title_core);
CREATE INDEX poems_cipai ON poems (cipai_pos) WHERE cipai_pos IS NOT NULL;
CREATE INDEX poems_pool ON poems (is_excluded, tier);

CREATE TABLE poem_tags (
  tag TEXT NOT NULL,
  poem INTEGER NOT NULL,
  origin TEXT NOT NULL,
  PRIMARY KEY (tag, poem)
) WITHOUT ROWID;

CREATE TABLE poem_alias (alias TEXT PRIMARY KEY, poem_id TEXT NOT NULL) WITHOUT ROWID;

-- Other titles a poem is known by (念奴娇·赤壁怀古), folded like title_key.
CREATE TABLE poem_title_alias (
  key TEXT NOT NULL,
  poem INTEGER NOT NULL,
  PRIMARY KEY (key, poem)
) WITHOUT ROWID;

CREATE TABLE authors (
  rowid INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  dynasty TEXT NOT NULL,
  main_type TEXT NOT NULL,
  poem_count INTEGER NOT NULL,
  has_bio INTEGER NOT NULL,
  score REAL NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX authors_dynasty ON authors (dynasty);
CREATE INDEX authors_name ON authors (name);

CREATE TABLE author_names (name TEXT NOT NULL, author INTEGER NOT NULL, PRIMARY KEY (name, author)) WITHOUT ROWID;
CREATE TABLE author_types (type TEXT NOT NULL, author INTEGER NOT NULL, PRIMARY KEY (type, author)) WITHOUT ROWID;
CREATE TABLE author_alias (alias TEXT PRIMARY KEY, author_id TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE knowledge_items (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  category TEXT NOT NULL DEFAULT '',
  tags TEXT NOT NULL DEFAULT '[]',
  author TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  update_time TEXT NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0,
  like_count INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  is_recommended INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL DEFAULT 'article',
  metadata TEXT NOT NULL DEFAULT '{}'
);

CREATE TABLE community_picks (
  id TEXT PRIMARY KEY,
  author_id TEXT NOT NULL DEFAULT '',
  author_name TEXT NOT NULL DEFAULT '',
  author_avatar TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  image_urls TEXT NOT NULL DEFAULT '[]',
  poem_id TEXT NOT NULL DEFAULT '',
  poem_title TEXT NOT NULL DEFAULT '',
  poem_author TEXT NOT NULL DEFAULT '',
  tags TEXT NOT NULL DEFAULT '[]',
  type TEXT NOT NULL DEFAULT 'appreciation',
  likes INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  shares INTEGER NOT NULL DEFAULT 0,
  collects INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  update_time TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'normal',
  metadata TEXT NOT NULL DEFAULT '{}'
);

-- Three contentless indexes, each answering what it is fastest at:
-- every character a token (any length, and the only way to find one or two characters),
-- titles alone (a title match must not walk the doclists of the verse),
-- and trigrams of the folded text (three characters or more: short doclists, no walk).
CREATE VIRTUAL TABLE poem_fts USING fts5 (
  title, author, content,
  content = '', columnsize = 0,
  tokenize = 'unicode61 remove_diacritics 0'
);
CREATE VIRTUAL TABLE poem_title_fts USING fts5 (
  title,
  content = '', columnsize = 0,
  tokenize = 'unicode61 remove_diacritics 0'
);
CREATE VIRTUAL TABLE poem_trigram USING fts5 (
  title, body,
  content = '', columnsize = 0,
  tokenize = 'trigram'
);
`;
