/*
 * Tests the tab shell and the home page inside it, with data from the running content service.
 * openShell boots the services and mounts the app. The tests then act through roles and labels,
 * and check the controllers found in the registry, the drawn page, the navigator and the recorded
 * requests. Since the service picks poems at random, expected texts are read from the controllers
 * instead of being written down. The home page tests open the shell themselves, because one of
 * them must set the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { overlays } from '../../src/app/core/overlays';
import { registry } from '../../src/app/core/registry';
import { BannerItem } from '../../src/app/data/models/BannerItem';
import { HomeBinding } from '../../src/app/modules/home/HomeBinding';
import { HomeController } from '../../src/app/modules/home/HomeController';
import { HomeView } from '../../src/app/modules/home/HomeView';
import { DiscoveryController } from '../../src/app/modules/discovery/DiscoveryController';
import { MainController } from '../../src/app/modules/main/MainController';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

/**
 * Pages that the home page and its banners lead to and that standInRoutes does not supply.
 * '/no-such-page' must stay out of this list: a banner case expects that address to open nothing.
 */
const OPENED = [
  '/poem-list',
  '/poem-detail',
  '/search',
  '/webview',
  '/dynasty-list',
  '/author-list',
];
const routes = [
  ...standInRoutes({ name: '/home', page: HomeView, binding: new HomeBinding() }),
  ...OPENED.map((name) => ({ name, page: standIn(name) })),
];

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/**
 * Returns as soon as the tabs are visible, when the data may still be on its way. Tests that read
 * poems call loaded() next.
 */
async function openShell() {
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/**
 * Looked up at each call, because no controller exists until a shell is mounted and each test
 * mounts its own.
 */
const main = () => registry.find(MainController);
const shell = () => registry.find(HomeController);
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * All four panels are in the document together, so a search that means the visible one has to
 * start here.
 */
const currentPanel = () => document.querySelector<HTMLElement>('.shell__panel.is-current')!;

/**
 * Ten is the number the hot list asks for, and an empty title means the daily poem has not
 * arrived. Banners are not waited for; tests that need them poll on their own.
 */
async function loaded() {
  await expect.poll(() => main().hotPoems.length).toBe(10);
  await expect.poll(() => main().dailyPoem.title).not.toBe('');
}

// The real clock and the spied methods come back first, so the rest of the clean-up runs on them.
// Overlays are dismissed after the unmount, which does not remove them.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.detach();
  await mounted?.unmount();
  mounted = undefined;
  await dismissOverlays();
});

describe('the shell', () => {
  beforeEach(openShell);

  it('draws four named tabs, the first selected, with all four pages built at once', async () => {
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect
      .poll(() => tabs.elements().map((el) => el.textContent))
      .toEqual(['首页', '分类', '发现', '我的']);
    await expect.element(tab('首页')).toHaveAttribute('aria-selected', 'true');
    // Four panels while only the first tab is selected show that pages are built before they are
    // opened.
    expect(document.querySelectorAll('.shell__panel')).toHaveLength(4);
    expect(document.querySelector('.category-page')).not.toBeNull();
    expect(document.querySelector('.discovery-page')).not.toBeNull();
  });

  it('shows on 发现 what the discovery page loaded as the shell opened, without loading again', async () => {
    const discovery = registry.find(DiscoveryController);
    await expect.poll(() => discovery.dailyPoem.title).not.toBe('');
    // Counts draws of any size, since a recorded line carries its query: the home page alone sends
    // '?count=1' and '?count=10'. The number itself does not matter, only that opening the tab
    // leaves it unchanged.
    const randomDraws = app.requests.filter((r) => r.startsWith('GET /poem/random')).length;
    await tab('发现').click();
    // Tabs count from 0: 首页 0, 分类 1, 发现 2, 我的 3. The whole log list is compared next, so a switch
    // logged twice, or one logged at start-up, would fail.
    expect(shell().currentIndex).toBe(2);
    expect(app.logs.starting('切换到：')).toEqual(['切换到：发现']);
    await expect.element(tab('发现')).toHaveAttribute('aria-selected', 'true');
    // Searched in the current panel only, as a match in a hidden panel would prove nothing. The
    // title may appear more than once there, so the first match is taken.
    await expect
      .element(page.elementLocator(currentPanel()).getByText(discovery.dailyPoem.title).first())
      .toBeVisible();
    expect(app.requests.filter((r) => r.startsWith('GET /poem/random'))).toHaveLength(randomDraws);
  });

  // The shell uses up the first back by going from index 2 to 0, and onBackAtRoot stays uncalled.
  // Only the second back, with the first tab already showing, reaches it.
  it('back on another tab returns to 首页 and stays; back on 首页 leaves the shell', async () => {
    const left = vi.fn();
    nav.onBackAtRoot = left;
    await tab('发现').click();
    await nav.back({ exitAtRoot: true });
    expect(shell().currentIndex).toBe(0);
    expect(app.logs.starting('切换到：')).toEqual(['切换到：发现', '切换到：首页']);
    expect(nav.currentName).toBe('/home');
    expect(left).not.toHaveBeenCalled();
    await nav.back({ exitAtRoot: true });
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a tab keeps its scroll position and its data when another is shown', async () => {
    // The poems must be in before scrolling, or the page could be too short to reach 400.
    await loaded();
    const hot = main().hotPoems;
    const content = currentPanel().querySelector('ion-content')!;
    // ion-content scrolls an inner element, so the position has to be read there and not on the
    // tag itself. The duration of 0 below jumps without animation.
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 400, 0);
    await expect.poll(() => scroller.scrollTop).toBe(400);
    const requests = app.requests.length;
    await tab('分类').click();
    await expect.element(page.getByRole('heading', { name: '诗词分类' })).toBeVisible();
    await tab('首页').click();
    await expect.element(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(scroller.scrollTop).toBe(400);
    // Compares the array itself, not its contents: a reload would put another array here even if
    // the poems were equal.
    expect(main().hotPoems).toBe(hot);
    expect(app.requests).toHaveLength(requests);
  });
});

