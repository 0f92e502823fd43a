import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { logger } from '../../logger';
import {
  PinyinUtil,
  codePoints,
  emptyReading,
  isPinyinLoaded,
  loadPinyin,
  type PinyinReading,
} from '../utils/PinyinUtil';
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
/**
 * Lines per block that content-visibility may skip while off screen. Per line, the
 * browser's bookkeeping of hundreds of skipped rows costs more each frame than the
 * few extra lines a block draws.
 */
const BLOCK_LINES = 2;
const NO_READING: PinyinReading = Object.freeze(emptyReading());

/**
 * Blocks read and filled before the first frame; further blocks are read when the
 * browser is about to draw them, still outside the screen. A poem opens at its top,
 * and twelve lines fill a phone screen.
 */
const EAGER_BLOCKS = Math.ceil(12 / BLOCK_LINES);
/** Without content-visibility's event a block would never learn that it is drawn. */
const canDefer = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

type LineReadings = readonly Readonly<PinyinReading>[];

// Readings depend only on the text, so they are kept per lines instance (and block)
// for as long as the poem lives: neither a redraw nor switching pinyin off and on
// recomputes them.
const readingsByLines = new WeakMap<readonly string[], Map<number, readonly LineReadings[]>>();

function blockReadings(lines: readonly string[], start: number): readonly LineReadings[] {
  let blocks = readingsByLines.get(lines);
  if (!blocks) {
    blocks = new Map();
    readingsByLines.set(lines, blocks);
  }
  let readings = blocks.get(start);
  if (!readings) {
    readings = lines
      .slice(start, start + BLOCK_LINES)
      .map((line) => PinyinUtil.getLineReadings(line));
    blocks.set(start, readings);
  }
  return readings;
}

// One slice per block and lines instance, so that an unchanged block keeps equal props.
const slicesByLines = new WeakMap<
  readonly (readonly string[])[],
  Map<number, readonly (readonly string[])[]>
>();

function blockCharacters(
  characters: readonly (readonly string[])[],
  start: number,
): readonly (readonly string[])[] {
  let slices = slicesByLines.get(characters);
  if (!slices) {
    slices = new Map();
    slicesByLines.set(characters, slices);
  }
  let slice = slices.get(start);
  if (!slice) {
    slice = characters.slice(start, start + BLOCK_LINES);
    slices.set(start, slice);
  }
  return slice;
}

/** False while content-visibility skips the row's cells; true where the browser cannot tell. */
function isDrawn(row: HTMLElement): boolean {
  const first = row.firstElementChild;
  if (!first || typeof first.checkVisibility !== 'function') return true;
  return first.checkVisibility({ contentVisibilityAuto: true });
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
      (error: unknown) =>
        logger.e(
          `拼音库加载失败: ${error instanceof Error ? error.message : String(error)}`,
          error,
        ),
    );
    return () => {
      isCurrent = false;
    };
  }, [isNeeded, isLoaded]);
  return isLoaded || isPinyinLoaded();
}

/** Marks that close a phrase: a wrapped row must never begin with one. */
const CLOSING_MARKS: ReadonlySet<string> = new Set([...'，。？！；：、）》】…”’,.?!;:)']);

// A character lends one cell of room to the closing mark after it and the mark takes
// it back, so wrapping sees the pair as one item while both are drawn where they
// would be anyway. Margins rather than a wrapper element: a nested box per pair made
// every spacing step lay out several times as long. (With extra spacing a mark can
// still start a row in the rare case that the row ends within one gap of the pair.)
const LEND: CSSProperties = { marginRight: 'var(--pt-width)' };
const TAKE: CSSProperties = { marginLeft: 'calc(-1 * var(--pt-width))' };
const LEND_AND_TAKE: CSSProperties = { ...LEND, ...TAKE };

/** Keeps each closing mark on the row of the character before it. */
export function keepStyle(characters: readonly string[], index: number): CSSProperties | undefined {
  const isKept = index > 0 && CLOSING_MARKS.has(characters[index]);
  const isLending = index + 1 < characters.length && CLOSING_MARKS.has(characters[index + 1]);
  if (isKept && isLending) return LEND_AND_TAKE;
  if (isKept) return TAKE;
  if (isLending) return LEND;
  return undefined;
}

const NO_BLOCKS: ReadonlySet<number> = new Set();

/** The readings of a block that is not read yet: its cells keep the room of their bands. */
const PENDING = 'pending';

interface BlockProps {
  start: number;
  characters: readonly (readonly string[])[];
  /** Undefined while pinyin is off. */
  readings: readonly LineReadings[] | typeof PENDING | undefined;
  showGrid: boolean;
  setRow: (index: number, row: HTMLDivElement | null) => void;
}

/**
 * Up to BLOCK_LINES lines, each a row of cells. Sizes and colours reach the cells
 * as CSS variables of the column and the spacing lives on the rows, so changing
 * either renders nothing here.
 */
