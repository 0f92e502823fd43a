/*
 * Checks the named stores at two levels: the in-memory copy that reads use and the entries that
 * end up on the device. Most tests run on PreferencesBackend over the browser's localStorage,
 * which they fill or inspect directly to bypass the store; the failure tests swap in memory
 * backends that throw. Each test starts with a fresh namespace and no open stores, and cleanup
 * flushes pending writes before deleting the entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger, type LogSink } from '../../logger';
import {
  DEFAULT_STORE_NAME,
  MemoryKeyValueBackend,
  PreferencesBackend,
  closeAllStores,
  openStore,
  openedStore,
  setKeyValueBackend,
  type KeyValueBackend,
} from './KeyValueStore';

// Each test gets its own Preferences groups, so files running side by side in one
// browser never share localStorage entries.
let namespace = '';
/**
 * Tells apart tests that start within the same millisecond, where Date.now() alone would repeat.
 */
let run = 0;

/**
 * Reads a store's raw JSON texts from localStorage with the prefix cut off, so
 * "<namespace>settings.font_size" comes back as "font_size".
 */
function rawEntries(store: string): Record<string, string> {
  const prefix = `${namespace}${store}.`;
  const entries: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix))
      entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
  }
  return entries;
}

beforeEach(() => {
  namespace = `kv-test-${Date.now()}-${++run}-`;
  // Installing a backend also forgets the stores opened so far, so a test cannot pick up an
  // earlier one's memory.
  setKeyValueBackend(new PreferencesBackend(namespace));
});

afterEach(async () => {
  // Must come before the removal below: a write still queued could otherwise put its entry back
  // after the cleanup.
  await closeAllStores();
  // Object.keys takes a snapshot, so removing entries does not disturb the loop.
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(namespace)) localStorage.removeItem(key);
  }
});

