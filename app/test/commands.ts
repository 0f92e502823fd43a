// Browser commands of the app's tests; they run in Node beside Vitest.
// - fixture*: a tiny scripted HTTP server on 127.0.0.1 for the protocol tests of the
//   HTTP client (status codes, bodies, answers that never come).
// - readOutbox / latestEmailCode: the verification codes the content service wrote to
//   its development outbox, for the account flows.
// - ageEmailCode: the service's resend window run out, for a second code to one address.
// - nodeMd5: Node's own MD5, an independent check of the app's cache keys.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserCommand } from 'vitest/node';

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

export const testCommands = {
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
  }
}
