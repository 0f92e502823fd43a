import { appendFile } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CodePurpose } from '../userdata/user-data.ts';

// Where codes go when no mail server is configured: one JSON object per line, so a
// developer (or a test) can read the code that was "sent".
export interface OutboxLine {
  at: string;
  to: string;
  subject: string;
  text: string;
  code: string;
  purpose: CodePurpose;
}

export function outboxFile(dataDir: string): string {
  return join(dataDir, 'outbox.log');
}

export async function appendOutbox(dataDir: string, line: OutboxLine): Promise<void> {
  await appendFile(outboxFile(dataDir), `${JSON.stringify(line)}\n`, { mode: 0o600 });
}

function isOutboxLine(value: unknown): value is OutboxLine {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['at', 'to', 'subject', 'text', 'code', 'purpose'].every((k) => typeof v[k] === 'string');
}

export function readOutbox(dataDir: string): OutboxLine[] {
  const file = outboxFile(dataDir);
  if (!existsSync(file)) return [];
  const lines: OutboxLine[] = [];
  for (const text of readFileSync(file, 'utf8').split('\n')) {
    if (!text.trim()) continue;
    try {
      const value: unknown = JSON.parse(text);
      if (isOutboxLine(value)) lines.push(value);
    } catch {
      // A line cut short by a crash is skipped, not fatal.
    }
  }
  return lines;
}

/** The code most recently sent to the address (letter case ignored), or null. */
export function latestCode(dataDir: string, email: string): string | null {
  const wanted = email.trim().toLowerCase();
  const lines = readOutbox(dataDir).filter((line) => line.to.toLowerCase() === wanted);
  return lines.at(-1)?.code ?? null;
}
