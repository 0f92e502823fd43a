// The lane of large requests and the cache of recent answers: what a flood of the
// largest requests meets, and that neither changes an answer.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test, type TestContext } from 'node:test';
import Fastify from 'fastify';
import largeRequests, { isLarge, type LaneOptions } from '../../src/plugins/large-requests.ts';
import { createAnswerCache } from '../../src/content/answer-cache.ts';
import { createContentRepository } from '../../src/content/repository.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { build, getPoems, q } from './helper.ts';

// Polls a condition, with room for a busy machine.
const until = async (condition: () => boolean) => {
  const deadline = Date.now() + 10_000;
  while (!condition() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  assert.ok(condition(), 'condition not reached');
};

describe('large requests', () => {
  test('are those beyond what the app asks for, judged before validation', () => {
    const cases: [Record<string, string | string[]>, boolean][] = [
      [{ count: '10' }, false],
      [{ count: '11' }, true],
      [{ count: 'Infinity' }, true],
      [{ count: 'abc' }, false],
      [{ pageIndex: '1', pageSize: '20' }, false],
      [{ pageIndex: '1', pageSize: '21' }, true],
      [{ pageSize: '1e309' }, true],
      [{ page: '20', pageSize: '20' }, false],
      [{ page: '21' }, true],
      [{ pageIndex: '41', pageSize: '10' }, true],
      [{ kw: '明月 故乡 长江' }, false],
      [{ kw: '不见 何处 人间 天下' }, true],
      [{ kw: ['春', '不见 何处 人间 天下'] }, false],
      [{ count: ['50', '1'] }, true],
      [{}, false],
    ];
    for (const [query, large] of cases) assert.equal(isLarge(query), large, JSON.stringify(query));
  });

  // A bare service with the lane and one large route whose answers the test releases.
  async function laneApp(t: TestContext, lane: LaneOptions) {
    const app = Fastify();
    await app.register(largeRequests, { lane });
    const held: (() => void)[] = [];
    app.get('/draw', async (request) => {
      const { count } = request.query as { count: string };
      if (Number(count) > 10) await new Promise<void>((resolve) => held.push(resolve));
      return { code: 0, msg: 'ok', data: count };
    });
    t.after(() => app.close());
    return { app, held };
  }

  test('wait their turn while small ones pass, and are refused busy when the lane is full', async (t) => {
    const { app, held } = await laneApp(t, { inFlight: 1, maxWaiting: 1, maxWaitMs: 60_000 });
    const first = app.inject('/draw?count=50');
    await until(() => held.length === 1);
    const second = app.inject('/draw?count=40');
    await until(() => app.largeRequests.waiting === 1);

    const refused = await app.inject('/draw?count=30');
    assert.equal(refused.statusCode, 200);
    assert.deepEqual(refused.json(), { code: 503, msg: '系统繁忙，请稍后再试', data: null });
    assert.equal(refused.headers['retry-after'], '60');
    const small = await app.inject('/draw?count=5');
    assert.equal(small.json().data, '5');

    held[0]();
    assert.equal((await first).json().data, '50');
    await until(() => held.length === 2);
    held[1]();
    assert.equal((await second).json().data, '40');
    await until(() => app.largeRequests.running === 0);
  });

  test('are refused busy after waiting too long', async (t) => {
    const { app, held } = await laneApp(t, { inFlight: 1, maxWaiting: 8, maxWaitMs: 50 });
    const first = app.inject('/draw?count=50');
    await until(() => held.length === 1);
    const late = await app.inject('/draw?count=40');
    assert.equal(late.json().code, 503);
    assert.equal(app.largeRequests.waiting, 0);
    held[0]();
    assert.equal((await first).json().code, 0);
  });

  test('give their place back when the client goes, waiting or answered', async (t) => {
    const { app, held } = await laneApp(t, { inFlight: 1, maxWaiting: 8, maxWaitMs: 60_000 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const open = (count: number) => {
      const request = http.get({ host: '127.0.0.1', port, path: `/draw?count=${count}` });
      request.on('error', () => {});
      return request;
    };
    const running = open(50);
    await until(() => held.length === 1);
    const waiting = open(40);
    await until(() => app.largeRequests.waiting === 1);
    waiting.destroy();
    await until(() => app.largeRequests.waiting === 0);
    running.destroy();
    await until(() => app.largeRequests.running === 0);
    held[0]();
    // The lane is free again: the next large request is answered at once.
    const next = app.inject('/draw?count=30');
    await until(() => held.length === 2);
    held[1]();
    assert.equal((await next).json().data, '30');
  });

  test('get the same answers from the service as before', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, `/poem/list?${q({ pageIndex: 3, pageSize: 100 })}`);
    assert.equal(poems.length, 100);
    const drawn = await getPoems(app, '/poem/random?count=50');
    assert.equal(new Set(drawn.map((poem) => poem.id)).size, 50);
    const refused = await app.inject('/poem/random?count=Infinity');
    assert.equal(refused.statusCode, 400);
    assert.equal(app.largeRequests.running + app.largeRequests.waiting, 0);
  });
});

describe('recent answers', () => {
  test('are bounded by count and size, least recently used out first', () => {
    const cache = createAnswerCache(2, 20);
    cache.set('a', ['1234']);
    cache.set('b', ['1234']);
    assert.deepEqual(cache.get('a'), ['1234']);
    cache.set('c', ['1234']);
    assert.equal(cache.get('b'), undefined, 'b was the least recently used');
    assert.deepEqual(cache.get('a'), ['1234']);
    cache.set('d', ['0123456789abcde']);
    assert.equal(cache.size, 1);
    assert.ok(cache.chars <= 20);
    cache.set('e', ['x'.repeat(30)]);
    assert.equal(cache.get('e'), undefined, 'an answer larger than the cache is not kept');
    assert.deepEqual(cache.get('d'), ['0123456789abcde']);
  });

  test('answer every list page as a fresh query does, whatever differs between two queries', async (t) => {
    const file = await ensureTestContentDb();
    const fresh = createContentRepository(file);
    const cached = createContentRepository(file, { answers: createAnswerCache(100, 10_000_000) });
    t.after(() => {
      fresh.close();
      cached.close();
    });
    const poemQueries: [Parameters<typeof fresh.listPoems>[0], number, number][] = [
      [{ dynasty: '唐代' }, 1, 20],
      [{ dynasty: '宋代' }, 1, 20],
      [{ dynasty: '唐代' }, 2, 20],
      [{ dynasty: '唐代' }, 1, 10],
      [{ dynasty: '唐代', type: '诗' }, 1, 20],
      [{ tag: '山水' }, 1, 20],
      [{ author: '李白' }, 1, 20],
      [{ author: '李白', title: '月' }, 1, 20],
      [{ type: '词牌' }, 1, 20],
      [{}, 1, 20],
    ];
    const authorQueries: [Parameters<typeof fresh.listAuthors>[0], number, number][] = [
      [{ dynasty: '唐代' }, 1, 20],
      [{ dynasty: '唐代', type: '词' }, 1, 20],
      [{ theme: '边塞' }, 1, 20],
      [{}, 2, 20],
    ];
    // Twice over, so that the second round is answered from the cache.
    for (let round = 0; round < 2; round++) {
      for (const [filters, page, size] of poemQueries)
        assert.deepEqual(
          cached.listPoems(filters, page, size),
          fresh.listPoems(filters, page, size),
        );
      for (const [filters, page, size] of authorQueries)
        assert.deepEqual(
          cached.listAuthors(filters, page, size),
          fresh.listAuthors(filters, page, size),
        );
    }
  });
});
