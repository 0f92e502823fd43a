/*
 * Reads the files of a poem corpus into one flat list of RawPoem records, with a count per
 * collection. readSources loads the hit counts and the error list first, because later poems look
 * themselves up there, and then goes through the collections one by one. The text helpers clean
 * lines, authors and titles, base fills in the defaults, and push drops a poem without lines and
 * counts the rest. Poems are not merged here: one that occurs in two collections appears twice,
 * under different ids. The full option widens 全唐诗, 全宋诗 and 元曲 and adds 御定全唐诗.
 */
import fs from 'node:fs';
import path from 'node:path';
import { t2s } from './normalize.ts';
import type { PoemTag } from './tags.ts';
import { isDroppedTag, isThemeTag } from './tags.ts';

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

export interface RawPoem {
  collection: CollectionKey;
  /**
   * Either the corpus's own id (唐诗三百首, 全唐诗, 全宋诗) or the collection key plus a number taken from
   * the poem's position.
   */
  sourceId: string;
  title: string;
  /** The source's own title, simplified; the festival rule reads it (宋词 have none). */
  sourceTitle: string;
  author: string;
  dynasty: string;
  type: PoemType;
  /**
   * The verse form for 诗, such as 五言绝句, or the tune name for 词 and 曲; '' when no form was
   * recognised.
   */
  format: string;
  lines: string[];
  notes: string[];
  appreciation: string[];
  tags: PoemTag[];
  /**
   * Search hit count from the rank files; 0 when no rank row matches or the collection has no
   * lookup.
   */
  so360: number;
  /** Listed in the corpus's own error list for something other than bracket marks. */
  isFlagged: boolean;
}

export interface SourceReadOptions {
  root: string;
  full: boolean;
  /** Called with a short label after each file, for the progress bar. */
  tick?: (label: string) => void;
}

// A collection missing from the corpus folder is skipped (a fixture corpus holds a few);
// one that is present but unreadable fails the build.
function readJson(file: string, fallback: unknown = []): unknown {
  // The fallback covers only an absent file; a file that exists but does not parse throws below
  // with its path in the message.
  if (!fs.existsSync(file)) return fallback;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Checks only that the outer value is an array. The rows are cast, not checked, so their fields
 * should be read through str and strList.
 */
function asArray(value: unknown, file: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`${file}: expected an array`);
  return value as Record<string, unknown>[];
}

/**
 * A missing or wrongly typed field becomes '', so callers test for '' and not for undefined.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const strList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

// Editorial remarks in the text: （一作「叉」）, (明年 一作：年年), （此詩…）, （按：…）.
const INLINE_NOTE = /[（(]([^（）()]{1,200})[）)]/gu;
/**
 * One to three Han characters in square brackets; the replacement keeps the characters and drops
 * the brackets.
 */
const BRACKET_MARK = /\[([\p{Script=Han}]{1,3})\]/gu;
const HAS_TEXT = /[\p{L}\p{N}]/u;

/** Splits inline remarks out of the verse; returns the clean lines and the remarks as notes. */
export function splitInlineNotes(lines: string[]): { lines: string[]; notes: string[] } {
  const notes: string[] = [];
  const clean: string[] = [];
  for (const line of lines) {
    // Bracket marks go first, so a note is stored without them too. "春[眠]不觉晓（一作「叉」）" becomes the
    // line "春眠不觉晓" and the note "一作「叉」". With nested parentheses only the innermost pair matches,
    // since the pattern allows no parenthesis inside.
    const stripped = line
      .replace(BRACKET_MARK, '$1')
      .replace(INLINE_NOTE, (_m, inner: string) => {
        const note = inner.trim();
        if (note !== '') notes.push(note);
        return '';
      })
      .replace(/\s+/gu, ' ')
      .trim();
    // A line that held nothing but a remark or punctuation disappears, while its remark stays in
    // notes. The clean list can therefore be shorter than the input, or empty.
    if (HAS_TEXT.test(stripped)) clean.push(stripped);
  }
  return { lines: clean, notes };
}

const ANONYMOUS = new Set(['佚名', '无名氏', '不详', '无名', '阙名', '失名']);

