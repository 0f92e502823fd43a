// Browsing without a search: every way into a list from the home page, the category tab and
// the dynasties, a list read past its first page, and a poet with their poems.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { back, expectHome, openTab, pageTitle, scrollToEnd, startAgreed, top } from './steps';

/**
 * Name, years and poem count as each row prints them, in row order. The order matters: rows are
 * matched to entries by index.
 */
const DYNASTIES: Array<[string, string, string]> = [
  ['先秦', '公元前2100年 - 公元前221年', '305首'],
  ['两汉', '公元前206年 - 公元220年', '412首'],
  ['魏晋', '公元220年 - 公元420年', '526首'],
  ['南北朝', '公元420年 - 公元589年', '635首'],
  ['隋代', '公元581年 - 公元618年', '108首'],
  ['唐代', '公元618年 - 公元907年', '4876首'],
  ['宋代', '公元960年 - 公元1279年', '3562首'],
  ['元代', '公元1271年 - 公元1368年', '823首'],
  ['明代', '公元1368年 - 公元1644年', '1245首'],
  ['清代', '公元1644年 - 公元1911年', '1567首'],
];

/**
 * Each section's accessible name with its cards as title and subtitle, in display order. The
 * titles also serve to find the buttons, so a changed label has to be changed here too.
 */
const CATEGORY_SECTIONS: Array<[string, Array<[string, string]>]> = [
  [
    '诗词分类',
    [
      ['诗经', '最早诗歌总集'],
      ['楚辞', '浪漫主义诗歌'],
      ['唐诗', '诗歌鼎盛时期'],
      ['宋词', '抒情艺术巅峰'],
      ['元曲', '戏曲文学瑰宝'],
    ],
  ],
  [
    '主题分类',
    [
      ['山水', '自然风光'],
      ['爱情', '情感世界'],
      ['思乡', '游子情怀'],
      ['边塞', '塞外风情'],
      ['节日', '岁时节庆'],
      ['友情', '交游之道'],
    ],
  ],
];

/**
 * The poem list on top shows poems, each with its byline, or says honestly that it has none;
 * never a spinner that stays.
 */
async function expectPoemList(page: Page, what: string): Promise<number> {
  const list = top(page).locator('#poem-list-page');
  // The entry's label goes along as the assertion message, so a failure inside a caller's loop
  // names the entry that broke.
  await expect(pageTitle(page), what).toHaveText('诗词列表');
  const cards = list.locator('.poem-list-card');
  const empty = list.getByText('暂无相关诗词', { exact: true });
  // Waits until either a card or the empty notice is there. Both at once would resolve to two
  // elements and fail as well.
  await expect(cards.first().or(empty), what).toBeVisible();
  // count() does not wait, so it is only meaningful after the assertion above has settled which
  // case applies.
  const count = await cards.count();
  if (count > 0) {
    await expect(cards.first().locator('.poem-list-card__title'), what).not.toBeEmpty();
    // Expects a bracketed dynasty and a space before the poet, as in "[唐代] 杜甫".
    await expect(cards.first().locator('.poem-list-card__byline'), what).toHaveText(/^\[.+\] /);
  }
  // Returned so that callers can decide: quick entries and category cards demand more than 0,
  // while a dynasty may have none.
  return count;
}

