import { test, expect, findPoem } from './fixtures';

test.describe('the built app', () => {
  test('opens on its first route with the app title', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page).toHaveTitle('吟笺');
    await expect(page.locator('[data-pending-route="/splash"]')).toBeVisible();
  });

  test('a poem link opens a real poem with pinyin above its characters', async ({
    page,
    appUrl,
  }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    const firstLine = page.getByText('床', { exact: true }).first();
    await expect(firstLine).toBeVisible();
    // The pinyin band sits above its character and is hidden from screen readers.
    const pinyin = page.locator('[aria-hidden="true"]', { hasText: /^chuáng$/ }).first();
    await expect(pinyin).toBeVisible();
    const charBox = await firstLine.boundingBox();
    const pinyinBox = await pinyin.boundingBox();
    expect(charBox && pinyinBox).toBeTruthy();
    expect(pinyinBox!.y + pinyinBox!.height).toBeLessThanOrEqual(charBox!.y + 1);
  });

  test('overlays work in the production build: snackbar and dialog', async ({ page, appUrl }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.getByText('床', { exact: true }).first()).toBeVisible();

    await page
      .getByRole('button', { name: '字间距' })
      .or(page.getByRole('button', { name: '更多' }))
      .first()
      .click();
    const spacingItem = page.getByText('字间距').last();
    if (await spacingItem.isVisible()) await spacingItem.click();
    await expect(page.getByRole('slider')).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('请先登录后再收藏')).toBeVisible();
    await expect(page.locator('[data-pending-route="/login"]')).toBeVisible();
  });

  test('the production build writes no log lines', async ({ page, appUrl }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.getByText('床', { exact: true }).first()).toBeVisible();
    // A debug build would have logged the deep link and every request by now.
    expect(lines.filter((line) => line.includes('Deeplink') || line.includes('request: '))).toEqual(
      [],
    );
  });

  test('browser back pops the page a link opened', async ({ page, appUrl }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.getByText('床', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-pending-route="/splash"]')).toBeVisible();
  });
});
