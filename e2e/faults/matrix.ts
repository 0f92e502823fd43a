// The fault matrix: every service call the pages make, each answered by every fault,
// and what the page is to show then. The tests and the printed summary both come
// from this one table.
import type { Page, Request, Route } from '@playwright/test';
import { expect } from '../fixtures';
import {
  LIKED_COMMENT,
  UNLIKED_COMMENT,
  expectNoSnackbar,
  expectSnackbar,
  type Reader,
} from './session';

/**
 * These names are the keys of FAULTS and also appear in the test titles. outcomeOf picks an
 * outcome by three of them, and the test loop compares against 'time-out' to decide whether to
 * move the clock, so a rename has to reach those places too.
 */
export type FaultName = '500' | '404' | '429' | 'time-out' | 'non-JSON 200' | 'code≠0' | 'offline';

/**
 * One way for a call to go wrong: what the browser gets in place of the service's answer, and
 * which console errors that is expected to cause.
 */
export interface Fault {
  name: FaultName;
  /** What the browser logs for the provoked failure; nothing else may be logged. */
  consoleErrors: RegExp[];
  /**
   * Resolving means the handler is done, not that the request was answered: the time-out fault
   * resolves at once and leaves the request hanging.
   */
  answer(route: Route): Promise<void>;
}

/**
 * data is null in each faulty envelope, so a page that reads only the data finds nothing there,
 * whatever the code says.
 */
const envelope = (code: number, msg: string) => ({ code, msg, data: null });

/**
 * None of these answers passes the request on to the service. The rows that delete, post or like
 * therefore leave the shared reader's account, favourites and comments unchanged, and later cells
 * can rely on them.
 */
export const FAULTS: Record<FaultName, Fault> = {
  '500': {
    name: '500',
    consoleErrors: [/status of 500/],
    // No outcome in the table expects this msg; on a 500 the pages are held to wording of their
    // own.
    answer: (route) => route.fulfill({ status: 500, json: envelope(500, '服务器内部错误') }),
  },
  '404': {
    name: '404',
    consoleErrors: [/status of 404/],
    answer: (route) => route.fulfill({ status: 404, json: envelope(404, '接口不存在') }),
  },
  // What a per-route limit answers.
  '429': {
    name: '429',
    consoleErrors: [/status of 429/],
    // The `limited` outcomes repeat this msg word for word, so the two must change together.
    answer: (route) =>
      route.fulfill({ status: 429, json: envelope(429, '请求过于频繁，请60秒后再试') }),
  },
  // Never answered: the client's own timer ends the wait (the clock is moved past it).
  'time-out': { name: 'time-out', consoleErrors: [], answer: () => Promise.resolve() },
  // A portal or proxy page in place of the service.
  'non-JSON 200': {
    name: 'non-JSON 200',
    consoleErrors: [],
    // The status says success while the body cannot be parsed as JSON, so a page that looks at the
    // status alone would take this for a good answer.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>维护中</title><p>服务维护中，请稍后再来</p>',
      }),
  },
  'code≠0': {
    name: 'code≠0',
    consoleErrors: [],
    // HTTP success with a refusal inside the envelope. Several `refusal` outcomes expect this msg
    // literally on screen.
    answer: (route) => route.fulfill({ status: 200, json: envelope(1, '服务暂不可用') }),
  },
  offline: {
    name: 'offline',
    consoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    // This abort reason makes Chromium log ERR_INTERNET_DISCONNECTED, the text the pattern above
    // accepts.
    answer: (route) => route.abort('internetdisconnected'),
  },
};

/**
 * Six faults, so a row using this list yields six tests; LIMITED yields seven.
 */
const COMMON: FaultName[] = ['500', '404', 'time-out', 'non-JSON 200', 'code≠0', 'offline'];
/** Routes the service limits per client also answer 429 with its envelope. */
const LIMITED: FaultName[] = [...COMMON, '429'];

/**
 * What a page must show after a fault, as a sentence and as the check that proves it. The sentence
 * is also used as the test's title.
 */
export interface Outcome {
  /** One line for the summary. */
  says: string;
  /**
   * Runs after the call has been seen and, for the time-out, after the clock has been moved. It
   * should wait for the expected state, since the page may still be reacting.
   */
  check(page: Page): Promise<void>;
}

/**
 * What a row's `open` gets to work with. The test loop builds a new one for each cell, with `arm`
 * bound to that cell's own route handler.
 */
export interface CellContext {
  page: Page;
  appUrl: string;
  /**
   * Present even when the row needs no login, because the poem ids come from it. Whether its login
   * is stored on the device depends on `needsLogin`.
   */
  reader: Reader;
  /** Starts the app at the address under the cell's clock, past the splash. */
  start(url: string): Promise<void>;
  /** For rows that first use the call unharmed: from now on it meets the fault. */
  arm(): void;
}

/**
 * One call made from one page. The test loop turns each fault listed in a row into a test: it
 * installs the route, prepares the device, runs `open`, waits for the call, then checks the
 * outcome and that the page has settled on its landmark.
 */
