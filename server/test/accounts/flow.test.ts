/*
 * Follows accounts from registration to deletion and checks which sessions and data survive each
 * step. The first test is one long story told in subtests that share two users, their tokens and a
 * list of secrets, so the subtests must run in order. The others cover the lifetime of a token and
 * races between requests. Those races are forced by replacing a method of `userData` with a
 * wrapper that lets a reset or deletion finish first and then calls the original.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  APP_ID,
  buildHarness,
  envelope,
  login,
  loginBody,
  register,
  type Harness,
} from './helper.ts';

/**
 * The address has mixed case because login has to return it in this spelling. That case does not
 * matter for finding an account is shown by Bob, who logs in with his address in capitals.
 */
const ALICE = { email: 'Alice@Example.com', password: 'moon2025', username: '月下独酌' };
const BOB = { email: 'bob@example.org', password: 'river88', username: '江上客' };

interface CommentJson {
  id: string;
  poemId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  createdAt: string;
  likeCount: number;
  isLiked: boolean;
  replies: Array<Record<string, unknown>>;
}

async function comments(h: Harness, poemId: string, token?: string): Promise<CommentJson[]> {
  const answer = await h.get(
    `/api/poems/${poemId}/comments?page=1&pageSize=20&sortBy=createdAt&desc=true`,
    token,
  );
  assert.equal(answer.statusCode, 200);
  return envelope(answer).data as CommentJson[];
}

