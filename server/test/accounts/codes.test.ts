/*
 * Exercises the life of an e-mailed code: how it is requested, when it expires, how often it may
 * be mistyped and what each refusal says. Each test builds its own harness, asks for a code over
 * HTTP, reads it back from the outbox and spends it on registration or a password reset. Time
 * moves through the harness clock, so waits and expiry are tested to the millisecond. The last
 * group varies the client address to separate the counters kept per client from those kept per
 * address.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readOutbox } from '../../src/accounts/outbox.ts';
import { APP_ID, buildHarness, envelope, login, register, type Harness } from './helper.ts';

const EMAIL = 'poet@example.com';

/**
 * Returns the envelope and not the HTTP response, so callers compare the `code` field inside the
 * body. The address is URL-encoded because some tests pass control characters and non-ASCII
 * letters.
 */
async function askCode(h: Harness, email = EMAIL, token?: string) {
  return envelope(await h.get(`/email/code?email=${encodeURIComponent(email)}`, token));
}

async function registerWith(h: Harness, code: string | null) {
  return envelope(
    await h.post('/register', {
      appid: APP_ID,
      type: 'email',
      email: EMAIL,
      password: h.encrypt('verse123'),
      username: '诗人',
      avatar: null,
      code,
    }),
  );
}

/**
 * Adds one and wraps at a million, so the result differs from the real code yet keeps its
 * six-digit form: 000041 gives 000042, and 999999 gives 000000.
 */
function wrongCode(code: string | null): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

test('a code is six digits, mailed to the outbox with its purpose', async (t) => {
  const h = await buildHarness(t);
  assert.deepEqual(await askCode(h), {
    code: 0,
    msg: '验证码已发送，请注意查收',
    data: '验证码已发送，请注意查收',
  });
  const [line] = readOutbox(h.dataDir);
  assert.match(line.code, /^[0-9]{6}$/);
  assert.deepEqual([line.to, line.purpose], [EMAIL, 'register']);
  assert.ok(line.text.includes(line.code));
  assert.ok(!Number.isNaN(Date.parse(line.at)));
});

test('the purpose follows who asks: registered address → reset, its own login → delete', async (t) => {
  const h = await buildHarness(t);
  await register(h, { email: EMAIL, password: 'verse123', username: '诗人' });
  const token = await login(h, EMAIL, 'verse123');
  // Registering has already mailed a code to this address, the first purpose in the list below. A
  // full minute has to pass before each further request, or it would be refused and leave no
  // outbox line.
  h.clock.advance(60_000);
  await askCode(h);
  h.clock.advance(60_000);
  await askCode(h, EMAIL, token);
  assert.deepEqual(
    readOutbox(h.dataDir).map((line) => line.purpose),
    ['register', 'reset', 'delete'],
  );
});

test('a code expires after ten minutes', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  // The limit itself is already too late: at 600,000 ms the code is refused, while the next test
  // has it accepted at 599,999 ms.
  h.clock.advance(10 * 60_000);
  const answer = await registerWith(h, h.code(EMAIL));
  assert.deepEqual([answer.code, answer.msg], [400, '验证码错误或已过期']);
  assert.equal(h.counts().users, 0);
});

test('a code is still good just before ten minutes', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  h.clock.advance(10 * 60_000 - 1);
  assert.equal((await registerWith(h, h.code(EMAIL))).code, 0);
});

test('a code works once', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  const code = h.code(EMAIL);
  assert.equal((await registerWith(h, code)).code, 0);
  // The address is registered by now, so the reset cannot be refused for an unknown account. The
  // answer is the one for a bad code, which shows that registering used it up.
  const again = await h.post('/password/reset', {
    appid: APP_ID,
    type: 'email',
    email: EMAIL,
    code,
    newPassword: h.encrypt('other456'),
  });
  assert.deepEqual([envelope(again).code, envelope(again).msg], [400, '验证码错误或已过期']);
});

test('five wrong tries kill the code, even for the right one afterwards', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  const code = h.code(EMAIL);
  // The fifth wrong try gets the same message as the first, so the caller is not told that the
  // code has died. Only the right code failing afterwards shows it.
  for (let i = 0; i < 5; i++) {
    assert.equal((await registerWith(h, wrongCode(code))).msg, '验证码错误或已过期');
  }
  assert.equal((await registerWith(h, code)).msg, '验证码错误或已过期');
  assert.equal(h.counts().users, 0);
});

test('four wrong tries still leave the right code usable', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  const code = h.code(EMAIL);
  for (let i = 0; i < 4; i++) await registerWith(h, wrongCode(code));
  assert.equal((await registerWith(h, code)).code, 0);
});

