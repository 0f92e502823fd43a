import type { CSSProperties } from 'react';
import { FourLineGridPainter } from './FourLineGridPainter';
import { pauseBreaks } from './pauseWrap';
import { PINYIN_FONT_STACK } from './pinyinFace';
import { onPinyinFaceLoaded } from './typefaces';

// The geometry of a verse cell, without React: the poem body and the launch card
// (which draws a poem before the app has loaded) lay cells out with the same numbers.

/** Marks that never get the four-line grid. The curly quotes are left out on purpose. */
export const PUNCTUATION: ReadonlySet<string> = new Set([
  ...'，。？！；：、（）《》【】—…·',
  ...'",.?!;:\'()<>[]-_',
]);

export function isPunctuation(character: string): boolean {
  return PUNCTUATION.has(character);
}

export const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
/** Material grey 600. */
export const DEFAULT_PINYIN_COLOR = '#757575';
/** Material grey at 30 %. */
export const GRID_COLOR = 'rgba(158, 158, 158, 0.3)';
const gridPainter = new FourLineGridPainter(GRID_COLOR);

/** max(F + 8, 2.5 P): wide enough for the character and for most syllables at their size. */
export function cellWidth(fontSize: number, pinyinSize: number): number {
  return Math.max(fontSize + 8, 2.5 * pinyinSize);
}

/** Room on each side of a syllable inside its cell: neighbours stay twice this apart. */
export const PINYIN_PAD = 2;

let measuring: CanvasRenderingContext2D | null | undefined;
const syllableWidths = new Map<string, number>();
// Widths measured in the stand-in faces are wrong once the pinyin face is in.
onPinyinFaceLoaded(() => syllableWidths.clear());

/**
 * The width of a syllable at the given size, measured as the browser sets it, in the
 * pinyin's face (or its stand-in until that has loaded); 0 where nothing can measure
 * (outside a browser). Cached per size.
 */
export function syllableWidth(syllable: string, pinyinSize: number): number {
  if (syllable === '') return 0;
  const key = `${pinyinSize}|${syllable}`;
  let width = syllableWidths.get(key);
  if (width === undefined) {
    measuring ??=
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (!measuring) return 0;
    measuring.font = `${pinyinSize}px ${PINYIN_FONT_STACK}`;
    // Layout rounds a text's width up to its unit of 1/64 px.
    width = Math.ceil(measuring.measureText(syllable).width * 64) / 64;
    if (syllableWidths.size > 8192) syllableWidths.clear();
    syllableWidths.set(key, width);
  }
  return width;
}

/** The width a cell takes: W, or its syllable with its room when that is wider. */
export function cellWidthWith(fontSize: number, pinyinSize: number, syllable: string): number {
  return Math.max(
    cellWidth(fontSize, pinyinSize),
    syllable === '' ? 0 : syllableWidth(syllable, pinyinSize) + 2 * PINYIN_PAD,
  );
}

/**
 * The sizes and colours of cells, as CSS variables. The poem body sets them once on
 * its column for all its cells; a cell on its own carries them itself.
 */
export function cellVariables(
  fontSize: number,
  pinyinSize: number,
  pinyinGap: number,
  textColor: string | undefined,
  pinyinColor: string | undefined,
): CSSProperties {
  return {
    '--pt-width': `${cellWidth(fontSize, pinyinSize)}px`,
    '--pt-font-size': `${fontSize}px`,
    '--pt-pinyin-size': `${pinyinSize}px`,
    '--pt-band-height': `${2 * pinyinSize + pinyinGap}px`,
    '--pt-pinyin-pad': `${PINYIN_PAD}px`,
    '--pt-pinyin-font': PINYIN_FONT_STACK,
    '--pt-text-color': textColor ?? DEFAULT_TEXT_COLOR,
    '--pt-pinyin-color': pinyinColor ?? DEFAULT_PINYIN_COLOR,
    // The grid is 2P high, from 0.2P below the band's top.
    '--pt-grid-background': gridPainter.cssBackground(0.2 * pinyinSize, 2 * pinyinSize),
  } as CSSProperties;
}

/** The class of a cell: a band only when there is pinyin, no grid on punctuation. */
export function cellClass(character: string, pinyin: string | null, showGrid: boolean): string {
  if (pinyin === '') return 'pinyin-text';
  return showGrid && !isPunctuation(character)
    ? 'pinyin-text pinyin-text--band pinyin-text--grid'
    : 'pinyin-text pinyin-text--band';
}

/** Gap between pinyin and character while pinyin is shown. */
export const PINYIN_GAP = 6;

/**
 * Where a line wraps in a row `rowWidth` wide: cells widened for their syllables
 * when the line is read (`syllables`), else all of the plain width.
 */
export function lineWrap(
  characters: readonly string[],
  syllables: readonly string[] | undefined,
  fontSize: number,
  pinyinSize: number,
  spacing: number,
  rowWidth: number,
): readonly number[] {
  const plain = cellWidth(fontSize, pinyinSize);
  const widths = syllables
    ? characters.map((_, c) => cellWidthWith(fontSize, pinyinSize, syllables[c] ?? ''))
    : characters.map(() => plain);
  return pauseBreaks(characters, widths, spacing, rowWidth);
}