test('an account lives from registration to deletion, and its data goes with it', async (t) => {
  const h = await buildHarness(t);
  // Every password and token used along the way is pushed here, and the last subtest searches the
  // log for each of them. A new login in this test should add its token too.
  const secrets: string[] = [];

  await register(h, ALICE);
  await register(h, BOB);
  secrets.push(ALICE.password, BOB.password);

  const loginAnswer = await h.post('/login', loginBody(h, ALICE.email, ALICE.password));
  assert.equal(loginAnswer.statusCode, 200);
  const loggedIn = envelope(loginAnswer);
  const data = loggedIn.data as { token: string; user: Record<string, unknown> };
  assert.equal(loggedIn.code, 0);
  // 43 characters of the URL-safe base64 alphabet is the length that 32 bytes take without
  // padding.
  assert.match(data.token, /^[A-Za-z0-9_-]{43}$/);
  // Compares the exact list of keys, so an extra field in the answer, such as a password hash,
  // fails the test.
  assert.deepEqual(Object.keys(data.user), ['id', 'username', 'email', 'avatar', 'desc']);
  assert.deepEqual(
    { ...data.user, id: typeof data.user.id },
    { id: 'string', username: ALICE.username, email: ALICE.email, avatar: null, desc: null },
  );
  const alice = data.token;
  const aliceId = String(data.user.id);
  const bob = await login(h, BOB.email.toUpperCase(), BOB.password);
  secrets.push(alice, bob);

  await t.test(
    'favourites: add (idempotent, by alias too), check, list newest first, cancel',
    async () => {
      // Adding p1 twice answers true both times but leaves one entry, and `tang-1024` is stored as
      // p2. The list below therefore has two poems, not three.
      for (const id of ['p1', 'p1', 'tang-1024']) {
        const added = await h.post(`/api/poem/favorite?id=${id}`, undefined, alice);
        assert.equal(added.statusCode, 200);
        assert.equal(envelope(added).data, true);
      }
      assert.equal(envelope(await h.get('/api/poem/favorite?id=p2', alice)).data, true);
      assert.equal(envelope(await h.get('/api/poem/favorite?id=p3', alice)).data, false);
      assert.equal(envelope(await h.get('/api/poem/favorite?id=p1', bob)).data, false);
      // A logged-out reader's check is a plain "no", not a refused request.
      const anonymous = await h.get('/api/poem/favorite?id=p2');
      assert.equal(anonymous.statusCode, 200);
      assert.deepEqual([envelope(anonymous).code, envelope(anonymous).data], [0, false]);
      assert.equal((await h.get('/api/poem/favorite?id=nope')).statusCode, 404);

      const list = envelope(await h.get('/api/poem/favorite/list', alice));
      assert.deepEqual(
        (list.data as Array<{ id: string }>).map((poem) => poem.id),
        ['p2', 'p1'],
      );
      assert.deepEqual((list.data as Array<{ content: string[] }>)[1].content, [
        '床前明月光，疑是地上霜。',
      ]);

      const cancelled = envelope(await h.del('/api/poem/favorite?id=p2', alice));
      assert.deepEqual([cancelled.code, cancelled.data], [0, true]);
      // Cancelling again is no error: the answer is true when a favourite was removed and false
      // when there was none.
      assert.equal(envelope(await h.del('/api/poem/favorite?id=p2', alice)).data, false);
      // Stays untouched until the end, where it shows that deleting Alice leaves Bob's favourites
      // alone.
      await h.post('/api/poem/favorite?id=p3', undefined, bob);
    },
  );

  let commentId = '';
  await t.test('comments: post, reply, like once per user, isLiked for the asker', async () => {
    const posted = await h.post(
      '/api/poems/p1/comments',
      { content: '  举头望明月 <b>低头</b>思故乡  ' },
      alice,
    );
    assert.equal(posted.statusCode, 200);
    commentId = (envelope(posted).data as CommentJson).id;

    const replied = await h.post(
      `/api/comments/${commentId}/replies`,
      { content: '好诗', replyToUserId: aliceId },
      bob,
    );
    assert.equal(replied.statusCode, 200);
    const replyId = (envelope(replied).data as { id: string }).id;
    assert.equal(
      (await h.post(`/api/comments/${commentId}/replies`, { content: '同感' }, alice)).statusCode,
      200,
    );

    // The second like from Bob changes nothing, so both rounds expect a count of 1. Alice's like
    // then brings it to 2.
    for (let i = 0; i < 2; i++) {
      const liked = await h.post(`/api/comments/${commentId}/like`, {}, bob);
      assert.deepEqual(envelope(liked).data, { likeCount: 1, isLiked: true });
    }
    await h.post(`/api/comments/${commentId}/like`, {}, alice);
    await h.post(`/api/comments/${replyId}/like`, {}, alice);

    const [forBob] = await comments(h, 'p1', bob);
    assert.equal(
      forBob.content,
      '举头望明月 <b>低头</b>思故乡',
      'stored as plain text, edges trimmed',
    );
    assert.deepEqual(
      {
        likeCount: forBob.likeCount,
        isLiked: forBob.isLiked,
        userName: forBob.userName,
        userAvatar: forBob.userAvatar,
      },
      { likeCount: 2, isLiked: true, userName: ALICE.username, userAvatar: '' },
    );
    // This is the start time of the harness clock. Moving the clock earlier in this test would
    // break the check.
    assert.match(forBob.createdAt, /^2025-03-01T08:00:00\.000Z$/);
    // Only the first reply named a user to answer, so the second has empty strings there and not
    // null. The like on the first reply is Alice's, and since Bob is asking, `isLiked` is false.
    assert.deepEqual(
      forBob.replies.map((r) => [
        r.content,
        r.replyToUserId,
        r.replyToUserName,
        r.likeCount,
        r.isLiked,
      ]),
      [
        ['好诗', aliceId, ALICE.username, 1, false],
        ['同感', '', '', 0, false],
      ],
    );
    const [anonymous] = await comments(h, 'p1');
    assert.equal(anonymous.isLiked, false);

    // Bob's like goes and Alice's remains, so the count falls from 2 to 1. Taking it back a second
    // time must not lower it further.
    const unliked = await h.del(`/api/comments/${commentId}/like`, bob);
    assert.deepEqual(envelope(unliked).data, { likeCount: 1, isLiked: false });
    assert.deepEqual(envelope(await h.del(`/api/comments/${commentId}/like`, bob)).data, {
      likeCount: 1,
      isLiked: false,
    });
    // Bob's own comment, liked by Alice, must lose that like when Alice leaves.
    const bobs = await h.post('/api/poems/p2/comments', { content: '春眠' }, bob);
    await h.post(`/api/comments/${(envelope(bobs).data as CommentJson).id}/like`, {}, alice);
  });

  await t.test('a password reset ends every session and replaces the password', async () => {
    // More than a minute has to pass since the code mailed for Alice's registration, otherwise
    // this request would be refused.
    h.clock.advance(61_000);
    assert.equal(envelope(await h.get(`/email/code?email=${ALICE.email}`)).code, 0);
    const reset = await h.post('/password/reset', {
      appid: APP_ID,
      type: 'email',
      email: ALICE.email,
      code: h.code(ALICE.email),
      newPassword: h.encrypt('sunrise99'),
    });
    assert.deepEqual([reset.statusCode, envelope(reset).code], [200, 0]);
    secrets.push('sunrise99');

    // `alice` is the token from before the reset. It is far from its thirty days, so the 401 is
    // due to the reset.
    const stale = await h.get('/api/poem/favorite/list', alice);
    assert.equal(stale.statusCode, 401);
    assert.equal(envelope(stale).msg, '登录已过期，请重新登录');
    const oldPassword = envelope(await h.post('/login', loginBody(h, ALICE.email, ALICE.password)));
    assert.deepEqual([oldPassword.code, oldPassword.msg], [401, '邮箱或密码错误']);
    const fresh = await login(h, ALICE.email, 'sunrise99');
    secrets.push(fresh);
    assert.equal(envelope(await h.get('/api/poem/favorite?id=p1', fresh)).data, true);
  });

  await t.test(
    'deleting the account removes its favourites, comments, replies, likes and tokens',
    async () => {
      const fresh = await login(h, ALICE.email, 'sunrise99');
      secrets.push(fresh);
      // Clears the wait left by the reset code. The request that follows carries the token, which
      // is what makes the mailed code one for deletion.
      h.clock.advance(61_000);
      await h.get(`/email/code?email=${ALICE.email}`, fresh);
      const deleted = await h.post(
        '/account/delete',
        {
          appid: APP_ID,
          type: 'email',
          email: ALICE.email,
          code: h.code(ALICE.email),
          password: h.encrypt('sunrise99'),
        },
        fresh,
      );
      assert.deepEqual([deleted.statusCode, envelope(deleted).code], [200, 0]);

      assert.equal((await h.get('/api/poem/favorite/list', fresh)).statusCode, 401);
      assert.equal(
        envelope(await h.post('/login', loginBody(h, ALICE.email, 'sunrise99'))).code,
        401,
      );
      // Bob's reply under Alice's comment disappears with it, although his own account stays.
      assert.deepEqual(await comments(h, 'p1', bob), [], 'the comment and its replies are gone');
      const [bobsComment] = await comments(h, 'p2', bob);
      assert.equal(bobsComment.likeCount, 0);
      // What remains belongs to Bob: his user row, his one session, favourite p3 and the comment
      // on p2. The like on that comment was Alice's, so no likes are left.
      assert.deepEqual(h.counts(), {
        users: 1,
        email_codes: 1,
        tokens: 1,
        favorites: 1,
        comments: 1,
        comment_likes: 0,
      });
      // Bob is untouched.
      assert.equal(envelope(await h.get('/api/poem/favorite?id=p3', bob)).data, true);
    },
  );

  await t.test('no password, token or code reaches the log', () => {
    // The codes are read back from the outbox. Two registrations, one reset and one deletion
    // account for the minimum of four.
    const codes = [...h.outboxText().matchAll(/"code":"(\d{6})"/g)].map((m) => m[1]);
    assert.ok(codes.length >= 4);
    const log = h.logs.join('');
    // Without this check an empty log would pass every search below.
    assert.ok(log.includes('account deleted'), 'the log was captured');
    for (const secret of secrets) {
      assert.equal(log.includes(secret), false, `log holds ${secret}`);
    }
    // Digits stand alone: a code may occur by chance inside a timestamp.
    for (const code of codes) {
      // The lookarounds accept a match only where no digit stands on either side, so a code that
      // happens to lie within a longer number is not counted.
      assert.doesNotMatch(log, new RegExp(`(?<![0-9])${code}(?![0-9])`));
    }
  });
});

