import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ConfigError, loadConfig } from '../../src/config.ts';
import { build, tempDir } from './helper.ts';

const long = (n: number) => '字'.repeat(n);
const enc = encodeURIComponent;

// [url, expected status]
const cases: [string, number][] = [
  ['/poem/list?pageIndex=0', 400],
  ['/poem/list?pageIndex=-3', 400],
  ['/poem/list?pageIndex=abc', 400],
  ['/poem/list?pageIndex=1.5', 400],
  ['/poem/list?pageIndex=1&pageSize=0', 400],
  ['/poem/list?pageIndex=1&pageSize=5000', 400],
  ['/poem/list?pageIndex=99999999999999999999', 400],
  [`/poem/list?pageIndex=1&tag=${enc(long(51))}`, 400],
  [`/poem/list?pageIndex=1&author=${enc(long(41))}`, 400],
  ['/poem/detail', 400],
  ['/poem/detail?id=', 400],
  [`/poem/detail?id=${'x'.repeat(101)}`, 400],
  ['/poem/random', 200],
  ['/poem/random?count=0', 400],
  ['/poem/random?count=51', 400],
  ['/poem/random?count=ten', 400],
  ['/search', 400],
  [`/search?kw=${enc(long(101))}`, 400],
  ['/search?kw=a&page=0', 400],
  ['/search?kw=a&page=1&pageSize=51', 400],
  ['/author/list?pageIndex=x', 400],
  ['/author/list?pageIndex=1&pageSize=101', 400],
  ['/author/id', 400],
  ['/author/id?id=', 400],
  ['/author/name', 400],
  [`/author/name?name=${enc(long(41))}`, 400],
  // Coercion makes numbers of these; the range checks skip non-finite ones.
  ...[
    '/poem/random?count=Infinity',
    '/poem/random?count=1e309',
    '/poem/random?count=-Infinity',
    '/poem/list?pageIndex=1&pageSize=Infinity',
    '/poem/list?pageIndex=-Infinity',
    '/poem/list?pageIndex=1e309',
    '/author/list?pageIndex=1&pageSize=1e309',
    '/author/list?pageIndex=Infinity',
    '/search?kw=a&pageSize=Infinity',
    '/search?kw=a&page=-1e309',
  ].map((url): [string, number] => [url, 400]),
  ['/banner/images/..%2F..%2Fetc%2Fpasswd', 400],
  ['/banner/images/%zz.svg', 400],
  ['/poem/%E0%A4%A', 400],
  [`/api/poems/${'x'.repeat(300)}/comments`, 414],
  ['/banner/images/missing.svg', 404],
  ['/no/such/route', 404],
];

