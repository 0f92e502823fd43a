import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config';
import { EncryptUtil } from './EncryptUtil';
import { generateTestKeyPair, type TestKeyPair } from './EncryptUtil.fixtures';

let keys: TestKeyPair;
const BASE64_OF_256_BYTES = /^[A-Za-z0-9+/]{342}==$/;

beforeAll(async () => {
  keys = await generateTestKeyPair();
});

afterEach(() => {
  vi.restoreAllMocks();
  appConfig.rsaPublicKey = keys.publicKeyPem;
});

/** Silences the console and returns a reader of everything printed since. */
function captureConsole(): () => string[] {
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
  return () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
}

describe('EncryptUtil.encryptPassword', () => {
  beforeAll(() => {
    appConfig.rsaPublicKey = keys.publicKeyPem;
  });

  it.each([
    ['ASCII', 'secret-123'],
    ['empty', ''],
    ['Chinese and astral characters', '床前明月光𠀋🌙'],
    ['245 UTF-8 bytes', '诗'.repeat(81) + 'ab'],
  ])('encrypts %s text to 344 Base64 characters that decrypt back exactly', (_name, password) => {
    const printed = captureConsole();
    const encrypted = EncryptUtil.encryptPassword(password);
    expect(encrypted).toMatch(BASE64_OF_256_BYTES);
    expect(keys.decrypt(encrypted)).toBe(password);
    expect(printed()).toEqual([]);
  });

  it('gives a different text on every call', () => {
    const first = EncryptUtil.encryptPassword('同一个密码');
    const second = EncryptUtil.encryptPassword('同一个密码');
    expect(first).not.toBe(second);
    expect(keys.decrypt(first)).toBe(keys.decrypt(second));
  });

  it.each([
    ['246 UTF-8 bytes', '诗'.repeat(82)],
    ['246 ASCII bytes', 'p'.repeat(246)],
  ])('fails for %s, prints the failure and never the password', (_name, password) => {
    const printed = captureConsole();
    expect(() => EncryptUtil.encryptPassword(password)).toThrow(/too long/);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^RSA加密失败: /);
    expect(printed()[0]).not.toContain(password);
  });

  it.each([
    ['an empty key', ''],
    ['garbage', '-----BEGIN PUBLIC KEY-----\nnot base64 at all\n-----END PUBLIC KEY-----\n'],
    ['a certificate block', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----\n'],
  ])('fails with %s as public key and re-raises the error', (_name, pem) => {
    appConfig.rsaPublicKey = pem;
    const printed = captureConsole();
    let raised: unknown;
    try {
      EncryptUtil.encryptPassword('secret-123');
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(Error);
    expect(printed()).toEqual([`RSA加密失败: ${String(raised)}`]);
  });

  it('fails for a public key that is not RSA', async () => {
    const ec = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
    ]);
    const spki = new Uint8Array(await crypto.subtle.exportKey('spki', ec.publicKey));
    appConfig.rsaPublicKey = `-----BEGIN PUBLIC KEY-----\n${btoa(String.fromCharCode(...spki))}\n-----END PUBLIC KEY-----\n`;
    captureConsole();
    expect(() => EncryptUtil.encryptPassword('secret-123')).toThrow(/not an RSA key/);
  });

  it('reads the key anew on every call', async () => {
    const other = await generateTestKeyPair();
    appConfig.rsaPublicKey = other.publicKeyPem;
    expect(other.decrypt(EncryptUtil.encryptPassword('换了钥匙'))).toBe('换了钥匙');
    expect(() => keys.decrypt(EncryptUtil.encryptPassword('换了钥匙'))).toThrow();
  });
});
