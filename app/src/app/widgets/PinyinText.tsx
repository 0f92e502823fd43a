import { memo, type CSSProperties } from 'react';
import { FourLineGridPainter } from './FourLineGridPainter';
import './PinyinText.css';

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

/**
 * One character with its pinyin above it, optionally over the four-line grid.
 * The pinyin is hidden from assistive technology, which reads the character once.
 */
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
  const pinyin = reading['pinyin'] ?? '';
  const punctuation = isPunctuation(character);
  const width = cellWidth(fontSize, pinyinSize);
  return (
    <span
      className="pinyin-text"
      style={{ width } as CSSProperties}
      data-punctuation={punctuation ? '' : undefined}
    >
      {pinyin !== '' && (
        <span className="pinyin-text__band" style={{ height: 2 * pinyinSize + pinyinGap }} aria-hidden="true">
          {showGrid && !punctuation && (
            <span className="pinyin-text__grid" style={{ top: 0.2 * pinyinSize, height: 2 * pinyinSize }}>
              <FourLineGridPainter color={GRID_COLOR} />
            </span>
          )}
          <span
            className="pinyin-text__pinyin"
            style={{ top: 0.5 * pinyinSize, fontSize: pinyinSize, color: pinyinColor ?? DEFAULT_PINYIN_COLOR }}
          >
            {pinyin}
          </span>
        </span>
      )}
      <span className="pinyin-text__character" style={{ fontSize, color: textColor ?? DEFAULT_TEXT_COLOR }}>
        {character}
      </span>
    </span>
  );
});
