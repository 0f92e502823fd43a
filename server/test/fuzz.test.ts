// A bounded fuzz run over every route of the OpenAPI document: hostile numbers, bad
// encodings, control characters and odd bodies, sent without a login. Nothing may fail
// with a 5xx, every refusal must be the envelope, and nothing may be written.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { build } from './content/helper.ts';

/**
 * Only the parts of an operation that the probes use. A route whose body is not JSON yields no
 * members here and is probed without a payload.
 */
interface Operation {
  parameters?: Array<{ in: 'query' | 'path'; name: string }>;
  requestBody?: { content?: { 'application/json'?: { schema?: { properties?: object } } } };
}

// Raw query or path text, sent as it stands.
const URL_VALUES = [
  'Infinity',
  '-Infinity',
  '1e309',
  '-1e309',
  'NaN',
  '99999999999999999999',
  '1e20',
  '-1',
  '0',
  '1.5',
  '0x1F',
  '%20%207%20',
  '%',
  '%zz',
  '%E0%A4%A',
  '%C0%AF',
  '%ED%A0%80',
  '%00',
  '%0D%0ASet-Cookie:%20x',
  '%E2%80%AE',
  '%07%1B',
  '..%2F..%2Fetc%2Fpasswd',
  encodeURIComponent('字'.repeat(300)),
  'x'.repeat(3000),
];

// Raw JSON text for one member of a body.
const JSON_VALUES = [
  '1e309',
  '-1e309',
  '"Infinity"',
  '"\\u0000"',
  '"\\ud800"',
  '"\\u202e\\u0007"',
  '{}',
  '[]',
  'null',
  'true',
  `"${'字'.repeat(5000)}"`,
  '[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]]',
];

/**
 * Raw JSON text too, so strings carry their own quotes. Plausible values for the other members let
 * the one hostile member be judged by itself. 342 letters and two equal signs are well-formed
 * Base64 for 256 bytes.
 */
const BASE: Record<string, string> = {
  appid: '"100001"',
  appId: '"100001"',
  type: '"email"',
  email: '"fuzz@example.com"',
  username: '"fuzz@example.com"',
  password: `"${'A'.repeat(342)}=="`,
  newPassword: `"${'A'.repeat(342)}=="`,
  code: '"123456"',
  avatar: 'null',
  content: '"好"',
  replyToUserId: 'null',
};

/**
 * Spread straight into app.inject, so the field names have to match its options.
 */
interface Probe {
  method: string;
  url: string;
  payload?: string;
  headers?: Record<string, string>;
}

/**
 * Only builds the list; nothing is sent here. One parameter or body member is hostile at a time,
 * while the rest keep harmless values.
 */
function probes(paths: Record<string, Record<string, Operation>>): Probe[] {
  const list: Probe[] = [];
  for (const [template, operations] of Object.entries(paths)) {
    for (const [method, operation] of Object.entries(operations)) {
      const params = operation.parameters ?? [];
      // For /a/{x}/b/{y}, fill('x', '%zz') gives /a/%zz/b/1. An empty name matches no placeholder,
      // so base has 1 in every place.
      const fill = (name: string, value: string) =>
        template.replace(/\{(\w+)\}/g, (_m, key: string) => (key === name ? value : '1'));
      const base = fill('', '');
      const query = params.filter((p) => p.in === 'query').map((p) => p.name);
      const props = Object.keys(
        operation.requestBody?.content?.['application/json']?.schema?.properties ?? {},
      );
      // Joined as text because JSON.stringify would lose the hostile part: 1e309 is Infinity in
      // JavaScript and would be written as null.
      const body = (name?: string, raw?: string) =>
        `{${props.map((key) => `"${key}":${key === name ? raw : (BASE[key] ?? '"a"')}`).join(',')}}`;
      const json = { 'content-type': 'application/json' };
      // The default applies only to undefined, so the empty string used below really goes out as
      // an empty body labelled JSON.
      const send = (url: string, payload = props.length > 0 ? body() : undefined) =>
        list.push({
          method: method.toUpperCase(),
          url,
          payload,
          headers: payload === undefined ? undefined : json,
        });

      for (const param of params) {
        for (const value of URL_VALUES) {
          if (param.in === 'path') send(fill(param.name, value));
          else
            send(`${base}?${query.map((q) => `${q}=${q === param.name ? value : '1'}`).join('&')}`);
        }
        // A repeated name is parsed into an array where a handler may expect a string.
        if (param.in === 'query') send(`${base}?${param.name}=1&${param.name}=2`);
      }
      for (const name of props) for (const raw of JSON_VALUES) send(base, body(name, raw));
      if (props.length > 0) {
        // Cut-off JSON, three valid documents that are not objects, and no text at all.
        for (const raw of ['{"a":', '[]', '"x"', '1e309', '']) send(base, raw);
        list.push({
          method: 'POST',
          url: base,
          payload: 'a=b',
          headers: { 'content-type': 'text/plain' },
        });
      }
      send(`${base}/%`);
    }
    // Once per path, not per operation.
    list.push({ method: 'PATCH', url: template.replace(/\{\w+\}/g, '1') });
  }
  return list;
}

