/*
 * Exercises the paged poem list through the real page, controller and provider, from first load to
 * paging, refresh and failure. Tests open the list with optional filters, then move it by real
 * scrolling or by handing positions straight to the controller's scroll listener. Results are read
 * from three sides: the cards in the DOM, the controller's state and the log of requests kept by
 * the booted services. Some tests spy on the provider's getPoems to fix, delay or fail a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { Poem } from '../../src/app/data/models/Poem';
import { PoemListBinding } from '../../src/app/modules/poem_list/PoemListBinding';
import { PoemListController } from '../../src/app/modules/poem_list/PoemListController';
import { PoemListView } from '../../src/app/modules/poem_list/PoemListView';
import { gate, openPage, scrollToEnd, scrollToTop } from './finding';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = standInRoutes(
  { name: '/poem-list', page: PoemListView, binding: new PoemListBinding() },
  { name: '/poem-detail', page: standIn('/poem-detail') },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

// Restoring the mocks last undoes the getPoems spies that single tests set, so none of them leaks
// into the next test.
afterEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
  vi.restoreAllMocks();
});

/**
 * Filters the log anew on each call. Counts are cumulative for the test and include the load made
 * on opening, so "nothing more was asked" reads as length 1, not 0.
 */
const listRequests = () => app.requests.filter((r) => r.startsWith('GET /poem/list'));
const cards = () => document.querySelectorAll('#poem-list-page .poem-list-card');

/**
 * Waits for a logged request before checking isLoading, since that flag alone could read false
 * before the load has begun. Tests whose first load never reaches the service must use openPage
 * directly, or the first wait would time out.
 */