test('a token lasts thirty days', async (t) => {
  const h = await buildHarness(t);
  await register(h, BOB);
  const token = await login(h, BOB.email, BOB.password);
  // One millisecond short of thirty days the token still works, and at exactly thirty days it is
  // refused. The successful request in between does not extend it.
  h.clock.advance(30 * 24 * 60 * 60 * 1000 - 1);
  assert.equal((await h.get('/api/poem/favorite/list', token)).statusCode, 200);
  h.clock.advance(1);
  assert.equal((await h.get('/api/poem/favorite/list', token)).statusCode, 401);
});

test('a login checked against the old password and finished after a reset gets no session', async (t) => {
  const h = await buildHarness(t);
  await register(h, BOB);
  h.clock.advance(61_000);
  assert.equal(envelope(await h.get(`/email/code?email=${BOB.email}`)).code, 0);
  // Built before the login starts, so that the reset can run in one go from inside the wrapper
  // below.
  const resetBody = {
    appid: APP_ID,
    type: 'email',
    email: BOB.email,
    code: h.code(BOB.email),
    newPassword: h.encrypt('winter55'),
  };

  // The order is forced: the login has verified the old password and is about to store
  // its token when the whole reset runs and answers.
  const { userData } = h.app;
  // Bound because it is called later as a plain function and would otherwise lose its `this`.
  const createToken = userData.createToken.bind(userData);
  let resetAnswer: { code: number; msg: string | null } | null = null;
  // The wrapper passes on the arguments the login had gathered before the reset. The original must
  // notice from them that the password has changed since, and refuse to store the token.
  userData.createToken = async (...args: Parameters<typeof createToken>) => {
    // Restored before anything else, so the wrapper acts once and the login at the end of the test
    // reaches the original.
    userData.createToken = createToken;
    resetAnswer = envelope(await h.post('/password/reset', resetBody));
    return createToken(...args);
  };
  const raced = envelope(await h.post('/login', loginBody(h, BOB.email, BOB.password)));
  // `resetAnswer` stays null unless the login reached the wrapper, so this also proves that the
  // race took place.
  assert.deepEqual(resetAnswer, { code: 0, msg: '密码重置成功', data: '密码重置成功' });

  const token = (raced.data as { token?: string } | null)?.token;
  if (token !== undefined) {
    assert.equal((await h.get('/api/poem/favorite/list', token)).statusCode, 401);
  }
  assert.deepEqual([raced.code, raced.msg], [401, '邮箱或密码错误']);
  assert.equal(h.counts().tokens, 0);
  await login(h, BOB.email, 'winter55');
});

