/*
 * Checks poem comments over HTTP: paging and sorting, reply threads, cleaning of the text, and
 * likes sent with different bodies. The first group shares one harness and one thread of 25
 * comments built beforehand, and its last test adds replies to that thread. The later tests each
 * build their own harness, register a user and post as that user. One of them also opens the
 * database file to see what was really stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { buildHarness, envelope, login, register, type Harness } from './helper.ts';

interface CommentJson {
  id: string;
  poemId: string;
  content: string;
  likeCount: number;
  isLiked: boolean;
  createdAt: string;
  replies: Array<{ id: string; commentId: string; content: string }>;
}

/**
 * Asserts the status first and passes the body as the message, so a refused request shows its
 * answer instead of failing later on missing data.
 */
async function page(h: Harness, query: string, token?: string): Promise<CommentJson[]> {
  const response = await h.get(`/api/poems/p3/comments?${query}`, token);
  assert.equal(response.statusCode, 200, response.body);
  return envelope(response).data as CommentJson[];
}

describe('a thread of 25 comments', () => {
  let h: Harness;
  let token = '';
  // The harness has to outlive a single test, so it gets a small object with an `after` method in
  // place of a test context. The functions it registers are collected here and run once the whole
  // group is done.
  const cleanups: Array<() => Promise<void>> = [];

  before(async () => {
    h = await buildHarness(
      { after: (fn) => cleanups.push(fn) },
      { limits: { comment: 100, like: 100 } },
    );
    await register(h, { email: 'han@example.com', password: 'snow2025', username: '退之' });
    await register(h, { email: 'liu@example.com', password: 'rain2025', username: '子厚' });
    token = await login(h, 'han@example.com', 'snow2025');
    const other = await login(h, 'liu@example.com', 'rain2025');
    for (let i = 1; i <= 25; i++) {
      // One second between posts gives every comment its own `createdAt`. The strict comparison of
      // dates further down depends on it.
      h.clock.advance(1000);
      const posted = await h.post('/api/poems/p3/comments', { content: `第${i}条` }, token);
      const id = (envelope(posted).data as CommentJson).id;
      // Comment 3 gets two likes, comment 7 one.
      if (i === 3)
        for (const who of [token, other]) await h.post(`/api/comments/${id}/like`, {}, who);
      if (i === 7) await h.post(`/api/comments/${id}/like`, {}, other);
    }
  });
  after(async () => {
    for (const fn of cleanups) await fn();
  });

  test('pages of 20, newest first, as the app asks: 20, 5, then empty', async () => {
    const query = (n: number) => `page=${n}&pageSize=20&sortBy=createdAt&desc=true`;
    const [first, second, third] = [
      await page(h, query(1)),
      await page(h, query(2)),
      await page(h, query(3)),
    ];
    // 25 comments at 20 a page give 20, then 5, and a page past the end is an empty list and not
    // an error. Index 4 of the second page is therefore the oldest comment.
    assert.deepEqual([first.length, second.length, third.length], [20, 5, 0]);
    assert.equal(first[0].content, '第25条');
    assert.equal(second[4].content, '第1条');
    assert.ok(Date.parse(first[0].createdAt) > Date.parse(first[1].createdAt));
  });

  test('without a query the defaults are those of the app', async () => {
    assert.deepEqual(
      (await page(h, '')).map((c) => c.id),
      (await page(h, 'page=1&pageSize=20&sortBy=createdAt&desc=true')).map((c) => c.id),
    );
  });

  test('oldest first with desc=false', async () => {
    assert.deepEqual(
      (await page(h, 'pageSize=3&desc=false')).map((c) => c.content),
      ['第1条', '第2条', '第3条'],
    );
  });

  test('most liked first with sortBy=likeCount, ties newest first', async () => {
    // Comment 3 has two likes and comment 7 has one; the other 23 have none, so the newest of
    // them, 25, takes third place. The token belongs to the user who liked only comment 3, hence
    // `isLiked` is false on comment 7.
    const top = await page(h, 'pageSize=3&sortBy=likeCount', token);
    assert.deepEqual(
      top.map((c) => [c.content, c.likeCount, c.isLiked]),
      [
        ['第3条', 2, true],
        ['第7条', 1, false],
        ['第25条', 0, false],
      ],
    );
  });

  test('a reply to a reply joins the thread of the top comment', async () => {
    const [target] = await page(h, 'pageSize=1');
    const first = await h.post(`/api/comments/${target.id}/replies`, { content: '一' }, token);
    const firstId = (envelope(first).data as { id: string }).id;
    // The route is given the id of a reply here, not of a top comment. The server has to find the
    // top comment itself, so threads stay one level deep, with replies listed oldest first.
    const second = await h.post(`/api/comments/${firstId}/replies`, { content: '二' }, token);
    assert.equal((envelope(second).data as { commentId: string }).commentId, target.id);
    const [reloaded] = await page(h, 'pageSize=1');
    assert.deepEqual(
      reloaded.replies.map((r) => r.content),
      ['一', '二'],
    );
    assert.equal((await page(h, 'pageSize=50')).length, 25, 'replies are not top-level comments');
  });
});

