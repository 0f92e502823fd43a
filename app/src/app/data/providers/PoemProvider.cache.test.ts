/*
 * Checks the two cache levels behind PoemProvider, memory first and then the device store, by
 * counting the requests that reach a fixture server. Each test starts with new providers and a
 * clock fixed at T0, then moves the clock by hand to make entries fresh or stale. A restart keeps
 * the store but drops memory, which is how the tests tell the levels apart. Log lines serve as a
 * second witness of which level answered. Damaged entries, null data and failing requests are
 * covered as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { commands } from 'vitest/browser';
import { json, startFixtureServer, type FixtureServer } from '../../../../test/flows/fixtureServer';
import {
  LogRecorder,
  startProviders,
  type Providers,
} from '../../../../test/flows/providerHarness';
import { Poem } from '../models/Poem';
import { generateCacheKey } from './CacheKey';
import type { PoemProvider } from './PoemProvider';

/**
 * A whole number of milliseconds, as a stored timestamp must be. With the clock standing still,
 * the age of an entry is exactly what a test adds to T0.
 */
const T0 = 1_700_000_000_000;
const MINUTE = 60_000;

/** Every key a `Poem` writes, in its writer's order, so the stored text can be predicted. */
const poemJson = (id: string, title = '春晓') => ({
  id,
  title,
  content: ['春眠不觉晓', '处处闻啼鸟'],
  author: '孟浩然',
  dynasty: '唐代',
  tags: ['春天'],
  type: '',
  format: '五言绝句',
  translate: [],
  notes: [],
  appreciation: [],
  backgroundImage: '',
});

let fixture: FixtureServer;
let app: Providers;
let provider: PoemProvider;
const log = new LogRecorder();

beforeAll(async () => {
  fixture = await startFixtureServer();
  log.install();
});
afterAll(() => fixture.stop());
beforeEach(async () => {
  app = await startProviders(fixture.url);
  provider = app.provider;
  // Set before the first call, so entries are stamped with T0 instead of the real time.
  provider.clock = () => T0;
  await fixture.routes([
    { path: '/poem/list', ...json({ code: 0, data: [poemJson('1'), poemJson('2', '静夜思')] }) },
    { path: '/poem/detail', ...json({ code: 0, data: poemJson('1') }) },
  ]);
  // Cleared last, so lines logged while the providers start do not enter a test's counts.
  log.clear();
});

/** The app again over the same device store, its clock at `at`. */
async function restart(at: number): Promise<PoemProvider> {
  // Reusing the backend carries the stored entries over, while the new provider begins with empty
  // memory. `app` is replaced too, so later looks at `app.storage` go through the restarted
  // instance.
  app = await startProviders(fixture.url, app.backend);
  app.provider.clock = () => at;
  return app.provider;
}

const requestCount = async () => (await fixture.requests()).length;

describe('cache keys', () => {
  // The targets also fix the order of the query: paging first, then the filters. An empty filter
  // value is sent as its name without an equals sign.
  test.each([
    ['page 1 of the unfiltered list', {}, 1, '/poem/list?pageIndex=1&pageSize=20'],
    [
      'page 2 of the Tang poems',
      { dynasty: '唐代' },
      2,
      '/poem/list?pageIndex=2&pageSize=20&dynasty=%E5%94%90%E4%BB%A3',
    ],
    [
      'an empty filter as its bare name',
      { author: '' },
      1,
      '/poem/list?pageIndex=1&pageSize=20&author',
    ],
  ])('%s: key and request', async (_name, filters, page, target) => {
    await provider.getPoems(filters, page);
    const [seen] = await fixture.requests();
    expect(seen.url).toBe(target);
    // The digest is worked out on the Node side from the target the server saw, so the check does
    // not lean on the app's own md5 code.
    const key = 'api_cache_' + (await commands.nodeMd5(target));
    expect(app.storage.getAllCacheKeys()).toEqual([key]);
  });

  it('matches the digest measured for the first page', () => {
    // A literal digest pins the key format. If path, query encoding or prefix changed, entries
    // already on a device would no longer be found.
    expect(generateCacheKey('/poem/list', { pageIndex: '1', pageSize: '20' })).toBe(
      'api_cache_f53be3d9cd5c3bb734363c46bd927bc5',
    );
  });

  it('gives two insertion orders of the same entries two keys', () => {
    // The query follows insertion order and is not sorted, so the same filters in another order
    // cost an extra request but cannot return another query's data.
    const a = generateCacheKey('/poem/list', { tag: '山水', dynasty: '唐代' });
    const b = generateCacheKey('/poem/list', { dynasty: '唐代', tag: '山水' });
    expect(a).not.toBe(b);
  });

  it('keys a path without parameters by the path alone', async () => {
    expect(generateCacheKey('/banner', {})).toBe(
      'api_cache_' + (await commands.nodeMd5('/banner')),
    );
  });
});

