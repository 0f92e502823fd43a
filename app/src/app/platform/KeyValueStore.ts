// Named key-value stores, each loaded whole into memory when opened. Reads are
// synchronous from that copy; writes change it at once and reach the device in the
// background, in the order they were made.
import { Preferences } from '@capacitor/preferences';
import { logger } from '../../logger';

export interface KeyValueStore {
  readonly name: string;
  /** The stored value, or null when the key is absent. Treat the result as read-only. */
  read<T = unknown>(key: string): T | null;
  /** Resolves once the value has reached the device. */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store. */
  erase(): Promise<void>;
  getKeys(): string[];
  /** Resolves when every change made so far has reached the device. */
  flushed(): Promise<void>;
}

/** Where stores live on the device; each value travels as its JSON text. */
export interface KeyValueBackend {
  load(store: string): Promise<Map<string, string>>;
  set(store: string, key: string, text: string): Promise<void>;
  remove(store: string, key: string): Promise<void>;
  clear(store: string): Promise<void>;
}

/** The store behind `openStore()` without a name; Preferences' own default group. */
export const DEFAULT_STORE_NAME = 'CapacitorStorage';

/**
 * Preferences keeps one current group for the whole plugin, so every call sets its
 * group first and the pairs run one at a time, across all backends of this page.
 */
let preferencesQueue: Promise<unknown> = Promise.resolve();

export class PreferencesBackend implements KeyValueBackend {
  /** `namespace` prefixes every group; tests use it to keep their stores apart. */
  constructor(private readonly namespace = '') {}

  private inGroup<T>(store: string, operation: () => Promise<T>): Promise<T> {
    const group = this.namespace + store;
    const next = preferencesQueue.then(async () => {
      await Preferences.configure({ group });
      return operation();
    });
    preferencesQueue = next.catch(() => undefined);
    return next;
  }

  load(store: string): Promise<Map<string, string>> {
    return this.inGroup(store, async () => {
      const { keys } = await Preferences.keys();
      const entries = new Map<string, string>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key, value);
      }
      return entries;
    });
  }

  set(store: string, key: string, text: string): Promise<void> {
    return this.inGroup(store, () => Preferences.set({ key, value: text }));
  }

  remove(store: string, key: string): Promise<void> {
    return this.inGroup(store, () => Preferences.remove({ key }));
  }

  clear(store: string): Promise<void> {
    return this.inGroup(store, () => Preferences.clear());
  }
}

/** Keeps stores in memory only, for tests; its contents outlive `closeAllStores()`. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly stores = new Map<string, Map<string, string>>();

  private store(name: string): Map<string, string> {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    return store;
  }

  async load(store: string): Promise<Map<string, string>> {
    return new Map(this.store(store));
  }

  async set(store: string, key: string, text: string): Promise<void> {
    this.store(store).set(key, text);
  }

  async remove(store: string, key: string): Promise<void> {
    this.store(store).delete(key);
  }

  async clear(store: string): Promise<void> {
    this.store(store).clear();
  }
}

class LoadedStore implements KeyValueStore {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
    private readonly backend: KeyValueBackend,
  ) {}

  read<T = unknown>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Store "${this.name}": "${key}" has no JSON form`);
    // Memory holds what the device will hold, not the caller's object.
    this.values.set(key, JSON.parse(text));
    return this.enqueue(`写入 ${key}`, () => this.backend.set(this.name, key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(`删除 ${key}`, () => this.backend.remove(this.name, key));
  }

  erase(): Promise<void> {
    this.values.clear();
    return this.enqueue('清空', () => this.backend.clear(this.name));
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  flushed(): Promise<void> {
    return this.pending;
  }

  /**
   * Changes reach the device one after another. A failed flush is logged and
   * swallowed: the in-memory value stays, and callers that do not wait see no
   * unhandled rejection.
   */
  private enqueue(what: string, flush: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(flush).catch((error: unknown) => {
      logger.e(`存储 ${this.name} ${what} 失败: `, error);
    });
    return this.pending;
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Written by something other than this adapter: keep the raw text.
    return text;
  }
}

let backend: KeyValueBackend = new PreferencesBackend();
const opened = new Map<string, Promise<LoadedStore>>();
const loaded = new Map<string, LoadedStore>();

/** Opens a store (the default store without a name); every handle on one name is the same. */
export function openStore(name: string = DEFAULT_STORE_NAME): Promise<KeyValueStore> {
  const existing = opened.get(name);
  if (existing) return existing;
  const from = backend;
  const store: Promise<LoadedStore> = from.load(name).then((entries) => {
    const values = new Map<string, unknown>();
    for (const [key, text] of entries) values.set(key, decode(text));
    const result = new LoadedStore(name, values, from);
    // A backend swapped while this was loading must not see the old backend's store.
    if (opened.get(name) === store) loaded.set(name, result);
    return result;
  });
  opened.set(name, store);
  // A failed load may be retried by the next open.
  store.catch(() => {
    if (opened.get(name) === store) opened.delete(name);
  });
  return store;
}

/** A store that has already been opened; for constructors, which cannot wait. */
export function openedStore(name: string = DEFAULT_STORE_NAME): KeyValueStore {
  const store = loaded.get(name);
  if (!store) throw new Error(`Store "${name}" has not been opened`);
  return store;
}

/**
 * Lets every pending change reach the device, then forgets the in-memory copies:
 * the next `openStore` loads from the device as after a restart.
 */
export async function closeAllStores(): Promise<void> {
  const stores = await Promise.allSettled(opened.values());
  for (const result of stores) {
    if (result.status === 'fulfilled') await result.value.flushed();
  }
  opened.clear();
  loaded.clear();
}

/** Swaps where stores live (tests: `new MemoryKeyValueBackend()`); open stores are forgotten. */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
  opened.clear();
  loaded.clear();
}
