// Searching the way a reader does: a line half remembered, a title, a poet, a theme; the
// history that keeps them, across a restart of the app, until it is cleared.
import type { Page } from '@playwright/test';
import { test, expect, AFTER_SPLASH } from '../fixtures';
import { back, expectHome, startAgreed } from './steps';

const HOT_KEYWORDS = [
  '李白',
  '杜甫',
  '春天',
  '思乡',
  '爱情',
  '山水',
  '边塞',
  '送别',
  '咏物',
  '节日',
];

const searchPage = (page: Page) => page.locator('.yj-page--top #search-page');
const resultPage = (page: Page) => page.locator('.yj-page--top #search-result-page');

async function openSearch(page: Page): Promise<void> {
  await page.locator('.home-page').getByRole('button', { name: '搜索' }).click();
  await expect(searchPage(page).getByLabel('搜索诗词、诗人、名句')).toBeFocused();
}

/** Types the words and presses the keyboard's search key; the results come for them. */
async function searchFor(page: Page, words: string): Promise<void> {
  const field = searchPage(page).getByLabel('搜索诗词、诗人、名句');
  await field.fill(words);
  await field.press('Enter');
  await expect(resultPage(page).getByLabel('搜索诗词、作者')).toHaveValue(words);
}

const results = (page: Page) => resultPage(page).locator('.search-result');

async function expectHistory(page: Page, entries: string[]): Promise<void> {
  const history = searchPage(page).getByRole('region', { name: '搜索历史' });
  if (entries.length === 0)
    await expect(history.getByText('暂无数据', { exact: true })).toBeVisible();
  else await expect(history.locator('.search-chip')).toHaveText(entries);
}

test('a verse, a title, a poet and a theme; the history across a restart; clearing it', async ({
  page,
  appUrl,
}) => {
  await startAgreed(page, appUrl);
  await expectHome(page);
  await openSearch(page);
  const hot = searchPage(page).getByRole('region', { name: '热门搜索' });
  await expect(hot.getByRole('button')).toHaveText(HOT_KEYWORDS);
  await expectHistory(page, []);

  // A line half remembered finds its poem, which opens with its text.
  await searchFor(page, '床前明月光');
  await expect(results(page).first().locator('.search-result__title')).toHaveText('静夜思');
  await expect(results(page).first().locator('.search-result__byline')).toHaveText('[唐代] 李白');
  await expect(results(page).first().locator('.search-result__lines')).toContainText('床前明月光');
  await results(page).first().click();
  const poemPage = page.locator('#poem-detail-page');
  await expect(poemPage.getByRole('heading', { name: '静夜思', level: 1 })).toBeVisible();
  await expect(poemPage.locator('.poem-verse')).toContainText('床');
  await back(page);
  await expect(results(page).first().locator('.search-result__title')).toHaveText('静夜思');
  await back(page);
  await expectHistory(page, ['床前明月光']);

  // A title.
  await searchFor(page, '登鹳雀楼');
  await expect(
    results(page)
      .locator('.search-result__title')
      .filter({ hasText: /^登鹳雀楼$/ })
      .first(),
  ).toBeVisible();
  await back(page);

  // A poet, from the hot keywords: their poems come first.
  await hot.getByRole('button', { name: '杜甫', exact: true }).click();
  await expect(resultPage(page).getByLabel('搜索诗词、作者')).toHaveValue('杜甫');
  await expect(results(page).first().locator('.search-result__byline')).toHaveText('[唐代] 杜甫');
  await expect(results(page)).toHaveCount(20);
  await back(page);

  // A theme.
  await hot.getByRole('button', { name: '思乡', exact: true }).click();
  await expect(results(page).first()).toBeVisible();
  await expect(results(page).first().locator('.search-result__title')).not.toBeEmpty();
  // A search the service has nothing for says so.
  const field = resultPage(page).getByLabel('搜索诗词、作者');
  await field.fill('㐀㐁㐂');
  await resultPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  const empty = resultPage(page).getByRole('status');
  await expect(empty).toContainText('未找到相关内容');
  await expect(empty).toContainText('换个关键词试试吧');
  await back(page);

  // Newest first; a search made again keeps its place.
  const searched = ['思乡', '杜甫', '登鹳雀楼', '床前明月光'];
  await expectHistory(page, searched);
  await searchFor(page, '登鹳雀楼');
  await back(page);
  await expectHistory(page, searched);

  // Reloaded, the app starts again on the search page, which reads its history anew.
  await page.reload();
  await expect(searchPage(page).getByLabel('搜索诗词、诗人、名句')).toBeVisible(AFTER_SPLASH);
  await expectHistory(page, searched);
  await searchPage(page)
    .getByRole('region', { name: '搜索历史' })
    .getByRole('button', { name: '床前明月光', exact: true })
    .click();
  await expect(results(page).first().locator('.search-result__title')).toHaveText('静夜思');
  await back(page);

  // Cleared, it stays cleared after another start.
  await searchPage(page).getByRole('button', { name: '清空', exact: true }).click();
  await expectHistory(page, []);
  await page.reload();
  await expect(searchPage(page).getByLabel('搜索诗词、诗人、名句')).toBeVisible(AFTER_SPLASH);
  await expectHistory(page, []);
  await back(page);
  await expectHome(page);
});
