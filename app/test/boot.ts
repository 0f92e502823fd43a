// A fresh app for each page test: empty in-memory stores, a clean registry, the real
// start-up sequence, and the provider pointed at the content service the run started.
import { inject } from 'vitest';
import { appConfig } from '../src/app/config';
import { nav } from '../src/app/core/navigator';
import { registry } from '../src/app/core/registry';
import { initServices } from '../src/app/initServices';
import {
  DEFAULT_STORE_NAME,
  MemoryKeyValueBackend,
  setKeyValueBackend,
} from '../src/app/platform/KeyValueStore';
import { MemorySecureStore, setSecureStore } from '../src/app/platform/SecureStore';

export interface BootOptions {
  /** Values already in the default store, as left by an earlier run. */
  stored?: Record<string, unknown>;
}

export async function resetApp(options: BootOptions = {}): Promise<MemoryKeyValueBackend> {
  if (nav.exists) nav.detach();
  registry.reset();
  const backend = new MemoryKeyValueBackend();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    await backend.set(DEFAULT_STORE_NAME, key, JSON.stringify(value));
  }
  setKeyValueBackend(backend);
  setSecureStore(new MemorySecureStore());
  appConfig.apiBaseUrl = inject('contentServiceUrl');
  appConfig.rsaPublicKey = inject('contentServicePublicKey');
  appConfig.appId = inject('contentServiceAppId');
  await initServices();
  return backend;
}
