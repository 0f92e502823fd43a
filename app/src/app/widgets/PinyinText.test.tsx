import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { PUNCTUATION, PinyinText, isPunctuation, type PinyinTextProps } from './PinyinText';
import { PINYIN_FAMILY } from './pinyinFace';
import { loadPinyinFace } from './typefaces';

const zhong = { pinyin: 'zhōng', shengmu: 'zh', yunmu: 'ong', tone: '1' };
const emptyReading = { pinyin: '', shengmu: '', yunmu: '', tone: '' };
/** The cell as the poem body builds it with the default settings. */
const base: PinyinTextProps = {
  character: '中',
  reading: zhong,
  fontSize: 20,
  pinyinSize: 12,
  pinyinGap: 6,
  showGrid: true,
};

async function cell(overrides: Partial<PinyinTextProps> = {}) {
  // A white frame at whole pixels, so that screenshots line up with the cell.
  const screen = await render(
    <div
      data-testid="frame"
      style={{ display: 'inline-block', padding: '10px 60px', background: '#fff' }}
    >
      <PinyinText {...base} {...overrides} />
    </div>,
  );
  const root = screen.container.querySelector<HTMLElement>('.pinyin-text');
  if (!root) throw new Error('no cell');
  // The typefaces arrive after the first layout; measure the cell as the reader sees it.
  await waitForTypefaces();
  return {
    root,
    before: getComputedStyle(root, '::before'),
    style: getComputedStyle(root),
    screen,
  };
}

const px = (value: string) => parseFloat(value);

