import path from 'node:path';
import { unbracket } from './text.ts';
import {
  COLLECTION_PRIORITY,
  type CollectionKey,
  type CollectionReader,
  type RawPoem,
  type SourceContext,
} from './collections.ts';
import { readChuci, readCaocao, readNalan, readShijing } from './early.ts';
import { readQianjiashi, readTangshiMengxue } from './mengxue.ts';
import { readQuansong, readQuantang, readTangshi300 } from './quantangshi.ts';
import { readErrorIds, readRanks } from './read.ts';
import { readShuimo } from './shuimo.ts';
import { readSongci, readSongci300 } from './songci.ts';
import { ledgerFile, readLedger, type NewPiece, type PieceLedger } from './piece-ids.ts';
import { readHuajian, readNantang } from './wudai.ts';
import { readYuanqu } from './yuanqu.ts';
import { readYuding } from './yuding.ts';

export {
  COLLECTION_NAMES,
  COLLECTION_PRIORITY,
  type CollectionKey,
  type PoemType,
  type RawPoem,
} from './collections.ts';
export { ciTitle, cleanAuthor, NAME_FOR_TITLE, shapeFormat, splitInlineNotes } from './text.ts';

export interface SourceReadOptions {
  root: string;
  full: boolean;
  /** Called with a short label after each file, for the progress bar. */
  tick?: (label: string) => void;
  /** The piece-id ledger; by default the one kept for this corpus (`ledgerFile`). */
  pieceIds?: PieceLedger | null;
  newPieces?: NewPiece[];
}

export interface CorpusSources {
  poems: RawPoem[];
  counts: Record<CollectionKey, number>;
}

// In this order: a poem's place in the list breaks ties between equally popular editions.
const READERS: readonly CollectionReader[] = [
  readTangshiMengxue,
  readQianjiashi,
  readShuimo,
  readTangshi300,
  readSongci300,
  readNantang,
  readHuajian,
  readShijing,
  readChuci,
  readCaocao,
  readNalan,
  readYuanqu,
  readQuantang,
  readQuansong,
  readSongci,
  readYuding,
];

// 宋词, 楚辞 and 南唐 come simplified but keep a few traditional forms. These stand for
// one simplified character in every sense, so they are mended without context.
const STRAY_TRADITIONAL: Readonly<Record<string, string>> = { 後: '后', 搵: '揾', 颺: '飏' };
const STRAY = new RegExp(`[${Object.keys(STRAY_TRADITIONAL).join('')}]`, 'gu');
// A few lines of verse carry a half-width stop ("蜀道之难,难于上青天", "开心颜!").
const HALF_WIDTH: Readonly<Record<string, string>> = {
  ',': '，',
  '!': '！',
  '?': '？',
  ';': '；',
  ':': '：',
};
const HAN = /\p{Script=Han}/u;

function tidyText(poem: RawPoem): void {
  const fold = (text: string) => text.replace(STRAY, (c) => STRAY_TRADITIONAL[c]);
  const fullWidth = (line: string) =>
    HAN.test(line) ? line.replace(/[,!?;:]/gu, (c) => HALF_WIDTH[c]) : line;
  // A character the editors supplied is bracketed in a title as in the lines ("答陆[澧]").
  poem.title = unbracket(fold(poem.title));
  poem.lines = poem.lines.map((line) => fullWidth(fold(line)));
  poem.notes = poem.notes.map(fold);
}

/** Every collection of the corpus folder; a collection missing from it is skipped. */
export function readSources(options: SourceReadOptions): CorpusSources {
  const { root, full } = options;
  const tick = options.tick ?? (() => {});
  const dist = (...parts: string[]) => path.join(root, ...parts);
  const ranks = {
    tang: readRanks(dist('rank', 'poet'), 'poet.tang.', 'title', tick),
    song: readRanks(dist('rank', 'poet'), 'poet.song.', 'title', tick),
    ci: readRanks(dist('rank', 'ci'), 'ci.song.', 'rhythmic', tick),
  };
  const errorIds = readErrorIds(dist('quantangshi', 'error'));
  tick('error list');
  const file = ledgerFile(root);
  const pieceIds =
    options.pieceIds !== undefined ? options.pieceIds : file === null ? null : readLedger(file);
  const context: SourceContext = {
    dist,
    full,
    ranks,
    errorIds,
    tick,
    pieceIds,
    newPieces: options.newPieces,
  };

  const poems: RawPoem[] = [];
  const counts = Object.fromEntries(COLLECTION_PRIORITY.map((c) => [c, 0])) as Record<
    CollectionKey,
    number
  >;
  for (const read of READERS) {
    for (const poem of read(context)) {
      if (poem.lines.length === 0) continue;
      tidyText(poem);
      poems.push(poem);
      counts[poem.collection]++;
    }
  }
  return { poems, counts };
}