test('a token of an earlier password is refused even when its row was never removed', async (t) => {
  const h = await buildHarness(t);
  await register(h, BOB);
  const user = await h.app.userData.findUserByEmail(BOB.email);
  assert.ok(user);
  // `user` was read before this call and still carries the earlier `passwordChangedAt`. The same
  // hash is written back, so the hash cannot tell the old state from the new.
  await h.app.userData.changePassword(user.id, user.passwordHash, h.clock.now);
  // The expiry lies a minute ahead, so it is no ground for refusal. The outdated
  // `passwordChangedAt` is what must make the result false.
  const stale = await h.app.userData.createToken({
    userId: user.id,
    tokenHash: Buffer.alloc(32, 7),
    now: h.clock.now,
    expiresAt: h.clock.now + 60_000,
    passwordChangedAt: user.passwordChangedAt,
  });
  assert.equal(stale, false);
});

test('requests of an account deleted while they run are refused, not failed', async (t) => {
  // All four rounds come from one client and each registers and logs in anew, so the limits are
  // raised to keep them from interfering.
  const h = await buildHarness(t, { limits: { login: 100, register: 100, emailCode: 100 } });
  const { userData } = h.app;
  const writes = ['createToken', 'addFavorite', 'addComment', 'likeComment'] as const;
  for (const [n, name] of writes.entries()) {
    const account = { email: `gone${n}@example.com`, password: 'gone1234', username: `客${n}` };
    await register(h, account);
    const token = await login(h, account.email, account.password);
    const user = await userData.findUserByEmail(account.email);
    assert.ok(user);
    // Gives `likeComment` a target. The comment belongs to the account itself, so it is gone as
    // well by the time the like is written.
    const posted = await h.post('/api/poems/p1/comments', { content: '春眠' }, token);
    const commentId = (envelope(posted).data as { id: string }).id;

    // The write runs just after the account is gone, as when a deletion overtakes it.
    const original = userData[name].bind(userData) as (...args: unknown[]) => Promise<unknown>;
    const patched = userData as unknown as Record<string, unknown>;
    // The request has already been let in with a valid account when it reaches this wrapper. Only
    // then is the user deleted, and the original runs with arguments that refer to a missing row.
    patched[name] = async (...args: unknown[]) => {
      patched[name] = original;
      await userData.deleteUser(user.id);
      return original(...args);
    };
    // The object holds functions, and only the one picked by `name` is called, so each round sends
    // a single request.
    const answer = await {
      createToken: () => h.post('/login', loginBody(h, account.email, account.password)),
      addFavorite: () => h.post('/api/poem/favorite?id=p1', undefined, token),
      addComment: () => h.post('/api/poems/p2/comments', { content: '夜来' }, token),
      likeComment: () => h.post(`/api/comments/${commentId}/like`, {}, token),
    }[name]();
    // The original is put back only inside the wrapper. If the request had been turned away
    // earlier, the wrapper would still be in place and this would fail.
    assert.equal(patched[name], original, `${name} was reached`);
    // A violated reference in the database must come back as an ordinary refusal: a status below
    // 500 with an envelope code other than 0. The last check makes sure the late write did not
    // bring the account back.
    assert.ok(answer.statusCode < 500, `${name}: ${answer.statusCode} ${answer.body}`);
    assert.notEqual(envelope(answer).code, 0, name);
    assert.equal(await userData.findUserByEmail(account.email), null);
  }
});