test('one code per address per minute; a new code replaces the old one', async (t) => {
  const h = await buildHarness(t);
  await askCode(h);
  const first = h.code(EMAIL);
  // 45 of the 60 seconds have passed, so the message has to name the remaining 15.
  h.clock.advance(45_000);
  assert.deepEqual(await askCode(h), {
    code: 429,
    msg: '验证码发送过于频繁，请15秒后再试',
    data: null,
  });
  assert.equal(readOutbox(h.dataDir).length, 1);
  assert.equal((await askCode(h, 'other@example.com')).code, 0, 'other addresses are not held up');

  // 45 s + 15 s is exactly one minute, and that is enough. The first code is then only a minute
  // old, so its refusal below comes from being replaced and not from expiry.
  h.clock.advance(15_000);
  assert.equal((await askCode(h)).code, 0);
  assert.equal((await registerWith(h, first)).msg, '验证码错误或已过期');
  assert.equal((await registerWith(h, h.code(EMAIL))).code, 0);
});

test('code requests are rate-limited per client', async (t) => {
  // Every request names a different address, which keeps the one-minute wait per address out of
  // play. The fourth request can only be stopped by the client limit of 3, and it must not send
  // mail.
  const h = await buildHarness(t, { limits: { emailCode: 3 } });
  for (let i = 0; i < 3; i++) {
    assert.equal((await h.get(`/email/code?email=c${i}@example.com`)).statusCode, 200);
  }
  const limited = await h.get('/email/code?email=c9@example.com');
  assert.equal(limited.statusCode, 429);
  assert.equal(readOutbox(h.dataDir).length, 3);
});

test('a mail server that cannot be reached leaves no code and no resend wait', async (t) => {
  // Port 9 on loopback refuses the connection at once.
  const h = await buildHarness(t, { config: { SMTP_URL: 'smtp://127.0.0.1:9' } });
  assert.deepEqual(await askCode(h), { code: 503, msg: '验证码发送失败，请稍后再试', data: null });
  // The failed send must leave no row behind. A leftover code would make the second request answer
  // 429 with a waiting time instead of trying the mail server again.
  assert.equal(h.counts().email_codes, 0);
  assert.equal((await askCode(h)).code, 503, 'asked again at once, not told to wait');
  assert.equal(h.outboxText(), '');
});

test('a code for an account goes to its stored address, whatever spelling was typed', async (t) => {
  const h = await buildHarness(t);
  await register(h, { email: 'kate@example.com', password: 'verse123', username: '凯特' });
  h.clock.advance(60_000);
  assert.equal((await askCode(h, 'KATE@Example.com')).code, 0);
  const last = readOutbox(h.dataDir).at(-1);
  assert.deepEqual([last?.to, last?.purpose], ['kate@example.com', 'reset']);
  // U+212A KELVIN SIGN folds to K: refused, registered or not, so the answer tells nothing.
  h.clock.advance(60_000);
  assert.equal((await askCode(h, '\u212Aate@example.com')).code, 400);
  // The two lines are the registration mail and the reset mail; the refused request added none.
  assert.equal(readOutbox(h.dataDir).length, 2);
});

test('only a holder of a valid code learns whether an address is registered', async (t) => {
  const h = await buildHarness(t);
  const kate = { email: 'kate@example.com', password: 'verse123', username: '凯特' };
  await register(h, kate);
  const attempt = (url: string, email: string, code: string | null) =>
    h.post(url, {
      appid: APP_ID,
      type: 'email',
      email,
      code,
      password: h.encrypt('other456'),
      newPassword: h.encrypt('other456'),
      username: '冒名',
      avatar: null,
    });
  // No code is live for either address at this point: kate's was spent on registering, and none
  // was requested for the other. So 000000 is wrong in all four cases, whatever the random codes
  // were.
  const answers = [];
  for (const [url, email] of [
    ['/register', kate.email],
    ['/register', 'nobody@example.com'],
    ['/password/reset', kate.email],
    ['/password/reset', 'nobody@example.com'],
  ]) {
    const { code, msg } = envelope(await attempt(url, email, '000000'));
    answers.push([code, msg]);
  }
  // The pairs are turned into strings because a Set compares arrays by identity and would count
  // four even if they were equal.
  assert.deepEqual(new Set(answers.map((a) => JSON.stringify(a))).size, 1, 'all alike');

  // Passes the wait started by kate's registration mail. The second address needs no such step,
  // since it has not been sent a code yet.
  h.clock.advance(60_000);
  await askCode(h, kate.email);
  const taken = envelope(await attempt('/register', kate.email, h.code(kate.email)));
  assert.deepEqual([taken.code, taken.msg], [409, '该邮箱已注册']);
  await askCode(h, 'nobody@example.com');
  const unknown = envelope(
    await attempt('/password/reset', 'nobody@example.com', h.code('nobody@example.com')),
  );
  assert.deepEqual([unknown.code, unknown.msg], [404, '该邮箱未注册']);
});

