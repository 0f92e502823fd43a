// Two replicas of the service over one PostgreSQL and one Redis, as behind a load balancer:
// whatever one replica answered, the other one knows.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { constants, publicEncrypt } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { latestCode } from '../../src/accounts/outbox.ts';
import { ensureKeyPair } from '../../src/accounts/keys.ts';
import { buildApp } from '../../src/app.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { testDatabase, testRedis, unavailable } from '../support/databases.ts';

const APP_ID = '100001';
/**
 * Two levels up from this folder; the spawned server needs it as its working directory to find
 * src/server.ts.
 */
const root = new URL('../..', import.meta.url).pathname;

/**
 * The databases are shared but dataDir is not: each replica has its own copy of the keys and its
 * own outbox.
 */
interface Replica {
  app: FastifyInstance;
  dataDir: string;
}

/**
 * Stays undefined when a database is missing, so tests look at skipped before they use it with an
 * exclamation mark.
 */
let replicas: [Replica, Replica] | undefined;
let databaseUrl = '';
let redisUrl = '';
let contentDb = '';
let publicKeyPem = '';
/**
 * The reason to skip, set once in the before hook and read at the start of each test that needs
 * the databases.
 */
let skipped: string | undefined;
/**
 * Every temporary folder is added here as soon as it exists, so that the after hook removes it
 * even if a later step throws.
 */
const folders: string[] = [];

/**
 * Needs the connection strings and the content path, so it can be called only after the before
 * hook has set them.
 */
async function replica(keysFrom?: string): Promise<Replica> {
  const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-replica-'));
  folders.push(dataDir);
  // Every replica decrypts with the one key pair whose public half the app carries.
  if (keysFrom) cpSync(join(keysFrom, 'keys'), join(dataDir, 'keys'), { recursive: true });
  const app = await buildApp({
    config: {
      NODE_ENV: 'test',
      DATA_DIR: dataDir,
      CONTENT_DB: contentDb,
      DATABASE_URL: databaseUrl,
      REDIS_URL: redisUrl,
      APP_ID,
      RATE_LIMIT_MAX: 0,
      LOG_LEVEL: 'silent',
    },
  });
  await app.ready();
  return { app, dataDir };
}

before(async () => {
  const db = await testDatabase();
  const redis = await testRedis();
  if (!db) skipped = unavailable('PostgreSQL');
  else if (!redis) skipped = unavailable('Redis');
  // Nothing is built when either database is missing, which also leaves contentDb empty for the
  // last test to fill.
  if (skipped || !db || !redis) return;
  databaseUrl = db.url;
  redisUrl = redis;
  contentDb = await ensureTestContentDb();
  // Two replicas starting together run the migrations once, under the advisory lock.
  const first = mkdtempSync(join(tmpdir(), 'yinjian-replica-keys-'));
  folders.push(first);
  // The pair has to exist in this folder before the replicas start, because each of them copies it
  // from there.
  publicKeyPem = ensureKeyPair(first).publicKeyPem;
  const [a, b] = await Promise.all([replica(first), replica(first)]);
  replicas = [a, b];
});

