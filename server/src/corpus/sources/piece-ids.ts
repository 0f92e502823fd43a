import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultCorpusRoot } from '../fingerprint.ts';
import type { NewPiece, PieceLedger, RawPoem } from './collections.ts';

export type { NewPiece, PieceLedger };

const KEY_LENGTH = 10;
// A 题 run into a piece is at most this long, so a piece's own key lies within it of its start;
// a key further in marks a piece that is now part of this one.
const SLACK = 20;

const squash = (text: string) => text.replace(/[^\p{L}\p{N}□]/gu, '');

/** The first characters of the verse, without punctuation: a cut that moves a 题 or a
 * sentence elsewhere in the series leaves it as it is. */
export function pieceKey(lines: string[]): string {
  return Array.from(squash(lines.join('')))
    .slice(0, KEY_LENGTH)
    .join('');
}

const suffixOf = (record: string, id: string) =>
  id === record ? 1 : Number(id.slice(record.length + 1));

/** The installed corpus's ledger is kept here; another corpus may bring its own. */
export const DEFAULT_LEDGER = fileURLToPath(new URL('qu-piece-ids.json', import.meta.url));

/** The ledger of the corpus at root, or null for a corpus that keeps none (ids by position). */
export function ledgerFile(root: string): string | null {
  if (path.resolve(root) === path.resolve(defaultCorpusRoot())) return DEFAULT_LEDGER;
  const own = path.join(root, 'qu-piece-ids.json');
  return fs.existsSync(own) ? own : null;
}

export function readLedger(file: string): PieceLedger {
  const data: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error(`${file}: not a table of records`);
  for (const [record, entries] of Object.entries(data as Record<string, unknown>)) {
    const ok =
      Array.isArray(entries) &&
      entries.every(
        (e) =>
          Array.isArray(e) &&
          e.length === 2 &&
          typeof e[1] === 'string' &&
          typeof e[0] === 'string' &&
          (e[0] === record || new RegExp(`^${record}-[1-9][0-9]*$`, 'u').test(e[0])),
      );
    if (!ok) throw new Error(`${file}: the entries of ${record} are not [id, key] pairs`);
  }
  return data as PieceLedger;
}

/** One entry a line, records and entries in order, so an addition is a small diff. */
export function formatLedger(ledger: PieceLedger): string {
  const records = Object.keys(ledger).sort();
  const body = records.map((record) => {
    const entries = ledger[record].map((e) => `    ${JSON.stringify(e).replace(',', ', ')}`);
    return `  ${JSON.stringify(record)}: [\n${entries.join(',\n')}\n  ]`;
  });
  return `{\n${body.join(',\n')}\n}\n`;
}

export function addToLedger(ledger: PieceLedger, added: NewPiece[]): PieceLedger {
  const out: PieceLedger = {};
  for (const [record, entries] of Object.entries(ledger)) out[record] = [...entries];
  for (const { record, id, key } of added) (out[record] ??= []).push([id, key]);
  return out;
}

/**
 * Gives each piece of a split record the id the ledger holds for it: the entry whose key is
 * found nearest the piece's start (within a run-in 题's reach). A piece the ledger lacks gets
 * the next suffix beyond every one the record ever had, in order of position, and is listed
 * in `added`; a record never split before gives its first piece the record's own id. An
 * entry whose piece is now inside another piece (a merge) becomes a former id of that piece;
 * one whose text is gone is dropped, so its id is not found rather than another poem.
 */
export function applyPieceIds(
  poems: RawPoem[],
  ledger: PieceLedger,
): { poems: RawPoem[]; added: NewPiece[] } {
  const groups = new Map<string, RawPoem[]>();
  for (const poem of poems) {
    const record = poem.series?.record ?? poem.sourceId;
    if (poem.series === undefined && ledger[record] === undefined) continue;
    const group = groups.get(record) ?? [];
    group.push(poem);
    groups.set(record, group);
  }
  const renamed = new Map<RawPoem, RawPoem>();
  const added: NewPiece[] = [];
  for (const [record, pieces] of groups) {
    const entries = ledger[record] ?? [];
    const texts = pieces.map((p) => squash((p.series?.runIn ?? '') + p.lines.join('')));
    const starts: number[] = [];
    texts.reduce((at, text) => (starts.push(at), at + text.length), 0);
    const whole = texts.join('');
    const pieceAt = (pos: number) => {
      let i = starts.length - 1;
      while (starts[i] > pos) i--;
      return i;
    };
    // Where each entry's key stands now; a key met twice is the next one along.
    const found: { id: string; pos: number; piece: number }[] = [];
    const lastOf = new Map<string, number>();
    for (const [id, key] of entries) {
      const pos = key === '' ? -1 : whole.indexOf(key, (lastOf.get(key) ?? -1) + 1);
      if (pos < 0) continue;
      lastOf.set(key, pos);
      found.push({ id, pos, piece: pieceAt(pos) });
    }
    const ids: (string | undefined)[] = pieces.map(() => undefined);
    const owner = new Set<string>();
    for (const f of [...found].sort((a, b) => a.pos - b.pos)) {
      if (ids[f.piece] !== undefined || f.pos - starts[f.piece] > SLACK) continue;
      ids[f.piece] = f.id;
      owner.add(f.id);
    }
    let next = Math.max(0, ...entries.map(([id]) => suffixOf(record, id)));
    pieces.forEach((piece, i) => {
      if (ids[i] !== undefined) return;
      const id = next === 0 && i === 0 ? record : `${record}-${Math.max(2, next + 1)}`;
      next = suffixOf(record, id);
      ids[i] = id;
      added.push({ record, id, key: pieceKey(piece.lines), title: piece.title });
    });
    pieces.forEach((piece, i) => {
      const formerIds = found
        .filter((f) => f.piece === i && !owner.has(f.id))
        .map((f) => f.id)
        .sort();
      renamed.set(piece, {
        ...piece,
        sourceId: ids[i] ?? piece.sourceId,
        ...(formerIds.length > 0 ? { formerIds } : {}),
      });
    });
  }
  return { poems: poems.map((p) => renamed.get(p) ?? p), added };
}
