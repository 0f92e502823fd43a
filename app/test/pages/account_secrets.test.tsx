// One account through every account page, with every log line and every write to the
// device's key-value store captured: no password (typed or encrypted), no verification
// code and no token may show up in either, except the token under its own key.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { DeleteAccountBinding } from '../../src/app/modules/delete_account/DeleteAccountBinding';
import { DeleteAccountView } from '../../src/app/modules/delete_account/DeleteAccountView';
import { ForgetPasswordBinding } from '../../src/app/modules/forget_password/ForgetPasswordBinding';
import { ForgetPasswordView } from '../../src/app/modules/forget_password/ForgetPasswordView';
import { LoginBinding } from '../../src/app/modules/login/LoginBinding';
import { LoginView } from '../../src/app/modules/login/LoginView';
import { RegisterBinding } from '../../src/app/modules/register/RegisterBinding';
import { RegisterView } from '../../src/app/modules/register/RegisterView';
import { StorageKeys } from '../../src/app/services/StorageService';
import { EncryptUtil } from '../../src/app/utils/EncryptUtil';
import { logger } from '../../src/logger';
import { allowNextCode, field, fill, freshEmail, mailedCode } from './accounts';
import { bootServices, dismissOverlays, mountApp, standInRoutes, type Booted } from './harness';

/**
 * All four account pages are real, with their own bindings, because any of them could log or store
 * a secret.
 */
const routes = standInRoutes(
  { name: '/login', page: LoginView, binding: new LoginBinding() },
  { name: '/register', page: RegisterView, binding: new RegisterBinding() },
  { name: '/forget-password', page: ForgetPasswordView, binding: new ForgetPasswordBinding() },
  { name: '/delete-account', page: DeleteAccountView, binding: new DeleteAccountBinding() },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;
/**
 * Filled through the hooks and searched at the end of the test. It is not cleared between tests,
 * so a second test in this file would also see the first one's lines.
 */
const logLines: string[] = [];
/** Every text written to any store, with its store and key. */
const writes: { store: string; key: string; text: string }[] = [];

/**
 * Makes any logged value searchable as text. Errors need their own branch because `JSON.stringify`
 * gives `{}` for a plain one, hiding its message and stack. Values it throws on, such as circular
 * objects, fall back to `String`.
 */
function show(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

beforeEach(async () => {
  await dismissOverlays();
  app = await bootServices();
  // Everything each line carries, the error objects included.
  logger.setSink({
    debug: (...args: unknown[]) => logLines.push(args.map(show).join(' ')),
    error: (...args: unknown[]) => logLines.push(args.map(show).join(' ')),
  });
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Bound before the spy replaces the method; calling `console[method]` from inside the mock
    // would recurse without end. Output that goes round the logger is caught here and still
    // printed.
    const original = console[method].bind(console);
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(show).join(' '));
      original(...args);
    });
  }
  // Taken before spying for the same reason. The spy needs the backend made by `bootServices`, and
  // has to be in place before the mount so that the pages' writes are seen.
  const set = app.backend.set.bind(app.backend);
  vi.spyOn(app.backend, 'set').mockImplementation(async (store, key, text) => {
    writes.push({ store, key, text });
    return set(store, key, text);
  });
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
});

/**
 * Exact, since 注册 is also part of 立即注册.
 */
const click = (name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Compares the whole stack from the bottom up, so a page left underneath fails as well as a wrong
 * top page.
 */
const stackIs = (...names: string[]) =>
  vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(names), { timeout: 4000 });

it(
  'keeps every password, code and token out of the log and the key-value store',
  { timeout: 60_000 },
  async () => {
    // The real encryption still runs; the spy only keeps its results, which are searched for
    // later.
    const encrypt = vi.spyOn(EncryptUtil, 'encryptPassword');
    const email = freshEmail('secrets');
    const first = 'Spring2024';
    const second = 'Autumn2025';
    const codes: string[] = [];

    // Registration, from the login page.
    void nav.push('/login');
    await stackIs('/home', '/login');
    await click('立即注册');
    await stackIs('/home', '/login', '/register');
    await fill('邮箱', email);
    await click('发送验证码');
    codes.push(await mailedCode(email));
    await fill('验证码', codes[0]);
    await fill('昵称', '守密人');
    await fill('密码', first);
    await fill('确认密码', first);
    await field('我已阅读并同意').click();
    await click('注册');
    await stackIs('/home', '/login');

    // Login, remembering the password.
    await fill('密码', first);
    // Remembering is the choice most likely to put the password into the store, so the login is
    // made with it on.
    await field('记住密码').click();
    // No address is typed here: the login form must still hold it after registration, and likewise
    // after the reset.
    await click('登录');
    await stackIs('/home');
    // Read now because the next login brings another token. It must not be empty, since every
    // string contains the empty string and the search below would match each line.
    const firstToken = app.storage.getToken() ?? '';
    expect(firstToken).not.toBe('');

    // Password reset, then a login with the new password.
    void nav.push('/login');
    await stackIs('/home', '/login');
    await click('忘记密码？');
    // The server still allows one address only one code a minute, so the next request has to be
    // cleared first.
    await allowNextCode(email);
    await fill('邮箱', email);
    await click('发送验证码');
    codes.push(await mailedCode(email, codes[0]));
    await fill('验证码', codes[1]);
    await fill('新密码', second);
    await fill('确认密码', second);
    await click('重置密码');
    await stackIs('/home', '/login');
    await fill('密码', second);
    await click('登录');
    await stackIs('/home');
    const secondToken = app.storage.getToken() ?? '';

    // Deletion.
    void nav.push('/delete-account');
    await stackIs('/home', '/delete-account');
    await allowNextCode(email);
    await click('发送验证码');
    codes.push(await mailedCode(email, codes[1]));
    await fill('密码', second);
    await fill('验证码', codes[2]);
    await fill('确认注销', '确认注销账号');
    await click('注销账号');
    // The first click asks for the deletion, and this second one confirms it.
    await click('确认注销');
    await stackIs('/home');
    expect(app.storage.getToken()).toBeNull();

    const encrypted = encrypt.mock.results.map((r) => String(r.value));
    // Makes sure the spy really caught the encryptions; with an empty list the search for
    // encrypted passwords would pass without testing anything.
    expect(encrypted.length).toBeGreaterThanOrEqual(4);
    const secrets = [first, second, ...encrypted, ...codes, firstToken, secondToken];
    // The loop would also pass with nothing captured, so this proves that the sink and spies were
    // at work; the check on `writes` below does the same for the store.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(writes.length).toBeGreaterThan(0);
    // Tokens are left out here because the store may hold them, under one key only.
    for (const secret of [first, second, ...encrypted, ...codes]) {
      expect(writes.filter((w) => w.text.includes(secret))).toEqual([]);
    }
    for (const token of [firstToken, secondToken]) {
      const where = writes.filter((w) => w.text.includes(token)).map((w) => w.key);
      // The list must hold exactly one entry, so a token written a second time fails, even under
      // its own key.
      expect(where).toEqual([StorageKeys.token]);
    }
  },
);
