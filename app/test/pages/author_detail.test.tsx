/*
 * Opens the author page in a real browser over booted services and checks three things against
 * each other: the requests it sends, the text it renders, and the state of its controller. Each
 * test starts from a freshly mounted app resting on `/home`, and `openDetail` then pushes the page
 * and waits for its loading to end. Where the service's own data will do, the request log in
 * `app.requests` tells how the author was asked for. Tests that need a certain biography or a
 * failure replace a single answer of `getAuthorDetail`, and that spy has to be in place before the
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { Author, type AuthorFields } from '../../src/app/data/models/Author';
import { AuthorDescribe } from '../../src/app/data/models/AuthorDescribe';
import { AuthorDetailBinding } from '../../src/app/modules/author_detail/AuthorDetailBinding';
import { AuthorDetailController } from '../../src/app/modules/author_detail/AuthorDetailController';
import { AuthorDetailView } from '../../src/app/modules/author_detail/AuthorDetailView';
import { openPage } from './finding';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = standInRoutes(
  { name: '/author-detail', page: AuthorDetailView, binding: new AuthorDetailBinding() },
  { name: '/poem-list', page: standIn('/poem-list') },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

// `mounted` is cleared after the unmount, so if the next setup fails before mounting, this hook
// does not unmount the same tree twice. Restoring the mocks also drops a one-time answer that a
// failed test left unused.
afterEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
  vi.restoreAllMocks();
});

const base: AuthorFields = { id: 'song-t', name: '苏轼', dynasty: '宋代', poemCount: 12 };
/**
 * The overrides are spread last and therefore win: `authorWith({ describe: [] })` is still 苏轼 of
 * 宋代 with 12 poems, only with an empty biography.
 */
const authorWith = (overrides: Partial<AuthorFields>) => new Author({ ...base, ...overrides });
/**
 * All sections share the type '小节' by default, so the tab names expected below cannot come from
 * the section itself.
 */
const section = (content: string[] | null, type = '小节') => new AuthorDescribe({ type, content });

/**
 * The prefix covers both ways of asking, by name and by id, so an unwanted second lookup of the
 * other kind would show up as well.
 */
const detailRequests = () => app.requests.filter((r) => r.startsWith('GET /author/'));
/**
 * Gives an empty array when there is no segment button, which is how the tests below recognise a
 * page without tabs.
 */
const tabLabels = () =>
  [...document.querySelectorAll('#author-detail-page ion-segment-button')].map((b) =>
    b.textContent?.trim(),
  );
const headerName = () => document.querySelector('#author-detail-page .author-detail__name');
const headerMeta = () => document.querySelector('#author-detail-page .author-detail__meta');

/**
 * Returns once loading is over, whether it succeeded, failed or had nothing to ask for, so tests
 * can read the log and the header directly.
 */
