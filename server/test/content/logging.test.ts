import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import { buildApp } from '../../src/app.ts';
import {
  createPrettyLogStream,
  formatOutboxNotice,
  isPersonConsole,
} from '../../src/shared/console.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { tempDir } from './helper.ts';

test('request logs are structured and carry no token, password or code', async (t) => {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(
        ...chunk
          .toString()
          .split('\n')
          .filter((l) => l !== ''),
      );
      done();
    },
  });
  const app = await buildApp({
    config: {
      NODE_ENV: 'test',
      DATA_DIR: tempDir(t),
      CONTENT_DB: await ensureTestContentDb(),
      LOG_LEVEL: 'info',
    },
    logger: { stream },
  });
  t.after(() => app.close());
  // A fault's own code is a diagnostic, not a secret.
  app.get('/boom', () => {
    throw Object.assign(new Error('disk trouble'), { code: 'SQLITE_IOERR' });
  });
  await app.inject({
    method: 'GET',
    url: '/poem/detail?id=x&code=654321&token=tok-secret&password=pw-secret',
    headers: { authorization: 'Bearer tok-header-secret', cookie: 'sid=cookie-secret' },
  });
  await app.inject({ method: 'GET', url: '/poem/list?pageIndex=oops' });
  // No route: the URL is logged outside the request serializer.
  await app.inject({
    method: 'GET',
    url: '/login?password=nr-pw-secret&token=nr-tok-secret&newPassword=nr-new-secret&pass%77ord=nr-enc-secret',
  });
  await app.inject({ method: 'GET', url: '/boom?code=111222' });
  assert.ok(lines.length >= 2);
  const records = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
  assert.ok(records.some((r) => typeof r.reqId === 'string' && typeof r.level === 'number'));
  const all = lines.join('\n');
  for (const secret of [
    '654321',
    'tok-secret',
    'pw-secret',
    'tok-header-secret',
    'cookie-secret',
    'nr-pw-secret',
    'nr-tok-secret',
    'nr-new-secret',
    'nr-enc-secret',
    '111222',
  ]) {
    assert.ok(!all.includes(secret), secret);
  }
  assert.ok(all.includes('/poem/detail?id=x'));
  assert.ok(all.includes('no such route'));
  const failure = records.find((r) => r.msg === 'request failed') as
    { err?: { code?: unknown } } | undefined;
  assert.equal(failure?.err?.code, 'SQLITE_IOERR');
});

describe('the console for a person', () => {
  test('readable lines only on a terminal outside production; JSON lines otherwise', () => {
    const cases: [boolean | undefined, string, boolean][] = [
      [true, 'development', true],
      [true, 'test', true],
      [true, 'production', false],
      [false, 'development', false],
      [undefined, 'development', false],
    ];
    for (const [isTTY, env, expected] of cases) {
      assert.equal(isPersonConsole({ isTTY }, env), expected, `${isTTY} ${env}`);
    }
  });

  test('one line per request, records as text, secrets still redacted', async (t) => {
    const out: string[] = [];
    const app = await buildApp({
      config: {
        NODE_ENV: 'test',
        DATA_DIR: tempDir(t),
        CONTENT_DB: await ensureTestContentDb(),
        LOG_LEVEL: 'info',
      },
      logger: {
        stream: createPrettyLogStream({ write: (text) => out.push(text) }, { color: false }),
      },
    });
    t.after(() => app.close());
    await app.inject({ method: 'GET', url: '/poem/detail?id=x&token=tok-secret' });
    await app.inject({ method: 'GET', url: '/poem/list?pageIndex=oops' });
    const lines = out
      .join('')
      .split('\n')
      .filter((l) => l !== '');

    assert.ok(
      lines.every((line) => !line.trimStart().startsWith('{')),
      lines.join('\n'),
    );
    assert.ok(!lines.join('\n').includes('tok-secret'));
    assert.ok(!lines.some((line) => line.includes('incoming request')), 'a request is one line');
    const requests = lines.filter((line) => / GET \/poem\//.test(line));
    assert.equal(requests.length, 2, lines.join('\n'));
    assert.match(requests[0], /INFO {2}GET \/poem\/detail\?id=x&token=\[redacted\] 200 [\d.]+ ms$/);
    assert.match(requests[1], /GET \/poem\/list\?pageIndex=oops 400 [\d.]+ ms$/);
    // A record inside a request names the request it belongs to.
    assert.ok(
      lines.some((line) =>
        /rejected input err=.*pageIndex.*\(GET \/poem\/list\?pageIndex=oops\)$/.test(line),
      ),
      lines.join('\n'),
    );
  });

  test('a line that is not JSON passes through, a record split across writes is joined', async () => {
    const out: string[] = [];
    const stream = createPrettyLogStream({ write: (text) => out.push(text) }, { color: false });
    const record = JSON.stringify({ level: 40, time: 0, msg: 'disk almost full', free: '2 GB' });
    await new Promise<void>((resolve) =>
      stream.write('plain text\n' + record.slice(0, 9), () => resolve()),
    );
    await new Promise<void>((resolve) => stream.write(`${record.slice(9)}\n`, () => resolve()));
    assert.equal(out[0], 'plain text\n');
    assert.match(out[1], /WARN {2}disk almost full free="2 GB"\n$/);
  });

  test('an outbox code stands out on a terminal and is one plain line elsewhere', () => {
    const notice = { to: 'du@example.com', subject: '吟笺注册验证码', code: '482913' };
    assert.equal(
      formatOutboxNotice(notice, { color: false }),
      '[outbox] 吟笺注册验证码 → du@example.com：482913',
    );
    const shown = formatOutboxNotice(notice, { color: true });
    assert.ok(shown.includes('\x1b[1;30;43m 482913 \x1b[0m'), JSON.stringify(shown));
    assert.ok(shown.includes('du@example.com'));
  });
});
