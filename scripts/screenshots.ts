// README screenshots from the production build against a real content service, so they
// can be made again whenever a page changes: `npm run screenshots` writes docs/screenshots/.
// The service runs on a throwaway data folder; the comment thread's readers register
// through it, reading their codes from its outbox.
import { execFileSync } from 'node:child_process';
import { constants, publicEncrypt } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import UPNG from 'upng-js';
import { ensureKeyPair } from '../server/src/accounts/keys.ts';
import { latestCode } from '../server/src/accounts/outbox.ts';
import { startTestServer, type TestServer } from '../server/src/testing.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = new URL('..', import.meta.url).pathname;
const outDir = path.join(root, 'docs/screenshots');
// A phone's viewport; 2× keeps the characters sharp, 256 colours keep the files small.
const VIEWPORT = { width: 390, height: 844 };
const SCALE = 2;
const COLOURS = 256;

interface Shot {
  name: string;
  theme: 'light' | 'dark';
  /** Device-store entries, written as the app writes them (JSON). */
  stored?: Record<string, unknown>;
  open(page: Page, server: TestServer, poemId: string): Promise<void>;
}

interface Envelope {
  code: number;
  msg: string | null;
  data: unknown;
}

async function call(
  server: TestServer,
  route: string,
  body?: unknown,
  token?: string,
): Promise<Envelope> {
  const res = await fetch(server.url + route, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as Envelope;
  if (answer.code !== 0) throw new Error(`${route}: ${answer.msg ?? res.status}`);
  return answer;
}

async function poemId(server: TestServer, keyword: string, title: string): Promise<string> {
  const { data } = await call(
    server,
    `/search?kw=${encodeURIComponent(keyword)}&page=1&pageSize=20`,
  );
  const list = (Array.isArray(data) ? data : ((data as { list?: unknown[] }).list ?? [])) as Array<{
    id: string;
    title: string;
  }>;
  const hit = list.find((p) => p.title === title);
  if (!hit) throw new Error(`no poem titled ${title}`);
  return hit.id;
}

/** A reader registered with a mailed code, as the registration page does it; returns the token. */
async function registerReader(server: TestServer, username: string): Promise<string> {
  const email = `${Math.random().toString(36).slice(2, 10)}@example.com`;
  const password = 'Moonlight2024';
  const encrypt = (text: string) =>
    publicEncrypt(
      { key: server.publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(text, 'utf8'),
    ).toString('base64');
  await call(server, `/email/code?email=${encodeURIComponent(email)}`);
  await call(server, '/register', {
    appid: server.appId,
    type: 'email',
    email,
    password: encrypt(password),
    username,
    avatar: null,
    code: latestCode(server.dataDir, email),
  });
  const login = await call(server, '/login', {
    appId: server.appId,
    type: 'email',
    username: email,
    password: encrypt(password),
  });
  return (login.data as { token: string }).token;
}

/** A thread worth showing: two comments, a reply and likes. */
async function seedComments(server: TestServer, id: string): Promise<void> {
  const li = await registerReader(server, '望月人');
  const du = await registerReader(server, '江南客');
  const first = await call(
    server,
    `/api/poems/${id}/comments`,
    { content: '一个“疑”字，把月光写成了霜，也写出了客中的恍惚。' },
    li,
  );
  const firstId = (first.data as { id: string }).id;
  await call(
    server,
    `/api/comments/${firstId}/replies`,
    { content: '举头、低头之间，乡愁就在。' },
    du,
  );
  await call(server, `/api/comments/${firstId}/like`, {}, du);
  await call(server, `/api/poems/${id}/comments`, { content: '小时候背的第一首诗。' }, du);
}

const deepLink = (server: TestServer, link: string) =>
  `${server.url}/?link=${encodeURIComponent(link)}`;

async function openPoem(page: Page, server: TestServer, id: string): Promise<void> {
  await page.goto(deepLink(server, `poem://poem?id=${id}`));
  // The app's page, not the launch card, which draws the same cells while the app starts.
  await page.locator('.yj-page--top .poem-verse [data-pinyin="chuáng"]').first().waitFor();
  // And the card gone: it has neither toolbar nor bottom bar.
  await page.locator('#launch-card').waitFor({ state: 'detached' });
}

const READING = { show_pinyin: true, show_grid: true };

const SHOTS: Shot[] = [
  {
    name: 'home',
    theme: 'light',
    async open(page, server) {
      await page.goto(server.url);
      // The splash hands over to the home page, which loads the daily poem and the hot list.
      await page.locator('.yj-page--top[data-route="/home"]').waitFor({ timeout: 15_000 });
      await page.locator('.home-daily__title').waitFor();
      await page.locator('.home-hot').waitFor();
    },
  },
  { name: 'poem-pinyin-grid-light', theme: 'light', stored: READING, open: openPoem },
  { name: 'poem-pinyin-grid-dark', theme: 'dark', stored: READING, open: openPoem },
  {
    name: 'search-results',
    theme: 'light',
    async open(page, server) {
      await page.goto(deepLink(server, 'poem://search?keyword=明月'));
      await page.locator('.yj-page--top .search-result').first().waitFor();
    },
  },
  {
    name: 'comments',
    theme: 'light',
    async open(page, server, id) {
      await openPoem(page, server, id);
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '评论' }).click();
      await page.getByRole('article', { name: '望月人的评论' }).waitFor();
    },
  },
];

/** The screenshot as a 256-colour PNG: text and flat colours lose nothing visible. */
function compress(file: string): void {
  const image = UPNG.decode(fs.readFileSync(file).buffer as ArrayBuffer);
  const rgba = UPNG.toRGBA8(image)[0];
  fs.writeFileSync(file, Buffer.from(UPNG.encode([rgba], image.width, image.height, COLOURS)));
}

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
    const id = await poemId(server, '静夜思', '静夜思');
    await seedComments(server, id);
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: SCALE,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        colorScheme: shot.theme,
        serviceWorkers: 'block',
      });
      const stored = {
        privacy_policy_agreed: true,
        first_launch: false,
        theme_mode: shot.theme,
        ...shot.stored,
      };
      await context.addInitScript(
        `for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));`,
      );
      const page = await context.newPage();
      // Headless Chromium has no voices, and a poem page offers to install one.
      await page.addLocatorHandler(
        page.getByRole('dialog', { name: '未检测到语音引擎' }),
        async (dialog) => {
          await dialog.getByRole('button', { name: '取消' }).click();
        },
      );
      try {
        await shot.open(page, server, id);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForLoadState('networkidle');
        const file = path.join(outDir, `${shot.name}.png`);
        // Snackbars and the page's slide have settled.
        await page.locator('ion-toast').waitFor({ state: 'detached' });
        await page.waitForTimeout(400);
        await page.screenshot({ path: file, animations: 'disabled' });
        compress(file);
        const kb = Math.round(fs.statSync(file).size / 1024);
        console.log(`✓ ${path.relative(root, file)} (${kb} kB)`);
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
