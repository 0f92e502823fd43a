/*
 * Runs the feedback routes on a real HTTP listener over a temporary data folder and compares the
 * answers with what lands on disk. A request test gets its own server from start, builds a
 * multipart body with form, usually sends it with post, and reads the result back through
 * listFeedback or the raw folder listing. The command tests submit over the same route first, then
 * list or export the stored records. The last group hands bytes straight to the type check, with
 * no server. Servers and data folders are not shared, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { describe, test, type TestContext } from 'node:test';
import Fastify from 'fastify';
import { loadConfig } from '../../src/config.ts';
import { exportFeedback, listLines } from '../../src/feedback/cli.ts';
import { listFeedback } from '../../src/feedback/feedback-store.ts';
import { sniffImageType } from '../../src/feedback/image-type.ts';
import rateLimitPlugin from '../../src/plugins/external/rate-limit.ts';
import feedbackRoutes from '../../src/routes/feedback/index.ts';
import { DEFAULT_LIMITS } from '../../src/shared/limits.ts';

/**
 * These samples are opening bytes plus filler, not complete pictures, which is enough for a check
 * that goes by content. This one is 8 + 64 = 72 bytes long, the size its record must show.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0x24, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(32),
]);
/**
 * Shares its first eight bytes with the MP4 case at the end; the two part at the ninth, heic
 * against isom, so a check that stopped at ftyp would let the video through.
 */
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypheic'),
  Buffer.from([0, 0, 0, 0]),
  Buffer.from('mif1heic'),
  Buffer.alloc(32),
]);

interface Harness {
  url: string;
  dataDir: string;
  /**
   * Reads the folder itself and not listFeedback, so a half-written leftover would show too.
   */
  stored(): string[];
}

async function start(t: TestContext, feedbackLimit = DEFAULT_LIMITS.feedback): Promise<Harness> {
  // Belongs to this one server, so every start counts from zero: the first call of now gives
  // 03:04:05, the next 03:04:06. Date.UTC numbers months from 0, so 11 is December.
  let received = 0;
  const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-feedback-'));
  const app = Fastify();
  app.decorate('config', loadConfig({ NODE_ENV: 'test', DATA_DIR: dataDir, RATE_LIMIT_MAX: 0 }));
  // Fastify announces a new route only to onRoute hooks that already exist, so a limiter working
  // per route has to be registered before the routes.
  await app.register(rateLimitPlugin);
  await app.register(feedbackRoutes, {
    limits: { ...DEFAULT_LIMITS, feedback: feedbackLimit },
    // A second apart, so that arrival order is known.
    now: () => Date.UTC(2026, 11, 20, 3, 4, 5) + 1000 * received++,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Tied to the test, so it runs after a failure as well. The server closes first, so that no
  // request is still using the folder when it is removed.
  t.after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  // Port 0 asks the system for a free port, so the real number is known only after listen.
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    stored: () => {
      try {
        return readdirSync(join(dataDir, 'feedback'));
      } catch {
        // A folder that was never created counts as empty, as after a refused first submission.
        return [];
      }
    },
  };
}

/**
 * One file part. The name and type are the sender's claims, so a test can make them disagree with
 * the bytes; left out, they become p0.png, p1.png and so on, and image/png.
 */
interface Picture {
  bytes: Buffer;
  name?: string;
  type?: string;
}

/**
 * Pictures all go under the one field name images, in array order, and the numbered names of the
 * stored files follow that order.
 */
function form(fields: Record<string, string>, pictures: Picture[] = []): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [i, p] of pictures.entries()) {
    data.append(
      'images',
      new Blob([p.bytes], { type: p.type ?? 'image/png' }),
      p.name ?? `p${i}.png`,
    );
  }
  return data;
}

/**
 * For FormData, fetch writes the content type itself, including the boundary, so no header is
 * passed then. An answer that is not JSON makes this throw and fails the test.
 */
async function post(h: Harness, body: FormData | string, headers: Record<string, string> = {}) {
  const res = await fetch(`${h.url}/feedback`, { method: 'POST', body, headers });
  return {
    status: res.status,
    body: (await res.json()) as { code: number; msg: string; data: unknown },
  };
}

