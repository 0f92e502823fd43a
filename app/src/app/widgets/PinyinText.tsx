import { memo, type CSSProperties, type Key } from 'react';
import { FourLineGridPainter } from './FourLineGridPainter';
import { PINYIN_FONT_STACK } from './pinyinFace';
import { linkTypefaces, loadPinyinFace, onPinyinFaceLoaded } from './typefaces';
import './PinyinText.css';

// The verse faces: linked once text set in them is on screen (typefaces.ts); the small
// pinyin face at once.
linkTypefaces();
void loadPinyinFace();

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

export interface PinyinTextProps {
  character: string;
  /** Only its "pinyin" entry is drawn. */
  reading: Readonly<Record<string, string>>;
  fontSize?: number;
  pinyinSize?: number;
  /** Extra height at the bottom of the pinyin band. */
  pinyinGap?: number;
  textColor?: string;
  pinyinColor?: string;
  showGrid?: boolean;
}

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

const CLASS_PLAIN = 'pinyin-text';
const CLASS_BAND = 'pinyin-text pinyin-text--band';
const CLASS_GRID = 'pinyin-text pinyin-text--band pinyin-text--grid';

/**
 * The markup of one cell: a band only when there is pinyin, the grid in it unless
 * the grid is off or the cell is punctuation. The pinyin is generated content with
 * no alternative text, so assistive technology reads the character once. A null
 * pinyin is one not read yet: the band keeps its room, empty.
 */
export function cellElement(
  character: string,
  pinyin: string | null,
  showGrid: boolean,
  key?: Key,
  style?: CSSProperties,
) {
  if (pinyin === '') {
    return (
      <span key={key} className={CLASS_PLAIN} style={style}>
        {character}
      </span>
    );
  }
  const className = showGrid && !isPunctuation(character) ? CLASS_GRID : CLASS_BAND;
  return (
    <span key={key} className={className} data-pinyin={pinyin ?? undefined} style={style}>
      {character}
    </span>
  );
}

/** One character with its pinyin above it, optionally over the four-line grid. */
export const PinyinText = memo(function PinyinText({
  character,
  reading,
  fontSize = 20,
  pinyinSize = 12,
  pinyinGap = 0,
  textColor,
  pinyinColor,
  showGrid = false,
}: PinyinTextProps) {
  return cellElement(
    character,
    reading['pinyin'] ?? '',
    showGrid,
    undefined,
    cellVariables(fontSize, pinyinSize, pinyinGap, textColor, pinyinColor),
  );
});