for (const [name, email] of [
  ['a Kelvin sign', '\u212Aim@example.com'],
  ['fullwidth letters', 'ｋｉｍ@example.com'],
  ['a right-to-left override', 'kim\u202Emoc@example.com'],
  ['a NUL', 'kim\u0000@example.com'],
]) {
  test(`a new address with ${name} gets no code and no account`, async (t) => {
    const h = await buildHarness(t);
    assert.deepEqual(await askCode(h, email), {
      code: 400,
      msg: '请输入有效的邮箱地址',
      data: null,
    });
    // No code was ever issued here, yet the answer concerns the address. The address is therefore
    // judged before the code.
    const registered = envelope(
      await h.post('/register', {
        appid: APP_ID,
        type: 'email',
        email,
        password: h.encrypt('verse123'),
        username: '诗人',
        avatar: null,
        code: '123456',
      }),
    );
    assert.deepEqual([registered.code, registered.msg], [400, '请输入有效的邮箱地址']);
    assert.deepEqual(readOutbox(h.dataDir), []);
    assert.equal(h.counts().users, 0);
  });
}

describe('wrong tries are limited per client and per address, across codes', () => {
  // The ordinary request limits are raised far above what these tests send, so that a refusal can
  // only come from the counters of wrong tries.
  const loose = { limits: { register: 1000, emailCode: 1000 } };
  // Goes through `inject` directly in order to set `remoteAddress`, which makes each call come
  // from a chosen client.
  async function registerFrom(h: Harness, ip: string, code: string | null, email = EMAIL) {
    const response = await h.app.inject({
      method: 'POST',
      url: '/register',
      remoteAddress: ip,
      payload: {
        appid: APP_ID,
        type: 'email',
        email,
        password: h.encrypt('verse123'),
        username: '诗人',
        avatar: null,
        code,
      },
    });
    return envelope(response);
  }

  test("a stranger's wrong tries do not burn the code of the one who received it", async (t) => {
    const h = await buildHarness(t, loose);
    await askCode(h);
    const code = h.code(EMAIL);
    // Eight exceeds the five tries that kill a code for one client. The second client can still
    // use it, so those five are counted per client and code.
    for (let i = 0; i < 8; i++) await registerFrom(h, '203.0.113.5', wrongCode(code));
    assert.equal((await registerFrom(h, '192.0.2.10', code)).code, 0);
  });

  test('past 20 wrong tries at an address, only clients that have not failed at it may go on', async (t) => {
    const h = await buildHarness(t, loose);
    // Four rounds of five make 20 wrong tries at one address, each round from a new client with a
    // fresh code. The 61 seconds clear the resend wait.
    for (let round = 0; round < 4; round++) {
      h.clock.advance(61_000);
      await askCode(h);
      const code = h.code(EMAIL);
      for (let i = 0; i < 5; i++) await registerFrom(h, `198.51.100.${round + 1}`, wrongCode(code));
    }
    // This is still the code of the last round, well within its ten minutes. The first client
    // failed only on an earlier code, so its refusal with the right one comes from the count at
    // the address.
    const code = h.code(EMAIL);
    assert.deepEqual(await registerFrom(h, '198.51.100.1', code), {
      code: 400,
      msg: '验证码错误次数过多，请明天再试',
      data: null,
    });
    // A new client gets one try before it is stopped as well.
    assert.equal((await registerFrom(h, '198.51.100.9', wrongCode(code))).code, 400);
    assert.equal(
      (await registerFrom(h, '198.51.100.9', code)).msg,
      '验证码错误次数过多，请明天再试',
    );
    assert.equal(h.counts().users, 0);
    // The owner, who has not mistyped, is not locked out.
    assert.equal((await registerFrom(h, '192.0.2.10', code)).code, 0);
  });

  test('past 30 wrong tries over any addresses, a client is stopped for the day', async (t) => {
    const h = await buildHarness(t, loose);
    // Six addresses with five wrong tries each make 30 for the client, while each address stays
    // far below its own limit of 20.
    for (let n = 0; n < 6; n++) {
      const email = `target${n}@example.com`;
      await askCode(h, email);
      for (let i = 0; i < 5; i++) {
        await registerFrom(h, '203.0.113.77', wrongCode(h.code(email)), email);
      }
    }
    await askCode(h);
    const refused = await registerFrom(h, '203.0.113.77', h.code(EMAIL));
    assert.equal(refused.msg, '验证码错误次数过多，请明天再试');
    // The daily count has lapsed after this step, but so has the code, which lives ten minutes.
    // That is why a new one is requested before the last try.
    h.clock.advance(24 * 60 * 60 * 1000 + 1);
    await askCode(h);
    assert.equal((await registerFrom(h, '203.0.113.77', h.code(EMAIL))).code, 0);
  });
});
