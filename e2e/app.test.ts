import { test, expect, findPoem, withStoredConsent, AFTER_SPLASH } from './fixtures';

test.describe('the built app', () => {
  test('opens on its first route with the app title', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page).toHaveTitle('吟笺');
    await expect(page.locator('.splash').getByText('品味千年诗词之美')).toBeVisible();
  });

  test('a poem link opens a real poem with pinyin above its characters', async ({
    page,
    appUrl,
  }) => {
    await withStoredConsent(page);
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    // In the app's page: the launch card draws the same cells while the app starts.
    const cell = page.locator('.yj-page [data-pinyin="chuáng"]', { hasText: '床' }).first();
    await expect(cell).toBeVisible(AFTER_SPLASH);
    const layout = await cell.evaluate((el) => {
      const glyph = document.createRange();
      glyph.selectNodeContents(el);
      const before = getComputedStyle(el, '::before');
      return {
        cellTop: el.getBoundingClientRect().top,
        glyphTop: glyph.getBoundingClientRect().top,
        pinyin: before.content,
        pinyinHeight: parseFloat(before.height) || parseFloat(before.fontSize),
      };
    });
    // The reading is painted in the band above the character, not read out as text.
    expect(layout.pinyin).toContain('chuáng');
    expect(layout.glyphTop - layout.cellTop).toBeGreaterThanOrEqual(layout.pinyinHeight);
    await expect(page.getByText('chuáng')).toHaveCount(0);
  });

  test('overlays work in the production build: snackbar and dialog', async ({ page, appUrl }) => {
    await withStoredConsent(page);
    // Headless Chromium has no voices: the poem page says so in a dialog of its own.
    await page.addLocatorHandler(
      page.getByRole('dialog', { name: '未检测到语音引擎' }),
      async (dialog) => {
        await dialog.getByRole('button', { name: '取消' }).click();
      },
    );
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.locator('.yj-page').getByText('床', { exact: true }).first()).toBeVisible(
      AFTER_SPLASH,
    );

    // A custom dialog: the reading menu's spacing slider.
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '字间距' }).click();
    const slider = page.getByRole('slider');
    await expect(slider).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(slider).toHaveCount(0);

    // A snackbar: favourites need an account.
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('请先登录后再收藏')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即注册' })).toBeVisible();
  });

  test('the production build writes no log lines', async ({ page, appUrl }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await withStoredConsent(page);
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.locator('.yj-page').getByText('床', { exact: true }).first()).toBeVisible(
      AFTER_SPLASH,
    );
    // A debug build would have logged the deep link and every request by now.
    expect(lines.filter((line) => line.includes('Deeplink') || line.includes('request: '))).toEqual(
      [],
    );
  });

  test('browser back pops the page a link opened', async ({ page, appUrl }) => {
    await withStoredConsent(page);
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
    await expect(page.locator('.yj-page').getByText('床', { exact: true }).first()).toBeVisible(
      AFTER_SPLASH,
    );
    await page.goBack();
    // The link's page opened on top of the home page, which is where back leads.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });
});
