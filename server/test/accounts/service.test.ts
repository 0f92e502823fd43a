// The accounts side inside the real service: real content database, the service's own
// error handler and rate-limit answers, over HTTP on 127.0.0.1.
import assert from 'node:assert/strict';
import { constants, publicEncrypt } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { latestCode } from '../../src/accounts/outbox.ts';
import { startTestServer, type TestServer } from '../../src/testing.ts';

interface Envelope {
  code: number;
  msg: string | null;
  data: unknown;
}

describe('accounts in the running service', () => {
  let server: TestServer;
  let token = '';
  let poemId = '';
  const email = 'yuan@example.com';

  async function call(
    method: string,
    path: string,
    body?: string | object,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: Envelope; type: string }> {
    const init: RequestInit = { method, headers: { ...headers } };
    if (token) (init.headers as Record<string, string>).authorization = `Bearer ${token}`;
    if (body !== undefined) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
      (init.headers as Record<string, string>)['content-type'] = 'application/json; charset=utf-8';
    }
    const response = await fetch(`${server.url}${path}`, init);
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: (await response.json()) as Envelope,
    };
  }

  const encrypt = (password: string) =>
    publicEncrypt(
      { key: server.publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(password),
    ).toString('base64');

  before(async () => {
    server = await startTestServer();
    const random = await call('GET', '/poem/random?count=1');
    poemId = (random.body.data as Array<{ id: string }>)[0].id;

    assert.equal((await call('GET', `/email/code?email=${email}`)).body.code, 0);
    const registered = await call('POST', '/register', {
      appid: server.appId,
      type: 'email',
      email,
      password: encrypt('willow12'),
      username: '微之',
      avatar: null,
      code: latestCode(server.dataDir, email),
    });
    assert.equal(registered.body.code, 0, String(registered.body.msg));
    const login = await call('POST', '/login', {
      appId: server.appId,
      type: 'email',
      username: email,
      password: encrypt('willow12'),
    });
    token = (login.body.data as { token: string }).token;
  });
  after(() => server.close());

  test('a favourite of a real poem comes back as the full poem record', async () => {
    // The app posts without a body; some clients still send a JSON content type.
    const added = await call('POST', `/api/poem/favorite?id=${poemId}`, '');
    assert.deepEqual([added.status, added.body.code, added.body.data], [200, 0, true]);
    assert.equal((await call('GET', `/api/poem/favorite?id=${poemId}`)).body.data, true);
    const list = await call('GET', '/api/poem/favorite/list');
    const [poem] = list.body.data as Array<Record<string, unknown>>;
    assert.equal(poem.id, poemId);
    for (const key of ['title', 'author', 'dynasty']) assert.equal(typeof poem[key], 'string', key);
    assert.ok(Array.isArray(poem.content) && poem.content.length > 0);
    assert.ok(Array.isArray(poem.tags));
  });

  test('comments carry the keys of the app records, in their order', async () => {
    const posted = await call('POST', `/api/poems/${poemId}/comments`, {
      content: '曾经沧海难为水',
    });
    assert.equal(posted.status, 200);
    const commentId = (posted.body.data as { id: string }).id;
    assert.equal(
      (await call('POST', `/api/comments/${commentId}/replies`, { content: '除却巫山不是云' }))
        .status,
      200,
    );
    assert.equal((await call('POST', `/api/comments/${commentId}/like`, '{}')).status, 200);

    const listed = await call(
      'GET',
      `/api/poems/${poemId}/comments?page=1&pageSize=20&sortBy=createdAt&desc=true`,
    );
    const [comment] = listed.body.data as Array<Record<string, unknown>>;
    assert.deepEqual(Object.keys(comment), [
      'id',
      'poemId',
      'userId',
      'userName',
      'userAvatar',
      'content',
      'createdAt',
      'likeCount',
      'isLiked',
      'replies',
    ]);
    assert.deepEqual([comment.likeCount, comment.isLiked], [1, true]);
    const [reply] = comment.replies as Array<Record<string, unknown>>;
    assert.deepEqual(Object.keys(reply), [
      'id',
      'commentId',
      'userId',
      'userName',
      'userAvatar',
      'content',
      'replyToUserId',
      'replyToUserName',
      'createdAt',
      'likeCount',
      'isLiked',
    ]);
    assert.match(String(reply.createdAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('refusals come back as envelopes from the service error handler', async () => {
    const invalid = await call('POST', '/login', { appId: server.appId });
    assert.equal(invalid.status, 400);
    assert.match(String(invalid.body.msg), /^参数错误: /);
    assert.equal(invalid.body.code, 400);
    const unknown = await call('POST', '/api/poem/favorite?id=no-such-poem');
    assert.deepEqual(
      [unknown.status, unknown.body],
      [404, { code: 404, msg: '诗词不存在', data: null }],
    );
    const saved = token;
    token = '';
    const anonymous = await call('GET', '/api/poem/favorite/list');
    token = saved;
    assert.deepEqual([anonymous.status, anonymous.body.msg], [401, '请先登录']);
  });

  test('a client past the login budget gets 429 with the envelope', async () => {
    const body = {
      appId: server.appId,
      type: 'email',
      username: email,
      password: encrypt('wrong123'),
    };
    const answers: number[] = [];
    for (let i = 0; i < 12; i++) answers.push((await call('POST', '/login', body)).status);
    assert.ok(answers.includes(200));
    const limited = await call('POST', '/login', body);
    assert.equal(limited.status, 429);
    assert.equal(limited.body.code, 429);
    assert.match(String(limited.body.msg), /请求过于频繁/);
  });

  test('the agreement pages are served', async () => {
    for (const name of ['poem_user_agreement.html', 'poem_privacy_policy.html']) {
      const page = await fetch(`${server.url}/agreement/${name}`);
      assert.equal(page.status, 200);
      assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    }
  });
});
