import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { build, tempDir } from './helper.ts';

test('every answer says nosniff and no-referrer; data may not run or be framed', async (t) => {
  const app = await build(t);
  for (const url of ['/poem/list', '/banner/images/missing.svg', '/no/such/route']) {
    const response = await app.inject({ method: 'GET', url });
    assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(response.headers['referrer-policy'], 'no-referrer', url);
    assert.match(
      String(response.headers['content-security-policy']),
      /frame-ancestors 'none'/,
      url,
    );
    assert.notEqual(response.headers['cache-control'], 'no-store', url);
  }
});

test('account and per-user answers are never stored by a cache', async (t) => {
  const app = await build(t);
  const answers = [
    await app.inject({ method: 'POST', url: '/login', payload: {} }),
    await app.inject({ method: 'GET', url: '/email/code?email=x' }),
    await app.inject({ method: 'GET', url: '/api/poem/favorite/list' }),
    await app.inject({
      method: 'GET',
      url: '/poem/list',
      headers: { authorization: `Bearer ${'Z'.repeat(43)}` },
    }),
  ];
  for (const response of answers) assert.equal(response.headers['cache-control'], 'no-store');
});

test('the served app gets a content policy of its own; the agreement pages keep theirs', async (t) => {
  const dist = tempDir(t, 'yinjian-dist-');
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>吟笺</title>');
  const app = await build(t, { APP_DIST_DIR: dist });
  const page = await app.inject({ method: 'GET', url: '/' });
  assert.equal(page.statusCode, 200);
  const policy = String(page.headers['content-security-policy']);
  for (const part of [
    "script-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "frame-ancestors 'self'",
  ]) {
    assert.ok(policy.includes(part), part);
  }
  const agreement = await app.inject({ method: 'GET', url: '/agreement/poem_user_agreement.html' });
  assert.match(
    String(agreement.headers['content-security-policy']),
    /^default-src 'none'; style-src 'unsafe-inline'/,
  );
});

test('/docs is off in production unless DOCS turns it on; the document is still built', async (t) => {
  const production = { NODE_ENV: 'production', SMTP_URL: 'smtp://127.0.0.1:9' } as const;
  const off = await build(t, production);
  for (const url of ['/docs', '/docs/json']) {
    assert.equal((await off.inject({ method: 'GET', url })).statusCode, 404, url);
  }
  await off.ready();
  assert.ok(Object.keys((off.swagger() as { paths: object }).paths).includes('/poem/list'));
  const on = await build(t, { ...production, DOCS: true });
  assert.equal((await on.inject({ method: 'GET', url: '/docs/json' })).statusCode, 200);
  const development = await build(t);
  assert.equal((await development.inject({ method: 'GET', url: '/docs/json' })).statusCode, 200);
});
