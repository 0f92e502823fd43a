import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { loadConfig } from '../src/config.ts';
import appInfoRoutes from '../src/routes/app/index.ts';

describe('GET /app/version', () => {
  test('tells the version of the app the service serves', async (t) => {
    const app = Fastify();
    await app.register(appInfoRoutes, { version: '1.2.0', downloadUrl: null });
    t.after(() => app.close());
    const res = await app.inject('/app/version');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.deepEqual(res.json(), {
      code: 0,
      msg: 'success',
      data: { version: '1.2.0', downloadUrl: null },
    });
  });

  test("defaults to the app's own package version", () => {
    const appPackage = JSON.parse(
      readFileSync(new URL('../../app/package.json', import.meta.url), 'utf8'),
    ) as { version: string };
    assert.equal(loadConfig({ NODE_ENV: 'test' }, {}).APP_VERSION, appPackage.version);
    assert.equal(loadConfig({ NODE_ENV: 'test' }, { APP_VERSION: '2.0.0' }).APP_VERSION, '2.0.0');
  });
});