// Titles the 全唐诗 gives rulers instead of their names; the other sources use the names.
export const NAME_FOR_TITLE: Record<string, string> = {
  后主煜: '李煜',
  南唐嗣主李璟: '李璟',
  太宗皇帝: '李世民',
};

/** "（唐）孟浩然", "尹鹗 六首", "高明《蔡伯喈琵琶记》" → the bare name; anonymous → 佚名. */
export function cleanAuthor(raw: string): string {
  // Converted first, because the sets and tables compared below hold simplified names. The count
  // suffix is cut before the inner spaces are removed: "尹鹗 六首" loses " 六首" and leaves "尹鹗".
  let name = t2s(raw.trim())
    .replace(/^[（(][^）)]*[）)]/u, '')
    .replace(/《[^》]*》/gu, '')
    .replace(/\s*[一二三四五六七八九十百\d]+首$/u, '')
    .replace(/\s+/gu, '')
    .trim();
  if (name === '' || ANONYMOUS.has(name)) name = '佚名';
  // Looked up last, once the name is bare, so the keys of NAME_FOR_TITLE must be in cleaned,
  // simplified form.
  return NAME_FOR_TITLE[name] ?? name;
}

function firstPhrase(lines: string[]): string {
  const text = lines.join('');
  // The first piece that holds a letter or digit wins, so leading punctuation is skipped. The
  // lines are joined beforehand, so a phrase without punctuation can run across a line break until
  // the cut at 12.
  const phrase = text.split(/[，。、？！；：,.?!;:\s]/u).find((part) => HAS_TEXT.test(part)) ?? '';
  return phrase.slice(0, 12);
}

/** 词 have only their 词牌; the first phrase tells the many 浣溪沙 apart. */
export function ciTitle(rhythmic: string, lines: string[]): string {
  // "浣溪沙" with the opening line "一曲新词酒一杯，去年天气旧亭台。" gives "浣溪沙·一曲新词酒一杯". Without usable text the
  // tune name stands alone.
  const phrase = firstPhrase(lines);
  return phrase === '' ? rhythmic : `${rhythmic}·${phrase}`;
}

function hemistichs(lines: string[]): string[] {
  return lines
    .join('')
    .split(/[，。？！；、]/u)
    .filter((part) => part !== '');
}

/** 五言/七言 绝句 and 律诗 by shape: four or eight lines of five or seven characters. */
export function shapeFormat(lines: string[]): string {
  // Counts pieces between punctuation marks, not array entries: two entries of "五字，五字。" shape make
  // four pieces. Four pieces of five characters give 五言绝句, eight of seven give 七言律诗, and twelve
  // pieces or mixed lengths give ''.
  const parts = hemistichs(lines);
  if (parts.length !== 4 && parts.length !== 8) return '';
  // Array.from counts code points, so a rare character stored as a surrogate pair still counts as
  // one.
  const lengths = new Set(parts.map((part) => Array.from(part).length));
  if (lengths.size !== 1) return '';
  const [length] = lengths;
  const prefix = length === 5 ? '五言' : length === 7 ? '七言' : '';
  if (prefix === '') return '';
  return prefix + (parts.length === 4 ? '绝句' : '律诗');
}

const FORM_TAGS = new Set([
  '五言绝句',
  '七言绝句',
  '五言律诗',
  '七言律诗',
  '五言古诗',
  '七言古诗',
  '乐府',
]);

/**
 * Tags are simplified before any test, so the drop callback must compare against simplified names.
 */
function sourceTags(raw: unknown, drop: (tag: string) => boolean = () => false): PoemTag[] {
  const tags: PoemTag[] = [];
  for (const tag of strList(raw)) {
    const clean = t2s(tag.trim());
    if (clean === '' || isDroppedTag(clean) || drop(clean)) continue;
    tags.push({ tag: clean, origin: 'source' });
  }
  return tags;
}

function collectionTags(...names: string[]): PoemTag[] {
  return names.map((tag) => ({ tag, origin: 'collection' as const }));
}

