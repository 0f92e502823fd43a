import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { build, getPoems, q } from './helper.ts';

const search = (kw: string) => `/search?${q({ kw, page: 1, pageSize: 5 })}`;

describe('the titles readers search for', () => {
  const cases: [kw: string, title: string, author: string, opening: string][] = [
    ['赤壁怀古', '念奴娇·大江东去', '苏轼', '大江东去'],
    ['念奴娇·赤壁怀古', '念奴娇·大江东去', '苏轼', '大江东去'],
    ['念奴娇 赤壁怀古', '念奴娇·大江东去', '苏轼', '大江东去'],
    ['水调歌头·明月几时有', '水调歌头·明月几时有', '苏轼', '明月几时有'],
    ['水调歌头·丙辰中秋', '水调歌头·明月几时有', '苏轼', '明月几时有'],
    ['天净沙·秋思', '天净沙·秋思', '马致远', '枯藤老树昏鸦'],
    ['山坡羊·潼关怀古', '山坡羊·潼关怀古', '张养浩', '峰峦如聚'],
    ['江城子·密州出猎', '江神子·老夫聊发少年狂', '苏轼', '老夫聊发少年狂'],
    ['永遇乐·京口北固亭怀古', '永遇乐·千古江山', '辛弃疾', '千古江山'],
    ['江城子·老夫聊发少年狂', '江神子·老夫聊发少年狂', '苏轼', '老夫聊发少年狂'],
    // The school title is shown; the 全唐诗 group title finds it too.
    ['清平调词三首·其一', '清平调·云想衣裳花想容', '李白', '云想衣裳花想容'],
    ['长干曲四首·其一', '长干行·君家何处住', '崔颢', '君家何处住'],
    ['秋兴八首·其一', '秋兴八首·其一', '杜甫', '玉露凋伤枫树林'],
  ];
  for (const [kw, title, author, opening] of cases) {
    test(`${kw} finds ${author}'s ${title} first`, async (t) => {
      const app = await build(t);
      const [first] = await getPoems(app, search(kw));
      assert.ok(first !== undefined, `${kw}: nothing found`);
      assert.equal(first.title, title);
      assert.equal(first.author, author);
      assert.ok(first.content[0].startsWith(opening), first.content[0]);
    });
  }

  test('pieces of a numbered group are titled ·其N, never by a bare numeral', async (t) => {
    const app = await build(t);
    const poems = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 100, author: '杜甫' })}`,
    );
    assert.ok(poems.some((p) => /·其[一二三四五六七八九十]+$/u.test(p.title)));
    for (const p of poems)
      assert.doesNotMatch(p.title, /首\s*其?[一二三四五六七八九十]+$/u, p.title);
  });
});

describe('one piece, one poem', () => {
  test('each 山坡羊 of 张养浩 is a poem of its own; a 套数 stays whole', async (t) => {
    const app = await build(t);
    const [tongguan] = await getPoems(app, search('山坡羊·潼关怀古'));
    assert.deepEqual(tongguan.content, [
      '峰峦如聚，波涛如怒，山河表里潼关路。',
      '望西都，意踌蹰，伤心秦汉经行处，宫阙万间都做了土。',
      '兴，百姓苦；亡，百姓苦！',
    ]);
    const page = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 100, author: '张养浩' })}`,
    );
    const pieces = page.filter((p) => p.title.startsWith('山坡羊·') && p.title.endsWith('怀古'));
    assert.ok(pieces.length >= 6, pieces.map((p) => p.title).join());
    for (const p of pieces) assert.ok(p.content.length <= 6, p.title);

    const [buful] = await getPoems(app, search('一枝花·不伏老'));
    assert.equal(buful.author, '关汉卿');
    // Each piece's name is a line of its own, followed by its verse.
    const marks = buful.content.filter((line) => line.startsWith('【'));
    assert.ok(marks.includes('【梁州】') && marks.includes('【尾】'), marks.join());
    for (const mark of marks) assert.match(mark, /^【[^】]+】$/u);
    assert.ok(!buful.content.at(-1)?.startsWith('【'));
  });
});
