import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  APP_ID,
  buildHarness,
  envelope,
  login,
  register,
  type Cleanup,
  type Harness,
} from './helper.ts';

const USER = { email: 'du@example.com', password: 'autumn77', username: '少陵' };
const OTHER = { email: 'wang@example.com', password: 'spring77', username: '摩诘' };

/** One harness for a suite whose cases write nothing. */
function sharedHarness(setup: (h: Harness) => Promise<void>) {
  const cleanups: Array<() => Promise<void>> = [];
  const cleanup: Cleanup = { after: (fn) => cleanups.push(fn) };
  const state: { h?: Harness } = {};
  before(async () => {
    const limits = {
      emailCode: 1000,
      login: 1000,
      register: 1000,
      reset: 1000,
      deleteAccount: 1000,
      comment: 1000,
      like: 1000,
      favorite: 1000,
    };
    state.h = await buildHarness(cleanup, { limits });
    await setup(state.h);
  });
  after(async () => {
    for (const fn of cleanups) await fn();
  });
  return () => {
    if (!state.h) throw new Error('harness not built');
    return state.h;
  };
}

interface Case {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  /** A string is sent as it is, with a JSON content type unless `type` says otherwise. */
  body?: unknown;
  type?: string;
  auth?: 'user' | 'bogus' | 'none';
  status?: number;
}

const fixture = { token: '', commentId: '' };

const cipher = 'A'.repeat(342) + '==';
const registerBody = {
  appid: APP_ID,
  type: 'email',
  email: 'new@example.com',
  password: cipher,
  username: '新人',
  avatar: null,
  code: '123456',
};
const loginBody = { appId: APP_ID, type: 'email', username: USER.email, password: cipher };
const resetBody = {
  appid: APP_ID,
  type: 'email',
  email: USER.email,
  code: '123456',
  newPassword: cipher,
};
const deleteBody = {
  appid: APP_ID,
  type: 'email',
  email: USER.email,
  code: '123456',
  password: cipher,
};

const bodyRoutes: Array<[string, Record<string, unknown>]> = [
  ['/register', registerBody],
  ['/login', loginBody],
  ['/password/reset', resetBody],
  ['/account/delete', deleteBody],
];

