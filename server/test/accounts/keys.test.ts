import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import {
  chmodSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import { ensureKeyPair } from '../../src/accounts/keys.ts';

function dataDir(t: TestContext): string {
  const dir = mkdtempSync(join(tmpdir(), 'yinjian-keys-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

test('the first call makes an RSA-2048 pair; the public half is the PEM the app embeds', (t) => {
  const dir = dataDir(t);
  const { publicKeyPem, privateKey } = ensureKeyPair(dir);
  assert.equal(privateKey.asymmetricKeyDetails?.modulusLength, 2048);
  const lines = publicKeyPem.split('\n');
  assert.equal(publicKeyPem.length, 451);
  assert.deepEqual(
    lines.map((line) => line.length),
    [26, 64, 64, 64, 64, 64, 64, 8, 24, 0],
  );
  assert.equal(lines[0], '-----BEGIN PUBLIC KEY-----');
  assert.equal(readFileSync(join(dir, 'keys', 'public.pem'), 'utf8'), publicKeyPem);
  assert.equal(statSync(join(dir, 'keys', 'private.pem')).mode & 0o777, 0o600);
});

test('later calls reuse the pair, and a lost public file is written again from the private key', (t) => {
  const dir = dataDir(t);
  const first = ensureKeyPair(dir).publicKeyPem;
  const privatePem = readFileSync(join(dir, 'keys', 'private.pem'), 'utf8');
  assert.equal(ensureKeyPair(dir).publicKeyPem, first);
  unlinkSync(join(dir, 'keys', 'public.pem'));
  assert.equal(ensureKeyPair(dir).publicKeyPem, first);
  assert.equal(readFileSync(join(dir, 'keys', 'public.pem'), 'utf8'), first);
  assert.equal(readFileSync(join(dir, 'keys', 'private.pem'), 'utf8'), privatePem);
});

for (const [name, content] of [
  ['a damaged private key', '-----BEGIN PRIVATE KEY-----\nnonsense\n-----END PRIVATE KEY-----\n'],
  [
    'a key of another size',
    generateKeyPairSync('rsa', { modulusLength: 1024 })
      .privateKey.export({ type: 'pkcs8', format: 'pem' })
      .toString(),
  ],
] as const) {
  test(`${name} stops the start and is left as it is`, (t) => {
    const dir = dataDir(t);
    ensureKeyPair(dir);
    writeFileSync(join(dir, 'keys', 'private.pem'), content);
    assert.throws(() => ensureKeyPair(dir), /private\.pem/);
    assert.equal(readFileSync(join(dir, 'keys', 'private.pem'), 'utf8'), content);
  });
}

test('a private key others may read stops the start', (t) => {
  const dir = dataDir(t);
  ensureKeyPair(dir);
  const file = join(dir, 'keys', 'private.pem');
  for (const mode of [0o644, 0o640, 0o604]) {
    chmodSync(file, mode);
    assert.throws(() => ensureKeyPair(dir), /private\.pem is readable by other users/);
  }
  chmodSync(file, 0o600);
  ensureKeyPair(dir);
});
