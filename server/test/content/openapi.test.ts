import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createConfig, lintFromString } from '@redocly/openapi-core';
import { build } from './helper.ts';

interface Operation {
  operationId?: string;
  security?: Record<string, string[]>[];
  parameters?: { in: string; name: string; required?: boolean }[];
  requestBody?: unknown;
  responses: Record<string, unknown>;
}
type Document = {
  servers?: { url: string }[];
  info: { license?: { name: string } };
  paths: Record<string, Record<string, Operation>>;
};

const METHODS = new Set(['get', 'post', 'put', 'patch', 'delete']);

function operations(doc: Document) {
  return Object.entries(doc.paths).flatMap(([path, item]) =>
    Object.entries(item)
      .filter(([method]) => METHODS.has(method))
      .map(([method, operation]) => ({ path, method, operation })),
  );
}

test('the OpenAPI document lints clean under the recommended rules and tells the truth about tokens', async (t) => {
  const app = await build(t, { PUBLIC_URL: 'https://poems.example' });
  const source = (await app.inject('/docs/json')).body;
  const doc = JSON.parse(source) as Document;

  const problems = await lintFromString({
    source,
    absoluteRef: 'openapi.json',
    config: await createConfig({ extends: ['recommended'] }),
  });
  assert.deepEqual(
    problems.map((p) => `${p.severity} ${p.ruleId} ${p.location[0]?.pointer ?? ''}: ${p.message}`),
    [],
  );

  assert.deepEqual(doc.servers, [{ url: 'https://poems.example', description: '公开地址' }]);
  assert.ok(doc.info.license?.name.includes('MIT'));
  const all = operations(doc);
  assert.ok(all.length >= 25, `${all.length} operations`);

  // Each operation, called without a token but with input that passes validation, is
  // refused with 401 exactly when the document says a token is required.
  for (const { path, method, operation } of all) {
    assert.ok(operation.operationId, `${method} ${path} has an operationId`);
    assert.ok(
      Object.keys(operation.responses).some((status) => /^4\d\d$/.test(status)),
      `${method} ${path} lists its 4xx answers`,
    );
    const query = (operation.parameters ?? [])
      .filter((p) => p.in === 'query' && p.required)
      .map((p) => `${p.name}=p1`)
      .join('&');
    const url = path.replace(/\{file\}/, 'none.svg').replace(/\{[^}]+\}/g, 'p1');
    const response = await app.inject({
      method: method.toUpperCase() as 'GET',
      url: query === '' ? url : `${url}?${query}`,
      ...(operation.requestBody === undefined ? {} : { payload: { content: '月' } }),
    });
    const needsToken = JSON.stringify(operation.security) === JSON.stringify([{ bearer: [] }]);
    assert.equal(response.statusCode === 401, needsToken, `${method} ${path}: ${response.body}`);
  }
});

test('without PUBLIC_URL the document names the service itself as its server', async (t) => {
  const app = await build(t);
  const doc = (await app.inject('/docs/json')).json() as Document;
  assert.deepEqual(
    doc.servers?.map((s) => s.url),
    ['/'],
  );
});
