import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { SCHEMA_VERSION } from './db-schema.ts';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const src = path.dirname(here);

export function defaultCorpusRoot(): string {
  return path.join(path.dirname(require.resolve('chinese-poetry/package.json')), 'dist');
}

export function corpusVersion(root: string): string {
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
 * The code whose change changes the database: this folder (the command line aside),
 * the text folding that indexes and queries share, and the stored record shapes.
 */
function buildSources(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      // The piece-id ledger decides ids as much as the code does.
      else if (/\.(ts|json)$/u.test(entry.name) && !/-cli\.ts$|^cli\.ts$/u.test(entry.name))
        files.push(full);
    }
  };
  walk(here);
  for (const file of ['shared/fold.ts', 'shared/themes.ts', 'schemas/poem.ts', 'schemas/author.ts'])
    files.push(path.join(src, file));
  return files.map((file) => path.relative(src, file)).sort();
}

/** Changes whenever the build code, the corpus or the kind of build changes. */
export function buildFingerprint(full: boolean, corpusRoot = defaultCorpusRoot()): string {
  return fingerprintFor(full, corpusVersion(corpusRoot));
}

/** The fingerprint this code gives a build of the named corpus version. */
export function fingerprintFor(full: boolean, corpus: string): string {
  const hash = crypto.createHash('sha256');
  hash.update(`schema:${SCHEMA_VERSION};full:${full};corpus:${corpus};`);
  for (const file of buildSources()) {
    hash.update(`${file}\n`).update(fs.readFileSync(path.join(src, file)));
  }
  return hash.digest('hex').slice(0, 24);
}

export type ContentDbStatus =
  | { state: 'missing' }
  | { state: 'current'; full: boolean }
  | { state: 'stale'; full: boolean; builtBy: string; expected: string };

/**
 * Whether a content database was built by this version of the build code (from the corpus
 * version it records, so a replica needs no corpus installed to tell).
 */
export function contentDbStatus(file: string): ContentDbStatus {
  if (!fs.existsSync(file)) return { state: 'missing' };
  const meta = readMeta(file);
  const full = meta.get('full') === '1';
  const builtBy = meta.get('fingerprint') ?? '';
  const expected = fingerprintFor(full, meta.get('corpus_version') ?? '');
  return builtBy === expected
    ? { state: 'current', full }
    : { state: 'stale', full, builtBy, expected };
}

function readMeta(file: string): Map<string, string> {
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const rows = db.prepare('SELECT key, value FROM meta').all() as {
        key: string;
        value: string;
      }[];
      return new Map(rows.map((row) => [row.key, row.value]));
    } finally {
      db.close();
    }
  } catch {
    return new Map();
  }
}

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
