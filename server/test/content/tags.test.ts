import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { TAG_VOCABULARY } from '../../src/corpus/vocabulary.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { build, getPoems, q } from './helper.ts';

describe('tags a reader understands', () => {
  test('every stored tag is in the vocabulary; the data-describing ones are gone', async () => {
    const db = new Database(await ensureTestContentDb(), { readonly: true });
    try {
      const tags = db.prepare('SELECT DISTINCT tag FROM poem_tags').pluck().all() as string[];
      const vocabulary = new Set<string>(Object.values(TAG_VOCABULARY).flat());
      assert.deepEqual(
        tags.filter((tag) => !vocabulary.has(tag)),
        [],
      );
      for (const gone of ['地名', '带有地名', '宋诗', '咏物诗', '中秋节'])
        assert.ok(!tags.includes(gone), gone);
    } finally {
      db.close();
    }
  });

  test('festival tags only on poems about the festival', async (t) => {
    const app = await build(t);
    const [jingyesi] = await getPoems(app, `/search?${q({ kw: '静夜思', page: 1, pageSize: 1 })}`);
    assert.ok(
      !jingyesi.tags.includes('节日') && !jingyesi.tags.includes('中秋'),
      jingyesi.tags.join(),
    );
    const mid = await getPoems(app, `/poem/list?${q({ pageIndex: 1, pageSize: 20, tag: '中秋' })}`);
    assert.ok(mid.length > 0);
    for (const poem of mid)
      assert.match(poem.title + poem.content.join(''), /中秋|八月十五|十五夜|月圆/u, poem.title);
  });
});
