import { constants, createHash, createHmac, privateDecrypt, type KeyObject } from 'node:crypto';

const BLOCK = 256; // bytes of a 2048-bit modulus
const MIN_PADDING = 8; // RFC 8017: at least eight filler bytes
const MAX_MESSAGE = BLOCK - 3 - MIN_PADDING;
const BASE64_BLOCK = /^[A-Za-z0-9+/]{342}==$/;

/** 1 when x (0..255) is zero, else 0, without a branch. */
function isZeroByte(x: number): number {
  return ((x - 1) >>> 31) & 1;
}

/** 1 when x (a small non-negative integer) is not zero, else 0. */
function isNonZero(x: number): number {
  return ((x | -x) >>> 31) & 1;
}

/**
 * Decrypts the app's RSAES-PKCS1-v1_5 password blocks with implicit rejection: a block
 * whose padding is wrong (or that is no block at all) yields a stand-in message derived
 * from the key and the block instead of an error, by the same steps as a good one. The
 * caller cannot tell the two apart, so a wrong padding ends exactly like a wrong password
 * and the service offers no padding oracle.
 */
export function createPasswordDecryptor(privateKey: KeyObject): (cipherText: string) => Buffer {
  const derivationKey = createHash('sha256')
    .update(privateKey.export({ type: 'pkcs8', format: 'der' }))
    .digest();
  const placeholder = Buffer.alloc(BLOCK);

  function expand(key: Buffer, label: string, length: number): Buffer {
    const blocks: Buffer[] = [];
    for (let i = 0; blocks.length * 32 < length; i++) {
      blocks.push(createHmac('sha256', key).update(`${label}:${i}`).digest());
    }
    return Buffer.concat(blocks).subarray(0, length);
  }

  return (cipherText) => {
    const block = BASE64_BLOCK.test(cipherText) ? Buffer.from(cipherText, 'base64') : placeholder;
    let encoded: Buffer;
    try {
      encoded = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block);
    } catch {
      // Only a block not below the modulus fails here, which anyone can see from the block.
      encoded = placeholder;
    }

    const blockKey = createHmac('sha256', derivationKey).update(block).digest();
    const synthetic = expand(blockKey, 'message', BLOCK);
    const syntheticLength = expand(blockKey, 'length', 2).readUInt16BE(0) % (MAX_MESSAGE + 1);

    let bad = encoded[0] | (encoded[1] ^ 0x02);
    let separator = 0;
    let looking = 1;
    for (let i = 2; i < BLOCK; i++) {
      const hit = looking & isZeroByte(encoded[i]);
      separator |= i & -hit;
      looking &= hit ^ 1;
    }
    bad |= looking;
    bad |= ((separator - (2 + MIN_PADDING)) >>> 31) & 1;
    const good = isNonZero(bad) ^ 1;
    const keep = -good & 0xff;

    const length = ((BLOCK - separator - 1) & -good) | (syntheticLength & -(good ^ 1));
    const chosen = Buffer.alloc(BLOCK);
    for (let i = 0; i < BLOCK; i++) {
      chosen[i] = (encoded[i] & keep) | (synthetic[i] & ~keep & 0xff);
    }
    return Buffer.from(chosen.subarray(BLOCK - length));
  };
}
