// What a fault cell needs around its one failing request: a started app without the
// splash's wait, a logged-in reader shared by every worker, and the checks that hold
// after every fault (a page on screen, no spinner left turning).
import { constants, publicEncrypt } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { latestCode } from '../../server/src/accounts/outbox.ts';
import { expect, findPoem } from '../fixtures';

const APP_ID = '100001';
const dataDir = () => process.env.E2E_DATA_DIR ?? '';

export interface Reader {
  token: string;
  user: Record<string, unknown>;
  /** A poem the reader has favourited and commented on. */
  poemId: string;
  poemTitle: string;
  /** A poem the reader has not favourited. */
  otherPoemId: string;
}

/** The reader's two comments on its poem: the first liked by the reader, the second not. */
export const LIKED_COMMENT = '故障矩阵之一：登楼远望';
export const UNLIKED_COMMENT = '故障矩阵之二：更上一层';

async function call(appUrl: string, path: string, method = 'GET', body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['authorization'] = `Bearer ${token}`;
  const res = await fetch(`${appUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; msg: string; data: unknown };
  if (answer.code !== 0) throw new Error(`${method} ${path}: ${answer.code} ${answer.msg}`);
  return answer.data;
}

function encrypt(password: string): string {
  const key = readFileSync(join(dataDir(), 'keys', 'public.pem'), 'utf8');
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password),
  ).toString('base64');
}

async function makeReader(appUrl: string): Promise<Reader> {
  const email = `faults-${Math.random().toString(36).slice(2, 10)}@example.com`;
  const password = encrypt('Spring2024');
  await call(appUrl, `/email/code?email=${encodeURIComponent(email)}`);
  const code = latestCode(dataDir(), email);
  await call(appUrl, '/register', 'POST', {
    appid: APP_ID,
    type: 'email',
    email,
    password,
    username: '故障读者',
    avatar: null,
    code,
  });
  const login = (await call(appUrl, '/login', 'POST', {
    appId: APP_ID,
    type: 'email',
    username: email,
    password,
  })) as { token: string; user: Record<string, unknown> };
  const poem = await findPoem(appUrl, '登鹳雀楼', '登鹳雀楼');
  const auth = login.token;
  await call(appUrl, `/api/poem/favorite?id=${poem.id}`, 'POST', undefined, auth);
  for (const content of [LIKED_COMMENT, UNLIKED_COMMENT])
    await call(appUrl, `/api/poems/${poem.id}/comments`, 'POST', { content }, auth);
  const thread = (await call(
    appUrl,
    `/api/poems/${poem.id}/comments?page=1&pageSize=20&sortBy=createdAt&desc=true`,
  )) as { id: string; content: string }[];
  const liked = thread.find((c) => c.content === LIKED_COMMENT);
  const unliked = thread.find((c) => c.content === UNLIKED_COMMENT);
  if (!liked || !unliked) throw new Error("the reader's comments are not in the thread");
  await call(appUrl, `/api/comments/${liked.id}/like`, 'POST', {}, auth);
  const other = await findPoem(appUrl, '静夜思', '静夜思');
  return { ...login, poemId: poem.id, poemTitle: poem.title, otherPoemId: other.id };
}

/**
 * One reader for the whole run: codes are limited per address, and every worker of the
 * run asks from the same one. The first worker makes it; the others wait for its file.
 */
export async function sharedReader(appUrl: string): Promise<Reader> {
  const file = join(dataDir(), 'faults-reader.json');
  const lock = `${file}.lock`;
  let fd: number | undefined;
  try {
    fd = openSync(lock, 'wx');
  } catch {
    // Another worker is making it.
  }
  if (fd !== undefined) {
    try {
      writeFileSync(file, JSON.stringify(await makeReader(appUrl)));
    } finally {
      closeSync(fd);
    }
  }
  await expect.poll(() => existsSync(file), { timeout: 20_000 }).toBe(true);
  return JSON.parse(readFileSync(file, 'utf8')) as Reader;
}

/** The device store as an earlier start left it: consent given, and maybe a login. */
export async function storeDevice(page: Page, reader?: Reader): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    {
      privacy_policy_agreed: true,
      first_launch: false,
      ...(reader ? { token: reader.token, user: reader.user, hasLogin: true } : {}),
    },
  );
}

/**
 * Starts the app at `url` under a controllable clock and jumps over the splash's 3.5 s.
 * The clock otherwise runs in real time; `fastForward` is only used where the app waits.
 */
const clocked = new WeakSet<Page>();

export async function startApp(page: Page, url: string): Promise<void> {
  if (!clocked.has(page)) await page.clock.install();
  clocked.add(page);
  await page.goto(url);
  const shell = page.locator('.yj-page--top:not(:has(.splash))');
  await expect
    .poll(
      async () => {
        if (await shell.isVisible()) return true;
        await page.clock.fastForward(500);
        return false;
      },
      { timeout: 15_000, intervals: [50] },
    )
    .toBe(true);
}

/** The snackbar showing now, by its title and text. */
export async function expectSnackbar(page: Page, title: string, message: string | RegExp) {
  const toast = page.locator('ion-toast.yj-snackbar').last();
  await expect(toast).toBeVisible();
  await expect(toast.locator('.toast-header')).toHaveText(title);
  await expect(toast.locator('.toast-message')).toHaveText(message);
}

export async function expectNoSnackbar(page: Page) {
  await expect(page.locator('ion-toast.yj-snackbar')).toHaveCount(0);
}

/** After any fault: the page is there, with text, and nothing is left turning. */
export async function expectSettled(page: Page, landmark: string, allowed?: string) {
  await expect(page.locator(landmark)).toBeVisible();
  await expect(page.locator(landmark)).not.toHaveText(/^\s*$/);
  const spinners = page.locator('ion-spinner').filter({ visible: true });
  await expect(allowed ? spinners.and(page.locator(`:not(${allowed})`)) : spinners).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