export interface Row {
  /** The call as the summary names it. */
  endpoint: string;
  /** Where the page makes it. */
  page: string;
  /**
   * Tells apart calls that share a path: reading, adding and removing a favourite all use
   * /api/poem/favorite.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** Exact path of the call (no pattern reaches the app's own files). */
  path: string | RegExp;
  /** Further conditions on the query, so that neighbouring calls of the page are left alone. */
  query?: Record<string, string>;
  /**
   * When set, the shared reader's login is stored on the device before the app starts; otherwise
   * the app starts logged out.
   */
  needsLogin?: boolean;
  faults: FaultName[];
  /** The client's time-out for this call, in ms. */
  timeoutMs: number;
  /**
   * How many of the row's calls the page makes at once (all must hang before the clock
   * moves); 0: the page must not make the call at all (it has the answer cached).
   */
  calls?: number;
  /** The call meets the fault only once `open` arms it. */
  armLater?: boolean;
  /** Spinners the page keeps by design after this fault (a list's footer: more on the next scroll). */
  spinnerAllowed?: string;
  /** The page that must still be on screen afterwards. */
  landmark: string;
  /** Starts the app and leads to the call; returns once the call has been made. */
  open(ctx: CellContext): Promise<void>;
  /** Failure of the exchange (status, network, time-out) and by default every other fault. */
  failure: Outcome;
  /** A 200 whose body is no JSON. */
  nonJson?: Outcome;
  /** A 200 envelope with a non-zero code. */
  refusal?: Outcome;
  /** 429 with the service's envelope. */
  limited?: Outcome;
}

/**
 * Picks the outcome a cell is held to. A specific outcome replaces `failure` instead of adding to
 * it, so it must repeat whatever still applies. For 'code≠0' on GET /poem/list the quiet `refusal`
 * is used; on POST /api/poem/favorite, which has none, the snackbar of `failure` is.
 */
export function outcomeOf(row: Row, fault: FaultName): Outcome {
  if (fault === 'non-JSON 200') return row.nonJson ?? row.failure;
  if (fault === 'code≠0') return row.refusal ?? row.failure;
  if (fault === '429') return row.limited ?? row.failure;
  return row.failure;
}

/**
 * Decides whether an intercepted request belongs to the row; the ones that do not are passed on by
 * the caller. The path patterns carry no g flag, because with one `test` would remember its
 * position between requests.
 */
