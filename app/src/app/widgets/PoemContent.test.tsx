/*
 * Tests the poem body in a 300 px column: cell layout, when the converter is called, late reading
 * of far rows, and the fade-in. The `poem` helper renders it with shared defaults and returns
 * functions that query the page anew, so they stay valid after a rerender. The converter is loaded
 * once beforehand, so readings can be drawn from the first render. Animation frames run on a fake
 * clock in each test, so a fade moves only when the test advances time. Many tests rely on the
 * lines array keeping its identity, since a new array starts a new fade.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { PinyinUtil, loadPinyin } from '../utils/PinyinUtil';
import { lineOpacity } from './lineFade';
import { PoemContent, type PoemContentProps } from './PoemContent';

/**
 * One shared instance: a rerender that does not pass `lines` hands over the same array again,
 * which the tests on not restarting the fade depend on.
 */
const jingYeSi = ['床前明月光，', '疑是地上霜。', '举头望明月，', '低头思故乡。'];
const twelve = Array.from({ length: 12 }, (_, i) => `第${i + 1}行诗句`);

const base: PoemContentProps = {
  lines: jingYeSi,
  showPinyin: true,
  fontSize: 20,
  pinyinSize: 12,
  characterSpacing: 0,
  showGrid: true,
};

/** The column is 300 px wide, so a row holds 8 cells of 30 at spacing 6 (8 × 30 + 7 × 6 = 282). */
const Column = ({ children }: { children: ReactNode }) => (
  <div style={{ width: 300 }}>{children}</div>
);

async function poem(props: Partial<PoemContentProps> = {}) {
  const screen = await render(<PoemContent {...base} {...props} />, { wrapper: Column });
  const rows = () =>
    Array.from(screen.container.querySelectorAll<HTMLElement>('.poem-content__line'));
  const cells = (row = 0) =>
    Array.from(rows()[row]?.querySelectorAll<HTMLElement>('.pinyin-text') ?? []);
  // Reads the inline style, so the values are exact and need no rendering; a row without an inline
  // opacity would read as 0.
  const opacities = () => rows().map((row) => Number(row.style.opacity));
  // Builds on the defaults and the first props only. Settings from an earlier rerender are not
  // carried over: after one with spacing 20, a rerender that passes only `showPinyin` is back at
  // the first spacing.
  const rerender = (next: Partial<PoemContentProps>) =>
    screen.rerender(<PoemContent {...base} {...props} {...next} />);
  return { screen, rows, cells, opacities, rerender };
}

const box = (element: Element) => element.getBoundingClientRect();