test.describe('browsing', () => {
  test('each quick entry of the home page opens its list', async ({ page, appUrl }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    const quick = page.locator('.home-page').getByRole('navigation', { name: '快捷入口' });
    for (const label of ['诗经', '唐诗', '宋词', '元曲', '词牌', '场景']) {
      await quick.getByRole('button', { name: label, exact: true }).click();
      expect(await expectPoemList(page, label), `${label} lists poems`).toBeGreaterThan(0);
      await back(page);
      // Home must be back before the next turn of the loop clicks another entry on it.
      await expectHome(page);
    }

    await quick.getByRole('button', { name: '作者', exact: true }).click();
    const authors = page.locator('#author-list-page');
    await expect(pageTitle(page)).toHaveText('诗人列表');
    await expect(authors.locator('.author-row').first()).toBeVisible();
    // The line joins the dynasty and the poem count with a spaced dot, in the form "唐代 · 12首诗词".
    await expect(authors.locator('.author-row__meta').first()).toHaveText(/ · .*首诗词$/);
    await back(page);

    await quick.getByRole('button', { name: '朝代', exact: true }).click();
    const dynasties = page.locator('.dynasty-list-page');
    await expect(pageTitle(page)).toHaveText('朝代');
    // The array checks the number of rows and their order along with the names.
    await expect(dynasties.locator('.dynasty-row__name')).toHaveText(DYNASTIES.map((d) => d[0]));
  });

  test('each category card opens a list of its poems', async ({ page, appUrl }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await openTab(page, '分类');
    const category = page.locator('.category-page');
    await expect(category.locator('ion-title')).toHaveText('分类');
    for (const [section, cards] of CATEGORY_SECTIONS) {
      const region = category.getByRole('region', { name: section });
      // Titles and subtitles are compared as whole lists, so a missing, extra or reordered card
      // fails before any is opened.
      await expect(region.locator('.category-card__title')).toHaveText(cards.map((c) => c[0]));
      await expect(region.locator('.category-card__subtitle')).toHaveText(cards.map((c) => c[1]));
      for (const [title] of cards) {
        // The name is anchored at its start only, because the subtitle can follow the title in the
        // button's name.
        await region.getByRole('button', { name: new RegExp(`^${title}`) }).click();
        expect(await expectPoemList(page, title), `${title} lists poems`).toBeGreaterThan(0);
        // Leaves through the browser's history rather than the page's own back button, and the
        // category tab must still be the selected one afterwards.
        await page.goBack();
        await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
    }
  });

  test('each dynasty row opens its poems, or says it has none', async ({ page, appUrl }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await page
      .getByRole('navigation', { name: '快捷入口' })
      .getByRole('button', { name: '朝代', exact: true })
      .click();
    const dynasties = page.locator('.dynasty-list-page');
    const rows = dynasties.locator('.dynasty-row');
    await expect(rows).toHaveCount(10);
    // The index ties each entry to its row: 唐代 is entry 5, so the sixth row must read 唐代, its
    // years and 4876首.
    for (const [index, [name, years, count]] of DYNASTIES.entries()) {
      const row = rows.nth(index);
      await expect(row.locator('.dynasty-row__name')).toHaveText(name);
      await expect(row.locator('.dynasty-row__years')).toHaveText(years);
      // Compares the printed label only; the number is not held against the poems the list then
      // shows.
      await expect(row.locator('.dynasty-row__count')).toHaveText(count);
      await row.getByRole('button').click();
      // Zero is accepted here, as the helper has already made sure that the empty notice was shown
      // instead.
      const shown = await expectPoemList(page, name);
      if (shown > 0) {
        // Every poem the list shows belongs to the row's dynasty.
        const bylines = await top(page).locator('.poem-list-card__byline').allTextContents();
        // With 宋代 each byline has to begin with "[宋代]". The first byline goes into the message as
        // a sample of what was listed.
        expect(
          bylines.every((b) => b.startsWith(`[${name}]`)),
          `${name}: ${bylines[0]}`,
        ).toBe(true);
      }
      await back(page);
      // Waits for the dynasty list to return, so the next row is looked up on it and not on the
      // poem list.
      await expect(pageTitle(page)).toHaveText('朝代');
    }
  });

  test('a list read to its second page, then a poet and their poems', async ({ page, appUrl }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    const quick = page.getByRole('navigation', { name: '快捷入口' });
    await quick.getByRole('button', { name: '唐诗', exact: true }).click();
    const cards = top(page).locator('.poem-list-card');
    await expect(cards).toHaveCount(20);
    // Taken before scrolling, since the first title is compared again after the second page has
    // loaded.
    const firstPage = await cards.locator('.poem-list-card__title').allTextContents();
    await scrollToEnd(page);
    await expect(cards).toHaveCount(40);
    // The second page follows the first; it does not replace it.
    await expect(cards.locator('.poem-list-card__title').nth(0)).toHaveText(firstPage[0]);
    // Index 39 is the last of the 40 cards, so the check falls on the page just loaded.
    await expect(cards.locator('.poem-list-card__byline').nth(39)).toHaveText(/^\[唐代\] /);
    await back(page);

    // The poets, best known first, also read past their first page.
    await quick.getByRole('button', { name: '作者', exact: true }).click();
    const authors = page.locator('#author-list-page');
    const rows = authors.locator('.author-row');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(40);
    const name = (await rows.first().locator('.author-row__name').textContent()) ?? '';
    const meta = (await rows.first().locator('.author-row__meta').textContent()) ?? '';
    // The part before the separator: "唐代 · 12首诗词" gives 唐代. Together with the name it builds the
    // byline expected of the poet's poems.
    const dynasty = meta.split(' · ')[0];
    await rows.first().click();

    const detail = page.locator('#author-detail-page');
    await expect(detail.getByRole('heading', { name, level: 1 })).toBeVisible();
    // The poet's page has to repeat the row's line in full, poem count included.
    await expect(detail.locator('.author-detail__meta')).toHaveText(meta);
    await expect(detail.locator('ion-segment-button').first()).toHaveText('生平简介');
    await detail.getByRole('button', { name: '代表作品' }).click();
    const poems = top(page).locator('.poem-list-card');
    // allTextContents does not wait either, so reading the bylines before the first card shows
    // could return an empty list.
    await expect(poems.first()).toBeVisible();
    const bylines = await poems.locator('.poem-list-card__byline').allTextContents();
    // Sets drop repeats, so twenty equal bylines become one element. An empty list or a single
    // poem by someone else makes the sets differ.
    expect(new Set(bylines)).toEqual(new Set([`[${dynasty}] ${name}`]));

    // One of them opens, and leads back to the poet.
    const title = (await poems.first().locator('.poem-list-card__title').textContent()) ?? '';
    await poems.first().click();
    const poemPage = page.locator('#poem-detail-page');
    await expect(poemPage.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(poemPage.locator('.poem-byline__text')).toHaveText(`[${dynasty}] ${name}`);
    // Goes from the poem to its author, which must be the same poet the journey came from.
    await poemPage.getByRole('button', { name: '作者简介' }).click();
    await expect(top(page).getByRole('heading', { name, level: 1 })).toBeVisible();
  });
});
