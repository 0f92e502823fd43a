import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { ensureTestContentDb } from '../../src/testing.ts';
import { build, getJson, getPoems, q, type Envelope, type PoemJson } from './helper.ts';

// Kana, bopomofo, ideographic description characters, private use, {…} spellings and a
// lone component such as 扌 or 亻.
const BROKEN =
  /[\u3040-\u30ff\u31f0-\u31ff\u3100-\u312f\u31a0-\u31bf\u2ff0-\u2fff\ue000-\uf8ff\u{f0000}-\u{10ffff}{}扌亻氵忄讠钅饣纟衤]/u;

describe('characters that render', () => {
  test('no poem of the default set carries kana, IDS, private-use or component spellings', async () => {
    const db = new Database(await ensureTestContentDb(), { readonly: true });
    try {
      const rows = db.prepare('SELECT id, json FROM poems').all() as { id: string; json: string }[];
      assert.ok(rows.length > 20_000);
      const broken = rows.filter((row) => {
        const poem = JSON.parse(row.json) as { title: string; content: string[] };
        // Titles keep no editor's brackets either ("答陆[澧]"), nor half-width stops in verse.
        return (
          BROKEN.test(poem.title + poem.content.join('')) ||
          /\[/u.test(poem.title) ||
          poem.content.some((line) => /\p{Script=Han}/u.test(line) && /[,!?;:]/u.test(line))
        );
      });
      assert.deepEqual(
        broken.map((row) => row.id),
        [],
      );
    } finally {
      db.close();
    }
  });

  test('一枝花·不伏老 reads 蹴踘 and 攧 where the corpus has 蹴リ and 扌颠', async (t) => {
    const app = await build(t);
    const [poem] = await getPoems(
      app,
      `/search?${q({ kw: '一枝花·不伏老', page: 1, pageSize: 1 })}`,
    );
    const text = poem.content.join('');
    assert.equal(poem.author, '关汉卿');
    assert.ok(text.includes('蹴踘'), text);
    assert.ok(text.includes('攧') && !text.includes('扌颠'), text);
    // A lost character with no other edition is a marked gap.
    const kana = await getJson<Envelope<PoemJson>>(app, '/poem/detail?id=songci-1456');
    assert.equal(kana.body.data.title, '满庭芳·三十三年');
    assert.ok(kana.body.data.content.join('').includes('□'));
  });

  // The anthology's copy left out a character its typesetting lacked; 全宋词 has it.
  test('characters the anthology dropped without a mark come back from 全宋词', async (t) => {
    const app = await build(t);
    const cases: [author: string, title: string, line: string][] = [
      ['张镃', '满庭芳·月洗高梧', '月洗高梧，露漙幽草，宝钗楼外秋深。'],
      // The poet's name lost its last character.
      ['赵令畤', '蝶恋花·欲减罗衣寒未去', '欲减罗衣寒未去。'],
      ['苏轼', '永遇乐·明月如霜', '紞如三鼓，铿然一叶，黯黯梦云惊断。'],
      ['辛弃疾', '贺新郎·绿树听鹈鴂', '绿树听鹈鴂。'],
      // Two at once, a doubled character.
      ['晏殊', '踏莎行·小径红稀', '春风不解禁杨花，濛濛乱扑行人面。'],
      ['周邦彦', '大酺·对宿烟收', '怎奈向、兰成憔悴，卫玠清羸，等闲时、易伤心目。'],
      // The school reading, with 全宋词's kept as a note.
      ['李清照', '声声慢·寻寻觅觅', '憔悴损，如今有谁堪摘。'],
    ];
    const wrong: string[] = [];
    for (const [author, title, line] of cases) {
      const found = await getPoems(app, `/search?${q({ kw: title, page: 1, pageSize: 20 })}`);
      const poem = found.find((p) => p.title === title);
      if (poem?.author !== author || !poem.content.includes(line))
        wrong.push(
          `${author}《${title}》: ${poem ? `${poem.author} ${poem.content.join('')}` : 'not found'}`,
        );
    }
    assert.deepEqual(wrong, []);
  });
});
