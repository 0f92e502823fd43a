// The poem body alone, driven by run.ts through window.readingBench.
import '@ionic/core/css/core.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { loadPinyin } from '../../app/src/app/utils/PinyinUtil';
import { PoemContent, type PoemContentProps } from '../../app/src/app/widgets/PoemContent';

const host = document.getElementById('poem') as HTMLElement;
let root: Root | undefined;
let props: PoemContentProps | undefined;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves after the frame that follows has been produced (rAF runs before style, layout and paint). */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Renders, then forces style and layout: the work of the change itself. */
function draw(next: PoemContentProps): number {
  const start = performance.now();
  flushSync(() => root?.render(<PoemContent {...next} />));
  void host.offsetHeight;
  props = next;
  return performance.now() - start;
}

/** Rows on screen whose cells are not drawn, and rows on screen that wait for their pinyin. */
function undrawnRowsOnScreen(): { skipped: number; pending: number } {
  let skipped = 0;
  let pending = 0;
  for (const row of host.querySelectorAll<HTMLElement>('.poem-content__line')) {
    const box = row.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
    const first = row.firstElementChild;
    if (first && !first.checkVisibility({ contentVisibilityAuto: true })) skipped++;
    else if (row.querySelector('.pinyin-text--band:not([data-pinyin])')) pending++;
  }
  return { skipped, pending };
}

/** Runs `act` between `count` frames and checks each frame just before its paint. */
function measureFrames(count: number, act: (frame: number) => void) {
  return new Promise<{
    frames: number;
    framesWithUndrawnRows: number;
    skippedRows: number;
    pendingRows: number;
  }>((resolve) => {
    // Two sentinels: a shallow one resized each frame starts the frame's resize
    // observer rounds, and a deep one resized from its callback is checked in the
    // last round, after the poem's own observer has seen the rows laid out in it.
    const sentinel = document.body.appendChild(document.createElement('div'));
    sentinel.style.cssText = 'position:fixed;top:0;left:0;height:1px;width:1px;';
    const deepRoot = document.body.appendChild(document.createElement('div'));
    deepRoot.style.cssText = 'position:fixed;top:0;left:0;';
    let deepest: HTMLElement = deepRoot;
    for (let i = 0; i < 40; i++) deepest = deepest.appendChild(document.createElement('div'));
    deepest.style.cssText = 'height:1px;width:1px;';
    let frame = 0;
    let framesWithUndrawnRows = 0;
    let skippedRows = 0;
    let pendingRows = 0;
    const starter = new ResizeObserver(() => {
      deepest.style.width = deepest.style.width === '1px' ? '2px' : '1px';
    });
    const observer = new ResizeObserver(() => {
      const { skipped, pending } = undrawnRowsOnScreen();
      if (skipped + pending > 0) framesWithUndrawnRows++;
      skippedRows += skipped;
      pendingRows += pending;
    });
    starter.observe(sentinel);
    observer.observe(deepest);
    const tick = () => {
      if (frame === count) {
        observer.disconnect();
        starter.disconnect();
        sentinel.remove();
        deepRoot.remove();
        resolve({ frames: count, framesWithUndrawnRows, skippedRows, pendingRows });
        return;
      }
      // As a finger or a scrollbar does it: from a task between frames, so that the
      // scroll reaches the page before the next frame is drawn.
      const current = frame;
      setTimeout(() => act(current), 0);
      // A new size every frame, so that the observer reports every frame.
      sentinel.style.width = `${1 + (frame % 2)}px`;
      frame++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const bench = {
  async loadPinyin(): Promise<number> {
    const start = performance.now();
    await loadPinyin();
    return performance.now() - start;
  },

  /** Mounts a fresh poem (a new lines instance, so its readings are computed) and times it to the painted frame. */
  async mount(lines: string[], showPinyin: boolean, showGrid: boolean) {
    root?.unmount();
    await afterPaint();
    root = createRoot(host);
    const start = performance.now();
    const work = draw({
      lines: [...lines],
      showPinyin,
      showGrid,
      fontSize: 20,
      pinyinSize: 12,
      characterSpacing: 0,
    });
    await afterPaint();
    const frame = performance.now() - start;
    // What was measured must be what a reader sees: the first line's pinyin in the first frame.
    const firstRow = host.querySelector('.poem-content__line');
    const firstLine = Array.from(firstRow?.querySelectorAll<HTMLElement>('.pinyin-text') ?? []);
    const withPinyin = firstLine.filter((cell) => cell.dataset['pinyin']).length;
    return {
      work,
      frame,
      cells: host.querySelectorAll('.pinyin-text').length,
      firstLine: firstLine.length,
      withPinyin,
    };
  },

  /** Frame intervals while the fade-in of the mounted poem runs. */
  async fadeFrames(): Promise<number[]> {
    const gaps: number[] = [];
    let last = await nextFrame();
    const end = last + 900;
    while (last < end) {
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  },

  /**
   * One spacing-slider step, as the slider delivers it at the start of a frame: the
   * prop change with its render, then the frame's style, layout and paint on the
   * main thread (a task queued from the frame callback runs after them).
   */
  step(characterSpacing: number) {
    return new Promise<{ work: number; frame: number }>((resolve, reject) => {
      requestAnimationFrame(() => {
        if (!props) return reject(new Error('mount first'));
        const start = performance.now();
        const work = draw({ ...props, characterSpacing });
        setTimeout(() => resolve({ work, frame: performance.now() - start }), 0);
      });
    });
  },

  /**
   * Jumps to `count` places across the mounted poem, one a frame, and counts the
   * painted frames in which a row on screen lacks its pinyin (or is not drawn at
   * all). The check runs in a resize observer created after the poem's own, so it
   * sees each frame as it is about to be painted, after the poem has reacted.
   */
  jumps(count: number) {
    return measureFrames(count, (frame) => {
      // A fixed sequence of far jumps, up and down the whole poem.
      const height = document.documentElement.scrollHeight - window.innerHeight;
      const at = ((frame * 7919) % 997) / 997;
      window.scrollTo(0, Math.round(at * height));
    });
  },

  /** New lines (the same poem loaded again) while scrolled half way, then frames as they come. */
  newLinesWhileScrolled(frames: number) {
    if (!props) throw new Error('mount first');
    window.scrollTo(0, (document.documentElement.scrollHeight - window.innerHeight) / 2);
    return measureFrames(frames, (frame) => {
      if (frame === 0 && props) draw({ ...props, lines: [...props.lines] });
    });
  },

  firstGap(): number {
    const cells = host.querySelectorAll('.poem-content__line')[0]?.querySelectorAll('.pinyin-text');
    if (!cells || cells.length < 2) return NaN;
    return cells[1].getBoundingClientRect().left - cells[0].getBoundingClientRect().right;
  },
};

declare global {
  interface Window {
    readingBench: typeof bench;
  }
}
window.readingBench = bench;
