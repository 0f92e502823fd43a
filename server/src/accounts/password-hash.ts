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
// About half a second of one libuv thread per hash on the machines this runs on.
const HASH_SECONDS = 0.5;

/** Refused at once: the hash queue (or the caller's share of it) is full. */
export class HashBusyError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('password hashing is busy');
  }
}

export interface HashGateOptions {
  /** Hashes at a time. */
  concurrency: number;
  /** Hashes allowed to wait behind them; more are refused. */
  maxWaiting: number;
  /** Hashes one client (an address, an IPv6 /64) may have running or waiting. */
  perClient: number;
}

// Each hash holds 128 MiB and a libuv thread for about half a second: two at a time
// keep a burst of logins from exhausting memory or starving file and DNS work. The
// queue is bounded so that a flood is refused at once instead of stalling every account
// call for minutes, and one client cannot take the whole queue.
export const DEFAULT_HASH_GATE: HashGateOptions = { concurrency: 2, maxWaiting: 16, perClient: 2 };

export function createHashGate(options: HashGateOptions = DEFAULT_HASH_GATE) {
  let running = 0;
  const waiting: Array<() => void> = [];
  const perClient = new Map<string, number>();
  const retryAfter = () =>
    Math.max(1, Math.ceil(((waiting.length + 1) / options.concurrency) * HASH_SECONDS));

  return {
    async run<T>(client: string | undefined, work: () => Promise<T>): Promise<T> {
      const mine = client === undefined ? 0 : (perClient.get(client) ?? 0);
      if (mine >= options.perClient) throw new HashBusyError(retryAfter());
      const mustWait = running >= options.concurrency;
      if (mustWait && waiting.length >= options.maxWaiting) throw new HashBusyError(retryAfter());
      if (client !== undefined) perClient.set(client, mine + 1);
      try {
        if (mustWait) await new Promise<void>((resolve) => waiting.push(resolve));
        running++;
        try {
          return await work();
        } finally {
          running--;
          waiting.shift()?.();
        }
      } finally {
        if (client !== undefined) {
          const left = (perClient.get(client) ?? 1) - 1;
          if (left > 0) perClient.set(client, left);
          else perClient.delete(client);
        }
      }
    },
    get waiting() {
      return waiting.length;
    },
  };
}

export type HashGate = ReturnType<typeof createHashGate>;

/** Who asks for a hash, and through which gate; without one, the process-wide gate. */
export interface HashCaller {
  client?: string;
  gate?: HashGate;
}

const sharedGate = createHashGate();

function derive(
  password: Buffer,
  salt: Buffer,
  options: ScryptOptions,
  caller: HashCaller,
): Promise<Buffer> {
  return (caller.gate ?? sharedGate).run(
    caller.client,
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { ...options, maxmem: MAX_MEMORY }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** `scrypt$N=131072,r=8,p=1$<salt>$<key>`, Base64 without padding. */
export async function hashPassword(password: Buffer, caller: HashCaller = {}): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }, caller);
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
export async function verifyPassword(
  password: Buffer,
  stored: string | null,
  caller: HashCaller = {},
): Promise<boolean> {
  const parsed = (stored === null ? null : parseHash(stored)) ?? null;
  const target = parsed ?? decoy;
  const key = await derive(password, target.salt, target.options, caller);
  const same = key.length === target.key.length && timingSafeEqual(key, target.key);
  return same && parsed !== null;
}
