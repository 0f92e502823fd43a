import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../logger';
import { PinyinUtil, codePoints, emptyReading, isPinyinLoaded, loadPinyin, type PinyinReading } from '../utils/PinyinUtil';
import { FadeController, lineOpacity } from './lineFade';
import { cellElement, cellVariables } from './PinyinText';
import './PoemContent.css';

export interface PoemContentProps {
  /** One entry per line; a new list instance (not new content) restarts the fade-in. */
  lines: readonly string[];
  showPinyin: boolean;
  fontSize: number;
  pinyinSize: number;
  /** Horizontal gap between cells. */
  characterSpacing: number;
  textColor?: string;
  pinyinColor?: string;
  showGrid: boolean;
}

/** Gap between pinyin and character while pinyin is shown. */
const PINYIN_GAP = 6;
const NO_READING: PinyinReading = Object.freeze(emptyReading());

// Readings depend only on the text, so they are kept per lines instance for as long
// as the poem lives: neither a redraw nor switching pinyin off and on recomputes them.
const readingsByLines = new WeakMap<readonly string[], readonly (readonly PinyinReading[])[]>();

function readingsOf(lines: readonly string[]): readonly (readonly PinyinReading[])[] {
  let readings = readingsByLines.get(lines);
  if (!readings) {
    readings = lines.map((line) => PinyinUtil.getLineReadings(line));
    readingsByLines.set(lines, readings);
  }
  return readings;
}

/** The converter is loaded the first time pinyin is asked for, not with the app. */
function usePinyinLoaded(isNeeded: boolean): boolean {
  const [isLoaded, setLoaded] = useState(isPinyinLoaded);
  useEffect(() => {
    if (!isNeeded || isLoaded) return;
    let isCurrent = true;
    loadPinyin().then(
      () => {
        if (isCurrent) setLoaded(true);
      },
      (error: unknown) => logger.e(`拼音库加载失败: ${error instanceof Error ? error.message : String(error)}`, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [isNeeded, isLoaded]);
  return isLoaded || isPinyinLoaded();
}

interface LineCellsProps {
  characters: readonly string[];
  readings: readonly PinyinReading[] | undefined;
  showGrid: boolean;
}

/**
 * The cells of one line. Sizes and colours reach them as CSS variables of the
 * column and the spacing lives on the row, so changing either skips this.
 */
const LineCells = memo(function LineCells({ characters, readings, showGrid }: LineCellsProps) {
  return characters.map((character, k) => cellElement(character, (readings?.[k] ?? NO_READING).pinyin, showGrid, k));
});

/**
 * The body of a poem: each line centred on its own row of pinyin cells, wrapped
 * when it does not fit, the lines fading in one after another.
 */
export function PoemContent({
  lines,
  showPinyin,
  fontSize,
  pinyinSize,
  characterSpacing,
  textColor,
  pinyinColor,
  showGrid,
}: PoemContentProps) {
  const isLoaded = usePinyinLoaded(showPinyin);
  const characters = useMemo(() => lines.map(codePoints), [lines]);
  const readings = showPinyin && isLoaded ? readingsOf(lines) : undefined;
  const rows = useRef<(HTMLDivElement | null)[]>([]);

  // Opacity is written straight to the rows: sixty React renders a second of a long
  // poem would cost more than the fade itself.
  useLayoutEffect(() => {
    const controller = new FadeController((progress) => {
      rows.current.slice(0, lines.length).forEach((row, i) => {
        if (row) row.style.opacity = String(lineOpacity(i, progress));
      });
    });
    controller.start();
    return () => controller.stop();
  }, [lines]);

  const variables = useMemo(
    () => cellVariables(fontSize, pinyinSize, showPinyin ? PINYIN_GAP : 0, textColor, pinyinColor),
    [fontSize, pinyinSize, showPinyin, textColor, pinyinColor],
  );
  return (
    <div className="poem-content" style={variables}>
      {characters.map((lineCharacters, i) => (
        <div
          key={i}
          ref={(row) => {
            rows.current[i] = row;
          }}
          className="poem-content__line"
          style={{ columnGap: characterSpacing }}
        >
          <LineCells characters={lineCharacters} readings={readings?.[i]} showGrid={showGrid} />
        </div>
      ))}
    </div>
  );
}
