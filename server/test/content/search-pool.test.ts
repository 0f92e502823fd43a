import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, getJson, getPoems, q } from './helper.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('searches in worker threads answer exactly what the main thread answers', async (t) => {
  const pooled = await build(t, { SEARCH_WORKERS: 2 });
  const inline = await build(t, { SEARCH_WORKERS: 0 });
  let ready = 0;
  for (let i = 0; i < 100 && ready < 2; i++) {
    await sleep(50);
    ready = (await getJson<{ searchWorkers: number }>(pooled, '/health')).body.searchWorkers;
  }
  assert.equal(ready, 2);
  const urls = ['春', '明月', '床前明月光', '李白', '水调歌头', '量子计算机'].flatMap((kw) =>
    [1, 2].map((page) => `/search?${q({ kw, page, pageSize: 20 })}`),
  );
  const answers = await Promise.all(urls.map((url) => getPoems(pooled, url)));
  const expected = await Promise.all(urls.map((url) => getPoems(inline, url)));
  assert.deepEqual(answers, expected);
  assert.ok(answers.some((list) => list.length === 20));
});