describe('the home page', () => {
  it('shows the date of 5 March 2024 as 2024年03月05日', async () => {
    // Only Date is faked, so the timers behind polling and page transitions keep running. Months
    // count from 0, so 2 is March; month and day are padded to two digits, 3 to 03 and 5 to 05.
    // The clock is set before the shell opens, so the first drawing already uses it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    await openShell();
    await expect
      .element(page.getByRole('article', { name: '每日一首' }).getByText('2024年03月05日'))
      .toBeVisible();
  });

  it('loads banners, the daily poem and ten hot poems at once and draws them', async () => {
    await openShell();
    await loaded();
    // The other tabs' pages load at the same time and share this list, so only the presence of
    // these three requests is checked, not their order or the total.
    expect(app.requests).toEqual(
      expect.arrayContaining([
        'GET /banner',
        'GET /poem/random?count=1',
        'GET /poem/random?count=10',
      ]),
    );
    const daily = main().dailyPoem;
    const card = page.getByRole('article', { name: '每日一首' });
    await expect.element(card.getByRole('heading', { name: daily.title })).toBeVisible();
    await expect.element(card.getByText(`[${daily.dynasty}] ${daily.author}`)).toBeVisible();
    await expect.element(page.getByRole('heading', { name: '热门诗词' })).toBeVisible();
    expect(document.querySelectorAll('.home-hot .poem-card')).toHaveLength(10);
    await expect
      .poll(() => document.querySelectorAll('.home-banner .swiper-slide').length)
      .toBeGreaterThan(0);
    expect(app.logs.starting('dailyPoem: ')).toContain(`dailyPoem: ${daily.title}`);
  });

  it('opens the poems it shows: the daily card, 查看全文 and a hot poem, each with its record', async () => {
    await openShell();
    await loaded();
    // The fourth record is paired with the fourth card clicked below, so a list drawn in another
    // order would show up.
    const hot = main().hotPoems[3];
    await page.getByRole('article', { name: '每日一首' }).getByRole('heading').click();
    await expect.poll(() => nav.currentName).toBe('/poem-detail');
    expect(nav.current?.arguments).toEqual({ poem: main().dailyPoem });
    // toEqual above checks the shape of the arguments; this checks that the page receives the very
    // object shown, not a copy.
    expect((nav.current?.arguments as { poem: unknown }).poem).toBe(main().dailyPoem);
    // Without this pop the next wait for '/poem-detail' would pass at once on the page already
    // open.
    await nav.pop();
    await page.getByRole('button', { name: '查看全文' }).click();
    await expect.poll(() => nav.currentName).toBe('/poem-detail');
    await nav.pop();
    document.querySelectorAll<HTMLElement>('.home-hot .poem-card')[3].click();
    await expect.poll(() => nav.currentName).toBe('/poem-detail');
    expect((nav.current?.arguments as { poem: unknown }).poem).toBe(hot);
  });

  // The entries filter by different keys: 诗经 by tag, 唐诗 by the dynasty 唐代, 词牌 by type. 作者 and 朝代
  // open their own lists and must pass no arguments at all.
  it.each([
    { label: '诗经', route: '/poem-list', args: { tag: '诗经' } },
    { label: '唐诗', route: '/poem-list', args: { dynasty: '唐代' } },
    { label: '宋词', route: '/poem-list', args: { dynasty: '宋代' } },
    { label: '元曲', route: '/poem-list', args: { dynasty: '元代' } },
    { label: '作者', route: '/author-list', args: undefined },
    { label: '朝代', route: '/dynasty-list', args: undefined },
    { label: '词牌', route: '/poem-list', args: { type: '词牌' } },
    { label: '场景', route: '/poem-list', args: { type: '场景' } },
  ])('the quick entry $label opens $route with $args', async ({ label, route, args }) => {
    await openShell();
    await page
      .getByRole('navigation', { name: '快捷入口' })
      .getByRole('button', { name: label })
      .click();
    await expect.poll(() => nav.currentName).toBe(route);
    expect(nav.current?.arguments).toEqual(args);
  });

  it('the search entry opens /search', async () => {
    await openShell();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => nav.currentName).toBe('/search');
  });

  // 'self' treats the url as a route of the app, and 'h5' hands it to the web view as an argument.
  // An empty url, another type such as 'app', or an unregistered route must open nothing.
  it.each([
    {
      banner: new BannerItem('a.svg', '/dynasty-list', 'self'),
      route: '/dynasty-list',
      args: undefined,
    },
    {
      banner: new BannerItem('a.svg', 'https://example.org/p', 'h5'),
      route: '/webview',
      args: { url: 'https://example.org/p' },
    },
    { banner: new BannerItem('a.svg', '', 'h5'), route: '/home', args: undefined },
    { banner: new BannerItem('a.svg', '', 'self'), route: '/home', args: undefined },
    { banner: new BannerItem('a.svg', '/dynasty-list', 'app'), route: '/home', args: undefined },
    { banner: new BannerItem('a.svg', '/no-such-page', 'self'), route: '/home', args: undefined },
  ])('a banner $banner.type "$banner.url" opens $route', async ({ banner, route, args }) => {
    await openShell();
    // The controller is called directly, so the cases do not depend on which banners the service
    // has.
    main().onBannerTap(banner);
    await expect.poll(() => nav.currentName).toBe(route);
    // In the rows that stay, the name is '/home' from the start, so the stack's length of 1 is
    // what shows that nothing was pushed.
    if (route !== '/home') expect(nav.current?.arguments).toEqual(args);
    else expect(nav.stack).toHaveLength(1);
  });

  it("a tap on the service's first slide opens the page it names", async () => {
    await openShell();
    await expect.poll(() => main().banners.length).toBeGreaterThan(0);
    const first = main().banners[0];
    const slide = document.querySelector<HTMLElement>('.home-banner .swiper-slide-active button');
    expect(slide).not.toBeNull();
    slide!.click();
    // The service decides what the first banner is, so the expected page follows from its type.
    if (first.type === 'self') await expect.poll(() => nav.currentName).toBe(first.url);
    else await expect.poll(() => nav.currentName).toBe('/webview');
  });

  it('shows one 错误 snackbar when two loads fail, and keeps what they had', async () => {
    await openShell();
    await loaded();
    await expect.poll(() => main().banners.length).toBeGreaterThan(0);
    const banners = main().banners;
    const daily = main().dailyPoem;
    // The spy still calls the real snackbar, which is why the text can also be looked for on the
    // page.
    const snackbar = vi.spyOn(overlays, 'snackbar');
    // Added after the first load, so there is something to keep. It fails the banners and the ten
    // hot poems, while the daily draw with '?count=1' goes through: two failures, one message.
    app.provider.http.addRequestHook((request) => {
      if (request.url.pathname === '/banner' || request.url.search === '?count=10')
        throw new Error('断网');
    });
    await main().onRefresh();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith({ title: '错误', message: '数据加载失败' });
    await expect.element(page.getByText('数据加载失败')).toBeVisible();
    expect(main().banners).toBe(banners);
    // The daily draw still succeeded.
    expect(main().dailyPoem).not.toBe(daily);
  });

  it('a refresh draws a new daily poem and ten new hot poems', async () => {
    await openShell();
    await loaded();
    const before = main().hotPoems;
    const daily = main().dailyPoem;
    await main().onRefresh();
    // Objects are compared rather than titles, because a random draw may bring the same poem
    // again.
    expect(main().hotPoems).not.toBe(before);
    expect(main().hotPoems).toHaveLength(10);
    expect(main().dailyPoem).not.toBe(daily);
  });

  it('a daily draw that comes back empty counts as a failure and keeps the poem', async () => {
    await openShell();
    await loaded();
    const daily = main().dailyPoem;
    const snackbar = vi.spyOn(overlays, 'snackbar');
    // Only the single draw comes back empty; the draw of ten gets a copy of the current list and
    // succeeds. The one snackbar is therefore due to the empty answer, though no call threw.
    vi.spyOn(app.provider, 'getRandomPoems').mockImplementation(async (count) =>
      count === 1 ? [] : main().hotPoems.slice(),
    );
    await main().onRefresh();
    expect(main().dailyPoem).toBe(daily);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });
});
