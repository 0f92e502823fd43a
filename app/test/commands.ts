// Browser commands of the app's tests; they run in Node beside Vitest.
// - fixture*: a tiny scripted HTTP server on 127.0.0.1 for the protocol tests of the
//   HTTP client (status codes, bodies, answers that never come).
// - readOutbox / latestEmailCode: the verification codes the content service wrote to
//   its development outbox, for the account flows.
// - ageEmailCode: the service's resend window run out, for a second code to one address.
// - nodeMd5: Node's own MD5, an independent check of the app's cache keys.
// - seedAccount / seedComments: a logged-in reader and a thread of comments written straight
//   into the service's user data (posting 25 comments through HTTP would meet its rate limit).
// - readFeedback: what the service stored of the feedback it accepted.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserCommand } from 'vitest/node';
import { newToken, TOKEN_TTL_MS } from '../../server/src/accounts/tokens.ts';
import { createSqliteUserData } from '../../server/src/userdata/sqlite-user-data.ts';

export interface FixtureRoute {
  /** Any method when absent. */
  method?: string;
  /** Matched against the path without its query. */
  path: string;
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** "head": never answer; "body": send the head and part of the body, then stall. */
  hang?: 'head' | 'body';
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived on the wire. */
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface OutboxLine {
  at: string;
  to: string;
  subject: string;
  text: string;
  code: string;
  purpose: string;
}

interface Fixture {
  server: Server;
  routes: FixtureRoute[];
  requests: RecordedRequest[];
}

const fixtures = new Map<number, Fixture>();
let nextFixtureId = 1;

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // The test page runs on Vitest's origin; Authorization needs to be named explicitly.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Accept, Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '0');
}

function handle(fixture: Fixture, req: IncomingMessage, res: ServerResponse): void {
  allowCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    fixture.requests.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const path = (req.url ?? '').split('?')[0];
    const route = fixture.routes.find(
      (r) => r.path === path && (r.method === undefined || r.method === req.method),
    );
    if (route === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no fixture route');
      return;
    }
    if (route.hang === 'head') return;
    res.writeHead(route.status ?? 200, route.headers ?? {});
    if (route.hang === 'body') {
      res.write((route.body ?? '').slice(0, 1));
      return;
    }
    res.end(route.body ?? '');
  });
}

function fixtureOf(id: number): Fixture {
  const fixture = fixtures.get(id);
  if (fixture === undefined) throw new Error(`no fixture server ${id}`);
  return fixture;
}

const fixtureStart: BrowserCommand<[]> = async () => {
  const fixture: Fixture = { server: createServer(), routes: [], requests: [] };
  fixture.server.on('request', (req, res) => handle(fixture, req, res));
  await new Promise<void>((resolve) => fixture.server.listen(0, '127.0.0.1', resolve));
  const address = fixture.server.address();
  if (address === null || typeof address === 'string') throw new Error('fixture has no port');
  const id = nextFixtureId++;
  fixtures.set(id, fixture);
  return { id, url: `http://127.0.0.1:${address.port}` };
};

const fixtureRoutes: BrowserCommand<[id: number, routes: FixtureRoute[]]> = (_ctx, id, routes) => {
  const fixture = fixtureOf(id);
  fixture.routes = routes;
  fixture.requests = [];
};

const fixtureRequests: BrowserCommand<[id: number]> = (_ctx, id) => fixtureOf(id).requests;

const fixtureStop: BrowserCommand<[id: number]> = async (_ctx, id) => {
  const fixture = fixtures.get(id);
  if (fixture === undefined) return;
  fixtures.delete(id);
  fixture.server.closeAllConnections();
  await new Promise<void>((resolve) => fixture.server.close(() => resolve()));
};