async function openList(args?: Record<string, unknown>): Promise<PoemListController> {
  const controller = await openPage('/poem-list', PoemListController, args);
  await vi.waitFor(() => expect(listRequests().length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('pages of the list', () => {
  it('sends the filters after the paging parameters, and a full first page loads page 2 at the very end', async () => {
    const controller = await openList({ dynasty: '唐代' });
    const dynasty = encodeURIComponent('唐代');
    // Compares the whole string, so the order of the parameters counts as well as their values.
    expect(listRequests()).toEqual([`GET /poem/list?pageIndex=1&pageSize=20&dynasty=${dynasty}`]);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    // A page holding as many poems as pageSize, here 20, is taken to mean that more may follow. A
    // shorter one, such as the seven poems of a later test, ends the list.
    expect(controller.hasMore).toBe(true);
    await expect.element(page.getByLabelText('加载更多')).toBeInTheDocument();
    expect(page.getByText('没有更多了').query()).toBeNull();

    await scrollToEnd('poem-list-page');
    await vi.waitFor(() => expect(cards()).toHaveLength(40));
    expect(listRequests()[1]).toBe(`GET /poem/list?pageIndex=2&pageSize=20&dynasty=${dynasty}`);
    expect(controller.currentPage).toBe(2);
  });

  it('does not load the next page short of the end', async () => {
    await openList({ dynasty: '唐代' });
    await scrollToEnd('poem-list-page', 40);
    await expect.element(page.getByLabelText('加载更多')).toBeInTheDocument();
    expect(listRequests()).toHaveLength(1);
  });

  it('ends with a page of seven and asks for nothing more at the end', async () => {
    const controller = await openList({ author: '程颢' });
    expect(cards()).toHaveLength(7);
    expect(controller.hasMore).toBe(false);
    await expect.element(page.getByText('没有更多了')).toBeVisible();
    // Reports the end position directly as well as by scrolling, so the test does not depend on
    // seven cards being tall enough to scroll. With hasMore false, neither may send a request.
    controller._scrollListener({ offset: 10_000, maxExtent: 10_000 });
    await scrollToEnd('poem-list-page');
    expect(listRequests()).toHaveLength(1);
  });

  // The end has a small tolerance: 600 - 599.4 = 0.6 still counts, while 600 - 598 = 2 does not.
  // This absorbs fractional scroll positions.
  it.each([
    { where: 'exactly at the end', offset: 600, loads: true },
    { where: 'a fraction of a pixel short of it', offset: 599.4, loads: true },
    { where: 'two pixels short of it', offset: 598, loads: false },
  ])('counts a position $where as the end', async ({ offset, loads }) => {
    const controller = await openList();
    controller._scrollListener({ offset, maxExtent: 600 });
    // Read right after the listener returns, without waiting: the page number rises when the load
    // starts, not when its answer arrives.
    expect(controller.currentPage).toBe(loads ? 2 : 1);
  });

  it('shows "暂无相关诗词" when the first page is empty', async () => {
    await openList({ dynasty: '魏晋' });
    await expect.element(page.getByText('暂无相关诗词')).toBeVisible();
    expect(cards()).toHaveLength(0);
  });

  it('draws a card with the title, the byline, the verse with its full stop and the tags', async () => {
    const poem = new Poem({
      id: 'card-1',
      title: '静夜思',
      content: ['床前明月光，疑是地上霜', '举头望明月，低头思故乡'],
      author: '李白',
      dynasty: '唐代',
      tags: ['思乡', '唐诗三百首'],
    });
    // Only the first call is answered by the spy, so it must be set before the page opens.
    vi.spyOn(app.provider, 'getPoems').mockResolvedValueOnce([poem]);
    const controller = await openPage('/poem-list', PoemListController);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(card.querySelector('.poem-list-card__title')?.textContent).toBe('静夜思');
    expect(card.querySelector('.poem-list-card__byline')?.textContent).toBe('[唐代] 李白');
    // The content lines carry no closing stop here; the card joins them with a line break and adds
    // one full stop at the very end.
    expect(card.querySelector('.poem-list-card__summary')?.textContent).toBe(
      '床前明月光，疑是地上霜\n举头望明月，低头思故乡。',
    );
    expect([...card.querySelectorAll('.poem-list-card__tag')].map((t) => t.textContent)).toEqual([
      '思乡',
      '唐诗三百首',
    ]);

    await page.elementLocator(card).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Checks identity, not equality: the detail page receives the very object held in the list.
    expect(nav.current?.arguments?.['poem']).toBe(poem);
    expect(controller.poems).toEqual([poem]);
  });
});

describe('refresh and failures', () => {
  it('a refresh during a load only resets the page; the running load appends its page', async () => {
    const controller = await openList();
    const held = gate();
    // The real method is bound before the spy replaces it; fetched later, it would be the spy
    // calling itself. The spy is set after the first page has loaded, so only page 2 is held at
    // the gate.
    const real = app.provider.getPoems.bind(app.provider);
    vi.spyOn(app.provider, 'getPoems').mockImplementation(async (filters, pageNumber) => {
      await held.wait;
      return real(filters, pageNumber);
    });
    await scrollToEnd('poem-list-page');
    await vi.waitFor(() => expect(controller.isLoading).toBe(true));
    expect(controller.currentPage).toBe(2);

    // The refresh returns while page 2 is still held. It sets currentPage from 2 back to 1 but
    // starts no load of its own.
    await controller.onRefresh();
    expect(controller.currentPage).toBe(1);
    expect(controller.hasMore).toBe(true);

    held.open();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The held page is appended to the 20 poems already there, giving 40, and the single getPoems
    // call confirms that the refresh asked for nothing.
    expect(controller.poems).toHaveLength(40);
    expect(app.provider.getPoems).toHaveBeenCalledTimes(1);
  });

  it('replaces the list by page 1 on refresh', async () => {
    const controller = await openList();
    await scrollToEnd('poem-list-page');
    await vi.waitFor(() => expect(controller.poems).toHaveLength(40));
    const firstPage = controller.poems.slice(0, 20).map((p) => p.id);
    await scrollToTop('poem-list-page');
    await controller.onRefresh();
    // Matching the complete id list rules out both 20 poems appended to the 40 and a leftover
    // second page.
    expect(controller.poems.map((p) => p.id)).toEqual(firstPage);
    expect(controller.currentPage).toBe(1);
  });

  it('keeps what it shows when a page fails, and asks for that page again at the next end', async () => {
    const controller = await openList();
    // Rejects one call only; the next falls through to the real method, which lets the retry below
    // succeed.
    vi.spyOn(app.provider, 'getPoems').mockRejectedValueOnce(new Error('network down'));
    controller._scrollListener({ offset: 600, maxExtent: 600 });
    await expect.element(page.getByText('加载数据失败')).toBeVisible();
    await expect.element(page.getByText('错误', { exact: true })).toBeVisible();
    expect(controller.poems).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
    // The page number goes back from 2 to 1 after the failure. If it stayed at 2, the next end
    // would ask for page 3 and the failed page would be skipped.
    expect(controller.currentPage).toBe(1);
    expect(controller.isLoading).toBe(false);

    controller._scrollListener({ offset: 600, maxExtent: 600 });
    await vi.waitFor(() => expect(controller.poems).toHaveLength(40));
    // Page 2 is logged once although it was tried twice, because the rejected call never reached
    // the service.
    expect(listRequests()).toEqual([
      'GET /poem/list?pageIndex=1&pageSize=20',
      'GET /poem/list?pageIndex=2&pageSize=20',
    ]);
  });

  // Unusable arguments make the load fail before any request is sent, so openPage is used here in
  // place of openList. The list stays empty, which is why the failure message and the empty-list
  // text appear together.
  it.each([
    { case: 'a filter that is not a text', args: { dynasty: 3 } },
    { case: 'a list of filters', args: { filters: ['唐代'] } },
  ])('fails every load for $case, without asking the service', async ({ args }) => {
    const controller = await openPage('/poem-list', PoemListController, args);
    await expect.element(page.getByText('加载数据失败')).toBeVisible();
    await expect.element(page.getByText('暂无相关诗词')).toBeVisible();
    await controller.onRefresh();
    expect(listRequests()).toEqual([]);
    // Two entries: one from the load on opening and one from the refresh, so the bad arguments
    // fail again each time.
    expect(app.logs.starting('加载数据失败: ')).toHaveLength(2);
  });
});