describe('malformed input', () => {
  for (const [url, status] of cases) {
    test(`${url.slice(0, 70)} → ${status}`, async (t) => {
      const app = await build(t);
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      if (status !== 200) {
        const body = response.json() as { code: number; msg: string; data: unknown };
        assert.equal(body.code, status);
        assert.equal(body.data, null);
        if (status === 400) assert.match(body.msg, /^参数错误: /);
        assert.ok(!body.msg.includes('%'), 'the path is not echoed');
      }
    });
  }

  test('the repository bounds counts and pages whatever its caller passes', async (t) => {
    const app = await build(t);
    const { content } = app;
    assert.equal(content.randomPoems(Infinity).length, 50);
    assert.equal(content.randomPoems(Number.NaN).length, 1);
    assert.equal(content.listPoems({}, 1, Infinity).length, 100);
    assert.deepEqual(content.listPoems({}, -Infinity, 2), content.listPoems({}, 1, 2));
    assert.equal(content.listAuthors({}, 1, Number.POSITIVE_INFINITY).length, 100);
    assert.equal(content.search('月', 1, Infinity).length, 50);
    assert.deepEqual(content.search('月', Number.NaN, 3), content.search('月', 1, 3));
  });

  for (const headers of [{}, { origin: 'http://app.example' }]) {
    test(`a preflight with ${JSON.stringify(headers)} is refused in the envelope`, async (t) => {
      const app = await build(t);
      const response = await app.inject({ method: 'OPTIONS', url: '/poem/list', headers });
      assert.equal(response.statusCode, 400);
      assert.match(String(response.headers['content-type']), /^application\/json/);
      assert.equal((response.json() as { code: number }).code, 400);
    });
  }

  test('a full preflight still passes', async (t) => {
    const app = await build(t);
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/poem/list',
      headers: { origin: 'http://app.example', 'access-control-request-method': 'GET' },
    });
    assert.equal(response.statusCode, 204);
  });

  test('a repeated query parameter is refused, not crashed on', async (t) => {
    const app = await build(t);
    const response = await app.inject({ method: 'GET', url: '/poem/detail?id=a&id=b' });
    assert.ok(response.statusCode < 500);
  });

  test('a fault inside a handler answers 500 with a generic message and no details', async (t) => {
    const app = await build(t);
    app.content.close();
    const response = await app.inject({ method: 'GET', url: '/poem/detail?id=x' });
    assert.equal(response.statusCode, 500);
    assert.deepEqual(response.json(), { code: 500, msg: '服务器内部错误', data: null });
  });

  test('a client over the global rate limit gets 429 with an envelope', async (t) => {
    // 12 a minute are granted 2 per ten seconds: no burst of a minute's budget.
    const app = await build(t, { RATE_LIMIT_MAX: 12 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await app.inject({ method: 'GET', url: '/poem/random?count=1' })).statusCode);
    assert.deepEqual(statuses, [200, 200, 429]);
    const refused = await app.inject({ method: 'GET', url: '/poem/random?count=1' });
    const body = refused.json() as { code: number; msg: string; data: unknown };
    assert.equal(body.code, 429);
    assert.equal(body.data, null);
    assert.match(body.msg, /请求过于频繁/);
  });
});

test("the app's own files do not count against the global limit", async (t) => {
  const dist = tempDir(t);
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>吟笺</title>');
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  const app = await build(t, { RATE_LIMIT_MAX: 12, APP_DIST_DIR: dist });
  const get = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
  const files: number[] = [];
  for (let i = 0; i < 5; i++) files.push(await get('/'), await get('/assets/app.js'));
  assert.deepEqual(files, Array(10).fill(200));
  // The API still has its two requests per ten seconds.
  const api = [];
  for (let i = 0; i < 3; i++) api.push(await get('/poem/random?count=1'));
  assert.deepEqual(api, [200, 200, 429]);
});

describe('TRUST_PROXY', () => {
  async function statuses(app: Awaited<ReturnType<typeof build>>, clients: string[]) {
    const result: number[] = [];
    for (const client of clients) {
      const response = await app.inject({
        method: 'GET',
        url: '/health',
        remoteAddress: '10.0.0.5',
        headers: { 'x-forwarded-for': client },
      });
      result.push(response.statusCode);
    }
    return result;
  }
  const clients = ['198.51.100.1', '198.51.100.1', '198.51.100.2'];

  test('off by default: a forwarded address is not believed', async (t) => {
    const app = await build(t, { RATE_LIMIT_MAX: 12 });
    assert.deepEqual(await statuses(app, clients), [200, 200, 429]);
  });

  test('with the proxy named, limits key on the client behind it', async (t) => {
    const app = await build(t, { RATE_LIMIT_MAX: 12, TRUST_PROXY: '10.0.0.0/8' });
    assert.deepEqual(await statuses(app, clients), [200, 200, 200]);
  });

  for (const setting of ['true', '*', '10.0.0.0/33', 'proxy.example']) {
    test(`${JSON.stringify(setting)} is refused`, () => {
      assert.throws(() => loadConfig({ TRUST_PROXY: setting }, {}), ConfigError);
    });
  }
});
