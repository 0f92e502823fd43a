import { memo, type Key, type CSSProperties } from 'react';
import { cellClass, cellVariables } from './cellGeometry';
import { linkTypefaces, loadPinyinFace } from './typefaces';
import './PinyinText.css';

export {
  DEFAULT_PINYIN_COLOR,
  DEFAULT_TEXT_COLOR,
  GRID_COLOR,
  PINYIN_PAD,
  PUNCTUATION,
  cellVariables,
  cellWidth,
  cellWidthWith,
  isPunctuation,
  syllableWidth,
} from './cellGeometry';

// The verse faces: linked once text set in them is on screen (typefaces.ts); the small
// pinyin face at once.
linkTypefaces();
void loadPinyinFace();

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
  const className = cellClass(character, pinyin, showGrid);
  if (pinyin === '') {
    return (
      <span key={key} className={className} style={style}>
        {character}
      </span>
    );
  }
  return (
    <span key={key} className={className} data-pinyin={pinyin ?? undefined} style={style}>
      {character}
    </span>
  );
}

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
