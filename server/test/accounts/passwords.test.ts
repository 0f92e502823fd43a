import assert from 'node:assert/strict';
import { constants, generateKeyPairSync, publicEncrypt, randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';
import { createPasswordDecryptor } from '../../src/accounts/password-cipher.ts';
import {
  createHashGate,
  hashPassword,
  HashBusyError,
  verifyPassword,
  type HashGate,
} from '../../src/accounts/password-hash.ts';
import { clientKey } from '../../src/shared/client-key.ts';
import { APP_ID, buildHarness, envelope, login, loginBody, register } from './helper.ts';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const decrypt = createPasswordDecryptor(privateKey);

function encrypt(message: Buffer): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, message).toString(
    'base64',
  );
}

/** Encrypts a hand-made block, so the padding can be wrong in one exact way. */
function rawBlock(block: Buffer): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block).toString(
    'base64',
  );
}

function paddedBlock(message: Buffer, change: (block: Buffer) => void = () => {}): Buffer {
  const block = Buffer.alloc(256);
  block[1] = 2;
  for (let i = 2; i < 256 - message.length - 1; i++) block[i] = 1 + (i % 255);
  message.copy(block, 256 - message.length);
  change(block);
  return block;
}

const PASSWORD = Buffer.from('moon2025');

// Every way a block can be wrong; each must end like a wrong password.
const BAD_BLOCKS: Array<[string, () => string]> = [
  ['block type 1 instead of 2', () => rawBlock(paddedBlock(PASSWORD, (b) => (b[1] = 1)))],
  ['first byte not zero', () => rawBlock(paddedBlock(PASSWORD, (b) => (b[0] = 1)))],
  ['no zero separator', () => rawBlock(paddedBlock(PASSWORD, (b) => b.fill(7, 2)))],
  ['fewer than eight filler bytes', () => rawBlock(paddedBlock(Buffer.alloc(246, 0x61)))],
  [
    'one ciphertext byte flipped',
    () => {
      const bytes = Buffer.from(encrypt(PASSWORD), 'base64');
      bytes[100] ^= 0x40;
      return bytes.toString('base64');
    },
  ],
  ['not Base64', () => '!'.repeat(344)],
  ['too short', () => encrypt(PASSWORD).slice(4)],
  ['empty', () => ''],
];

describe('password blocks', () => {
  for (const text of ['', 'abc123', '春眠不觉晓1a', '🌙月2x'.repeat(10), 'x'.repeat(245)]) {
    test(`round trip of ${JSON.stringify(text.slice(0, 12))} (${Buffer.byteLength(text)} bytes)`, () => {
      const cipher = encrypt(Buffer.from(text));
      assert.equal(cipher.length, 344);
      assert.equal(decrypt(cipher).toString('utf8'), text);
    });
  }

  test('a correctly padded hand-made block decrypts, so the bad cases below differ only in padding', () => {
    assert.deepEqual(decrypt(rawBlock(paddedBlock(PASSWORD))), PASSWORD);
  });

  for (const [name, make] of BAD_BLOCKS) {
    test(`${name}: a stand-in message, the same each time, not the password`, () => {
      const cipher = make();
      const first = decrypt(cipher);
      assert.deepEqual(decrypt(cipher), first);
      assert.notDeepEqual(first, PASSWORD);
      assert.ok(first.length <= 245);
    });
  }

  test('stand-ins differ between blocks', () => {
    const a = decrypt(rawBlock(paddedBlock(PASSWORD, (b) => (b[1] = 1))));
    const b = decrypt(rawBlock(paddedBlock(PASSWORD, (b) => (b[1] = 3))));
    assert.notDeepEqual(a, b);
  });
});

