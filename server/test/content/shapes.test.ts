import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { build, getJson, getPoems, q, tempDir, type Envelope } from './helper.ts';

const isStringList = (value: unknown) =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

// What the app's Poem reader requires: a record that reads without error and holds no nulls.
function assertPoem(poem: unknown) {
  assert.equal(typeof poem, 'object');
  const p = poem as Record<string, unknown>;
  for (const key of ['id', 'title', 'author', 'dynasty'])
    assert.equal(typeof p[key], 'string', key);
  assert.ok(isStringList(p.content) && (p.content as string[]).length > 0, 'content');
  for (const key of ['tags', 'translate', 'notes', 'appreciation'])
    assert.ok(isStringList(p[key]), key);
  for (const key of ['type', 'format', 'backgroundImage'])
    assert.equal(typeof p[key], 'string', key);
  assert.notEqual(p.id, '');
}

function assertAuthor(author: unknown) {
  const a = author as Record<string, unknown>;
  for (const key of ['id', 'name', 'dynasty']) assert.equal(typeof a[key], 'string', key);
  for (const key of ['avatar', 'lifetime', 'onlyId', 'updateAt'])
    assert.ok(a[key] === null || typeof a[key] === 'string', key);
  for (const key of ['quantity', 'poemCount']) assert.ok(Number.isInteger(a[key]), key);
  if (a.describe !== null) {
    assert.ok(Array.isArray(a.describe));
    for (const section of a.describe as Record<string, unknown>[]) {
      assert.equal(typeof section.type, 'string');
      assert.ok(isStringList(section.content));
    }
  }
}

