/*
 * Checks how the list of favourites is paged and ordered, and that a favourite whose poem no
 * longer exists is left out. One reader adds three poems through the API, a fourth row is written
 * straight into the database, and the subtests only read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { buildHarness, envelope, login, register } from './helper.ts';

const READER = { email: 'reader@example.com', password: 'spring24', username: '读者' };

test('the favourites list comes in pages, newest first, over the poems that still exist', async (t) => {
  const h = await buildHarness(t);
  await register(h, READER);
  const token = await login(h, READER.email, READER.password);
  for (const id of ['p1', 'p2', 'p3']) {
    assert.equal((await h.post(`/api/poem/favorite?id=${id}`, undefined, token)).statusCode, 200);
    h.clock.advance(1000);
  }
  // A favourite kept from an older content database, whose poem is gone.
  const db = new Database(join(h.dataDir, 'users.db'));
  // The reader is the only registered user, so the query needs no condition.
  const { id: userId } = db.prepare('SELECT id FROM users').get() as { id: number };
  db.prepare('INSERT INTO favorites (user_id, poem_id, created_at) VALUES (?, ?, ?)').run(
    userId,
    'gone-1',
    h.clock.now,
  );
  db.close();

  const ids = async (query: string) => {
    const answer = await h.get(`/api/poem/favorite/list${query}`, token);
    assert.equal(answer.statusCode, 200);
    return (envelope(answer).data as Array<{ id: string }>).map((poem) => poem.id);
  };
  // The vanished poem has the latest time and would head the list. If it were dropped only after
  // the page was cut, the first page would hold just p3.
  await t.test('pages of two: the vanished poem takes no place on a page', async () => {
    assert.deepEqual(await ids('?page=1&pageSize=2'), ['p3', 'p2']);
    assert.deepEqual(await ids('?page=2&pageSize=2'), ['p1']);
    assert.deepEqual(await ids('?page=3&pageSize=2'), []);
  });
  await t.test('20 a page by default', async () => {
    assert.deepEqual(await ids('?page=1'), ['p3', 'p2', 'p1']);
  });
  await t.test('without a page, the whole list as before', async () => {
    assert.deepEqual(await ids(''), ['p3', 'p2', 'p1']);
  });
});