async function waitForTypefaces(): Promise<void> {
  await loadPinyinFace();
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/**
 * The element as painted, with the scale of the screenshot (the test page may be
 * shown scaled down to fit the runner's window).
 */
async function pixels(element: Element): Promise<{ data: ImageData; scale: number }> {
  const base64 = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(image, 0, 0);
  return {
    data: context.getImageData(0, 0, image.width, image.height),
    scale: image.width / element.getBoundingClientRect().width,
  };
}

/** Runs of inked rows along one column: their ink-weighted centres (in page px) and total ink. */
function inkedRuns(data: ImageData, scale: number, x: number, from: number, to: number) {
  const runs: { centre: number; ink: number }[] = [];
  let current: { sum: number; weighted: number } | undefined;
  for (let y = Math.floor(from * scale); y <= Math.ceil(to * scale); y++) {
    const value = ink(data, Math.round(x * scale), y);
    if (value > 0) {
      current ??= { sum: 0, weighted: 0 };
      current.sum += value;
      current.weighted += value * (y + 0.5);
    } else if (current) {
      runs.push({ centre: current.weighted / current.sum / scale, ink: current.sum / scale });
      current = undefined;
    }
  }
  return runs;
}

/** How far a pixel is from white, 0 to 765. */
const ink = (data: ImageData, x: number, y: number) => {
  const at = 4 * (y * data.width + x);
  return 765 - data.data[at] - data.data[at + 1] - data.data[at + 2];
};

describe('PinyinText', () => {
  it('lays out the default cell: 30 wide, a 30 high band, the pinyin line at 6 to 18, the character below', async () => {
    const { root, before, style } = await cell({ character: '一', reading: { pinyin: 'yī' } });
    const box = root.getBoundingClientRect();
    expect(box.width).toBeCloseTo(30, 1);
    // The band is the cell's top padding; the character's line box (line height 1) follows it.
    expect(px(style.paddingTop)).toBe(30);
    expect(box.height).toBeCloseTo(50, 1);
    expect(px(style.lineHeight)).toBe(20);
    // The pinyin: one line of line height 1, pulled up into the band so that its top
    // lies 0.5 P below the band's top (30 - 24 = 6) and its bottom at 18.
    expect([px(before.marginTop), px(before.height), px(before.marginBottom)]).toEqual([
      -24, 12, 12,
    ]);
    expect([px(before.lineHeight), px(before.fontSize), before.display]).toEqual([12, 12, 'block']);
    expect(before.content).toBe('"yī" / ""');
  });

  it('paints the grid lines at 2.4, 10.4, 18.4 and 26.4 of the band, the second the heaviest', async () => {
    // 一 reads yī, a short syllable: the cell's left edge stays clear of the pinyin.
    const { screen } = await cell({
      character: '一',
      reading: { pinyin: 'yī' },
      textColor: '#fff',
    });
    const frame = screen.container.querySelector('[data-testid="frame"]') as HTMLElement;
    const { data, scale } = await pixels(frame);
    // 2 px into the cell, which starts at x = 60 and whose band spans y = 10 to 40.
    const runs = inkedRuns(data, scale, 62, 10, 40);
    expect(runs.map((run) => run.centre - 10)).toEqual(
      [2.4, 10.4, 18.4, 26.4].map((y) => expect.closeTo(y, 0)),
    );
    // The 0.8 px line carries more ink than the three of 0.5 px, which carry about the same.
    const [first, second, third, fourth] = runs.map((run) => run.ink);
    const thin = [first, third, fourth];
    expect(second).toBeGreaterThan(1.2 * Math.max(...thin));
    expect(Math.min(...thin) / Math.max(...thin)).toBeGreaterThan(0.7);
    // Across the full width of the cell, and not beyond it.
    const inkAt = (x: number) => inkedRuns(data, scale, x, 10, 40).length;
    expect([inkAt(60.5), inkAt(89.5), inkAt(58), inkAt(92)]).toEqual([4, 4, 0, 0]);
  });

  it.each([
    [20, 12, 30],
    [20, 16, 40],
    [28, 12, 36],
    [24, 8, 32],
  ])('font %i and pinyin %i make a cell %i wide', async (fontSize, pinyinSize, width) => {
    const { root, style } = await cell({ fontSize, pinyinSize, reading: { pinyin: 'yī' } });
    expect(root.getBoundingClientRect().width).toBeCloseTo(width, 1);
    expect(px(style.paddingTop)).toBe(2 * pinyinSize + 6);
  });

  it.each([12, 18, 24])(
    'widens the cell for "zhuāng" at pinyin %i: the syllable centred, 2 px clear of both edges, on one line',
    async (pinyinSize) => {
      const { root, screen } = await cell({
        character: '装',
        reading: { pinyin: 'zhuāng' },
        pinyinSize,
        pinyinColor: '#000',
        showGrid: false,
      });
      const frame = screen.container.querySelector('[data-testid="frame"]') as HTMLElement;
      const cellBox = root.getBoundingClientRect();
      const left = cellBox.left - frame.getBoundingClientRect().left;
      const right = left + cellBox.width;
      expect(cellBox.width).toBeGreaterThan(2.5 * pinyinSize);
      const { data, scale } = await pixels(frame);
      const bandTop = 10;
      const bandHeight = 2 * pinyinSize + 6;
      const inkedColumns = Array.from({ length: data.width }, (_, x) => x).filter((x) =>
        Array.from({ length: Math.round(bandHeight * scale) }, (_, y) =>
          ink(data, x, Math.round(bandTop * scale) + y),
        ).some((v) => v > 200),
      );
      const inkLeft = (inkedColumns[0] ?? 0) / scale;
      const inkRight = ((inkedColumns.at(-1) ?? 0) + 1) / scale;
      expect(inkLeft).toBeGreaterThanOrEqual(left + 2 - 1);
      expect(inkRight).toBeLessThanOrEqual(right - 2 + 1);
      expect(Math.abs(inkLeft - left - (right - inkRight))).toBeLessThan(3);
      // One line: nothing of the pinyin outside its line box, 0.5 P to 1.5 P into the band.
      const inkedRows = Array.from({ length: data.height }, (_, y) => y).filter((y) =>
        Array.from({ length: data.width }, (_, x) => ink(data, x, y)).some((v) => v > 200),
      );
      // The character's own edge may blur into the band's last pixel row (a CJK face's
      // glyph fills its em box); the pinyin must end 0.5 P above it anyway.
      const pinyinRows = inkedRows.filter((y) => (y + 1) / scale < bandTop + bandHeight - 1);
      expect(pinyinRows[0] / scale).toBeGreaterThanOrEqual(bandTop + 0.5 * pinyinSize - 1);
      expect(((pinyinRows.at(-1) ?? 0) + 1) / scale).toBeLessThanOrEqual(
        bandTop + 1.5 * pinyinSize + 1,
      );
    },
  );

  it('has no band when there is no pinyin: just the character', async () => {
    const { root, style } = await cell({ reading: emptyReading });
    expect(px(style.paddingTop)).toBe(0);
    expect(root.hasAttribute('data-pinyin')).toBe(false);
    expect(root.getBoundingClientRect().height).toBeCloseTo(20, 1);
  });

  it('draws no grid when the grid is off', async () => {
    const { style } = await cell({ showGrid: false });
    expect(px(style.paddingTop)).toBe(30);
    expect(style.backgroundImage).toBe('none');
  });

  it('knows the 32 punctuation marks, and not the curly quotes', () => {
    expect(PUNCTUATION.size).toBe(32);
    expect(['“', '”', '‘', '’'].some(isPunctuation)).toBe(false);
    expect(isPunctuation('，，')).toBe(false);
  });

  it.each([...PUNCTUATION])(
    '"%s" keeps its band (the mark as pinyin) but gets no grid',
    async (mark) => {
      const { root, style } = await cell({ character: mark, reading: { pinyin: mark } });
      expect(px(style.paddingTop)).toBe(30);
      expect(root.dataset['pinyin']).toBe(mark);
      expect(style.backgroundImage).toBe('none');
    },
  );

  it.each(['“', '”', '‘', '’'])('the curly quote "%s" gets the grid', async (mark) => {
    const { style } = await cell({ character: mark, reading: { pinyin: mark } });
    expect(style.backgroundImage).toContain('linear-gradient');
  });

  it('gives assistive technology the character once and never the pinyin', async () => {
    await cell({ character: '霜', reading: { pinyin: 'shuāng' } });
    const session = cdp();
    const { frameTree } = (await session.send('Page.getFrameTree')) as {
      frameTree: { childFrames?: { frame: { id: string; url: string } }[] };
    };
    const frame = frameTree.childFrames?.find((child) =>
      child.frame.url.includes('PinyinText.test'),
    );
    if (!frame) throw new Error('test frame not found');
    const { nodes } = (await session.send('Accessibility.getFullAXTree', {
      frameId: frame.frame.id,
    })) as {
      nodes: { role?: { value: string }; name?: { value: string } }[];
    };
    const texts = nodes
      .filter((node) => node.role?.value === 'StaticText')
      .map((node) => node.name?.value);
    expect(texts).toContain('霜');
    expect(texts.join('')).not.toContain('shuāng');
  });

  it('uses the given colours, or black at 87 % and grey 600', async () => {
    const given = await cell({ textColor: 'rgb(1, 2, 3)', pinyinColor: 'rgb(4, 5, 6)' });
    expect([given.style.color, given.before.color]).toEqual(['rgb(1, 2, 3)', 'rgb(4, 5, 6)']);
    const plain = await cell();
    expect([plain.style.color, plain.before.color]).toEqual([
      'rgba(0, 0, 0, 0.87)',
      'rgb(117, 117, 117)',
    ]);
  });

  it('animates a change of W linearly over 200 ms', async () => {
    const { style } = await cell();
    expect([
      style.transitionProperty,
      style.transitionDuration,
      style.transitionTimingFunction,
    ]).toEqual(['min-width', '0.2s', 'linear']);
  });
});

describe('the pinyin face', () => {
  const vowels = [...'āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ'];

  /** Ink-weighted centre and extent of the columns inked between two rows (page px). */
  function columns(data: ImageData, scale: number, top: number, bottom: number) {
    let sum = 0;
    let weighted = 0;
    let left = Infinity;
    let right = -Infinity;
    for (let y = Math.floor(top * scale); y < Math.ceil(bottom * scale); y++)
      for (let x = 0; x < data.width; x++) {
        const value = ink(data, x, y);
        if (value < 200) continue;
        sum += value;
        weighted += value * (x + 0.5);
        left = Math.min(left, x);
        right = Math.max(right, x + 1);
      }
    return { centre: weighted / sum / scale, width: (right - left) / scale };
  }

  it('sets the pinyin in its own face, loaded with every tone-marked vowel', async () => {
    const { before } = await cell({ reading: { ...zhong, pinyin: 'lǜ' } });
    expect(before.fontFamily.startsWith(`"${PINYIN_FAMILY}"`)).toBe(true);
    for (const vowel of [...vowels, 'ü', 'ê', 'ḿ', 'ń', 'ň', 'ǹ'])
      expect(document.fonts.check(`16px "${PINYIN_FAMILY}"`, vowel), vowel).toBe(true);
  });

  it.each(vowels)('puts the tone mark of %s over its vowel inside a syllable', async (vowel) => {
    // Inside a word the browser may build the vowel from a letter and a combining mark,
    // which only a face that places marks sets over the letter.
    const syllable = `n${vowel}n`;
    const { root, before } = await cell({
      reading: { ...zhong, pinyin: syllable },
      pinyinSize: 48,
      pinyinGap: 0,
      showGrid: false,
    });
    expect(before.fontFamily.startsWith(`"${PINYIN_FAMILY}"`)).toBe(true);
    const { data, scale } = await pixels(root);
    // Where the vowel lies: the syllable is centred in the cell, laid out as measured.
    const measure = document.createElement('canvas').getContext('2d')!;
    measure.font = `48px ${before.fontFamily}`;
    const width = (text: string) => measure.measureText(text).width;
    const cellBox = root.getBoundingClientRect();
    const start = (cellBox.width - width(syllable)) / 2;
    const vowelCentre = start + width('n') + width(vowel) / 2;
    // The topmost inked rows of the band are the mark's (n has nothing above x-height).
    let top: number | undefined;
    let bottom = 0;
    for (let y = 0; y <= 2 * 48 * scale; y++) {
      let inked = false;
      for (let x = 0; x < data.width && !inked; x++) inked = ink(data, x, y) >= 200;
      if (inked) top ??= y / scale;
      else if (top !== undefined) {
        bottom = y / scale;
        break;
      }
    }
    expect(top, 'a mark').toBeDefined();
    const mark = columns(data, scale, top!, bottom);
    // An acute or grave leans a little, as it should; a mark beside its letter is off by
    // a quarter of an em or more.
    expect(Math.abs(mark.centre - vowelCentre)).toBeLessThan(0.1 * 48);
  });
});
