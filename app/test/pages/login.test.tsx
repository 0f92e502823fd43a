/*
 * Tests the login page against the running service: its field rules, what a login stores, how
 * remembered credentials return and which page follows. Each test starts with a fresh device store
 * and the app at '/home', while one registered account serves them all. openLogin returns the
 * controller of the page it opened, so a test can compare its state with the fields drawn, and
 * logInWith fills and submits the form. Answers that the service cannot be made to give are put in
 * place of a single provider call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav, type NavOptions } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import type { LoginRes } from '../../src/app/data/models/LoginRes';
import { Poem } from '../../src/app/data/models/Poem';
import { Res } from '../../src/app/data/models/Res';
import { LoginBinding } from '../../src/app/modules/login/LoginBinding';
import { LoginController } from '../../src/app/modules/login/LoginController';
import { LoginView } from '../../src/app/modules/login/LoginView';
import { AuthService } from '../../src/app/service/AuthService';
import { createAccount, field, fill, freshEmail, PASSWORD } from './accounts';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = standInRoutes(
  { name: '/login', page: LoginView, binding: new LoginBinding() },
  { name: '/register', page: standIn('/register') },
  { name: '/forget-password', page: standIn('/forget-password') },
  { name: '/poem-detail', page: standIn('/poem-detail') },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;
/** One account for the whole file: registering costs a mailed code per address. */
let email = '';

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
  // True before the first test only, since `email` outlives each test. The account lives in the
  // service, so a fresh device store does not lose it. Registering needs the provider and so
  // follows bootServices.
  if (email === '') {
    email = freshEmail('login');
    await createAccount(app.provider, email);
  }
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
});

