// Every page a reader reaches, reloaded and walked through with the browser's back and
// forward buttons: the same page comes back with the same data.
import type { Page } from '@playwright/test';
import { test, expect, AFTER_SPLASH } from '../fixtures';
import { expectHome, openTab, startAgreed, tap, top } from './steps';

interface Case {
  name: string;
  /** From the home page to the page, the way a reader taps there. */
  open(page: Page): Promise<void>;
  /** The page itself, on top. */
  page: string;
  /** The element whose text says the page holds its data. */
  data: string;
  /** The page that back leads to. */
  below: string;
  /** After a reload, when that differs: the shell opens again on its first tab. */
  belowAfterReload?: string;
}

const quick = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: label, exact: true })
    .click();

async function firstHotPoem(page: Page): Promise<void> {
  await page.locator('.home-hot .poem-card').first().click();
  await expect(top(page).locator('.poem-verse')).not.toBeEmpty();
}

async function search(page: Page, words: string): Promise<void> {
  await page.locator('.home-page').getByRole('button', { name: '搜索' }).click();
  const field = top(page).getByLabel('搜索诗词、诗人、名句');
  await field.fill(words);
  await field.press('Enter');
}

const CASES: Case[] = [
  {
    name: 'a hot poem',
    open: firstHotPoem,
    page: '#poem-detail-page',
    data: '.poem-verse',
    below: '.home-page',
  },
  {
    name: 'a list of poems',
    open: (page) => quick(page, '唐诗'),
    page: '#poem-list-page',
    data: '.poem-list-card',
    below: '.home-page',
  },
  {
    name: 'a dynasty’s poems',
    async open(page) {
      await quick(page, '朝代');
      await top(page).getByRole('button', { name: /^宋代/ }).click();
    },
    page: '#poem-list-page',
    data: '.poem-list-card',
    below: '.dynasty-list-page',
  },
  {
    name: 'the poets',
    open: (page) => quick(page, '作者'),
    page: '#author-list-page',
    data: '.author-row',
    below: '.home-page',
  },
  {
    name: 'a poet',
    async open(page) {
      await quick(page, '作者');
      await top(page).locator('.author-row').first().click();
    },
    page: '#author-detail-page',
    data: '.author-detail__header',
    below: '#author-list-page',
  },
  {
    name: 'a poet’s poems',
    async open(page) {
      await quick(page, '作者');
      await top(page).locator('.author-row').first().click();
      await top(page).getByRole('button', { name: '代表作品' }).click();
    },
    page: '#poem-list-page',
    data: '.poem-list-card',
    below: '#author-detail-page',
  },
  {
    name: 'the search results',
    open: (page) => search(page, '床前明月光'),
    page: '#search-result-page',
    data: '.search-result',
    below: '#search-page',
  },
  {
    name: 'a poem found by the search',
    async open(page) {
      await search(page, '床前明月光');
      await top(page).locator('.search-result').first().click();
    },
    page: '#poem-detail-page',
    data: '.poem-verse',
    below: '#search-result-page',
  },
  {
    name: 'a poem’s comments',
    async open(page) {
      await firstHotPoem(page);
      await top(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '评论' }).click();
    },
    page: '.comment-page',
    data: '.comment-page ion-title',
    below: '#poem-detail-page',
  },
  {
    name: 'the settings',
    async open(page) {
      await openTab(page, '我的');
      await tap(page, '设置');
    },
    page: '.settings-page',
    data: '.settings-page ion-title',
    below: '#me-page',
    belowAfterReload: '.home-page',
  },
  {
    name: 'an agreement',
    async open(page) {
      await openTab(page, '我的');
      await tap(page, '关于我们');
      await top(page).locator('ion-item').filter({ hasText: '隐私政策' }).click();
    },
    page: '.web-page',
    data: '.web-title',
    below: '.about-page',
  },
  {
    name: 'the login page',
    async open(page) {
      await openTab(page, '我的');
      await top(page).getByRole('button', { name: '点击登录' }).click();
    },
    page: '#login-page',
    data: '#login-page ion-title',
    below: '#me-page',
    belowAfterReload: '.home-page',
  },
];

/** The page on top is `selector`, showing `text` once its data is in. */
async function expectOnTop(page: Page, selector: string, data: string, text: string) {
  await expect(top(page).locator(selector).first()).toBeVisible(AFTER_SPLASH);
  await expect(top(page).locator(data).first()).toHaveText(text);
}

for (const c of CASES) {
  test(`${c.name}: reload, back and forward keep the page and its data`, async ({
    page,
    appUrl,
  }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await c.open(page);
    const item = top(page).locator(c.data).first();
    await expect(top(page).locator(c.page).first()).toBeVisible();
    await expect(item).not.toBeEmpty();
    const text = ((await item.textContent()) ?? '').trim();

    // Back and forward before a reload.
    await page.goBack();
    await expect(top(page).locator(c.below).first()).toBeVisible();
    await page.goForward();
    await expectOnTop(page, c.page, c.data, text);

    const below = c.belowAfterReload ?? c.below;
    await page.reload();
    await expectOnTop(page, c.page, c.data, text);
    await page.goBack();
    await expect(top(page).locator(below).first()).toBeVisible();
    await page.goForward();
    await expectOnTop(page, c.page, c.data, text);

    // Reloaded after the walk, still the same page; back still leads down.
    await page.reload();
    await expectOnTop(page, c.page, c.data, text);
    await page.goBack();
    await expect(top(page).locator(below).first()).toBeVisible();
  });
}