function outbox(dataDir: string): OutboxLine[] {
  let text: string;
  try {
    text = readFileSync(join(dataDir, 'outbox.log'), 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxLine);
}

const readOutbox: BrowserCommand<[dataDir: string]> = (_ctx, dataDir) => outbox(dataDir);

const latestEmailCode: BrowserCommand<[dataDir: string, email: string, purpose?: string]> = (
  _ctx,
  dataDir,
  email,
  purpose,
) => {
  const lines = outbox(dataDir).filter(
    (line) => line.to === email && (purpose === undefined || line.purpose === purpose),
  );
  return lines.length > 0 ? lines[lines.length - 1].code : null;
};

/**
 * Moves the last code of the address a minute into the past, as if the service's
 * one-code-a-minute window had run out: an account flow needs a second code (reset,
 * deletion) right after registering. Nothing else of the code changes.
 */
const ageEmailCode: BrowserCommand<[dataDir: string, email: string]> = async (
  _ctx,
  dataDir,
  email,
) => {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(join(dataDir, 'users.db'));
  try {
    db.pragma('busy_timeout = 2000');
    db.prepare('UPDATE email_codes SET sent_at = sent_at - 61000 WHERE email_key = ?').run(
      email.trim().toLowerCase(),
    );
  } finally {
    db.close();
  }
};

const nodeMd5: BrowserCommand<[text: string]> = (_ctx, text) =>
  createHash('md5').update(text, 'utf8').digest('hex');

function withUserData<T>(
  dataDir: string,
  work: (userData: ReturnType<typeof createSqliteUserData>) => Promise<T>,
): Promise<T> {
  const userData = createSqliteUserData(join(dataDir, 'users.db'));
  return work(userData).finally(() => userData.close());
}

export interface SeededAccount {
  token: string;
  user: { id: string; username: string; email: string; avatar: string | null };
}

const seedAccount: BrowserCommand<[dataDir: string, username: string]> = (
  _ctx,
  dataDir,
  username,
) =>
  withUserData(dataDir, async (userData): Promise<SeededAccount> => {
    const now = Date.now();
    const email = `seed-${createHash('md5').update(`${username}${now}${Math.random()}`).digest('hex').slice(0, 10)}@example.com`;
    // No password can match this hash: the account is only ever used through its token.
    const user = await userData.createUser(
      { email, username, avatar: null, passwordHash: 'seeded:no-password' },
      now,
    );
    if (!user) throw new Error(`could not seed ${email}`);
    const { token, hash } = newToken();
    await userData.createToken({
      userId: user.id,
      tokenHash: hash,
      now,
      expiresAt: now + TOKEN_TTL_MS,
      passwordChangedAt: user.passwordChangedAt,
    });
    return { token, user: { id: user.id, username, email, avatar: null } };
  });

/** `count` comments, the first the newest, one minute apart. */
const seedComments: BrowserCommand<
  [dataDir: string, poemId: string, userId: string, count: number]
> = (_ctx, dataDir, poemId, userId, count) =>
  withUserData(dataDir, async (userData) => {
    const now = Date.now();
    const ids: string[] = [];
    for (let i = count - 1; i >= 0; i--) {
      const comment = await userData.addComment(poemId, userId, `评论${i + 1}`, now - i * 60_000);
      ids.push(comment.id);
    }
    return ids.reverse();
  });

export interface StoredFeedback {
  meta: Record<string, unknown>;
  files: string[];
}

const readFeedback: BrowserCommand<[dataDir: string]> = (_ctx, dataDir) => {
  const root = join(dataDir, 'feedback');
  if (!existsSync(root)) return [];
  return readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'feedback.json')))
    .sort()
    .map((name): StoredFeedback => ({
      meta: JSON.parse(readFileSync(join(root, name, 'feedback.json'), 'utf8')) as Record<
        string,
        unknown
      >,
      files: readdirSync(join(root, name)).sort(),
    }));
};

export const testCommands = {
  seedAccount,
  seedComments,
  readFeedback,
  fixtureStart,
  fixtureRoutes,
  fixtureRequests,
  fixtureStop,
  readOutbox,
  latestEmailCode,
  ageEmailCode,
  nodeMd5,
};

declare module 'vitest/browser' {
  interface BrowserCommands {
    fixtureStart: () => Promise<{ id: number; url: string }>;
    fixtureRoutes: (id: number, routes: FixtureRoute[]) => Promise<void>;
    fixtureRequests: (id: number) => Promise<RecordedRequest[]>;
    fixtureStop: (id: number) => Promise<void>;
    readOutbox: (dataDir: string) => Promise<OutboxLine[]>;
    latestEmailCode: (dataDir: string, email: string, purpose?: string) => Promise<string | null>;
    ageEmailCode: (dataDir: string, email: string) => Promise<void>;
    nodeMd5: (text: string) => Promise<string>;
    seedAccount: (dataDir: string, username: string) => Promise<SeededAccount>;
    seedComments: (
      dataDir: string,
      poemId: string,
      userId: string,
      count: number,
    ) => Promise<string[]>;
    readFeedback: (dataDir: string) => Promise<StoredFeedback[]>;
  }
}
