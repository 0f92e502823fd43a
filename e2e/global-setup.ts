import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureKeyPair } from '../server/src/accounts/keys.ts';
import { startTestServer } from '../server/src/testing.ts';

const root = new URL('..', import.meta.url).pathname;

// Builds the production app with the service's public key, then serves it from a
// real content service on a fresh data folder, on one origin as `npm start` does.
export default async function globalSetup() {
  const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-e2e-'));
  const outDir = join(dataDir, 'app-dist');
  const { publicKeyPem } = ensureKeyPair(dataDir);
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: join(root, 'app'),
      stdio: 'inherit',
      env: { ...process.env, VITE_RSA_PUBLIC_KEY: publicKeyPem, VITE_API_BASE_URL: '' },
    },
  );
  // The journeys run side by side from one address: the hash queue's share per client
  // and the per-client budgets of the account routes would turn them away as one
  // flooding client. The fault matrix provokes its 429s itself.
  const server = await startTestServer({
    dataDir,
    config: { APP_DIST_DIR: outDir },
    hashGate: { concurrency: 2, maxWaiting: 64, perClient: 64 },
    limits: {
      emailCode: 1000,
      login: 1000,
      register: 1000,
      reset: 1000,
      deleteAccount: 1000,
      comment: 1000,
      feedback: 1000,
    },
  });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_DATA_DIR = dataDir;
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