describe('password hashes', () => {
  test('scrypt at N=2^17, r=8, p=1 with a fresh salt, verified only by the same password', async () => {
    const password = Buffer.from('moon2025');
    const [one, two] = await Promise.all([hashPassword(password), hashPassword(password)]);
    assert.match(one, /^scrypt\$N=131072,r=8,p=1\$[\w-]{22}\$[\w-]{43}$/);
    assert.notEqual(one, two);
    assert.equal(await verifyPassword(password, one), true);
    assert.equal(await verifyPassword(Buffer.from('moon2026'), one), false);
  });

  for (const [name, stored] of [
    ['no hash', null],
    ['an unreadable hash', 'plain-text-password'],
    [
      'absurd parameters',
      `scrypt$N=1073741824,r=8,p=1$${randomBytes(16).toString('base64url')}$AAAA`,
    ],
  ] as const) {
    test(`${name} never matches`, async () => {
      assert.equal(await verifyPassword(Buffer.from('plain-text-password'), stored), false);
    });
  }
});

describe('a bad padding answers exactly like a wrong password', () => {
  const ACCOUNT = { email: 'li@example.com', password: 'moon2025', username: '太白' };

  test('at login, for every kind of bad block', async (t) => {
    const h = await buildHarness(t, { limits: { login: 100 } });
    await register(h, ACCOUNT);
    const wrong = await h.post('/login', loginBody(h, ACCOUNT.email, 'moon2026'));
    const unknown = await h.post('/login', loginBody(h, 'nobody@example.com', ACCOUNT.password));
    assert.equal(wrong.statusCode, 200);
    assert.deepEqual(envelope(wrong), { code: 401, msg: '邮箱或密码错误', data: null });
    assert.equal(unknown.body, wrong.body);

    for (const [name, make] of BAD_BLOCKS) {
      const bad = await h.post('/login', loginBody(h, ACCOUNT.email, '', make()));
      assert.equal(bad.statusCode, wrong.statusCode, name);
      assert.equal(bad.body, wrong.body, name);
      assert.equal(bad.headers['content-type'], wrong.headers['content-type'], name);
    }
    assert.equal(h.counts().tokens, 0);
    // The account itself still works.
    await login(h, ACCOUNT.email, ACCOUNT.password);
  });

  test('at account deletion, and nothing is deleted', async (t) => {
    const h = await buildHarness(t);
    await register(h, ACCOUNT);
    h.clock.advance(60_000);
    await h.get(`/email/code?email=${ACCOUNT.email}`);
    const attempt = (password: string) =>
      h.post('/account/delete', {
        appid: APP_ID,
        type: 'email',
        email: ACCOUNT.email,
        code: h.code(ACCOUNT.email),
        password,
      });
    const wrong = await attempt(h.encrypt('moon2026'));
    assert.deepEqual(envelope(wrong), { code: 401, msg: '邮箱或密码错误', data: null });
    const corrupted = Buffer.from(h.encrypt(ACCOUNT.password), 'base64');
    corrupted[0] ^= 0x01;
    const bad = await attempt(corrupted.toString('base64'));
    assert.deepEqual([bad.statusCode, bad.body], [wrong.statusCode, wrong.body]);
    assert.equal(h.counts().users, 1);
    // Neither spent the code: the right password still deletes.
    assert.equal(envelope(await attempt(h.encrypt(ACCOUNT.password))).code, 0);
  });
});

describe('registration applies the app password rules to the decrypted password', () => {
  for (const [name, password] of [
    ['five characters', 'abc12'],
    ['seventeen characters', 'abcdefgh123456789'],
    ['letters only', 'abcdefgh'],
    ['digits only', '12345678'],
    ['full-width digits', 'abcdef１２'],
  ] as const) {
    test(`${name}: refused, nothing written`, async (t) => {
      const h = await buildHarness(t);
      await h.get('/email/code?email=rules@example.com');
      const answer = await h.post('/register', {
        appid: APP_ID,
        type: 'email',
        email: 'rules@example.com',
        password: h.encrypt(password),
        username: '守规矩',
        avatar: null,
        code: h.code('rules@example.com'),
      });
      assert.deepEqual(envelope(answer), {
        code: 400,
        msg: '密码需为6-16位，且同时包含字母和数字',
        data: null,
      });
      assert.equal(h.counts().users, 0);
    });
  }

  for (const password of ['abc123', 'Abcdefgh12345678', '诗意abc1']) {
    test(`${JSON.stringify(password)} is accepted`, async (t) => {
      const h = await buildHarness(t);
      await register(h, { email: 'ok@example.com', password, username: '守规矩' });
      await login(h, 'ok@example.com', password);
    });
  }
});