describe('PoemContent', () => {
  beforeAll(async () => {
    await loadPinyin();
  });

  // The fade runs on animation frames; a fake clock steps through it frame by frame.
  beforeEach(() => {
    // Only the frame functions and `performance` are faked. Ordinary timeouts stay real, so
    // awaited renders and polls still make progress. Faked frames come 16 ms apart, which is why
    // the times below are multiples of 16.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes the spies off the shared PinyinUtil, so call counts do not run on into the next test.
    vi.restoreAllMocks();
  });

  describe('layout', () => {
    it('puts each line on its own row of default cells: 30 wide, no gap, centred', async () => {
      // Short syllables, none wider than the cell.
      const { rows, cells, screen } = await poem({ lines: ['一二三四五，', ...jingYeSi.slice(1)] });
      expect(rows()).toHaveLength(4);
      const row = cells(0);
      expect(row).toHaveLength(6);
      expect(row.map((c) => box(c).width)).toEqual(Array(6).fill(expect.closeTo(30, 1)));
      expect(box(row[1]).left - box(row[0]).right).toBeCloseTo(0, 1);
      const outer = box(screen.container.querySelector('.poem-content') as Element);
      // Six cells of 30 fill 180 of the 300 px, so 60 should remain on either side.
      expect(box(row[0]).left - outer.left).toBeCloseTo(outer.right - box(row[5]).right, 0);
    });

    it('keeps cells exactly the spacing apart', async () => {
      // Only drawn rows take a new spacing at once (skipped ones take it when drawn),
      // and a test tab in the background draws nothing: keep every row drawn here.
      const drawn = document.head.appendChild(document.createElement('style'));
      // The rule applies to the whole document, so it must be removed even when an expectation
      // fails; hence the `finally`.
      drawn.textContent = '.poem-content__block { content-visibility: visible; }';
      try {
        const { cells, rerender } = await poem({ characterSpacing: 18 });
        expect(box(cells(0)[1]).left - box(cells(0)[0]).right).toBeCloseTo(18, 1);
        await rerender({ characterSpacing: 4 });
        expect(box(cells(0)[1]).left - box(cells(0)[0]).right).toBeCloseTo(4, 1);
      } finally {
        drawn.remove();
      }
    });

    // The column holds ten cells at spacing 0 and eight at spacing 6: the full stop
    // after them would wrap onto a row of its own.
    it.each([
      { line: '去浪淘尽千古风流人物。', spacing: 0 },
      { line: '浪淘尽千古风流人。', spacing: 6 },
      { line: '浪淘尽千古风流人？”', spacing: 6 },
    ])(
      'wraps $line at spacing $spacing without starting a row with a closing mark',
      async ({ line, spacing }) => {
        const { cells } = await poem({ lines: [line], characterSpacing: spacing });
        const row = cells(0);
        const marks = row.filter((cell) => /[。？”]/.test(cell.textContent ?? ''));
        // The last character before the closing marks. In "浪淘尽千古风流人？”" there are 10 cells and 2
        // marks, so this is index 7, 人.
        const before = row[row.length - marks.length - 1];
        // That character would still fit on the first row, yet it must have moved down to keep the
        // marks company.
        expect(box(row[0]).top).toBeLessThan(box(before).top);
        for (const [i, mark] of marks.entries()) {
          // Each mark is compared with the cell just before it, so a break between two marks fails
          // as well.
          const previous = i === 0 ? before : marks[i - 1];
          expect(box(mark).top).toBeCloseTo(box(previous).top, 1);
          expect(box(mark).left - box(previous).right).toBeCloseTo(spacing, 1);
        }
      },
    );

    it('leaves 24 px under every line, the last one too', async () => {
      const { rows, screen } = await poem();
      const [first, second] = rows();
      expect(box(second).top - box(first).bottom).toBeCloseTo(24, 1);
      // No row follows the last one to measure against, so its margin is read from the style, and
      // the column height then confirms that it takes up room.
      expect(parseFloat(getComputedStyle(rows()[3]).marginBottom)).toBe(24);
      // A cell is 50 high, 20 for the character and 30 for the band, so four lines with their
      // margins make 4 × 74 = 296.
      expect(box(screen.container.querySelector('.poem-content') as Element).height).toBeCloseTo(
        4 * (50 + 24),
        0,
      );
    });

    it('wraps a line that does not fit, centred, rows following without extra space', async () => {
      // 14 cells without a pause: a row holds 8, and the even break is 7 and 7.
      const { cells, rows } = await poem({
        lines: ['一二三四五六七八九十一二三四'],
        characterSpacing: 6,
      });
      const row = cells(0);
      // Cells of one row share a rounded top, and the set keeps document order, so `tops[1]`
      // belongs to the second row.
      const tops = [...new Set(row.map((c) => Math.round(box(c).top)))];
      expect(tops).toHaveLength(2);
      const second = row.filter((c) => Math.round(box(c).top) === tops[1]);
      // Filling the first row to its limit would leave 8 and 6, so 7 shows that the break was
      // evened out.
      expect(second).toHaveLength(7);
      expect(box(second[0]).top).toBeCloseTo(box(row[0]).bottom, 1);
      const line = box(rows()[0]);
      expect(box(second[0]).left - line.left).toBeCloseTo(line.right - box(second[6]).right, 0);
    });

    it('aligns cells at their tops, so a character without pinyin stands higher', async () => {
      // The middle character lies outside the basic plane and takes two UTF-16 units. Splitting
      // the line by units instead of code points would give four cells and shift the third.
      const { cells } = await poem({ lines: ['中𠀀国'] });
      const [zhong, unread, guo] = cells(0);
      expect(unread.classList.contains('pinyin-text--band')).toBe(false);
      expect(box(unread).top).toBeCloseTo(box(zhong).top, 1);
      expect(box(unread).height).toBeLessThan(box(guo).height);
    });

    it('reads each line in context', async () => {
      const { rows } = await poem({ lines: ['朝辞白帝彩云间，千里江陵一日还。'] });
      const pinyin = Array.from(rows()[0].querySelectorAll<HTMLElement>('.pinyin-text')).map(
        (c) => c.dataset['pinyin'],
      );
      // Both checked characters have several readings: 朝 can also be cháo and 还 can be hái, so
      // only the context settles them. The last cell is "。", hence the index -2 below.
      expect(pinyin.slice(0, 2)).toEqual(['zhāo', 'cí']);
      expect(pinyin.at(-2)).toBe('huán');
    });

    it('shows an empty column for no lines', async () => {
      const { rows, screen } = await poem({ lines: [] });
      expect(rows()).toHaveLength(0);
      expect(screen.container.querySelector('.poem-content')?.childElementCount).toBe(0);
    });
  });

  describe('pinyin', () => {
    it('switched off: the bands go at once, the characters move up, and the fade does not restart', async () => {
      const { cells, rerender, opacities, screen } = await poem();
      // Lets the fade finish first, so that a restart would show as opacities below 1.
      vi.advanceTimersByTime(800);
      expect(opacities()).toEqual([1, 1, 1, 1]);
      const before = box(cells(1)[0]).top;

      await rerender({ showPinyin: false });
      expect(screen.container.querySelectorAll('.pinyin-text--band, [data-pinyin]')).toHaveLength(
        0,
      );
      // The second row began 50 + 24 = 74 px down the column; without the band above it, it begins
      // at 20 + 24 = 44.
      expect(box(cells(1)[0]).top).toBeLessThan(before);
      expect(cells(0).map((c) => box(c).height)).toEqual(Array(6).fill(expect.closeTo(20, 1)));
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });

    it('never calls the converter while pinyin is off', async () => {
      // The spies still call through, so they count the calls without changing what is drawn.
      const spies = (['getLineReadings', 'getPinyinWithTone'] as const).map((name) =>
        vi.spyOn(PinyinUtil, name),
      );
      const { rerender } = await poem({ showPinyin: false });
      await rerender({ showPinyin: false, characterSpacing: 12, fontSize: 24 });
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    });

    it('reads a poem once: not again for a redraw, nor when pinyin comes back', async () => {
      // A copy, so that nothing kept for the shared array by an earlier test could spare the calls
      // counted here.
      const lines = [...jingYeSi];
      const read = vi.spyOn(PinyinUtil, 'getLineReadings');
      const { rerender } = await poem({ lines });
      expect(read.mock.calls.map(([line]) => line)).toEqual(lines);
      await rerender({ characterSpacing: 10 });
      await rerender({ characterSpacing: 20, pinyinSize: 16 });
      await rerender({ showPinyin: false });
      await rerender({ showPinyin: true });
      // One call for each of the four lines, over five renders.
      expect(read).toHaveBeenCalledTimes(4);
    });

    it('gives no grid to punctuation', async () => {
      const { cells } = await poem();
      const grid = cells(0).map((c) => c.classList.contains('pinyin-text--grid'));
      // The sixth cell is "，"; it gets no grid although the grid is switched on.
      expect(grid).toEqual([true, true, true, true, true, false]);
    });
  });

  describe('a long poem', () => {
    // The texts repeat every ten lines: row 56 reads the same as row 6 (56 % 10 = 6), beginning
    // with 七. Each row has seven characters, with 行 at index 1.
    const long = Array.from(
      { length: 60 },
      (_, i) => `${'一二三四五六七八九十'[i % 10]}行白鹭上青天`,
    );

    it('reads the first lines before the first frame and the rest as they come near the screen, keeping their room', async () => {
      const { rows } = await poem({ lines: long });
      const readings = (row: number) =>
        Array.from(rows()[row].querySelectorAll<HTMLElement>('.pinyin-text')).map(
          (c) => c.dataset['pinyin'],
        );
      expect(readings(0)).toEqual(['yī', 'háng', 'bái', 'lù', 'shàng', 'qīng', 'tiān']);
      expect(readings(11)[1]).toBe('háng');
      const far = rows()[56];
      // The far row has no readings yet, but all seven cells already carry the band class. This is
      // the null pinyin of `cellElement`, which keeps the row height steady when the readings
      // arrive.
      expect(readings(56)).toEqual(Array(7).fill(undefined));
      expect(far.querySelectorAll('.pinyin-text--band')).toHaveLength(7);
      far.scrollIntoView();
      await expect.poll(() => readings(56)[1]).toBe('háng');
      expect(far.querySelector('.pinyin-text')?.getBoundingClientRect().height).toBeCloseTo(50, 1);
    });

    it('reads the rows on screen when new lines come while the reader is scrolled down', async () => {
      const { rows, rerender } = await poem({ lines: long });
      const readings = (row: number) =>
        Array.from(rows()[row].querySelectorAll<HTMLElement>('.pinyin-text')).map(
          (c) => c.dataset['pinyin'],
        );
      rows()[56].scrollIntoView();
      await expect.poll(() => readings(56)[1]).toBe('háng');
      // The same rows stay on screen, so the browser raises no event for them.
      const again = long.map((line) => line.replace('白鹭', '飞鸟'));
      await rerender({ lines: again });
      await expect.poll(() => readings(56).slice(1, 4)).toEqual(['háng', 'fēi', 'niǎo']);
      // The row must still be on screen; otherwise the readings would say nothing about a reader
      // who stays scrolled down.
      expect(rows()[56].getBoundingClientRect().top).toBeLessThan(window.innerHeight);
    });

    it('gives a row that was off screen the current spacing once it is drawn', async () => {
      const { rows, cells, rerender } = await poem({ lines: long });
      await rerender({ lines: long, characterSpacing: 10 });
      // The browser settles which rows are drawn at its next rendering update.
      await expect.poll(() => box(cells(1)[1]).left - box(cells(1)[0]).right).toBeCloseTo(10, 1);
      // Row 58 is far below the window when the spacing changes, so its gap is measured only after
      // it has been scrolled into view.
      rows()[58].scrollIntoView();
      await expect.poll(() => box(cells(58)[1]).left - box(cells(58)[0]).right).toBeCloseTo(10, 1);
    });
  });

  describe('fade-in', () => {
    it('starts the lines 80 ms apart; the fourth is full exactly at 800 ms', async () => {
      const { opacities } = await poem();
      expect(opacities()).toEqual([0, 0, 0, 0]);
      // Six frames of 16 ms. The second line starts at 80 and has just begun; the third waits
      // until 160.
      vi.advanceTimersByTime(96);
      const at96 = opacities();
      expect(at96[0]).toBeGreaterThan(0);
      expect(at96[1]).toBeGreaterThan(0);
      expect(at96.slice(2)).toEqual([0, 0]);
      // 96 + 688 = 784, the last frame before the end. The fourth line starts at 3 × 80 = 240 and
      // needs until 800, so it is almost full here.
      vi.advanceTimersByTime(688);
      expect(opacities()[3]).toBeGreaterThan(0.9);
      expect(opacities()[3]).toBeLessThan(1);
      vi.advanceTimersByTime(16);
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });

    it('follows each line interval with ease-in-out', async () => {
      const { opacities } = await poem({ lines: twelve });
      vi.advanceTimersByTime(400);
      // 400 of 800 ms is progress 0.5, which `lineOpacity` turns into the value expected for each
      // row.
      expect(opacities()).toEqual(twelve.map((_, i) => expect.closeTo(lineOpacity(i, 0.5), 6)));
    });

    it('keeps lines 11 and 12 hidden through the run, lines 5 to 10 partly faded, and shows all twelve at 800 ms', async () => {
      const { opacities } = await poem({ lines: twelve });
      // At 784 ms the tenth line, which starts at 9 × 80 = 720, is 64 ms into its fade, while the
      // eleventh would start only at 800. The two hidden lines therefore appear in the final frame
      // without any fade.
      vi.advanceTimersByTime(784);
      const late = opacities();
      expect(late.slice(0, 4).every((o) => o > 0.99)).toBe(true);
      expect(late.slice(4, 10).every((o) => o > 0 && o < 1)).toBe(true);
      expect(late.slice(10)).toEqual([0, 0]);
      vi.advanceTimersByTime(16);
      expect(opacities()).toEqual(Array(12).fill(1));
    });

    it('restarts for another lines instance, even with the same text', async () => {
      const { opacities, rerender } = await poem();
      vi.advanceTimersByTime(800);
      // The copy has equal text but another identity, and identity is what decides.
      await rerender({ lines: [...jingYeSi] });
      expect(opacities()).toEqual([0, 0, 0, 0]);
      vi.advanceTimersByTime(800);
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });

    it('does not restart when only a setting changes', async () => {
      const { opacities, rerender, cells } = await poem();
      vi.advanceTimersByTime(400);
      const mid = opacities();
      await rerender({ fontSize: 28, showGrid: false, characterSpacing: 8 });
      // The clock has not moved since `mid` was taken, so the values must match exactly.
      expect(opacities()).toEqual(mid);
      // The width itself animates there over 200 ms.
      const column = cells(0)[0].closest('.poem-content') as HTMLElement;
      expect(getComputedStyle(column).getPropertyValue('--pt-width')).toBe('36px');
      // Completes the first run: 400 + 400 = 800. A run restarted by the new settings would be
      // only half done here.
      vi.advanceTimersByTime(400);
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });

    it('stops its frames when it goes away', async () => {
      const { screen } = await poem();
      await screen.unmount();
      // Counts pending faked timers. The fade was still at its start when the component went away,
      // so a frame left scheduled would show up here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