test('content: 500 characters (an emoji counts as one) are taken, line breaks unified', async (t) => {
  const h = await buildHarness(t);
  await register(h, { email: 'su@example.com', password: 'east2025', username: '东坡' });
  const token = await login(h, 'su@example.com', 'east2025');
  // 499 emoji and one character are 500 code points but 999 UTF-16 units, so a limit based on
  // `length` would refuse this text.
  const text = '🌙'.repeat(499) + '月';
  const posted = await h.post('/api/poems/p1/comments', { content: text }, token);
  assert.equal(posted.statusCode, 200);
  assert.equal((envelope(posted).data as CommentJson).content, text);
  const lines = await h.post(
    '/api/poems/p1/comments',
    { content: '明月几时有\r\n把酒问青天' },
    token,
  );
  assert.equal((envelope(lines).data as CommentJson).content, '明月几时有\n把酒问青天');
  const alias = await h.post('/api/poems/tang-1024/comments', { content: '春' }, token);
  assert.equal((envelope(alias).data as CommentJson).poemId, 'p2', 'stored under the canonical id');
});

test('hidden and unencodable characters never reach the store', async (t) => {
  const h = await buildHarness(t);
  await register(h, {
    email: 'ou@example.com',
    password: 'lake2025',
    username: '醉翁\u0000\u202E亭',
  });
  const token = await login(h, 'ou@example.com', 'lake2025');
  // Pairs of sent and stored text. A lone surrogate is replaced by U+FFFD, while NUL, the bell and
  // the direction controls vanish without a trace. A tab and a properly paired emoji stay.
  const cases: Array<[string, string]> = [
    ['环滁\uD800皆山也', '环滁\uFFFD皆山也'],
    ['\uDC00山行', '\uFFFD山行'],
    ['🌙\u0000月\u202Egnp.exe', '🌙月gnp.exe'],
    ['峰回\u2066路转\u2069\t溪\u0007流', '峰回路转\t溪流'],
  ];
  for (const [sent, stored] of cases) {
    const posted = await h.post('/api/poems/p1/comments', { content: sent }, token);
    assert.equal((envelope(posted).data as CommentJson).content, stored, JSON.stringify(sent));
  }
  const raw = new Database(join(h.dataDir, 'users.db'), { readonly: true });
  t.after(() => raw.close());
  // Reads the rows from the database file, since an API answer does not show the bytes on disk.
  // `hex` exposes them, and the pattern below moves from the start in steps of two hex digits, so
  // it matches ED only as a whole byte and not across two neighbours.
  const rows = raw
    .prepare(
      'SELECT content, hex(content) AS bytes, username FROM comments JOIN users u ON u.id = user_id ORDER BY comments.id',
    )
    .all() as Array<{ content: string; bytes: string; username: string }>;
  // UTF-8 has no encoded surrogates (ED A0..ED BF).
  for (const row of rows) assert.doesNotMatch(row.bytes, /^(?:..)*?ED[AB]/);
  assert.deepEqual(
    rows.map((r) => r.content),
    cases.map(([, stored]) => stored),
  );
  assert.equal(rows[0].username, '醉翁亭');
  // The text is not empty as sent, but nothing remains once the hidden characters are removed. The
  // check for emptiness must therefore follow the cleaning.
  const blank = await h.post('/api/poems/p1/comments', { content: '\u0000\u202E' }, token);
  assert.deepEqual(envelope(blank), { code: 400, msg: '评论内容不能为空', data: null });
});

test('a like may come without a body, with an empty one or with {}', async (t) => {
  const h = await buildHarness(t);
  await register(h, { email: 'liu@example.com', password: 'hill2025', username: '梦得' });
  const token = await login(h, 'liu@example.com', 'hill2025');
  const posted = await h.post('/api/poems/p1/comments', { content: '陋室' }, token);
  const id = (envelope(posted).data as CommentJson).id;
  const authorization = `Bearer ${token}`;
  // The requests are built by hand because the cases differ in whether a content type and a
  // payload are sent at all.
  for (const [name, headers, payload] of [
    ['no body', { authorization }, undefined],
    ['an empty JSON body', { authorization, 'content-type': 'application/json' }, ''],
    ['{}', { authorization, 'content-type': 'application/json' }, '{}'],
  ] as const) {
    const liked = await h.app.inject({
      method: 'POST',
      url: `/api/comments/${id}/like`,
      headers,
      payload,
    });
    assert.equal(liked.statusCode, 200, `${name}: ${liked.body}`);
    // The same user likes the same comment three times, so the count has to stay at 1 in every
    // round.
    assert.deepEqual(envelope(liked).data, { likeCount: 1, isLiked: true });
  }
});
