/*
 * Drives the about page as a reader would, over a mounted home page, and checks where its entries
 * lead and what they say. The update tests choose who answers a check by installing an update
 * source, a fake web app worker, or both; the last group lets a version arrive while the app runs.
 * `boot` prepares the services and the mount before each test, and `afterEach` puts back the
 * module-wide state that tests replace, so a new kind of override needs its reset there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { appConfig } from '../../src/app/config';
import { nav } from '../../src/app/core/navigator';
import { overlays } from '../../src/app/core/overlays';
import { AboutBinding } from '../../src/app/modules/about/AboutBinding';
import { AboutView } from '../../src/app/modules/about/AboutView';
import { offerWaitingUpdate, resetUpdateOffer } from '../../src/app/modules/about/updateOffer';
import {
  appUpdate,
  setAppUpdate,
  type AppUpdate,
  type UpdateCheck,
} from '../../src/app/platform/AppUpdate';
import { setShareAdapter } from '../../src/app/platform/Share';
import {
  compareVersions,
  setUpdateSource,
  type AvailableVersion,
} from '../../src/app/platform/UpdateSource';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standIn,
  standInRoutes,
  type Booted,
  type Fakes,
} from './harness';
import { logIn } from './pageData';

const routes = standInRoutes(
  { name: '/about', page: AboutView, binding: new AboutBinding() },
  ...['/feedback', '/webview', '/delete-account', '/poem-detail'].map((name) => ({
    name,
    page: standIn(name),
  })),
);

/** The installed web app's worker as the tests want it: what a check finds, what was taken. */
class FakeAppUpdate implements AppUpdate {
  isUpdateWaiting = false;
  applied = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * The passed function decides what a check finds; one that throws plays a failed check.
   */
  constructor(private readonly check: () => Promise<UpdateCheck>) {}
  async register(): Promise<void> {}
  /**
   * A check that finds `waiting` also announces the arrival, so listeners hear of the version
   * before the page that asked gets its answer.
   */
  async checkForUpdate(): Promise<UpdateCheck> {
    const found = await this.check();
    if (found === 'waiting') this.arrive();
    return found;
  }
  async applyUpdate(): Promise<void> {
    // Counted only while a version waits, so `applied` never includes a call that had nothing to
    // take.
    if (this.isUpdateWaiting) this.applied += 1;
  }
  /**
   * Subscribing does not report a version that is already waiting; only a later `arrive` calls the
   * listener. The returned function unsubscribes.
   */
  onUpdateWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A new version has been fetched and waits. */
  arrive(): void {
    // A second arrival is ignored, so listeners are told once per instance, however often a check
    // finds the version.
    if (this.isUpdateWaiting) return;
    this.isUpdateWaiting = true;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Read at module load, before a test swaps in a fake, so that `afterEach` can restore it.
 */
const packagedUpdate = appUpdate();

const storeAddress = 'market://details?id=app.yinjian.poem';
let app: Booted;
let fakes: Fakes;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/**
 * May run twice in one test: `beforeEach` boots with no openable address, and a test that needs
 * one boots again with it. That is why the earlier overlays and mount go first, and the new fakes
 * are in place before the services start.
 */
async function boot(openable: string[] = []) {
  await dismissOverlays();
  await mounted?.unmount();
  fakes = installFakes(undefined, openable);
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
}

beforeEach(async () => {
  await boot();
});

afterEach(async () => {
  await dismissOverlays();
  // Dropped so that the next `boot` does not unmount a screen from an earlier test.
  mounted = undefined;
  nav.detach();
  removeFakes();
  setUpdateSource(undefined);
  setAppUpdate(packagedUpdate);
  resetUpdateOffer();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openAbout() {
  void nav.push('/about');
  await vi.waitFor(() => expect(nav.currentName).toBe('/about'));
  await expect.element(page.getByText('关于我们')).toBeVisible();
}

/**
 * Read from the DOM at each call, in document order, so comparing the list checks the order too.
 */
const entryTitles = () =>
  [...document.querySelectorAll('.about-entry ion-label')].map((el) => el.textContent);
/**
 * Exact, because a title can be part of a message: 检查更新 would also match 检查更新失败.
 */
const entry = (title: string) => page.getByText(title, { exact: true });

describe('the page', () => {
  it('shows the name, the version and the entries in order, without "注销账号" when logged out', async () => {
    await openAbout();
    await expect.element(page.getByRole('heading', { name: '吟笺' })).toBeVisible();
    await expect.element(page.getByText('版本 0.1.0')).toBeVisible();
    // Comparing the whole list also proves that 注销账号 is absent.
    expect(entryTitles()).toEqual([
      '给我们评分',
      '分享应用',
      '意见反馈',
      '检查更新',
      '用户协议',
      '隐私政策',
    ]);
  });

  it('offers "注销账号" to a logged-in user, opening the deletion page', async () => {
    // The login comes before the page opens, so the page is built with a user already present.
    await logIn(app.storage, '读者');
    await openAbout();
    expect(entryTitles().at(-1)).toBe('注销账号');
    await entry('注销账号').click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/delete-account'));
  });

  it('takes the footer year from the clock', async () => {
    // Only `Date` is faked; timers stay real, since the waiting in these tests depends on them.
    // The chosen moment, 1 May, falls in 2031 in every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-05-01T08:00:00Z'));
    await openAbout();
    await expect.element(page.getByText('© 2031 吟笺')).toBeVisible();
  });

  it.each([
    ['用户协议', '/agreement/poem_user_agreement.html'],
    ['隐私政策', '/agreement/poem_privacy_policy.html'],
  ])('opens "%s" in the in-app web page', async (title, path) => {
    await openAbout();
    await entry(title).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/webview'));
    // The address is built from the configured service base, so the documents come from the same
    // service as the content.
    expect(nav.current?.arguments).toEqual({ url: `${appConfig.apiBaseUrl}${path}`, title });
  });

  it('opens the feedback page', async () => {
    await openAbout();
    await entry('意见反馈').click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/feedback'));
  });
});

describe('rating and sharing', () => {
  it('says "无法打开应用商店" where no store takes the address', async () => {
    await openAbout();
    await entry('给我们评分').click();
    await expect.element(page.getByText('无法打开应用商店')).toBeVisible();
    // An empty list shows that the refused address was not recorded as opened.
    expect(fakes.opened).toEqual([]);
  });

  it('opens the store page of the package where a store takes it', async () => {
    await boot([storeAddress]);
    await openAbout();
    await entry('给我们评分').click();
    await vi.waitFor(() => expect(fakes.opened).toEqual([storeAddress]));
  });

  it('shares the recommendation with its subject', async () => {
    // Each call is stored as a pair, so swapped text and subject, or a second share from one tap,
    // would fail the comparison.
    const shared: [string, string | undefined][] = [];
    setShareAdapter({
      async shareText(text, subject) {
        shared.push([text, subject]);
        return 'shared';
      },
    });
    await openAbout();
    await entry('分享应用').click();
    await vi.waitFor(() =>
      expect(shared).toEqual([
        [`发现一个很棒的诗词应用，推荐给你：${appConfig.downloadUrl}`, '诗词 App'],
      ]),
    );
  });
});

describe('checking for updates', () => {
  it('asks the content service and says "已经是最新版本" for the version it serves', async () => {
    // No update source is set here, so the default one answers, and the result depends on the
    // version the test server really serves.
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByText('已经是最新版本')).toBeVisible();
  });

  it('shows one indicator and one answer for two taps in a row', async () => {
    // `answer` becomes the promise's resolver only when `latest` is called. Until the test calls
    // it, the check stays open, which keeps the second tap inside the first check.
    let answer: (v: AvailableVersion) => void = () => undefined;
    const latest = vi.fn(() => new Promise<AvailableVersion>((resolve) => (answer = resolve)));
    setUpdateSource({ latest });
    await openAbout();
    await entry('检查更新').click();
    await entry('检查更新').click();
    await expect.element(page.getByLabelText('正在检查更新')).toBeVisible();
    expect(document.querySelectorAll('.about-entry__spinner')).toHaveLength(1);
    expect(latest).toHaveBeenCalledTimes(1);
    // The served version equals the running 0.1.0, so the open check ends with the up-to-date
    // message.
    answer({ version: '0.1.0', downloadUrl: null });
    await expect.element(page.getByText('已经是最新版本')).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector('.about-entry__spinner')).toBeNull());
    // Had the second tap queued its own answer, a second toast would be here.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });

  it('says a newer version exists and opens where to get it', async () => {
    setUpdateSource({
      // 0.2.0 is above the running 0.1.0, which leads to the dialog; its button must open exactly
      // this address.
      latest: async () => ({ version: '0.2.0', downloadUrl: 'https://example.org/yinjian' }),
    });
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByText('发现新版本')).toBeVisible();
    await expect.element(page.getByText('最新版本 0.2.0，当前版本 0.1.0。')).toBeVisible();
    await page.getByRole('button', { name: '去下载' }).click();
    await vi.waitFor(() => expect(fakes.opened).toEqual(['https://example.org/yinjian']));
  });

  it('says "检查更新失败" when the check cannot be made', async () => {
    setUpdateSource({
      latest: async () => {
        throw new Error('offline');
      },
    });
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByText('检查更新失败')).toBeVisible();
    // A check that failed must not also be reported as up to date.
    expect(page.getByText('已经是最新版本').elements()).toHaveLength(0);
  });

  // Parts compare as numbers: 10 is above 9, although "0.10.0" sorts before "0.9.3" as text. A
  // missing part counts as zero, so 1.0 equals 1.0.0; a pre-release ranks below its release, and a
  // leading v is ignored.
  it.each([
    ['0.10.0', '0.9.3', 1],
    ['1.0.0', '1.0', 0],
    ['1.2.0-beta.1', '1.2.0', -1],
    ['v2.0.0', '1.9.9', 1],
    ['0.1.0', '0.1.1', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('checking for updates in the installed web app', () => {
  // Promises a version far above the running one, so a wrong call to the distributor would show up
  // as an offer as well as in the call count.
  const asked = vi.fn(async (): Promise<AvailableVersion> => ({
    version: '9.0.0',
    downloadUrl: null,
  }));
  beforeEach(() => {
    // The mock is shared by the group, so its calls are cleared before each test counts them.
    asked.mockClear();
    setUpdateSource({ latest: asked });
  });

  it('offers the waiting version and takes it when the reader says so', async () => {
    const update = new FakeAppUpdate(async () => 'waiting');
    setAppUpdate(update);
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByText('发现新版本')).toBeVisible();
    await expect.element(page.getByText('新版本已准备好，更新后重新载入。')).toBeVisible();
    await page.getByRole('button', { name: '立即更新' }).click();
    await vi.waitFor(() => expect(update.applied).toBe(1));
    // The worker is the one that knows: the store's version is not asked.
    expect(asked).not.toHaveBeenCalled();
  });

  it('keeps the running version when the reader puts it off', async () => {
    const update = new FakeAppUpdate(async () => 'waiting');
    setAppUpdate(update);
    await openAbout();
    await entry('检查更新').click();
    await page.getByRole('button', { name: '稍后' }).click();
    // The spinner's end marks the end of the check; only then does a count of zero show that
    // putting it off took nothing.
    await vi.waitFor(() => expect(document.querySelector('.about-entry__spinner')).toBeNull());
    expect(update.applied).toBe(0);
  });

  it.each([
    ['current', '已经是最新版本'],
    ['offline', '检查更新失败'],
  ] as const)('says so when the worker finds the app %s', async (state, text) => {
    setAppUpdate(
      new FakeAppUpdate(async () => {
        // Being offline is not a value the check returns but a rejection, so this row covers the
        // page's error path and the other its normal one.
        if (state === 'offline') throw new TypeError('Failed to update a ServiceWorker');
        return state;
      }),
    );
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByText(text)).toBeVisible();
    expect(page.getByText('发现新版本').elements()).toHaveLength(0);
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks the distributor where no worker runs', async () => {
    // With `unavailable` the page falls back to the update source, whose 9.0.0 brings the download
    // button even though its `downloadUrl` is null.
    setAppUpdate(new FakeAppUpdate(async () => 'unavailable'));
    await openAbout();
    await entry('检查更新').click();
    await expect.element(page.getByRole('button', { name: '去下载' })).toBeVisible();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('a version that arrives while the app runs', () => {
  const offerBar = () => page.getByText('新版本已准备好，更新后重新载入。');
  // Held outside the tests so that the subscription ends even when a test fails halfway.
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    stop = undefined;
  });

  it('is offered at once on the home page and taken from the bar', async () => {
    const update = new FakeAppUpdate(async () => 'current');
    stop = offerWaitingUpdate(update);
    // The version arrives without anyone asking, so the fake's check result plays no part here.
    update.arrive();
    await expect.element(offerBar()).toBeVisible();
    await page.getByRole('button', { name: '立即更新' }).click();
    await vi.waitFor(() => expect(update.applied).toBe(1));
  });

  it('waits under a poem being read and is offered when the reader moves on, once', async () => {
    const update = new FakeAppUpdate(async () => 'current');
    stop = offerWaitingUpdate(update);
    void nav.push('/poem-detail');
    await expect.element(page.getByText('/poem-detail', { exact: true })).toBeVisible();
    // The spy still calls the real snackbar, so the bar appears and can be checked below while the
    // calls are counted.
    const shown = vi.spyOn(overlays, 'snackbar');
    update.arrive();
    // Listeners run inside `arrive`, so an offer made directly by them would already have been
    // counted by now.
    expect(shown).not.toHaveBeenCalled();
    void nav.pop();
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    await expect.element(offerBar()).toBeVisible();
    expect(update.applied).toBe(0);
    // A second trip to the poem and back repeats the situation that brought the offer; the count
    // must stay at one. Each step waits for the slide to end before the next begins.
    void nav.push('/poem-detail');
    await vi.waitFor(() => expect(nav.isSliding).toBe(false));
    void nav.pop();
    await vi.waitFor(() => expect(nav.isSliding).toBe(false));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('is not offered again after the about page has offered it', async () => {
    const update = new FakeAppUpdate(async () => 'waiting');
    setAppUpdate(update);
    stop = offerWaitingUpdate(update);
    await openAbout();
    // This check also calls the listener set up by `offerWaitingUpdate`, because the fake
    // announces the version it finds. The offer is therefore pending in both places, and the
    // dialog has to settle it for the bar too.
    await entry('检查更新').click();
    const shown = vi.spyOn(overlays, 'snackbar');
    await page.getByRole('button', { name: '稍后' }).click();
    void nav.pop();
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    // Going home is the moment a held-back offer would appear, so the count is read only after the
    // slide has ended.
    await vi.waitFor(() => expect(nav.isSliding).toBe(false));
    expect(shown).not.toHaveBeenCalled();
  });
});
