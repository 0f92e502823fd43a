// The service's outbox in the data folder: the codes it would have mailed, as the reader
// would read them from the mail.
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';

export function dataDir(): string {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error('E2E_DATA_DIR is not set: the global setup did not run');
  return dir;
}

export function codesFor(email: string): string[] {
  let text = '';
  try {
    text = readFileSync(join(dataDir(), 'outbox.log'), 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as { to: string; code: string })
    .filter((line) => line.to === email)
    .map((line) => line.code);
}

/** The code mailed after the `known` ones, once it has arrived. */
export async function nextCode(email: string, known: number): Promise<string> {
  await expect.poll(() => codesFor(email).length, { timeout: 10_000 }).toBeGreaterThan(known);
  return codesFor(email)[known];
}

/** The service's one-code-a-minute window run out, so a journey needs no minute's wait. */
export function allowNextCode(email: string): void {
  const db = new Database(join(dataDir(), 'users.db'));
  try {
    db.pragma('busy_timeout = 2000');
    db.prepare('UPDATE email_codes SET sent_at = sent_at - 61000 WHERE email_key = ?').run(
      email.toLowerCase(),
    );
  } finally {
    db.close();
  }
}
