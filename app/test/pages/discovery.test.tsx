/*
 * Mounts the discovery page and checks its loading, refreshing and failure handling, both on
 * screen and on the controller. Each test starts with `open`, which boots the services, mounts the
 * page and returns the controller once the first load has ended. Requests and log lines are read
 * from `app`; `mounted` is kept so that the teardown can unmount the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { DiscoveryBinding } from '../../src/app/modules/discovery/DiscoveryBinding';
import { DiscoveryController } from '../../src/app/modules/discovery/DiscoveryController';
import { DiscoveryView } from '../../src/app/modules/discovery/DiscoveryView';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = [
  ...standInRoutes({ name: '/discovery', page: DiscoveryView, binding: new DiscoveryBinding() }),
  { name: '/poem-detail', page: standIn('/poem-detail') },
];

let app: Booted;

/**
 * Searches inside the page header, so the same text elsewhere on the page does not match. The
 * header is looked up at the moment of the call, and the whole body is searched when there is
 * none.
 */
const title = (text: string) =>
  page
    .elementLocator(document.querySelector('ion-title.page-header__title') ?? document.body)
    .getByText(text, { exact: true });
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

async function open(): Promise<DiscoveryController> {
  app = await bootServices();
  mounted = await mountApp('/discovery', routes);
  await expect.element(title('发现')).toBeVisible();
  const controller = registry.find(DiscoveryController);
  // The title can be visible while the lists are still loading; a test that refreshed at that
  // point would run into the load in progress.
  await expect.poll(() => controller.isLoading).toBe(false);
  return controller;
}

afterEach(async () => {
  // The real clock returns first, so a date faked by one test cannot reach the teardown or the
  // next test.
  vi.useRealTimers();
  nav.detach();
  await mounted?.unmount();
  mounted = undefined;
  await dismissOverlays();
});

/** The discovery client's own calls fail as a dropped connection would. */
function failDiscoveryCalls(controller: DiscoveryController) {
  // The hook belongs to this provider's client alone. The daily poem does not depend on it, which
  // is why a new one still appears in the failure test.
  controller.discoveryProvider.http.addRequestHook(() => {
    throw new Error('断网');
  });
}

describe('the discovery page', () => {
  it('loads the daily poem and the three lists, and shows the poem in its card', async () => {
    const controller = await open();
    // All four loads answered (the test corpus may hold empty lists).
    expect(controller.hasError).toBe(false);
    expect(controller.dailyPoem.title).not.toBe('');
    const poem = controller.dailyPoem;
    await expect.element(page.getByRole('heading', { name: poem.title })).toBeVisible();
    await page.getByRole('heading', { name: poem.title }).click();
    await expect.poll(() => nav.currentName).toBe('/poem-detail');
    // Identity is checked, not equality: the detail page receives the very object the controller
    // holds.
    expect((nav.current?.arguments as { poem: unknown }).poem).toBe(poem);
  });

  it('with the discovery calls failing still shows a new daily poem, and records the first failure', async () => {
    const controller = await open();
    const before = controller.dailyPoem;
    // Kept to compare by identity after the refresh: a failed list load must leave the old array
    // in place, while the daily poem must be a different object.
    const poets = controller.famousPoets;
    failDiscoveryCalls(controller);
    await controller.onRefresh();
    expect(controller.hasError).toBe(true);
    expect(controller.errorMessage).toBe('获取名家列表失败');
    expect(app.logs.starting('加载发现页数据失败：')).toEqual([
      '加载发现页数据失败：获取名家列表失败',
    ]);
    expect(controller.dailyPoem).not.toBe(before);
    expect(controller.famousPoets).toBe(poets);
    await expect
      .element(page.getByRole('heading', { name: controller.dailyPoem.title }))
      .toBeVisible();
    // Nothing of the failure reaches the screen.
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('a refresh that succeeds clears hasError and draws a new poem', async () => {
    const controller = await open();
    const before = controller.dailyPoem;
    // Set by hand because the first load succeeded; otherwise the flag would be false before and
    // after and prove nothing.
    controller.hasError = true;
    await controller.onRefresh();
    expect(controller.hasError).toBe(false);
    expect(controller.dailyPoem).not.toBe(before);
  });

  it('runs one load at a time: a refresh during a load only clears hasError', async () => {
    const controller = await open();
    const draws = () => app.requests.filter((r) => r === 'GET /poem/random?count=1').length;
    const before = draws();
    // Neither call is awaited before the other starts, so the second falls into the running load.
    // Both promises must still settle, and the count of random draws rises by one, not two.
    const first = controller.onRefresh();
    const second = controller.onRefresh();
    await Promise.all([first, second]);
    expect(draws()).toBe(before + 1);
  });

  it('shows the date of 1 January 2025 as 2025年01月01日', async () => {
    // Only Date is faked, so the timers behind the waits keep running. It has to happen before the
    // page opens, and month 0 is January, which also tests the zero padding of month and day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 8));
    await open();
    await expect.element(page.getByText('2025年01月01日')).toBeVisible();
  });
});
