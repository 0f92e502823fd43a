import { t2s } from '../../shared/fold.ts';
import { isDroppedTag, type PoemTag } from '../tags.ts';
import { strList, type RankMap } from './read.ts';

export type CollectionKey =
  | 'tsmx'
  | 'qjs'
  | 'shuimo'
  | 'ts300'
  | 'sc300'
  | 'nantang'
  | 'huajian'
  | 'shijing'
  | 'chuci'
  | 'caocao'
  | 'nalan'
  | 'yuanqu'
  | 'quantang'
  | 'quansong'
  | 'songci'
  | 'yuding';

/** Merge priority: the school texts first, the complete collections last. */
export const COLLECTION_PRIORITY: readonly CollectionKey[] = [
  'tsmx',
  'qjs',
  'shuimo',
  'ts300',
  'sc300',
  'nantang',
  'huajian',
  'shijing',
  'chuci',
  'caocao',
  'nalan',
  'yuanqu',
  'quantang',
  'quansong',
  'songci',
  'yuding',
];

export const COLLECTION_NAMES: Record<CollectionKey, string> = {
  tsmx: '唐诗三百首（蒙学）',
  qjs: '千家诗',
  shuimo: '水墨唐诗',
  ts300: '唐诗三百首',
  sc300: '宋词三百首',
  nantang: '南唐二主词',
  huajian: '花间集',
  shijing: '诗经',
  chuci: '楚辞',
  caocao: '曹操诗集',
  nalan: '纳兰性德诗集',
  yuanqu: '元曲',
  quantang: '全唐诗',
  quansong: '全宋诗',
  songci: '全宋词',
  yuding: '御定全唐诗',
};

export type PoemType = '诗' | '词' | '曲' | '辞';

export interface SeriesOrigin {
  /** The id of the record the source joined the series into. */
  record: string;
  recordTitle: string;
  index: number;
  count: number;
  /** The 题 the source ran into the piece's first line, taken off the verse. */
  runIn: string;
}

/**
 * The ids every piece of a split 曲 series was ever given, per record: [id, key], the key the
 * first characters of the piece's verse. Readers' favourites, comments and shared links hold
 * poem ids, so an id once shipped keeps its piece, however the cutting changes; entries are
 * only ever added (`npm run db:piece-ids`), never edited or removed.
 */
export type PieceLedger = Record<string, [id: string, key: string][]>;

/** An entry `npm run db:piece-ids` adds: a piece the ledger does not know yet. */
export interface NewPiece {
  record: string;
  id: string;
  key: string;
  title: string;
}

export interface RawPoem {
  collection: CollectionKey;
  sourceId: string;
  title: string;
  /** The source's own title, simplified; the festival rule reads it (宋词 have none). */
  sourceTitle: string;
  author: string;
  dynasty: string;
  type: PoemType;
  format: string;
  lines: string[];
  notes: string[];
  appreciation: string[];
  tags: PoemTag[];
  so360: number;
  /** Listed in the corpus's own error list for something other than bracket marks. */
  isFlagged: boolean;
  /** A piece of a series the source joined into one record (元曲). */
  series?: SeriesOrigin;
  /** Ids this piece's text was shipped under before it took in another piece: links to them open it. */
  formerIds?: string[];
}

/** What every collection reader is given. */
export interface SourceContext {
  /** A path inside the corpus's dist folder. */
  dist(...parts: string[]): string;
  full: boolean;
  ranks: { tang: RankMap; song: RankMap; ci: RankMap };
  /** 全唐诗/全宋诗 ids of the corpus's error list. */
  errorIds: Set<string>;
  /** The ids of split 曲 pieces; null for a corpus without a ledger (ids by position). */
  pieceIds: PieceLedger | null;
  /** Where pieces the ledger lacks go (`npm run db:piece-ids`); without it they fail the build. */
  newPieces?: NewPiece[];
  /** Called with a short label after each file, for the progress bar. */
  tick(label: string): void;
}

/** One collection's poems in source order; poems without a line are dropped by the caller. */
export type CollectionReader = (context: SourceContext) => RawPoem[];

export function sourceTags(raw: unknown, drop: (tag: string) => boolean = () => false): PoemTag[] {
  const tags: PoemTag[] = [];
  for (const tag of strList(raw)) {
    const clean = t2s(tag.trim());
    if (clean === '' || isDroppedTag(clean) || drop(clean)) continue;
    tags.push({ tag: clean, origin: 'source' });
  }
  return tags;
}

export function collectionTags(...names: string[]): PoemTag[] {
  return names.map((tag) => ({ tag, origin: 'collection' as const }));
}

export function base(
  collection: CollectionKey,
  sourceId: string,
  fields: Partial<RawPoem> & Pick<RawPoem, 'title' | 'author' | 'dynasty' | 'type' | 'lines'>,
): RawPoem {
  return {
    collection,
    sourceId,
    sourceTitle: fields.title,
    format: '',
    notes: [],
    appreciation: [],
    tags: [],
    so360: 0,
    isFlagged: false,
    ...fields,
  };
}