describe('memory level', () => {
  it('answers within 30 minutes without a request, with the very same list', async () => {
    const first = await provider.getPoems({}, 1);
    // The age is 1,799,999 ms against a limit of 1,800,000, the last millisecond that counts as
    // fresh.
    provider.clock = () => T0 + 30 * MINUTE - 1;
    const second = await provider.getPoems({}, 1);
    // Identity, not equality: memory hands out the same array it holds, so a caller that changed
    // the list would change it for later readers as well.
    expect(second).toBe(first);
    expect(await requestCount()).toBe(1);
    expect(log.starting('从内存缓存获取数据: /poem/list', 'debug')).toHaveLength(1);
  });

  it('is stale at exactly the freshness period, at both levels', async () => {
    await provider.getPoems({}, 1);
    // An age equal to the limit of 1,800,000 ms is already stale, so the comparison has to be
    // strict.
    provider.clock = () => T0 + 30 * MINUTE;
    await provider.getPoems({}, 1);
    expect(await requestCount()).toBe(2);
    expect(log.starting('从持久化存储获取数据: ')).toHaveLength(0);
  });
});

describe('store level', () => {
  it('after a restart answers from the store, then from memory', async () => {
    const before = await provider.getPoems({}, 1);
    const restarted = await restart(T0 + 10 * MINUTE);
    log.clear();

    const fromStore = await restarted.getPoems({}, 1);
    // Memory did not survive the restart, so the list is rebuilt from JSON and is a different
    // object with equal content.
    expect(fromStore).not.toBe(before);
    expect(fromStore.map((p) => p.toJson())).toEqual(before.map((p) => p.toJson()));
    expect(fromStore[0]).toBeInstanceOf(Poem);
    expect(log.starting('从持久化存储获取数据: /poem/list', 'debug')).toHaveLength(1);
    expect(log.starting('缓存数据类型: List<Poem>, 数据类型: array', 'debug')).toHaveLength(1);

    const fromMemory = await restarted.getPoems({}, 1);
    // The store hit was copied into memory, and the second read returns that very list.
    expect(fromMemory).toBe(fromStore);
    expect(log.starting('从内存缓存获取数据: /poem/list', 'debug')).toHaveLength(1);
    expect(await requestCount()).toBe(1);
  });

  it('promotes with the stored time, so memory turns stale with the store', async () => {
    await provider.getPoems({}, 1);
    // The entry was stored at T0 and is promoted at minute 29. Had it been stamped with the time
    // of promotion, it would stay fresh until minute 59; with its own time it is stale at minute
    // 30, and the second request follows.
    const restarted = await restart(T0 + 29 * MINUTE);
    await restarted.getPoems({}, 1);
    restarted.clock = () => T0 + 30 * MINUTE;
    await restarted.getPoems({}, 1);
    expect(await requestCount()).toBe(2);
  });

  it('writes {"data":…,"timestamp":…} without white space', async () => {
    await provider.getPoemDetail('1');
    const [key] = app.storage.getAllCacheKeys();
    expect(app.storage.getCache(key)).toBe(
      `{"data":${JSON.stringify(poemJson('1'))},"timestamp":${T0}}`,
    );
  });

  it('leaves a stale entry in place', async () => {
    await provider.getPoemDetail('1');
    // Details stay fresh for 3,600 seconds, so 61 minutes is just past the limit.
    const restarted = await restart(T0 + 61 * MINUTE);
    // The refetch has to fail, because a good answer would overwrite the entry and hide whether
    // the stale one had been removed.
    await fixture.routes([{ path: '/poem/detail', status: 500, body: 'down' }]);
    await expect(restarted.getPoemDetail('1')).rejects.toThrow('down');
    expect(app.storage.getAllCacheKeys()).toHaveLength(1);
  });

  // The first text fails in JSON parsing. The other two parse but fail the integer check on the
  // timestamp, one because it is missing and one because it ends in .5.
  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON without a timestamp', '{"data":[]}'],
    ['a fractional timestamp', `{"data":[],"timestamp":${T0}.5}`],
  ])('treats %s as a miss, logged once per read', async (_name, stored) => {
    const key = generateCacheKey('/poem/list', { pageIndex: '1', pageSize: '20' });
    // Planted directly in the store under the key the first page will ask for; memory is still
    // empty, so the read must reach this text.
    await app.storage.setCache(key, stored);
    await provider.getPoems({}, 1);
    expect(await requestCount()).toBe(1);
    expect(log.starting('从存储中获取缓存失败: ', 'error')).toHaveLength(1);
  });

  it('counts an entry whose data is null as a quiet miss', async () => {
    const key = generateCacheKey('/poem/list', { pageIndex: '1', pageSize: '20' });
    // The entry is well formed and decodes without an error, but null data is not served, so the
    // call goes to the network.
    await app.storage.setCache(key, `{"data":null,"timestamp":${T0}}`);
    expect(await provider.getPoems({}, 1)).toHaveLength(2);
    expect(await requestCount()).toBe(1);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('counts list data that is no array as an empty hit', async () => {
    const key = generateCacheKey('/poem/list', { pageIndex: '1', pageSize: '20' });
    // Unlike null, data of the wrong shape counts as an answer: the caller gets an empty list, no
    // request is sent, and the error line is the trace it leaves.
    await app.storage.setCache(key, `{"data":{"id":"1"},"timestamp":${T0}}`);
    expect(await provider.getPoems({}, 1)).toEqual([]);
    expect(await requestCount()).toBe(0);
    expect(log.starting('缓存中的数据不是List类型: object', 'error')).toHaveLength(1);
  });
});

