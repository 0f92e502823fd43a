/*
 * Drives the production build against the real service as a logged-in reader, and separately opens
 * the user agreement in the in-app web page. The reader is created over HTTP rather than through
 * the account pages: request a code, read it from the outbox, register, log in. The resulting
 * token and user are then planted in the browser's storage before the app starts. E2E_DATA_DIR
 * must be the directory the running service uses, since both the outbox and the public key are
 * read from it.
 */
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { latestCode } from '../server/src/accounts/outbox.ts';
import { test, expect, findPoem, withStoredConsent, AFTER_SPLASH } from './fixtures';

/**
 * Sent as "appid" when registering and as "appId" when logging in; the two requests spell the
 * field differently.
 */
const APP_ID = '100001';

/**
 * This padding is randomised, so encrypting the same password twice gives different text. Base64
 * lets the bytes travel in a JSON body.
 */
function encrypt(password: string): string {
  const dataDir = process.env.E2E_DATA_DIR ?? '';
  const key = readFileSync(join(dataDir, 'keys', 'public.pem'), 'utf8');
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password),
  ).toString('base64');
}

/**
 * Leaving the body out makes a GET; anything else, null included, makes a POST. The HTTP status is
 * not looked at, so callers must check `code`; an answer that is not JSON rejects.
 */
async function call(appUrl: string, path: string, body?: unknown) {
  const res = await fetch(`${appUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

/** A reader registered and logged in through the service, as the account pages would do it. */
async function registerReader(appUrl: string, username: string) {
  // A random address keeps repeated runs from colliding with accounts registered earlier; slice(2,
  // 10) drops the leading "0.".
  const email = `e2e-${Math.random().toString(36).slice(2, 10)}@example.com`;
  const password = 'Spring2024';
  expect((await call(appUrl, `/email/code?email=${encodeURIComponent(email)}`)).code).toBe(0);
  // Read after the request above has been answered, because that request is what puts a code for
  // this address in the outbox.
  const code = latestCode(process.env.E2E_DATA_DIR ?? '', email);
  const registered = await call(appUrl, '/register', {
    appid: APP_ID,
    type: 'email',
    email,
    password: encrypt(password),
    username,
    avatar: null,
    code,
  });
  // The service's msg becomes the assertion's message, so a refusal shows its reason.
  expect(registered.code, registered.msg).toBe(0);
  const login = await call(appUrl, '/login', {
    appId: APP_ID,
    type: 'email',
    username: email,
    password: encrypt(password),
  });
  expect(login.code, login.msg).toBe(0);
  return login.data as { token: string; user: Record<string, unknown> };
}

/** The device store as the login page leaves it, written before the app starts. */
async function storeLogin(page: Page, login: { token: string; user: Record<string, unknown> }) {
  // Must be called before the first navigation. The script runs again on later loads and rewrites
  // the same entries. It is serialised into the browser, so the values go in as an argument rather
  // than through a closure.
  await page.addInitScript(
    (entries) => {
      // Values are stored as JSON under the prefix of Capacitor Preferences: hasLogin becomes the
      // text true, the token a quoted string.
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    {
      token: login.token,
      user: login.user,
      hasLogin: true,
      privacy_policy_agreed: true,
      first_launch: false,
    },
  );
}

test('a poem → "评论": a comment, a reply and a like; settings → pinyin off, the poem follows', async ({
  page,
  appUrl,
}) => {
  const reader = await registerReader(appUrl, '吟者');
  await storeLogin(page, reader);
  const poem = await findPoem(appUrl, '登鹳雀楼', '登鹳雀楼');
  await withStoredConsent(page);
  // Headless Chromium has no voices: the poem page says so once, in a dialog of its own,
  // after the browser's voice list has had its time to arrive.
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: '未检测到语音引擎' }),
    async (dialog) => {
      await dialog.getByRole('button', { name: '取消' }).click();
    },
  );
  await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${poem.id}`)}`);
  await expect(page.locator('.yj-page .poem-verse [data-pinyin]').first()).toBeVisible(
    AFTER_SPLASH,
  );
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '评论' }).click();
  // Holds while the poem has no comments yet, so no other test on the same data may comment on
  // this one.
  await expect(page.getByText('暂无评论，快来发表第一条评论吧！')).toBeVisible();

  await page.getByRole('textbox', { name: '评论' }).fill('欲穷千里目，更上一层楼。');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论发表成功')).toBeVisible();
  const comment = page.getByRole('article', { name: '吟者的评论' });
  await expect(comment.getByText('欲穷千里目，更上一层楼。')).toBeVisible();
  await expect(comment.getByText('刚刚')).toBeVisible();

  await comment.getByRole('button', { name: '回复', exact: true }).click();
  await expect(page.locator('.reply-input__label')).toHaveText('回复 吟者:');
  await page.getByRole('textbox', { name: '回复' }).fill('好诗');
  await page.locator('.reply-input').getByRole('button', { name: '回复', exact: true }).click();
  await expect(page.getByText('回复发表成功')).toBeVisible();
  await expect(comment.getByLabel('回复', { exact: true })).toHaveText('吟者 回复 吟者: 好诗');

  // The count is part of the button's name, so going from "点赞，0" to "取消点赞，1" proves both the state
  // and the number.
  await comment.getByRole('button', { name: '点赞，0' }).click();
  await expect(comment.getByRole('button', { name: '取消点赞，1' })).toBeVisible();

  // Back to the poem once the snackbar over the top bar has gone, then its settings.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.locator('.comment-page').getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('主题设置')).toBeVisible();
  await page.getByRole('switch', { name: '显示拼音' }).click();
  await expect(page.getByRole('switch', { name: '显示拼音' })).not.toBeChecked();
  await page.locator('.settings-page').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.poem-verse')).toContainText('白日依山尽');
  // Checked after the verse text is visible; on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.locator('.poem-verse [data-pinyin]')).toHaveCount(0);
});

test('the user agreement opens in the in-app web page, framed without reaching the app', async ({
  page,
  appUrl,
}) => {
  const agreement = `${appUrl}/agreement/poem_user_agreement.html`;
  await withStoredConsent(page);
  await page.goto(
    `${appUrl}/?link=${encodeURIComponent(`poem://webview?url=${encodeURIComponent(agreement)}&title=用户协议`)}`,
  );
  // The whole text must match, so the shorter title given in the link would not pass.
  await expect(page.locator('.web-page .web-title')).toHaveText('吟笺用户协议', AFTER_SPLASH);
  const frame = page.frameLocator('.web-frame');
  await expect(frame.getByRole('heading').first()).toBeVisible();
  // The app's own page is framed without scripts.
  await expect(page.locator('.web-frame')).toHaveAttribute('sandbox', 'allow-same-origin');
});
