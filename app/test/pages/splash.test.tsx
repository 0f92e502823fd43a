/*
 * Drives the splash page on a faked clock, from the consent dialog at 500 ms to the replacement by
 * /home, together with the dialog's own rules and links that arrive during launch. Most tests
 * mount the splash route alone through `start`, while the link tests render the whole `MyApp`
 * through `startApp`. Both fill the shared `app` and `unmount`, which the helpers and the teardown
 * read afterwards. Time moves when a test advances it, so each step can be checked one millisecond
 * before it is due and again when it is due. Polling for the screen to catch up runs on real
 * timers and leaves that clock alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { nav } from '../../src/app/core/navigator';
import { StorageService } from '../../src/app/services/StorageService';
import { MyApp } from '../../src/app/MyApp';
import { launchGate } from '../../src/app/navigation/launchGate';
import { setAppExit } from '../../src/app/platform/AppExit';
import { DEFAULT_STORE_NAME } from '../../src/app/platform/KeyValueStore';
import {
  setAppLinksSource,
  WebAppLinks,
  type AppLinksSource,
} from '../../src/app/platform/AppLinks';
import { SplashBinding } from '../../src/app/modules/splash/SplashBinding';
import {
  PRIVACY_POLICY_PATH,
  SplashController,
  USER_AGREEMENT_PATH,
} from '../../src/app/modules/splash/SplashController';
import { SplashView } from '../../src/app/modules/splash/SplashView';
import { POLICY_SECTIONS } from '../../src/app/widgets/PrivacyPolicyDialog';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = [
  ...standInRoutes({ name: '/splash', page: SplashView, binding: new SplashBinding() }),
  { name: '/webview', page: standIn('/webview') },
];

let app: Booted;
/**
 * Stays undefined until something is mounted, and the teardown clears it, so a test that fails
 * before mounting does not unmount the previous tree again.
 */
let unmount: (() => Promise<void> | void) | undefined;

async function start(stored: Record<string, unknown> = {}) {
  // Faked before anything mounts, because a timer armed on the real clock would not answer to
  // `advanceTimersByTimeAsync`. Only these two functions are replaced; animation frames, dates and
  // intervals keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  launchGate.reset();
  app = await bootServices({ stored });
  const mounted = await mountApp('/splash', routes);
  unmount = () => mounted.unmount();
  // Waits for the splash to be rendered without spending fake time, so the tests count their
  // milliseconds from about zero.
  await expect.element(page.getByText('品味千年诗词之美')).toBeInTheDocument();
}

afterEach(async () => {
  // Real timers come back first, since the unmounting and dismissing below may wait on timeouts
  // that a frozen clock would never fire.
  vi.useRealTimers();
  // The controller goes first, so taking its dialog down does not bring the dialog back.
  nav.detach();
  await unmount?.();
  unmount = undefined;
  await dismissOverlays();
  // The exit and link adapters are set globally, so a fake left here would reach the next test.
  setAppExit(undefined);
  setAppLinksSource(new WebAppLinks());
});

/**
 * Reads the raw entry in the backend, past the storage service. Values are strings there, so a
 * stored consent reads 'true', and a key never written reads undefined.
 */
const stored = (key: string) => app.backend.stores.get(DEFAULT_STORE_NAME)?.get(key);
const dialog = () => document.querySelector('.privacy-dialog');
/**
 * Route names from the bottom of the stack to the top, so the last one is the page the reader
 * sees.
 */
const names = () => nav.stack.map((e) => e.name);