async function openDetail(args?: Record<string, unknown>): Promise<AuthorDetailController> {
  const controller = await openPage('/author-detail', AuthorDetailController, args);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('which author', () => {
  it('asks by name, and shows the header and the biography of the poet', async () => {
    const controller = await openDetail({ authorName: '李白' });
    expect(detailRequests()).toEqual([`GET /author/name?name=${encodeURIComponent('李白')}`]);
    await expect.element(page.getByRole('heading', { name: '李白' })).toBeVisible();
    expect(document.querySelector('#author-detail-page .page-header__title')?.textContent).toBe(
      '李白',
    );
    // The number of poems is the service's own data, so only its form is fixed here; the test with
    // 苏轼 below checks an exact count.
    expect(headerMeta()?.textContent).toMatch(/^唐代 · \d+首诗词$/);
    expect(tabLabels()[0]).toBe('生平简介');
    await expect.element(page.getByText(/李白，字太白/)).toBeVisible();
    expect(app.logs.starting('result: ')).toHaveLength(1);
    expect(controller.author.name).toBe('李白');
  });

  it.each([
    { how: 'the id alone', args: (id: string) => ({ authorId: id }) },
    {
      how: 'the id and a name, the id winning',
      args: (id: string) => ({ authorId: id, authorName: '杜甫' }),
    },
  ])('asks by id when opened with $how', async ({ args }) => {
    // The id belongs to the service's data, so it is looked up by name first.
    const known = await app.provider.getAuthorDetail(undefined, '李白');
    if (!known) throw new Error('the service lacks 李白');
    // Drops the lookup above from the log, which would otherwise count as a request of the page.
    app.requests.length = 0;
    const controller = await openDetail(args(known.id));
    expect(detailRequests()).toEqual([`GET /author/id?id=${known.id}`]);
    expect(controller.author.name).toBe('李白');
  });

  it('opens the poet\'s poems from "代表作品"', async () => {
    await openDetail({ authorName: '杜甫' });
    await page.getByRole('button', { name: '代表作品' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-list'));
    expect(nav.current?.arguments).toEqual({ author: '杜甫' });
  });

  it.each([
    { case: 'no arguments', args: undefined },
    { case: 'arguments that name no author', args: { authorId: 7, authorName: '' } },
  ])('asks for nothing and shows the empty author for $case', async ({ args }) => {
    const controller = await openDetail(args);
    expect(detailRequests()).toEqual([]);
    expect(controller.author.name).toBe('');
    expect(headerMeta()?.textContent).toBe('');
    expect(tabLabels()).toEqual([]);
  });

  it.each([
    { case: 'an unknown name', prepare: () => undefined, log: 'result: null' },
    {
      case: 'a failed request',
      // Wrapped in a function because the table is built before `beforeEach` has run, when `app`
      // has no value yet.
      prepare: () =>
        vi.spyOn(app.provider, 'getAuthorDetail').mockRejectedValueOnce(new Error('断网')),
      log: '加载作者详情失败: 断网',
    },
  ])('leaves the empty author after $case, logging it', async ({ prepare, log }) => {
    prepare();
    const controller = await openDetail({ authorName: '不存在的诗人' });
    expect(controller.author.name).toBe('');
    expect(headerName()?.textContent).toBe('');
    expect(headerMeta()?.textContent).toBe('');
    expect(tabLabels()).toEqual([]);
    expect(app.logs.lines.some((l) => l.message === log)).toBe(true);
  });
});

describe('biography tabs', () => {
  // Tab names go by the position of a section, and a section without content drops out without
  // moving the others up: with the first one null, the second still appears as '主要成就', not '生平简介'.
  // Only three positions have a name, so the fourth section gets no tab even though it has
  // content.
  it.each([
    { case: 'no biography', describe: null, tabs: [] },
    { case: 'an empty biography', describe: [], tabs: [] },
    {
      case: 'two sections, the second empty',
      describe: [section(['生平。']), section([])],
      tabs: ['生平简介'],
    },
    {
      case: 'an empty first section',
      describe: [section(null), section(['成就。'])],
      tabs: ['主要成就'],
    },
    {
      case: 'four sections with content',
      describe: [section(['一']), section(['二']), section(['三']), section(['四'])],
      tabs: ['生平简介', '主要成就', '轶事典故'],
    },
  ])('shows $tabs for $case', async ({ describe: sections, tabs }) => {
    vi.spyOn(app.provider, 'getAuthorDetail').mockResolvedValueOnce(
      authorWith({ describe: sections }),
    );
    await openDetail({ authorName: '苏轼' });
    await expect.element(page.getByRole('heading', { name: '苏轼' })).toBeVisible();
    expect(tabLabels()).toEqual(tabs);
    // Tabs and slides must agree in number, or a tap would turn to the wrong slide or to none.
    expect(document.querySelectorAll('#author-detail-page .biography__page')).toHaveLength(
      tabs.length,
    );
  });

  it('turns to the tab tapped, and joins its paragraphs by line breaks', async () => {
    vi.spyOn(app.provider, 'getAuthorDetail').mockResolvedValueOnce(
      authorWith({
        describe: [section(['生平。']), section(['一段。', '二段。']), section(['轶事。'])],
      }),
    );
    await openDetail({ authorName: '苏轼' });
    const host = [...document.querySelectorAll('#author-detail-page ion-segment-button')][1];
    await page.elementLocator(host).click();
    const pageOf = (label: string) =>
      document.querySelector(`#author-detail-page section[aria-label="${label}"]`);
    // The slide's `aria-hidden` tells which section is turned to; all sections are in the
    // document, so finding the text alone would prove nothing.
    await vi.waitFor(() =>
      expect(pageOf('主要成就')?.closest('.swiper-slide')?.getAttribute('aria-hidden')).toBe(
        'false',
      ),
    );
    // The break stands only between paragraphs, with none after the last.
    expect(pageOf('主要成就')?.textContent).toBe('一段。\n二段。');
    expect(headerMeta()?.textContent).toBe('宋代 · 12首诗词');
  });
});
