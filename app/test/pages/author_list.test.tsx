/*
 * Checks how the poet list turns its arguments into a title and a query, and how it loads further
 * pages as the reader nears the end. Each test mounts the app afresh on `/home` and opens the list
 * over it, mostly against the real service, whose requests are logged in `app.requests`. Where
 * page lengths, failures or timing matter, `getAuthors` is replaced by a spy before the load in
 * question. Scrolling is done either in the browser or by calling `_onScroll` with exact numbers,
 * which lets the threshold be tested to the pixel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { Author } from '../../src/app/data/models/Author';
import { AuthorListBinding } from '../../src/app/modules/author_list/AuthorListBinding';
import { AuthorListController } from '../../src/app/modules/author_list/AuthorListController';
import { AuthorListView } from '../../src/app/modules/author_list/AuthorListView';
import { gate, openPage, scrollToEnd } from './finding';
import { bootServices, dismissOverlays, mountApp, standInRoutes, type Booted } from './harness';

const routes = standInRoutes({
  name: '/author-list',
  page: AuthorListView,
  binding: new AuthorListBinding(),
});

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

// Overlays go before the unmount, and the mocks are restored last, so that a spy on the provider
// does not reach the next test.
afterEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
  vi.restoreAllMocks();
});

const authorRequests = () => app.requests.filter((r) => r.startsWith('GET /author/list'));
const rows = () => [...document.querySelectorAll('#author-list-page .author-row')];
const names = () => rows().map((r) => r.querySelector('.author-row__name')?.textContent);
const title = () => document.querySelector('#author-list-page .page-header__title')?.textContent;

/**
 * The request is awaited first, since `isLoading` being false proves nothing until a load has
 * begun. It therefore suits only tests in which the first page really goes to the service; those
 * that replace the first answer use `openPage` directly.
 */