export function matchesCall(row: Row, request: Request): boolean {
  const url = new URL(request.url());
  if (request.method() !== row.method) return false;
  const pathOk =
    typeof row.path === 'string' ? url.pathname === row.path : row.path.test(url.pathname);
  if (!pathOk) return false;
  // Parameters the row does not name are ignored, and a row without a query accepts them all. For
  // the row with count '1', a request with count=10 compares '10' to '1' and is left alone.
  return Object.entries(row.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
}

// ---- outcomes

const snack = (title: string, message: string | RegExp): Outcome => ({
  says: `snackbar "${title}" / ${typeof message === 'string' ? `"${message}"` : 'the error'}`,
  check: (page) => expectSnackbar(page, title, message),
});

/**
 * A plain check of the page that makes no claim about snackbars; where silence matters, use
 * `quiet`.
 */
const shows = (says: string, check: (page: Page) => Promise<void>): Outcome => ({
  says,
  check,
});

/**
 * Both outcomes must hold, checked in the order given. Put the snackbar first: it can close while
 * a slower check is waiting, whereas what the page shows stays.
 */
const both = (a: Outcome, b: Outcome): Outcome => ({
  says: `${a.says}; ${b.says}`,
  async check(page) {
    await a.check(page);
    await b.check(page);
  },
});

/** Nothing is said: the page shows what `check` looks for, and no snackbar comes. */
const quiet = (says: string, check: (page: Page) => Promise<void>): Outcome => ({
  says: `no message; ${says}`,
  // The page's state is awaited first, so the absence of a snackbar is judged once the page has
  // dealt with the fault and not before it had a chance to speak.
  async check(page) {
    await check(page);
    await expectNoSnackbar(page);
  },
});

/**
 * For messages whose wording is not pinned down, such as the error from parsing a page of HTML:
 * some visible text is enough.
 */
const anyText = /\S/;
/**
 * Lookups are limited to the page on top, since pages beneath it can hold the same labels; "邮箱" is
 * on the login page and on the registration page opened from it.
 */
const top = (page: Page) => page.locator('.yj-page--top');

// ---- leading to the call

const link = (appUrl: string, target: string) => `${appUrl}/?link=${encodeURIComponent(target)}`;

/** Headless Chromium has no speech engine; every poem page offers to install one. */
async function dismissVoiceDialog(page: Page) {
  // Only registers the handler, so it has to be called before the poem page opens. Playwright runs
  // it whenever the dialog gets in the way of a later action or assertion.
  await page.addLocatorHandler(page.getByRole('dialog', { name: '未检测到语音引擎' }), (dialog) =>
    dialog.getByRole('button', { name: '取消' }).click(),
  );
}

/**
 * Scoped to the tab bar so that the same word elsewhere on a page is not tapped.
 */
async function tapTab(page: Page, name: string) {
  await page.locator('.shell-tabs').getByText(name, { exact: true }).click();
}

/**
 * The exact name matters: a loose "登录" would also match "点击登录", and "注册" would match "立即注册".
 */
async function tapButton(page: Page, name: string) {
  await top(page).getByRole('button', { name, exact: true }).click();
}

/**
 * The exact label matters here as well: a loose "密码" would also match "新密码" and "确认密码".
 */
async function fill(page: Page, label: string, text: string) {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

/**
 * Opens a poem through its deep link. It waits for the page's container and not for the poem
 * itself, because in the rows that break the detail call the poem never arrives.
 */
async function openPoem(ctx: CellContext, id: string) {
  await dismissVoiceDialog(ctx.page);
  await ctx.start(link(ctx.appUrl, `poem://poem?id=${id}`));
  await expect(ctx.page.locator('#poem-detail-page')).toBeVisible();
}

/**
 * Starts at the root address and switches to the personal tab, the way in for the account,
 * favourites and about rows.
 */
async function openMe(ctx: CellContext) {
  await ctx.start(`${ctx.appUrl}/`);
  await tapTab(ctx.page, '我的');
}

/**
 * Works only when logged out, as it looks for the "点击登录" button; rows that use it must not set
 * `needsLogin`.
 */
async function openLogin(ctx: CellContext) {
  await openMe(ctx);
  await tapButton(ctx.page, '点击登录');
  await expect(ctx.page.locator('#login-page')).toBeVisible();
}

/**
 * Reaches the thread through the poem's menu, on the poem that holds the reader's prepared
 * comments.
 */
async function openComments(ctx: CellContext) {
  await openPoem(ctx, ctx.reader.poemId);
  await ctx.page.getByRole('button', { name: '更多' }).click();
  await ctx.page.getByRole('menuitem', { name: '评论' }).click();
  await expect(
    top(ctx.page).locator('.comment-page, ion-content.comment-content').first(),
  ).toBeVisible();
}

/**
 * The favourites rows count on this poem being in the shared reader's list.
 */
const favouriteRow = (page: Page) =>
  page.locator('#favorites-page .swipe-row__content').filter({ hasText: '登鹳雀楼' });

/**
 * Finds one comment by its author's label and its text, which keeps the reader's liked and unliked
 * comments apart.
 */
const commentOf = (page: Page, text: string) =>
  top(page).locator('article.comment-item[aria-label="故障读者的评论"]').filter({ hasText: text });

/**
 * Must not be shorter than the client's own limit: the test moves the clock 500 ms past this
 * value, to 10,500 ms, and expects the request to have been given up by then.
 */
const PROVIDER_TIMEOUT = 10_000;
const DISCOVERY_TIMEOUT = 5_000;

/**
 * Shared by the home rows: whichever of the three loads fails, the same message is due.
 */
const homeFailed = snack('错误', '数据加载失败');
/**
 * Any one card proves the list was drawn; the selector accepts several kinds of element for it.
 */
const hotPoemsShown = (page: Page) =>
  expect(
    page.locator('.home-page .home-hot').locator('.poem-card, article, [role="button"]').first(),
  ).toBeVisible();

const DETAIL_TIMEOUT = PROVIDER_TIMEOUT;
/**
 * A heading that is not empty proves the poem's data has arrived, without tying the check to one
 * title.
 */
const poemShown = (page: Page) =>
  expect(page.locator('#poem-detail-page').getByRole('heading').first()).not.toBeEmpty();
/**
 * Needs the exact name, since "收藏" is contained in "取消收藏" and a loose match would accept either
 * state.
 */
const favouriteButton = (page: Page, name: '收藏' | '取消收藏') =>
  expect(
    page.locator('#poem-detail-page').getByRole('button', { name, exact: true }),
  ).toBeVisible();

/**
 * Goes through the "唐诗" button on the home page, so the list opens with that filter.
 */
async function openPoemList(ctx: CellContext) {
  await ctx.start(`${ctx.appUrl}/`);
  await ctx.page.locator('.home-page').getByRole('button', { name: '唐诗', exact: true }).click();
  await expect(ctx.page.locator('#poem-list-page')).toBeVisible();
}

/** Scrolls to the end until it stays there: cards still settling can push the end away. */
async function scrollToEnd(page: Page, content: string) {
  // Reports where the scroller stood before this round moved it. With a height of 3000 and a
  // window of 800, the first round sees 0 + 800, returns false and jumps to 2200; the second sees
  // 3000 and returns true, unless cards have grown in between.
  const atEnd = () =>
    page.locator(content).evaluate(async (el) => {
      // ion-content scrolls an inner element, not itself, so that element has to be asked for.
      const ionContent = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await ionContent.getScrollElement();
      // The 2 px allowance absorbs fractional scroll positions, which may stop just short of the
      // full height.
      const wasAtEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // Deliberately past the largest possible offset; the browser clamps it to the end.
      scroller.scrollTop = scroller.scrollHeight;
      return wasAtEnd;
    });
  await expect.poll(atEnd, { intervals: [100, 200, 300] }).toBe(true);
}

const listCards = (page: Page) => page.locator('#poem-list-page .poem-list-card');

/**
 * Works logged in or out: the about and feedback rows come here without a login, the account
 * deletion rows with one.
 */
async function openAbout(ctx: CellContext) {
  await openMe(ctx);
  await tapButton(ctx.page, '关于我们');
  await expect(top(ctx.page).locator('.about-page')).toBeVisible();
}

const accountFailure = (title: string, fallback: string): Outcome => snack(title, fallback);

/** Every page's code request: the message, and the button free again at once. */
const codeFree = shows('"发送验证码" free again', (page) =>
  expect(top(page).getByRole('button', { name: '发送验证码' })).toBeEnabled(),
);
/**
 * Spread into the three rows that request a code, so registration, password reset and account
 * deletion are held to the same messages. A change here affects all three.
 */
const codeOutcomes = {
  failure: both(snack('发送失败', '服务异常'), codeFree),
  nonJson: both(snack('发送失败', anyText), codeFree),
  refusal: both(snack('发送失败', '服务暂不可用'), codeFree),
  limited: both(snack('发送失败', '请求过于频繁，请60秒后再试'), codeFree),
};

/**
 * The table the tests are generated from. A path may appear in several rows as long as method,
 * query or page tells them apart; each test installs a route for its own row, so rows do not
 * disturb one another.
 */
export const ROWS: Row[] = [
  // ---- home (the shell's first tab: three loads at once)
  {
    endpoint: 'GET /banner',
    page: 'home',
    method: 'GET',
    path: '/banner',
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.home-page',
    // Does not wait for the call itself; the test loop polls its counter until the call has been
    // seen.
    open: (ctx) => ctx.start(`${ctx.appUrl}/`),
    failure: both(homeFailed, shows('the hot poems still shown', hotPoemsShown)),
  },
  {
    endpoint: 'GET /poem/random?count=1',
    page: 'home (poem of the day)',
    method: 'GET',
    path: '/poem/random',
    query: { count: '1' },
    // The discovery tab, built with the shell, draws its own poem of the day.
    calls: 2,
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.home-page',
    open: (ctx) => ctx.start(`${ctx.appUrl}/`),
    failure: both(homeFailed, shows('the hot poems still shown', hotPoemsShown)),
  },
  {
    endpoint: 'GET /poem/random?count=10',
    page: 'home (hot poems)',
    method: 'GET',
    path: '/poem/random',
    query: { count: '10' },
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.home-page',
    open: (ctx) => ctx.start(`${ctx.appUrl}/`),
    failure: both(
      homeFailed,
      shows('the poem of the day still shown', (page) =>
        expect(page.locator('.home-daily__title')).not.toBeEmpty(),
      ),
    ),
    // Content answers are read for their data only: none means no hot poems.
    refusal: quiet('the hot-poem list empty, the poem of the day shown', async (page) => {
      // The title is awaited before the cards are counted, because an empty list is also what a
      // page still loading shows.
      await expect(page.locator('.home-daily__title')).not.toBeEmpty();
      await expect(page.locator('.home-hot .poem-card')).toHaveCount(0);
    }),
  },
  // ---- poem page
  {
    endpoint: 'GET /poem/detail',
    page: 'poem (deep link)',
    method: 'GET',
    path: '/poem/detail',
    faults: COMMON,
    timeoutMs: DETAIL_TIMEOUT,
    landmark: '#poem-detail-page',
    // A refusal reads differently from a failed exchange: the envelope arrived but holds no poem,
    // so the page says that the poem does not exist.
    open: (ctx) => openPoem(ctx, ctx.reader.otherPoemId),
    failure: snack('错误', '加载诗词详情失败'),
    refusal: snack('错误', '诗词不存在'),
  },
  {
    endpoint: 'GET /poem/detail',
    page: 'poem opened before (its link again, after a restart)',
    method: 'GET',
    path: '/poem/detail',
    armLater: true,
    calls: 0,
    faults: ['500', 'offline'],
    timeoutMs: DETAIL_TIMEOUT,
    landmark: '#poem-detail-page',
    // Two visits in one browser page. The first runs unharmed and fills the device's cache, the
    // second must be served from it. With `calls: 0` the test loop does not wait for a request and
    // at the end asserts that none was counted.
    open: async (ctx) => {
      await openPoem(ctx, ctx.reader.otherPoemId);
      // Seeing the title proves the first answer has arrived; arming or restarting earlier could
      // cut that request off and leave nothing cached.
      await expect(ctx.page.getByRole('heading', { name: '静夜思' })).toBeVisible();
      ctx.arm();
      // Started directly and not through openPoem, whose dialog handler is already registered on
      // this page.
      await ctx.start(link(ctx.appUrl, `poem://poem?id=${ctx.reader.otherPoemId}`));
      await expect(ctx.page.locator('#poem-detail-page')).toBeVisible();
    },
    failure: quiet("the poem from the device's cache, no request", (page) =>
      expect(
        page.locator('#poem-detail-page').getByRole('heading', { name: '静夜思' }),
      ).toBeVisible(),
    ),
  },
  {
    endpoint: 'GET /poem/random?count=5',
    page: 'poem (related poems)',
    method: 'GET',
    path: '/poem/random',
    query: { count: '5' },
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-detail-page',
    // The same path serves the home page; the count of 5 singles out the related poems.
    open: (ctx) => openPoem(ctx, ctx.reader.otherPoemId),
    failure: quiet('the poem shown', poemShown),
  },
  {
    endpoint: 'GET /api/poem/favorite',
    page: 'poem (is it a favourite?)',
    method: 'GET',
    path: '/api/poem/favorite',
    needsLogin: true,
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-detail-page',
    // This poem is one of the reader's favourites, so "收藏" on the button shows that the answer did
    // not get through and the page kept its starting state.
    open: (ctx) => openPoem(ctx, ctx.reader.poemId),
    failure: quiet('the poem shown, "收藏" as before', async (page) => {
      await poemShown(page);
      await favouriteButton(page, '收藏');
    }),
  },
  {
    endpoint: 'POST /api/poem/favorite',
    page: 'poem ("收藏")',
    method: 'POST',
    path: '/api/poem/favorite',
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-detail-page',
    // A poem the reader has not kept, so the button offers "收藏". The query for its state has the
    // same path but another method and goes through unharmed.
    open: async (ctx) => {
      await openPoem(ctx, ctx.reader.otherPoemId);
      await favouriteButton(ctx.page, '收藏');
      await ctx.page
        .locator('#poem-detail-page')
        .getByRole('button', { name: '收藏', exact: true })
        .click();
    },
    failure: both(
      snack('错误', '操作失败'),
      shows('still "收藏"', (page) => favouriteButton(page, '收藏')),
    ),
  },
  {
    endpoint: 'DELETE /api/poem/favorite',
    page: 'poem ("取消收藏")',
    method: 'DELETE',
    path: '/api/poem/favorite',
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-detail-page',
    open: async (ctx) => {
      await openPoem(ctx, ctx.reader.poemId);
      // This name appears once the favourite query has been answered. Without the wait, the tap
      // could come while the button still offers "收藏".
      await favouriteButton(ctx.page, '取消收藏');
      await ctx.page
        .locator('#poem-detail-page')
        .getByRole('button', { name: '取消收藏', exact: true })
        .click();
    },
    failure: both(
      snack('错误', '操作失败'),
      shows('still "取消收藏"', (page) => favouriteButton(page, '取消收藏')),
    ),
  },
  // ---- finding
  {
    endpoint: 'GET /poem/list',
    page: 'poem list (home → 唐诗)',
    method: 'GET',
    path: '/poem/list',
    query: { pageIndex: '1' },
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-list-page',
    open: openPoemList,
    failure: both(
      snack('错误', '加载数据失败'),
      shows('empty state "暂无相关诗词"', (page) =>
        expect(page.locator('#poem-list-page').getByText('暂无相关诗词')).toBeVisible(),
      ),
    ),
    refusal: quiet('empty state "暂无相关诗词"', (page) =>
      expect(page.locator('#poem-list-page').getByText('暂无相关诗词')).toBeVisible(),
    ),
  },
  {
    endpoint: 'GET /poem/list?pageIndex=2',
    page: 'poem list (next page)',
    method: 'GET',
    path: '/poem/list',
    query: { pageIndex: '2' },
    spinnerAllowed: '#poem-list-page .list-footer ion-spinner',
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#poem-list-page',
    // The first page loads normally, because the row matches pageIndex 2 alone; the fault meets
    // the request that scrolling sets off.
    open: async (ctx) => {
      await openPoemList(ctx);
      // The whole first page must be drawn before scrolling, or the end reached would not be the
      // end of the list.
      await expect(listCards(ctx.page)).toHaveCount(20);
      await scrollToEnd(ctx.page, '#poem-list-page ion-content');
    },
    failure: both(
      snack('错误', '加载数据失败'),
      shows('the first 20 poems kept, the footer waits for the next scroll', (page) =>
        expect(listCards(page)).toHaveCount(20),
      ),
    ),
    refusal: quiet('the first 20 poems kept, the list ends', (page) =>
      expect(listCards(page)).toHaveCount(20),
    ),
  },
  {
    endpoint: 'GET /author/list',
    page: 'author list (home → 作者)',
    method: 'GET',
    path: '/author/list',
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#author-list-page',
    // No author needs to arrive for this to return: it waits for the page's container, which is
    // there even when the list call fails.
    open: async (ctx) => {
      await ctx.start(`${ctx.appUrl}/`);
      await ctx.page
        .locator('.home-page')
        .getByRole('button', { name: '作者', exact: true })
        .click();
      await expect(ctx.page.locator('#author-list-page')).toBeVisible();
    },
    failure: quiet('an empty list', (page) =>
      expect(
        page.locator('#author-list-page .author-card, #author-list-page [role="listitem"]'),
      ).toHaveCount(0),
    ),
  },
  {
    endpoint: 'GET /author/name',
    page: 'author (deep link)',
    method: 'GET',
    path: '/author/name',
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#author-detail-page',
    // The name goes into the link unescaped; `link` encodes the whole target once.
    open: (ctx) => ctx.start(link(ctx.appUrl, 'poem://author?name=李白')),
    failure: quiet('the empty author: no name, no tabs', (page) =>
      expect(page.locator('#author-detail-page ion-segment-button')).toHaveCount(0),
    ),
  },
  {
    endpoint: 'GET /search',
    page: 'search results (deep link)',
    method: 'GET',
    path: '/search',
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#search-result-page',
    open: (ctx) => ctx.start(link(ctx.appUrl, 'poem://search?keyword=明月')),
    failure: snack('搜索失败', anyText),
    refusal: quiet('the empty-search picture "未找到相关内容"', (page) =>
      expect(page.locator('#search-result-page').getByText('未找到相关内容').first()).toBeVisible(),
    ),
  },
  // ---- discovery (its own client, 5 s)
  ...(
    [
      ['/api/famous-poets', 'famous poets'],
      ['/api/knowledge-items', 'knowledge items'],
      ['/api/community-picks', 'community picks'],
    ] as const
  ).map(([path, what]): Row => ({
    endpoint: `GET ${path}`,
    page: `discovery (${what})`,
    method: 'GET',
    path,
    faults: COMMON,
    timeoutMs: DISCOVERY_TIMEOUT,
    landmark: '.discovery-page',
    // The tap brings the tab on screen, where the landmark and the poem of the day are then looked
    // for.
    open: async (ctx) => {
      await ctx.start(`${ctx.appUrl}/`);
      await tapTab(ctx.page, '发现');
    },
    failure: quiet('the poem of the day still shown', (page) =>
      expect(page.locator('.discovery-page .discovery-daily')).toBeVisible(),
    ),
  })),
  // ---- account pages
  {
    endpoint: 'POST /login',
    page: 'login',
    method: 'POST',
    path: '/login',
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#login-page',
    // The request never reaches the service, so the address and password need not belong to an
    // account.
    open: async (ctx) => {
      await openLogin(ctx);
      await fill(ctx.page, '邮箱', 'reader@example.com');
      await fill(ctx.page, '密码', 'Spring2024');
      await tapButton(ctx.page, '登录');
    },
    failure: accountFailure('登录失败', '系统错误'),
    nonJson: snack('登录失败', anyText),
    refusal: snack('登录失败', '服务暂不可用'),
    limited: snack('登录失败', '请求过于频繁，请60秒后再试'),
  },
  {
    endpoint: 'GET /email/code',
    page: 'register ("发送验证码")',
    method: 'GET',
    path: '/email/code',
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#register-page',
    // Passes through the login page, since registration is opened from there. Nothing but the
    // address is filled in before the code is requested.
    open: async (ctx) => {
      await openLogin(ctx);
      await tapButton(ctx.page, '立即注册');
      await fill(ctx.page, '邮箱', 'reader@example.com');
      await tapButton(ctx.page, '发送验证码');
    },
    ...codeOutcomes,
  },
  {
    endpoint: 'GET /email/code',
    page: 'password reset ("发送验证码")',
    method: 'GET',
    path: '/email/code',
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#forget-password-page',
    // The same call as in registration, made from the reset page; the landmark makes sure the
    // reader is left on that page.
    open: async (ctx) => {
      await openLogin(ctx);
      await tapButton(ctx.page, '忘记密码？');
      await fill(ctx.page, '邮箱', 'reader@example.com');
      await tapButton(ctx.page, '发送验证码');
    },
    ...codeOutcomes,
  },
  {
    endpoint: 'GET /email/code',
    page: 'account deletion ("发送验证码")',
    method: 'GET',
    path: '/email/code',
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#delete-account-page',
    // No address is typed here: the reader is logged in, and the button is tapped straight away.
    open: async (ctx) => {
      await openAbout(ctx);
      await top(ctx.page).getByText('注销账号', { exact: true }).click();
      await tapButton(ctx.page, '发送验证码');
    },
    ...codeOutcomes,
  },
  {
    endpoint: 'POST /register',
    page: 'register',
    method: 'POST',
    path: '/register',
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#register-page',
    // Fills in the whole form, because the call is made on submitting it. The code is made up,
    // which is fine as the service never gets to check it.
    open: async (ctx) => {
      await openLogin(ctx);
      await tapButton(ctx.page, '立即注册');
      await fill(ctx.page, '邮箱', 'reader@example.com');
      await fill(ctx.page, '验证码', '123456');
      await fill(ctx.page, '昵称', '行路人');
      await fill(ctx.page, '密码', 'Spring2024');
      await fill(ctx.page, '确认密码', 'Spring2024');
      await top(ctx.page).getByLabel('我已阅读并同意').check();
      await tapButton(ctx.page, '注册');
    },
    failure: snack('注册失败', '网络错误'),
    nonJson: snack('注册失败', anyText),
    refusal: snack('注册失败', '服务暂不可用'),
    limited: snack('注册失败', '请求过于频繁，请60秒后再试'),
  },
  {
    endpoint: 'POST /password/reset',
    page: 'password reset',
    method: 'POST',
    path: '/password/reset',
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#forget-password-page',
    // Both password fields get the same text, and the code is again invented, as the request is
    // intercepted.
    open: async (ctx) => {
      await openLogin(ctx);
      await tapButton(ctx.page, '忘记密码？');
      await fill(ctx.page, '邮箱', 'reader@example.com');
      await fill(ctx.page, '验证码', '123456');
      await fill(ctx.page, '新密码', 'Autumn2025');
      await fill(ctx.page, '确认密码', 'Autumn2025');
      await tapButton(ctx.page, '重置密码');
    },
    failure: snack('提示', '服务异常，请稍后再试'),
    nonJson: snack('重置失败', anyText),
    refusal: snack('提示', '服务暂不可用'),
    limited: snack('提示', '请求过于频繁，请60秒后再试'),
  },
  {
    endpoint: 'POST /account/delete',
    page: 'account deletion',
    method: 'POST',
    path: '/account/delete',
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#delete-account-page',
    // The account belongs to the reader shared by the worker's tests. It survives this row because
    // the deletion request is answered by the fault and never gets to the service.
    open: async (ctx) => {
      await openAbout(ctx);
      await top(ctx.page).getByText('注销账号', { exact: true }).click();
      await fill(ctx.page, '密码', 'Spring2024');
      await fill(ctx.page, '验证码', '123456');
      await fill(ctx.page, '确认注销', '确认注销账号');
      await tapButton(ctx.page, '注销账号');
      // The button before this one only opens the confirmation; this tap sends the request.
      await ctx.page.getByRole('button', { name: '确认注销', exact: true }).click();
    },
    failure: snack('注销失败', '网络错误'),
    nonJson: snack('注销失败', anyText),
    refusal: snack('注销失败', '服务暂不可用'),
    limited: snack('注销失败', '请求过于频繁，请60秒后再试'),
  },
  // ---- favourites
  {
    endpoint: 'GET /api/poem/favorite/list',
    page: 'favourites',
    method: 'GET',
    path: '/api/poem/favorite/list',
    needsLogin: true,
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#favorites-page',
    // Arrives through the personal page, as a reader would; the favourites are requested when
    // their page opens.
    open: async (ctx) => {
      await openMe(ctx);
      await tapButton(ctx.page, '我的收藏');
    },
    failure: quiet('empty state "暂无收藏"', (page) =>
      expect(page.locator('#favorites-page').getByText('暂无收藏', { exact: true })).toBeVisible(),
    ),
  },
  {
    endpoint: 'DELETE /api/poem/favorite',
    page: 'favourites (swipe left, "确定")',
    method: 'DELETE',
    path: '/api/poem/favorite',
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '#favorites-page',
    // Swipes the row to the left with the mouse. For a row at x = 0 and 390 px wide, the pointer
    // goes down at 380, passes 195 and is released at 10, staying at one height so that the drag
    // is purely horizontal.
    open: async (ctx) => {
      await openMe(ctx);
      await tapButton(ctx.page, '我的收藏');
      const row = favouriteRow(ctx.page);
      await expect(row).toBeVisible();
      const box = await row.boundingBox();
      if (!box) throw new Error('no favourite row');
      const y = box.y + box.height / 2;
      await ctx.page.mouse.move(box.x + box.width - 10, y);
      await ctx.page.mouse.down();
      // Moving in steps sends intermediate pointer events; a single jump might not be recognised
      // as a swipe.
      await ctx.page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
      await ctx.page.mouse.move(box.x + 10, y, { steps: 5 });
      await ctx.page.mouse.up();
      // The swipe alone removes nothing; confirming the dialog sends the DELETE.
      await ctx.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    failure: both(
      snack('操作失败', '取消收藏失败，请检查网络连接后重试'),
      shows('the poem still in the list', (page) => expect(favouriteRow(page)).toBeVisible()),
    ),
    nonJson: both(
      snack('操作失败', anyText),
      shows('the poem still in the list', (page) => expect(favouriteRow(page)).toBeVisible()),
    ),
    refusal: both(
      snack('操作失败', '服务暂不可用'),
      shows('the poem still in the list', (page) => expect(favouriteRow(page)).toBeVisible()),
    ),
    limited: both(
      snack('操作失败', '请求过于频繁，请60秒后再试'),
      shows('the poem still in the list', (page) => expect(favouriteRow(page)).toBeVisible()),
    ),
  },
  // ---- comments
  {
    endpoint: 'GET /api/poems/:id/comments',
    page: 'comments',
    method: 'GET',
    path: /^\/api\/poems\/[^/]+\/comments$/,
    needsLogin: true,
    faults: COMMON,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.comment-page',
    open: openComments,
    failure: quiet('the empty thread', (page) =>
      expect(top(page).getByText('暂无评论，快来发表第一条评论吧！')).toBeVisible(),
    ),
  },
  {
    endpoint: 'POST /api/poems/:id/comments',
    page: 'comments ("发表")',
    method: 'POST',
    path: /^\/api\/poems\/[^/]+\/comments$/,
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.comment-page',
    open: async (ctx) => {
      await openComments(ctx);
      // Shows that the thread has loaded before anything is typed. Reading it uses the same path
      // with GET, which this row leaves alone.
      await expect(commentOf(ctx.page, UNLIKED_COMMENT)).toBeVisible();
      await top(ctx.page).getByPlaceholder('写下你的评论...').fill('登高望远');
      await tapButton(ctx.page, '发送');
    },
    failure: both(
      snack('错误', '评论发表失败'),
      shows('the text kept in the field', (page) =>
        expect(top(page).getByPlaceholder('写下你的评论...')).toHaveValue('登高望远'),
      ),
    ),
  },
  {
    endpoint: 'POST /api/comments/:id/replies',
    page: 'comments ("回复")',
    method: 'POST',
    path: /^\/api\/comments\/[^/]+\/replies$/,
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.comment-page',
    open: async (ctx) => {
      await openComments(ctx);
      // Opens the reply field under one particular comment; the field does not exist for the next
      // step until this tap.
      await commentOf(ctx.page, UNLIKED_COMMENT).getByRole('button', { name: '回复' }).click();
      await top(ctx.page).getByPlaceholder('写下你的回复...').fill('同感');
      // Scoped to the reply field because the comments carry buttons of the same name.
      await top(ctx.page)
        .locator('.reply-input')
        .getByRole('button', { name: '回复', exact: true })
        .click();
    },
    failure: snack('错误', '回复发表失败'),
  },
  {
    endpoint: 'POST /api/comments/:id/like',
    page: 'comments ("点赞")',
    method: 'POST',
    path: /^\/api\/comments\/[^/]+\/like$/,
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.comment-page',
    open: async (ctx) => {
      await openComments(ctx);
      // The count is part of the name, so this comment must have no likes at the start, and the
      // outcome looks for the same zero again.
      await commentOf(ctx.page, UNLIKED_COMMENT).getByRole('button', { name: '点赞，0' }).click();
    },
    failure: quiet('the like not counted ("点赞，0")', (page) =>
      expect(
        commentOf(page, UNLIKED_COMMENT).getByRole('button', { name: '点赞，0' }),
      ).toBeVisible(),
    ),
  },
  {
    endpoint: 'DELETE /api/comments/:id/like',
    page: 'comments ("取消点赞")',
    method: 'DELETE',
    path: /^\/api\/comments\/[^/]+\/like$/,
    needsLogin: true,
    faults: LIMITED,
    timeoutMs: PROVIDER_TIMEOUT,
    landmark: '.comment-page',
    open: async (ctx) => {
      await openComments(ctx);
      // The pattern leaves the count open, so the row depends on the comment being liked by the
      // reader and not on how many likes it has.
      await commentOf(ctx.page, LIKED_COMMENT)
        .getByRole('button', { name: /^取消点赞，/ })
        .click();
    },
    failure: quiet('the like kept ("取消点赞")', (page) =>
      expect(
        commentOf(page, LIKED_COMMENT).getByRole('button', { name: /^取消点赞，/ }),
      ).toBeVisible(),
    ),
  },
  // ---- about and feedback (plain fetch calls of their own)
  {
    endpoint: 'GET /app/version',
    page: 'about ("检查更新")',
    method: 'GET',
    path: '/app/version',
    faults: COMMON,
    timeoutMs: 10_000,
    landmark: '.about-page',
    // The version is requested on this tap, not when the page opens.
    open: async (ctx) => {
      await openAbout(ctx);
      await top(ctx.page).getByText('检查更新', { exact: true }).click();
    },
    failure: snack('错误', '检查更新失败'),
  },
  {
    endpoint: 'POST /feedback',
    page: 'feedback',
    method: 'POST',
    path: '/feedback',
    faults: LIMITED,
    timeoutMs: 120_000,
    landmark: '.feedback-page',
    // This call has the longest limit in the table, 120 s, so its time-out cell moves the clock by
    // 120,500 ms. The title typed here is what the outcome looks for when it checks that the form
    // was kept.
    open: async (ctx) => {
      await openAbout(ctx);
      await top(ctx.page).getByText('意见反馈', { exact: true }).click();
      await top(ctx.page).getByPlaceholder('请输入标题').fill('页面问题');
      await top(ctx.page).getByPlaceholder('请详细描述您的问题或建议').fill('搜索结果有时为空');
      await tapButton(ctx.page, '提交');
    },
    failure: both(
      snack('错误', '提交失败'),
      shows('the form kept', (page) =>
        expect(top(page).getByPlaceholder('请输入标题')).toHaveValue('页面问题'),
      ),
    ),
  },
];