/**
 * The caller's fields are spread last and override the defaults. sourceTitle follows title unless
 * it is given, so a collection with made-up titles has to pass its own.
 */
function base(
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

// Rank files hold search-engine hit counts keyed by (author, title) or (author, 词牌).
type RankMap = Map<string, number>;

/**
 * Keys use the author and title exactly as the files spell them, neither simplified nor cleaned.
 * Lookups must build their key from the raw fields as well, or they miss and yield 0.
 */
function readRanks(
  dir: string,
  prefix: string,
  titleKey: 'title' | 'rhythmic',
  tick?: (l: string) => void,
): RankMap {
  const ranks: RankMap = new Map();
  if (!fs.existsSync(dir)) return ranks;
  for (const file of fs.readdirSync(dir).filter((f) => f.startsWith(prefix))) {
    for (const row of asArray(readJson(path.join(dir, file)), file)) {
      const key = `${str(row.author)}|${str(row[titleKey])}`;
      const so360 = typeof row.so360 === 'number' ? row.so360 : 0;
      // A key seen twice keeps its highest count; the -1 lets a first row with a count of 0 in.
      if (so360 > (ranks.get(key) ?? -1)) ranks.set(key, so360);
    }
    tick?.(file);
  }
  return ranks;
}

/** Error-list ids whose fault is more than bracket marks (which cleaning removes). */
function readErrorIds(dir: string): Set<string> {
  const ids = new Set<string>();
  if (!fs.existsSync(dir)) return ids;
  for (const file of fs.readdirSync(dir).filter((f) => f.startsWith('poet.'))) {
    for (const row of asArray(readJson(path.join(dir, file)), file)) {
      const types = strList(row.error_type);
      // One other fault is enough to list the id. A row with only the 内容含符号存疑 type, or with no
      // type at all, is left out.
      if (types.some((type) => !type.startsWith('内容含符号存疑'))) ids.add(str(row.id));
    }
  }
  return ids;
}

/**
 * Sorts by the first number in the name, not as text: poet.tang.2000.json comes before
 * poet.tang.10000.json, which a plain string sort would reverse. A missing folder gives an empty
 * list.
 */
function numberedFiles(dir: string, pattern: RegExp): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => pattern.test(f))
    .sort((a, b) => Number(a.match(/\d+/)?.[0] ?? 0) - Number(b.match(/\d+/)?.[0] ?? 0));
}

const TANG_POETS_IN_HUAJIAN = new Set(['温庭筠', '皇甫松']);
const QIN_CHUCI_AUTHORS = new Set(['屈原', '宋玉', '景差']);
/**
 * Maps the one-character era mark in front of a 千家诗 author to the dynasty names used elsewhere.
 */
const QJS_DYNASTY: Record<string, string> = { 唐: '唐代', 宋: '宋代', 明: '明代' };

// 宫调 that open a 散曲 title such as "越调・天净沙秋思".
const GONGDIAO =
  /^(仙吕|南吕|中吕|黄钟|正宫|正官|大石调|小石调|般涉调|商角调|双调|越调|商调|高平调|歇指调|宫调|道宫|角调)$/u;

export interface CorpusSources {
  poems: RawPoem[];
  counts: Record<CollectionKey, number>;
}

