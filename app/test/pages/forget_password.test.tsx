/*
 * Drives the password reset page in a browser against the running service. Each test boots fresh
 * services, mounts the app at '/home' and reaches the form through the login page's link, as a
 * reader would. It then compares the messages shown, the navigator's stack and the recorded
 * requests. `app` is replaced before each test, so the helpers read it when called and must not
 * keep its request list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { ForgetPasswordBinding } from '../../src/app/modules/forget_password/ForgetPasswordBinding';
import { ForgetPasswordView } from '../../src/app/modules/forget_password/ForgetPasswordView';
import { LoginBinding } from '../../src/app/modules/login/LoginBinding';
import { LoginView } from '../../src/app/modules/login/LoginView';
import {
  allowNextCode,
  createAccount,
  field,
  fill,
  freshEmail,
  mailedCode,
  PASSWORD,
} from './accounts';
import { bootServices, dismissOverlays, mountApp, standInRoutes, type Booted } from './harness';

/**
 * The real login page is needed twice: openReset leaves through its link, and a finished reset
 * lands on it. standInRoutes drops its own '/login' when a real one is given.
 */
const routes = standInRoutes(
  { name: '/login', page: LoginView, binding: new LoginBinding() },
  { name: '/forget-password', page: ForgetPasswordView, binding: new ForgetPasswordBinding() },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  // The services come before the mount, so the request and log recorders are in place before a
  // page can send or log anything.
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
});

/**
 * The push is not awaited, because its promise settles only when the page is popped. The route
 * name can change before the page is drawn, hence the last wait for the button.
 */
async function openReset(): Promise<void> {
  void nav.push('/login');
  await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
  await page.getByRole('button', { name: '忘记密码？' }).click();
  await vi.waitFor(() => expect(nav.currentName).toBe('/forget-password'));
  await expect.element(page.getByRole('button', { name: '重置密码' })).toBeVisible();
}

const resetRequests = () => app.requests.filter((r) => r === 'POST /password/reset');
/**
 * The login page stays below in the stack, so the search is confined to the page marked as top.
 */
const sendButton = () =>
  document.querySelector<HTMLIonButtonElement>('.yj-page--top .account-code__send');

/**
 * The repeat follows the password only when left out: an explicit '' stays empty, which the
 * empty-repeat case relies on.
 */
async function fillForm(email: string, code: string, password: string, confirm = password) {
  await fill('邮箱', email);
  await fill('验证码', code);
  await fill('新密码', password);
  await fill('确认密码', confirm);
}

describe('field checks', () => {
  // Each row breaks one rule and keeps the others. In the last, letters typed as the code bring
  // the message for a missing code, so they count as no input.
  it.each([
    ['a new password of 5 characters', '密码长度不能小于6位', '123456', 'abcde', 'abcde'],
    ['mismatched passwords', '两次输入的密码不一致', '123456', 'abcdef', 'abcdeg'],
    ['an empty repeat', '请确认新密码', '123456', 'abcdef', ''],
    ['a code of letters typed', '请输入验证码', 'abcdef', 'abcdef', 'abcdef'],
  ])('%s shows "%s" and sends nothing', async (_case, message, code, password, confirm) => {
    await openReset();
    await fillForm('reader@example.com', code, password, confirm);
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect.element(page.getByText(message)).toBeVisible();
    expect(resetRequests()).toEqual([]);
  });

  // 'abcdef' has six characters and passes the page's length check, but has no digit, which only
  // the service objects to. Exactly one request shows the page let it through.
  it('lets six letters through to the service, whose own rule answers', async () => {
    const email = freshEmail('reset-rule');
    await createAccount(app.provider, email);
    await openReset();
    await fillForm(email, '123456', 'abcdef');
    await page.getByRole('button', { name: '重置密码' }).click();
    await vi.waitFor(() => expect(resetRequests()).toHaveLength(1));
    await expect.element(page.getByText('密码需为6-16位，且同时包含字母和数字')).toBeVisible();
  });
});

describe('resetting', () => {
  it('shows the service refusing a second code within the minute and keeps the button usable', async () => {
    const email = freshEmail('reset-soon');
    // The first code is requested past the page, so the page knows of no earlier send and the
    // refusal must come from the service.
    expect((await app.provider.sendEmailCode(email))?.code).toBe(0);
    await openReset();
    await fill('邮箱', email);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.element(page.getByText('发送失败')).toBeVisible();
    await expect.element(page.getByText(/验证码发送过于频繁/)).toBeVisible();
    expect(page.getByText('验证码已发送，请注意查收').query()).toBeNull();
    expect(sendButton()?.disabled).toBe(false);
  });

  it(
    'sets the new password: the login page shows the address, only the new password logs in',
    { timeout: 60_000 },
    async () => {
      const email = freshEmail('reset');
      await createAccount(app.provider, email);
      const registrationCode = await mailedCode(email);
      // Registering has just used a mailed code, and a second within the minute is refused, as the
      // test above shows.
      await allowNextCode(email);
      await openReset();
      await fill('邮箱', email);
      await page.getByRole('button', { name: '发送验证码' }).click();
      await expect.element(page.getByText('验证码已发送，请注意查收')).toBeVisible();
      const code = await mailedCode(email, registrationCode);
      await fillForm(email, code, 'Autumn2025');
      await page.getByRole('button', { name: '重置密码' }).click();
      await expect.element(page.getByText('密码重置成功，请使用新密码登录')).toBeVisible();
      // The reset page must be gone, with a single login page left. The wait exceeds the usual
      // second because the success message is shown first.
      await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login']), {
        timeout: 3000,
      });
      await expect.element(field('邮箱')).toHaveValue(email);
      await expect.element(field('密码')).toHaveValue('');

      // The old password goes first: a successful login would store a token and leave this page.
      await fill('密码', PASSWORD);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect.element(page.getByText('邮箱或密码错误')).toBeVisible();
      expect(app.storage.getToken()).toBeNull();
      await fill('密码', 'Autumn2025');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await vi.waitFor(() => expect(app.storage.getToken()).not.toBeNull());
    },
  );

  it('reports a refused reset with the service message and stays', async () => {
    await openReset();
    // The service checks the code before it says anything about the address.
    await fillForm(freshEmail('nobody'), '123456', 'Abcdef1');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect.element(page.getByText('验证码错误或已过期')).toBeVisible();
    expect(nav.currentName).toBe('/forget-password');
    await expect.element(field('新密码')).toHaveValue('Abcdef1');
  });
});
