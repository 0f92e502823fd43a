/*
 * Drives the account deletion page against the content service: first the cases that must stop
 * before a request goes out, then one complete deletion. Each test gets a newly booted `app`,
 * whose recorded requests the small filters below read, and opens the page from "/home" through
 * `openDeletion`. From there the path is fill, submit, confirm in the dialog, and then a check of
 * messages, requests, navigation and stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { DeleteAccountBinding } from '../../src/app/modules/delete_account/DeleteAccountBinding';
import { DeleteAccountView } from '../../src/app/modules/delete_account/DeleteAccountView';
import { AuthService } from '../../src/app/service/AuthService';
import {
  allowNextCode,
  createAccount,
  fill,
  freshEmail,
  logIn,
  mailedCode,
  PASSWORD,
} from './accounts';
import { bootServices, dismissOverlays, mountApp, standInRoutes, type Booted } from './harness';

const routes = standInRoutes({
  name: '/delete-account',
  page: DeleteAccountView,
  binding: new DeleteAccountBinding(),
});

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
});

async function openDeletion(): Promise<void> {
  // The result of the push is dropped; the two waits tell when the page is ready, first by the
  // navigator's current name and then by the button on screen.
  void nav.push('/delete-account');
  await vi.waitFor(() => expect(nav.currentName).toBe('/delete-account'));
  await expect.element(page.getByRole('button', { name: '注销账号' })).toBeVisible();
}

async function fillForm(password: string, code: string, confirmText: string) {
  await fill('密码', password);
  await fill('验证码', code);
  await fill('确认注销', confirmText);
}

/**
 * Both filters read `app` when called, so they follow the instance the running test booted. This
 * one compares the whole entry, while the code filter matches a prefix because the address follows
 * in the query.
 */
const deleteRequests = () => app.requests.filter((r) => r === 'POST /account/delete');
const codeRequests = () => app.requests.filter((r) => r.startsWith('GET /email/code'));
const submit = () => page.getByRole('button', { name: '注销账号' }).click();

describe('before anything is sent', () => {
  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // refused. The blank after the phrase is enough to fail it, so the comparison does not trim; the
  // code needs 6 digits and gets 5, the password needs 6 characters and gets 5.
  it.each([
    [
      'the phrase with a trailing blank',
      '请输入正确的确认文字',
      'Spring2024',
      '123456',
      '确认注销账号 ',
    ],
    ['an empty phrase', '请输入正确的确认文字', 'Spring2024', '123456', ''],
    ['a code of 5 digits', '请输入6位验证码', 'Spring2024', '12345', '确认注销账号'],
    ['a password of 5 characters', '密码长度不能小于6位', 'abcde', '123456', '确认注销账号'],
  ])('%s shows "%s"', async (_case, message, password, code, phrase) => {
    await openDeletion();
    await fillForm(password, code, phrase);
    await submit();
    await expect.element(page.getByText(message)).toBeVisible();
    // The confirmation dialog is an ion-modal, so its absence shows that the refusal came before
    // the user was asked.
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(deleteRequests()).toEqual([]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    // With an address stored, the cancelled dialog is what keeps the request back; without one the
    // deletion sends nothing even when confirmed, as the next test shows.
    await app.storage.setUser({ email: 'a@b.cn' });
    await openDeletion();
    await fillForm(PASSWORD, '123456', '确认注销账号');
    await submit();
    await expect.element(page.getByText('注销后账号将无法恢复，是否确认注销？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(deleteRequests()).toEqual([]);
  });

  it('without a stored address fails both the code request and the deletion, sending nothing', async () => {
    await openDeletion();
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.element(page.getByText('发送失败')).toBeVisible();
    // Clears the first failure message before the form is filled and the dialog has to be clicked.
    await dismissOverlays();
    await fillForm(PASSWORD, '123456', '确认注销账号');
    await submit();
    await page.getByRole('button', { name: '确认注销' }).click();
    await expect.element(page.getByText('注销失败')).toBeVisible();
    expect(codeRequests()).toEqual([]);
    expect(deleteRequests()).toEqual([]);
  });
});

describe('deleting', () => {
  it(
    'removes the account with its favourites and comments, clears the device and opens "/home" alone',
    { timeout: 60_000 },
    async () => {
      const email = freshEmail('delete');
      await createAccount(app.provider, email);
      // Handed to the later lookup so that the deletion code can be told from the one that created
      // the account.
      const registrationCode = await mailedCode(email);
      await logIn(app.provider, app.storage, email);
      const [poem] = await app.provider.getRandomPoems(1);
      await app.provider.toggleFavorite(poem.id);
      // The random part makes the text unique, so finding it gone later cannot be confused with
      // other comments on the same poem.
      const comment = `将注销 ${crypto.randomUUID().slice(0, 6)}`;
      expect(await app.provider.postComment(poem.id, comment)).toBe(true);
      // Both values differ from what is expected after the deletion: 20 must fall back to 16 and
      // true to false. Without these writes the reset could not be seen.
      await app.storage.setFontSize(20);
      await app.storage.setRememberPassword(true);

      await allowNextCode(email);
      // Empties the recorded list in place, so the requests of the setup above do not count in the
      // exact comparison of code requests.
      app.requests.length = 0;
      await openDeletion();
      await page.getByRole('button', { name: '发送验证码' }).click();
      await expect.element(page.getByText('验证码已发送，请注意查收')).toBeVisible();
      // The wrong code tried next depends on this value: it is '000000' unless that is the real
      // code, in which case '111111' is used, so the first attempt cannot succeed by chance.
      const code = await mailedCode(email, registrationCode);
      expect(codeRequests()).toEqual([`GET /email/code?email=${encodeURIComponent(email)}`]);

      // A wrong code first: the page stays and nothing local goes.
      await fillForm(PASSWORD, code === '000000' ? '111111' : '000000', '确认注销账号');
      await submit();
      await page.getByRole('button', { name: '确认注销' }).click();
      await expect.element(page.getByText('验证码错误或已过期')).toBeVisible();
      expect(app.storage.getToken()).not.toBeNull();

      // Only the code is typed again. The password and the phrase must still be in the form after
      // the failed attempt, or this submission would be refused by the checks.
      await fill('验证码', code);
      await submit();
      await page.getByRole('button', { name: '确认注销' }).click();
      await expect.element(page.getByText('账号已注销')).toBeVisible();
      // Comparing the whole stack shows that the deletion page is gone and not merely covered, so
      // going back cannot reach it.
      await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']), {
        timeout: 3000,
      });
      expect(registry.find(AuthService).isLoggedIn).toBe(false);
      expect(app.storage.getToken()).toBeNull();
      expect(app.storage.getUser()).toBeNull();
      expect(app.storage.getHasLogin()).toBe(false);
      expect(app.storage.getRememberPassword()).toBe(false);
      expect(app.storage.getFontSize()).toBe(16);
      expect(app.storage.getThemeMode()).toBe('system');
      expect(app.storage.getEmail()).toBeNull();

      const comments = await app.provider.getComments(poem.id, true);
      expect(comments.map((c) => c.content)).not.toContain(comment);
      await expect(logIn(app.provider, app.storage, email)).rejects.toThrow();

      // The address is free again, and the new account starts with no favourites.
      await allowNextCode(email);
      await createAccount(app.provider, email);
      await logIn(app.provider, app.storage, email);
      expect(await app.provider.getFavoritePoems(true)).toEqual([]);
    },
  );
});