// The apps close before their folders are deleted. After a skip there are no replicas, and the
// first loop does nothing.
after(async () => {
  for (const r of replicas ?? []) await r.app.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * This padding is random, so the same password gives a different text on each call; tests can
 * compare outcomes but not the encrypted values.
 */
function encrypt(password: string): string {
  return publicEncrypt(
    { key: publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password, 'utf8'),
  ).toString('base64');
}

/**
 * Injects the request without a socket, which is what allows a test to choose the client address.
 */
function call(
  r: Replica,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: object,
  token?: string,
  client = '127.0.0.1',
): Promise<LightMyRequestResponse> {
  return r.app.inject({
    method,
    url,
    payload: body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    // Limits are per client address; each test is its own client, so budgets do not mix.
    remoteAddress: client,
  });
}

const envelope = (answer: LightMyRequestResponse) =>
  answer.json() as { code: number; msg: string | null; data: unknown };

/**
 * The outbox lies in the data folder of the replica that sent the code, so asking the other
 * replica would find nothing.
 */
function codeSentBy(r: Replica, email: string): string {
  const code = latestCode(r.dataDir, email);
  assert.ok(code, `a code for ${email} in the outbox of the replica that sent it`);
  return code;
}

async function registerAcross(email: string, password = 'moon2025'): Promise<void> {
  const [a, b] = replicas!;
  assert.equal(envelope(await call(a, 'GET', `/email/code?email=${email}`)).code, 0);
  const answer = await call(b, 'POST', '/register', {
    appid: APP_ID,
    type: 'email',
    email,
    password: encrypt(password),
    username: email.split('@')[0],
    avatar: null,
    code: codeSentBy(a, email),
  });
  assert.equal(envelope(answer).code, 0, answer.body);
}

async function loginOn(r: Replica, email: string, password = 'moon2025'): Promise<string> {
  const answer = envelope(
    await call(r, 'POST', '/login', {
      appId: APP_ID,
      type: 'email',
      username: email,
      password: encrypt(password),
    }),
  );
  assert.equal(answer.code, 0, answer.msg ?? '');
  return (answer.data as { token: string }).token;
}

/**
 * Reads pages of 20 and cuts the surplus: 1 id takes one page, 200 ids take ten full ones. The
 * list must hold at least count poems, because an empty page does not end the loop.
 */
async function somePoemIds(r: Replica, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ids.length < count; page++) {
    const answer = envelope(await call(r, 'GET', `/poem/list?pageIndex=${page}&pageSize=20`));
    ids.push(...(answer.data as { id: string }[]).map((poem) => poem.id));
  }
  return ids.slice(0, count);
}

describe('two replicas on one PostgreSQL and one Redis', () => {
  test('a code sent by one replica registers on the other; a token of one is good on both', async (t) => {
    if (skipped) return t.skip(skipped);
    const [a, b] = replicas!;
    await registerAcross('du.fu@example.com');
    const token = await loginOn(a, 'du.fu@example.com');
    const [poemId] = await somePoemIds(a, 1);
    // The first replica issued the token and stores the favourite; the second must accept that
    // token and list exactly this poem.
    assert.equal(
      (await call(a, 'POST', `/api/poem/favorite?id=${poemId}`, {}, token)).statusCode,
      200,
    );
    const listed = envelope(await call(b, 'GET', '/api/poem/favorite/list', undefined, token));
    assert.deepEqual(
      (listed.data as { id: string }[]).map((poem) => poem.id),
      [poemId],
    );
    const health = await call(b, 'GET', '/health');
    assert.equal(health.statusCode, 200);
    assert.equal(health.json().userData, 'ok');
  });

  test('the resend window and the try limit of a code hold across replicas', async (t) => {
    if (skipped) return t.skip(skipped);
    const [a, b] = replicas!;
    const email = 'li.bai@example.com';
    assert.equal(envelope(await call(a, 'GET', `/email/code?email=${email}`)).code, 0);
    // Asked straight after the first request, so the second replica must know of a code it did not
    // send.
    assert.notEqual(envelope(await call(b, 'GET', `/email/code?email=${email}`)).code, 0);
    const code = codeSentBy(a, email);
    // Picks a guess that cannot be right by chance: 000000, or 111111 if the real code happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const attempt = (r: Replica, guess: string) =>
      call(r, 'POST', '/register', {
        appid: APP_ID,
        type: 'email',
        email,
        password: encrypt('moon2025'),
        username: '太白',
        avatar: null,
        code: guess,
      });
    // One after another, three on the first replica and two on the second. With separate counts
    // neither would reach five, and the right code would still work afterwards.
    for (const r of [a, b, a, b, a]) assert.notEqual(envelope(await attempt(r, wrong)).code, 0);
    // Five wrong tries, spread over both: the right code is burnt too.
    assert.notEqual(envelope(await attempt(b, code)).code, 0);
  });

  test('the request limits are one budget for both replicas', async (t) => {
    if (skipped) return t.skip(skipped);
    const [a, b] = replicas!;
    const statuses: number[] = [];
    // Ten logins a minute per client address, counted in Redis.
    for (let i = 0; i < 12; i++) {
      // Even rounds go to one replica and odd ones to the other, six each, so counters kept per
      // replica would never pass ten.
      const answer = await call(
        i % 2 === 0 ? a : b,
        'POST',
        '/login',
        {
          appId: APP_ID,
          type: 'email',
          username: 'nobody@example.com',
          password: encrypt('wrong-password'),
        },
        undefined,
        '127.0.0.77',
      );
      statuses.push(answer.statusCode);
    }
    // Only 429 matters here: the first ten may fail as wrong logins, but the eleventh and twelfth
    // must be stopped by the limit.
    assert.deepEqual(
      statuses.map((s) => s === 429),
      [...Array(10).fill(false), true, true],
    );
  });
});

describe('a replica killed during writes', () => {
  test('loses none of the favourites it answered with success', async (t) => {
    if (skipped) return t.skip(skipped);
    const [a] = replicas!;
    await registerAcross('wang.wei@example.com');
    const token = await loginOn(a, 'wang.wei@example.com');
    // Fetched before the process starts, so that the burst consists of nothing but writes.
    const poemIds = await somePoemIds(a, 200);

    // The replica as its own process, so that SIGKILL takes it mid-burst.
    const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-replica-'));
    folders.push(dataDir);
    cpSync(join(replicas![0].dataDir, 'keys'), join(dataDir, 'keys'), { recursive: true });
    // Runs the TypeScript source through tsx on the same Node binary. The log level is info, not
    // silent as for the other replicas, because the port chosen for PORT 0 is read from the
    // output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        HOST: '127.0.0.1',
        PORT: '0',
        DATA_DIR: dataDir,
        CONTENT_DB: contentDb,
        DATABASE_URL: databaseUrl,
        REDIS_URL: redisUrl,
        RATE_LIMIT_MAX: '0',
        LOG_LEVEL: 'info',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Covers a failure before the planned kill, which would otherwise leave the process running.
    t.after(() => child.kill('SIGKILL'));
    // Output is gathered because a line may arrive in pieces, and the patterns go from the most
    // specific to any local address. Once this has resolved, the exit caused by the later kill can
    // no longer reject it.
    const url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match =
          /listening on (http:\/\/127\.0\.0\.1:\d+)/i.exec(seen) ??
          /"address":"(http:\/\/127\.0\.0\.1:\d+)"/.exec(seen) ??
          /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`replica exited early (${code})`)));
    });

    // Ids whose answer of 200 reached this side; these are the ones the database must hold.
    const acknowledged: string[] = [];
    let killed = false;
    // All 200 start together but wait i milliseconds, so the requests leave over about 200 ms.
    const writes = poemIds.map(async (id, i) => {
      // Spread over a little time so the kill lands in the middle of the burst.
      await new Promise((resolve) => setTimeout(resolve, i));
      try {
        const answer = await fetch(`${url}/api/poem/favorite?id=${encodeURIComponent(id)}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
        });
        if (answer.status === 200) acknowledged.push(id);
      } catch {
        // The connection died with the process: not acknowledged.
      }
      // Index 100 of 200 pulls the trigger once its own request has settled. Requests still open,
      // and those whose timer has yet to fire, then run into a dead process.
      if (i === Math.floor(poemIds.length / 2) && !killed) {
        killed = true;
        child.kill('SIGKILL');
      }
    });
    await Promise.all(writes);
    // Both bounds give the run its meaning: with no answers there is nothing to check, and with
    // all of them the kill came too late.
    assert.ok(acknowledged.length > 0, 'some writes were answered before the kill');
    assert.ok(acknowledged.length < poemIds.length, 'the kill cut the burst short');

    // Asks PostgreSQL directly, because the process that took the writes is gone.
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ poem_id: string }>(
        `SELECT f.poem_id FROM favorites f JOIN users u ON u.id = f.user_id WHERE u.email_key = $1`,
        ['wang.wei@example.com'],
      );
      const stored = new Set(rows.map((row) => row.poem_id));
      // Checked in one direction only. A favourite may be stored without being acknowledged, since
      // the kill can fall between the commit and the answer.
      assert.deepEqual(
        acknowledged.filter((id) => !stored.has(id)),
        [],
      );
    } finally {
      await client.end();
    }
  });
});

// The content file is read at start; a replica given one from another build refuses plainly.
test('a replica refuses a content database built by another version of the build', async () => {
  // Needs neither PostgreSQL nor Redis, so it also runs after a skip and then has to obtain the
  // content file itself.
  contentDb ||= await ensureTestContentDb();
  const dir = mkdtempSync(join(tmpdir(), 'yinjian-stale-'));
  folders.push(dir);
  const stale = join(dir, 'content.db');
  // Works on a copy, because the original is shared with the replicas.
  cpSync(contentDb, stale);
  const Database = (await import('better-sqlite3')).default;
  const db = new Database(stale);
  // Only the fingerprint changes, so nothing else in the file can be the reason for the refusal.
  db.prepare("UPDATE meta SET value = 'another-build' WHERE key = 'fingerprint'").run();
  // Closed before buildApp opens the same file.
  db.close();
  // The dot does not match a line break, so the reason and the command to run must stand on one
  // line of the message.
  await assert.rejects(
    buildApp({ config: { NODE_ENV: 'test', DATA_DIR: dir, CONTENT_DB: stale } }),
    /built by another version of the build.*npm run db:build/,
  );
  // The refused file must still be there and not emptied.
  assert.ok(readFileSync(stale).length > 0);
});
