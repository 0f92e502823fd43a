/*
 * Checks what StorageService keeps, in which form and in which order. Most tests use the browser's
 * real storage: they write through the service, close the stores, open them again and compare both
 * the values read and the raw text in localStorage. Tests about the order of steps swap in slow
 * in-memory stores that log each operation as it finishes. The module variables below name the
 * storage of the current test, and the helpers read them, so they hold only after the setup has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_STORE_NAME,
  MemoryKeyValueBackend,
  PreferencesBackend,
  closeAllStores,
  openStore,
  setKeyValueBackend,
} from '../platform/KeyValueStore';
import { MemorySecureStore, WebSecureStore, setSecureStore } from '../platform/SecureStore';
import { API_CACHE_STORE, StorageService } from './StorageService';

// Real Preferences (localStorage) and the real Web Crypto store, each test under its
// own groups and database so that files running side by side do not meet.
let namespace = '';
let databaseName = '';
/**
 * Tells apart tests that start within the same millisecond, where the time alone would give equal
 * names.
 */
let run = 0;

/**
 * Gives only this test's entries, with the prefix cut off, so the expected keys can be written as
 * store name, dot and key.
 */
function localEntries(): [string, string][] {
  return Object.keys(localStorage)
    .filter((key) => key.startsWith(namespace))
    .map((key) => [key.slice(namespace.length), localStorage.getItem(key) ?? '']);
}

/**
 * Reads the stored JSON text behind the service's back, so a string comes with its quotes:
 * '"zh_CN"', not 'zh_CN'. Null means that the key does not exist.
 */
function rawDefault(key: string): string | null {
  return localStorage.getItem(`${namespace}${DEFAULT_STORE_NAME}.${key}`);
}

async function freshService(): Promise<StorageService> {
  return new StorageService().init();
}

/** As after a restart: the stores are read back from the device. */
async function reload(): Promise<StorageService> {
  // Without closing, the stores would still be in memory and a value that never reached the device
  // would seem to have been kept.
  await closeAllStores();
  return freshService();
}

beforeEach(() => {
  namespace = `storage-test-${Date.now()}-${++run}-`;
  databaseName = `${namespace}secure`;
  // Both stores have to be set before a service is created, because init() opens its stores on the
  // backend in force at that moment.
  setKeyValueBackend(new PreferencesBackend(namespace));
  setSecureStore(new WebSecureStore(databaseName));
});

afterEach(async () => {
  // Stores are closed before their entries are removed; a write still on its way could otherwise
  // put an entry back.
  await closeAllStores();
  for (const [key] of localEntries()) localStorage.removeItem(namespace + key);
  indexedDB.deleteDatabase(databaseName);
});

// The defaults are of two kinds: flags and the favourites list have a fixed value, while the
// others give null, which lets a caller tell "never set" from a chosen value such as false.
describe('StorageService on a fresh install', () => {
  it.each([
    ['isFirstLaunch', (s: StorageService) => s.isFirstLaunch(), true],
    ['isPrivacyPolicyAgreed', (s: StorageService) => s.isPrivacyPolicyAgreed(), false],
    ['getRememberPassword', (s: StorageService) => s.getRememberPassword(), false],
    ['getFavorites', (s: StorageService) => s.getFavorites(), []],
    ['getThemeMode', (s: StorageService) => s.getThemeMode(), null],
    ['getAutoClearHistory', (s: StorageService) => s.getAutoClearHistory(), null],
    ['getFontSize', (s: StorageService) => s.getFontSize(), null],
    ['getCharacterSpacing', (s: StorageService) => s.getCharacterSpacing(), null],
    ['getShowGrid', (s: StorageService) => s.getShowGrid(), null],
    ['getShowPinyin', (s: StorageService) => s.getShowPinyin(), null],
    ['getPinyinSize', (s: StorageService) => s.getPinyinSize(), null],
    ['getPoemFontSize', (s: StorageService) => s.getPoemFontSize(), null],
    ['getToken', (s: StorageService) => s.getToken(), null],
    ['getUser', (s: StorageService) => s.getUser(), null],
    ['getEmail', (s: StorageService) => s.getEmail(), null],
  ])('%s gives its default', async (_name, read, expected) => {
    expect(read(await freshService())).toEqual(expected);
  });

  it('has no remembered password', async () => {
    expect(await (await freshService()).getPassword()).toBeNull();
  });

  // Removing from a list that was never stored still writes, so the key exists afterwards, holding
  // '[]'.
  it('writes an empty list when removing a favourite', async () => {
    const storage = await freshService();
    await storage.removeFavorite('p1');
    expect(rawDefault('favorites')).toBe('[]');
    expect(storage.getFavorites()).toEqual([]);
  });

  // A caller may change the list it got without touching the stored favourites; only the service's
  // own methods do that.
  it('hands out a fresh list each time', async () => {
    const storage = await freshService();
    storage.getFavorites().push('x');
    expect(storage.getFavorites()).toEqual([]);
  });
});

