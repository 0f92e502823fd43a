import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PUNCTUATION, PinyinText, isPunctuation, type PinyinTextProps } from './PinyinText';

const zhong = { pinyin: 'zhōng', shengmu: 'zh', yunmu: 'ong', tone: '1' };
const emptyReading = { pinyin: '', shengmu: '', yunmu: '', tone: '' };
/** The cell as the poem body builds it with the default settings. */
const base: PinyinTextProps = { character: '中', reading: zhong, fontSize: 20, pinyinSize: 12, pinyinGap: 6, showGrid: true };

async function cell(overrides: Partial<PinyinTextProps> = {}) {
  const screen = await render(
    <div style={{ padding: 40 }}>
      <PinyinText {...base} {...overrides} />
    </div>,
  );
  const root = screen.container.querySelector<HTMLElement>('.pinyin-text');
  if (!root) throw new Error('no cell');
  const part = (selector: string) => root.querySelector<HTMLElement>(selector);
  return { root, band: part('.pinyin-text__band'), pinyin: part('.pinyin-text__pinyin'), character: part('.pinyin-text__character'), screen };
}

const box = (element: Element) => element.getBoundingClientRect();
const gridLines = (root: Element) => Array.from(root.querySelectorAll('.four-line-grid line'));

describe('PinyinText', () => {
  it('lays out the default cell: 30 wide, a 30 high band, grid lines at 2.4, 10.4, 18.4 and 26.4', async () => {
    const { root, band, pinyin, character } = await cell();
    if (!band || !pinyin || !character) throw new Error('missing part');
    const top = box(band).top;
    expect(box(root).width).toBeCloseTo(30, 1);
    expect(box(band).width).toBeCloseTo(30, 1);
    expect(box(band).height).toBeCloseTo(30, 1);
    expect(gridLines(root).map((line) => box(line).top - top)).toEqual([
      expect.closeTo(2.4, 1),
      expect.closeTo(10.4, 1),
      expect.closeTo(18.4, 1),
      expect.closeTo(26.4, 1),
    ]);
    expect(gridLines(root).map((line) => line.getAttribute('stroke-width'))).toEqual(['0.5', '0.8', '0.5', '0.5']);
    expect(gridLines(root).every((line) => box(line).width === box(band).width)).toBe(true);
    // The pinyin's line box spans 6 to 18 inside the grid; the character follows the band.
    expect(box(pinyin).top - top).toBeCloseTo(6, 1);
    expect(box(pinyin).height).toBeCloseTo(12, 1);
    expect(box(character).top - top).toBeCloseTo(30, 1);
    expect(box(character).height).toBeCloseTo(20, 1);
    expect(box(root).height).toBeCloseTo(50, 1);
  });

  it.each([
    [20, 12, 30],
    [20, 16, 40],
    [28, 12, 36],
    [24, 8, 32],
  ])('font %i and pinyin %i make a cell %i wide', async (fontSize, pinyinSize, width) => {
    const { root, band } = await cell({ fontSize, pinyinSize });
    expect(box(root).width).toBeCloseTo(width, 1);
    expect(band && box(band).height).toBeCloseTo(2 * pinyinSize + 6, 1);
  });

  it('centres a reading wider than the cell and lets it spill over both edges, on one line', async () => {
    const { root, pinyin } = await cell({ character: '装', reading: { pinyin: 'zhuāng' }, pinyinSize: 18, fontSize: 20 });
    if (!pinyin) throw new Error('no pinyin');
    const [outer, inner] = [box(root), box(pinyin)];
    expect(inner.width).toBeGreaterThan(outer.width);
    expect(inner.left - outer.left).toBeCloseTo(outer.right - inner.right, 0);
    expect(inner.height).toBeCloseTo(18, 1);
    expect(getComputedStyle(pinyin).overflow).toBe('visible');
  });

  it('has no band when there is no pinyin: just the character', async () => {
    const { root, band } = await cell({ reading: emptyReading });
    expect(band).toBeNull();
    expect(box(root).height).toBeCloseTo(20, 1);
  });

  it('draws no grid when the grid is off', async () => {
    const { root, band } = await cell({ showGrid: false });
    expect(band).not.toBeNull();
    expect(gridLines(root)).toHaveLength(0);
  });

  it('knows the 32 punctuation marks, and not the curly quotes', () => {
    expect(PUNCTUATION.size).toBe(32);
    expect(['“', '”', '‘', '’'].some(isPunctuation)).toBe(false);
    expect(isPunctuation('，，')).toBe(false);
  });

  it.each([...PUNCTUATION])('"%s" keeps its band (the mark as pinyin) but gets no grid', async (mark) => {
    const { root, band, pinyin } = await cell({ character: mark, reading: { pinyin: mark } });
    expect(band).not.toBeNull();
    expect(pinyin?.textContent).toBe(mark);
    expect(gridLines(root)).toHaveLength(0);
    expect(root.hasAttribute('data-punctuation')).toBe(true);
  });

  it.each(['“', '”', '‘', '’'])('the curly quote "%s" gets the grid', async (mark) => {
    const { root } = await cell({ character: mark, reading: { pinyin: mark } });
    expect(gridLines(root)).toHaveLength(4);
  });

  it('shows the character once to assistive technology: the band is hidden from it', async () => {
    const { band, screen } = await cell();
    expect(band?.getAttribute('aria-hidden')).toBe('true');
    await expect.element(screen.getByText('中')).toBeVisible();
    expect(spokenText(screen.container)).toBe('中');
  });

  it('uses the given colours, or black at 87 % and grey 600', async () => {
    const given = await cell({ textColor: 'rgb(1, 2, 3)', pinyinColor: 'rgb(4, 5, 6)' });
    expect(given.character && getComputedStyle(given.character).color).toBe('rgb(1, 2, 3)');
    expect(given.pinyin && getComputedStyle(given.pinyin).color).toBe('rgb(4, 5, 6)');
    const plain = await cell();
    expect(plain.character && getComputedStyle(plain.character).color).toBe('rgba(0, 0, 0, 0.87)');
    expect(plain.pinyin && getComputedStyle(plain.pinyin).color).toBe('rgb(117, 117, 117)');
  });

  it('animates a change of width linearly over 200 ms', async () => {
    const { root } = await cell();
    const style = getComputedStyle(root);
    expect([style.transitionProperty, style.transitionDuration, style.transitionTimingFunction]).toEqual([
      'width',
      '0.2s',
      'linear',
    ]);
  });
});

/** Text that a screen reader reaches: everything outside aria-hidden subtrees. */
function spokenText(node: Node): string {
  if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return Array.from(node.childNodes).map(spokenText).join('');
}
