import { test, expect, withStoredConsent, AFTER_SPLASH } from './fixtures';

/**
 * Encoding keeps the target's own "?" and "=" inside the single link parameter.
 */
const link = (appUrl: string, target: string) => `${appUrl}/?link=${encodeURIComponent(target)}`;

test.describe('finding a poem', () => {
  test('a verse typed into the search finds its poem, which opens with its text', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    await page.goto(link(appUrl, 'poem://search?keyword=李白'));
    const results = page.locator('#search-result-page .search-result');
    await expect(results.first()).toBeVisible(AFTER_SPLASH);

    const field = page.getByPlaceholder('搜索诗词、作者');
    await field.fill('床前明月光');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The results for 李白 may still be on screen after the click, so this waits for the new first
    // title before anything is opened.
    await expect(results.first().locator('.search-result__title')).toHaveText('静夜思');
    await results.first().click();

    await expect(page.locator('#poem-detail-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible();
    // An exact match needs an element whose whole text is 床, so the verse has to be laid out with
    // that character in an element of its own.
    await expect(page.getByText('床', { exact: true }).first()).toBeVisible();

    // Back on the results, the list is as it was left.
    await page.goBack();
    await expect(results.first().locator('.search-result__title')).toHaveText('静夜思');
    await expect(field).toHaveValue('床前明月光');
  });

  test('a poet\'s page leads through "代表作品" to the poet\'s poems and on to one of them', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    await page.goto(link(appUrl, 'poem://author?name=杜甫'));
    await expect(page.getByRole('heading', { name: '杜甫' })).toBeVisible(AFTER_SPLASH);
    await expect(page.locator('#author-detail-page ion-segment-button').first()).toHaveText(
      '生平简介',
    );
    await page.getByRole('button', { name: '代表作品' }).click();

    const cards = page.locator('#poem-list-page .poem-list-card');
    await expect(cards).toHaveCount(20);
    // An array demands exactly 20 bylines, each matching in order, so one poem by another poet
    // fails the test.
    await expect(cards.locator('.poem-list-card__byline')).toHaveText(
      Array.from({ length: 20 }, () => '[唐代] 杜甫'),
    );
    // Read before the click, while the card is still on show, to be compared with the heading of
    // the poem it opens.
    const title = (await cards.first().locator('.poem-list-card__title').textContent()) ?? '';
    await cards.first().click();
    await expect(page.locator('#poem-detail-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  });

  test('the poem list loads its next page when scrolled to its end', async ({ page, appUrl }) => {
    await withStoredConsent(page);
    await page.goto(link(appUrl, 'poem://author?name=杜甫'));
    await page.getByRole('button', { name: '代表作品' }).click();
    const cards = page.locator('#poem-list-page .poem-list-card');
    // The first page has to be in place before scrolling, or the end reached would not be the end
    // of the list.
    await expect(cards).toHaveCount(20);
    // A finger's swipe to the end, as the touch screen sends it.
    await page.locator('#poem-list-page ion-content').evaluate(async (content) => {
      // ion-content scrolls an inner element, which it hands out through a promise; setting
      // scrollTop on the host would not move the list.
      const ionContent = content as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const el = await ionContent.getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    // 20 cards plus 20 more: the next page is appended, not swapped in.
    await expect(cards).toHaveCount(40);
  });
});