describe('named stores on Preferences', () => {
  it('loads what the device holds when opened, values as JSON types', async () => {
    // The entries are planted before the open because a store loads the device's content once, at
    // that moment.
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.size`, '16');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.flag`, 'false');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.list`, '["a",1]');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.map`, '{"k":{"n":2.5}}');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.foreign`, 'not json');
    // Same key in another group; it must not replace the 16 above.
    localStorage.setItem(`${namespace}api_cache.size`, '"other store"');
    const store = await openStore();
    expect(store.read('size')).toBe(16);
    expect(store.read('flag')).toBe(false);
    expect(store.read('list')).toEqual(['a', 1]);
    expect(store.read('map')).toEqual({ k: { n: 2.5 } });
    expect(store.read('foreign')).toBe('not json');
    expect(store.read('absent')).toBeNull();
    expect(store.getKeys().sort()).toEqual(['flag', 'foreign', 'list', 'map', 'size']);
  });

  it('sees a write at once and has it on the device when the write resolves', async () => {
    const store = await openStore('settings');
    const written = store.write('font_size', 18);
    // Read before awaiting on purpose: the write changes memory synchronously and only the device
    // part is queued.
    expect(store.read('font_size')).toBe(18);
    await written;
    expect(rawEntries('settings')).toEqual({ font_size: '18' });
  });

  it('keeps its own copy of written objects', async () => {
    const store = await openStore();
    const user = { id: 'u1', tags: ['a'] };
    await store.write('user', user);
    // The store keeps a value parsed back from the JSON text, so this later change to the caller's
    // array does not show.
    user.tags.push('b');
    expect(store.read('user')).toEqual({ id: 'u1', tags: ['a'] });
  });

  it('gives every opener of one name the same data', async () => {
    // The second call comes while the first is still loading and gets the same pending promise,
    // not a second copy of the data.
    const [a, b] = await Promise.all([openStore(), openStore()]);
    const c = await openStore(DEFAULT_STORE_NAME);
    void a.write('hasLogin', true);
    expect(b.read('hasLogin')).toBe(true);
    expect(c.read('hasLogin')).toBe(true);
    expect(openedStore().read('hasLogin')).toBe(true);
    void c.remove('hasLogin');
    expect(a.read('hasLogin')).toBeNull();
  });

  it('keeps stores of different names apart, also when erasing', async () => {
    const main = await openStore();
    const cache = await openStore('api_cache');
    await main.write('token', 't');
    await cache.write('entry', { data: 1 });
    await main.erase();
    expect(main.getKeys()).toEqual([]);
    expect(cache.read('entry')).toEqual({ data: 1 });
    expect(rawEntries(DEFAULT_STORE_NAME)).toEqual({});
    expect(rawEntries('api_cache')).toEqual({ entry: '{"data":1}' });
  });

  it('keeps changes made without waiting across a reload, in the order they were made', async () => {
    const store = await openStore();
    void store.write('a', 1);
    void store.write('b', [1, 2]);
    void store.write('a', 2);
    void store.remove('b');
    void store.write('c', { x: 'y' });
    // Queue order decides the result: the clear wipes a and c, and d and e are written after it.
    // If it ran last, the device would end up empty.
    void store.erase();
    void store.write('d', 'after erase');
    void store.write('e', 3.25);
    await closeAllStores();

    const reopened = await openStore();
    // A different object shows that the values below were loaded from the device, not left over in
    // memory.
    expect(reopened).not.toBe(store);
    expect(Object.fromEntries(reopened.getKeys().map((k) => [k, reopened.read(k)]))).toEqual({
      d: 'after erase',
      e: 3.25,
    });
  });

  it('refuses values that have no JSON form', async () => {
    const store = await openStore();
    // The throw is synchronous, not a rejected promise, hence the wrapping function. It happens
    // before memory is touched, so the key stays absent.
    expect(() => store.write('fn', undefined)).toThrow(TypeError);
    expect(store.read('fn')).toBeNull();
  });

  it('has no opened store before the first open', () => {
    expect(() => openedStore('never-opened')).toThrow(/not been opened/);
  });
});

describe('backend failures', () => {
  // Loading is inherited and works, so the store opens normally and only its writes fail.
  class FailingBackend extends MemoryKeyValueBackend {
    override async set(): Promise<void> {
      throw new Error('disk full');
    }
  }

  let errors: string[];
  const sink: LogSink = {
    debug: () => {},
    error: (...args) => errors.push(args.map(String).join(' ')),
  };

  beforeEach(() => {
    errors = [];
    logger.setSink(sink);
  });

  afterEach(() => {
    // The logger is shared, so the sink is put back for whatever logs next.
    logger.setSink(console);
  });

  it('keeps the value in memory, logs the failure and resolves the write', async () => {
    setKeyValueBackend(new FailingBackend());
    const store = await openStore();
    // The queue catches and logs the error, so a resolved write does not prove that the value was
    // stored.
    await expect(store.write('font_size', 20)).resolves.toBeUndefined();
    expect(store.read('font_size')).toBe(20);
    expect(errors.join('\n')).toContain('disk full');
  });

  it('lets later changes through after a failed one', async () => {
    const backend = new (class extends MemoryKeyValueBackend {
      /**
       * Fails the first set and then clears itself, so the second one goes through.
       */
      fail = true;
      override async set(store: string, key: string, text: string): Promise<void> {
        if (this.fail) {
          this.fail = false;
          throw new Error('busy');
        }
        return super.set(store, key, text);
      }
    })();
    setKeyValueBackend(backend);
    const store = await openStore();
    void store.write('a', 1);
    await store.write('b', 2);
    // Waiting for b also waits for a, since both sit in one queue. The lost write of a is not
    // repeated: the device holds b alone.
    expect([...(backend.stores.get(DEFAULT_STORE_NAME) ?? [])]).toEqual([['b', '2']]);
  });

  it('lets a failed open be retried', async () => {
    let attempts = 0;
    // The assigned load is an own property and takes precedence over the class's method; the other
    // operations stay as inherited.
    const backend: KeyValueBackend = Object.assign(new MemoryKeyValueBackend(), {
      async load(): Promise<Map<string, string>> {
        attempts++;
        if (attempts === 1) throw new Error('not ready');
        return new Map([['k', '"v"']]);
      },
    });
    setKeyValueBackend(backend);
    await expect(openStore()).rejects.toThrow('not ready');
    // The rejected promise was dropped from the open stores, so this call loads again, and the
    // text "v" with its quotes decodes to the plain string.
    expect((await openStore()).read('k')).toBe('v');
  });
});
