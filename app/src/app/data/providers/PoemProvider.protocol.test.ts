/*
 * Pins down what PoemProvider puts on the wire and what its callers get back when an answer is
 * late, broken, refused or not JSON. Calls go through the request hook, over HTTP to a fixture
 * server, and back through the response hook to the method, whose failure pattern decides between
 * raising, null and a neutral value. Discovery calls are run alongside for contrast. Providers are
 * rebuilt for every test, but the server is shared, so a test installs its routes before it calls.
 * Installing routes also starts the request record afresh, which the request counts rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import {
  json,
  startFixtureServer,
  text,
  type FixtureServer,
} from '../../../../test/flows/fixtureServer';
import { LogRecorder, startProviders } from '../../../../test/flows/providerHarness';
import { HttpFailure } from '../../platform/HttpClient';
import type { StorageService } from '../../services/StorageService';
import { DeleteAccountRequest } from '../models/DeleteAccountRequest';
import { LoginReq } from '../models/LoginReq';
import { ResetPasswordRequest } from '../models/ResetPasswordRequest';
import { DiscoveryProvider } from './DiscoveryProvider';
import type { PoemProvider } from './PoemProvider';

/**
 * Only five keys are given, so these records also show that the reader accepts a poem without the
 * remaining ones.
 */
const poemJson = (id: string) => ({
  id,
  title: '静夜思',
  content: ['床前明月光', '疑是地上霜'],
  author: '李白',
  dynasty: '唐代',
});

/**
 * The key order matters: one test compares the stored text with this object's JSON.
 */
const commentJson = {
  id: 'c1',
  poemId: 'p1',
  userId: 'u1',
  userName: '读者',
  userAvatar: '',
  content: '好诗',
  createdAt: '2024-03-01T08:30:00.000Z',
  likeCount: 3,
};

let fixture: FixtureServer;
let provider: PoemProvider;
let storage: StorageService;
const log = new LogRecorder();

beforeAll(async () => {
  fixture = await startFixtureServer();
  log.install();
});
afterAll(() => fixture.stop());
beforeEach(async () => {
  // The outer parentheses are needed, since a statement beginning with a brace would be parsed as
  // a block.
  ({ provider, storage } = await startProviders(fixture.url));
  log.clear();
});

/**
 * Returns the one request recorded since the routes were last installed. It fails on none or
 * several, so a call that was answered from cache or sent twice cannot pass unnoticed.
 */