const CASES: Case[] = [
  { name: 'code without email', method: 'GET', url: '/email/code' },
  { name: 'code with two emails', method: 'GET', url: '/email/code?email=a@b.cn&email=c@d.cn' },
  {
    name: 'code with an overlong email',
    method: 'GET',
    url: `/email/code?email=${'a'.repeat(320)}@b.cn`,
  },
  ...bodyRoutes.flatMap(([url, body]): Case[] => [
    { name: `${url}: not JSON`, method: 'POST', url, body: '{"appid": ' },
    { name: `${url}: an array`, method: 'POST', url, body: '[]' },
    { name: `${url}: empty object`, method: 'POST', url, body: {} },
    { name: `${url}: no body`, method: 'POST', url },
    {
      name: `${url}: form encoded`,
      method: 'POST',
      url,
      body: 'a=b',
      type: 'application/x-www-form-urlencoded',
      status: 415,
    },
    ...Object.keys(body)
      .filter((key) => key !== 'avatar')
      .flatMap((key): Case[] => [
        {
          name: `${url}: ${key} missing`,
          method: 'POST',
          url,
          body: { ...body, [key]: undefined },
        },
        {
          name: `${url}: ${key} an object`,
          method: 'POST',
          url,
          body: { ...body, [key]: { $gt: '' } },
        },
      ]),
    {
      name: `${url}: password too long`,
      method: 'POST',
      url,
      body: { ...body, password: 'A'.repeat(2000), newPassword: 'A'.repeat(2000) },
    },
  ]),
  {
    name: 'login with "appid" instead of "appId"',
    method: 'POST',
    url: '/login',
    body: { ...loginBody, appId: undefined, appid: APP_ID },
  },
  {
    name: 'register with "appId" instead of "appid"',
    method: 'POST',
    url: '/register',
    body: { ...registerBody, appid: undefined, appId: APP_ID },
  },

  {
    name: 'favourite without login',
    method: 'POST',
    url: '/api/poem/favorite?id=p1',
    auth: 'none',
    status: 401,
  },
  {
    name: 'favourite with a made-up token',
    method: 'POST',
    url: '/api/poem/favorite?id=p1',
    auth: 'bogus',
    status: 401,
  },
  {
    name: 'favourite check with a made-up token',
    method: 'GET',
    url: '/api/poem/favorite?id=p1',
    auth: 'bogus',
    status: 401,
  },
  {
    name: 'favourite list without login',
    method: 'GET',
    url: '/api/poem/favorite/list',
    auth: 'none',
    status: 401,
  },
  {
    name: 'favourite cancel without login',
    method: 'DELETE',
    url: '/api/poem/favorite?id=p1',
    auth: 'none',
    status: 401,
  },
  { name: 'favourite without id', method: 'POST', url: '/api/poem/favorite' },
  { name: 'favourite with empty id', method: 'POST', url: '/api/poem/favorite?id=' },
  {
    name: 'favourite with an overlong id',
    method: 'POST',
    url: `/api/poem/favorite?id=${'p'.repeat(65)}`,
  },
  {
    name: 'favourite of an unknown poem',
    method: 'POST',
    url: '/api/poem/favorite?id=nope',
    status: 404,
  },
  {
    name: 'favourite check of an unknown poem',
    method: 'GET',
    url: '/api/poem/favorite?id=nope',
    status: 404,
  },
  { name: 'favourite list page 0', method: 'GET', url: '/api/poem/favorite/list?page=0' },
  {
    name: 'favourite list page size 1000',
    method: 'GET',
    url: '/api/poem/favorite/list?page=1&pageSize=1000',
  },

  ...['page=1&pageSize=Infinity', 'page=1e309', 'pageSize=-Infinity'].flatMap((query): Case[] => [
    { name: `favourite list ${query}`, method: 'GET', url: `/api/poem/favorite/list?${query}` },
    { name: `comments ${query}`, method: 'GET', url: `/api/poems/p1/comments?${query}` },
  ]),
  {
    name: 'comment with a non-finite number in the body',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: '{"content": "好", "extra": 1e309}',
  },
  { name: 'comments page 0', method: 'GET', url: '/api/poems/p1/comments?page=0' },
  { name: 'comments page "abc"', method: 'GET', url: '/api/poems/p1/comments?page=abc' },
  { name: 'comments page size 51', method: 'GET', url: '/api/poems/p1/comments?pageSize=51' },
  {
    name: 'comments sorted by content',
    method: 'GET',
    url: '/api/poems/p1/comments?sortBy=content',
  },
  { name: 'comments desc "maybe"', method: 'GET', url: '/api/poems/p1/comments?desc=maybe' },
  {
    name: 'comments of an unknown poem',
    method: 'GET',
    url: '/api/poems/nope/comments',
    status: 404,
  },
  {
    name: 'comment without login',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: { content: '好' },
    auth: 'none',
    status: 401,
  },
  { name: 'comment without body', method: 'POST', url: '/api/poems/p1/comments' },
  { name: 'comment not JSON', method: 'POST', url: '/api/poems/p1/comments', body: '{content' },
  {
    name: 'comment content an object',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: { content: {} },
  },
  {
    name: 'comment blank',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: { content: ' \n\t ' },
  },
  {
    name: 'comment of 501 characters',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: { content: '月'.repeat(501) },
  },
  {
    name: 'comment of 5000 characters',
    method: 'POST',
    url: '/api/poems/p1/comments',
    body: { content: 'x'.repeat(5000) },
  },
  {
    name: 'comment on an unknown poem',
    method: 'POST',
    url: '/api/poems/nope/comments',
    body: { content: '好' },
    status: 404,
  },
  {
    name: 'reply without login',
    method: 'POST',
    url: '/api/comments/{comment}/replies',
    body: { content: '好' },
    auth: 'none',
    status: 401,
  },
  {
    name: 'reply to an unknown comment',
    method: 'POST',
    url: '/api/comments/999999/replies',
    body: { content: '好' },
    status: 404,
  },
  {
    name: 'reply to comment "abc"',
    method: 'POST',
    url: '/api/comments/abc/replies',
    body: { content: '好' },
    status: 404,
  },
  {
    name: 'reply blank',
    method: 'POST',
    url: '/api/comments/{comment}/replies',
    body: { content: '   ' },
  },
  {
    name: 'reply content an array',
    method: 'POST',
    url: '/api/comments/{comment}/replies',
    body: { content: ['a', 'b'] },
  },
  {
    name: 'reply to an unknown user',
    method: 'POST',
    url: '/api/comments/{comment}/replies',
    body: { content: '好', replyToUserId: '424242' },
  },
  {
    name: 'reply to user "x"',
    method: 'POST',
    url: '/api/comments/{comment}/replies',
    body: { content: '好', replyToUserId: 'x' },
  },
  {
    name: 'like without login',
    method: 'POST',
    url: '/api/comments/{comment}/like',
    body: {},
    auth: 'none',
    status: 401,
  },
  {
    name: 'like an unknown comment',
    method: 'POST',
    url: '/api/comments/999999/like',
    body: {},
    status: 404,
  },
  { name: 'like comment 0', method: 'POST', url: '/api/comments/0/like', body: {}, status: 404 },
  {
    name: 'like with a body that is not an object',
    method: 'POST',
    url: '/api/comments/{comment}/like',
    body: '"yes"',
  },
  {
    name: 'unlike an unknown comment',
    method: 'DELETE',
    url: '/api/comments/999999/like',
    status: 404,
  },
  {
    name: 'unlike without login',
    method: 'DELETE',
    url: '/api/comments/{comment}/like',
    auth: 'none',
    status: 401,
  },
];

