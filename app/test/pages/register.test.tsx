/*
 * Drives the registration page in a real browser through its visible labels and checks the
 * messages, the navigation stack and the requests logged in `app.requests`. Before each test fresh
 * services are booted and the app is mounted at `/home`; both are kept in module variables that
 * the helpers read. A test then goes through the login page with `openRegister`, which returns the
 * page's controller, types a filling built by `form`, and presses the button with `submit`. The
 * form checks come first, then the mailed code with its countdown, then whole registrations
 * against the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { LoginBinding } from '../../src/app/modules/login/LoginBinding';
import { LoginView } from '../../src/app/modules/login/LoginView';
import { RegisterBinding } from '../../src/app/modules/register/RegisterBinding';
import { RegisterController } from '../../src/app/modules/register/RegisterController';
import { RegisterView } from '../../src/app/modules/register/RegisterView';
import {
  allowNextCode,
  createAccount,
  field,
  fill,
  freshEmail,
  mailCount,
  mailedCode,
  PASSWORD,
} from './accounts';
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
  { name: '/register', page: RegisterView, binding: new RegisterBinding() },
  { name: '/webview', page: standIn('/webview') },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  // The services must be up before the mount, and `app` has to be the new instance so that its
  // request log starts without entries from the test before.
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  // Two tests fake the interval functions. Restoring them here, and not at the end of those tests,
  // keeps a failed one from leaving the fakes on for the next.
  vi.useRealTimers();
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
});

/** From the login page, as the user gets there. */
async function openRegister(): Promise<RegisterController> {
  // The push is not awaited. The polled route name tells when the page has arrived.
  void nav.push('/login');
  await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
  await page.getByRole('button', { name: '立即注册' }).click();
  await vi.waitFor(() => expect(nav.currentName).toBe('/register'));
  // `exact` matters because names match by substring otherwise, and `立即注册` on the login page
  // contains `注册`.
  await expect.element(page.getByRole('button', { name: '注册', exact: true })).toBeVisible();
  // The lookup is scoped by the id of the top stack entry, so it has to come after the wait for
  // `/register`.
  return registry.find(RegisterController, { scope: nav.current?.id });
}

/**
 * One filling of the form. The strings are typed exactly as given, and `agree` only decides
 * whether `fillForm` clicks the agreement.
 */
interface Form {
  email: string;
  code: string;
  nickname: string;
  password: string;
  confirm: string;
  agree: boolean;
}

/**
 * The defaults satisfy the field checks, and the overrides are spread last so they win. `form({
 * code: '12345' })` therefore breaks one rule only. A new password needs the same `confirm`, or
 * the mismatch becomes a second error. The code 123456 has the right shape but is not one taken
 * from a mail.
 */
const form = (overrides: Partial<Form> = {}): Form => ({
  email: 'reader@example.com',
  code: '123456',
  nickname: '诗友',
  password: PASSWORD,
  confirm: PASSWORD,
  agree: true,
  ...overrides,
});

async function fillForm(values: Form) {
  await fill('邮箱', values.email);
  await fill('验证码', values.code);
  await fill('昵称', values.nickname);
  await fill('密码', values.password);
  await fill('确认密码', values.confirm);
  // A click toggles the box, so a second `fillForm` on the same page would untick it. Later
  // corrections use `fill` on the single field.
  if (values.agree) await field('我已阅读并同意').click();
}

const submit = () => page.getByRole('button', { name: '注册', exact: true }).click();
const registerRequests = () => app.requests.filter((r) => r === 'POST /register');
/**
 * Limited to the top page, since the login page stays in the stack below. The element is looked up
 * on every call, and a missing one makes `?.disabled` undefined, which fails both the true and the
 * false check.
 */
const sendButton = () =>
  document.querySelector<HTMLIonButtonElement>('.yj-page--top .account-code__send');

