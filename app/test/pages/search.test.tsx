import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { Poem } from '../../src/app/data/models/Poem';
import { DEFAULT_STORE_NAME } from '../../src/app/platform/KeyValueStore';
import { SearchBinding } from '../../src/app/modules/search/SearchBinding';
import { SearchController } from '../../src/app/modules/search/SearchController';
import { SearchView } from '../../src/app/modules/search/SearchView';
import { SearchResultBinding } from '../../src/app/modules/search_result/SearchResultBinding';
import { SearchResultController } from '../../src/app/modules/search_result/SearchResultController';
import { SearchResultView } from '../../src/app/modules/search_result/SearchResultView';
import { gate, openPage, scrollToEnd } from './finding';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/**
 * Called from the `beforeEach` of each group, because the two groups need different routes. The
 * wait for `/home` makes sure the app has rendered before a test navigates.
 */
async function boot(routes: Parameters<typeof mountApp>[1]) {
  await dismissOverlays();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
}

afterEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
  // Puts back the methods spied on in a test, so a replaced `searchPoems` or `setSearchHistory`
  // does not outlive it.
  vi.restoreAllMocks();
});

const searchRequests = () => app.requests.filter((r) => r.startsWith('GET /search'));
/**
 * Reads the raw text in the backend store instead of asking `app.storage`, so it shows what was
 * really written. Undefined means the key was never written, which differs from the `[]` left
 * after clearing.
 */
