/*
 * Exercises the login state against an in-memory backend that outlives a simulated restart. Each
 * test starts the services in their real order, changes the state through AuthService or
 * StorageService, and often restarts to see what was really stored. The observable isLoggedIn and
 * the stored flag are checked apart, because they may differ.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { User } from '../data/models/User';
import {
  MemoryKeyValueBackend,
  closeAllStores,
  openStore,
  setKeyValueBackend,
} from '../platform/KeyValueStore';
import { MemorySecureStore, setSecureStore } from '../platform/SecureStore';
import { StorageService } from '../services/StorageService';
import { AuthService } from './AuthService';

let backend: MemoryKeyValueBackend;

/** Start-up as far as this service needs it: default store, StorageService, AuthService. */
async function start(): Promise<AuthService> {
  await openStore();
  // StorageService must be ready and registered before the next line: AuthService looks it up in
  // its constructor and reads the login flag from it in onInit.
  await registry.putAsync(() => new StorageService().init());
  return registry.put(new AuthService(), { permanent: true });
}

/**
 * The backend and the secure store stay in place, so they play the device. Resetting the registry
 * forces new services, whose state can come only from what was written.
 */
async function restart(): Promise<AuthService> {
  await closeAllStores();
  registry.reset();
  return start();
}

beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  setKeyValueBackend(backend);
  setSecureStore(new MemorySecureStore());
});

afterEach(() => {
  registry.reset();
});

describe('AuthService', () => {
  it('is logged out right after installation', async () => {
    const auth = await start();
    expect(auth.hasLogin).toBe(false);
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.token).toBeNull();
    expect(auth.user).toEqual(new User());
    expect(auth.user.toJson()).toEqual({
      id: null,
      username: null,
      email: null,
      avatar: null,
      desc: null,
    });
  });

  it('is found through the registry', async () => {
    const auth = await start();
    expect(AuthService.to).toBe(auth);
  });

  it('logs in: the observable at once, the flag stored before login() completes', async () => {
    const auth = await start();
    const seen: boolean[] = [];
    reaction(
      () => auth.isLoggedIn,
      (value) => seen.push(value),
    );
    const done = auth.login();
    // login() sets the observable before its first await, so the change shows while the write is
    // still under way.
    expect(auth.isLoggedIn).toBe(true);
    await done;
    expect(backend.stores.get('CapacitorStorage')?.get('hasLogin')).toBe('true');
    // A MobX reaction skips the initial value, so a single entry means exactly one change.
    expect(seen).toEqual([true]);
    expect((await restart()).isLoggedIn).toBe(true);
  });

  it('logs out without waiting and keeps the token and user', async () => {
    const auth = await start();
    const storage = registry.find(StorageService);
    await storage.setToken('tok');
    await storage.setUser(new User({ id: 'u1', username: '李白' }).toJson());
    await auth.login();
    const result: unknown = auth.logout();
    expect(result).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.hasLogin).toBe(false);
    expect(auth.token).toBe('tok');
    expect(auth.user.username).toBe('李白');
    // logout() returns nothing to wait for; reading false after the restart shows that its write
    // still got through.
    const again = await restart();
    expect([again.isLoggedIn, again.token]).toEqual([false, 'tok']);
  });

  it('reads token and user anew on every access', async () => {
    const auth = await start();
    const storage = registry.find(StorageService);
    await storage.setToken('a');
    expect(auth.token).toBe('a');
    await storage.setToken('b');
    expect(auth.token).toBe('b');
    await storage.setUser({ id: 'u9', email: 'du@example.com' });
    expect(auth.user).toEqual(new User({ id: 'u9', email: 'du@example.com' }));
  });

  // Missing keys become null, but one value of the wrong type costs the whole user: with id 42 the
  // valid name is dropped too.
  it.each([
    ['lacks keys', { username: '王维' }, new User({ username: '王维' })],
    ['has a mistyped key', { id: 42, username: '王维' }, new User()],
  ])('reads a stored user that %s', async (_name, stored, expected) => {
    const auth = await start();
    await registry.find(StorageService).setUser(stored);
    expect(auth.user).toEqual(expected);
  });

  it('keeps isLoggedIn when the store is erased, while hasLogin turns false', async () => {
    const auth = await start();
    await auth.login();
    // Erasing goes past AuthService, so only the getter that reads the store notices. The
    // observable catches up at the next start, when onInit copies the flag.
    await registry.find(StorageService).clearAll();
    expect(auth.hasLogin).toBe(false);
    expect(auth.isLoggedIn).toBe(true);
    expect((await restart()).isLoggedIn).toBe(false);
  });
});