const valid = { title: '朗读没有声音', description: '点了朗读以后没有声音。', appVersion: '0.1.0' };

describe('POST /feedback', () => {
  test('stores a submission with its pictures under names of its own, with the app version and time', async (t) => {
    const h = await start(t);
    // The padded title, the climbing file name and the JPEG declared as a script would each show
    // in the checks below if they were stored as sent.
    const res = await post(
      h,
      form({ ...valid, title: '  朗读没有声音  ' }, [
        { bytes: PNG, name: '../../evil.sh' },
        { bytes: JPEG, type: 'application/x-sh', name: 'x.php' },
        { bytes: WEBP },
        { bytes: HEIC },
      ]),
    );
    assert.equal(res.status, 200);
    assert.equal(res.body.code, 0);
    const [record] = listFeedback(h.dataDir);
    assert.deepEqual(res.body.data, { id: record.id });
    assert.equal(record.title, '朗读没有声音');
    assert.equal(record.description, valid.description);
    assert.equal(record.appVersion, '0.1.0');
    assert.equal(record.receivedAt, '2026-12-20T03:04:05.000Z');
    // Names come from the position, counted from 1, and the detected type: x.php, sent second,
    // becomes image-2.jpg with size 4 + 64 = 68.
    assert.deepEqual(
      record.images.map((i) => [i.file, i.type, i.size]),
      [
        ['image-1.png', 'png', PNG.length],
        ['image-2.jpg', 'jpeg', JPEG.length],
        ['image-3.webp', 'webp', WEBP.length],
        ['image-4.heic', 'heic', HEIC.length],
      ],
    );
    assert.deepEqual(readFileSync(join(h.dataDir, 'feedback', record.id, 'image-2.jpg')), JPEG);
    assert.deepEqual(readdirSync(join(h.dataDir, 'feedback')), [record.id]);
  });

  test('accepts feedback without pictures and drops an app version it cannot read', async (t) => {
    const h = await start(t);
    const res = await post(h, form({ ...valid, appVersion: '<script>' }));
    assert.equal(res.status, 200);
    // An unreadable version costs the sender only that field: the submission is still stored, with
    // null.
    assert.equal(listFeedback(h.dataDir)[0].appVersion, null);
  });

  // Starts as a PNG so that its size, not its type, is the reason to refuse it. It is 72 bytes
  // over 5 * 1024 * 1024 = 5242880.
  const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
  // Test name, body maker, status and message. The body is a function so that it is built inside
  // its own test.
  const cases: [string, () => FormData | string, number, string][] = [
    ['an empty title', () => form({ ...valid, title: '   ' }), 400, '请输入标题'],
    ['an empty description', () => form({ ...valid, description: '\n ' }), 400, '请输入反馈内容'],
    [
      'a title of 51 characters',
      () => form({ ...valid, title: '字'.repeat(51) }),
      400,
      '标题不能超过50个字',
    ],
    [
      'a description of 501 characters',
      () => form({ ...valid, description: '字'.repeat(501) }),
      400,
      '反馈内容不能超过500个字',
    ],
    [
      'a text file named like a picture',
      () =>
        form(valid, [
          { bytes: PNG },
          { bytes: Buffer.from('#!/bin/sh\nrm -rf /\n'), name: 'a.png' },
        ]),
      415,
      '只能上传JPEG、PNG、WebP或HEIC图片',
    ],
    [
      'ten pictures',
      () =>
        form(
          valid,
          Array.from({ length: 10 }, () => ({ bytes: PNG })),
        ),
      413,
      '最多只能上传9张图片',
    ],
    ['a picture over 5 MB', () => form(valid, [{ bytes: big }]), 413, '单张图片不能超过5MB'],
    [
      'a field it does not know',
      () => form({ ...valid, userId: '1' }),
      400,
      '表单中有无法识别的内容',
    ],
    ['a JSON body', () => JSON.stringify(valid), 406, '请以表单提交反馈'],
  ];
  for (const [name, body, status, msg] of cases) {
    test(`refuses ${name} with ${status} and stores nothing`, async (t) => {
      const h = await start(t);
      const payload = body();
      const res = await post(
        h,
        payload,
        typeof payload === 'string' ? { 'content-type': 'application/json' } : {},
      );
      assert.equal(res.status, status);
      assert.deepEqual(res.body, { code: status, msg, data: null });
      // The text file case sends a good PNG first, so pictures accepted earlier in a refused
      // request must be gone as well.
      assert.deepEqual(h.stored(), []);
    });
  }

  test('refuses a request declared larger than 50 MB before reading it', async (t) => {
    const h = await start(t);
    const res = await fetch(`${h.url}/feedback`, {
      method: 'POST',
      headers: {
        'content-type': 'multipart/form-data; boundary=x',
        'content-length': String(50 * 1024 * 1024 + 1),
      },
      body: '--x--\r\n',
    }).catch((error: unknown) => error);
    // The client may see the refusal or a closed socket; either way nothing is stored.
    if (res instanceof Response) assert.equal(res.status, 413);
    assert.deepEqual(h.stored(), []);
  });

  test('refuses a flood from one client with 429', async (t) => {
    // A budget of 2 replaces the default, so the third post is the first one over it.
    const h = await start(t, 2);
    assert.equal((await post(h, form(valid))).status, 200);
    assert.equal((await post(h, form(valid))).status, 200);
    const third = await post(h, form(valid));
    assert.equal(third.status, 429);
    assert.equal(third.body.code, 429);
    assert.equal(h.stored().length, 2);
  });
});