describe('malformed input: 4xx, never 5xx, nothing written', () => {
  const harness = sharedHarness(async (h) => {
    await register(h, USER);
    fixture.token = await login(h, USER.email, USER.password);
    const posted = await h.post('/api/poems/p1/comments', { content: '第一条' }, fixture.token);
    fixture.commentId = (envelope(posted).data as { id: string }).id;
  });

  for (const c of CASES) {
    test(c.name, async () => {
      const h = harness();
      const before = { counts: h.counts(), outbox: h.outboxText() };
      const headers: Record<string, string> = {};
      const auth = c.auth ?? 'user';
      if (auth === 'user') headers.authorization = `Bearer ${fixture.token}`;
      if (auth === 'bogus') headers.authorization = `Bearer ${'Z'.repeat(43)}`;
      let payload: string | undefined;
      if (typeof c.body === 'string') payload = c.body;
      else if (c.body !== undefined) payload = JSON.stringify(c.body);
      if (payload !== undefined) headers['content-type'] = c.type ?? 'application/json';

      const response = await h.app.inject({
        method: c.method,
        url: c.url.replace('{comment}', fixture.commentId),
        headers,
        payload,
      });
      assert.equal(response.statusCode, c.status ?? 400, response.body);
      assert.deepEqual({ counts: h.counts(), outbox: h.outboxText() }, before);
    });
  }

  test('the user store bounds pages whatever its caller passes', async () => {
    const { userData } = harness().app;
    const page = { poemId: 'p1', sortBy: 'createdAt', desc: true, viewerId: null } as const;
    for (const [pageIndex, pageSize] of [
      [1, Infinity],
      [-Infinity, 20],
      [Number.NaN, Number.NaN],
    ]) {
      const comments = await userData.listComments({ ...page, page: pageIndex, pageSize });
      assert.equal(comments.length, 1);
    }
    const user = await userData.findUserByEmail(USER.email);
    assert.ok(user);
    assert.deepEqual(await userData.listFavoriteIds(user.id, Infinity, -Infinity), []);
  });

  test('a refused login gives the app its reason in the envelope', async () => {
    const h = harness();
    const missing = await h.post('/api/poem/favorite?id=p1', undefined);
    assert.deepEqual(envelope(missing), { code: 401, msg: '请先登录', data: null });
    const stale = await h.app.inject({
      method: 'GET',
      url: '/api/poem/favorite/list',
      headers: { authorization: `Bearer ${'Z'.repeat(43)}` },
    });
    assert.deepEqual(envelope(stale), { code: 401, msg: '登录已过期，请重新登录', data: null });
  });

  test('comment refusals carry their message', async () => {
    const h = harness();
    const tooLong = await h.post(
      '/api/poems/p1/comments',
      { content: '月'.repeat(501) },
      fixture.token,
    );
    assert.deepEqual(envelope(tooLong), { code: 400, msg: '评论内容不能超过500字', data: null });
    const blank = await h.post(
      `/api/comments/${fixture.commentId}/replies`,
      { content: ' ' },
      fixture.token,
    );
    assert.deepEqual(envelope(blank), { code: 400, msg: '回复内容不能为空', data: null });
  });
});

interface Refusal {
  name: string;
  url: string;
  body: Record<string, unknown>;
  code: number;
  msg: string;
  /** Log in as OTHER and send that token. */
  asOther?: boolean;
}

