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
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export const split = { render: 0, layout: 0 };

function draw(next: PoemContentProps): number {
  const start = performance.now();
  flushSync(() => root?.render(<PoemContent {...next} />));
  const rendered = performance.now();
  void host.offsetHeight; // style and layout, now
  const end = performance.now();
  split.render = rendered - start;
  split.layout = end - rendered;
  props = next;
  return end - start;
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
    const work = draw({ lines: [...lines], showPinyin, showGrid, fontSize: 20, pinyinSize: 12, characterSpacing: 0 });
    await afterPaint();
    return { work, frame: performance.now() - start, cells: host.querySelectorAll('.pinyin-text').length };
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

  /** One spacing-slider step: the prop change, its render and layout, and the frame that shows it. */
  async step(characterSpacing: number) {
    if (!props) throw new Error('mount first');
    await nextFrame();
    const start = performance.now();
    const work = draw({ ...props, characterSpacing });
    const painted = await nextFrame();
    return { work, frame: painted - start, render: split.render, layout: split.layout };
  },

  skippedRows(): number {
    return Array.from(host.querySelectorAll('.poem-content__line')).filter(
      (row) => !row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }),
    ).length;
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
