import { appConfig } from '../config';

export const EncryptUtil = {
  /**
   * RSAES-PKCS1-v1_5 with the content service's public key, Base64 (344 characters
   * for its 2048-bit key). The padding is random, so equal passwords never give
   * equal texts. Fails for more than 245 UTF-8 bytes.
   */
  encryptPassword(password: string): string {
    try {
      const key = publicKeyFromPem(appConfig.rsaPublicKey);
      return toBase64(encryptPkcs1v15(key, new TextEncoder().encode(password)));
    } catch (error) {
      // The error never carries the password: only lengths are reported.
      console.error(`RSA加密失败: ${String(error)}`);
      throw error;
    }
  },
};

// Web Crypto has no PKCS#1 v1.5 encryption, and a general crypto library would put
// ~35 kB into the entry for one modular power: BigInt does it.

interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Bytes of the modulus. */
  size: number;
}

// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

// The key is parsed on every call: the setting may change under tests, and a
// login or registration encrypts once.
function publicKeyFromPem(pem: string): RsaPublicKey {
  const block = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/.exec(pem);
  if (!block) throw new Error('RSA public key: no "PUBLIC KEY" block in the configured PEM');
  const der = Uint8Array.from(atob(block[1].replace(/\s+/g, '')), (c) => c.charCodeAt(0));
  // SubjectPublicKeyInfo: SEQUENCE { SEQUENCE { OID, NULL }, BIT STRING { RSAPublicKey } }
  const spki = readTlv(der, 0, 0x30);
  const algorithm = readTlv(der, spki.start, 0x30);
  const oid = readTlv(der, algorithm.start, 0x06);
  const oidBytes = [...der.subarray(oid.start, oid.end)];
  if (oidBytes.join() !== RSA_ENCRYPTION_OID.join()) {
    throw new Error('RSA public key: not an RSA key');
  }
  const bits = readTlv(der, algorithm.end, 0x03);
  if (der[bits.start] !== 0) throw new Error('RSA public key: malformed bit string');
  // RSAPublicKey: SEQUENCE { INTEGER n, INTEGER e }
  const rsa = readTlv(der, bits.start + 1, 0x30);
  const modulus = readTlv(der, rsa.start, 0x02);
  const exponent = readTlv(der, modulus.end, 0x02);
  const n = toBigInt(der.subarray(modulus.start, modulus.end));
  const e = toBigInt(der.subarray(exponent.start, exponent.end));
  if (n <= 0n || e <= 0n) throw new Error('RSA public key: malformed integers');
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

/** One DER element of the expected tag at `at`: where its content starts and ends. */
function readTlv(der: Uint8Array, at: number, tag: number): { start: number; end: number } {
  if (der[at] !== tag) throw new Error('RSA public key: malformed DER');
  let length = der[at + 1];
  let start = at + 2;
  if (length === undefined) throw new Error('RSA public key: malformed DER');
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new Error('RSA public key: malformed DER');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + (der[start + i] ?? NaN);
    start += count;
  }
  const end = start + length;
  if (!Number.isFinite(end) || end > der.length) throw new Error('RSA public key: malformed DER');
  return { start, end };
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** EM = 0x00 ‖ 0x02 ‖ PS (random, non-zero) ‖ 0x00 ‖ M, raised to e mod n, as `size` bytes. */
function encryptPkcs1v15(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const k = key.size;
  if (message.length > k - 11) {
    throw new Error(`Message is too long for PKCS#1 v1.5 padding (${message.length} bytes)`);
  }
  const em = new Uint8Array(k);
  em[1] = 0x02;
  const padding = em.subarray(2, k - message.length - 1);
  crypto.getRandomValues(padding);
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  em.set(message, k - message.length);
  let c = modPow(toBigInt(em), key.e, key.n);
  const out = new Uint8Array(k);
  for (let i = k - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn);
    c >>= 8n;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
