// One table of behaviours of the user-data interface, run against both back-ends: users.db
// in a temporary folder, and a fresh PostgreSQL database.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import { createPostgresUserData } from '../../src/userdata/postgres-user-data.ts';
import { createSqliteUserData } from '../../src/userdata/sqlite-user-data.ts';
import {
  RecordGoneError,
  type CodeLimits,
  type CodeRequest,
  type UserData,
  type UserRecord,
} from '../../src/userdata/user-data.ts';
import { testDatabase, unavailable } from '../support/databases.ts';

/**
 * Opens one back-end for one test and registers its own cleanup on that test. A string instead of
 * a store is the reason why the back-end cannot be had.
 */
type Open = (t: TestContext) => Promise<UserData | string>;

const backends: [string, Open][] = [
  [
    'sqlite',
    async (t) => {
      const dir = mkdtempSync(join(tmpdir(), 'yinjian-ud-'));
      const data = createSqliteUserData(join(dir, 'users.db'));
      // The order matters: the store is closed first because its database file lies in the folder
      // that is then removed.
      t.after(async () => {
        await data.close();
        rmSync(dir, { recursive: true, force: true });
      });
      return data;
    },
  ],
  [
    'postgres',
    async (t) => {
      // Each call creates a new database on the shared server, so no test sees rows left by
      // another. Without a server, unavailable either returns the skip reason or, under CI, throws
      // and fails the test.
      const db = await testDatabase();
      if (!db) return unavailable('PostgreSQL');
      const data = await createPostgresUserData(db.url, { poolSize: 4 });
      t.after(() => data.close());
      return data;
    },
  ],
];

/**
 * Codes and tokens go to the store only as this raw digest, a Buffer, so equality is tested with
 * equals and not with ===.
 */
const hash = (text: string) => createHash('sha256').update(text).digest();

/**
 * Builds a request on a clock the test supplies, in milliseconds, so no test has to wait. A code
 * issued at 120_000 expires at 720_000, and the address may ask again from 180_000.
 */
function code(email: string, text: string, now: number): CodeRequest {
  return {
    email,
    codeHash: hash(text),
    purpose: 'register',
    now,
    expiresAt: now + 600_000,
    minIntervalMs: 60_000,
  };
}

/**
 * The tests reach perCode and perAddress. No single client in a test makes enough tries to reach
 * perClient, so that limit does not disturb the results.
 */
const LIMITS: CodeLimits = { perCode: 5, perAddress: 20, perClient: 30, windowMs: 86_400_000 };

/**
 * The store hands the stored hash to matches and learns only yes or no. The client name decides
 * whose failures a wrong try counts towards; tests that leave it out act as the owner.
 */
function check(email: string, text: string, now: number, client = 'owner') {
  return {
    email,
    now,
    client,
    limits: LIMITS,
    matches: (stored: Buffer) => stored.equals(hash(text)),
  };
}

/**
 * Carries the passwordChangedAt of the record as the caller read it. A record read before a
 * password change therefore keeps the old value, which is how the store can tell a stale login.
 */
function token(user: UserRecord, name: string, now: number, expiresAt: number) {
  return {
    userId: user.id,
    tokenHash: hash(name),
    now,
    expiresAt,
    passwordChangedAt: user.passwordChangedAt,
  };
}

/**
 * createUser gives null for an address already taken, so a test that needs two accounts must pass
 * a second email. The assertion stops the test here instead of letting null reach later calls.
 */
async function user(data: UserData, email = 'du@example.com', name = '少陵') {
  const created = await data.createUser(
    { email, username: name, avatar: null, passwordHash: `scrypt$${name}` },
    1_000,
  );
  assert.ok(created);
  return created;
}