/**
 * Opened read-only so that counting cannot change what it measures. SQLite's own tables are left
 * out.
 */
function tableCounts(file: string): Record<string, number> {
  const db = new Database(file, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    return Object.fromEntries(
      tables.map((t) => [t, db.prepare(`SELECT COUNT(*) FROM "${t}"`).pluck().get() as number]),
    );
  } finally {
    db.close();
  }
}

test('fuzz: every route, hostile input: no 5xx, every refusal an envelope, nothing written', async (t) => {
  const app = await build(t);
  // The OpenAPI document is complete only when all plugins and routes have loaded.
  await app.ready();
  const list = probes(
    (app.swagger() as { paths: Record<string, Record<string, Operation>> }).paths,
  );
  // Without this, an empty document would give no probes and the test would pass having tried
  // nothing.
  assert.ok(list.length > 1000, `${list.length} probes`);
  const users = path.join(app.config.DATA_DIR, 'users.db');
  const before = tableCounts(users);
  const outbox = () => fs.readdirSync(app.config.DATA_DIR).filter((f) => f.startsWith('outbox'));

  const failures: string[] = [];
  let n = 0;
  for (let at = 0; at < list.length; at += 16) {
    await Promise.all(
      list.slice(at, at + 16).map(async (probe) => {
        // A fresh address each time, so that per-client limits do not hide a route.
        const remoteAddress = `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n++ & 255}`;
        const response = await app.inject({ ...probe, remoteAddress });
        const where = `${probe.method} ${probe.url.slice(0, 80)} ${probe.payload?.slice(0, 60) ?? ''}`;
        // No return here, so a 5xx goes through the envelope check as well and may be listed
        // twice.
        if (response.statusCode >= 500) failures.push(`${where} → ${response.statusCode}`);
        if (response.statusCode < 400) return;
        let body: unknown;
        try {
          body = response.json();
        } catch {
          failures.push(
            `${where} → ${response.statusCode} not JSON: ${response.body.slice(0, 60)}`,
          );
          return;
        }
        const envelope = body as { code?: unknown; msg?: unknown; data?: unknown };
        // Sorted so that key order does not matter, while a missing or extra key still fails.
        const keys = Object.keys(envelope).sort().join(',');
        if (
          keys !== 'code,data,msg' ||
          envelope.code !== response.statusCode ||
          envelope.data !== null
        ) {
          failures.push(`${where} → ${response.statusCode} ${response.body.slice(0, 80)}`);
        }
      }),
    );
  }
  // Failures are collected and compared at the end, so one run reports them all.
  assert.deepEqual(failures, []);
  assert.deepEqual(tableCounts(users), before);
  assert.deepEqual(outbox(), []);
});