const PoemBlock = memo(function PoemBlock({
  start,
  characters,
  readings,
  showGrid,
  setRow,
}: BlockProps) {
  return (
    <div className="poem-content__block" data-start={start}>
      {characters.map((lineCharacters, k) => {
        const index = start + k;
        const lineReadings = readings === PENDING ? undefined : readings?.[k];
        return (
          <div key={index} ref={(row) => setRow(index, row)} className="poem-content__line">
            {lineCharacters.map((character, c) => {
              const style = keepStyle(lineCharacters, c);
              return readings === PENDING
                ? cellElement(character, null, showGrid, c, style)
                : cellElement(
                    character,
                    (lineReadings?.[c] ?? NO_READING).pinyin,
                    showGrid,
                    c,
                    style,
                  );
            })}
          </div>
        );
      })}
    </div>
  );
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
  const blockCount = Math.ceil(lines.length / BLOCK_LINES);

  // Which blocks may be read: the first few, and every block the browser has drawn.
  const [drawn, setDrawn] = useState(() => ({ lines, blocks: NO_BLOCKS }));
  const drawnBlocks = drawn.lines === lines ? drawn.blocks : NO_BLOCKS;
  const currentLines = useRef(lines);
  useLayoutEffect(() => {
    currentLines.current = lines;
  }, [lines]);
  const isReadable = (block: number) => !canDefer || block < EAGER_BLOCKS || drawnBlocks.has(block);

  const rows = useRef<(HTMLDivElement | null)[]>([]);

  // Opacity is written straight to the rows: sixty React renders a second of a long
  // poem would cost more than the fade itself.
  useLayoutEffect(() => {
    // Most lines of a long poem wait at 0 for the whole run: only changes are written.
    const written: (number | undefined)[] = [];
    const controller = new FadeController((progress) => {
      rows.current.slice(0, lines.length).forEach((row, i) => {
        const opacity = lineOpacity(i, progress);
        if (!row || written[i] === opacity) return;
        written[i] = opacity;
        row.style.opacity = String(opacity);
      });
    });
    controller.start();
    return () => controller.stop();
  }, [lines]);

  // So is the spacing, and a slider step only restyles the rows that are drawn: a
  // row that content-visibility skips costs as much to restyle as a drawn one, and
  // a long poem has hundreds. A skipped row takes the spacing when it is about to
  // be drawn, which content-visibility does while it is still outside the screen.
  const spacedLines = useRef<readonly string[] | undefined>(undefined);
  const gap = `${characterSpacing}px`;
  const currentGap = useRef(gap);
  useLayoutEffect(() => {
    currentGap.current = gap;
    const isNewPoem = spacedLines.current !== lines;
    spacedLines.current = lines;
    rows.current.slice(0, lines.length).forEach((row) => {
      if (row && (isNewPoem || isDrawn(row))) row.style.columnGap = gap;
    });
  }, [lines, gap]);
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = column.current;
    if (!element) return;
    const onDrawn = (event: Event) => {
      const block = event.target;
      if (!(block instanceof HTMLElement) || ('skipped' in event && event.skipped === true)) return;
      for (const row of block.querySelectorAll<HTMLElement>(':scope > .poem-content__line')) {
        if (row.style.columnGap !== currentGap.current) row.style.columnGap = currentGap.current;
      }
      const index = Math.floor(Number(block.dataset['start']) / BLOCK_LINES);
      if (!Number.isInteger(index)) return;
      setDrawn((previous) => {
        const poem = currentLines.current;
        const blocks = previous.lines === poem ? previous.blocks : NO_BLOCKS;
        return blocks.has(index) ? previous : { lines: poem, blocks: new Set(blocks).add(index) };
      });
    };
    // The event does not bubble; the column hears it while capturing.
    element.addEventListener('contentvisibilityautostatechange', onDrawn, true);
    return () => element.removeEventListener('contentvisibilityautostatechange', onDrawn, true);
  }, []);

  const variables = useMemo(
    () => cellVariables(fontSize, pinyinSize, showPinyin ? PINYIN_GAP : 0, textColor, pinyinColor),
    [fontSize, pinyinSize, showPinyin, textColor, pinyinColor],
  );
  const setRow = useCallback((index: number, row: HTMLDivElement | null) => {
    rows.current[index] = row;
  }, []);
  const blocks = [];
  for (let block = 0; block < blockCount; block++) {
    const start = block * BLOCK_LINES;
    let readings: BlockProps['readings'];
    if (showPinyin)
      readings = isLoaded && isReadable(block) ? blockReadings(lines, start) : PENDING;
    blocks.push(
      <PoemBlock
        key={start}
        start={start}
        characters={blockCharacters(characters, start)}
        readings={readings}
        showGrid={showGrid}
        setRow={setRow}
      />,
    );
  }
  return (
    <div ref={column} className="poem-content" style={variables}>
      {blocks}
    </div>
  );
}
