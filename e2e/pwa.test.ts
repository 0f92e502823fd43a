import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

  test('a start asks at once for what it waits on, a poem link for the converter once the entry is in (or at once, with the card)', async ({
    request,
    appUrl,
  }) => {
    const html = await (await request.get(appUrl)).text();
    // The storage plugin's web half: every start opens the stores before anything else.
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    const bodies = await Promise.all(
      preloads.map(async (href) => (await request.get(appUrl + href)).text()),
    );
    expect(bodies.some((body) => body.includes('CapacitorStorage'))).toBe(true);
    const launch = /<script[^>]*src="(\/assets\/launch-[^"]+\.js)"/.exec(html)?.[1];
    expect(launch).toBeDefined();
    const script = await (await request.get(appUrl + launch)).text();
    // Two branches: with consent the launch card, without it the page's files at once.
    const [withCard, withoutCard] = script.split(/\} else \{\n/);
    expect(withoutCard).toBeDefined();
    const at = (text: string) => withoutCard.indexOf(text);
    expect(at('/assets/PoemDetailView-')).toBeGreaterThan(-1);
    expect(at('/assets/classical-readings-')).toBeGreaterThan(at('onEntry('));
    expect(at('/assets/PoemDetailView-')).toBeLessThan(at('onEntry('));
    // The card's module and converter go first; the page's files once it is drawn.
    const cardAt = (text: string) => withCard.lastIndexOf(text);
    expect(cardAt('/assets/classical-readings-')).toBeLessThan(cardAt('const askPage'));
    expect(cardAt('/assets/PoemDetailView-')).toBeGreaterThan(cardAt('const askPage'));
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
      // In the app's page: the launch card draws the same cells while the app starts.
      const cell = page.locator('.yj-page [data-pinyin="chuáng"]', { hasText: '床' }).first();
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
      await expect(
        page.locator('.yj-page [data-pinyin="xiāng"]', { hasText: '乡' }).first(),
      ).toBeVisible();
      // The verse faces are linked once the verse is on screen, and come from the cache then.
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('16px "Noto Serif SC"', '床前明月光')))
        .toBe(true);

      // The app's own address, never opened offline before, comes from the precache too.
      await page.goto(appUrl);
      await expect(page).toHaveTitle('吟笺');
      await expect(page.locator('#root')).not.toBeEmpty();
      await context.setOffline(false);
    });
  });

  test.describe('a new version', () => {
    let dist: string;
    let server: Awaited<ReturnType<typeof startTestServer>>;
    const offerText = '新版本已准备好，更新后重新载入。';

    // A service of its own: these tests ship a release into its build folder.
    test.beforeEach(async ({ page }) => {
      dist = mkdtempSync(join(tmpdir(), 'yinjian-update-'));
      cpSync(join(process.env.E2E_DATA_DIR ?? '', 'app-dist'), dist, { recursive: true });
      server = await startTestServer({ config: { APP_DIST_DIR: dist } });
      await withStoredConsent(page);
      await page.addLocatorHandler(
        page.getByRole('dialog', { name: '未检测到语音引擎' }),
        async (dialog) => {
          await dialog.getByRole('button', { name: '取消' }).click();
        },
      );
    });

    test.afterEach(async () => {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    });

    async function untilControlled(page: Page): Promise<void> {
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
          timeout: 20_000,
        })
        .toBe('activated');
      // Marks this document: a reload into another version forgets it.
      await page.evaluate(() => ((window as unknown as { reading: boolean }).reading = true));
    }

    /** The next release: a changed page, and so a changed worker (its precache list). */
    function shipRelease(): void {
      const indexFile = join(dist, 'index.html');
      writeFileSync(
        indexFile,
        readFileSync(indexFile, 'utf8').replace(
          '</head>',
          '<meta name="yinjian-release" content="next"></head>',
        ),
      );
      const swFile = join(dist, 'sw.js');
      const sw = readFileSync(swFile, 'utf8');
      const pageEntry = /\{url:"index\.html",revision:"[^"]+"\}/;
      expect(sw).toMatch(pageEntry);
      writeFileSync(swFile, sw.replace(pageEntry, '{url:"index.html",revision:"next-release"}'));
      for (const file of ['index.html', 'sw.js'])
        for (const ext of ['.br', '.gz']) rmSync(join(dist, file + ext));
    }

    async function expectNewVersion(page: Page): Promise<void> {
      await expect(page.locator('meta[name="yinjian-release"]')).toHaveAttribute(
        'content',
        'next',
        AFTER_SPLASH,
      );
      expect(
        await page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          return {
            reading: (window as unknown as { reading?: boolean }).reading ?? false,
            waiting: registration.waiting !== null,
            controlled: navigator.serviceWorker.controller !== null,
          };
        }),
      ).toEqual({ reading: false, waiting: false, controlled: true });
    }

    test('waits while the reader reads, is offered on the home page and taken from there', async ({
      page,
    }) => {
      const poem = await findPoem(server.url, '静夜思', '静夜思');
      await page.goto(`${server.url}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
      // In the app's page: the launch card draws the same cells while the app starts.
      const cell = page.locator('.yj-page [data-pinyin="chuáng"]', { hasText: '床' }).first();
      await expect(cell).toBeVisible(AFTER_SPLASH);
      await untilControlled(page);
      shipRelease();

      // The browser's own update check (it makes one on its own schedule).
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
      // the page is the same document, and nothing is laid over the poem.
      const offer = page.getByText(offerText);
      await expect(cell).toBeVisible();
      await expect(offer).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { reading?: boolean }).reading)).toBe(
        true,
      );

      // Back on the home page the reader is offered it, and takes it.
      await page.locator('.poem-detail-page').getByRole('button', { name: '返回' }).click();
      await expect(offer).toBeVisible();
      await page.getByRole('button', { name: '立即更新' }).click();
      await expectNewVersion(page);
    });

    test("is found by the about page's update check and taken from its dialog", async ({
      page,
    }) => {
      await page.goto(server.url);
      await expect(page.getByText('我的', { exact: true })).toBeVisible(AFTER_SPLASH);
      await untilControlled(page);
      const top = page.locator('.yj-page--top');
      await page.getByText('我的', { exact: true }).click();
      await top.getByRole('button', { name: '关于我们', exact: true }).click();
      const check = top.getByText('检查更新', { exact: true });
      await check.click();
      await expect(page.getByText('已经是最新版本')).toBeVisible();

      shipRelease();
      await check.click();
      const dialog = page.getByRole('alertdialog', { name: '发现新版本' });
      await expect(dialog).toContainText(offerText);
      await dialog.getByRole('button', { name: '立即更新' }).click();
      await expectNewVersion(page);
    });
  });
});