describe('answer shapes', () => {
  const poemLists = [
    `/poem/list?${q({ pageIndex: 1, pageSize: 20 })}`,
    `/poem/list?${q({ pageIndex: 1, pageSize: 20, dynasty: '宋代' })}`,
    '/poem/random?count=10',
    `/search?${q({ kw: '月', page: 1, pageSize: 20 })}`,
  ];
  for (const url of poemLists) {
    test(`${url} is an envelope of readable poems`, async (t) => {
      const app = await build(t);
      const poems = await getPoems(app, url);
      assert.ok(poems.length > 0);
      poems.forEach(assertPoem);
    });
  }

  test('/poem/detail answers one poem, and a 200 with code 404 and null data when there is none', async (t) => {
    const app = await build(t);
    const [first] = await getPoems(app, '/poem/list?pageIndex=1&pageSize=1');
    const found = await getJson<Envelope<unknown>>(
      app,
      `/poem/detail?id=${encodeURIComponent(first.id)}`,
    );
    assert.equal(found.status, 200);
    assert.equal(found.body.code, 0);
    assertPoem(found.body.data);
    assert.deepEqual(found.body.data, first);

    const missing = await getJson<Envelope<unknown>>(app, '/poem/detail?id=no-such-poem');
    assert.equal(missing.status, 200);
    assert.deepEqual(missing.body, { code: 404, msg: '诗词不存在', data: null });
  });

  test('/poem/random gives distinct poems, as many as asked', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, '/poem/random?count=10');
    assert.equal(poems.length, 10);
    assert.equal(new Set(poems.map((p) => p.id)).size, 10);
  });

  test('author list, author by id and by name read as Author records', async (t) => {
    const app = await build(t);
    const list = await getJson<Envelope<unknown[]>>(
      app,
      '/author/list?pageIndex=1&pageSize=20&dynasty&theme&type',
    );
    assert.equal(list.status, 200);
    assert.equal(list.body.data.length, 20);
    list.body.data.forEach(assertAuthor);

    const first = list.body.data[0] as { id: string; name: string };
    const byId = await getJson<Envelope<unknown>>(
      app,
      `/author/id?id=${encodeURIComponent(first.id)}`,
    );
    const byName = await getJson<Envelope<unknown>>(
      app,
      `/author/name?name=${encodeURIComponent(first.name)}`,
    );
    assert.deepEqual(byId.body.data, first);
    assert.deepEqual(byName.body.data, first);

    const missing = await getJson<Envelope<unknown>>(
      app,
      `/author/name?name=${encodeURIComponent('无此人')}`,
    );
    assert.deepEqual(missing, { status: 200, body: { code: 404, msg: '作者不存在', data: null } });
  });

  test('李白 has a biography as the first section and his poem count', async (t) => {
    const app = await build(t);
    const { body } = await getJson<
      Envelope<{
        describe: { type: string; content: string[] }[];
        poemCount: number;
        dynasty: string;
      }>
    >(app, `/author/name?name=${encodeURIComponent('李白')}`);
    assert.equal(body.data.dynasty, '唐代');
    assert.equal(body.data.describe[0].type, '生平简介');
    assert.match(body.data.describe[0].content[0], /^李白，字太白/);
    const poems = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 100, author: '李白' })}`,
    );
    assert.ok(body.data.poemCount >= poems.length && poems.length > 50);
  });

  test('苏轼 has a lifetime parsed from his biography', async (t) => {
    const app = await build(t);
    const { body } = await getJson<Envelope<{ lifetime: string | null }>>(
      app,
      `/author/name?name=${encodeURIComponent('苏轼')}`,
    );
    assert.equal(body.data.lifetime, '1037—1101');
  });

  test('/banner slides point at images the service serves and at pages that exist', async (t) => {
    const app = await build(t);
    const { body } = await getJson<Envelope<{ image: string; url: string; type: string }[]>>(
      app,
      '/banner',
    );
    assert.ok(body.data.length >= 3);
    const appRoutes = new Set([
      '/dynasty-list',
      '/author-list',
      '/search',
      '/category',
      '/poem-list',
    ]);
    for (const slide of body.data) {
      assert.ok(slide.type === 'self' || slide.type === 'h5');
      if (slide.type === 'self') assert.ok(appRoutes.has(slide.url), slide.url);
      else assert.match(slide.url, /^https:\/\//);
      const image = new URL(slide.image, 'http://service.invalid');
      const response = await app.inject({ method: 'GET', url: image.pathname });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
      assert.match(response.body, /^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  test('without PUBLIC_URL banner links are relative, whatever Host the request names', async (t) => {
    const app = await build(t);
    const response = await app.inject({
      method: 'GET',
      url: '/banner',
      headers: { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' },
    });
    const body = response.json() as Envelope<{ image: string }[]>;
    assert.ok(body.data.length > 0);
    for (const slide of body.data) assert.match(slide.image, /^\/banner\/images\/[a-z0-9-]+\.svg$/);
  });

  test('banner images use PUBLIC_URL when it is set', async (t) => {
    const app = await build(t, { PUBLIC_URL: 'https://poems.example' });
    const { body } = await getJson<Envelope<{ image: string }[]>>(app, '/banner');
    assert.ok(
      body.data.every((slide) => slide.image.startsWith('https://poems.example/banner/images/')),
    );
  });

  test('the discovery calls answer bare arrays; famous poets are real authors with a biography', async (t) => {
    const app = await build(t);
    const poets = await getJson<Record<string, unknown>[]>(app, '/api/famous-poets');
    assert.equal(poets.status, 200);
    assert.ok(Array.isArray(poets.body) && poets.body.length >= 5);
    for (const poet of poets.body) {
      for (const key of ['id', 'name', 'dynasty', 'introduction'])
        assert.equal(typeof poet[key], 'string', key);
      assert.notEqual(poet.introduction, '');
      assert.ok(isStringList(poet.tags));
      assert.ok(isStringList(poet.representativeWorks));
      const author = await getJson<Envelope<{ name: string }>>(
        app,
        `/author/id?id=${encodeURIComponent(String(poet.id))}`,
      );
      assert.equal(author.body.data.name, poet.name);
    }
    assert.ok(poets.body.some((p) => p.name === '李白'));

    // Each limit has its own answer, whichever was asked first.
    const names = (limit: number) => app.content.famousPoets(limit).map((p) => p.name);
    assert.deepEqual(
      names(3),
      poets.body.slice(0, 3).map((p) => p.name),
    );
    assert.equal(names(20).length, 20);
    assert.deepEqual(
      names(20).slice(0, 12),
      poets.body.map((p) => p.name),
    );

    for (const url of ['/api/knowledge-items', '/api/community-picks']) {
      const answer = await getJson<unknown>(app, url);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, []);
    }
  });

  test('/health and the OpenAPI document, with every poem-list filter described', async (t) => {
    const app = await build(t);
    const health = await getJson<{ status: string; poems: number }>(app, '/health');
    assert.equal(health.body.status, 'ok');
    assert.ok(health.body.poems > 20_000);

    const doc = await getJson<{
      paths: Record<string, { get: { parameters: { name: string; description?: string }[] } }>;
    }>(app, '/docs/json');
    const params = doc.body.paths['/poem/list'].get.parameters;
    for (const name of ['pageIndex', 'pageSize', 'tag', 'dynasty', 'type', 'author', 'title']) {
      const param = params.find((p) => p.name === name);
      assert.ok(param?.description !== undefined && param.description.length > 5, name);
    }
    for (const path of [
      '/poem/detail',
      '/poem/random',
      '/search',
      '/banner',
      '/author/list',
      '/author/id',
      '/author/name',
      '/api/famous-poets',
    ]) {
      assert.ok(doc.body.paths[path], path);
    }
  });

  test('with APP_DIST_DIR the built app is served at / and the API keeps its answers', async (t) => {
    const dist = tempDir(t);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>吟笺</title>');
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    const app = await build(t, { APP_DIST_DIR: dist });
    const index = await app.inject({ method: 'GET', url: '/' });
    assert.equal(index.statusCode, 200);
    assert.match(index.body, /<title>吟笺<\/title>/);
    assert.equal((await app.inject({ method: 'GET', url: '/assets/app.js' })).statusCode, 200);
    assert.equal((await getPoems(app, '/poem/random?count=1')).length, 1);
    const missing = await getJson<Envelope<null>>(app, '/no/such/file.js');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.code, 404);
  });
});
