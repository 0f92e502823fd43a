import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test, type TestContext } from 'node:test';
import { createSqliteUserData } from '../../src/userdata/sqlite-user-data.ts';
import { migrations } from '../../src/userdata/sqlite-migrations.ts';
import { buildHarness } from './helper.ts';

function tempFile(t: TestContext): string {
  const dir = mkdtempSync(join(tmpdir(), 'yinjian-users-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return join(dir, 'users.db');
}

for (const [name, config, message] of [
  ['DATABASE_URL of another kind', { DATABASE_URL: 'mysql://db.example/users' }, /postgres:\/\//],
  [
    'an unreachable PostgreSQL',
    { DATABASE_URL: 'postgres://nobody@127.0.0.1:1/users' },
    /ECONNREFUSED|connect/,
  ],
  [
    'a production start without SMTP_URL',
    { NODE_ENV: 'production' as const },
    /SMTP_URL is not set/,
  ],
] as const) {
  test(`${name} refuses to start, saying why`, async (t) => {
    await assert.rejects(buildHarness(t, { config }), message);
  });
}

test('users.db is in WAL mode at the newest schema version and keeps its data across opens', async (t) => {
  const file = tempFile(t);
  const first = createSqliteUserData(file);
  const user = await first.createUser(
    { email: 'Du@Example.com', username: '少陵', avatar: null, passwordHash: 'scrypt$x' },
    1,
  );
  assert.ok(user);
  assert.equal(
    await first.createUser(
      { email: 'du@example.COM', username: '重名', avatar: null, passwordHash: 'h' },
      2,
    ),
    null,
  );
  await first.close();

  const again = createSqliteUserData(file);
  assert.equal((await again.findUserByEmail('DU@EXAMPLE.COM'))?.id, user.id);
  await again.close();
  const raw = new Database(file, { readonly: true });
  t.after(() => raw.close());
  assert.equal(raw.pragma('user_version', { simple: true }), migrations.length);
  assert.equal(raw.pragma('journal_mode', { simple: true }), 'wal');
});

test('a users.db from a newer version is refused, not altered', (t) => {
  const file = tempFile(t);
  const raw = new Database(file);
  raw.pragma(`user_version = ${migrations.length + 1}`);
  raw.close();
  assert.throws(() => createSqliteUserData(file), /newer than this service knows/);
});

test('keys written before NFKC folding are folded on open, so look-alikes find the account', async (t) => {
  const file = tempFile(t);
  const first = createSqliteUserData(file);
  await first.createUser(
    { email: 'ｋim@example.com', username: '金', avatar: null, passwordHash: 'scrypt$x' },
    1,
  );
  await first.close();
  const raw = new Database(file);
  raw.prepare('UPDATE users SET email_key = ?').run('ｋim@example.com');
  raw.close();

  const again = createSqliteUserData(file);
  t.after(() => again.close());
  assert.equal((await again.findUserByEmail('KIM@example.com'))?.username, '金');
});

test('users.db and its WAL files are 0600 in a 0700 folder, even where they were not', async (t) => {
  const file = tempFile(t);
  const dir = dirname(file);
  chmodSync(dir, 0o755);
  const first = createSqliteUserData(file);
  await first.createUser(
    { email: 'du@example.com', username: '少陵', avatar: null, passwordHash: 'scrypt$x' },
    1,
  );
  const modes = () =>
    Object.fromEntries(
      [dir, file, `${file}-wal`, `${file}-shm`].map((p) => [p, statSync(p).mode & 0o777]),
    );
  assert.deepEqual(Object.values(modes()), [0o700, 0o600, 0o600, 0o600]);
  await first.close();
  chmodSync(dir, 0o755);
  chmodSync(file, 0o644);
  const again = createSqliteUserData(file);
  t.after(() => again.close());
  assert.deepEqual([statSync(dir).mode & 0o777, statSync(file).mode & 0o777], [0o700, 0o600]);
});

test('sessions of a users.db from before tokens named their password survive the upgrade', async (t) => {
  const file = tempFile(t);
  const old = new Database(file);
  old.exec(migrations[0]);
  old.pragma('user_version = 1');
  old
    .prepare(
      "INSERT INTO users (email, email_key, username, password_hash, created_at, password_changed_at) VALUES ('du@example.com', 'du@example.com', '少陵', 'h', 1, 5)",
    )
    .run();
  old
    .prepare(
      'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, 1, 6, 100)',
    )
    .run(Buffer.alloc(32, 1));
  old.close();

  const users = createSqliteUserData(file);
  t.after(() => users.close());
  assert.equal((await users.findUserByToken(Buffer.alloc(32, 1), 50))?.username, '少陵');
  await users.changePassword('1', 'h2', 60);
  assert.equal(await users.findUserByToken(Buffer.alloc(32, 1), 50), null);
});