for (const [backend, open] of backends) {
  describe(`user data on ${backend}`, () => {
    // t.skip only marks the test and does not end its function, so each caller must return when
    // this gives undefined.
    async function withData(t: TestContext): Promise<UserData | undefined> {
      const data = await open(t);
      if (typeof data === 'string') {
        t.skip(data);
        return undefined;
      }
      return data;
    }

    test('one account per address, whatever its letter case; unknown ids find nobody', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data, 'Du@Example.com');
      assert.equal(
        await data.createUser(
          { email: 'du@example.COM', username: 'x', avatar: null, passwordHash: 'h' },
          2,
        ),
        null,
      );
      assert.equal((await data.findUserByEmail('DU@EXAMPLE.COM'))?.id, du.id);
      // Matching ignores letter case, but the record keeps the address as it was first typed.
      assert.equal((await data.findUserById(du.id))?.email, 'Du@Example.com');
      // Ids are strings, so the lookup must answer null, not throw, for text that is no valid id.
      // '1e3' would pass a loose numeric conversion, and '99999999' is well formed but belongs to
      // nobody.
      for (const id of ['0', '-1', 'abc', '1e3', '99999999']) {
        assert.equal(await data.findUserById(id), null, id);
      }
      assert.equal(await data.ping(), true);
    });

    test('tokens expire, and a password change revokes them all', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data);
      assert.equal(await data.createToken(token(du, 'a', 1_000, 5_000)), true);
      assert.equal(await data.createToken(token(du, 'b', 1_000, 9_000)), true);
      // The expiry moment itself is already too late: a token that expires at 5_000 works at 4_999
      // and fails at 5_000.
      assert.equal((await data.findUserByToken(hash('a'), 4_999))?.id, du.id);
      assert.equal(await data.findUserByToken(hash('a'), 5_000), null);
      // Token b would last until 9_000, so its failure at 6_001 can only come from this change.
      // The variable du is not read again and still holds the old passwordChangedAt, which the
      // late login below depends on.
      await data.changePassword(du.id, 'scrypt$new', 6_000);
      assert.equal(await data.findUserByToken(hash('b'), 6_001), null);
      assert.equal((await data.findUserById(du.id))?.passwordHash, 'scrypt$new');
      // A login checked against the old password, written after the reset: no token.
      assert.equal(await data.createToken(token(du, 'late', 6_002, 9_000)), false);
      assert.equal(await data.findUserByToken(hash('late'), 6_003), null);
    });

    test('codes: one per address a minute, single use, five wrong tries, expiry, discard', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const email = 'li@example.com';
      assert.deepEqual(await data.issueCode(code(email, '111111', 0)), { ok: true });
      // The same address in other letter case shares the wait: 60_000 - 59_000 leaves 1_000. The
      // refused request must not replace the first code, which still passes below.
      assert.deepEqual(await data.issueCode(code('LI@example.com', '222222', 59_000)), {
        ok: false,
        retryAfterMs: 1_000,
      });
      assert.equal(await data.checkCode(check(email, '999999', 1)), 'invalid');
      assert.equal(await data.checkCode(check(email, '111111', 2)), 'ok');
      assert.equal(await data.checkCode(check(email, '111111', 3)), 'invalid', 'used up');

      await data.issueCode(code(email, '333333', 60_000));
      // Five wrong tries use up perCode, so the sixth try fails although its code is right.
      for (let i = 0; i < 5; i++) await data.checkCode(check(email, '000000', 60_001));
      assert.equal(await data.checkCode(check(email, '333333', 60_002)), 'invalid', 'tries');

      await data.issueCode(code(email, '444444', 120_000));
      // The code was issued at 120_000 and lives 600_000, so 720_000 is the first moment at which
      // it no longer counts.
      assert.equal(await data.checkCode(check(email, '444444', 720_000)), 'invalid', 'expired');

      await data.issueCode(code(email, '555555', 180_000));
      await data.discardCode(email);
      // Only 1 ms has passed since the last code. Without the discard this request would have to
      // wait another 59_999 ms.
      assert.deepEqual(await data.issueCode(code(email, '666666', 180_001)), { ok: true });
    });

    test("a stranger's wrong tries neither burn the owner's code nor lock the owner out", async (t) => {
      const data = await withData(t);
      if (!data) return;
      const email = 'wang@example.com';
      await data.issueCode(code(email, '123456', 0));
      // Tries against a code are counted per client. These five shut out the stranger, even with
      // the right code, and leave the owner's own count at zero.
      for (let i = 0; i < 5; i++) await data.checkCode(check(email, '000000', 1, 'stranger'));
      assert.equal(await data.checkCode(check(email, '123456', 2, 'stranger')), 'invalid');
      assert.equal(await data.checkCode(check(email, '123456', 3, 'owner')), 'ok');

      // Twenty wrong tries at one address in a day close it to the clients that failed.
      let now = 120_000;
      // Four rounds of five make the twenty failures of perAddress. Each round uses a new code and
      // a new client, so no guesser exceeds perCode on the way.
      for (let round = 0; round < 4; round++) {
        await data.issueCode(code(email, '654321', now));
        for (let i = 0; i < 5; i++) {
          await data.checkCode(check(email, '000000', now + 1, `guesser-${round}`));
        }
        // One full interval, so that the next code is not refused as too early.
        now += 60_000;
      }
      await data.issueCode(code(email, '777777', now));
      // guesser-0 failed against an earlier code, so the block outlasts that code, and it is
      // reported as 'blocked' rather than 'invalid'. The refused try does not use up the code
      // either, since the owner passes with it next.
      assert.equal(await data.checkCode(check(email, '777777', now + 1, 'guesser-0')), 'blocked');
      assert.equal(await data.checkCode(check(email, '777777', now + 2, 'owner')), 'ok');
    });

    test('writes for an account deleted meanwhile say so instead of failing', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data);
      const li = await user(data, 'li@example.com', '太白');
      const comment = await data.addComment('p1', li.id, '好', 1);
      await data.deleteUser(du.id);
      // These are functions, so each write starts only when assert.rejects is there to take its
      // rejection. The comment belongs to li and still exists, which leaves the deleted account as
      // the only cause of failure.
      for (const write of [
        () => data.addFavorite(du.id, 'p1', 2),
        () => data.addComment('p1', du.id, '迟到', 2),
        () => data.likeComment(comment.id, du.id, 2),
      ]) {
        await assert.rejects(write(), RecordGoneError);
      }
    });

    test('favourites: idempotent, newest first, paged, removable', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data);
      assert.equal(await data.addFavorite(du.id, 'p1', 1), true);
      assert.equal(await data.addFavorite(du.id, 'p1', 2), false);
      await data.addFavorite(du.id, 'p2', 3);
      await data.addFavorite(du.id, 'p3', 4);
      // A limit of -1 means no limit. The last argument is the offset, so limit 2 with offset 1
      // leaves out p3.
      assert.deepEqual(await data.listFavoriteIds(du.id, -1, 0), ['p3', 'p2', 'p1']);
      assert.deepEqual(await data.listFavoriteIds(du.id, 2, 1), ['p2', 'p1']);
      assert.equal(await data.isFavorite(du.id, 'p2'), true);
      assert.equal(await data.removeFavorite(du.id, 'p2'), true);
      assert.equal(await data.removeFavorite(du.id, 'p2'), false);
      assert.equal(await data.isFavorite(du.id, 'p2'), false);
    });

    test('comments with replies, like counts seen by each viewer, both orders, pages', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data);
      const li = await user(data, 'li@example.com', '太白');
      const first = await data.addComment('p1', du.id, '好诗', 10);
      const second = await data.addComment('p1', li.id, '绝句', 20);
      // A comment on another poem, which must stay out of the p1 lists below.
      await data.addComment('p2', li.id, '别处', 30);
      const reply = await data.addReply({
        rootId: first.id,
        poemId: 'p1',
        userId: li.id,
        replyToUserId: du.id,
        content: '同感',
        now: 40,
      });
      assert.equal(reply.replyToUserName, '少陵');
      assert.equal(reply.commentId, first.id);
      assert.equal(await data.likeComment(first.id, li.id, 50), 1);
      assert.equal(await data.likeComment(first.id, li.id, 51), 1, 'idempotent');
      assert.equal(await data.likeComment(reply.id, du.id, 52), 1);

      const newest = await data.listComments({
        poemId: 'p1',
        page: 1,
        pageSize: 20,
        sortBy: 'createdAt',
        desc: true,
        viewerId: li.id,
      });
      // Order follows the comments' own times, 20 before 10. The reply written at 40 appears
      // inside its root and does not lift it to the top.
      assert.deepEqual(
        newest.map((c) => c.id),
        [second.id, first.id],
      );
      // This is the first comment as li sees it. li liked it but not the reply, whose one like
      // came from du, so the reply has a count of 1 and isLiked false.
      const liked = newest[1];
      assert.equal(liked.likeCount, 1);
      assert.equal(liked.isLiked, true);
      assert.equal(liked.replies.length, 1);
      assert.equal(liked.replies[0].isLiked, false);
      assert.equal(liked.replies[0].likeCount, 1);

      const popular = await data.listComments({
        poemId: 'p1',
        page: 1,
        pageSize: 1,
        sortBy: 'likeCount',
        desc: true,
        viewerId: null,
      });
      // One like against none puts the older comment first. With no viewer, isLiked is false
      // whatever the count.
      assert.deepEqual(
        popular.map((c) => [c.id, c.isLiked]),
        [[first.id, false]],
      );
      // Pages count from 1, so page 2 of size 1 holds the comment without likes.
      const secondPage = await data.listComments({
        poemId: 'p1',
        page: 2,
        pageSize: 1,
        sortBy: 'likeCount',
        desc: true,
        viewerId: null,
      });
      assert.deepEqual(
        secondPage.map((c) => c.id),
        [second.id],
      );
      assert.equal(await data.unlikeComment(first.id, li.id), 0);
      // findComment finds replies as well as comments; rootId leads from the reply to the comment
      // it stands under.
      assert.deepEqual(await data.findComment(reply.id), {
        id: reply.id,
        poemId: 'p1',
        rootId: first.id,
        userId: li.id,
      });
      assert.equal(await data.findComment('x'), null);
    });

    test('deleting an account takes its tokens, codes, favourites, comments, replies and likes', async (t) => {
      const data = await withData(t);
      if (!data) return;
      const du = await user(data);
      const li = await user(data, 'li@example.com', '太白');
      // The expiry lies far ahead, so the failed lookup at 10 must come from the deletion. The
      // code checked below is likewise still within its lifetime.
      await data.createToken(token(du, 't', 1, 1e12));
      await data.issueCode(code('du@example.com', '123456', 0));
      await data.addFavorite(du.id, 'p1', 1);
      const own = await data.addComment('p1', du.id, '我的', 2);
      const other = await data.addComment('p1', li.id, '他的', 3);
      await data.addReply({
        rootId: other.id,
        poemId: 'p1',
        userId: du.id,
        replyToUserId: li.id,
        content: '回复',
        now: 4,
      });
      await data.likeComment(other.id, du.id, 5);
      // This reply is li's own and only answers du, so it must survive the deletion, unlike du's
      // reply under the same comment.
      const answered = await data.addReply({
        rootId: other.id,
        poemId: 'p1',
        userId: li.id,
        replyToUserId: du.id,
        content: '答',
        now: 6,
      });

      assert.equal(await data.deleteUser(du.id), true);
      assert.equal(await data.deleteUser(du.id), false);
      assert.equal(await data.findUserByToken(hash('t'), 10), null);
      assert.equal(await data.findComment(own.id), null);
      assert.equal(await data.checkCode(check('du@example.com', '123456', 10)), 'invalid');
      const [left] = await data.listComments({
        poemId: 'p1',
        page: 1,
        pageSize: 20,
        sortBy: 'createdAt',
        desc: true,
        viewerId: null,
      });
      assert.equal(left.id, other.id);
      assert.equal(left.likeCount, 0);
      // Of the two replies only li's is left, and it no longer carries du's id.
      assert.deepEqual(
        left.replies.map((r) => [r.id, r.replyToUserId]),
        [[answered.id, '']],
      );
    });
  });
}