async function onlyRequest() {
  const requests = await fixture.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('response hook', () => {
  // Rows give the status, the body and the text the failure must name. Even 201 and 204 are
  // rejected, so success here means exactly 200. An empty body leaves nothing to quote, and the
  // general network text takes its place.
  test.each([
    [201, 'created', 'created'],
    [204, '', '网络请求失败'],
    [404, 'not found', 'not found'],
    [404, '', '网络请求失败'],
    [500, '{"code":500,"msg":"boom"}', '{"code":500,"msg":"boom"}'],
  ])(
    'rejects status %i with body %j as a failure naming %j and the URL',
    async (status, body, named) => {
      await fixture.routes([{ path: '/banner', status, body }]);
      const response = await provider.http.get('/banner');
      // The rejection is not thrown: the client returns a response without status or data, and the
      // reason travels in `statusText`. Code that uses `http` directly must therefore test the
      // status first.
      expect(response.statusCode).toBeUndefined();
      expect(response.data).toBeUndefined();
      expect(response.statusText).toContain(named);
      expect(response.statusText).toContain(`${fixture.url}/banner`);
      expect(await provider.loadHomeBanners()).toBeNull();
    },
  );

  it('passes a 200 on unchanged', async () => {
    await fixture.routes([
      {
        path: '/banner',
        ...json({ code: 0, data: [{ image: 'a.png', url: '/x', type: 'poem' }] }),
      },
    ]);
    const banners = await provider.loadHomeBanners();
    expect(banners?.map((b) => b.image)).toEqual(['a.png']);
  });
});

describe('request hook', () => {
  beforeEach(() => fixture.routes([{ path: '/banner', ...json({ code: 0, data: [] }) }]));

  // Null means nothing is stored and no header is sent. An empty string still counts as a stored
  // token, so the header is sent with nothing after the scheme.
  test.each([
    ['no stored token', null, undefined],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
    // fetch trims the trailing space of "Bearer " on the wire.
    ['an empty stored token', '', 'Bearer'],
  ])('with %s', async (_name, token, authorization) => {
    // The token is stored after the provider was built, so the hook must look it up when a request
    // is made and not at start-up.
    if (token !== null) await storage.setToken(token);
    await provider.loadHomeBanners();
    const seen = await onlyRequest();
    expect(seen.headers['accept']).toBe('application/json');
    expect(seen.headers['authorization']).toBe(authorization);
  });

  it('logs every request once with its full URL and query', async () => {
    await fixture.routes([{ path: '/poem/list', ...json({ code: 0, data: [] }) }]);
    await provider.getPoems({ dynasty: '唐代' }, 2);
    const lines = log.starting('request: ', 'debug').map((l) => l.message);
    // Comparing the whole array proves that there is one line and no second one, and that the
    // query is logged in its encoded form.
    expect(lines).toEqual([
      `request: ${fixture.url}/poem/list?pageIndex=2&pageSize=20&dynasty=%E5%94%90%E4%BB%A3`,
    ]);
  });
});

describe('requests on the wire', () => {
  // The answer only has to arrive. Its null data is of no use to some calls, and the test ignores
  // what they make of it.
  const ok = json({ code: 0, data: null });
  // The password fields are compared as given, which shows that these calls send the value
  // unchanged; preparing it is left to the caller.
  const resetBody = new ResetPasswordRequest({
    email: 'a@b.cn',
    code: '123456',
    newPassword: 'ENC',
  });
  const deleteBody = new DeleteAccountRequest({ email: 'a@b.cn', code: '654321', password: 'ENC' });

  // Columns are name, call, method, URL and body, where a null body means that none may be sent.
  // Some rows carry rules: a paging filter replaces the default in place, so pageSize=5 stays
  // ahead of the tag; an id wins over a name; a space becomes "+" while a real "+" becomes %2B.
  // The login body spells `appId`, the two account bodies `appid`.
  test.each<[string, (p: PoemProvider) => Promise<unknown>, string, string, string | null]>([
    [
      'getPoems with filters',
      (p) => p.getPoems({ dynasty: '唐代' }, 2),
      'GET',
      '/poem/list?pageIndex=2&pageSize=20&dynasty=%E5%94%90%E4%BB%A3',
      null,
    ],
    [
      'getPoems with a paging filter',
      (p) => p.getPoems({ tag: '山水', pageSize: '5' }, 1),
      'GET',
      '/poem/list?pageIndex=1&pageSize=5&tag=%E5%B1%B1%E6%B0%B4',
      null,
    ],
    ['getPoemDetail', (p) => p.getPoemDetail('42'), 'GET', '/poem/detail?id=42', null],
    ['getRandomPoems', (p) => p.getRandomPoems(5), 'GET', '/poem/random?count=5', null],
    [
      'searchPoems with a space',
      (p) => p.searchPoems('明月 清风', 2),
      'GET',
      '/search?kw=%E6%98%8E%E6%9C%88+%E6%B8%85%E9%A3%8E&page=2&pageSize=20',
      null,
    ],
    ['loadHomeBanners', (p) => p.loadHomeBanners(), 'GET', '/banner', null],
    [
      'getAuthors with empty filters',
      (p) => p.getAuthors({ pageIndex: '1', pageSize: '20', dynasty: '', theme: '', type: '' }),
      'GET',
      '/author/list?pageIndex=1&pageSize=20&dynasty&theme&type',
      null,
    ],
    [
      'getAuthorDetail by id and name',
      (p) => p.getAuthorDetail('7', '李白'),
      'GET',
      '/author/id?id=7',
      null,
    ],
    [
      'getAuthorDetail by name',
      (p) => p.getAuthorDetail(null, '李白'),
      'GET',
      '/author/name?name=%E6%9D%8E%E7%99%BD',
      null,
    ],
    [
      'login',
      (p) => p.login(new LoginReq({ username: 'a@b.cn', password: 'ENC' })),
      'POST',
      '/login',
      '{"appId":"100001","type":"email","username":"a@b.cn","password":"ENC"}',
    ],
    [
      'sendEmailCode keeps a "+" in the address',
      (p) => p.sendEmailCode('li+bai@b.cn'),
      'GET',
      '/email/code?email=li%2Bbai%40b.cn',
      null,
    ],
    [
      'resetPassword',
      (p) => p.resetPassword(resetBody),
      'POST',
      '/password/reset',
      '{"appid":"100001","type":"email","email":"a@b.cn","code":"123456","newPassword":"ENC"}',
    ],
    [
      'deleteAccount',
      (p) => p.deleteAccount(deleteBody),
      'POST',
      '/account/delete',
      '{"appid":"100001","type":"email","email":"a@b.cn","code":"654321","password":"ENC"}',
    ],
    ['toggleFavorite', (p) => p.toggleFavorite('p1'), 'POST', '/api/poem/favorite?id=p1', null],
    ['checkFavorite', (p) => p.checkFavorite('p1'), 'GET', '/api/poem/favorite?id=p1', null],
    ['cancelFavorite', (p) => p.cancelFavorite('p1'), 'DELETE', '/api/poem/favorite?id=p1', null],
    [
      'getFavoritePoems',
      (p) => p.getFavoritePoems(true, 2),
      'GET',
      '/api/poem/favorite/list?page=2&pageSize=20',
      null,
    ],
    [
      'getComments',
      (p) => p.getComments('p1', false, 2),
      'GET',
      '/api/poems/p1/comments?page=2&pageSize=20&sortBy=createdAt&desc=true',
      null,
    ],
    [
      'postComment',
      (p) => p.postComment('p1', '好诗'),
      'POST',
      '/api/poems/p1/comments',
      '{"content":"好诗"}',
    ],
    [
      'replyToComment without a user',
      (p) => p.replyToComment('c1', '同感'),
      'POST',
      '/api/comments/c1/replies',
      '{"content":"同感"}',
    ],
    [
      'replyToComment to a user',
      (p) => p.replyToComment('c1', '同感', 'u2'),
      'POST',
      '/api/comments/c1/replies',
      '{"content":"同感","replyToUserId":"u2"}',
    ],
    ['likeComment', (p) => p.likeComment('c1'), 'POST', '/api/comments/c1/like', '{}'],
    ['unlikeComment', (p) => p.unlikeComment('c1'), 'DELETE', '/api/comments/c1/like', null],
  ])('%s', async (_name, call, method, url, body) => {
    // Routes are keyed by the path alone, so the query is cut off here and checked in full further
    // down.
    const path = url.split('?')[0];
    await fixture.routes([{ path, ...ok }]);
    // A rejection is swallowed because this test judges the request, which has been sent by then
    // whatever the call makes of the answer.
    await call(provider).catch(() => undefined);
    const seen = await onlyRequest();
    expect(seen.method).toBe(method);
    // An exact string comparison, so the order and the encoding of the parameters are part of the
    // contract.
    expect(seen.url).toBe(url);
    if (body === null) {
      expect(seen.body).toBe('');
      // A call without a body must not announce a content type. Liking a comment is different: it
      // sends an empty object and so belongs to the other branch.
      expect(seen.headers['content-type']).toBeUndefined();
    } else {
      expect(seen.body).toBe(body);
      expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });
});

describe('failure patterns on a 500', () => {
  // `allPaths` is a function declaration further down and is hoisted, so it can be used here.
  beforeEach(() =>
    fixture.routes([{ path: '/poem/list', status: 500, body: 'boom' }, ...allPaths(500)]),
  );

  // Gives the listed paths the same status and body. A call added to the tables below needs its
  // path here, or it would not meet the intended failure.
  function allPaths(status: number) {
    return [
      '/poem/detail',
      '/poem/random',
      '/search',
      '/banner',
      '/author/list',
      '/author/id',
      '/login',
      '/email/code',
      '/api/poem/favorite',
      '/api/poem/favorite/list',
      '/api/poems/p1/comments',
      '/api/comments/c1/like',
      '/api/comments/c1/replies',
      '/api/famous-poets',
    ].map((path) => ({ path, status, body: 'boom' }));
  }

  // These calls pass the failure on, so their callers have to catch it. The third column is the
  // start of the log line expected before the raise.
  test.each<[string, (p: PoemProvider) => Promise<unknown>, string]>([
    ['getPoems', (p) => p.getPoems({}, 1), '获取诗词列表失败: '],
    ['getPoemDetail', (p) => p.getPoemDetail('1'), '获取诗词详情失败: '],
    ['getRandomPoems', (p) => p.getRandomPoems(1), '获取随机诗词失败: '],
    ['searchPoems', (p) => p.searchPoems('月', 1), '搜索诗词失败: '],
    ['toggleFavorite', (p) => p.toggleFavorite('p1'), '收藏操作失败: '],
  ])('raise: %s raises the HTTP failure after its log line', async (_name, call, prefix) => {
    // The rejection is turned into a value so that several things can be checked on it. Had the
    // call succeeded, the instance check below would fail.
    const error: unknown = await call(provider).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).message).toContain('boom');
    expect((error as HttpFailure).uri).toContain(fixture.url);
    expect(log.starting(prefix)).toHaveLength(1);
  });

  // These calls swallow an HTTP failure, so their callers must check for null before using the
  // result.
  test.each<[string, (p: PoemProvider) => Promise<unknown>]>([
    ['loadHomeBanners', (p) => p.loadHomeBanners()],
    ['getAuthors', (p) => p.getAuthors({})],
    ['getAuthorDetail', (p) => p.getAuthorDetail('1')],
    ['login', (p) => p.login(new LoginReq({ username: 'a@b.cn', password: 'x' }))],
    ['sendEmailCode', (p) => p.sendEmailCode('a@b.cn')],
    ['checkFavorite', (p) => p.checkFavorite('p1')],
    ['cancelFavorite', (p) => p.cancelFavorite('p1')],
  ])('null: %s yields null', async (_name, call) => {
    expect(await call(provider)).toBeNull();
  });

  // These calls give an empty list or false, so the result alone does not tell a failure from an
  // empty thread or a refused write.
  test.each<[string, (p: PoemProvider) => Promise<unknown>, unknown]>([
    ['getFavoritePoems', (p) => p.getFavoritePoems(false), []],
    ['getComments', (p) => p.getComments('p1'), []],
    ['postComment', (p) => p.postComment('p1', 'x'), false],
    ['replyToComment', (p) => p.replyToComment('c1', 'x'), false],
    ['likeComment', (p) => p.likeComment('c1'), false],
    ['unlikeComment', (p) => p.unlikeComment('c1'), false],
  ])('quiet: %s yields its neutral result', async (_name, call, expected) => {
    expect(await call(provider)).toEqual(expected);
  });

  it('fixed message: a discovery call raises its own text', async () => {
    // Built inside the test, because its base URL is resolved on construction and the providers
    // are set up anew before each test.
    const discovery = new DiscoveryProvider();
    await expect(discovery.getFamousPoets()).rejects.toThrow('获取名家列表失败');
  });
});

