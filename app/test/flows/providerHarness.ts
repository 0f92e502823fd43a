// The real services a provider needs, over an in-memory device store, plus a recorder
// for the log lines the providers write.
import { logger } from '../../src/logger';
import { appConfig } from '../../src/app/config';
import { registry } from '../../src/app/core/registry';
import { PoemProvider } from '../../src/app/data/providers/PoemProvider';
import {
  closeAllStores,
  MemoryKeyValueBackend,
  openStore,
  setKeyValueBackend,
} from '../../src/app/platform/KeyValueStore';
import { AuthService } from '../../src/app/service/AuthService';
import { StorageService } from '../../src/app/services/StorageService';

export interface LogLine {
  level: 'debug' | 'error';
  message: string;
}

/** Collects what the app logs, without the console frame. */
export class LogRecorder {
  readonly lines: LogLine[] = [];

  install(): this {
    logger.setSink({
      debug: (...args: unknown[]) => this.lines.push({ level: 'debug', message: unframe(args[0]) }),
      error: (...args: unknown[]) => this.lines.push({ level: 'error', message: unframe(args[0]) }),
    });
    return this;
  }

  clear(): void {
    this.lines.length = 0;
  }

  /** Lines of one level that start with a prefix. */
  starting(prefix: string, level?: LogLine['level']): LogLine[] {
    return this.lines.filter(
      (l) => l.message.startsWith(prefix) && (level === undefined || l.level === level),
    );
  }
}

function unframe(frame: unknown): string {
  const lines = String(frame).split('\n');
  return lines
    .slice(1, -1)
    .map((line) => line.replace(/^│ /, ''))
    .join('\n');
}

export interface Providers {
  provider: PoemProvider;
  storage: StorageService;
  backend: MemoryKeyValueBackend;
}

/**
 * Start-up as the app does it, against `baseUrl`. Passing the backend of an earlier
 * start is a restart: the stores are reloaded from what reached the "device".
 */
export async function startProviders(
  baseUrl: string,
  backend: MemoryKeyValueBackend = new MemoryKeyValueBackend(),
): Promise<Providers> {
  await closeAllStores();
  registry.reset();
  setKeyValueBackend(backend);
  appConfig.apiBaseUrl = baseUrl;
  await openStore();
  const storage = await registry.putAsync(() => new StorageService().init());
  registry.put(new AuthService(), { permanent: true });
  registry.lazyPut(PoemProvider, () => new PoemProvider(), { fenix: true });
  const provider = registry.find(PoemProvider);
  return { provider, storage, backend };
}
