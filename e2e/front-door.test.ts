/*
 * Walks the app from its bare address with nothing stored, so the consent dialog has to be
 * answered by hand. The first test follows a new reader from the splash to a poem and a category
 * list and back; the second answers the dialog once, then reloads in the same browser context to
 * see that the answer lasts. Both depend on the consent reaching localStorage, and both give the
 * home page a longer timeout because the splash delays it.
 */
import { test, expect } from './fixtures';

test.describe('the front door on a fresh profile', () => {
  test('splash → consent → home with real poems → a poem → back → 分类 → a card → back', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.locator('.splash').getByText('吟笺', { exact: true })).toBeVisible();
    const logo = page.locator('.splash__logo');
    await expect(logo).toBeVisible();
    // A broken image can still count as visible, but its natural width is 0, so this shows that
    // the logo really loaded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const dialog = page.locator('.privacy-dialog');
    await expect(dialog.getByText('尊敬的用户：')).toBeVisible();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    // Count 0 requires the dialog to be gone from the document, not merely hidden.
    await expect(dialog).toHaveCount(0);
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.privacy_policy_agreed'),
    );
    expect(stored).toBe('true');

    // Three seconds after the answer, the home page with the service's poems.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });
    const hot = page.locator('.home-hot .poem-card');
    await expect(hot).toHaveCount(10);
    const title = (await hot.nth(2).locator('.poem-card__title').textContent()) ?? '';
    // An empty title would make the heading check below meaningless, since an empty name matches
    // any heading.
    expect(title).not.toBe('');
    await expect(page.locator('.home-daily__title')).not.toBeEmpty();

    await hot.nth(2).click();
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(hot.nth(2)).toBeVisible();

    await page.getByRole('tab', { name: '分类' }).click();
    // Matched by its start, as the button's name may go on with the card's subtitle.
    await page.getByRole('button', { name: /^宋词/ }).click();
    await expect(page.locator('.yj-page--top').getByText('诗词列表')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /^宋词/ })).toBeVisible();
  });

  test('a second start with consent stored shows no dialog and opens home', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await page
      .locator('.privacy-dialog')
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 });
    await page.reload();
    await expect(page.locator('.splash')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 });
    // Checked only once home is visible; right after the reload it would pass before a dialog had
    // time to appear.
    await expect(page.locator('.privacy-dialog')).toHaveCount(0);
  });
});