export function readSources(options: SourceReadOptions): CorpusSources {
  const { root, full, tick } = options;
  const dist = (...parts: string[]) => path.join(root, ...parts);
  const poems: RawPoem[] = [];
  const counts = Object.fromEntries(COLLECTION_PRIORITY.map((c) => [c, 0])) as Record<
    CollectionKey,
    number
  >;
  // Single entry point to the result, which keeps counts in step with poems. 南唐二主词 and 花间集 also
  // number their ids from these counts.
  const push = (poem: RawPoem) => {
    if (poem.lines.length === 0) return;
    poems.push(poem);
    counts[poem.collection]++;
  };

  // Read before any poem, since the lookups happen while the records are being built.
  const tangRanks = readRanks(dist('rank', 'poet'), 'poet.tang.', 'title', tick);
  const songRanks = readRanks(dist('rank', 'poet'), 'poet.song.', 'title', tick);
  const ciRanks = readRanks(dist('rank', 'ci'), 'ci.song.', 'rhythmic', tick);
  const errorIds = readErrorIds(dist('quantangshi', 'error'));
  tick?.('error list');

  // 唐诗三百首, 蒙学 edition: the familiar school text.
  const mengxueGroups = (file: string) => {
    // The fallback has an empty content list, so an absent file yields no groups and the loops
    // below do nothing.
    const json = readJson(dist('mengxue', file), { content: [] }) as { content?: unknown };
    return asArray(json.content, file).map((group) => ({
      form: t2s(str(group.type)),
      items: asArray(group.content, file),
    }));
  };
  let index = 0;
  for (const group of mengxueGroups('tangshisanbaishou.json')) {
    for (const item of group.items) {
      // Raised for each item, even one that push then drops, so an id reflects the position in the
      // file and the numbers may have gaps.
      index++;
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      const title = t2s(str(item.chapter).trim());
      const form = group.form === '乐府' ? '乐府' : group.form;
      // In the 乐府 group a regular shape wins for format: four lines of five characters are filed
      // as 五言绝句, though the tag stays 乐府. Other groups keep the form named by the source.
      push(
        base('tsmx', `tsmx-${String(index).padStart(4, '0')}`, {
          title,
          author: cleanAuthor(str(item.author)),
          dynasty: '唐代',
          type: '诗',
          format: form === '乐府' ? shapeFormat(lines) || '乐府' : form,
          lines,
          notes,
          tags: [
            ...collectionTags('唐诗三百首'),
            ...(form !== '' ? [{ tag: form, origin: 'source' as const }] : []),
          ],
          so360: tangRanks.get(`${str(item.author)}|${str(item.chapter)}`) ?? 0,
        }),
      );
    }
  }
  tick?.('tangshisanbaishou');

  // Starts again because qjs ids are numbered on their own.
  index = 0;
  for (const group of mengxueGroups('qianjiashi.json')) {
    for (const item of group.items) {
      index++;
      const rawAuthor = str(item.author);
      // Must be read from the raw author, since cleanAuthor strips the mark. "（唐）孟浩然" gives 唐 and
      // so 唐代; a missing or unlisted mark falls back to 宋代.
      const era = rawAuthor.match(/^[（(](.)[）)]/u)?.[1];
      const dynasty = (era !== undefined ? QJS_DYNASTY[t2s(era)] : undefined) ?? '宋代';
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      push(
        base('qjs', `qjs-${String(index).padStart(4, '0')}`, {
          title: t2s(str(item.chapter).trim()),
          author: cleanAuthor(rawAuthor),
          dynasty,
          type: '诗',
          format: group.form,
          lines,
          notes,
          tags: [...collectionTags('千家诗'), { tag: group.form, origin: 'source' }],
        }),
      );
    }
  }
  tick?.('qianjiashi');

  asArray(readJson(dist('shuimotangshi', 'shuimotangshi.json')), 'shuimotangshi').forEach(
    (item, i) => {
      // Lines and title are used as they stand here, without t2s, unlike the two school texts
      // above.
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
      // Two or more spaces, or a single full-width space, separate the paragraphs of the
      // appreciation.
      const prologue = str(item.prologue).trim();
      push(
        base('shuimo', `shuimo-${String(i + 1).padStart(4, '0')}`, {
          title: str(item.title).trim(),
          author: cleanAuthor(str(item.author)),
          dynasty: '唐代',
          type: '诗',
          format: shapeFormat(lines),
          lines,
          notes,
          appreciation:
            prologue === '' ? [] : prologue.split(/\s{2,}|\u3000+/u).filter((p) => p.trim() !== ''),
          tags: collectionTags('水墨唐诗'),
        }),
      );
    },
  );
  tick?.('shuimotangshi');

  asArray(readJson(dist('quantangshi', '唐诗三百首.json')), '唐诗三百首').forEach((item, i) => {
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
    const tags = sourceTags(item.tags);
    const form = tags.find((t) => FORM_TAGS.has(t.tag))?.tag ?? '';
    // Read separately because it serves twice: as sourceId when present, and as the key into the
    // error list.
    const id = str(item.id);
    // A definite form tag from the source is trusted for format; with 乐府 or no form tag the shape
    // is tried first. The collection's own name is filtered from the source tags so that it is not
    // listed twice.
    push(
      base('ts300', id !== '' ? id : `ts300-${i + 1}`, {
        title: t2s(str(item.title).trim()),
        author: cleanAuthor(str(item.author)),
        dynasty: '唐代',
        type: '诗',
        format: form === '乐府' || form === '' ? shapeFormat(lines) || form : form,
        lines,
        notes,
        tags: [...collectionTags('唐诗三百首'), ...tags.filter((t) => t.tag !== '唐诗三百首')],
        so360: tangRanks.get(`${str(item.author)}|${str(item.title)}`) ?? 0,
        isFlagged: errorIds.has(id),
      }),
    );
  });
  tick?.('唐诗三百首');

  // Shared by 宋词三百首 and 全宋词, so both build titles, tags and rank keys alike and differ only in id
  // and collection.
  const songciPoem = (
    collection: 'sc300' | 'songci',
    item: Record<string, unknown>,
    id: string,
  ): RawPoem => {
    // Keeps the part before "・" as the tune name. The rank lookup further down still uses the
    // whole raw field, because the rank keys were built from it.
    const rhythmic = str(item.rhythmic).trim().split('・')[0];
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    // The name is dropped as a source tag here and added back as a collection tag below, so it
    // appears once.
    const tags = sourceTags(item.tags, (tag) => tag === '宋词三百首');
    // A 全宋词 poem whose raw tags name 宋词三百首 gets that collection tag as well.
    const inThreeHundred = collection === 'sc300' || strList(item.tags).includes('宋词三百首');
    return base(collection, id, {
      title: ciTitle(rhythmic, lines),
      sourceTitle: '',
      author: cleanAuthor(str(item.author)),
      dynasty: '宋代',
      type: '词',
      format: rhythmic,
      lines,
      notes: [
        ...notes,
        ...strList(item.prologue ? [item.prologue] : []).filter((p) => p.trim() !== ''),
      ],
      tags: [...collectionTags(...(inThreeHundred ? ['宋词三百首', '宋词'] : ['宋词'])), ...tags],
      so360: ciRanks.get(`${str(item.author)}|${str(item.rhythmic)}`) ?? 0,
    });
  };

  asArray(readJson(dist('songci', '宋词三百首.json')), '宋词三百首').forEach((item, i) => {
    push(songciPoem('sc300', item, `sc300-${String(i + 1).padStart(4, '0')}`));
  });
  tick?.('宋词三百首');

  for (const item of asArray(readJson(dist('wudaishici', 'nantang', 'poetrys.json')), 'nantang')) {
    const rhythmic = str(item.rhythmic).trim();
    const title = str(item.title).trim();
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    // Numbered by poems kept so far, so a dropped item leaves no gap, unlike the ids built from a
    // file index. A title from the source is preferred; otherwise one is made from the tune and
    // the first phrase.
    push(
      base('nantang', `nantang-${String(counts.nantang + 1).padStart(3, '0')}`, {
        title: title !== '' ? title : ciTitle(rhythmic, lines),
        author: cleanAuthor(str(item.author)),
        dynasty: '五代',
        type: '词',
        format: rhythmic,
        lines,
        notes: [...notes, ...strList(item.notes)],
        tags: collectionTags('南唐二主词'),
      }),
    );
  }
  tick?.('nantang');

  const huajianDir = dist('wudaishici', 'huajianji');
  // Sorted by name because the ids count on across these files; another order would renumber the
  // poems.
  for (const file of (fs.existsSync(huajianDir) ? fs.readdirSync(huajianDir) : [])
    .filter((f) => f.endsWith('-juan.json'))
    .sort()) {
    for (const item of asArray(readJson(path.join(huajianDir, file)), file)) {
      const rhythmic = str(item.rhythmic).trim();
      // Cleaned ahead of the record because the dynasty is chosen by comparing the bare name with
      // the two listed 唐代 poets.
      const author = cleanAuthor(str(item.author));
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
      push(
        base('huajian', `huajian-${String(counts.huajian + 1).padStart(3, '0')}`, {
          title: ciTitle(rhythmic, lines),
          sourceTitle: str(item.title).trim(),
          author,
          dynasty: TANG_POETS_IN_HUAJIAN.has(author) ? '唐代' : '五代',
          type: '词',
          format: rhythmic,
          lines,
          notes: [...notes, ...strList(item.notes)],
          tags: collectionTags('花间集'),
        }),
      );
    }
  }
  tick?.('huajianji');

  // The lines are only trimmed, not passed through splitInlineNotes, so bracketed text stays in
  // the verse and no notes arise. Chapter and section become source tags when they are not empty.
  asArray(readJson(dist('shijing', 'shijing.json')), 'shijing').forEach((item, i) => {
    const chapter = str(item.chapter).trim();
    const section = str(item.section).trim();
    push(
      base('shijing', `shijing-${String(i + 1).padStart(4, '0')}`, {
        title: str(item.title).trim(),
        author: '佚名',
        dynasty: '先秦',
        type: '诗',
        format: '四言',
        lines: strList(item.content).map((line) => line.trim()),
        tags: [
          ...collectionTags('诗经'),
          ...[chapter, section]
            .filter((t) => t !== '')
            .map((tag) => ({ tag, origin: 'source' as const })),
        ],
      }),
    );
  });
  tick?.('shijing');

  asArray(readJson(dist('chuci', 'chuci.json')), 'chuci').forEach((item, i) => {
    // The cleaned name decides the dynasty: 屈原, 宋玉 and 景差 give 先秦, any other author 两汉.
    const author = cleanAuthor(str(item.author));
    push(
      base('chuci', `chuci-${String(i + 1).padStart(3, '0')}`, {
        title: str(item.title).trim(),
        author,
        dynasty: QIN_CHUCI_AUTHORS.has(author) ? '先秦' : '两汉',
        type: '辞',
        format: '楚辞',
        lines: strList(item.content).map((line) => line.trim()),
        tags: collectionTags('楚辞'),
      }),
    );
  });
  tick?.('chuci');

  asArray(readJson(dist('caocaoshiji', 'caocao.json')), 'caocao').forEach((item, i) => {
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    push(
      base('caocao', `caocao-${String(i + 1).padStart(3, '0')}`, {
        title: str(item.title).trim(),
        author: '曹操',
        dynasty: '两汉',
        type: '诗',
        format: shapeFormat(lines),
        lines,
        notes,
      }),
    );
  });
  tick?.('caocao');

  asArray(readJson(dist('nalanxingde', '纳兰性德诗集.json')), 'nalan').forEach((item, i) => {
    const title = str(item.title).trim();
    // The tune is the text before the first "·"; a title without one serves whole as the format.
    const rhythmic = title.split('·')[0];
    const { lines, notes } = splitInlineNotes(strList(item.para));
    push(
      base('nalan', `nalan-${String(i + 1).padStart(3, '0')}`, {
        title,
        author: '纳兰性德',
        dynasty: '清代',
        type: '词',
        format: rhythmic,
        lines,
        notes,
      }),
    );
  });
  tick?.('nalan');

  // push runs after the whole list is built, so an opening piece without lines of its own is kept
  // if later pieces added some.
  readYuanqu(dist('yuanqu', 'yuanqu.json'), full).forEach((poem) => push(poem));
  tick?.('yuanqu');

  // 全唐诗 / 全宋诗: the default set takes only the poems with a theme tag of their own.
  const quan = (kind: 'tang' | 'song') => {
    const collection = kind === 'tang' ? 'quantang' : 'quansong';
    const ranks = kind === 'tang' ? tangRanks : songRanks;
    const dir = dist('quantangshi');
    // The anchored pattern takes only numbered poem files of this kind, leaving other files in the
    // folder alone.
    for (const file of numberedFiles(dir, new RegExp(`^poet\\.${kind}\\.\\d+\\.json$`))) {
      for (const item of asArray(readJson(path.join(dir, file)), file)) {
        const rawTags = strList(item.tags);
        // Tested on the raw tags before any cleaning, so rejected poems cost little. The full
        // build skips the test and keeps untagged poems too.
        if (!full && !rawTags.some(isSelectionTag)) continue;
        const id = str(item.id);
        const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
        const rawNotes = strList(item.notes).map(t2s);
        const tags = sourceTags(item.tags, (tag) => tag === '宋词三百首');
        push(
          base(collection, id, {
            title: t2s(str(item.title).replace(/\s+/gu, ' ').trim()),
            author: cleanAuthor(str(item.author)),
            dynasty: kind === 'tang' ? '唐代' : '宋代',
            type: '诗',
            format: shapeFormat(lines),
            lines,
            notes: [...notes, ...rawNotes],
            tags,
            so360: ranks.get(`${str(item.author)}|${str(item.title)}`) ?? 0,
            isFlagged: errorIds.has(id),
          }),
        );
      }
      tick?.(file);
    }
  };
  quan('tang');
  quan('song');

  const songciDir = dist('songci');
  for (const file of numberedFiles(songciDir, /^ci\.song\.\d+y?\.json$/)) {
    asArray(readJson(path.join(songciDir, file)), file).forEach((item, i) => {
      const n = file.match(/\d+/)?.[0] ?? '0';
      // Ordinary files carry the number of their first poem: item 5 of ci.song.1000.json, counted
      // from 0, becomes songci-1005. The pattern allows a "y" only as suffix, and such a file gets
      // its own id series so that the two cannot collide.
      const id = file.includes('y') ? `songci-2019-${i + 1}` : `songci-${Number(n) + i}`;
      push(songciPoem('songci', item, id));
    });
    tick?.(file);
  }

  // Unlike 全唐诗, this collection has no tag filter; it is either read whole or not at all.
  if (full) {
    const dir = dist('yudingquantangshi', 'json');
    for (const file of numberedFiles(dir, /^\d+\.json$/)) {
      asArray(readJson(path.join(dir, file)), file).forEach((item, i) => {
        const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
        push(
          base('yuding', `yuding-${file.replace('.json', '')}-${i + 1}`, {
            title: t2s(str(item.title).trim()),
            author: cleanAuthor(str(item.author)),
            dynasty: '唐代',
            type: '诗',
            format: shapeFormat(lines),
            lines,
            notes: [
              ...notes,
              ...strList(item.notes)
                .map(t2s)
                .filter((n) => n.trim() !== ''),
            ],
          }),
        );
      });
      tick?.(file);
    }
  }

  return { poems, counts };
}

