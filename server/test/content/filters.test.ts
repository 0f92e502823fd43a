import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { build, getPoems, q, type PoemJson } from './helper.ts';

const list = (filters: Record<string, string>, pageIndex = 1) =>
  `/poem/list?${q({ pageIndex, pageSize: 20, ...filters })}`;

interface Row {
  name: string;
  filters: Record<string, string>;
  check: (poem: PoemJson) => boolean;
  /** A poem a reader expects on the first page. */
  expect?: string;
}

// The values the app's category page, quick entries and dynasty list send.
const rows: Row[] = [
  {
    name: 'tag 诗经',
    filters: { tag: '诗经' },
    check: (p) => p.tags.includes('诗经') && p.dynasty === '先秦',
    expect: '关雎',
  },
  {
    name: 'tag 楚辞',
    filters: { tag: '楚辞' },
    check: (p) => p.tags.includes('楚辞') && p.type === '辞',
  },
  {
    name: 'tag 唐诗三百首',
    filters: { tag: '唐诗三百首' },
    check: (p) => p.tags.includes('唐诗三百首') && p.dynasty !== '宋代',
  },
  {
    name: 'tag 宋代 (the 宋词 card)',
    filters: { tag: '宋代' },
    check: (p) => p.type === '词' && p.dynasty === '宋代',
    expect: '水调歌头·明月几时有',
  },
  {
    name: 'tag 元曲',
    filters: { tag: '元曲' },
    check: (p) => p.type === '曲' && p.dynasty === '元代',
  },
  { name: 'tag 山水', filters: { tag: '山水' }, check: (p) => p.tags.includes('山水') },
  { name: 'tag 爱情', filters: { tag: '爱情' }, check: (p) => p.tags.includes('爱情') },
  {
    name: 'tag 思乡',
    filters: { tag: '思乡' },
    check: (p) => p.tags.includes('思乡'),
    expect: '静夜思',
  },
  { name: 'tag 边塞', filters: { tag: '边塞' }, check: (p) => p.tags.includes('边塞') },
  { name: 'tag 节日', filters: { tag: '节日' }, check: (p) => p.tags.includes('节日') },
  { name: 'tag 友情', filters: { tag: '友情' }, check: (p) => p.tags.includes('友情') },
  {
    name: 'dynasty 唐代 (唐诗)',
    filters: { dynasty: '唐代' },
    check: (p) => p.dynasty === '唐代' || p.dynasty === '五代',
    expect: '静夜思',
  },
  { name: 'dynasty 宋代 (宋词)', filters: { dynasty: '宋代' }, check: (p) => p.dynasty === '宋代' },
  { name: 'dynasty 元代 (元曲)', filters: { dynasty: '元代' }, check: (p) => p.dynasty === '元代' },
  {
    name: 'dynasty 先秦 with the list title',
    filters: { title: '先秦诗词', dynasty: '先秦' },
    check: (p) => p.dynasty === '先秦',
  },
  {
    name: 'dynasty 两汉 with the list title',
    filters: { title: '两汉诗词', dynasty: '两汉' },
    check: (p) => p.dynasty === '两汉',
  },
  {
    name: 'dynasty 唐代 with the list title',
    filters: { title: '唐代诗词', dynasty: '唐代' },
    check: (p) => p.dynasty === '唐代' || p.dynasty === '五代',
  },
  {
    name: 'dynasty 宋代 with the list title',
    filters: { title: '宋代诗词', dynasty: '宋代' },
    check: (p) => p.dynasty === '宋代',
  },
  {
    name: 'dynasty 元代 with the list title',
    filters: { title: '元代诗词', dynasty: '元代' },
    check: (p) => p.dynasty === '元代',
  },
  {
    name: 'dynasty 清代 with the list title',
    filters: { title: '清代诗词', dynasty: '清代' },
    check: (p) => p.dynasty === '清代' && p.author === '纳兰性德',
  },
  {
    name: 'type 词牌',
    filters: { type: '词牌' },
    check: (p) => p.type === '词' && p.format !== '',
  },
  {
    name: 'type 场景',
    filters: { type: '场景' },
    check: (p) =>
      p.tags.some((t) =>
        [
          '山水',
          '田园',
          '边塞',
          '送别',
          '思乡',
          '节日',
          '春天',
          '夏天',
          '秋天',
          '冬天',
          '怀古',
        ].includes(t),
      ),
  },
  {
    name: 'author 李白',
    filters: { author: '李白' },
    check: (p) => p.author === '李白',
    expect: '静夜思',
  },
  {
    name: 'author by another name (后主煜 is 李煜)',
    filters: { author: '后主煜' },
    check: (p) => p.author === '李煜',
  },
  { name: 'a 词牌 as type', filters: { type: '浣溪沙' }, check: (p) => p.format === '浣溪沙' },
];

