// Boots the accounts plugin alone on a bare Fastify instance: a real users.db in a fresh
// temporary folder, real keys, mail to the outbox, and a clock the test can move. The
// content repository is a three-poem stand-in (the real one is exercised in service.test.ts).
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type LightMyRequestResponse,
} from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Database from 'better-sqlite3';
import { constants, publicEncrypt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig, type AppConfig } from '../../src/config.ts';
import accountsPlugin from '../../src/accounts/plugin.ts';
import accountRoutes from '../../src/routes/accounts/index.ts';
import agreementRoutes, { contactAddress } from '../../src/routes/agreement/index.ts';
import socialRoutes from '../../src/routes/social/index.ts';
import { DEFAULT_LIMITS, type RouteLimits } from '../../src/shared/limits.ts';
import { latestCode, outboxFile } from '../../src/accounts/outbox.ts';
import { refuseNonFinite } from '../../src/shared/numbers.ts';
import type { HashGate } from '../../src/accounts/password-hash.ts';

export const APP_ID = '246810';

export interface FakePoem {
  id: string;
  title: string;
  content: string[];
  author: string;
  dynasty: string;
  tags: string[];
}

export const POEMS: FakePoem[] = [
  {
    id: 'p1',
    title: '静夜思',
    content: ['床前明月光，疑是地上霜。'],
    author: '李白',
    dynasty: '唐代',
    tags: [],
  },
  {
    id: 'p2',
    title: '春晓',
    content: ['春眠不觉晓，处处闻啼鸟。'],
    author: '孟浩然',
    dynasty: '唐代',
    tags: [],
  },
  {
    id: 'p3',
    title: '登鹳雀楼',
    content: ['白日依山尽，黄河入海流。'],
    author: '王之涣',
    dynasty: '唐代',
    tags: [],
  },
];
// An old source id that the content database resolves to p2.
export const ALIASES: Record<string, string> = { 'tang-1024': 'p2' };

function fakeContent() {
  const byId = new Map(POEMS.map((poem) => [poem.id, poem]));
  const resolvePoemId = (id: string) => (byId.has(id) ? id : (ALIASES[id] ?? null));
  return {
    resolvePoemId,
    getPoemsByIds(ids: string[]) {
      return ids.flatMap((id) => {
        const poem = byId.get(resolvePoemId(id) ?? '');
        return poem ? [poem] : [];
      });
    },
  };
}

export interface Harness {
  app: FastifyInstance;
  dataDir: string;
  logs: string[];
  clock: { now: number; advance(ms: number): void };
  encrypt(password: string): string;
  code(email: string): string | null;
  outboxText(): string;
  /** Rows per table of users.db, read from the file itself. */
  counts(): Record<string, number>;
  post(url: string, body: unknown, token?: string): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  del(url: string, token?: string): Promise<LightMyRequestResponse>;
}

export interface HarnessOptions {
  config?: Partial<AppConfig>;
  limits?: Partial<RouteLimits>;
  hashGate?: HashGate;
}

const TABLES = ['users', 'email_codes', 'tokens', 'favorites', 'comments', 'comment_likes'];

/** A test's context, or `{ after }` from node:test for a harness shared by a suite. */
export interface Cleanup {
  after(fn: () => Promise<void>): void;
}

export async function buildHarness(t: Cleanup, options: HarnessOptions = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-accounts-'));
  const logs: string[] = [];
  const clock = {
    now: Date.parse('2025-03-01T08:00:00.000Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const config = loadConfig(
    { NODE_ENV: 'test', DATA_DIR: dataDir, APP_ID: APP_ID, ...options.config },
    {},
  );

  const app = Fastify({
    logger: { level: 'trace', stream: { write: (line: string) => void logs.push(line) } },
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.decorate('config', config);
  // Stand-in for the service-wide handler of app.ts, which answers every 4xx with the
  // envelope; the route schemas of 4xx answers expect that shape.
  app.setErrorHandler((error: FastifyError & { msg?: unknown }, _request, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    const msg = typeof error.msg === 'string' ? error.msg : error.message;
    return reply
      .code(status)
      .send({ code: status, msg: status < 500 ? msg : '服务器内部错误', data: null });
  });
  t.after(async () => {
    await app.close().catch(() => {});
    rmSync(dataDir, { recursive: true, force: true });
  });
  app.addHook('preHandler', refuseNonFinite);
  await app.register(rateLimit, { global: false });
  // The same plugins app.ts registers, with the clock, the limits and the stand-in content.
  const now = () => clock.now;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  await app.register(accountsPlugin, { now, hashGate: options.hashGate });
  await app.register(accountRoutes, { limits });
  await app.register(socialRoutes, { limits, now, poems: fakeContent() });
  await app.register(agreementRoutes, { contactEmail: contactAddress(config.MAIL_FROM) });
  await app.ready();

  const publicKeyPem = readFileSync(join(dataDir, 'keys', 'public.pem'), 'utf8');
  const headers = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});

  return {
    app,
    dataDir,
    logs,
    clock,
    encrypt: (password) =>
      publicEncrypt(
        { key: publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
        Buffer.from(password, 'utf8'),
      ).toString('base64'),
    code: (email) => latestCode(dataDir, email),
    outboxText: () => {
      try {
        return readFileSync(outboxFile(dataDir), 'utf8');
      } catch {
        return '';
      }
    },
    counts: () => {
      const db = new Database(join(dataDir, 'users.db'), { readonly: true });
      try {
        return Object.fromEntries(
          TABLES.map((table) => {
            const row = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
            return [table, row.n];
          }),
        );
      } finally {
        db.close();
      }
    },
    post: (url, body, token) =>
      app.inject({ method: 'POST', url, payload: body as object, headers: headers(token) }),
    get: (url, token) => app.inject({ method: 'GET', url, headers: headers(token) }),
    del: (url, token) => app.inject({ method: 'DELETE', url, headers: headers(token) }),
  };
}

/** The parsed envelope of an answer. */
export function envelope(response: LightMyRequestResponse): {
  code: number;
  msg: string | null;
  data: unknown;
} {
  return response.json();
}

export interface Account {
  email: string;
  password: string;
  username: string;
}

/** Asks for a code, reads it from the outbox and registers; fails the test on any refusal. */
export async function register(h: Harness, account: Account): Promise<void> {
  const sent = envelope(await h.get(`/email/code?email=${encodeURIComponent(account.email)}`));
  if (sent.code !== 0) throw new Error(`code refused: ${sent.msg}`);
  const answer = envelope(
    await h.post('/register', {
      appid: APP_ID,
      type: 'email',
      email: account.email,
      password: h.encrypt(account.password),
      username: account.username,
      avatar: null,
      code: h.code(account.email),
    }),
  );
  if (answer.code !== 0) throw new Error(`registration refused: ${answer.msg}`);
}

export function loginBody(h: Harness, email: string, password: string, cipher?: string) {
  return { appId: APP_ID, type: 'email', username: email, password: cipher ?? h.encrypt(password) };
}

export async function login(h: Harness, email: string, password: string): Promise<string> {
  const response = await h.post('/login', loginBody(h, email, password));
  const answer = envelope(response);
  const data = answer.data as { token?: unknown } | null;
  if (answer.code !== 0 || typeof data?.token !== 'string') {
    throw new Error(`login refused (${response.statusCode}): ${response.body}`);
  }
  return data.token;
}
