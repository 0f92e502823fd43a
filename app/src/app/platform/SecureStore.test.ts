/*
 * Runs the browser store against IndexedDB and Web Crypto with no mock in between. Every test
 * works on its own database name and writes through `WebSecureStore`; where the public methods
 * would hide the answer, it reads or plants the raw record itself. A new instance on the same name
 * stands for a page reload, because the open connection and the loaded key are held per instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './SecureStore';

let databaseName = '';
let run = 0;

/**
 * Opens without a version, so it joins the database as it stands. Call it only after a store has
 * written: on a missing database it would create one without object stores, and `transaction`
 * would then throw inside the callback, leaving the promise unsettled.
 */
function readRaw(storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(databaseName);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const get = req.result.transaction(storeName).objectStore(storeName).get(key);
      get.onsuccess = () => {
        resolve(get.result);
        req.result.close();
      };
      get.onerror = () => reject(get.error);
    };
  });
}

beforeEach(() => {
  // The counter keeps names apart when two tests start within the same millisecond.
  databaseName = `secure-test-${Date.now()}-${++run}`;
});

afterEach(async () => {
  await new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(databaseName);
    // Any outcome ends the wait, so a connection still open cannot hang the hook; the next test
    // uses another name anyway.
    req.onsuccess = req.onerror = req.onblocked = resolve;
  });
});

describe('WebSecureStore', () => {
  it('gives back what was set, also to a new instance after a reload', async () => {
    const store = new WebSecureStore(databaseName);
    expect(await store.get('pw')).toBeNull();
    await store.set('pw', '明月几时有 🌕');
    expect(await store.get('pw')).toBe('明月几时有 🌕');
    expect(await new WebSecureStore(databaseName).get('pw')).toBe('明月几时有 🌕');
    await store.remove('pw');
    expect(await new WebSecureStore(databaseName).get('pw')).toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const secret = 'clear-text-secret-42';
    await new WebSecureStore(databaseName).set('pw', secret);
    const sealed = (await readRaw('secrets', 'pw')) as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data);
    expect(new TextDecoder().decode(bytes)).not.toContain(secret);
    // AES-GCM output is as long as the input plus a 16-byte tag: 20 bytes of text give 36.
    expect(bytes.length).toBe(new TextEncoder().encode(secret).length + 16);
    const key = await readRaw('keys', 'aes-gcm');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const store = new WebSecureStore(databaseName);
    await store.set('pw', 'same');
    const first = new Uint8Array(((await readRaw('secrets', 'pw')) as { data: ArrayBuffer }).data);
    await store.set('pw', 'same');
    const second = new Uint8Array(((await readRaw('secrets', 'pw')) as { data: ArrayBuffer }).data);
    expect(second).not.toEqual(first);
  });

  it('creates one key when several calls race on a fresh install', async () => {
    // Two instances are needed, since one would share a single key promise between its calls. If
    // both generate a key, the second `add` fails and that instance takes the stored one;
    // otherwise its value could not be read back.
    const stores = [new WebSecureStore(databaseName), new WebSecureStore(databaseName)];
    await Promise.all(stores.map((store, i) => store.set(`k${i}`, `v${i}`)));
    const fresh = new WebSecureStore(databaseName);
    expect([await fresh.get('k0'), await fresh.get('k1')]).toEqual(['v0', 'v1']);
  });

  it('refuses a ciphertext moved to another entry', async () => {
    const store = new WebSecureStore(databaseName);
    await store.set('a', 'for a only');
    const sealed = await readRaw('secrets', 'a');
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open(databaseName);
      req.onsuccess = () => {
        const tx = req.result.transaction('secrets', 'readwrite');
        // The copy keeps its IV and ciphertext, but the entry name is authenticated with them, so
        // decrypting under `b` fails and `get` returns null.
        tx.objectStore('secrets').put(sealed, 'b');
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await new WebSecureStore(databaseName).get('b')).toBeNull();
    expect(await new WebSecureStore(databaseName).get('a')).toBe('for a only');
  });
});
