// The account and favourite calls under load (`npm run bench -- scale`): one replica on
// SQLite, one on PostgreSQL, and two on PostgreSQL behind a client that spreads the
// connections over both, in one run. Every request carries a bearer token, so each one
// reads the user store (token → user) before it reads or writes a favourite.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { ensureKeyPair } from '../../server/src/accounts/keys.ts';
import { newToken, TOKEN_TTL_MS } from '../../server/src/accounts/tokens.ts';
import { ensureTestContentDb } from '../../server/src/testing.ts';
import { openUserData } from '../../server/src/userdata/open-user-data.ts';
import { testDatabase } from '../../server/test/support/databases.ts';

const { values } = parseArgs({
  options: {
    duration: { type: 'string', default: '10' },
    connections: { type: 'string', default: '32' },
  },
});
const duration = Number(values.duration);
const connections = Number(values.connections);
const root = new URL('../..', import.meta.url).pathname;

interface Replica {
  url: string;
  child: ChildProcess;
}

function startReplica(contentDb: string, dataDir: string, databaseUrl?: string): Promise<Replica> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'bench/scale/serve.ts')], {
    cwd: root,
    env: {
      ...process.env,
      BENCH_CONTENT_DB: contentDb,
      BENCH_DATA_DIR: dataDir,
      BENCH_DATABASE_URL: databaseUrl ?? '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /READY (\d+)/.exec(seen);
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}`, child });
    });
    child.once('exit', (code) => reject(new Error(`replica exited with ${code}`)));
  });
}

/** One reader per connection, each with a token, straight into the user store. */
async function seedReaders(
  dataDir: string,
  databaseUrl: string | undefined,
  count: number,
): Promise<string[]> {
  const data = await openUserData({ DATA_DIR: dataDir, DATABASE_URL: databaseUrl });
  const tokens: string[] = [];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const user = await data.createUser(
      { email: `reader${i}@bench.test`, username: `读者${i}`, avatar: null, passwordHash: 'x' },
      now,
    );
    if (!user) throw new Error('seed user exists');
    const { token, hash } = newToken();
    await data.createToken({
      userId: user.id,
      tokenHash: hash,
      now,
      expiresAt: now + TOKEN_TTL_MS,
      passwordChangedAt: user.passwordChangedAt,
    });
    tokens.push(token);
  }
  await data.close();
  return tokens;
}

function poemIds(contentDb: string): string[] {
  const db = new Database(contentDb, { readonly: true });
  try {
    return db.prepare('SELECT id FROM poems ORDER BY rowid LIMIT 400').pluck().all() as string[];
  } finally {
    db.close();
  }
}

interface Figures {
  requests: number;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

/** Check, add, list and remove a favourite, round and round, each connection as its reader. */
async function load(url: string, tokens: string[], ids: string[], conns: number): Promise<Figures> {
  // autocannon sends a request list's own headers, not a client's: one single-connection
  // run per reader, side by side, each with its token.
  const runs = await Promise.all(
    Array.from({ length: conns }, (_, i) =>
      autocannon({
        url,
        connections: 1,
        duration,
        headers: { authorization: `Bearer ${tokens[i % tokens.length]}` },
        requests: [
          { method: 'GET', setupRequest: (request) => ({ ...request, path: favoritePath(ids) }) },
          { method: 'POST', setupRequest: (request) => ({ ...request, path: favoritePath(ids) }) },
          { method: 'GET', path: '/api/poem/favorite/list?page=1&pageSize=20' },
          {
            method: 'DELETE',
            setupRequest: (request) => ({ ...request, path: favoritePath(ids) }),
          },
        ],
      }),
    ),
  );
  return {
    requests: sum(runs.map((r) => r.requests.total)),
    rps: sum(runs.map((r) => r.requests.average)),
    // The slowest connection's p99: an upper bound of the p99 of all requests together.
    p50: Math.max(...runs.map((r) => r.latency.p50)),
    p99: Math.max(...runs.map((r) => r.latency.p99)),
    errors: sum(runs.map((r) => r.errors + r.timeouts)),
    non2xx: sum(runs.map((r) => r.non2xx)),
  };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function favoritePath(ids: string[]): string {
  return `/api/poem/favorite?id=${encodeURIComponent(ids[Math.floor(Math.random() * ids.length)])}`;
}

async function main(): Promise<void> {
  const contentDb = await ensureTestContentDb();
  const ids = poemIds(contentDb);
  const keys = mkdtempSync(join(tmpdir(), 'yinjian-scale-keys-'));
  ensureKeyPair(keys);
  const folders = [keys];
  const dataDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'yinjian-scale-'));
    cpSync(join(keys, 'keys'), join(dir, 'keys'), { recursive: true });
    folders.push(dir);
    return dir;
  };
  const rows: [string, Figures][] = [];
  const running: ChildProcess[] = [];
  try {
    const sqliteDir = dataDir();
    const sqliteTokens = await seedReaders(sqliteDir, undefined, connections);
    const sqlite = await startReplica(contentDb, sqliteDir);
    running.push(sqlite.child);
    rows.push(['one replica, SQLite', await load(sqlite.url, sqliteTokens, ids, connections)]);
    sqlite.child.kill('SIGTERM');

    const db = await testDatabase();
    if (!db)
      throw new Error('PostgreSQL is needed (Debian package postgresql, or TEST_DATABASE_URL)');
    const pgTokens = await seedReaders(dataDir(), db.url, connections);
    const one = await startReplica(contentDb, dataDir(), db.url);
    running.push(one.child);
    rows.push(['one replica, PostgreSQL', await load(one.url, pgTokens, ids, connections)]);

    const two = await startReplica(contentDb, dataDir(), db.url);
    running.push(two.child);
    const half = Math.ceil(connections / 2);
    const [a, b] = await Promise.all([
      load(one.url, pgTokens.slice(0, half), ids, half),
      load(two.url, pgTokens.slice(half), ids, connections - half),
    ]);
    rows.push([
      'two replicas, PostgreSQL',
      {
        requests: a.requests + b.requests,
        rps: a.rps + b.rps,
        p50: Math.max(a.p50, b.p50),
        p99: Math.max(a.p99, b.p99),
        errors: a.errors + b.errors,
        non2xx: a.non2xx + b.non2xx,
      },
    ]);
  } finally {
    for (const child of running) child.kill('SIGTERM');
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }

  console.log(`\nfavourite calls with a token, ${connections} connections, ${duration} s each\n`);
  console.log('| set-up | requests/s | p50 ms | p99 ms | errors | non-2xx |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
  for (const [name, f] of rows) {
    console.log(
      `| ${name} | ${Math.round(f.rps)} | ${f.p50} | ${f.p99} | ${f.errors} | ${f.non2xx} |`,
    );
  }
  const one = rows[1][1].rps;
  const two = rows[2][1].rps;
  console.log(`\ntwo replicas / one: ${(two / one).toFixed(2)}× (target ≥ 1.6×)`);
  process.exit(0);
}

await main();
