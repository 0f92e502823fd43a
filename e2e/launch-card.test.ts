import type { Page, Route } from '@playwright/test';
import { AFTER_SPLASH, expect, poemLink, test, withStoredConsent } from './fixtures';

// The launch card draws a linked poem before the app's entry has arrived. These tests hold
// the entry back to stand for the slow line: the card must not need it, and must leave
// once the page has drawn the same verse.

const ENTRY = /\/assets\/index-[^/]+\.js$/;

/** Opens the address with the entry script held back until `release` is called. */
async function openWithEntryHeld(page: Page, url: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let isReleased = false;
  await page.route(ENTRY, async (route) => {
    if (isReleased) await route.continue();
    else held.push(route);
  });
  // Not until "load": the page's load waits for the entry.
  await page.goto(url, { waitUntil: 'commit' });
  return async () => {
    isReleased = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('the launch card of a poem link', () => {
  test('shows the title and the lines with their pinyin while the entry is still held back', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    await openWithEntryHeld(page, await poemLink(appUrl));
    const card = page.locator('#launch-card');
    await expect(card.locator('[data-pinyin="chuáng"]', { hasText: '床' })).toBeVisible();
    await expect(card.locator('.poem-hero__title')).toHaveText('静夜思');
    await expect(card.locator('.poem-byline__text')).toHaveText('[唐代] 李白');
    await expect(card.locator('.poem-content__line')).toHaveCount(2);
    // A picture only: assistive technology meets the poem once, in the page.
    await expect(card).toHaveAttribute('aria-hidden', 'true');
    expect(await page.getByRole('heading', { name: '静夜思' }).count()).toBe(0);
    await expect(page.locator('.yj-page')).toHaveCount(0);
  });

  test('leaves once the page has drawn the same verse, which the reader then meets once', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    const release = await openWithEntryHeld(page, await poemLink(appUrl));
    await expect(page.locator('#launch-card .pinyin-text').first()).toBeVisible();
    await release();
    await expect(page.locator('#launch-card')).toHaveCount(0, AFTER_SPLASH);
    const cells = page.locator('.pinyin-text', { hasText: '床' });
    await expect(cells).toHaveCount(1);
    await expect(page.locator('.yj-page').locator('[data-pinyin="chuáng"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible();
  });

  test.describe('for a poem opened before', () => {
    // The held entry must come from the network, not from the worker's precache.
    test.use({ serviceWorkers: 'block' });

    test("draws it from the app's cache, asking the service nothing", async ({ page, appUrl }) => {
      await withStoredConsent(page);
      const link = await poemLink(appUrl);
      await page.goto(link);
      await expect(page.locator('.yj-page [data-pinyin="chuáng"]')).toBeVisible(AFTER_SPLASH);
      await expect
        .poll(() =>
          page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('api_cache.'))),
        )
        .toBe(true);
      const details: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/poem/detail')) details.push(request.url());
      });
      await openWithEntryHeld(page, link);
      await expect(page.locator('#launch-card [data-pinyin="chuáng"]')).toBeVisible();
      expect(details).toEqual([]);
    });
  });

  test('is not drawn for a poem the service does not know, which the app then reports', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    const answered = page.waitForResponse((r) => r.url().includes('/poem/detail'));
    const release = await openWithEntryHeld(
      page,
      `${appUrl}/?link=${encodeURIComponent('poem://poem?id=no-such-poem')}`,
    );
    await answered;
    await page.waitForTimeout(500);
    await expect(page.locator('#launch-card')).toHaveCount(0);
    await release();
    await expect(page.getByText('诗词不存在')).toBeVisible(AFTER_SPLASH);
    await expect(page.locator('#launch-card')).toHaveCount(0);
  });

  test('is not drawn for a reader who has not consented yet', async ({ page, appUrl }) => {
    const details: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/poem/detail')) details.push(request.url());
    });
    const release = await openWithEntryHeld(page, await poemLink(appUrl));
    // The card's own files would long be in by now.
    await page.waitForTimeout(1500);
    await expect(page.locator('#launch-card')).toHaveCount(0);
    expect(details).toEqual([]);
    await release();
    await expect(page.getByRole('dialog')).toBeVisible(AFTER_SPLASH);
    await expect(page.locator('#launch-card')).toHaveCount(0);
  });
});
