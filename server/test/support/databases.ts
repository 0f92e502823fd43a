// Throwaway PostgreSQL and Redis servers for the tests that need them, on loopback, each in
// a fresh temporary folder, stopped when the test process ends. TEST_DATABASE_URL and
// TEST_REDIS_URL point at servers that are already running instead.
//
// Without the Debian packages (postgresql, redis-server) the tests say so and skip; under CI
// they fail, so a missing install never passes as a green run.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

export interface TestDatabase {
  /** A database of its own, created for the caller. */
  url: string;
}

const isRoot = process.getuid?.() === 0;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function postgresBin(): string | null {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(base, versions[0], 'bin') : null;
}

/** PostgreSQL refuses to run as root; the Debian package's own user runs it then. */
function asServerUser(cmd: string, args: string[]): [string, string[]] {
  return isRoot ? ['runuser', ['-u', 'postgres', '--', cmd, ...args]] : [cmd, args];
}

const children: ChildProcess[] = [];
const folders: string[] = [];
process.once('exit', () => {
  for (const child of children) child.kill('SIGKILL');
  // The servers take a moment to die; their folders go once they have.
  if (folders.length > 0) {
    spawn('sh', ['-c', 'sleep 2; rm -rf "$@"', 'cleanup', ...folders], {
      detached: true,
      stdio: 'ignore',
    }).unref();
  }
});

let serverUrl: Promise<string | null> | undefined;

async function startPostgres(): Promise<string | null> {
  if (process.env.TEST_DATABASE_URL) return process.env.TEST_DATABASE_URL;
  const bin = postgresBin();
  if (!bin) return null;
  const dir = mkdtempSync(join(tmpdir(), 'yinjian-pg-'));
  folders.push(dir);
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  if (isRoot) execFileSync('chown', ['postgres', dir]);
  const [initCmd, initArgs] = asServerUser(join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '--no-sync',
    '-E',
    'UTF8',
  ]);
  execFileSync(initCmd, initArgs, { stdio: 'ignore' });
  const port = await freePort();
  const [cmd, args] = asServerUser(join(bin, 'postgres'), [
    '-D',
    data,
    '-p',
    String(port),
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    `unix_socket_directories=${dir}`,
    '-c',
    'fsync=off',
    '-c',
    'max_connections=200',
  ]);
  const child = spawn(cmd, args, { stdio: 'ignore' });
  // The server must not keep the test process alive; it is killed when the process exits.
  child.unref();
  children.push(child);
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  for (let i = 0; i < 100; i++) {
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      return url;
    } catch {
      await client.end().catch(() => {});
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the test PostgreSQL did not start');
}

/** What the caller does without the server: skip with a reason, or fail under CI. */
export function unavailable(what: string): string {
  const reason = `${what} is not available (install Debian's package, or set the TEST_ URL)`;
  if (process.env.CI) throw new Error(`${reason}; CI must run these tests`);
  console.warn(`# SKIPPED: ${reason}`);
  return reason;
}

let databaseSeq = 0;

/** A fresh, empty database on the test server, or null when PostgreSQL cannot be had. */
export async function testDatabase(): Promise<TestDatabase | null> {
  serverUrl ??= startPostgres();
  const base = await serverUrl;
  if (!base) return null;
  const name = `yinjian_test_${process.pid}_${++databaseSeq}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(base);
  url.pathname = `/${name}`;
  return { url: url.toString() };
}

let redisUrl: Promise<string | null> | undefined;

async function startRedis(): Promise<string | null> {
  if (process.env.TEST_REDIS_URL) return process.env.TEST_REDIS_URL;
  if (spawnSync('redis-server', ['--version'], { stdio: 'ignore' }).status !== 0) return null;
  const port = await freePort();
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  child.unref();
  children.push(child);
  const { Redis } = await import('ioredis');
  for (let i = 0; i < 100; i++) {
    const client = new Redis(port, '127.0.0.1', { lazyConnect: true, maxRetriesPerRequest: 0 });
    client.on('error', () => {});
    try {
      await client.connect();
      await client.quit();
      return `redis://127.0.0.1:${port}`;
    } catch {
      client.disconnect();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the test Redis did not start');
}

/** The test Redis (one per process; callers use their own key prefixes), or null. */
export async function testRedis(): Promise<string | null> {
  redisUrl ??= startRedis();
  return redisUrl;
}
