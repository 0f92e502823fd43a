import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { buildApp } from '../../src/app.ts';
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
