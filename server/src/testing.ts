import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { ensureKeyPair } from './accounts/keys.ts';
import { buildApp } from './app.ts';
import type { AppConfig } from './config.ts';
import type { RouteLimits } from './shared/limits.ts';
import type { HashGateOptions } from './accounts/password-hash.ts';
import { buildContentDb, buildFingerprint, readFingerprint } from './corpus/build.ts';

export interface TestServer {
  url: string;
  dataDir: string;
  publicKeyPem: string;
  appId: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The real default content database, built once per build-code and corpus version and
 * shared by every test process on the machine. Parallel starters wait on a lock file
 * instead of building the same database several times at once.
 */
export async function ensureTestContentDb(): Promise<string> {
  const fingerprint = buildFingerprint(false);
  const file = path.join(os.tmpdir(), `yinjian-content-${fingerprint}.db`);
  if (readFingerprint(file) === fingerprint) return file;
  const lock = `${file}.lock`;
  for (;;) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      if (readFingerprint(file) === fingerprint) return file;
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      // A builder that died leaves its lock behind; a build takes well under a minute.
      if (age > 120_000) fs.rmSync(lock, { force: true });
      await sleep(200);
    }
  }
  try {
    await buildContentDb({ outFile: file });
  } finally {
    fs.rmSync(lock, { force: true });
  }
  return file;
}

/** The whole service on 127.0.0.1 with a random port, a fresh user-data folder and the real content. */
export async function startTestServer(
  opts: {
    dataDir?: string;
    config?: Partial<AppConfig>;
    limits?: Partial<RouteLimits>;
    hashGate?: HashGateOptions;
  } = {},
): Promise<TestServer> {
  const ownsDataDir = opts.dataDir === undefined;
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-test-'));
  const contentDb = opts.config?.CONTENT_DB ?? (await ensureTestContentDb());
  const { publicKeyPem } = ensureKeyPair(dataDir);
  const app = await buildApp({
    limits: opts.limits,
    hashGate: opts.hashGate,
    config: {
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: 0,
      CORS_ORIGINS: '*',
      RATE_LIMIT_MAX: 0,
      LOG_LEVEL: 'silent',
      ...opts.config,
      DATA_DIR: dataDir,
      CONTENT_DB: contentDb,
    },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    publicKeyPem,
    appId: app.config.APP_ID,
    app,
    async close() {
      await app.close();
      if (ownsDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
