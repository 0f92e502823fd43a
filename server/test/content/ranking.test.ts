// What a reader finds first: the poem a keyword names, the poets best known first, and
// a biography behind every well-known poet's page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../src/app.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { getJson, q, type Envelope, type PoemJson } from './helper.ts';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface AuthorJson {
  id: string;
  name: string;
  dynasty: string;
  describe: { type: string | null; content: string[] | null }[] | null;
}

// One app for the whole table: every row only reads.
let app: FastifyInstance;
let dataDir: string;
before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-ranking-'));
  app = await buildApp({
    config: {
      NODE_ENV: 'test',
      DATA_DIR: dataDir,
      CONTENT_DB: await ensureTestContentDb(),
      RATE_LIMIT_MAX: 0,
    },
  });
});
after(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function search(kw: string): Promise<PoemJson[]> {
  const { status, body } = await getJson<Envelope<PoemJson[]>>(
    app,
    `/search?${q({ kw, page: 1, pageSize: 20 })}`,
  );
  assert.equal(status, 200);
  return body.data;
}

describe('search ranking', () => {
  // `within`: how many results may come before the expected poem (0: it comes first).
  const rows: { kind: string; kw: string; title: string; author: string; within: number }[] = [
    { kind: 'verse, 1 character', kw: '鹅', title: '咏鹅', author: '骆宾王', within: 0 },
    { kind: 'verse, 2 characters', kw: '锄禾', title: '悯农（之一）', author: '李绅', within: 0 },
    // Titles holding 红豆 come before verse holding it: 相思 is on the first page, not first.
    { kind: 'verse, 2 characters', kw: '红豆', title: '相思', author: '王维', within: 10 },
    { kind: 'verse, 3 characters', kw: '举头望', title: '静夜思', author: '李白', within: 0 },
    { kind: 'verse, 4 characters', kw: '两岸猿声', title: '早发白帝城', author: '李白', within: 0 },
    { kind: 'verse, 5 characters', kw: '床前明月光', title: '静夜思', author: '李白', within: 0 },
    { kind: 'verse, 5 characters', kw: '国破山河在', title: '春望', author: '杜甫', within: 0 },
    {
      kind: 'verse, 5 characters',
      kw: '明月几时有',
      title: '水调歌头·明月几时有',
      author: '苏轼',
      within: 0,
    },
    { kind: 'verse, 6 characters', kw: '春眠不觉晓处', title: '春晓', author: '孟浩然', within: 0 },
    {
      kind: 'verse, 7 characters',
      kw: '人生若只如初见',
      title: '木兰花令·拟古决绝词',
      author: '纳兰性德',
      within: 0,
    },
    {
      kind: 'verse with punctuation',
      kw: '白日依山尽，',
      title: '登鹳雀楼',
      author: '王之涣',
      within: 0,
    },
    { kind: 'title', kw: '静夜思', title: '静夜思', author: '李白', within: 0 },
    { kind: 'title', kw: '将进酒', title: '将进酒', author: '李白', within: 0 },
    { kind: 'title', kw: '登高', title: '登高', author: '杜甫', within: 0 },
    { kind: 'title', kw: '相思', title: '相思', author: '王维', within: 0 },
    { kind: 'theme', kw: '思乡', title: '静夜思', author: '李白', within: 0 },
    { kind: 'theme', kw: '春天', title: '春晓', author: '孟浩然', within: 3 },
    { kind: 'theme', kw: '送别', title: '送别', author: '王维', within: 3 },
  ];
  for (const row of rows) {
    test(`${row.kind}: ${row.kw} finds ${row.title} (${row.author})`, async () => {
      const poems = await search(row.kw);
      const at = poems.findIndex((p) => p.title === row.title && p.author === row.author);
      assert.ok(at >= 0, `not on the first page: ${poems.map((p) => p.title).join(' ')}`);
      assert.ok(
        at <= row.within,
        `at ${at}: ${poems
          .slice(0, at + 1)
          .map((p) => p.title)
          .join(' ')}`,
      );
    });
  }

  for (const poet of ['李白', '杜甫', '苏轼', '李清照', '纳兰性德']) {
    test(`poet: ${poet} gives a first page of that poet's poems only`, async () => {
      const poems = await search(poet);
      assert.ok(poems.length > 0);
      assert.deepEqual([...new Set(poems.map((p) => p.author))], [poet]);
    });
  }
});

async function authorPage(query: string, pageIndex: number): Promise<AuthorJson[]> {
  const { status, body } = await getJson<Envelope<AuthorJson[]>>(
    app,
    `/author/list?pageIndex=${pageIndex}&pageSize=20&${query}`,
  );
  assert.equal(status, 200);
  return body.data;
}

describe('the best-known poets', () => {
  test('each of the 50 best-known poets has a page with a biography', async () => {
    const top = [
      ...(await authorPage('dynasty&theme&type', 1)),
      ...(await authorPage('dynasty&theme&type', 2)),
      ...(await authorPage('dynasty&theme&type', 3)),
    ].slice(0, 50);
    assert.equal(top.length, 50);
    const withoutBiography: string[] = [];
    for (const listed of top) {
      const { body } = await getJson<Envelope<AuthorJson | null>>(
        app,
        `/author/id?${q({ id: listed.id })}`,
      );
      const sections = body.data?.describe ?? [];
      const first = sections[0]?.content ?? [];
      if (first.join('').length < 20) withoutBiography.push(listed.name);
    }
    assert.deepEqual(withoutBiography, []);
  });

  // `leading`: poets every reader knows, each expected among the first five.
  const filtered: {
    filter: string;
    query: string;
    leading: string[];
    check: (a: AuthorJson) => boolean;
  }[] = [
    {
      filter: 'dynasty 唐代',
      query: `dynasty=${encodeURIComponent('唐代')}&theme&type`,
      leading: ['李白', '杜甫', '王维'],
      check: (a) => a.dynasty === '唐代' || a.dynasty === '五代',
    },
    {
      filter: 'dynasty 宋代',
      query: `dynasty=${encodeURIComponent('宋代')}&theme&type`,
      leading: ['苏轼', '辛弃疾'],
      check: (a) => a.dynasty === '宋代',
    },
    {
      filter: 'theme 边塞',
      query: `dynasty&theme=${encodeURIComponent('边塞')}&type`,
      leading: ['李白', '杜甫'],
      check: () => true,
    },
    {
      filter: 'type 词',
      query: `dynasty&theme&type=${encodeURIComponent('词')}`,
      leading: ['苏轼', '辛弃疾'],
      check: (a) => a.name !== '杜甫' && a.name !== '王维',
    },
  ];
  for (const row of filtered) {
    test(`${row.filter} lists real poets, best known first`, async () => {
      const list = await authorPage(row.query, 1);
      assert.equal(list.length, 20);
      assert.ok(list.every(row.check));
      assert.ok(list.every((a) => a.name !== '佚名'));
      const firstFive = list.slice(0, 5).map((a) => a.name);
      for (const name of row.leading) assert.ok(firstFive.includes(name), `${name}: ${firstFive}`);
    });
  }
});
