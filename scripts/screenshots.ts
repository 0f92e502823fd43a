// README screenshots from the production build against a real content service, so they
// can be made again whenever a page changes: `npm run screenshots` writes docs/screenshots/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { ensureKeyPair } from '../server/src/accounts/keys.ts';
import { startTestServer } from '../server/src/testing.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = new URL('..', import.meta.url).pathname;
const outDir = path.join(root, 'docs/screenshots');

interface Shot {
  name: string;
  theme: 'light' | 'dark';
  /** Reading settings in the default store, JSON-encoded as the app writes them. */
  settings?: Record<string, unknown>;
  open(page: Page, appUrl: string): Promise<void>;
}

async function poemId(appUrl: string, keyword: string, title: string): Promise<string> {
  const res = await fetch(`${appUrl}/search?kw=${encodeURIComponent(keyword)}&page=1&pageSize=20`);
  const body = (await res.json()) as {
    data: Array<{ id: string; title: string }> | { list?: Array<{ id: string; title: string }> };
  };
  const list = Array.isArray(body.data) ? body.data : (body.data.list ?? []);
  const hit = list.find((p) => p.title === title);
  if (!hit) throw new Error(`no poem titled ${title}`);
  return hit.id;
}

const deepLink = (appUrl: string, link: string) => `${appUrl}/?link=${encodeURIComponent(link)}`;

async function openPoem(page: Page, appUrl: string): Promise<void> {
  await page.goto(deepLink(appUrl, `poem://poem?id=${await poemId(appUrl, '静夜思', '静夜思')}`));
  await page.locator('[data-pinyin="chuáng"]').first().waitFor();
}

const SHOTS: Shot[] = [
  {
    name: 'home',
    theme: 'light',
    async open(page, appUrl) {
      await page.goto(appUrl);
      // The splash hands over to the home page after its pause.
      await page
        .locator('[data-route="/home"]')
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
    },
  },
  {
    name: 'poem-pinyin-grid-light',
    theme: 'light',
    settings: { show_pinyin: true, show_grid: true },
    open: openPoem,
  },
  {
    name: 'poem-pinyin-grid-dark',
    theme: 'dark',
    settings: { show_pinyin: true, show_grid: true },
    open: openPoem,
  },
  {
    name: 'search-results',
    theme: 'light',
    async open(page, appUrl) {
      await page.goto(deepLink(appUrl, 'poem://search?keyword=明月'));
      await page.locator('[data-route="/search-result"]').first().waitFor();
    },
  },
  {
    name: 'comments',
    theme: 'light',
    async open(page, appUrl) {
      await openPoem(page, appUrl);
      // The thread is reached from the poem page once it links it.
      const entry = page.getByRole('button', { name: /评论/ }).first();
      if (await entry.count()) await entry.click();
      await page.locator('[data-route="/comment"]').first().waitFor({ timeout: 10_000 });
    },
  },
];

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-shots-'));
  const dist = path.join(work, 'dist');
  const { publicKeyPem } = ensureKeyPair(work);
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, VITE_RSA_PUBLIC_KEY: publicKeyPem, VITE_API_BASE_URL: '' },
  });
  const server = await startTestServer({ dataDir: work, config: { APP_DIST_DIR: dist } });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  fs.mkdirSync(outDir, { recursive: true });
  let failed = 0;
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        colorScheme: shot.theme,
        serviceWorkers: 'block',
      });
      const stored = { theme_mode: shot.theme, ...shot.settings };
      await context.addInitScript(
        `for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));`,
      );
      const page = await context.newPage();
      try {
        await shot.open(page, server.url);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForLoadState('networkidle');
        const file = path.join(outDir, `${shot.name}.png`);
        await page.screenshot({ path: file });
        console.log(`✓ ${path.relative(root, file)}`);
      } catch (error) {
        failed += 1;
        console.error(`✗ ${shot.name}: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  process.exitCode = failed ? 1 : 0;
}

await main();
