import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../logger';
import {
  PinyinUtil,
  codePoints,
  emptyReading,
  isPinyinReadyFor,
  loadPinyinFor,
  type PinyinReading,
} from '../utils/PinyinUtil';
import { FadeController, lineOpacity } from './lineFade';
import { flushSync } from 'react-dom';
import { cellElement } from './PinyinText';
import { PINYIN_GAP, cellVariables, lineWrap } from './cellGeometry';
import { onPinyinFaceLoaded, pinyinFaceLoaded } from './typefaces';
import { isSuiteMarker } from './suiteMarker';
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
      .map((line) => (isSuiteMarker(line) ? [] : PinyinUtil.getLineReadings(line)));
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

/**
 * The converter is loaded the first time pinyin is asked for, not with the app; so are
 * its rare characters, the first time a poem holds one.
 */
function usePinyinLoaded(isNeeded: boolean, lines: readonly string[]): boolean {
  const [loadedFor, setLoadedFor] = useState<readonly string[] | undefined>(undefined);
  const isReady = loadedFor === lines || isPinyinReadyFor(lines);
  useEffect(() => {
    if (!isNeeded || isReady) return;
    let isCurrent = true;
    loadPinyinFor(lines).then(
      () => {
        if (isCurrent) setLoadedFor(lines);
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
  }, [isNeeded, isReady, lines]);
  return isReady;
}

const NO_BLOCKS: ReadonlySet<number> = new Set();
const NO_BREAKS: readonly number[] = Object.freeze([]);

/** The readings of a block that is not read yet: its cells keep the room of their bands. */
const PENDING = 'pending';

interface BlockProps {
  start: number;
  characters: readonly (readonly string[])[];
  /** Undefined while pinyin is off. */
  readings: readonly LineReadings[] | typeof PENDING | undefined;
  /** Per line, the cells that begin a wrapped row. */
  breaks: readonly (readonly number[])[];
  showGrid: boolean;
  setRow: (index: number, row: HTMLElement | null) => void;
}

/**
 * Up to BLOCK_LINES lines, each a row of cells. Sizes, colours and the spacing
 * reach the cells as CSS variables of the column, so changing them renders nothing
 * here unless a line wraps differently.
 */
const PoemBlock = memo(function PoemBlock({
  start,
  characters,
  readings,
  breaks,
  showGrid,
  setRow,
}: BlockProps) {
  return (
    <div className="poem-content__block" data-start={start}>
      {characters.map((lineCharacters, k) => {
        const index = start + k;
        const text = lineCharacters.join('');
        // A piece's name: a heading without cells, pinyin or grid (the fade passes it by).
        if (isSuiteMarker(text)) {
          return (
            <h2 key={index} ref={(row) => setRow(index, row)} className="poem-content__marker">
              <span>{text}</span>
            </h2>
          );
        }
        const lineReadings = readings === PENDING ? undefined : readings?.[k];
        const lineBreaks = breaks[k] ?? NO_BREAKS;
        const cells = [];
        let next = 0;
        for (let c = 0; c < lineCharacters.length; c++) {
          if (lineBreaks[next] === c) {
            next++;
            cells.push(<span key={`b${c}`} className="poem-content__break" />);
          }
          const character = lineCharacters[c];
          cells.push(
            readings === PENDING
              ? cellElement(character, null, showGrid, c)
              : cellElement(character, (lineReadings?.[c] ?? NO_READING).pinyin, showGrid, c),
          );
        }
        return (
          <div key={index} ref={(row) => setRow(index, row)} className="poem-content__line">
            {cells}
          </div>
        );
      })}
    </div>
  );
});

/** What the wrap of a line depends on besides its text and readings. */
interface Geometry {
  rowWidth: number;
  /** Syllables are measured in the pinyin face once it is in, in its stand-in before. */
  isPinyinFaceIn: boolean;
}

interface Seen {
  lines: readonly string[];
  /** Blocks drawn at least once: their readings may be computed. */
  drawn: ReadonlySet<number>;
  /** Blocks skipped now. */
  hidden: ReadonlySet<number>;
}

const NO_GEOMETRY: Geometry = { rowWidth: 0, isPinyinFaceIn: false };
let lastGeometry: Geometry = NO_GEOMETRY;

// Breaks per lines instance, line and setting: a slider that comes back to a
// spacing finds its wraps computed.
const breaksByLines = new WeakMap<readonly string[], Map<string, readonly number[]>>();

function lineBreaks(
  lines: readonly string[],
  index: number,
  characters: readonly string[],
  readings: LineReadings | undefined,
  fontSize: number,
  pinyinSize: number,
  spacing: number,
  geometry: Geometry,
): readonly number[] {
  if (geometry.rowWidth <= 0) return NO_BREAKS;
  const state = readings ? 'read' : 'plain';
  const key = `${index}|${state}|${geometry.rowWidth}|${geometry.isPinyinFaceIn}|${fontSize}|${pinyinSize}|${spacing}`;
  let cache = breaksByLines.get(lines);
  if (!cache) {
    cache = new Map();
    breaksByLines.set(lines, cache);
  }
  let breaks = cache.get(key);
  if (!breaks) {
    breaks = lineWrap(
      characters,
      readings?.map((reading) => reading.pinyin),
      fontSize,
      pinyinSize,
      spacing,
      geometry.rowWidth,
    );
    if (cache.size > 20_000) cache.clear();
    cache.set(key, breaks);
  }
  return breaks;
}

// One breaks list per block, kept while its lines wrap the same, so that the block keeps equal props.
const blockBreaksByLines = new WeakMap<
  readonly string[],
  Map<number, readonly (readonly number[])[]>
>();

function keptBlockBreaks(
  lines: readonly string[],
  start: number,
): readonly (readonly number[])[] | undefined {
  return blockBreaksByLines.get(lines)?.get(start);
}

function stableBlockBreaks(
  lines: readonly string[],
  start: number,
  breaks: readonly (readonly number[])[],
): readonly (readonly number[])[] {
  let blocks = blockBreaksByLines.get(lines);
  if (!blocks) {
    blocks = new Map();
    blockBreaksByLines.set(lines, blocks);
  }
  const previous = blocks.get(start);
  if (previous && previous.length === breaks.length && previous.every((b, k) => b === breaks[k]))
    return previous;
  blocks.set(start, breaks);
  return breaks;
}

/** The elements that scroll the column, across shadow roots (a page's scroller is one), and the window. */
function scrollParents(element: Element): EventTarget[] {
  const parents: EventTarget[] = [window];
  let node: Element | null = element;
  while (node) {
    const next: Element | null =
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
        ? (node.getRootNode() as ShadowRoot).host
        : null);
    if (next && /(auto|scroll)/.test(getComputedStyle(next).overflowY)) parents.push(next);
    node = next;
  }
  return parents;
}

/** True when any part of the element lies inside the window. */
function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
  );
}