describe('the password-hash queue is bounded', () => {
  const ACCOUNT_BUSY = { email: 'han@example.com', password: 'snow2025', username: '退之' };
  /** Holds slots of a gate until released. */
  function holder(gate: HashGate) {
    let released = false;
    let releaseAll = () => {};
    const gateOpen = new Promise<void>((done) => (releaseAll = done));
    const held: Promise<unknown>[] = [];
    return {
      hold(client?: string) {
        const job = gate.run(client, () => gateOpen);
        held.push(job.catch(() => {}));
        return job;
      },
      async releaseAll() {
        if (!released) releaseAll();
        released = true;
        await Promise.all(held);
      },
    };
  }

  test('past the waiting room, and past a client share, a hash is refused at once', async () => {
    const gate = createHashGate({ concurrency: 1, maxWaiting: 2, perClient: 1 });
    const slots = holder(gate);
    void slots.hold('a');
    void slots.hold('b');
    await assert.rejects(slots.hold('b'), HashBusyError, 'b already has its share');
    void slots.hold('c');
    await assert.rejects(slots.hold('d'), HashBusyError, 'the waiting room is full');
    assert.equal(gate.waiting, 2);
    await slots.releaseAll();
    assert.equal(await gate.run('d', async () => 'done'), 'done');
  });

  test('a login behind a full queue answers busy with Retry-After, then succeeds', async (t) => {
    const gate = createHashGate({ concurrency: 1, maxWaiting: 0, perClient: 1 });
    const h = await buildHarness(t, { hashGate: gate });
    await register(h, ACCOUNT_BUSY);
    const slots = holder(gate);
    void slots.hold('203.0.113.9');
    const busy = await h.app.inject({
      method: 'POST',
      url: '/login',
      payload: loginBody(h, ACCOUNT_BUSY.email, ACCOUNT_BUSY.password),
      remoteAddress: '198.51.100.7',
    });
    assert.equal(busy.statusCode, 200);
    assert.deepEqual(envelope(busy), { code: 503, msg: '系统繁忙，请稍后再试', data: null });
    assert.match(String(busy.headers['retry-after']), /^[1-9][0-9]*$/);
    await slots.releaseAll();
    await login(h, ACCOUNT_BUSY.email, ACCOUNT_BUSY.password);
  });

  test('one IPv6 /64 is one client of the queue', async (t) => {
    const gate = createHashGate({ concurrency: 1, maxWaiting: 4, perClient: 1 });
    const h = await buildHarness(t, { hashGate: gate });
    await register(h, ACCOUNT_BUSY);
    const slots = holder(gate);
    void slots.hold(clientKey('2001:db8:1:2::1'));
    const sameNet = await h.app.inject({
      method: 'POST',
      url: '/login',
      payload: loginBody(h, ACCOUNT_BUSY.email, ACCOUNT_BUSY.password),
      remoteAddress: '2001:db8:1:2:aaaa:bbbb:cccc:dddd',
    });
    assert.equal(envelope(sameNet).code, 503);
    const otherNet = h.app.inject({
      method: 'POST',
      url: '/login',
      payload: loginBody(h, ACCOUNT_BUSY.email, ACCOUNT_BUSY.password),
      remoteAddress: '2001:db8:1:3::1',
    });
    await slots.releaseAll();
    assert.equal(envelope(await otherNet).code, 0);
  });
});
