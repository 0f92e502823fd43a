/**
 * The pinyin's own face: Noto Serif, a Latin serif with tone marks drawn for each vowel.
 * The verse face's Latin slices put a macron beside its vowel instead of over it (ā, ō,
 * ǖ), because the browser builds those letters from a vowel and a combining mark that
 * slice cannot place. Cut to the letters pinyin uses (`npm run pinyin-font`), in the two
 * slices they come from.
 */
export const PINYIN_FAMILY = 'Noto Serif Pinyin';

/** The pinyin's font stack: the verse faces stand in until it has loaded. */
export const PINYIN_FONT_STACK = `'${PINYIN_FAMILY}', 'Noto Serif SC', 'Noto Serif CJK SC', serif`;

// The space makes this face the line's primary font, whose metrics place the syllable.
const BASIC = " abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'’-";
const LATIN_1_TONES = 'áàéèíìóòúùüêÁÀÉÈÍÌÓÒÚÙÜÊ';
const COMBINING_MACRON = '\u0304';
const EXTENDED_TONES = 'āēīōūǖǎěǐǒǔǚǘǜńňǹḿ' + 'ĀĒĪŌŪǕǍĚǏǑǓǙǗǛŃŇǸḾ';

export interface PinyinFaceFile {
  /** The @fontsource/noto-serif slice it is cut from. */
  slice: 'latin' | 'latin-ext';
  file: string;
  /** Every character the file holds, and so the face's unicode-range. */
  text: string;
}

export const PINYIN_FACES: readonly PinyinFaceFile[] = [
  {
    slice: 'latin',
    file: 'noto-serif-pinyin-latin.woff2',
    text: BASIC + LATIN_1_TONES + COMBINING_MACRON,
  },
  { slice: 'latin-ext', file: 'noto-serif-pinyin-ext.woff2', text: EXTENDED_TONES },
];

/** "U+61,U+62,…" for the characters of a text. */
export function unicodeRange(text: string): string {
  return [...new Set(text)]
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)
    .join(',');
}