describe('the feedback command', () => {
  test('lists oldest first and exports the records with their pictures', async (t) => {
    const h = await start(t);
    await post(h, form(valid, [{ bytes: PNG }]));
    await post(h, form({ ...valid, title: '第二条' }));
    const records = listFeedback(h.dataDir);
    const lines = listLines(records);
    assert.equal(lines.length, 2);
    // Each {2} stands for two spaces, and 1图 is the picture count of the older record.
    assert.match(lines[0], /v0\.1\.0 {2}1图 {2}朗读没有声音/);
    const out = mkdtempSync(join(tmpdir(), 'yinjian-feedback-out-'));
    t.after(() => rmSync(out, { recursive: true, force: true }));
    assert.equal(exportFeedback(h.dataDir, out), 2);
    const exported = JSON.parse(readFileSync(join(out, 'feedback.json'), 'utf8')) as unknown;
    // The strict comparison follows a trip through JSON, which would turn a Date into a string, so
    // the records must hold plain JSON values.
    assert.deepEqual(exported, records);
    assert.deepEqual(readFileSync(join(out, records[0].id, 'image-1.png')), PNG);
  });

  test("lists a sender's terminal escapes as marks, one submission per line", async (t) => {
    const h = await start(t);
    // The two escapes and the bell vanish but the printable text around them stays, giving
    // [2J]0;假标题清屏, and the CRLF pair becomes one space.
    await post(
      h,
      form({ ...valid, title: '\u001b[2J\u001b]0;假标题\u0007清屏', description: '一\r\n二' }),
    );
    const [line] = listLines(listFeedback(h.dataDir));
    assert.equal(line.includes('\u001b'), false);
    assert.equal(line.includes('\u0007'), false);
    // Controls are dropped when the feedback is stored; the listing would mark any left.
    assert.match(line, /\[2J\]0;假标题清屏 {2}一 二$/);
  });
});

describe('image types by content', () => {
  // A null type means refused. The empty buffer has to give null too, not an error from reading
  // past its end.
  for (const [name, bytes, type] of [
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpeg'],
    ['WebP', WEBP, 'webp'],
    ['HEIC', HEIC, 'heic'],
    ['GIF', Buffer.from('GIF89a......'), null],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    [
      'an MP4 video',
      Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(16)]),
      null,
    ],
    ['nothing', Buffer.alloc(0), null],
  ] as const) {
    test(`${name} is ${type ?? 'refused'}`, () => {
      assert.equal(sniffImageType(bytes), type);
    });
  }
});