describe('StorageService values', () => {
  // A row holds the label, the write, the read, the key in the default store and the value, which
  // serves both as the argument's result and as the JSON expected on the device.
  type Row = [
    string,
    (s: StorageService) => Promise<void>,
    (s: StorageService) => unknown,
    string,
    unknown,
  ];
  const rows: Row[] = [
    ['theme mode', (s) => s.setThemeMode('dark'), (s) => s.getThemeMode(), 'theme_mode', 'dark'],
    [
      'auto clear',
      (s) => s.setAutoClearHistory(true),
      (s) => s.getAutoClearHistory(),
      'auto_clear_history',
      true,
    ],
    ['font size', (s) => s.setFontSize(18), (s) => s.getFontSize(), 'font_size', 18],
    [
      'spacing',
      (s) => s.setCharacterSpacing(2.5),
      (s) => s.getCharacterSpacing(),
      'character_spacing',
      2.5,
    ],
    ['grid', (s) => s.setShowGrid(true), (s) => s.getShowGrid(), 'show_grid', true],
    ['pinyin', (s) => s.setShowPinyin(false), (s) => s.getShowPinyin(), 'show_pinyin', false],
    ['pinyin size', (s) => s.setPinyinSize(14), (s) => s.getPinyinSize(), 'pinyin_size', 14],
    ['poem size', (s) => s.setPoemFontSize(24), (s) => s.getPoemFontSize(), 'poem_font_size', 24],
    [
      'first launch',
      (s) => s.setFirstLaunch(false),
      (s) => s.isFirstLaunch(),
      'first_launch',
      false,
    ],
    [
      'privacy',
      (s) => s.setPrivacyPolicyAgreed(true),
      (s) => s.isPrivacyPolicyAgreed(),
      'privacy_policy_agreed',
      true,
    ],
    ['token', (s) => s.setToken('tok-1'), (s) => s.getToken(), 'token', 'tok-1'],
    [
      'user',
      (s) => s.setUser({ id: 'u1', username: '李白', email: null }),
      (s) => s.getUser(),
      'user',
      { id: 'u1', username: '李白', email: null },
    ],
    ['e-mail', (s) => s.setEmail('li@example.com'), (s) => s.getEmail(), 'email', 'li@example.com'],
    [
      'remember',
      (s) => s.setRememberPassword(true),
      (s) => s.getRememberPassword(),
      'remember_password',
      true,
    ],
  ];

  it.each(rows)(
    'keeps the %s under its key, as its JSON type, across a reload',
    async (_name, write, read, key, value) => {
      const storage = await freshService();
      // Deliberately not awaited: the next line shows that a setter updates memory at once, and
      // the reload after it shows that closing the stores does not lose a write still pending.
      void write(storage);
      expect(read(storage)).toEqual(value);
      const reloaded = await reload();
      expect(read(reloaded)).toEqual(value);
      // Compares parsed JSON, so a number stored as text, "18" instead of 18, would fail. A
      // missing key counts as null, which no row expects, so it fails as well.
      expect(JSON.parse(rawDefault(key) ?? 'null')).toEqual(value);
    },
  );

  it('writes the language', async () => {
    await (await freshService()).setLanguage('zh_CN');
    expect(rawDefault('language')).toBe('"zh_CN"');
  });

  // The three entries are valid JSON of the wrong type: text for a number, a number for a boolean,
  // an array for an object. Each reads as if nothing were stored, so first_launch falls back to
  // true, not to the false that 0 might suggest.
  it('reads a value of another type as absent', async () => {
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.font_size`, '"big"');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.first_launch`, '0');
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.user`, '["u1"]');
    const storage = await freshService();
    expect([storage.getFontSize(), storage.isFirstLaunch(), storage.getUser()]).toEqual([
      null,
      true,
      null,
    ]);
  });

  // From ["a",7,"b","a"] the first "a" goes and the last stays. The 7 comes back as '7' and is
  // written that way by the next removal, so a removal also turns the other elements into text.
  // Removing an absent value leaves the list as it was.
  it('removes the first matching favourite only and reads elements as text', async () => {
    localStorage.setItem(`${namespace}${DEFAULT_STORE_NAME}.favorites`, '["a",7,"b","a"]');
    const storage = await freshService();
    expect(storage.getFavorites()).toEqual(['a', '7', 'b', 'a']);
    await storage.removeFavorite('a');
    expect(rawDefault('favorites')).toBe('["7","b","a"]');
    await storage.removeFavorite('zzz');
    expect(storage.getFavorites()).toEqual(['7', 'b', 'a']);
  });
});

describe('StorageService login credentials', () => {
  it('keeps the remembered password out of every key-value entry', async () => {
    // The random part makes sure that a match in the search below can come only from this test's
    // password.
    const password = `独一无二-${crypto.randomUUID()}`;
    const storage = await freshService();
    await storage.setEmail('li@example.com');
    await storage.setRememberPassword(true);
    await storage.setPassword(password);
    expect(await storage.getPassword()).toBe(password);
    expect(await (await reload()).getPassword()).toBe(password);
    // Looks through all of localStorage, not just this test's prefix, so an entry under an
    // unexpected name is found too. The null character between key and value prevents a match that
    // merely spans the two.
    const everything = Object.keys(localStorage).map(
      (key) => key + '\u0000' + localStorage.getItem(key),
    );
    expect(everything.some((entry) => entry.includes(password))).toBe(false);
    // Searches the decoded values as well, in both stores, since text on the device might be
    // escaped differently from the password.
    for (const store of [await openStore(), await openStore(API_CACHE_STORE)]) {
      expect(JSON.stringify(store.getKeys().map((key) => store.read(key)))).not.toContain(password);
    }
  });

  it('clears e-mail, password and the remember flag but keeps token and user', async () => {
    const storage = await freshService();
    await storage.setToken('tok');
    await storage.setUser({ id: 'u1' });
    await storage.setEmail('li@example.com');
    await storage.setPassword('pw');
    await storage.setRememberPassword(true);
    await storage.clearLoginCredentials();
    expect(storage.getEmail()).toBeNull();
    expect(await storage.getPassword()).toBeNull();
    expect(storage.getRememberPassword()).toBe(false);
    const reloaded = await reload();
    expect([reloaded.getToken(), reloaded.getUser()]).toEqual(['tok', { id: 'u1' }]);
    // The remember flag reads as false either way; the raw null shows that its key was removed
    // rather than overwritten with false.
    expect([reloaded.getEmail(), rawDefault('remember_password')]).toEqual([null, null]);
  });

  it('clears the credentials one step after another', async () => {
    // Slow secure store, quick key-value flushes: without waiting, the order would differ.
    const steps: string[] = [];
    const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Has to come before freshService(), so that the service opens its stores on this slow backend
    // and not on the one from the setup.
    setKeyValueBackend(
      new (class extends MemoryKeyValueBackend {
        /**
         * The step is logged after the delay, so the list shows the order in which removals
         * finish, not the order in which they were started.
         */
        override async remove(store: string, key: string): Promise<void> {
          await delay(5);
          steps.push(`removed ${key}`);
          return super.remove(store, key);
        }
      })(),
    );
    setSecureStore(
      new (class extends MemorySecureStore {
        override async remove(key: string): Promise<void> {
          await delay(20);
          steps.push('removed password');
          return super.remove(key);
        }
      })(),
    );
    const storage = await freshService();
    await storage.setEmail('li@example.com');
    await storage.setRememberPassword(true);
    await storage.clearLoginCredentials();
    // Started together, the two key-value removals would end after about 5 ms and the password
    // after about 20, putting "removed password" last. It stands in the middle only because each
    // step waits for the one before.
    expect(steps).toEqual(['removed email', 'removed password', 'removed remember_password']);
  });
});

describe('StorageService.clearAll', () => {
  it('erases the default store and the password, writes the four defaults, keeps "api_cache"', async () => {
    const storage = await freshService();
    // The writes can run side by side because each has a key of its own. The last one goes to the
    // cache store, which the erase must leave alone.
    await Promise.all([
      storage.setToken('tok'),
      storage.setUser({ id: 'u1' }),
      storage.setFirstLaunch(false),
      storage.setPrivacyPolicyAgreed(true),
      storage.setShowGrid(true),
      storage.setPoemFontSize(30),
      storage.setThemeMode('dark'),
      storage.setFontSize(22),
      storage.setPassword('pw'),
      storage.cacheStore.write('/poem/list', { data: [1], ts: 5 }),
    ]);
    // A second handle on the default store. It has to see what the service erases and writes, so
    // both must work on the same state, and a key written through it, past the service's setters,
    // must go too.
    const ownHandle = await openStore();
    await ownHandle.write('hasLogin', true);

    await storage.clearAll();

    // Covers all keys, so a leftover such as show_grid or hasLogin would fail here. Settings that
    // had other values, dark and 22, are back at system and 16.
    expect(Object.fromEntries(ownHandle.getKeys().map((k) => [k, ownHandle.read(k)]))).toEqual({
      theme_mode: 'system',
      font_size: 16,
      auto_clear_history: false,
      language: 'zh_CN',
    });
    // Neither flag is among the defaults written back; with their keys gone, they read as on a
    // fresh install, so first launch and privacy consent start over.
    expect(storage.isFirstLaunch()).toBe(true);
    expect(storage.isPrivacyPolicyAgreed()).toBe(false);
    expect(await storage.getPassword()).toBeNull();
    const reloaded = await reload();
    expect(reloaded.cacheStore.read('/poem/list')).toEqual({ data: [1], ts: 5 });
    // Both sides are sorted because localStorage promises no order of keys. Five entries remain:
    // the four defaults and the cached list.
    expect(localEntries().sort()).toEqual(
      [
        [`${DEFAULT_STORE_NAME}.auto_clear_history`, 'false'],
        [`${DEFAULT_STORE_NAME}.font_size`, '16'],
        [`${DEFAULT_STORE_NAME}.language`, '"zh_CN"'],
        [`${DEFAULT_STORE_NAME}.theme_mode`, '"system"'],
        [`${API_CACHE_STORE}./poem/list`, '{"data":[1],"ts":5}'],
      ].sort(),
    );
  });

  it('writes the defaults in order, each after the one before has reached the device', async () => {
    const flushes: string[] = [];
    setKeyValueBackend(
      new (class extends MemoryKeyValueBackend {
        /**
         * Each write takes 5 ms, which leaves time for a later default to appear in memory if the
         * service did not wait.
         */
        override async set(store: string, key: string, text: string): Promise<void> {
          await new Promise((resolve) => setTimeout(resolve, 5));
          // The keys known in memory while this write is under way tell how far the service has
          // got.
          const inMemory = (await openStore()).getKeys().join(',');
          flushes.push(`${key}=${text} [${inMemory}]`);
          return super.set(store, key, text);
        }
      })(),
    );
    setSecureStore(new MemorySecureStore());
    const storage = await freshService();
    await storage.resetSettings();
    // Every line ends with the key being written. If all four had been set at once, the first line
    // would already list [theme_mode,font_size,auto_clear_history,language].
    expect(flushes).toEqual([
      'theme_mode="system" [theme_mode]',
      'font_size=16 [theme_mode,font_size]',
      'auto_clear_history=false [theme_mode,font_size,auto_clear_history]',
      'language="zh_CN" [theme_mode,font_size,auto_clear_history,language]',
    ]);
  });

  it('is used before init() only by mistake', () => {
    // The call is wrapped in a function because getToken() throws directly instead of returning a
    // rejected promise; using the service too early fails loudly rather than reading as "no
    // token".
    expect(() => new StorageService().getToken()).toThrow(/before init/);
  });
});