describe('poem list filters', () => {
  for (const row of rows) {
    test(`${row.name} returns matching poems`, async (t) => {
      const app = await build(t);
      const poems = await getPoems(app, list(row.filters));
      assert.equal(poems.length, 20);
      for (const poem of poems)
        assert.ok(
          row.check(poem),
          `${poem.title} (${poem.author}, ${poem.dynasty}, ${poem.tags.join('/')})`,
        );
      if (row.expect !== undefined)
        assert.ok(
          poems.some((p) => p.title === row.expect),
          `${row.expect} on page 1`,
        );
    });
  }

  for (const dynasty of ['魏晋', '南北朝', '隋代']) {
    test(`dynasty ${dynasty}, which the corpus lacks, is an honest empty list`, async (t) => {
      const app = await build(t);
      assert.deepEqual(await getPoems(app, list({ title: `${dynasty}诗词`, dynasty })), []);
    });
  }

  test('明代 holds only the two 千家诗 poems, so the first page is short', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, list({ title: '明代诗词', dynasty: '明代' }));
    assert.ok(poems.length > 0 && poems.length < 20);
    assert.ok(poems.every((p) => p.dynasty === '明代' && p.tags.includes('千家诗')));
  });

  test('词牌 puts many different 词牌 on the first page', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, list({ type: '词牌' }));
    assert.equal(new Set(poems.map((p) => p.format)).size, 20);
  });

  test('pages follow each other without repeats, in popularity order', async (t) => {
    const app = await build(t);
    const first = await getPoems(app, list({ tag: '唐诗三百首' }, 1));
    const second = await getPoems(app, list({ tag: '唐诗三百首' }, 2));
    const ids = new Set([...first, ...second].map((p) => p.id));
    assert.equal(ids.size, 40);
    const all = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 40, tag: '唐诗三百首' })}`,
    );
    assert.deepEqual(
      all.map((p) => p.id),
      [...first, ...second].map((p) => p.id),
    );
  });

  test('a title filter that is not a page label narrows by title', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, list({ dynasty: '唐代', title: '送' }));
    assert.ok(poems.length > 0);
    assert.ok(poems.every((p) => p.title.includes('送')));
  });

  test('filters combine: 宋代 poems tagged 爱情', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, list({ dynasty: '宋代', tag: '爱情' }));
    assert.ok(poems.length > 0);
    assert.ok(poems.every((p) => p.dynasty === '宋代' && p.tags.includes('爱情')));
  });

  test('values with quotes or SQL in them are plain text that matches nothing', async (t) => {
    const app = await build(t);
    for (const value of ["' OR 1=1 --", '"); DROP TABLE poems; --', '%', '*']) {
      assert.deepEqual(await getPoems(app, list({ tag: value })), [], value);
      assert.deepEqual(await getPoems(app, list({ author: value })), [], value);
    }
    assert.equal((await getPoems(app, list({}))).length, 20);
  });
});

describe('author list filters', () => {
  const authors = async (t: import('node:test').TestContext, query: string) => {
    const app = await build(t);
    const response = await app.inject({
      method: 'GET',
      url: `/author/list?pageIndex=1&pageSize=20&${query}`,
    });
    assert.equal(response.statusCode, 200);
    return (response.json() as { data: { name: string; dynasty: string; id: string }[] }).data;
  };

  test('bare empty names mean no filter, and the best-known poets come first', async (t) => {
    const list = await authors(t, 'dynasty&theme&type');
    assert.equal(list.length, 20);
    assert.ok(list.slice(0, 5).some((a) => a.name === '李白'));
    assert.ok(list.every((a) => a.name !== '佚名'));
  });

  test('dynasty 宋代', async (t) => {
    const list = await authors(t, `dynasty=${encodeURIComponent('宋代')}&theme&type`);
    assert.ok(list.length === 20 && list.every((a) => a.dynasty === '宋代'));
    assert.ok(list.some((a) => a.name === '苏轼'));
  });

  test('theme 边塞 lists poets who wrote 边塞 poems', async (t) => {
    const list = await authors(t, `dynasty&theme=${encodeURIComponent('边塞')}&type`);
    assert.ok(list.length > 0);
    assert.ok(list.some((a) => ['王昌龄', '岑参', '王翰', '高适'].includes(a.name)));
  });

  test('type 词 lists 词人', async (t) => {
    const list = await authors(t, `dynasty&theme&type=${encodeURIComponent('词')}`);
    assert.ok(list.some((a) => a.name === '苏轼' || a.name === '辛弃疾'));
    assert.ok(!list.some((a) => a.name === '杜甫'));
  });

  test('a dynasty without poets is an empty list', async (t) => {
    assert.deepEqual(await authors(t, `dynasty=${encodeURIComponent('魏晋')}&theme&type`), []);
  });
});