describe('results worth noting', () => {
  it('stores a detail without data but never serves it', async () => {
    await fixture.routes([{ path: '/poem/detail', ...json({ code: 0, data: null }) }]);
    expect(await provider.getPoemDetail('404')).toBeNull();
    const [key] = app.storage.getAllCacheKeys();
    expect(app.storage.getCache(key)).toBe(`{"data":null,"timestamp":${T0}}`);
    expect(await provider.getPoemDetail('404')).toBeNull();
    // Both calls reach the server although an entry was written after the first, because null data
    // is read as a miss.
    expect(await requestCount()).toBe(2);
  });

  it('caches an empty list from data null for 30 minutes', async () => {
    // For a list, null data is turned into an empty list before it is cached. An empty list is a
    // value, so the second call is a hit, unlike the missing detail above.
    await fixture.routes([{ path: '/poem/list', ...json({ code: 0, data: null }) }]);
    expect(await provider.getPoems({ tag: '无' }, 1)).toEqual([]);
    expect(await provider.getPoems({ tag: '无' }, 1)).toEqual([]);
    expect(await requestCount()).toBe(1);
  });

  it('reads an unknown poem (non-zero code, data null) as no poem, and asks again next time', async () => {
    // The refusal sits in the envelope's code. The page sees no poem instead of an error, and the
    // null is not kept as an answer.
    await fixture.routes([
      { path: '/poem/detail', ...json({ code: 404, msg: '诗词不存在', data: null }) },
    ]);
    expect(await provider.getPoemDetail('nope')).toBeNull();
    expect(await provider.getPoemDetail('nope')).toBeNull();
    expect(await requestCount()).toBe(2);
  });

  it('clearAllCache sends the next detail to the network', async () => {
    await provider.getPoemDetail('1');
    // Both levels must go: the empty key list shows it for the store, and the second request shows
    // it for memory.
    await provider.clearAllCache();
    expect(app.storage.getAllCacheKeys()).toEqual([]);
    await provider.getPoemDetail('1');
    expect(await requestCount()).toBe(2);
    expect(log.starting('获取诗词详情失败: ')).toHaveLength(0);
  });

  it('never falls back to a stale entry when the network fails', async () => {
    await provider.getPoems({}, 1);
    provider.clock = () => T0 + 31 * MINUTE;
    // The entry is one minute past its limit and still present, yet the failure reaches the
    // caller. The empty body makes the message fall back to the general network text.
    await fixture.routes([{ path: '/poem/list', status: 503, body: '' }]);
    await expect(provider.getPoems({}, 1)).rejects.toThrow('网络请求失败');
    expect(log.starting('请求失败: ', 'error')).toHaveLength(1);
    expect(log.starting('获取诗词列表失败: ', 'debug')).toHaveLength(1);
  });
});
