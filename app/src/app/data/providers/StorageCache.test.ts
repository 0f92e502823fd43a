// The "api_cache" operations of StorageService.
import { beforeEach, describe, expect, it, test } from 'vitest';
import { LogRecorder, startProviders } from '../../../../test/flows/providerHarness';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { StorageService } from '../../services/StorageService';

const HOUR = 60 * 60 * 1000;
/**
 * A fixed "now" handed to clearExpiredCache, so the age tests do not depend on the real clock.
 */
const T0 = 1_700_000_000_000;
/**
 * Spelled out as text rather than built with the encoder, so the expiry tests pin the stored
 * format itself.
 */
const entry = (timestamp: number) => `{"data":[],"timestamp":${timestamp}}`;

let storage: StorageService;
/**
 * One recorder serves the whole file, which is why a test that counts lines clears it first.
 */
const log = new LogRecorder().install();

beforeEach(async () => {
  // Runs before each test; the exact key lists expected below rely on starting with an empty
  // store.
  ({ storage } = await startProviders('http://127.0.0.1:9'));
});

describe('entries', () => {
  it('writes, reads, lists and removes texts', async () => {
    await storage.setCache('a', '一');
    await storage.setCache('b', 'two');
    // Overwriting keeps one entry in its old position, hence ['a', 'b'] below.
    await storage.setCache('a', '壹');
    expect(storage.getCache('a')).toBe('壹');
    expect(storage.getAllCacheKeys()).toEqual(['a', 'b']);
    await storage.removeCache('a');
    expect(storage.getCache('a')).toBeNull();
    expect(storage.getAllCacheKeys()).toEqual(['b']);
  });

  it('reads a value that is not a text as null', async () => {
    // Written through cacheStore directly, to plant a number under a key that getCache reads as
    // text.
    await storage.cacheStore.write('n', 42);
    expect(storage.getCache('n')).toBeNull();
  });

  it('counts the size in UTF-16 units, one per Chinese character', async () => {
    await storage.setCache('ten', '唐诗宋词元曲明清小说');
    await storage.setCache('five', 'abcde');
    await storage.cacheStore.write('number', 12345);
    // Ten characters plus five letters make 15; the number adds nothing. Counting UTF-8 bytes
    // would give 35.
    expect(storage.getCacheSize()).toBe(15);
  });

  it('clearAllCache empties the cache store only', async () => {
    await storage.setCache('a', 'x');
    await storage.setToken('tok');
    await storage.clearAllCache();
    expect(storage.getAllCacheKeys()).toEqual([]);
    expect(storage.getToken()).toBe('tok');
  });
});

describe('clearExpiredCache', () => {
  it('removes entries an hour old or older and entries that are no entry', async () => {
    // Age 3599999 ms, one below the limit, so it stays; the next entry is exactly 3600000 ms old
    // and goes.
    await storage.setCache('fresh', entry(T0 - HOUR + 1));
    await storage.setCache('hour', entry(T0 - HOUR));
    await storage.setCache('old', entry(T0 - 3 * HOUR));
    await storage.setCache('garbage', 'not json');
    await storage.setCache('no-timestamp', '{"data":1}');
    await storage.cacheStore.write('number', 7);
    await storage.clearExpiredCache(T0);
    // The number survives: the sweep removes unreadable texts but leaves values that are not
    // texts.
    expect(storage.getAllCacheKeys()).toEqual(['fresh', 'number']);
  });

  it('keeps the expiry age at the longest freshness period', () => {
    // If a freshness period ever exceeds an hour, this limit must grow with it, or the sweep would
    // delete entries that are still fresh.
    expect(StorageService.CACHE_EXPIRY_MS).toBe(HOUR);
  });
});

describe('a store that cannot be read', () => {
  // Reads throw at once while writes return rejected promises, so both ways of failing are
  // covered.
  const broken: KeyValueStore = {
    name: 'api_cache',
    read: () => {
      throw new Error('disk gone');
    },
    write: () => Promise.reject(new Error('disk gone')),
    remove: () => Promise.reject(new Error('disk gone')),
    erase: () => Promise.reject(new Error('disk gone')),
    getKeys: () => {
      throw new Error('disk gone');
    },
    flushed: () => Promise.resolve(),
  };
  class BrokenStorage extends StorageService {
    override get cacheStore(): KeyValueStore {
      return broken;
    }
  }
  const service = new BrokenStorage();

  // Each call is wrapped in a function so that it runs inside its own test, after the log is
  // cleared.
  test.each<[string, () => unknown, unknown]>([
    ['getCacheSize', () => service.getCacheSize(), 0],
    ['getCache', () => service.getCache('a'), null],
    ['getAllCacheKeys', () => service.getAllCacheKeys(), []],
    ['setCache', () => service.setCache('a', 'b'), undefined],
    ['removeCache', () => service.removeCache('a'), undefined],
    ['clearAllCache', () => service.clearAllCache(), undefined],
    ['clearExpiredCache', () => service.clearExpiredCache(), undefined],
  ])('%s answers neutrally and logs the store error', async (_name, call, neutral) => {
    log.clear();
    // Awaiting also accepts the plain values of the synchronous methods, so one body fits every
    // row.
    expect(await call()).toEqual(neutral);
    expect(log.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});
