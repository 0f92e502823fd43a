import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, test, type TestContext } from 'node:test';
import Fastify from 'fastify';
import securityHeaders from '../../src/plugins/security-headers.ts';
import staticPlugin from '../../src/plugins/external/static.ts';
import type { AppConfig } from '../../src/config.ts';

const INDEX = '<!doctype html><title>吟笺</title>' + '<!-- padding -->'.repeat(100);
const SCRIPT = 'console.log("床前明月光");'.repeat(200);

// A build as Vite leaves it: hashed assets, a page and a worker, each text file with .br and .gz.
function writeBuild(t: TestContext): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-static-'));
  t.after(() => fs.rmSync(dist, { recursive: true, force: true }));
  fs.mkdirSync(path.join(dist, 'assets'));
  const files: Record<string, string> = {
    'index.html': INDEX,
    'sw.js': SCRIPT,
    'assets/index-Ab12Cd34.js': SCRIPT,
  };
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dist, name);
    fs.writeFileSync(file, text);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
  }
  // Fonts are compressed already and have no siblings.
  fs.writeFileSync(
    path.join(dist, 'assets', 'face-1a2b3c4d.woff2'),
    Buffer.from([0x77, 0x4f, 0x46, 0x32]),
  );
  return dist;
}

async function serve(t: TestContext) {
  const app = Fastify();
  app.decorate('config', { APP_DIST_DIR: writeBuild(t) } as AppConfig);
  await app.register(staticPlugin);
  t.after(() => app.close());
  return app;
}

function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the built app', () => {
  // name, url, accept-encoding, encoding sent, body, cache rule
  const cases: Array<
    [string, string, string, string | undefined, string, 'immutable' | 'no-cache']
  > = [
    ['hashed script', '/assets/index-Ab12Cd34.js', 'gzip, deflate, br', 'br', SCRIPT, 'immutable'],
    ['hashed script, gzip only', '/assets/index-Ab12Cd34.js', 'gzip', 'gzip', SCRIPT, 'immutable'],
    [
      'hashed script, no compression',
      '/assets/index-Ab12Cd34.js',
      'identity',
      undefined,
      SCRIPT,
      'immutable',
    ],
    ['the page', '/', 'br', 'br', INDEX, 'no-cache'],
    ['the page by a deep link', '/?link=poem://poem?id=42', 'gzip', 'gzip', INDEX, 'no-cache'],
    ['the service worker', '/sw.js', 'br', 'br', SCRIPT, 'no-cache'],
  ];

  for (const [name, url, accept, encoding, content, rule] of cases) {
    test(`${name}: ${encoding ?? 'plain'}, ${rule}`, async (t) => {
      const app = await serve(t);
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(decode(encoding, res.rawPayload), content);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      const cacheControl = String(res.headers['cache-control']);
      assert.equal(
        cacheControl,
        rule === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      assert.ok(res.headers.etag, 'an ETag to revalidate with');
      assert.match(
        String(res.headers['content-type']),
        url.endsWith('.js') ? /javascript/ : /html/,
      );
    });
  }

  // A worker runs under its own script's policy: a data policy would keep it from caching the app.
  test('the service worker runs under the app policy, other scripts under the data policy', async (t) => {
    const app = Fastify();
    app.decorate('config', { APP_DIST_DIR: writeBuild(t) } as AppConfig);
    await app.register(securityHeaders, { docsPrefix: '/docs' });
    await app.register(staticPlugin);
    t.after(() => app.close());
    const worker = await app.inject({ method: 'GET', url: '/sw.js' });
    assert.match(String(worker.headers['content-security-policy']), /connect-src 'self'/);
    const script = await app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js' });
    assert.match(String(script.headers['content-security-policy']), /^default-src 'none'/);
  });

  test('a revalidated page answers 304 with its ETag', async (t) => {
    const app = await serve(t);
    const first = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  test('a file without compressed siblings is sent as it is, hashed and immutable', async (t) => {
    const app = await serve(t);
    const res = await app.inject({
      method: 'GET',
      url: '/assets/face-1a2b3c4d.woff2',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.rawPayload.length, 4);
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
  });
});