// Polls on real timers: vi.waitFor would move the fake clock on.
async function dialogShown() {
  // Being in the DOM is not enough, as the modal may still be animating in; the visible button
  // means it can be clicked. The exact match matters because 不同意并退出 also contains 同意.
  await expect.poll(dialog).not.toBeNull();
  await expect.element(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
}

async function dialogGone() {
  await expect.poll(dialog).toBeNull();
}

describe('the consent timeline', () => {
  it('shows the dialog at 500 ms and replaces the stack by /home 3 s after 同意', async () => {
    await start();
    expect(app.storage.isFirstLaunch()).toBe(true);
    // 499 ms shows nothing and one more makes 500, which pins the delay from both sides. After
    // consent 2,999 + 1 does the same for the 3 s wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(dialog()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await dialogShown();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    expect(app.storage.isPrivacyPolicyAgreed()).toBe(true);
    // No polling from here: it would move the fake clock.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/home']);
    await dialogGone();
    expect(app.storage.isFirstLaunch()).toBe(false);
    // The service answers from its own state at once, while the write to the backend may land
    // later, hence the poll.
    await expect.poll(() => stored('privacy_policy_agreed')).toBe('true');
  });

  it('goes straight to /home at 3.5 s when consent is stored, with no dialog', async () => {
    await start({ privacy_policy_agreed: true, first_launch: false });
    // The same 3,500 ms as 500 for the dialog plus 3,000 after it, but counted from the start
    // because no consent is awaited.
    await vi.advanceTimersByTimeAsync(3_499);
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/home']);
    expect(dialog()).toBeNull();
  });

  it('fades the centre in from 200 ms and shows the version', async () => {
    await start({ privacy_policy_agreed: true });
    const centre = document.querySelector<HTMLElement>('.splash__centre')!;
    expect(centre.style.opacity).toBe('0');
    expect(centre.style.transform).toBe('scale(0.85)');
    await vi.advanceTimersByTimeAsync(200);
    // Polled because the style changes with a later render, not in the same instant as the timer.
    await expect.poll(() => centre.style.opacity).toBe('1');
    expect(centre.style.transform).toBe('scale(1)');
    await expect.element(page.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
    const logo = document.querySelector<HTMLImageElement>('.splash__logo')!;
    // `complete` is also true for an image that failed to load, but its natural width is 0, so
    // both are needed to prove that the logo was decoded.
    await expect.poll(() => logo.complete && logo.naturalWidth).toBeGreaterThan(0);
  });

  it('leaves the version line as "v" when the lookup fails, and logs it', async () => {
    await start({ privacy_policy_agreed: true });
    // A second controller, built by hand beside the page's own, so that the version lookup can be
    // made to reject. The single log line expected below also means that the mounted page's lookup
    // did not fail.
    const controller = new SplashController(app.storage, () =>
      Promise.reject(new Error('无包信息')),
    );
    await controller._loadAppInfo();
    expect(controller.version).toBe('');
    expect(app.logs.starting('获取应用信息失败: ')).toHaveLength(1);
  });
});

describe('the consent dialog', () => {
  it('carries the greeting, the seven sections, the two links and the two buttons', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(500);
    await dialogShown();
    const text = dialog()!.textContent ?? '';
    expect(text).toContain('尊敬的用户：');
    expect(text).toContain('吟笺APP');
    for (const section of POLICY_SECTIONS) expect(text).toContain(section.heading);
    // The loop above would pass with an empty list, so the count is fixed separately.
    expect(POLICY_SECTIONS.map((s) => s.heading)).toHaveLength(7);
    await expect.element(page.getByRole('button', { name: '《用户协议》' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '不同意并退出' })).toBeVisible();
  });

  it.each([
    { link: '《隐私政策》', title: '隐私政策', path: PRIVACY_POLICY_PATH },
    { link: '《用户协议》', title: '用户协议', path: USER_AGREEMENT_PATH },
  ])(
    '$link closes it, opens its page 300 ms later, and the dialog is back after it',
    async ({ link, title, path }) => {
      await start();
      await vi.advanceTimersByTimeAsync(500);
      await dialogShown();
      await page.getByRole('button', { name: link }).click();
      // 299 + 1 ms again brackets the delay: the splash is still alone just before 300 ms, and the
      // page is pushed at 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(names()).toEqual(['/splash']);
      await vi.advanceTimersByTimeAsync(1);
      await expect.poll(() => nav.currentName).toBe('/webview');
      await dialogGone();
      // The host depends on where the test run serves the app, so just the scheme, a host and the
      // path at the end are compared.
      expect(nav.current?.arguments).toEqual({
        url: expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`)),
        title,
      });
      // Our dialogs float above every page, so it waits for the agreement page to go.
      expect(dialog()).toBeNull();
      // Leaving the agreement page without having agreed must bring the dialog back, and reading
      // the policy must not count as consent.
      await nav.pop();
      await dialogShown();
      expect(app.storage.isPrivacyPolicyAgreed()).toBe(false);
    },
  );

  it('stays up when back is pressed or the outside is tapped', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(500);
    await dialogShown();
    // The splash is the root here, so this back press would be the one to leave the app; the
    // dialog has to absorb it. The 100 ms after each attempt let a delayed close show itself.
    await nav.back({ exitAtRoot: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(dialog()).not.toBeNull();
    document.querySelector<HTMLElement>('ion-modal ion-backdrop')?.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(dialog()).not.toBeNull();
    expect(names()).toEqual(['/splash']);
  });

  it('comes back at once when something else closes it while consent is missing', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(500);
    await dialogShown();
    // Keeps the node to tell a new modal from the old one. The poll below would also accept no
    // modal at all, so `dialogShown` has to follow it.
    const first = document.querySelector('ion-modal');
    await first?.dismiss(undefined, 'close');
    await expect.poll(() => document.querySelector('ion-modal')).not.toBe(first);
    await dialogShown();
  });

  it('不同意并退出 asks the platform to close the app and stores nothing', async () => {
    const exits: string[] = [];
    // The fake records the call and lets the app run on, which makes it possible to check that
    // refusing starts no countdown: 5,000 ms later, well past the 3 s that follow consent, the
    // splash is still there.
    setAppExit({ canExit: true, exit: async () => void exits.push('exit') });
    await start();
    await vi.advanceTimersByTimeAsync(500);
    await dialogShown();
    await page.getByRole('button', { name: '不同意并退出' }).click();
    expect(exits).toEqual(['exit']);
    expect(stored('privacy_policy_agreed')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(names()).toEqual(['/splash']);
  });

  it('in a browser, 不同意并退出 shows why the app waits and offers the policy again', async () => {
    setAppExit({ canExit: false, exit: async () => undefined });
    await start();
    await vi.advanceTimersByTimeAsync(500);
    await dialogShown();
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await dialogGone();
    await expect.element(page.getByText('吟笺需要您同意隐私政策后才能继续使用。')).toBeVisible();
    // Unlike a dialog closed by something else, one refused in a browser stays away until the
    // reader asks for it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/splash']);
    expect(app.storage.isPrivacyPolicyAgreed()).toBe(false);
    await page.getByRole('button', { name: '查看隐私政策' }).click();
    await dialogShown();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The 3 s run from the consent, not from the start: by now 500 + 5,000 ms have already passed
    // on the fake clock.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(names()).toEqual(['/home']);
  });
});

/** A platform link source: one link that started the app, and a stream we can feed. */
function linkSource(initial: string | null) {
  // Holds the app's listener between `listen` and `cancel`. A link sent outside that time is
  // dropped without an error.
  let emit: ((link: string | null) => void) | undefined;
  const source: AppLinksSource = {
    getInitialLink: async () => initial,
    listen(onLink) {
      emit = onLink;
      return { cancel: () => (emit = undefined) };
    },
  };
  return { source, send: (link: string) => emit?.(link) };
}

describe('links while the splash is up', () => {
  async function startApp(initial: string | null, stored: Record<string, unknown>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app = await bootServices({ stored });
    const links = linkSource(initial);
    // Set before `MyApp` renders, so the start-up finds this source, with its initial link,
    // instead of the browser's.
    setAppLinksSource(links.source);
    const screen = await render(<MyApp />);
    unmount = () => screen.unmount();
    expect(nav.stack[0]?.name).toBe('/splash');
    return links;
  }

  it('opens the link that started the app at once over the splash; /home goes under it at 3.5 s', async () => {
    // index.html's stand-in, which would otherwise cover the poem until the splash has faded in.
    const standInSplash = document.body.appendChild(document.createElement('div'));
    standInSplash.id = 'boot-splash';
    await startApp('poem://poem?id=42', { privacy_policy_agreed: true });
    await expect.poll(names).toEqual(['/splash', '/poem-detail']);
    await vi.advanceTimersByTimeAsync(250);
    expect(document.getElementById('boot-splash')).toBeNull();
    // Kept to compare by identity later: an equal but newly created entry would mean that the page
    // had been opened twice.
    const poem = nav.current;
    expect(poem?.arguments).toEqual({ id: '42' });
    await vi.advanceTimersByTimeAsync(3_500);
    // The splash is replaced at the bottom of the stack, 250 + 3,500 ms after the start, while the
    // poem above it is left alone.
    await expect.poll(names).toEqual(['/home', '/poem-detail']);
    // The same page stays on top: nothing is rebuilt or fetched again.
    expect(nav.current).toBe(poem);
    const layers = [...document.querySelectorAll('.yj-page')];
    // The layers come in stack order: /home is hidden under the poem, and the poem is shown.
    expect(layers.map((el) => el.classList.contains('yj-page--hidden'))).toEqual([true, false]);
  });

  it('waits for consent before it opens the link, then opens it at once', async () => {
    await startApp('poem://poem?id=42', {});
    // Longer than the 3,500 ms of a launch with consent, so neither the link nor /home may get
    // past a missing answer.
    await vi.advanceTimersByTimeAsync(5_000);
    await dialogShown();
    expect(names()).toEqual(['/splash']);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // No fake time passes between the click and this check, so the link does not wait for the 3 s
    // that /home still needs.
    await expect.poll(names).toEqual(['/splash', '/poem-detail']);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect.poll(names).toEqual(['/home', '/poem-detail']);
  });

  it('opens a link that arrives while the splash is up at once once consent is stored', async () => {
    const links = await startApp(null, { privacy_policy_agreed: true });
    await vi.advanceTimersByTimeAsync(1_000);
    // The name arrives percent-encoded and has to reach the page decoded, under the argument
    // `authorName`.
    links.send('poem://author?name=%E6%9D%8E%E7%99%BD');
    await expect.poll(names).toEqual(['/splash', '/author-detail']);
    expect(nav.current?.arguments).toEqual({ authorName: '李白' });
    // 1,000 + 2,500 makes the usual 3,500 ms, so a link in between does not shift the move to
    // /home.
    await vi.advanceTimersByTimeAsync(2_500);
    await expect.poll(names).toEqual(['/home', '/author-detail']);
  });

  it('handles a link that arrives after the launch at once', async () => {
    const links = await startApp(null, { privacy_policy_agreed: true });
    await vi.advanceTimersByTimeAsync(3_500);
    await expect.poll(names).toEqual(['/home']);
    links.send('poem://search?keyword=%E6%9C%88');
    // With the splash gone, the link's page is pushed on /home as an ordinary page.
    await expect.poll(names).toEqual(['/home', '/search-result']);
    expect(nav.current?.arguments).toEqual({ keyword: '月' });
  });
});

it('keeps the storage service the start-up registered', async () => {
  await start({ privacy_policy_agreed: true });
  expect(app.storage).toBeInstanceOf(StorageService);
});