describe('answers that never come', () => {
  // The routes accept the request but never send the head of an answer, so the client's own time
  // limit has to end the wait.
  beforeEach(async () => {
    await fixture.routes([
      { path: '/banner', hang: 'head' },
      { path: '/poem/list', hang: 'head' },
      { path: '/api/famous-poets', hang: 'head' },
    ]);
    // Changed on a client that already exists, which works because the limit takes effect on later
    // requests. It keeps the test short, and the next test starts with a new provider and the
    // normal limit.
    provider.http.timeoutMs = 150;
  });

  it('null pattern: loadHomeBanners yields null', async () => {
    expect(await provider.loadHomeBanners()).toBeNull();
  });

  it('raise pattern: getPoems raises the time-out', async () => {
    // The message names the limit in force, which also proves that the shortened value was used.
    await expect(provider.getPoems({}, 1)).rejects.toThrow(/timed out after 150 ms/);
  });

  it('fixed message: getFamousPoets raises its text', async () => {
    const discovery = new DiscoveryProvider();
    // The discovery client has its own limit; the one set on the content client above does not
    // reach it.
    discovery.http.timeoutMs = 150;
    await expect(discovery.getFamousPoets()).rejects.toThrow('获取名家列表失败');
  });
});

it('waits ten seconds for the content calls and five for the discovery calls', () => {
  // The tests above change this setting on their own instances, so the default seen here is
  // untouched.
  expect(provider.http.timeoutMs).toBe(10_000);
  expect(new DiscoveryProvider().http.timeoutMs).toBe(5_000);
});

