import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// OWASP's scrypt recommendation; each hash records its own parameters, so raising
// them later leaves older hashes verifiable.
const COST = 2 ** 17;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
// scrypt needs 128 * N * r bytes (128 MiB here); Node's default ceiling is 32 MiB.
const MAX_MEMORY = 256 * 1024 * 1024;
// Each hash holds 128 MiB and a libuv thread for about half a second: two at a time
// keep a burst of logins from exhausting memory or starving file and DNS work.
const MAX_CONCURRENT = 2;

let running = 0;
const waiting: Array<() => void> = [];

async function withSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT) await new Promise<void>((resolve) => waiting.push(resolve));
  running++;
  try {
    return await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

function derive(password: Buffer, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return withSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: MAX_MEMORY }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** `scrypt$N=131072,r=8,p=1$<salt>$<key>`, Base64 without padding. */
export async function hashPassword(password: Buffer): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
  return [
    'scrypt',
    `N=${COST},r=${BLOCK_SIZE},p=${PARALLELISM}`,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

interface ParsedHash {
  options: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): ParsedHash | null {
  const match = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([\w-]+)\$([\w-]+)$/.exec(stored);
  if (!match) return null;
  const [N, r, p] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Bounds keep a damaged row from asking for gigabytes.
  if (N < 2 || N > 2 ** 20 || (N & (N - 1)) !== 0 || r < 1 || r > 32 || p < 1 || p > 16) {
    return null;
  }
  return {
    options: { N, r, p },
    salt: Buffer.from(match[4], 'base64url'),
    key: Buffer.from(match[5], 'base64url'),
  };
}

// Verifying against this when no account matches costs the same as a real check,
// so the answer's timing does not tell whether an address is registered.
const decoy = {
  options: { N: COST, r: BLOCK_SIZE, p: PARALLELISM },
  salt: randomBytes(SALT_LENGTH),
  key: randomBytes(KEY_LENGTH),
};

/** Compares in constant time; a null or unreadable hash never matches but costs the same. */
export async function verifyPassword(password: Buffer, stored: string | null): Promise<boolean> {
  const parsed = (stored === null ? null : parseHash(stored)) ?? null;
  const target = parsed ?? decoy;
  const key = await derive(password, target.salt, target.options);
  const same = key.length === target.key.length && timingSafeEqual(key, target.key);
  return same && parsed !== null;
}
