import { test, expect, findPoem } from './fixtures';

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
  protocol_handlers: Array<{ protocol: string; url: string }>;
}

test.describe('the installable web app', () => {
  test('links a valid manifest whose icons are served', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const res = await page.request.get(new URL(href!, appUrl).href);
    expect(res.ok()).toBe(true);
    const manifest = (await res.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: '吟笺',
      short_name: '吟笺',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#FFFFFF',
      background_color: '#F5F5F5',
      protocol_handlers: [{ protocol: 'web+poem', url: '/?link=%s' }],
    });
    // Installing needs a 192 and a 512 px icon, and a maskable one for Android's shapes.
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(sizes).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, appUrl).href);
      expect(image.status(), icon.src).toBe(200);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  test('offline, a reload shows the app and a poem opened before, with its pinyin', async ({
    page,
    context,
    appUrl,
  }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    const link = `${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`;
    await page.goto(link);
    const cell = page.locator('[data-pinyin="chuáng"]', { hasText: '床' }).first();
    await expect(cell).toBeVisible();
    // The worker installs (precaching the shell) after the page has loaded, then claims it.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
        timeout: 20_000,
      })
      .toBe('activated');
    // Until the verse face is in, the system serif shows; the offline copy keeps what came.
    await page.evaluate(() => document.fonts.ready);

    await context.setOffline(true);
    await page.reload();
    await expect(cell).toBeVisible();
    await expect(page.locator('[data-pinyin="xiāng"]', { hasText: '乡' }).first()).toBeVisible();
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Serif SC"', '床前明月光')),
    ).toBe(true);

    // The app's own address, never opened offline before, comes from the precache too.
    await page.goto(appUrl);
    await expect(page).toHaveTitle('吟笺');
    await expect(page.locator('#root')).not.toBeEmpty();
    await context.setOffline(false);
  });
});