describe('a 200 whose body is not JSON', () => {
  // The status is 200, so the status check lets these answers through, and the failure arises
  // later, when the body is read.
  beforeEach(() =>
    fixture.routes(
      [
        '/poem/list',
        '/poem/detail',
        '/poem/random',
        '/search',
        '/banner',
        '/author/list',
        '/author/id',
        '/login',
        '/email/code',
        '/api/poem/favorite',
        '/api/poem/favorite/list',
        '/api/poems/p1/comments',
        '/api/comments/c1/like',
        '/api/famous-poets',
      ].map((path) => ({ path, ...text('<html>oops</html>') })),
    ),
  );

  // The calls that gave null for a 500 are in this table too. Null stands for an answer that did
  // not come, while one that came but cannot be read is raised, so their callers need both a null
  // check and a catch.
  test.each<[string, (p: PoemProvider) => Promise<unknown>]>([
    ['getPoems', (p) => p.getPoems({}, 1)],
    ['getPoemDetail', (p) => p.getPoemDetail('1')],
    ['getRandomPoems', (p) => p.getRandomPoems(1)],
    ['searchPoems', (p) => p.searchPoems('月', 1)],
    ['loadHomeBanners', (p) => p.loadHomeBanners()],
    ['getAuthors', (p) => p.getAuthors({})],
    ['getAuthorDetail', (p) => p.getAuthorDetail('1')],
    ['sendEmailCode', (p) => p.sendEmailCode('a@b.cn')],
    ['checkFavorite', (p) => p.checkFavorite('p1')],
  ])('raise and null patterns: %s passes the reading error on', async (_name, call) => {
    await expect(call(provider)).rejects.toThrow();
  });

  it('getPoems raises an HTTP failure naming the reading error', async () => {
    const error: unknown = await provider.getPoems({}, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    // The cached path wraps the reading error in the same failure type that a bad status produces,
    // so callers can handle both in one place. The prefix tells them apart.
    expect((error as HttpFailure).message).toMatch(/^解析响应数据失败: /);
    // One failure leaves two error lines, one from reading the body and one from the request as a
    // whole, and neither may be repeated.
    expect(log.starting('解析响应数据失败: ', 'error')).toHaveLength(1);
    expect(log.starting('请求失败: ', 'error')).toHaveLength(1);
  });

  it('login raises after its log line, which quotes nothing of the answer', async () => {
    await expect(
      provider.login(new LoginReq({ username: 'a@b.cn', password: 'x' })),
    ).rejects.toThrow();
    const lines = log.starting('登录失败: ', 'debug');
    expect(lines).toHaveLength(1);
    // The body contains "oops", so finding it in the line would mean that the answer's text leaks
    // into the log.
    expect(lines[0].message).not.toContain('oops');
  });

  // Here even an unreadable body does not raise. The error line is then the one sign that the
  // empty list was not a real answer.
  test.each<[string, (p: PoemProvider) => Promise<unknown>, unknown, string]>([
    ['getFavoritePoems', (p) => p.getFavoritePoems(false), [], '解析收藏列表失败: '],
    ['getComments', (p) => p.getComments('p1'), [], '获取评论失败: '],
  ])('quiet: %s yields an empty list and logs why', async (_name, call, expected, prefix) => {
    expect(await call(provider)).toEqual(expected);
    expect(log.starting(prefix, 'error')).toHaveLength(1);
  });

  it('quiet: a comment write whose 200 is no envelope was not taken (a portal page, say)', async () => {
    // A 200 alone is not enough for a write to count as done: the body must also be an envelope
    // that says so.
    expect(await provider.likeComment('c1')).toBe(false);
    expect(log.starting('点赞评论失败: ', 'error')).toHaveLength(1);
  });

  it('raise: toggleFavorite whose 200 is no envelope raises instead of reporting success', async () => {
    // The same broken answer as for a like, but this call belongs to the raising group, so the
    // caller gets an exception instead of false.
    await expect(provider.toggleFavorite('p1')).rejects.toThrow(HttpFailure);
  });

  it('fixed message: a discovery call raises the reading error, not its own text', async () => {
    const error: unknown = await new DiscoveryProvider().getFamousPoets().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The fixed text stands for a missing or failed answer. An unreadable body keeps its own
    // message, so the two causes stay distinguishable.
    expect((error as Error).message).not.toBe('获取名家列表失败');
  });
});

describe('refusals inside a 200 envelope', () => {
  // The HTTP status is 200 and the refusal is in the envelope's code, so the response hook lets it
  // pass and each call has to judge it.
  const refused = json({ code: 401, msg: '请先登录', data: null });

  it('toggleFavorite raises the refusal instead of reporting success', async () => {
    await fixture.routes([{ path: '/api/poem/favorite', ...refused }]);
    // The envelope's own message becomes the error text, so a caller can show it as it is.
    await expect(provider.toggleFavorite('p1')).rejects.toThrow('请先登录');
  });

  // The same refusal is reduced to false here, and its message does not reach the caller.
  test.each<[string, (p: PoemProvider) => Promise<boolean>, string]>([
    ['postComment', (p) => p.postComment('p1', 'x'), '/api/poems/p1/comments'],
    ['likeComment', (p) => p.likeComment('c1'), '/api/comments/c1/like'],
  ])('%s yields false', async (_name, call, path) => {
    await fixture.routes([{ path, ...refused }]);
    expect(await call(provider)).toBe(false);
  });

  // Reading calls look at the data and not at the code: code 7 comes with one poem, and that poem
  // is returned.
  it('a content list takes the data whatever the code says', async () => {
    await fixture.routes([
      { path: '/search', ...json({ code: 7, msg: '部分结果', data: [poemJson('1')] }) },
    ]);
    expect((await provider.searchPoems('月', 1)).map((p) => p.id)).toEqual(['1']);
  });

  it('account calls hand the envelope to the page to judge', async () => {
    await fixture.routes([
      { path: '/email/code', ...json({ code: 1001, msg: '发送过于频繁', data: null }) },
    ]);
    // Non-null means that an answer arrived, not that it was favourable. The caller has to look at
    // the code before treating the mail as sent.
    const res = await provider.sendEmailCode('a@b.cn');
    expect(res?.code).toBe(1001);
    expect(res?.msg).toBe('发送过于频繁');
  });
});

describe('a 4xx the service refuses with its envelope', () => {
  // The body repeats the status as its code and carries a message meant for the user, which would
  // be lost if the call fell back to null.
  const limited = { code: 429, msg: '请求过于频繁，请60秒后再试', data: null };

  test.each<
    [string, string, (p: PoemProvider) => Promise<{ code: number; msg: string | null } | null>]
  >([
    ['login', '/login', (p) => p.login(new LoginReq({ username: 'a@b.cn', password: 'x' }))],
    ['sendEmailCode', '/email/code', (p) => p.sendEmailCode('a@b.cn')],
    ['cancelFavorite', '/api/poem/favorite', (p) => p.cancelFavorite('p1')],
    [
      'resetPassword',
      '/password/reset',
      (p) =>
        p.resetPassword(
          new ResetPasswordRequest({ email: 'a@b.cn', code: '123456', newPassword: 'x' }),
        ),
    ],
  ])('%s hands the refusal and its message to the page', async (_name, path, call) => {
    // The HTTP status itself is 429 this time. The response hook normally turns such a status into
    // a failure, yet these calls still get the envelope out of it.
    await fixture.routes([{ path, ...json(limited, 429) }]);
    const res = await call(provider);
    expect(res?.code).toBe(429);
    expect(res?.msg).toBe('请求过于频繁，请60秒后再试');
  });

  // Three near misses mark the limits of that exception. A 500 is not let through even with an
  // envelope, a 429 needs one, and a 404 stays a failure although its body is well formed.
  test.each([
    ['a 500 with an envelope', json({ code: 500, msg: '服务器内部错误', data: null }, 500)],
    ['a 429 without one', text('Too Many Requests', 429)],
    ['a 404 with one', json({ code: 404, msg: '接口不存在', data: null }, 404)],
  ])('%s is still no answer', async (_name, answer) => {
    await fixture.routes([{ path: '/email/code', ...answer }]);
    expect(await provider.sendEmailCode('a@b.cn')).toBeNull();
  });
});

describe('favourites list', () => {
  it('reads element by element, dropping what it cannot read', async () => {
    // Four elements with two different faults: the second is an object without an id, which the
    // poem reader rejects, and the third is not an object at all. Each fault has its own log line,
    // and the two good poems keep their order.
    const data = [
      poemJson('1'),
      { title: '无题', content: [], author: '佚名', dynasty: '唐代' },
      42,
      poemJson('2'),
    ];
    await fixture.routes([{ path: '/api/poem/favorite/list', ...json({ code: 0, data }) }]);
    const poems = await provider.getFavoritePoems(false);
    expect(poems.map((p) => p.id)).toEqual(['1', '2']);
    expect(log.starting('解析诗词数据失败: ', 'error')).toHaveLength(1);
    expect(log.starting('无效的诗词数据格式: 42 (number)', 'error')).toHaveLength(1);
    expect(log.starting('解析后的收藏列表长度: 2', 'debug')).toHaveLength(1);
  });

  // One level higher than the case above: the data itself is no list, so there is nothing to go
  // through and the whole result is empty.
  it('yields an empty list for data that is an object', async () => {
    await fixture.routes([
      { path: '/api/poem/favorite/list', ...json({ code: 0, data: { id: '1' } }) },
    ]);
    expect(await provider.getFavoritePoems(false)).toEqual([]);
    expect(log.starting('收藏列表数据格式错误，预期List但收到: object', 'error')).toHaveLength(1);
  });
});

describe('comment threads', () => {
  beforeEach(() =>
    fixture.routes([{ path: '/api/poems/p1/comments', ...json({ code: 0, data: [commentJson] }) }]),
  );

  it('answers a second read within five minutes from memory', async () => {
    const t0 = 1_700_000_000_000;
    provider.clock = () => t0;
    expect((await provider.getComments('p1', false, 2)).map((c) => c.id)).toEqual(['c1']);
    // Comments stay fresh for 300 seconds. An age of 299,999 ms is still inside, and the request
    // count stays at one.
    provider.clock = () => t0 + 299_999;
    expect((await provider.getComments('p1', false, 2)).map((c) => c.likeCount)).toEqual([3]);
    expect(await fixture.requests()).toHaveLength(1);
    // At exactly 300,000 ms the entry is stale, the same strict limit as for poems, so a second
    // request goes out.
    provider.clock = () => t0 + 300_000;
    await provider.getComments('p1', false, 2);
    expect(await fixture.requests()).toHaveLength(2);
  });

  it('always asks with forceRefresh and replaces the memory entry', async () => {
    await provider.getComments('p1');
    await fixture.routes([
      {
        path: '/api/poems/p1/comments',
        ...json({ code: 0, data: [{ ...commentJson, likeCount: 4 }] }),
      },
    ]);
    // The entry from the first call is still fresh, so the new count of 4 can only come from the
    // server.
    expect((await provider.getComments('p1', true)).map((c) => c.likeCount)).toEqual([4]);
    // Asking without force shows that the refreshed thread took the old entry's place; the earlier
    // one would still say 3.
    expect((await provider.getComments('p1')).map((c) => c.likeCount)).toEqual([4]);
    // The first call was made before the routes were replaced and is no longer in the record. The
    // forced call is the one counted, and the last read adds none.
    expect(await fixture.requests()).toHaveLength(1);
  });

  it('writes the raw list to the store under its clear key', async () => {
    // A small fixed time, so the stored text can be predicted to the last character.
    provider.clock = () => 1234;
    await provider.getComments('p1', false, 1);
    // Polled because the store write may still be under way when the comments are returned. The
    // key spells out poem, page, page size, sort field and direction, and the data is the list as
    // the server sent it, not the models built from it.
    await expect
      .poll(() => storage.getCache('comments_p1_1_20_createdAt_true'))
      .toBe(JSON.stringify({ data: [commentJson], timestamp: 1234 }));
  });
});
