import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readBiographies } from './authors.ts';
import { moveWudaiPoets, rankPoems } from './canonical.ts';
import {
  buildFingerprint,
  corpusVersion,
  defaultCorpusRoot,
  readFingerprint,
} from './fingerprint.ts';
import { mergePoems } from './merge.ts';
import { collectPoets } from './poets.ts';
import { writeReports } from './reports.ts';
import { readSources, type RawPoem } from './sources/index.ts';
import { createTables, optimise, writeAuthors, writeMeta, writePoems } from './write.ts';

export { buildFingerprint, defaultCorpusRoot, readFingerprint } from './fingerprint.ts';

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
  /** Where the default build writes its reports (school-texts.md …); none when unset. */
  reportDir?: string;
}

export interface BuildResult {
  file: string;
  skipped: boolean;
  poems: number;
  authors: number;
  aliases: number;
  ms: number;
}

const SILENT: BuildProgress = { phase: () => {}, tick: () => {}, done: () => {} };

/** The counts of a database that is already up to date. */
function existingResult(file: string, started: number): BuildResult {
  const db = new Database(file, { readonly: true });
  try {
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    return {
      file,
      skipped: true,
      poems: count('SELECT count(*) AS n FROM poems'),
      authors: count('SELECT count(*) AS n FROM authors'),
      aliases: count('SELECT count(*) AS n FROM poem_alias'),
      ms: Date.now() - started,
    };
  } finally {
    db.close();
  }
}

function readPhase(corpusRoot: string, full: boolean, progress: BuildProgress): RawPoem[] {
  progress.phase('读取语料', countSourceFiles(corpusRoot, full));
  const { poems } = readSources({ root: corpusRoot, full, tick: () => progress.tick() });
  if (poems.length === 0) throw new Error(`no poems found under ${corpusRoot}`);
  moveWudaiPoets(poems);
  return poems;
}

function mergePhase(poems: RawPoem[], progress: BuildProgress) {
  progress.phase('合并重复', poems.length);
  let ticked = 0;
  const merged = mergePoems(poems, (done) => {
    progress.tick(done - ticked);
    ticked = done;
  });
  progress.tick(poems.length - ticked);
  return rankPoems(merged);
}

export async function buildContentDb(options: BuildOptions): Promise<BuildResult> {
  const started = Date.now();
  const full = options.full ?? false;
  const corpusRoot = options.corpusRoot ?? defaultCorpusRoot();
  const outFile = path.resolve(options.outFile);
  const fingerprint = buildFingerprint(full, corpusRoot);
  const progress = options.progress ?? SILENT;

  if (!options.force && readFingerprint(outFile) === fingerprint) {
    return existingResult(outFile, started);
  }

  const canon = mergePhase(readPhase(corpusRoot, full, progress), progress);
  const poets = collectPoets(canon);
  const biography = readBiographies(corpusRoot);

  // Written to a temporary file and renamed into place only when complete, so a failed
  // build leaves the previous database untouched.
  progress.phase('写入数据库', canon.length + poets.poets.length);
  const tmpFile = `${outFile}.tmp-${process.pid}`;
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.rmSync(tmpFile, { force: true });
  const db = new Database(tmpFile);
  let aliases = 0;
  try {
    createTables(db);
    aliases = writePoems(db, canon, poets, (n) => progress.tick(n));
    writeAuthors(db, poets, biography);
    progress.tick(poets.poets.length);
    writeMeta(db, {
      fingerprint,
      full,
      corpusVersion: corpusVersion(corpusRoot),
      poems: canon.length,
      authors: poets.poets.length,
    });
    progress.phase('优化索引', 1);
    optimise(db);
    progress.tick();
    db.close();
  } catch (error) {
    if (db.open) db.close();
    fs.rmSync(tmpFile, { force: true });
    throw error;
  } finally {
    progress.done();
  }
  // Readers that have the old file open keep reading it; new opens see the new one.
  fs.renameSync(tmpFile, outFile);
  if (options.reportDir !== undefined && !full) writeReports(options.reportDir, canon);
  return {
    file: outFile,
    skipped: false,
    poems: canon.length,
    authors: poets.poets.length,
    aliases,
    ms: Date.now() - started,
  };
}

function countSourceFiles(root: string, full: boolean): number {
  let n = 0;
  const count = (dir: string, test: (f: string) => boolean) => {
    const abs = path.join(root, dir);
    if (fs.existsSync(abs)) n += fs.readdirSync(abs).filter(test).length;
  };
  count('rank/poet', (f) => f.endsWith('.json'));
  count('rank/ci', (f) => f.endsWith('.json'));
  count('quantangshi', (f) => /^poet\.(tang|song)\.\d+\.json$/.test(f));
  count('songci', (f) => /^ci\.song\.\d+y?\.json$/.test(f));
  if (full) count('yudingquantangshi/json', (f) => f.endsWith('.json'));
  return n + 14;
}
