// Pinyin readings of Chinese characters, on top of pinyin-pro.
//
// pinyin-pro weighs about 140 kB gzip, so this module does not import it
// statically: `loadPinyin()` fetches it once (its own chunk in the build) and every
// reading after that is synchronous. Nothing here touches the DOM, so the same code
// runs in Node.
import type { pinyin as PinyinFunction } from 'pinyin-pro';
import type { ClassicalReading } from './pinyin/classical-readings';
import { lacksRareReadings, loadRareReadings, prepareRareReadings } from './pinyin/rareReadings';

/** A type, not an interface, so that it passes wherever a `Record<string, string>` is expected. */
export type PinyinReading = {
  pinyin: string;
  shengmu: string;
  yunmu: string;
  tone: string;
};

type Converter = typeof PinyinFunction;

/** Tried in this order, so that zh, ch and sh win over z, c and s. */
export const SHENGMU = [
  'b', 'p', 'm', 'f', 'd', 't', 'n', 'l', 'g', 'k', 'h', 'j', 'q', 'x',
  'zh', 'ch', 'sh', 'r', 'z', 'c', 's', 'y', 'w',
] as const; // prettier-ignore

const HAN = /\p{Script=Han}/u;

/** Particles keep their neutral tone in verse too; every other neutral tone is a modern word suffix. */
const NEUTRAL_PARTICLES = new Set('了着的么吗呢吧啊呀们');

let converter: Converter | undefined;
let classicalTable: readonly ClassicalReading[] = [];
/** Words of a general lexicon, one "word reading…" a line; below the classical table. */
let lexiconText = '';
let loading: Promise<void> | undefined;