const REFUSALS: Refusal[] = [
  {
    name: 'wrong app id',
    url: '/register',
    body: { ...registerBody, appid: '135790' },
    code: 400,
    msg: '应用标识无效',
  },
  {
    name: 'account type phone',
    url: '/register',
    body: { ...registerBody, type: 'phone' },
    code: 400,
    msg: '不支持的账号类型',
  },
  {
    name: 'empty email',
    url: '/register',
    body: { ...registerBody, email: '' },
    code: 400,
    msg: '邮箱不能为空',
  },
  {
    name: 'email without a dotted domain',
    url: '/register',
    body: { ...registerBody, email: 'li@localhost' },
    code: 400,
    msg: '请输入有效的邮箱地址',
  },
  {
    name: 'email with a one-letter top label',
    url: '/register',
    body: { ...registerBody, email: 'li@example.c' },
    code: 400,
    msg: '请输入有效的邮箱地址',
  },
  {
    name: 'email with a blank inside',
    url: '/register',
    body: { ...registerBody, email: 'li bai@example.com' },
    code: 400,
    msg: '请输入有效的邮箱地址',
  },
  {
    name: 'blank nickname',
    url: '/register',
    body: { ...registerBody, username: '  ' },
    code: 400,
    msg: '昵称不能为空',
  },
  {
    name: '21-character nickname',
    url: '/register',
    body: { ...registerBody, username: '长'.repeat(21) },
    code: 400,
    msg: '昵称长度不能超过20位',
  },
  {
    name: 'script avatar',
    url: '/register',
    body: { ...registerBody, avatar: 'javascript:alert(1)' },
    code: 400,
    msg: '头像地址无效',
  },
  {
    name: 'code of letters',
    url: '/register',
    body: { ...registerBody, code: 'abcdef' },
    code: 400,
    msg: '验证码错误或已过期',
  },
  {
    name: 'code never sent',
    url: '/register',
    body: { ...registerBody, password: 'placeholder' },
    code: 400,
    msg: '验证码错误或已过期',
  },
  // Without a valid code nobody learns whether an address is registered.
  {
    name: 'address already registered, without a valid code',
    url: '/register',
    body: { ...registerBody, email: 'DU@example.com' },
    code: 400,
    msg: '验证码错误或已过期',
  },
  {
    name: 'login with a wrong app id',
    url: '/login',
    body: { ...loginBody, appId: '000000' },
    code: 400,
    msg: '应用标识无效',
  },
  {
    name: 'login with an invalid address',
    url: '/login',
    body: { ...loginBody, username: 'du' },
    code: 401,
    msg: '邮箱或密码错误',
  },
  {
    name: 'reset of an unknown address, without a valid code',
    url: '/password/reset',
    body: { ...resetBody, email: 'ghost@example.com' },
    code: 400,
    msg: '验证码错误或已过期',
  },
  {
    name: 'reset with a six-letter code',
    url: '/password/reset',
    body: { ...resetBody, code: 'abcdef' },
    code: 400,
    msg: '验证码错误或已过期',
  },
  {
    name: 'deleting another account than the logged-in one',
    url: '/account/delete',
    body: deleteBody,
    code: 403,
    msg: '只能注销当前登录的账号',
    asOther: true,
  },
];

describe('refusals the app shows: HTTP 200, code ≠ 0, the Chinese message, nothing written', () => {
  const tokens = { other: '' };
  const harness = sharedHarness(async (h) => {
    await register(h, USER);
    await register(h, OTHER);
    tokens.other = await login(h, OTHER.email, OTHER.password);
  });

  for (const r of REFUSALS) {
    test(r.name, async () => {
      const h = harness();
      const before = h.counts();
      const body = { ...r.body };
      // A real block where the case is not about the password.
      for (const key of ['password', 'newPassword']) {
        if (body[key] === cipher) body[key] = h.encrypt('valid123');
      }
      if (body.password === 'placeholder') body.password = h.encrypt('valid123');
      const response = await h.post(r.url, body, r.asOther ? tokens.other : undefined);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(envelope(response), { code: r.code, msg: r.msg, data: null });
      assert.deepEqual(h.counts(), before);
    });
  }

  test('a code for an invalid address is refused and nothing is mailed', async () => {
    const h = harness();
    const before = h.outboxText();
    assert.deepEqual(envelope(await h.get('/email/code?email=not-an-address')), {
      code: 400,
      msg: '请输入有效的邮箱地址',
      data: null,
    });
    assert.equal(h.outboxText(), before);
  });
});

test('a 20-character nickname and a quoted local part are accepted', async (t) => {
  const h = await buildHarness(t);
  const account = {
    email: '"li bai"@[192.168.1.1]',
    password: 'moon2025',
    username: '长'.repeat(20),
  };
  await register(h, account);
  await login(h, account.email, account.password);
});