const storedHistory = () => {
  const text = app.backend.stores.get(DEFAULT_STORE_NAME)?.get('search_history');
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
/** The snackbar shown last; an earlier one may still be fading out. */
const lastToast = () => [...document.querySelectorAll('ion-toast')].at(-1);
/**
 * Builds only the start of a request line, with the keyword percent-encoded as in the log; the
 * tests append the page and the page size.
 */
const kw = (keyword: string) => `GET /search?kw=${encodeURIComponent(keyword)}`;

describe('the search page', () => {
  beforeEach(async () => {
    await boot(
      standInRoutes(
        { name: '/search', page: SearchView, binding: new SearchBinding() },
        { name: '/search-result', page: standIn('/search-result') },
      ),
    );
  });

  const field = () => page.getByPlaceholder('搜索诗词、诗人、名句');
  // The chip texts in screen order, taken once without retrying, so the page must already show
  // what is expected.
  const chips = (section: string) =>
    [
      ...document.querySelectorAll(`#search-page section[aria-label="${section}"] .search-chip`),
    ].map((c) => c.textContent);

  async function openSearch(): Promise<SearchController> {
    const controller = await openPage('/search', SearchController);
    await expect.element(field()).toBeVisible();
    return controller;
  }

  /** Types into the field and presses the keyboard's search key, then comes back. */
  async function searchFor(text: string) {
    // Needs `/search` on top and returns to it, so calls can be chained. On the way it checks that
    // the keyword is handed on exactly as typed.
    await field().fill(text);
    // Enter goes to the focused element, which is the field just filled.
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(nav.currentName).toBe('/search-result'));
    expect(nav.current?.arguments).toEqual({ keyword: text });
    await nav.pop();
    await vi.waitFor(() => expect(nav.currentName).toBe('/search'));
  }

  it('opens with the field focused, the ten hot keywords in order and no history', async () => {
    await openSearch();
    // Polled, since the focus may arrive a moment after the field becomes visible.
    await vi.waitFor(() => expect(document.activeElement).toBe(field().element()));
    expect(chips('热门搜索')).toEqual([
      '李白',
      '杜甫',
      '春天',
      '思乡',
      '爱情',
      '山水',
      '边塞',
      '送别',
      '咏物',
      '节日',
    ]);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
  });

  it('keeps a keyword searched twice once, in its old place, without writing the store again', async () => {
    await openSearch();
    await searchFor('李白');
    await searchFor('杜甫');
    expect(storedHistory()).toEqual(['杜甫', '李白']);
    // The spy is set after the first two searches, so it sees only the repeated one. The newest
    // entry stands first, and `李白` stays second instead of moving up.
    const write = vi.spyOn(app.storage, 'setSearchHistory');
    await searchFor('李白');
    expect(chips('搜索历史')).toEqual(['杜甫', '李白']);
    expect(write).not.toHaveBeenCalled();
  });

  it('drops the oldest entry at the eleventh keyword', async () => {
    const ten = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
    // Written before the page opens, so that the page finds a full history of ten.
    await app.storage.setSearchHistory(ten);
    await openSearch();
    expect(chips('搜索历史')).toEqual(ten);
    await searchFor('十一');
    // The new keyword goes to the front and `slice(0, 9)` keeps `一` to `九`; `十`, the last and so
    // the oldest, falls out and the length stays 10.
    expect(storedHistory()).toEqual(['十一', ...ten.slice(0, 9)]);
    expect(chips('搜索历史')).toEqual(['十一', ...ten.slice(0, 9)]);
  });

  it('keeps " 李白" with its space as an entry of its own, and hands it on as typed', async () => {
    await openSearch();
    await searchFor('李白');
    await searchFor(' 李白');
    // Entries are compared untrimmed, so the leading space makes a second keyword.
    expect(storedHistory()).toEqual([' 李白', '李白']);
  });

  it('does nothing for a field of spaces', async () => {
    await openSearch();
    await field().fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    expect(nav.currentName).toBe('/search');
    // Undefined, not an empty list: the blank text did not reach the store at all.
    expect(storedHistory()).toBeUndefined();
  });

  it('searches a tapped keyword, putting it into the field', async () => {
    const controller = await openSearch();
    // The history is still empty, so this name finds the hot keyword and not a history chip with
    // the same text.
    await page.getByRole('button', { name: '思乡' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/search-result'));
    expect(nav.current?.arguments).toEqual({ keyword: '思乡' });
    expect(controller.keyword).toBe('思乡');
    expect(storedHistory()).toEqual(['思乡']);
  });

  it('empties the history with "清空", on screen and in the store', async () => {
    await app.storage.setSearchHistory(['李白', '杜甫']);
    await openSearch();
    await page.getByRole('button', { name: '清空' }).click();
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    // Clearing keeps the key and stores an empty list under it.
    expect(storedHistory()).toEqual([]);
  });
});

describe('the search result page', () => {
  beforeEach(async () => {
    await boot(
      standInRoutes(
        { name: '/search-result', page: SearchResultView, binding: new SearchResultBinding() },
        { name: '/poem-detail', page: standIn('/poem-detail') },
      ),
    );
  });

  const field = () => page.getByPlaceholder('搜索诗词、作者');
  // A snapshot of the rendered entries; call it again after the results change.
  const entries = () => [...document.querySelectorAll('#search-result-page .search-result')];
  const titles = () => entries().map((e) => e.querySelector('.search-result__title')?.textContent);

  // Returns once the opening search has settled. A spy meant for that first search must be set
  // before this call, and one meant for a later page after it. Without `args` there is no keyword
  // to search.
  async function openResults(args?: Record<string, unknown>): Promise<SearchResultController> {
    const controller = await openPage('/search-result', SearchResultController, args);
    await expect.element(field()).toBeVisible();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    return controller;
  }

  it('searches the trimmed keyword it was opened with, keeping the field as given', async () => {
    const controller = await openResults({ keyword: ' 李白' });
    // The space is trimmed for the request only; the controller and the field keep it.
    expect(searchRequests()).toEqual([`${kw('李白')}&page=1&pageSize=20`]);
    expect(controller.keyword).toBe(' 李白');
    await expect.element(field()).toHaveValue(' 李白');
    expect(entries()).toHaveLength(20);
    const authors = entries().map((e) => e.querySelector('.search-result__byline')?.textContent);
    // The set folds the 20 bylines into one value, which proves that all of them are the same.
    expect(new Set(authors)).toEqual(new Set(['[唐代] 李白']));
  });

  it.each([
    { keyword: '床前明月光', first: '静夜思' },
    { keyword: '春眠不觉晓', first: '春晓' },
  ])('finds $first first for the verse $keyword', async ({ keyword, first }) => {
    await openResults({ keyword });
    expect(titles()[0]).toBe(first);
  });

  it('keeps the footer spinner after a full page, loads page 2 near the end, and an empty page 2 ends the list', async () => {
    const controller = await openResults({ keyword: '李白' });
    await expect.element(page.getByLabelText('加载更多')).toBeInTheDocument();
    // Set after page 1 has loaded, so the empty answer goes to page 2. The first page held 20
    // entries, as many as `pageSize`, which is why more could follow.
    vi.spyOn(app.provider, 'searchPoems').mockResolvedValueOnce([]);
    await scrollToEnd('search-result-page', 150);
    await vi.waitFor(() => expect(app.provider.searchPoems).toHaveBeenCalledWith('李白', 2));
    await expect.element(page.getByText('没有更多了')).toBeVisible();
    // An empty page counts as loaded, so the number stays 2; a failed page falls back to 1, as a
    // later test shows.
    expect(controller.currentPage).toBe(2);
    expect(entries()).toHaveLength(20);
  });

  it('ends a first page of seven at once and never asks for page 2', async () => {
    const controller = await openResults({ keyword: '程颢' });
    // Seven is less than the page size of 20, so the list is known to be complete without another
    // request.
    expect(entries()).toHaveLength(7);
    await expect.element(page.getByText('没有更多了')).toBeVisible();
    // Reports a position at the very end directly, as so short a list may have little to scroll.
    // The real scroll follows, and neither may add a second request.
    controller._onScroll({ offset: 5000, maxExtent: 5000 });
    await scrollToEnd('search-result-page');
    expect(searchRequests()).toHaveLength(1);
  });

  it('shows the empty state and asks nothing when opened without arguments', async () => {
    await openResults();
    await expect.element(page.getByText('未找到相关内容')).toBeVisible();
    await expect.element(page.getByText('换个关键词试试吧')).toBeVisible();
    await expect.element(page.getByRole('img', { name: '未找到相关内容' })).toBeVisible();
    expect(searchRequests()).toEqual([]);
  });

  it('clears the field and the results with the clear icon', async () => {
    const controller = await openResults({ keyword: '李白' });
    await page.getByRole('button', { name: '清除' }).click();
    await expect.element(page.getByText('未找到相关内容')).toBeVisible();
    await expect.element(field()).toHaveValue('');
    // The paging state is back at its start, so the next search begins at page 1 and may load
    // further pages.
    expect(controller.currentPage).toBe(1);
    expect(controller.hasMore).toBe(true);
  });

  it('asks for a text at the top when "搜索" is pressed on an empty field', async () => {
    await openResults();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('请输入搜索内容')).toBeVisible();
    expect(lastToast()?.position).toBe('top');
    expect(searchRequests()).toEqual([]);
  });

  it('sends nothing for a field of spaces and shows the empty state', async () => {
    await openResults();
    // Spaces are treated differently from an empty field: no request goes out in either case, but
    // here the empty state is checked and not the prompt for a text.
    await field().fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.element(page.getByText('未找到相关内容')).toBeVisible();
    expect(searchRequests()).toEqual([]);
  });

  it('searches a new text typed into the field', async () => {
    await openResults({ keyword: '李白' });
    await field().fill('静夜思');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(titles()[0]).toBe('静夜思'));
    // The log still begins with the request for `李白`, so the newest line is the one to compare.
    expect(searchRequests().at(-1)).toBe(`${kw('静夜思')}&page=1&pageSize=20`);
  });

  it('reports a failed search in red at the bottom and shows no results', async () => {
    // Must precede `openResults`, which runs the search that is to fail. The message of the error
    // appears as the text under the title.
    vi.spyOn(app.provider, 'searchPoems').mockRejectedValueOnce(new Error('服务不可用'));
    const controller = await openResults({ keyword: '李白' });
    await expect.element(page.getByText('搜索失败')).toBeVisible();
    await expect.element(page.getByText('服务不可用')).toBeVisible();
    const toast = lastToast();
    expect(toast?.position).toBe('bottom');
    // Ionic takes toast colours from CSS custom properties, so they are read from the element's
    // inline style and not from `color` or `background`.
    expect(toast?.style.getPropertyValue('--background')).toBe('#FFEBEE');
    expect(toast?.style.getPropertyValue('--color')).toBe('#B71C1C');
    expect(controller.results).toEqual([]);
    await expect.element(page.getByText('未找到相关内容')).toBeVisible();
  });

  it('rolls the page number back silently when the next page fails', async () => {
    const controller = await openResults({ keyword: '李白' });
    vi.spyOn(app.provider, 'searchPoems').mockRejectedValueOnce(new Error('断网'));
    // Calls the scroll handler with an offset equal to the extent, which asks for the next page
    // without depending on the layout.
    controller._onScroll({ offset: 1000, maxExtent: 1000 });
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.currentPage).toBe(1);
    expect(controller.results).toHaveLength(20);
    expect(document.querySelector('ion-toast')).toBeNull();
    // The failure is silent for the user but leaves one log line, so both sides are checked.
    expect(app.logs.starting('加载更多失败: ')).toEqual(['加载更多失败: 断网']);

    vi.mocked(app.provider.searchPoems).mockRestore();
    controller._onScroll({ offset: 1000, maxExtent: 1000 });
    // The second try adds 20 to the 20 kept. That it asks for page 2 and not page 3 proves the
    // failed attempt gave its number back.
    await vi.waitFor(() => expect(controller.results).toHaveLength(40));
    expect(searchRequests().at(-1)).toBe(`${kw('李白')}&page=2&pageSize=20`);
  });

  it('replaces the results on refresh, and keeps them when the refresh fails', async () => {
    const controller = await openResults({ keyword: '李白' });
    controller._onScroll({ offset: 1000, maxExtent: 1000 });
    await vi.waitFor(() => expect(controller.results).toHaveLength(40));
    await controller.onRefresh();
    // The 40 loaded entries shrink to the 20 of page 1: a refresh replaces the list and does not
    // append.
    expect(controller.results).toHaveLength(20);
    expect(controller.currentPage).toBe(1);

    const before = controller.results;
    vi.spyOn(app.provider, 'searchPoems').mockRejectedValueOnce(new Error('超时'));
    await controller.onRefresh();
    await expect.element(page.getByText('刷新失败')).toBeVisible();
    expect(lastToast()?.position).toBe('bottom');
    // `toBe` compares identity, so a failed refresh must leave the very same array and not an
    // equal copy.
    expect(controller.results).toBe(before);
  });

  it('drops the late answer of a search that a newer one replaced', async () => {
    const controller = await openResults();
    const held = gate();
    // Taken before the spy is installed; otherwise the replacement below would call itself.
    const real = app.provider.searchPoems.bind(app.provider);
    vi.spyOn(app.provider, 'searchPoems').mockImplementation(async (keyword, pageNumber) => {
      // Only the search for `李白` waits at the gate; the one for `静夜思` passes straight through and
      // finishes first.
      if (keyword === '李白') await held.wait;
      return real(keyword, pageNumber);
    });
    controller.setKeyword('李白');
    // Not awaited, because it cannot finish until the gate opens.
    const slow = controller.onSearch('李白');
    controller.setKeyword('静夜思');
    await controller.onSearch('静夜思');
    held.open();
    // The late answer must have been handled before the checks, or they would pass without testing
    // anything.
    await slow;
    expect(controller.results[0].title).toBe('静夜思');
    // `静夜思` is itself a poem by `李白`, so his name alone does not betray the stale answer; another
    // title of his would.
    expect(controller.results.every((p) => p.author !== '李白' || p.title === '静夜思')).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('opens the tapped poem with the poem itself', async () => {
    const controller = await openResults({ keyword: '静夜思' });
    const tapped: Poem = controller.results[0];
    await page.elementLocator(entries()[0]).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Identity again: the detail page gets the same object that the list holds, with no copy or id
    // in between.
    expect(nav.current?.arguments?.['poem']).toBe(tapped);
  });
});
