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
