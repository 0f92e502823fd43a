import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer } from '../server/src/testing.ts';
import type { Page } from '@playwright/test';
import { test, expect, findPoem, withStoredConsent, AFTER_SPLASH } from './fixtures';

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

test.describe('delivery of the build', () => {
  test('scripts and styles come compressed and immutable, the page revalidated', async ({
    request,
    appUrl,
  }) => {
    const page = await request.get(appUrl, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    const assets = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
      (m) => m[1],
    );
    expect(assets.length).toBeGreaterThanOrEqual(2);
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      for (const asset of assets) {
        const res = await request.get(appUrl + asset, { headers: { 'accept-encoding': accept } });
        expect(res.headers()['content-encoding'], asset).toBe(encoding);
        expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      }
    }
  });
});

test.describe('the installable web app', () => {
  async function readManifest(page: Page, appUrl: string): Promise<Manifest> {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const res = await page.request.get(new URL(href!, appUrl).href);
    expect(res.ok()).toBe(true);
    return (await res.json()) as Manifest;
  }

  test('links a valid manifest', async ({ page, appUrl }) => {
    const manifest = await readManifest(page, appUrl);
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
  });

  // The PNGs are drawn from app/public/icons/logo.svg by `npm run icons`.
  test('serves every icon the manifest lists', async ({ page, appUrl }) => {
    const manifest = await readManifest(page, appUrl);
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, appUrl).href);
      expect(image.status(), `${icon.src}: run npm run icons`).toBe(200);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  test.describe('offline', () => {
    // Requests the app makes while the network is cut fail; that is what is tested.
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('offline, a reload shows the app and a poem opened before, with its pinyin', async ({
      page,
      context,
      appUrl,
    }) => {
      const poem = await findPoem(appUrl, '静夜思', '静夜思');
      const link = `${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`;
      await withStoredConsent(page);
      await page.goto(link);
      const cell = page.locator('[data-pinyin="chuáng"]', { hasText: '床' }).first();
      await expect(cell).toBeVisible(AFTER_SPLASH);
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
      await expect(cell).toBeVisible(AFTER_SPLASH);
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

  test('a new version waits while the reader reads, and takes over only when asked', async ({
    page,
  }) => {
    // A service of its own: this test ships a release into its build folder.
    const dist = mkdtempSync(join(tmpdir(), 'yinjian-update-'));
    cpSync(join(process.env.E2E_DATA_DIR ?? '', 'app-dist'), dist, { recursive: true });
    const server = await startTestServer({ config: { APP_DIST_DIR: dist } });
    try {
      const poem = await findPoem(server.url, '静夜思', '静夜思');
      await withStoredConsent(page);
      await page.goto(`${server.url}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
      const cell = page.locator('[data-pinyin="chuáng"]', { hasText: '床' }).first();
      await expect(cell).toBeVisible(AFTER_SPLASH);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
          timeout: 20_000,
        })
        .toBe('activated');
      await page.evaluate(() => ((window as unknown as { reading: boolean }).reading = true));

      // The next release changes the worker (and so its precache list).
      appendFileSync(join(dist, 'sw.js'), '\n// next release\n');
      rmSync(join(dist, 'sw.js.br'));
      rmSync(join(dist, 'sw.js.gz'));
      const found = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing;
        if (worker) {
          await new Promise<void>((resolve) =>
            worker.addEventListener(
              'statechange',
              () => worker.state !== 'installing' && resolve(),
            ),
          );
        }
        return registration.waiting?.state ?? 'none';
      });
      expect(found).toBe('installed');
      // Not forced: it stays installed (a worker that skipped waiting would be active),
      // and the page is the same document, read under the old worker.
      expect(await page.evaluate(() => (window as unknown as { reading?: boolean }).reading)).toBe(
        true,
      );
      await expect(cell).toBeVisible(AFTER_SPLASH);

      // Taken (what AppUpdate.applyUpdate asks): the waiting worker takes control.
      const changed = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        const controlled = new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
            once: true,
          }),
        );
        registration.waiting!.postMessage({ type: 'SKIP_WAITING' });
        await controlled;
        return registration.waiting === null && navigator.serviceWorker.controller !== null;
      });
      expect(changed).toBe(true);
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