/**
 * Membership in these two anthologies does not select a poem, even if isThemeTag would accept the
 * name.
 */
const NO_SELECTION = new Set(['唐诗三百首', '宋词三百首']);

/** A tag that earns a 全唐诗/全宋诗 poem its place in the default set. */
function isSelectionTag(raw: string): boolean {
  const tag = t2s(raw);
  return !NO_SELECTION.has(tag) && isThemeTag(tag);
}

/**
 * 元曲. The default set keeps the 散曲 ("宫调・曲牌题"), each 套数 joined with the
 * pieces that follow it (幺, 梁州, 尾 …, whose first words the source put in the title).
 * The full build also keeps the 杂剧 and 南戏 arias as they stand.
 */
function readYuanqu(file: string, full: boolean): RawPoem[] {
  // Works in two passes: the first gathers tune names from the whole file, the second uses them to
  // cut titles in which tune and subject run together.
  const items = asArray(readJson(file), 'yuanqu');
  const qupai = new Set<string>();
  for (const item of items) {
    const parts = str(item.title).split('・');
    // Titles of two parts whose first is not a 宫调 end in a tune name. For "A/B" the part after the
    // last slash counts, and the length and punctuation limits keep out verse that sits in the
    // title.
    if (parts.length === 2 && !GONGDIAO.test(parts[0])) {
      const name = parts[1].split('/').pop() ?? '';
      if (name.length >= 2 && name.length <= 6 && !/[，。、！？；]/u.test(name)) qupai.add(name);
    }
  }
  // Longest first, so that where one tune name begins with another, the longer one matches.
  const byLength = [...qupai].sort((a, b) => b.length - a.length);
  // "天净沙秋思" splits into "天净沙" and "秋思" when 天净沙 was gathered above; with no known tune the whole
  // text is the subject.
  const splitQupai = (rest: string): [string, string] => {
    const name = byLength.find((q) => rest.startsWith(q));
    return name === undefined ? ['', rest] : [name, rest.slice(name.length)];
  };

  const out: RawPoem[] = [];
  // Points at a poem already in out, so pieces joined later change that record in place. Null
  // means there is nothing to join to.
  let open: RawPoem | null = null;
  let openAuthor = '';
  items.forEach((item, i) => {
    const rawTitle = str(item.title).trim();
    const parts = rawTitle.split('・');
    const author = cleanAuthor(str(item.author));
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    const id = `yuanqu-${String(i + 1).padStart(5, '0')}`;

    if (parts.length >= 2 && GONGDIAO.test(parts[0])) {
      // Folds the two spellings that the 宫调 pattern accepts into one, so the note reads 正宫 for
      // both.
      const gongdiao = parts[0] === '正官' ? '正宫' : parts[0];
      const [name, subject] = splitQupai(parts.slice(1).join('・'));
      // Four cases: no known tune gives the subject alone; no subject gives tune plus first
      // phrase; a subject opening with "（" is attached directly; otherwise "天净沙·秋思".
      const title =
        name === ''
          ? subject
          : subject === ''
            ? ciTitle(name, lines)
            : subject.startsWith('（')
              ? name + subject
              : `${name}·${subject}`;
      open = base('yuanqu', id, {
        title,
        author,
        dynasty: '元代',
        type: '曲',
        format: name,
        lines,
        notes: [`宫调：${gongdiao}`, ...notes],
        tags: collectionTags('元曲', '散曲'),
      });
      openAuthor = author;
      out.push(open);
      return;
    }
    // A piece continues the open suite if the author is the same and the title is either a bare
    // tune or a tune plus verse. Punctuation or more than 8 characters marks the second part as
    // verse rather than a tune name.
    const isContinuation =
      open !== null &&
      author === openAuthor &&
      (parts.length === 1 ||
        (parts.length === 2 && (/[，。、！？；]/u.test(parts[1]) || parts[1].length > 8)));
    // Titles starting with 前腔, 同前 or 同上 are not joined; they fall through and close the suite.
    if (isContinuation && open !== null && !/^(前腔|同前|同上)/u.test(rawTitle)) {
      const piece = parts[0];
      // The verse that stands in the title belongs before the first line, so it is put back there.
      // A piece titled "尾・甲，乙" whose first line is "丙。" is appended as "【尾】甲，乙丙。".
      const head = parts.length === 2 ? parts[1] : '';
      const [first = '', ...rest] = lines;
      const joined = head + first;
      if (joined !== '') open.lines.push(`【${piece}】${joined}`, ...rest);
      open.notes.push(...notes);
      return;
    }
    // Closes the suite even if the entry itself is then skipped, so that a bare-tune piece after
    // it is not joined to the earlier 散曲.
    open = null;
    if (!full) return;
    // 南戏 arias name their play in the author field: "高明《蔡伯喈琵琶记》".
    const play =
      parts.length >= 2 ? parts[0] : (str(item.author).match(/《([^》]+)》/u)?.[1] ?? '');
    // Takes everything after the play name and, where it holds a slash, only the part after the
    // last one. A one-part title is itself the tune, and the play then comes from the author
    // field.
    const name = (parts.length >= 2 ? parts.slice(1).join('・') : rawTitle).split('/').pop() ?? '';
    out.push(
      base('yuanqu', id, {
        title: play === '' ? name : `${play}·${name}`,
        author,
        dynasty: '元代',
        type: '曲',
        format: name,
        lines,
        notes,
        tags: collectionTags('元曲', '杂剧'),
      }),
    );
  });
  return out;
}