async function openList(args?: Record<string, unknown>): Promise<AuthorListController> {
  const controller = await openPage('/author-list', AuthorListController, args);
  await vi.waitFor(() => expect(authorRequests().length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** Real poets of the service, for pages of a chosen length. */
async function realAuthors(count: number): Promise<Author[]> {
  const found: Author[] = [];
  // Fetches 20 at a time until there are enough: for 45 poets it takes three pages, 60 poets, and
  // cuts off the last 15. An empty or refused page throws, as the loop would otherwise never end.
  for (let pageIndex = 1; found.length < count; pageIndex++) {
    const batch = await app.provider.getAuthors({ pageIndex: String(pageIndex), pageSize: '20' });
    if (!batch || batch.length === 0) throw new Error('the service has too few poets');
    found.push(...batch);
  }
  // These fetches go through the same provider as the page's, so they are taken out of the log
  // before a test counts requests.
  app.requests.length = 0;
  return found.slice(0, count);
}

describe('filters and title', () => {
  it('titles the list by its dynasty and sends the other filters as bare names', async () => {
    await openList({ dynasty: '唐代' });
    expect(title()).toBe('唐代诗人');
    // Filters that were not given are still sent, as a name without `=` or value.
    expect(authorRequests()).toEqual([
      `GET /author/list?pageIndex=1&pageSize=20&dynasty=${encodeURIComponent('唐代')}&theme&type`,
    ]);
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    // Best known first: the service orders poets by how well known their poems are.
    expect(names().slice(0, 2)).toEqual(['李白', '杜甫']);
    expect(rows()[0].querySelector('.author-row__meta')?.textContent).toMatch(/^唐代 · \d+首诗词$/);
  });

  // The cases fix the order of precedence: a given title wins over the dynasty, and a type wins
  // over it too, so 宋代 with 词 gives '词诗人'. With nothing given, the title is the general '诗人列表'.
  it.each([
    { args: undefined, expected: '诗人列表' },
    { args: { theme: '边塞' }, expected: '边塞诗人' },
    { args: { dynasty: '宋代', type: '词' }, expected: '词诗人' },
    { args: { dynasty: '宋代', title: '宋代词人' }, expected: '宋代词人' },
  ])('titles the list "$expected" for $args', async ({ args, expected }) => {
    const controller = await openList(args);
    expect(title()).toBe(expected);
    expect(controller.authors.length).toBeGreaterThan(0);
  });
});

describe('pages', () => {
  it('derives the page from the count loaded: 40 loaded asks for page 3; a short page of 5 ends the list', async () => {
    // Has to come before the spy, because `realAuthors` calls the very method that is replaced
    // next.
    const authors = await realAuthors(45);
    vi.spyOn(app.provider, 'getAuthors')
      .mockResolvedValueOnce(authors.slice(0, 20))
      .mockResolvedValueOnce(authors.slice(20, 40))
      .mockResolvedValueOnce(authors.slice(40, 45));
    const controller = await openPage('/author-list', AuthorListController);
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    await expect.element(page.getByLabelText('加载更多')).toBeInTheDocument();

    await scrollToEnd('author-list-page', 150);
    await vi.waitFor(() => expect(rows()).toHaveLength(40));
    await scrollToEnd('author-list-page', 150);
    await vi.waitFor(() => expect(rows()).toHaveLength(45));

    // The provider is spied on here, so the pages asked for are read from the arguments of its
    // calls. 0, 20 and 40 poets loaded give pages 1, 2 and 3.
    const pageIndexes = vi
      .mocked(app.provider.getAuthors)
      .mock.calls.map(([query]) => (query as Map<string, string>).get('pageIndex'));
    expect(pageIndexes).toEqual(['1', '2', '3']);
    expect(controller.hasMore).toBe(false);
    await expect.element(page.getByText('没有更多了')).toBeVisible();

    // Once the short page has cleared `hasMore`, neither a real scroll to the end nor a direct
    // report of it may cause a fourth call.
    await scrollToEnd('author-list-page');
    controller._onScroll({ offset: 5000, maxExtent: 5000 });
    expect(app.provider.getAuthors).toHaveBeenCalledTimes(3);
  });

  it('starts no second request when the end comes near while a page loads', async () => {
    const controller = await openList();
    const held = gate();
    // Taken and bound before the spy is set; looked up later, the name would lead back to the mock
    // and call it without end.
    const real = app.provider.getAuthors.bind(app.provider);
    vi.spyOn(app.provider, 'getAuthors').mockImplementation(async (query) => {
      await held.wait;
      return real(query);
    });
    // 150 pixels remain, which is near enough to start loading. The report with 10 remaining
    // arrives while the gate still holds that load, and must be ignored.
    controller._onScroll({ offset: 850, maxExtent: 1000 });
    expect(controller.isLoading).toBe(true);
    controller._onScroll({ offset: 990, maxExtent: 1000 });
    await scrollToEnd('author-list-page');
    held.open();
    // 20 poets from the opening plus a single page of 20.
    await vi.waitFor(() => expect(controller.authors).toHaveLength(40));
    expect(app.provider.getAuthors).toHaveBeenCalledTimes(1);
  });

  // The limit is inclusive: offset 799 leaves 201 pixels and does nothing, 800 leaves exactly 200
  // and loads. `isLoading` is read without waiting, so it has to be set before `_onScroll`
  // returns.
  it('does not load more until within 200 pixels of the end', async () => {
    const controller = await openList();
    controller._onScroll({ offset: 799, maxExtent: 1000 });
    expect(controller.isLoading).toBe(false);
    controller._onScroll({ offset: 800, maxExtent: 1000 });
    expect(controller.isLoading).toBe(true);
  });

  // The service answers this dynasty with no poets, so the list is at its end and empty at once;
  // the closing line is meant for lists that have rows.
  it('shows no footer at all for an empty list', async () => {
    const controller = await openList({ dynasty: '魏晋' });
    expect(controller.hasMore).toBe(false);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('#author-list-page .list-footer')).toBeNull();
  });

  it('leaves nothing turning when the first page fails', async () => {
    vi.spyOn(app.provider, 'getAuthors').mockResolvedValueOnce(null);
    const controller = await openPage('/author-list', AuthorListController);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // A failed load leaves `hasMore` true, so the spinner must not depend on that flag alone, or
    // it would turn forever over an empty list.
    expect(controller.hasMore).toBe(true);
    expect(document.querySelector('#author-list-page ion-spinner')).toBeNull();
  });

  it('keeps the list when the service refuses a page', async () => {
    const controller = await openList();
    vi.spyOn(app.provider, 'getAuthors').mockResolvedValueOnce(null);
    controller._onScroll({ offset: 1000, maxExtent: 1000 });
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // A null answer is not an empty page: the 20 poets stay and the list is not taken to be
    // finished.
    expect(controller.authors).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
  });

  // After two pages, a refresh must leave 20 poets, not 60. As the page number follows from the
  // count loaded, the list has to be empty before the request for it to be page 1.
  it('empties the list on refresh and loads page 1 again', async () => {
    const controller = await openList();
    controller._onScroll({ offset: 1000, maxExtent: 1000 });
    await vi.waitFor(() => expect(controller.authors).toHaveLength(40));
    await controller.onRefresh();
    expect(controller.authors).toHaveLength(20);
    expect(authorRequests().at(-1)).toBe(
      'GET /author/list?pageIndex=1&pageSize=20&dynasty&theme&type',
    );
  });
});

describe('rows', () => {
  it('opens the tapped poet by id', async () => {
    const controller = await openList();
    // Remembered before the click, to compare with the arguments of the page that opens; rows
    // stand in the order of `controller.authors`.
    const second = controller.authors[1];
    await page.elementLocator(rows()[1]).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/author-detail'));
    expect(nav.current?.arguments).toEqual({ authorId: second.id });
  });

  it('leaves a plain circle when the picture fails, and shows the dynasty alone without a count', async () => {
    const author = new Author({
      id: 'tang-x',
      name: '无名氏甲',
      dynasty: '唐代',
      avatar: 'http://127.0.0.1:9/missing.png',
    });
    vi.spyOn(app.provider, 'getAuthors').mockResolvedValueOnce([author]);
    await openPage('/author-list', AuthorListController);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].querySelector('.author-row__meta')?.textContent).toBe('唐代');
    // The image is in the row until its loading fails, hence the wait. The circle around it has to
    // remain, so that the row keeps its shape.
    await vi.waitFor(() => expect(rows()[0].querySelector('img')).toBeNull());
    expect(rows()[0].querySelector('.author-avatar')).not.toBeNull();
  });
});
