// Links from outside: every host of the `poem` scheme starting the app (cold), and links that
// arrive while it runs (warm): from a page in the in-app web page, and through the web+poem
// handler, which hands a link to the app's address again.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, findPoem, AFTER_SPLASH } from '../fixtures';
import { dataDir } from '../outbox';
import {
  back,
  declineSpeechEngine,
  expectHome,
  linkUrl,
  pageTitle,
  startAgreed,
  top,
} from './steps';

const poemHeading = (page: Page, title: string) =>
  page.locator('#poem-detail-page').getByRole('heading', { name: title, level: 1 });

/** What a link opened lies on top of the home page: back leads there. */
async function backToHome(page: Page): Promise<void> {
  await back(page);
  await expectHome(page);
  await expect(page.locator('.yj-page--top .home-page')).toBeVisible();
}

test.describe('deep links', () => {
  test('cold: a poem and a poet, each link starting the app on top of its home page', async ({
    page,
    appUrl,
  }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await startAgreed(page, linkUrl(appUrl, `poem://poem?id=${poem.id}`));
    await expect(poemHeading(page, '静夜思')).toBeVisible(AFTER_SPLASH);
    await expect(page.locator('#poem-detail-page .poem-verse')).toContainText('床');
    await back(page);
    await expectHome(page);

    // A poet's name, percent-encoded in UTF-8; the browser's own scheme form too.
    await page.goto(linkUrl(appUrl, `poem://author?name=${encodeURIComponent('杜甫')}`));
    const author = page.locator('#author-detail-page');
    await expect(author.getByRole('heading', { name: '杜甫', level: 1 })).toBeVisible(AFTER_SPLASH);
    await expect(author.locator('.author-detail__meta')).toHaveText(/^唐代 · /);
    await back(page);
    await expectHome(page);

    await page.goto(linkUrl(appUrl, `web+poem://poem?id=${poem.id}`));
    await expect(poemHeading(page, '静夜思')).toBeVisible(AFTER_SPLASH);
  });

  test('cold: a category, a search and a web page; scheme and host in capitals', async ({
    page,
    appUrl,
  }) => {
    await startAgreed(page, linkUrl(appUrl, 'poem://category?id=7'));
    await expect(pageTitle(page)).toHaveText('CategoryDetailView', AFTER_SPLASH);
    await expect(top(page).getByText('CategoryDetailView is working')).toBeVisible();
    await back(page);
    await expectHome(page);

    await page.goto(linkUrl(appUrl, `POEM://Search?keyword=${encodeURIComponent('床前明月光')}`));
    const results = top(page).locator('#search-result-page');
    await expect(results.getByLabel('搜索诗词、作者')).toHaveValue('床前明月光', AFTER_SPLASH);
    await expect(results.locator('.search-result__title').first()).toHaveText('静夜思');
    await back(page);
    await expectHome(page);

    const agreement = `${appUrl}/agreement/poem_privacy_policy.html`;
    await page.goto(
      linkUrl(appUrl, `poem://webview?url=${encodeURIComponent(agreement)}&title=隐私政策`),
    );
    await expect(top(page).locator('.web-title')).toHaveText('吟笺隐私政策', AFTER_SPLASH);
    await expect(
      top(page).frameLocator('.web-frame').getByRole('heading', { name: '吟笺隐私政策' }),
    ).toBeVisible();
    await back(page);
    await expectHome(page);
  });

  test('cold: links the app does not know open nothing, and the app starts as usual', async ({
    page,
    appUrl,
  }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    for (const link of [
      'poem://poem',
      'poem://nowhere?id=1',
      `https://poem?id=${poem.id}`,
      'poem://search?kw=李白',
    ]) {
      if (link === 'poem://poem') await startAgreed(page, linkUrl(appUrl, link));
      else await page.goto(linkUrl(appUrl, link));
      await expectHome(page);
      // Nothing opens over the home page a moment later either.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.yj-page--top .home-page'), link).toBeVisible();
    }
  });

  test('cold on a first start: the link waits for the consent, then opens', async ({
    page,
    appUrl,
  }) => {
    await declineSpeechEngine(page);
    const poem = await findPoem(appUrl, '登鹳雀楼', '登鹳雀楼');
    await page.goto(linkUrl(appUrl, `poem://poem?id=${poem.id}`));
    const consent = page.getByRole('dialog', { name: '隐私政策' });
    await expect(consent).toBeVisible();
    await expect(poemHeading(page, '登鹳雀楼')).toHaveCount(0);
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(poemHeading(page, '登鹳雀楼')).toBeVisible(AFTER_SPLASH);
    await back(page);
    await expectHome(page);
  });

  test('warm: links in a page of the in-app web page open at once, over it', async ({
    page,
    appUrl,
  }) => {
    const poem = await findPoem(appUrl, '春晓', '春晓');
    // A page of the app's own address with links into the app, as a web page would carry.
    const file = `journey-links-${Date.now().toString(36)}.html`;
    writeFileSync(
      join(dataDir(), 'app-dist', file),
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>诗词链接</title></head>
      <body><h1>诗词链接</h1>
      <p><a href="poem://author?name=${encodeURIComponent('李白')}">李白</a></p>
      <p><a href="poem://poem?id=${encodeURIComponent(poem.id)}">春晓</a></p>
      <p><a href="poem://search?keyword=${encodeURIComponent('杜甫')}">搜索杜甫</a></p>
      </body></html>`,
    );
    await startAgreed(page, appUrl);
    await expectHome(page);
    const webLink = `poem://webview?url=${encodeURIComponent(`${appUrl}/${file}`)}`;
    // The web page comes by a link of its own; the links inside it reach the running app.
    await page.goto(linkUrl(appUrl, webLink));
    await expect(top(page).locator('.web-title')).toHaveText('诗词链接', AFTER_SPLASH);
    const frame = top(page).frameLocator('.web-frame');

    await frame.getByRole('link', { name: '李白' }).click();
    await expect(
      top(page).locator('#author-detail-page').getByRole('heading', { name: '李白', level: 1 }),
    ).toBeVisible();
    await back(page);
    await expect(top(page).locator('.web-title')).toHaveText('诗词链接');

    await frame.getByRole('link', { name: '春晓' }).click();
    await expect(poemHeading(page, '春晓')).toBeVisible();
    await back(page);

    await frame.getByRole('link', { name: '搜索杜甫' }).click();
    await expect(top(page).locator('#search-result-page').getByLabel('搜索诗词、作者')).toHaveValue(
      '杜甫',
    );
    await back(page);
    await expect(top(page).locator('.web-title')).toHaveText('诗词链接');
    // Below the web page, still the home page the app started on.
    await backToHome(page);
  });

  test('warm: a link the browser hands to the running app opens over the page being read', async ({
    page,
    appUrl,
  }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await page.locator('.home-hot .poem-card').first().click();
    const title = (await top(page).locator('.poem-hero__title').textContent()) ?? '';
    await expect(poemHeading(page, title)).toBeVisible();

    // The web+poem handler opens the app's address with the link, in the same tab.
    await page.goto(linkUrl(appUrl, `web+poem://author?name=${encodeURIComponent('王维')}`));
    const author = top(page).locator('#author-detail-page');
    await expect(author.getByRole('heading', { name: '王维', level: 1 })).toBeVisible(AFTER_SPLASH);
    await back(page);
    await expect(poemHeading(page, title)).toBeVisible();
    await back(page);
    await expectHome(page);
  });
});
