import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