describe('field checks', () => {
  // Each row breaks one rule, several of them just past the limit: 5 digits of 6, 1 character of
  // 2, and 8 letters plus 9 digits for a password of 17 where 16 is the most.
  it.each<[string, string, Partial<Form>]>([
    ['a code of 5 digits', '请输入6位验证码', { code: '12345' }],
    ['a one-character nickname', '昵称长度不能少于2位', { nickname: '李' }],
    [
      'a password of 17 characters',
      '密码长度不能超过16位',
      { password: 'abcdefgh123456789', confirm: 'abcdefgh123456789' },
    ],
    [
      'six letters without a digit',
      '密码必须包含字母和数字',
      { password: 'abcdef', confirm: 'abcdef' },
    ],
    ['a repeated password that differs', '两次输入的密码不一致', { confirm: 'Spring2025' }],
    ['an empty repeat', '请再次输入密码', { confirm: '' }],
  ])('%s shows "%s" under its field and sends nothing', async (_case, message, overrides) => {
    await openRegister();
    await fillForm(form(overrides));
    await submit();
    await expect.element(page.getByText(message)).toBeVisible();
    // Read only after the message is visible, when the submit has already been handled; an earlier
    // look could find the list empty too soon.
    expect(registerRequests()).toEqual([]);
  });

  // These values get past the field checks and are stopped one step later, which shows in the
  // extra title `注册失败`. Two blanks have the minimum length of 2, so they are refused for being
  // blank and not for being short.
  it.each<[string, string, Partial<Form>]>([
    [
      'a nickname of 21 characters',
      '昵称长度不能超过20位',
      { nickname: '一二三四五六七八九十一二三四五六七八九十一' },
    ],
    ['a nickname of two blanks', '昵称不能为空', { nickname: '  ' }],
  ])(
    '%s passes the form but is refused before sending with "%s"',
    async (_case, message, overrides) => {
      await openRegister();
      await fillForm(form(overrides));
      await submit();
      await expect.element(page.getByText(message)).toBeVisible();
      await expect.element(page.getByText('注册失败')).toBeVisible();
      expect(registerRequests()).toEqual([]);
    },
  );

  it('passes a password of 16 characters with letters and digits', async () => {
    const controller = await openRegister();
    // Eight letters and eight digits make 16, the longest password accepted.
    await fillForm(form({ password: 'abcdefgh12345678', confirm: 'abcdefgh12345678' }));
    await submit();
    // Waits for the request to go out, not for a success: no code was asked for in this test, so
    // 123456 cannot be expected to register.
    await vi.waitFor(() => expect(registerRequests()).toHaveLength(1));
    expect(controller.errors).toEqual({});
  });

  it('keeps the register button disabled until the agreement is ticked', async () => {
    await openRegister();
    await fillForm(form({ agree: false }));
    const button = document.querySelector<HTMLIonButtonElement>('.yj-page--top .account-submit');
    expect(button?.disabled).toBe(true);
    await field('我已阅读并同意').click();
    await vi.waitFor(() => expect(button?.disabled).toBe(false));
  });

  it.each([
    ['用户协议', '/agreement/poem_user_agreement.html'],
    ['隐私政策', '/agreement/poem_privacy_policy.html'],
  ])('"%s" opens the in-app web page of %s', async (label, path) => {
    await openRegister();
    await page.getByRole('button', { name: label }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/webview'));
    const args = nav.current?.arguments as { url: string; title: string };
    expect(args.title).toBe(label);
    // Only the path is compared, so the host the page is served from does not matter.
    expect(new URL(args.url).pathname).toBe(path);
  });
});

describe('the verification code', () => {
  it('refuses an invalid address at once, leaving the button enabled', async () => {
    await openRegister();
    await fill('邮箱', 'reader@localhost');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.element(page.getByText('请输入有效的邮箱地址')).toBeVisible();
    expect(sendButton()?.disabled).toBe(false);
    expect(app.requests.filter((r) => r.startsWith('GET /email/code'))).toEqual([]);
  });

  it('counts down 60 s after the service accepted, and a resend within the minute shows the service refusal', async () => {
    // Only the interval functions are faked, and before the page opens, so the countdown's
    // interval lands on the fake clock while `setTimeout` and `Date` keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const email = freshEmail('countdown');
    const controller = await openRegister();
    await fill('邮箱', email);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect.element(page.getByText('验证码已发送，请注意查收')).toBeVisible();
    expect(await mailCount(email)).toBe(1);
    expect(controller.countdown.label).toBe('60s');
    expect(sendButton()?.disabled).toBe(true);

    // The label goes from 60s to 59s after one tick. After 60 ticks the text is back to `发送验证码`
    // but the button is still disabled; the 61st tick enables it.
    vi.advanceTimersByTime(1000);
    await expect.element(page.getByText('59s')).toBeVisible();
    vi.advanceTimersByTime(59_000);
    await expect.element(page.getByText('发送验证码')).toBeVisible();
    expect(sendButton()?.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(sendButton()?.disabled).toBe(false));

    // The service's own clock has not moved: it keeps its one-code-a-minute rule.
    await page.getByRole('button', { name: '发送验证码' }).click();
    // The remaining seconds depend on real time, hence the pattern. The refusal must start no new
    // countdown and send no second mail, which the three checks below confirm.
    await expect.element(page.getByText(/验证码发送过于频繁，请\d+秒后再试/)).toBeVisible();
    expect(sendButton()?.disabled).toBe(false);
    expect(controller.countdown.countdown).toBe(0);
    expect(await mailCount(email)).toBe(1);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = await openRegister();
    await fill('邮箱', freshEmail('closing'));
    await page.getByRole('button', { name: '发送验证码' }).click();
    // With nothing but intervals faked, a count of 1 is the running countdown. Without this wait
    // the final 0 could mean that it had never started.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await nav.pop();
    await vi.waitFor(() => expect(controller.isClosed).toBe(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registering', () => {
  it(
    'refuses a wrong code, then registers with the mailed one and shows the login page with the address',
    { timeout: 60_000 },
    async () => {
      const email = freshEmail('register');
      await openRegister();
      await fill('邮箱', email);
      await page.getByRole('button', { name: '发送验证码' }).click();
      const code = await mailedCode(email);
      // Guarantees a code that differs from the mailed one, even if that happens to be 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      await fillForm(form({ email, code: wrong }));
      await submit();
      await expect.element(page.getByText('验证码错误或已过期')).toBeVisible();
      expect(nav.currentName).toBe('/register');

      // Only the code is replaced; the other fields and the ticked agreement are kept from the
      // refused attempt.
      await fill('验证码', code);
      await submit();
      await expect.element(page.getByText('请使用注册账号登录')).toBeVisible();
      // The page stays a second so the message can be read.
      await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login']), {
        timeout: 5000,
      });
      await expect.element(field('邮箱')).toHaveValue(email);
      await expect.element(field('密码')).toHaveValue('');
      await expect.element(field('记住密码')).not.toBeChecked();
    },
  );

  it('refuses an address that already has an account, once its code is right', async () => {
    const email = freshEmail('taken');
    await createAccount(app.provider, email);
    // Kept so that the second `mailedCode` call can tell the older mail from the new one.
    const first = await mailedCode(email);
    await openRegister();
    // A wrong code learns nothing about the address.
    await fillForm(form({ email }));
    await submit();
    await expect.element(page.getByText('验证码错误或已过期')).toBeVisible();
    // The service accepts one code a minute per address, so this has to precede the next request
    // for one. The answer is checked for code 0 before the test waits for a mail.
    await allowNextCode(email);
    expect((await app.provider.sendEmailCode(email))?.code).toBe(0);
    await fill('验证码', await mailedCode(email, first));
    await submit();
    await expect.element(page.getByText('该邮箱已注册')).toBeVisible();
    expect(nav.currentName).toBe('/register');
  });

  it('reports "网络错误" when the service gives no answer', async () => {
    await openRegister();
    // A null answer from the provider stands for no reply. It is set for one call, and the real
    // request is not made.
    vi.spyOn(app.provider, 'register').mockResolvedValueOnce(null);
    await fillForm(form());
    await submit();
    await expect.element(page.getByText('网络错误')).toBeVisible();
  });
});
