import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { build, getJson, getPoems, q, type Envelope, type PoemJson } from './helper.ts';

// The 全唐诗 UUID of 静夜思, whose text reads 床前看月光.
const QUANTANG_JINGYESI = 'ca2c489a-e433-4c0f-8248-77d354f0665e';

describe('merged editions and aliases', () => {
  test('静夜思 is one poem with the school text, reachable by its 全唐诗 id', async (t) => {
    const app = await build(t);
    const byAlias = await getJson<Envelope<PoemJson>>(app, `/poem/detail?id=${QUANTANG_JINGYESI}`);
    assert.equal(byAlias.body.code, 0);
    const poem = byAlias.body.data;
    assert.equal(poem.title, '静夜思');
    assert.equal(poem.content[0], '床前明月光，疑是地上霜。');
    assert.notEqual(poem.id, QUANTANG_JINGYESI);
    assert.ok(poem.tags.includes('唐诗三百首') && poem.tags.includes('千家诗'));

    const byId = await getJson<Envelope<PoemJson>>(
      app,
      `/poem/detail?id=${encodeURIComponent(poem.id)}`,
    );
    assert.deepEqual(byId.body.data, poem);

    const li = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 100, author: '李白' })}`,
    );
    assert.equal(li.filter((p) => p.title === '静夜思').length, 1);
  });

  test('the repository resolves aliases for the accounts side and keeps the order asked', async (t) => {
    const app = await build(t);
    const canonical = app.content.resolvePoemId(QUANTANG_JINGYESI);
    assert.ok(canonical !== null && canonical !== QUANTANG_JINGYESI);
    assert.equal(app.content.resolvePoemId(canonical), canonical);
    assert.equal(app.content.resolvePoemId('no-such-id'), null);
    const [first] = await getPoems(app, '/poem/list?pageIndex=1&pageSize=1');
    const records = app.content.getPoemsByIds([first.id, 'no-such-id', QUANTANG_JINGYESI]);
    assert.deepEqual(
      records.map((r) => r.id),
      [first.id, canonical],
    );
    assert.equal(records[1].title, '静夜思');
  });

  test('a poem of the complete 全唐诗 that the school anthology also holds appears once', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, `/search?${q({ kw: '春眠不觉晓', page: 1, pageSize: 20 })}`);
    assert.equal(poems.length, 1);
    assert.equal(poems[0].title, '春晓');
  });
});