/**
 * The body of a poem: each line centred on its own row of pinyin cells, wrapped
 * at its pauses when it does not fit, the lines fading in one after another.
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
  const isLoaded = usePinyinLoaded(showPinyin, lines);
  const characters = useMemo(() => lines.map(codePoints), [lines]);
  const blockCount = Math.ceil(lines.length / BLOCK_LINES);

  // Which blocks may be read (the first few, and every block the browser has
  // drawn), and which are drawn now: only those follow a new spacing or size at
  // once; the others take it when they are drawn again.
  const [seen, setSeen] = useState<Seen>(() => ({ lines, drawn: NO_BLOCKS, hidden: NO_BLOCKS }));
  const current: Seen =
    seen.lines === lines ? seen : { lines, drawn: NO_BLOCKS, hidden: NO_BLOCKS };
  const currentLines = useRef(lines);
  useLayoutEffect(() => {
    currentLines.current = lines;
  }, [lines]);
  const readBlocks = useRef<ReadonlySet<number>>(NO_BLOCKS);
  useLayoutEffect(() => {
    readBlocks.current = canDefer ? current.drawn : NO_BLOCKS;
  });
  const isReadable = (block: number) =>
    !canDefer || block < EAGER_BLOCKS || current.drawn.has(block);
  const isShown = (block: number) =>
    !canDefer ||
    (block < EAGER_BLOCKS
      ? !current.hidden.has(block)
      : current.drawn.has(block) && !current.hidden.has(block));
  const markSeen = useCallback((shown: readonly number[], hidden: readonly number[]) => {
    setSeen((previous) => {
      const poem = currentLines.current;
      const base =
        previous.lines === poem ? previous : { lines: poem, drawn: NO_BLOCKS, hidden: NO_BLOCKS };
      const isNew =
        shown.some((index) => !base.drawn.has(index) || base.hidden.has(index)) ||
        hidden.some((index) => !base.hidden.has(index));
      if (!isNew) return base === previous ? previous : base;
      const drawn = new Set(base.drawn);
      const hiddenNow = new Set(base.hidden);
      for (const index of shown) {
        drawn.add(index);
        hiddenNow.delete(index);
      }
      for (const index of hidden) hiddenNow.add(index);
      return { lines: poem, drawn, hidden: hiddenNow };
    });
  }, []);

  const rows = useRef<(HTMLElement | null)[]>([]);

  // Opacity is written straight to the rows: sixty React renders a second of a long
  // poem would cost more than the fade itself.
  useLayoutEffect(() => {
    // Most lines of a long poem wait at 0 for the whole run: only changes are written.
    const written: (number | undefined)[] = [];
    const markers = lines.map(isSuiteMarker);
    const controller = new FadeController((progress) => {
      rows.current.slice(0, lines.length).forEach((row, i) => {
        const opacity = lineOpacity(i, progress);
        if (!row || markers[i] || written[i] === opacity) return;
        written[i] = opacity;
        row.style.opacity = String(opacity);
      });
    });
    controller.start();
    return () => controller.stop();
  }, [lines]);

  // The spacing is written straight to the rows that are drawn: a row that
  // content-visibility skips costs as much to restyle as a drawn one, and a long
  // poem has hundreds. A skipped row takes the spacing when it is drawn again.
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
  const spaceBlock = useCallback((block: Element) => {
    for (const row of block.querySelectorAll<HTMLElement>(':scope > .poem-content__line'))
      if (row.style.columnGap !== currentGap.current) row.style.columnGap = currentGap.current;
  }, []);

  // The width the rows wrap in, read before the first frame and again whenever the
  // column changes width, and whether the pinyin face has come in (typefaces.ts).
  const column = useRef<HTMLDivElement>(null);
  // The last column's geometry, so that a poem opened after another wraps right in its first render.
  const [geometry, setGeometry] = useState(() => lastGeometry);
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const measure = () => {
      const rowWidth = element.getBoundingClientRect().width;
      const isPinyinFaceIn = pinyinFaceLoaded();
      if (rowWidth > 0) lastGeometry = { rowWidth, isPinyinFaceIn };
      setGeometry((previous) =>
        previous.rowWidth === rowWidth && previous.isPinyinFaceIn === isPinyinFaceIn
          ? previous
          : { rowWidth, isPinyinFaceIn },
      );
    };
    measure();
    // Before the frame is painted, so that no frame shows the old wrap at a new width.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    const stopWaiting = onPinyinFaceLoaded(measure);
    return () => {
      observer.disconnect();
      stopWaiting();
    };
  }, []);

  // New lines while the reader is scrolled down land in blocks the browser already
  // draws, which raise no event of their own: they are read before the frame.
  useLayoutEffect(() => {
    if (!canDefer) return;
    const shown: number[] = [];
    for (let start = EAGER_BLOCKS * BLOCK_LINES; start < lines.length; start += BLOCK_LINES) {
      const row = rows.current[start];
      if (row && isDrawn(row)) shown.push(start / BLOCK_LINES);
    }
    if (shown.length > 0) markSeen(shown, []);
  }, [lines, markSeen]);

  // A far jump (a scrollbar drag, a jump to a line) lands on blocks that
  // content-visibility still skips, and the browser would paint them blank for a
  // frame. The scroll event comes before that frame is drawn: the blocks on screen
  // are drawn at once and read.
  useEffect(() => {
    const element = column.current;
    if (!element || !canDefer) return;
    // Blocks drawn by force until they are well off screen: handed back to
    // content-visibility while on screen, a block would be skipped for a frame again.
    let forced: HTMLElement[] = [];
    const release = (height: number) => {
      forced = forced.filter((block) => {
        const box = block.getBoundingClientRect();
        if (box.bottom > -height && box.top < 2 * height) return true;
        block.style.contentVisibility = '';
        return false;
      });
    };
    const onScroll = () => {
      const blocks = element.children;
      const height = window.innerHeight;
      release(height);
      // From the first block that reaches half a screen above the window to half a
      // screen below it, as content-visibility itself would draw them: drawing a
      // block can move the page under the window.
      let low = 0;
      let high = blocks.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (blocks[mid].getBoundingClientRect().bottom <= -height / 2) low = mid + 1;
        else high = mid;
      }
      const shown: number[] = [];
      for (let i = low; i < blocks.length; i++) {
        const block = blocks[i] as HTMLElement;
        if (block.getBoundingClientRect().top >= 1.5 * height) break;
        const row = block.firstElementChild as HTMLElement | null;
        if (!row) continue;
        if (!isDrawn(row)) {
          block.style.contentVisibility = 'visible';
          forced.push(block);
          spaceBlock(block);
        }
        // Asking the browser may have drawn the block already; what counts is whether it is read.
        if (!readBlocks.current.has(i)) shown.push(i);
      }
      if (shown.length > 0) flushSync(() => markSeen(shown, []));
    };
    const targets = scrollParents(element);
    for (const target of targets) target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const target of targets) target.removeEventListener('scroll', onScroll);
    };
  }, [markSeen, spaceBlock]);
  // A block drawn again, or skipped again, as the reader scrolls.
  useEffect(() => {
    const element = column.current;
    if (!element || !canDefer) return;
    const onChange = (event: Event) => {
      const block = event.target;
      if (!(block instanceof HTMLElement) || !block.classList.contains('poem-content__block'))
        return;
      const index = Math.floor(Number(block.dataset['start']) / BLOCK_LINES);
      if (!Number.isInteger(index)) return;
      if ('skipped' in event && event.skipped === true) {
        markSeen([], [index]);
        return;
      }
      spaceBlock(block);
      if (isOnScreen(block)) flushSync(() => markSeen([index], []));
      else markSeen([index], []);
    };
    // The event does not bubble; the column hears it while capturing.
    element.addEventListener('contentvisibilityautostatechange', onChange, true);
    return () => element.removeEventListener('contentvisibilityautostatechange', onChange, true);
  }, [markSeen, spaceBlock]);

  const variables = useMemo(
    () => cellVariables(fontSize, pinyinSize, showPinyin ? PINYIN_GAP : 0, textColor, pinyinColor),
    [fontSize, pinyinSize, showPinyin, textColor, pinyinColor],
  );
  const setRow = useCallback((index: number, row: HTMLElement | null) => {
    rows.current[index] = row;
  }, []);
  const blocks = [];
  for (let block = 0; block < blockCount; block++) {
    const start = block * BLOCK_LINES;
    let readings: BlockProps['readings'];
    if (showPinyin)
      readings = isLoaded && isReadable(block) ? blockReadings(lines, start) : PENDING;
    const blockChars = blockCharacters(characters, start);
    // A block the browser skips keeps the wrap it was last drawn with.
    const kept = isShown(block) ? undefined : keptBlockBreaks(lines, start);
    const breaks =
      kept ??
      stableBlockBreaks(
        lines,
        start,
        blockChars.map((lineChars, k) =>
          lineBreaks(
            lines,
            start + k,
            lineChars,
            readings === PENDING ? undefined : readings?.[k],
            fontSize,
            pinyinSize,
            characterSpacing,
            geometry,
          ),
        ),
      );
    blocks.push(
      <PoemBlock
        key={start}
        start={start}
        characters={blockChars}
        readings={readings}
        breaks={breaks}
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
