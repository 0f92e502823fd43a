import assert from 'node:assert/strict';
import { constants, generateKeyPairSync, publicEncrypt, randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';
import { createPasswordDecryptor } from '../../src/accounts/password-cipher.ts';
import { hashPassword, verifyPassword } from '../../src/accounts/password-hash.ts';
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