async function openLogin(options: NavOptions = {}): Promise<LoginController> {
  void nav.push('/login', options);
  await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
  await expect.element(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // The search is scoped to the page on top, so a test that opens the login page twice gets the
  // second page's controller.
  return registry.find(LoginController, { scope: nav.current?.id });
}

async function logInWith(address: string, password: string) {
  await fill('邮箱', address);
  await fill('密码', password);
  // The exact name keeps out other buttons whose names merely contain 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

const loginRequests = () => app.requests.filter((r) => r === 'POST /login');

describe('field checks', () => {
  // The third row is a valid address after a leading space and must still be refused, so the page
  // does not trim it. '12345' is one character short of the limit of six.
  it.each([
    ['', 'Abc123', '请输入邮箱'],
    ['not-an-address', 'Abc123', '请输入有效的邮箱地址'],
    [' a@b.cn', 'Abc123', '请输入有效的邮箱地址'],
    ['a@b.cn', '', '请输入密码'],
    ['a@b.cn', '12345', '密码长度不能少于6位'],
  ])('"%s" / "%s" shows "%s" and sends nothing', async (address, password, message) => {
    await openLogin();
    await logInWith(address, password);
    await expect.element(page.getByText(message)).toBeVisible();
    expect(loginRequests()).toEqual([]);
  });

  // The other side of that limit: '123456' has six characters and is sent, then refused because it
  // is not the account's password.
  it('lets a password of exactly 6 characters through to the service', async () => {
    await openLogin();
    await logInWith(email, '123456');
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
    await expect.element(page.getByText('登录失败')).toBeVisible();
  });
});

describe('logging in', () => {
  it('answers a wrong password and an unknown address alike, storing nothing', async () => {
    await openLogin();
    await logInWith(email, 'Wrong999');
    await expect.element(page.getByText('登录失败')).toBeVisible();
    const wrongPassword = document.querySelector('ion-toast')?.message;
    // The first message is closed before the second attempt, so the comparison below cannot read
    // the old toast.
    await dismissOverlays();
    await logInWith(freshEmail('nobody'), PASSWORD);
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(2));
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(wrongPassword),
    );
    // Without this, two missing messages would both be undefined and count as alike.
    expect(wrongPassword).toBeTruthy();
    expect(app.storage.getToken()).toBeNull();
    expect(registry.find(AuthService).isLoggedIn).toBe(false);
  });

  it('stores the login, forgets remembered credentials when unticked and opens "/home" alone', async () => {
    await app.storage.setEmail('old@example.com');
    await app.storage.setPassword('OldPass1');
    await app.storage.setRememberPassword(true);
    const controller = await openLogin();
    // Saved credentials are loaded after the page opens. A click before that would tick the box
    // instead of clearing it.
    await vi.waitFor(() => expect(controller.rememberPassword).toBe(true));
    await field('记住密码').click();
    await logInWith(email, PASSWORD);
    // The full stack is compared: the login page must be gone, and no second '/home' may lie on
    // the first.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']));
    // Accepts an unbroken run of at least 20 characters without spaces, as the token differs at
    // each login.
    expect(app.storage.getToken()).toMatch(/\S{20,}/);
    expect(app.storage.getUser()?.['email']).toBe(email);
    expect(app.storage.getHasLogin()).toBe(true);
    expect(app.storage.getEmail()).toBeNull();
    expect(await app.storage.getPassword()).toBeNull();
    expect(app.storage.getRememberPassword()).toBe(false);
    // The success message belongs to a login that returns to a given page; this one has no return
    // route.
    expect(page.getByText('登录成功').query()).toBeNull();
  });

  it('with "记住密码" fills both fields on the next visit, the password never in the key-value store', async () => {
    await openLogin();
    // The device store is new, so the box starts clear and one click ticks it.
    await field('记住密码').click();
    await logInWith(email, PASSWORD);
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    expect(await app.storage.getPassword()).toBe(PASSWORD);
    // Gathers the values of all the key-value stores into one text, so the password would also be
    // found inside a longer value such as a JSON record.
    const stored = [...app.backend.stores.values()].flatMap((store) => [...store.values()]);
    expect(stored.join('\n')).not.toContain(PASSWORD);

    // A second visit with its own controller: what it shows must come from storage, not from the
    // fields typed before.
    const next = await openLogin();
    await vi.waitFor(() => expect(next.rememberPassword).toBe(true));
    await expect.element(field('邮箱')).toHaveValue(email);
    await expect.element(field('密码')).toHaveValue(PASSWORD);
    await expect.element(field('记住密码')).toBeChecked();
  });

  // Each row leaves out one of the three saved items, and the other two alone must fill nothing
  // in.
  it.each<[string, { email?: string; password?: string; remember?: boolean }]>([
    ['the flag is missing', { email: 'a@b.cn', password: 'Abc123' }],
    ['the password is missing', { email: 'a@b.cn', remember: true }],
    ['the address is missing', { password: 'Abc123', remember: true }],
  ])('leaves the fields empty when %s', async (_case, stored) => {
    if (stored.email) await app.storage.setEmail(stored.email);
    if (stored.password) await app.storage.setPassword(stored.password);
    if (stored.remember) await app.storage.setRememberPassword(true);
    const controller = await openLogin();
    // Loaded once more and awaited, so the empty fields are a result and not merely a load still
    // under way.
    await controller._loadSavedCredentials();
    expect([controller.email, controller.password, controller.rememberPassword]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('opened with an address shows it over remembered credentials, with an empty password', async () => {
    await app.storage.setEmail('old@example.com');
    await app.storage.setPassword('OldPass1');
    await app.storage.setRememberPassword(true);
    const controller = await openLogin({ arguments: { email: 'new@example.com' } });
    await vi.waitFor(() => expect(controller.email).toBe('new@example.com'));
    // Loading again after the address is set shows that saved credentials do not overwrite it. The
    // password stays empty, as the saved one belongs to the other address.
    await controller._loadSavedCredentials();
    await expect.element(field('邮箱')).toHaveValue('new@example.com');
    await expect.element(field('密码')).toHaveValue('');
    await expect.element(field('记住密码')).not.toBeChecked();
  });

  it('returns to the poem page it came from, with its arguments, and says "登录成功"', async () => {
    const poem = new Poem({
      id: 'p-1',
      title: '静夜思',
      content: [],
      author: '李白',
      dynasty: '唐',
    });
    void nav.push('/poem-detail', { arguments: { poem } });
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Kept to tell the two poem pages apart, since they share a name.
    const below = nav.current;
    await openLogin({ arguments: { returnRoute: '/poem-detail', returnArguments: { poem } } });
    await logInWith(email, PASSWORD);
    await expect.element(page.getByText('登录成功')).toBeVisible();
    // The login page gives way to a new poem page instead of popping back to the first, so
    // '/poem-detail' stands in the stack twice. The poem passed on is the same object.
    await vi.waitFor(() =>
      expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/poem-detail', '/poem-detail']),
    );
    const top = nav.current;
    expect(top).not.toBe(below);
    expect((top?.arguments as { poem: Poem }).poem).toBe(poem);
  });

  it('reports a failure of the request itself and keeps the fields', async () => {
    const controller = await openLogin();
    // Only one call fails, before any answer exists, so the message shown is the error's own text.
    // Loading must end on this path too, with the address still there for another try.
    vi.spyOn(app.provider, 'login').mockRejectedValueOnce(new Error('连接超时'));
    await logInWith(email, PASSWORD);
    await expect.element(page.getByText('连接超时')).toBeVisible();
    expect(controller.isLoading).toBe(false);
    expect(controller.email).toBe(email);
    expect(app.storage.getToken()).toBeNull();
  });

  // The second answer has the success code 0 but null data. The code alone must not count as a
  // login, since there is no token to store.
  it.each<[string, Res<LoginRes> | null]>([
    ['no answer', null],
    ['a success without data', new Res<LoginRes>(0, '登录成功', null)],
  ])('reports "系统错误" for %s and stores nothing', async (_case, answer) => {
    await openLogin();
    vi.spyOn(app.provider, 'login').mockResolvedValueOnce(answer);
    await logInWith(email, PASSWORD);
    await expect.element(page.getByText('系统错误')).toBeVisible();
    expect(app.storage.getToken()).toBeNull();
    expect(app.storage.getHasLogin()).toBe(false);
  });
});

describe('the links', () => {
  // The login page has to stay in the stack below, so that going back from either page returns to
  // it.
  it.each([
    ['立即注册', '/register'],
    ['忘记密码？', '/forget-password'],
  ])('"%s" opens %s over the login page', async (label, route) => {
    await openLogin();
    await page.getByRole('button', { name: label }).click();
    await vi.waitFor(() =>
      expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login', route]),
    );
  });

  it('shows the password in clear and hides it again', async () => {
    await openLogin();
    await fill('密码', 'Abc123');
    const password = field('密码');
    await expect.element(password).toHaveAttribute('type', 'password');
    // The button's name follows the state, 显示密码 while hidden and 隐藏密码 while shown, so finding the
    // second name also proves that the first click took effect.
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect.element(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect.element(password).toHaveAttribute('type', 'password');
  });
});
