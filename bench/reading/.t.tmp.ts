import { readFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';
import { PinyinUtil, loadPinyin } from '../../app/src/app/utils/PinyinUtil';
await loadPinyin();
const { content } = JSON.parse(readFileSync('bench/reading/fixtures/lisao.json', 'utf8'));
for (let r = 0; r < 5; r++) {
  let t = performance.now();
  content.map((l: string) => PinyinUtil.getLineReadings(l));
  const a = performance.now() - t;
  t = performance.now();
  content.map((l: string) => pinyin(l, { type: 'all', toneSandhi: false }));
  const b = performance.now() - t;
  t = performance.now();
  content.map((l: string) => pinyin(l, { type: 'array', toneSandhi: false }));
  const c = performance.now() - t;
  console.log('lineReadings', a.toFixed(1), 'raw all', b.toFixed(1), 'raw array', c.toFixed(1));
}
