import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { emailKey } from '../userdata/user-data.ts';

export const TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const TOKEN_TEXT = /^[A-Za-z0-9_-]{43}$/;

/** 256 random bits, base64url; only its SHA-256 is stored, so a copy of the database logs no one in. */
export function newToken(): { token: string; hash: Buffer } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}

export function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

/** The token of an `Authorization: Bearer …` header, or null when there is none or it is malformed. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match || !TOKEN_TEXT.test(match[1])) return null;
  return match[1];
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function isCodeText(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

// The address goes into the hash so that a row cannot be moved to another address.
export function codeHash(email: string, code: string): Buffer {
  return createHash('sha256')
    .update(`${emailKey(email)}\n${code}`)
    .digest();
}

export function sameHash(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}
