/*
 * Checks the poem card in a browser page, plus the text helper behind its summary. The helper is
 * tested as a pure function from content lines to one string. The other tests go through `card`,
 * which renders a 390 px wide card from one base poem with overrides and looks up its parts by
 * class name. The shared UI setup has to run before them, because the last test measures real
 * layout.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupUi } from '../core/overlays';
import { Poem, type PoemFields } from '../data/models/Poem';
import { PoemCard, _formatContent } from './PoemCard';

const jingYeSi: PoemFields = {
  id: '1',
  title: '静夜思',
  content: ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。'],
  author: '李白',
  dynasty: '唐',
  tags: ['思乡', '唐诗三百首'],
};

describe('_formatContent', () => {
  // The text is split at "。" and the first two pieces are joined again. With one full stop at the
  // end, the second piece is empty, so the join puts the full stop back. Three sentences give "一",
  // " 二", " 三" and an empty piece, of which "一。 二" remains.
  it.each([
    [
      'two lines ending in "。"',
      jingYeSi.content,
      '床前明月光，疑是地上霜。 举头望明月，低头思故乡',
    ],
    ['no "。" at all', ['春眠不觉晓', '处处闻啼鸟'], '春眠不觉晓 处处闻啼鸟'],
    ['exactly one "。", at the end', ['千山鸟飞绝，万径人踪灭。'], '千山鸟飞绝，万径人踪灭。'],
    ['three sentences', ['一。', '二。', '三。'], '一。 二'],
    ['runs of white space', ['白日  依山尽，\t黄河入海流。'], '白日 依山尽， 黄河入海流。'],
    ['no content', [], ''],
  ])('%s', (_, content, summary) => {
    expect(_formatContent(content)).toBe(summary);
  });
});

async function card(overrides: Partial<PoemFields> = {}, showDivider = true) {
  // A fresh spy for each card, so its count starts at zero.
  const onTap = vi.fn();
  const screen = await render(
    <div style={{ width: 390 }}>
      <PoemCard
        poem={new Poem({ ...jingYeSi, ...overrides })}
        onTap={onTap}
        showDivider={showDivider}
      />
    </div>,
  );
  const part = (selector: string) => screen.container.querySelector<HTMLElement>(selector);
  return { screen, onTap, part };
}

describe('PoemCard', () => {
  // Ionic styles its card as the app does.
  beforeAll(() => setupUi());

  it('shows the title, "[dynasty] author", the summary and the tags', async () => {
    const { screen, part } = await card();
    await expect.element(screen.getByRole('heading', { name: '静夜思' })).toBeVisible();
    expect(part('.poem-card__byline')?.textContent).toBe('[唐] 李白');
    expect(part('.poem-card__summary')?.textContent).toBe(
      '床前明月光，疑是地上霜。 举头望明月，低头思故乡',
    );
    expect(
      Array.from(screen.container.querySelectorAll('.poem-card__tag')).map((t) => t.textContent),
    ).toEqual(['思乡', '唐诗三百首']);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with showDivider %s has %i divider and %i plain gap', async (showDivider, dividers, gaps) => {
    const { screen } = await card({}, showDivider);
    expect(screen.container.querySelectorAll('.poem-card__divider')).toHaveLength(dividers);
    expect(screen.container.querySelectorAll('.poem-card__gap')).toHaveLength(gaps);
  });

  it('has no chip row for a poem without tags', async () => {
    const { part } = await card({ tags: [] });
    expect(part('.poem-card__tags')).toBeNull();
  });

  it('runs onTap once for a tap anywhere on the card, tags included', async () => {
    const { screen, onTap } = await card();
    await screen.getByText('思乡').click();
    await screen.getByText('[唐] 李白').click();
    // One call for each of the two clicks: a tag that kept its click to itself would give 1, a
    // doubled handler more.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts a long title to one line and the summary to three', async () => {
    const long = '长'.repeat(80);
    // The content is a single sentence of 162 characters, so the helper drops nothing and the cut
    // has to come from the styles.
    const { part } = await card({ title: long, content: [`${long}，${long}。`] });
    const title = part('.poem-card__title');
    const summary = part('.poem-card__summary');
    if (!title || !summary) throw new Error('missing part');
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    // Proves that the title really overflows; the ellipsis style alone would also be there on a
    // short title.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(title.getBoundingClientRect().height).toBeLessThan(
      2 * parseFloat(getComputedStyle(title).fontSize),
    );
    const lineHeight = parseFloat(getComputedStyle(summary).lineHeight);
    expect(summary.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
  });
});