/** Loads the converter once; later calls share the same promise. A failed load may be retried. */
export function loadPinyin(): Promise<void> {
  // The classical table (~45 kB), the lexicon and the school readings are only read beside the
  // converter, so they travel with it, not in the entry.
  loading ??= Promise.all([
    import('pinyin-pro'),
    import('./pinyin/classical-readings'),
    prepareRareReadings(),
    import('./pinyin/lexicon-readings'),
    import('./pinyin/school-readings'),
  ]).then(
    ([module, table, , lexicon, school]) => {
      setReadingTables(
        withSchoolReadings(table.CLASSICAL_READINGS, school.SCHOOL_READINGS),
        lexicon.LEXICON_READINGS,
      );
      converter = module.pinyin;
      // The first conversion builds the converter's word index. On a cold start the chunk
      // arrives while the app is still starting, so that cost waits for an idle moment (the
      // poem's own request is one); a render that comes first pays it instead.
      whenIdle(() => {
        module.pinyin('一行白鹭上青天', { type: 'array', toneSandhi: false });
        classicalIndex();
        lexiconWords();
        // Rare characters come with a poem that holds one; any other reader finds them soon.
        whenIdle(() => void loadRareReadings().catch(() => undefined));
      });
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The reviewed school readings join the table; where both hold a phrase, the table's comes first. */
export function withSchoolReadings(
  table: readonly ClassicalReading[],
  school: readonly (readonly [text: string, pinyin: string])[],
): ClassicalReading[] {
  return [...table, ...school.map(([text, pinyin]) => ({ text, pinyin }))];
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/**
 * Replaces the classical table and the lexicon that `loadPinyin()` installed; the accuracy
 * bench measures older tables and other lexicons with it.
 */
export function setReadingTables(table: readonly ClassicalReading[], lexicon: string): void {
  classicalTable = table;
  lexiconText = lexicon;
  tableIndex = undefined;
  lexiconIndex = undefined;
}

export function isPinyinLoaded(): boolean {
  return converter !== undefined;
}

/** True once every character of `lines` can be read without waiting. */
export function isPinyinReadyFor(lines: readonly string[]): boolean {
  return isPinyinLoaded() && !lines.some(lacksRareReadings);
}

/** Loads the converter and, when one of `lines` holds a rare character, the rare ones too. */
export function loadPinyinFor(lines: readonly string[]): Promise<void> {
  return loadPinyin().then(() => (lines.some(lacksRareReadings) ? loadRareReadings() : undefined));
}

export function emptyReading(): PinyinReading {
  return { pinyin: '', shengmu: '', yunmu: '', tone: '' };
}

function requireConverter(): Converter {
  if (!converter) throw new Error('pinyin converter not loaded: await loadPinyin() first');
  return converter;
}

function splitShengmu(toneless: string): { shengmu: string; yunmu: string } {
  for (const initial of SHENGMU) {
    if (toneless.startsWith(initial))
      return { shengmu: initial, yunmu: toneless.slice(initial.length) };
  }
  return { shengmu: '', yunmu: toneless };
}

const TONE_MARKS: Record<string, string> = {
  '\u0304': '1',
  '\u0301': '2',
  '\u030C': '3',
  '\u0300': '4',
};

/**
 * The four keys from one syllable with tone marks, exactly as the converter's
 * three formats would give them (ü as v, no mark = neutral tone 5).
 */
export function readingFromMarked(marked: string): PinyinReading {
  const decomposed = marked.normalize('NFD');
  let tone = '5';
  for (const mark of decomposed) {
    const digit = TONE_MARKS[mark];
    if (digit) tone = digit;
  }
  const toneless = decomposed.replace(/u\u0308/g, 'v').replace(/[\u0300-\u036f]/g, '');
  return { pinyin: marked, ...splitShengmu(toneless), tone };
}

/** One entry per Unicode code point, so a character outside the BMP is one entry. */
export function codePoints(text: string): string[] {
  return Array.from(text);
}

/**
 * The form looked up for one code point: its NFC form (compatibility ideographs
 * fold into their unified characters), unless that would not be one code point.
 */
function lookupForm(char: string): string {
  // Nearly every character of a poem is already in NFC; skip the normalizer for the common blocks.
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x300 || (code >= 0x3000 && code < 0xf900) || (code >= 0xff00 && code < 0xfff0))
    return char;
  const normalized = char.normalize('NFC');
  return Array.from(normalized).length === 1 ? normalized : char;
}

interface TableEntry {
  readonly chars: readonly string[];
  readonly syllables: readonly (string | undefined)[];
}

type PhraseIndex = Map<string, TableEntry[]>;

let tableIndex: PhraseIndex | undefined;
let lexiconIndex: PhraseIndex | undefined;
const NO_OVERRIDES: readonly (string | undefined)[] = [];

function classicalIndex(): PhraseIndex {
  return (tableIndex ??= phraseIndex(classicalTable));
}

function lexiconWords(): PhraseIndex {
  return (lexiconIndex ??= phraseIndex(
    lexiconText
      .split('\n')
      .filter((row) => row !== '')
      .map((row) => {
        const space = row.indexOf(' ');
        return { text: row.slice(0, space), pinyin: row.slice(space + 1) };
      }),
  ));
}

/** Entries by first character, longest first, so that the longer phrase claims its characters. */
function phraseIndex(entries: readonly ClassicalReading[]): PhraseIndex {
  const index: PhraseIndex = new Map();
  for (const entry of entries) {
    const parsed = parseTableEntry(entry);
    const first = parsed.chars[0];
    // A phrase whose readings do not line up with its characters would shift every reading after it.
    if (first === undefined || parsed.chars.length !== parsed.syllables.length) continue;
    const bucket = index.get(first) ?? [];
    bucket.push(parsed);
    index.set(first, bucket);
  }
  for (const bucket of index.values())
    bucket.sort((a, b) => b.syllables.length - a.syllables.length);
  return index;
}

/** "*" keeps the converter's reading for that character. */
function parseTableEntry(entry: ClassicalReading): TableEntry {
  const syllables = entry.pinyin
    .trim()
    .split(/\s+/)
    .map((s) => (s === '*' ? undefined : s.normalize('NFC')));
  return { chars: codePoints(entry.text.normalize('NFC')), syllables };
}

/** Title marks and quotation marks sit inside a phrase (初为《霓裳》), so the table reads through them. */
const TRANSPARENT_MARKS = new Set('《》〈〉“”‘’「」『』');

/** Positions of `chars` covered by phrases of `index`, with their readings; longer phrases win overlaps. */
function classicalOverrides(
  chars: readonly string[],
  index: PhraseIndex,
): readonly (string | undefined)[] {
  if (index.size === 0) return NO_OVERRIDES;
  if (!chars.some((c) => TRANSPARENT_MARKS.has(c))) return phraseOverrides(chars, index);
  const kept: number[] = [];
  chars.forEach((c, i) => {
    if (!TRANSPARENT_MARKS.has(c)) kept.push(i);
  });
  const inner = phraseOverrides(
    kept.map((i) => chars[i]),
    index,
  );
  if (inner === NO_OVERRIDES) return NO_OVERRIDES;
  const result: (string | undefined)[] = new Array<string | undefined>(chars.length).fill(
    undefined,
  );
  kept.forEach((at, k) => {
    result[at] = inner[k];
  });
  return result;
}

function phraseOverrides(
  chars: readonly string[],
  index: PhraseIndex,
): readonly (string | undefined)[] {
  const matches: { start: number; entry: TableEntry }[] = [];
  for (let start = 0; start < chars.length; start++) {
    const bucket = index.get(chars[start]);
    if (!bucket) continue;
    for (const entry of bucket) {
      if (start + entry.chars.length > chars.length) continue;
      if (entry.chars.every((c, k) => chars[start + k] === c)) matches.push({ start, entry });
    }
  }
  if (matches.length === 0) return NO_OVERRIDES;
  matches.sort((a, b) => b.entry.syllables.length - a.entry.syllables.length || a.start - b.start);
  const claimed: boolean[] = new Array<boolean>(chars.length).fill(false);
  const result: (string | undefined)[] = new Array<string | undefined>(chars.length).fill(
    undefined,
  );
  for (const { start, entry } of matches) {
    entry.syllables.forEach((syllable, k) => {
      const at = start + k;
      // "*" leaves the character to any other phrase that covers it.
      if (syllable === undefined || claimed[at]) return;
      claimed[at] = true;
      result[at] = syllable;
    });
  }
  return result;
}

/**
 * Readings of the lexicon's words found in `chars`, only where every word that covers a
 * character reads it alike: verse runs words together, so two overlapping words that
 * disagree (马上 | 上相 | 相逢) mean one of them is no word of this line.
 */
function agreedOverrides(
  chars: readonly string[],
  index: PhraseIndex,
): readonly (string | undefined)[] {
  if (index.size === 0) return NO_OVERRIDES;
  let result: (string | undefined)[] | undefined;
  const disputed = new Set<number>();
  for (let start = 0; start < chars.length; start++) {
    const bucket = index.get(chars[start]);
    if (!bucket) continue;
    for (const entry of bucket) {
      if (start + entry.chars.length > chars.length) continue;
      if (!entry.chars.every((c, k) => chars[start + k] === c)) continue;
      result ??= new Array<string | undefined>(chars.length).fill(undefined);
      entry.syllables.forEach((syllable, k) => {
        const at = start + k;
        if (syllable === undefined) return;
        if (result![at] === undefined && !disputed.has(at)) result![at] = syllable;
        else if (result![at] !== syllable) {
          disputed.add(at);
          result![at] = undefined;
        }
      });
    }
  }
  return result ?? NO_OVERRIDES;
}

export class PinyinUtil {
  static readonly load = loadPinyin;

  /**
   * The reading of one character, as it is read alone (the dictionary's first
   * reading). Never throws: a failure, including a Chinese character the
   * converter has no reading for, gives the empty reading.
   */
  static getPinyinWithTone(text: string): PinyinReading {
    try {
      const convert = requireConverter();
      const source = text.normalize('NFC');
      const items = convert(source, { type: 'all', toneSandhi: false });
      if (items.some((item) => HAN.test(item.origin) && !item.isZh)) return emptyReading();

      const toneless = convert(source, { toneType: 'none', v: true, toneSandhi: false }).trim();
      const marked = convert(source, { toneSandhi: false }).trim();
      // The converter writes the neutral tone as 0; only its own digits are remapped,
      // never a digit that was part of the text.
      const numbered = convert(source, {
        toneType: 'num',
        v: true,
        type: 'array',
        toneSandhi: false,
      })
        .map((syllable, i) => (items[i]?.isZh ? syllable.replace(/0$/, '5') : syllable))
        .join(' ')
        .trim();
      const tone = numbered.replace(/[^1-5]/g, '');
      return { pinyin: marked, ...splitShengmu(toneless), tone };
    } catch {
      return emptyReading();
    }
  }

  /**
   * One reading per code point of `line`, read in the context of the whole line:
   * the converter's word context first, then the table of classical readings.
   * Characters that are not Chinese get what `getPinyinWithTone` gives them.
   *
   * The readings are shared and frozen: a long poem repeats few syllables, and
   * thousands of copies would only feed the garbage collector.
   */
  static getLineReadings(line: string): Readonly<PinyinReading>[] {
    const chars = codePoints(line).map(lookupForm);
    let syllables: string[];
    try {
      // One line per call: the converter reads a long text differently (参差 became cān chà
      // and 华发 huá fā when whole poems were converted at once).
      syllables = requireConverter()(chars.join(''), { type: 'array', toneSandhi: false });
    } catch {
      return chars.map(() => EMPTY);
    }
    // The converter answers one syllable per code point; if that ever changes, read characters one by one.
    if (syllables.length !== chars.length) return chars.map(readAlone);
    return readLine(chars, syllables);
  }
}

function readLine(
  chars: readonly string[],
  syllables: readonly string[],
): Readonly<PinyinReading>[] {
  const overrides = classicalOverrides(chars, classicalIndex());
  // The table's verse readings come first; a general lexicon's words only where the table is silent.
  const fromLexicon = agreedOverrides(chars, lexiconWords());
  return chars.map((char, i) => {
    if (!HAN.test(char)) return readAlone(char);
    const syllable = syllables[i];
    // A Chinese character the converter cannot read comes back as itself.
    if (syllable === char) return EMPTY;
    const fromTable = overrides[i] ?? fromLexicon[i];
    if (fromTable) return markedReading(fromTable);
    const contextual = markedReading(syllable);
    if (contextual.tone !== '5' || NEUTRAL_PARTICLES.has(char)) return contextual;
    // Classical verse has no neutral tone: 妃子 is fēi zǐ, 上头 shàng tóu.
    return readAlone(char);
  });
}

const EMPTY: Readonly<PinyinReading> = Object.freeze(emptyReading());

// A poem repeats few syllables and fewer punctuation marks; these caches keep a
// long poem from deriving the same reading thousands of times.
const CACHE_LIMIT = 4096;
const byMarked = new Map<string, Readonly<PinyinReading>>();
const byCharacter = new Map<string, Readonly<PinyinReading>>();

function cached(
  cache: Map<string, Readonly<PinyinReading>>,
  key: string,
  make: () => PinyinReading,
): Readonly<PinyinReading> {
  let reading = cache.get(key);
  if (!reading) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    reading = Object.freeze(make());
    cache.set(key, reading);
  }
  return reading;
}

function markedReading(marked: string): Readonly<PinyinReading> {
  return cached(byMarked, marked, () => readingFromMarked(marked));
}

/** What the character gets read on its own; only asked for once the converter is loaded. */
function readAlone(char: string): Readonly<PinyinReading> {
  return cached(byCharacter, char, () => PinyinUtil.getPinyinWithTone(char));
}
