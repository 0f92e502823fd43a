import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { buildContentDb, defaultCorpusRoot } from '../../src/corpus/build.ts';
import { seriesReport } from '../../src/corpus/reports.ts';
import { updatePieceLedger } from '../../src/corpus/piece-ledger.ts';
import { applyPieceIds, ledgerFile, readLedger } from '../../src/corpus/sources/piece-ids.ts';
import { asArray, readJson, str, strList } from '../../src/corpus/sources/read.ts';
import { splitInlineNotes } from '../../src/corpus/sources/text.ts';
import { readYuanqu } from '../../src/corpus/sources/yuanqu.ts';
import { ensureTestContentDb } from '../../src/testing.ts';
import { build, getJson, getPoems, q, tempDir, type Envelope, type PoemJson } from './helper.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const quFixture = path.join(here, 'fixtures', 'qu-corpus');

const detail = async (app: Awaited<ReturnType<typeof build>>, id: string) =>
  (await getJson<Envelope<PoemJson | null>>(app, `/poem/detail?${q({ id })}`)).body;

function readQu(root: string) {
  return readYuanqu({
    dist: (...parts) => path.join(root, ...parts),
    full: false,
    ranks: { tang: new Map(), song: new Map(), ci: new Map() },
    errorIds: new Set(),
    tick: () => {},
    pieceIds: readLedger(ledgerFile(root) ?? ''),
  });
}

describe('joined 曲 series split into their pieces', () => {
  // [id, title, author, first line]: the record's first piece keeps its id; 潼关怀古 and 沔池怀古
  // keep the ids an earlier, simpler cutting shipped.
  const cases: [string, string, string, string][] = [
    ['yuanqu-07619-15', '山坡羊·潼关怀古', '张养浩', '峰峦如聚，波涛如怒，山河表里潼关路。'],
    ['yuanqu-07619-12', '山坡羊·沔池怀古', '张养浩', '秦如狼虎，赵如豚鼠，秦强赵弱非虚语。'],
    ['yuanqu-05665', '山坡羊·其一', '陈草庵', '伏低伏弱，装呆装落，是非犹自来着莫。'],
    [
      'yuanqu-00286',
      '一半儿·拟美人八咏春梦',
      '查德卿',
      '梨花云绕锦香亭，胡蝶春融软玉屏，花外鸟啼三四声。',
    ],
    ['yuanqu-00286-2', '一半儿·春困', '查德卿', '琐窗人静日初曛，宝鼎香消火尚温，斜倚绣床深闭门。'],
    ['yuanqu-05666-2', '小桃红·西园秋暮', '盍西村', '玉簪金菊露凝秋，酿出西园秀。'],
    ['yuanqu-07471-4', '寿阳曲·潇湘夜雨', '马致远', '渔灯暗，客梦回，一声声滴人心碎。'],
    ['yuanqu-05972-3', '殿前欢·次酸斋韵二首·其二', '张可久', '唤归来，西湖山上野猿哀。'],
    [
      'yuanqu-06236-4',
      '山坡羊·怀长沙，次郭振卿韵',
      '刘时中',
      '西楼高处，东城佳处，梦魂长绕湘南路。',
    ],
    // A paired opening's second 句 tells where a 题 ends, or that there is none.
    ['yuanqu-02133-3', '红绣鞋·重到吴门', '任昱', '槐市歌阑酒散，枫桥雨霁秋残。'],
    ['yuanqu-04477-4', '寿阳曲·咏李白', '姚燧', '贵妃亲擎砚，力士与脱靴，御调羹就飧不谢。'],
    ['yuanqu-07473-2', '庆东原·叹世·其二', '马致远', '明月闲旌旆，秋风助鼓鼙，帐前滴尽英雄泪。'],
    // Cuts read by hand where no rule carries.
    ['yuanqu-10499-8', '朝天子·嘲妓家匾食', '佚名', '白生生面皮，软溶溶肚皮，抄手儿得人意。'],
    [
      'yuanqu-07617-9',
      '折桂令·白莲隐括〔木兰花慢〕',
      '张养浩',
      '幽花带露池塘，恨太华峰高，身世相妨。',
    ],
    // One-character 题.
    ['yuanqu-07467-3', '喜春来·射', '马致远', '古来射席观其德，今向樽前自乐心，醉横壶矢卧蓑阴。'],
    ['yuanqu-04685-4', '满庭芳·牧', '赵显宏', '闲中放牛，天连野草，水接平芜。'],
    [
      'yuanqu-00056-2',
      '大德歌·夏',
      '关汉卿',
      '俏冤家，在天涯，偏那里绿杨堪系马？困坐南窗下，数对清风想念他。',
    ],
    // A 曲牌 the corpus does not teach, cut by the count its title gives.
    ['yuanqu-00057-6', '大德歌·其六', '关汉卿', '吹一个，弹一个，唱新行大德歌。'],
    // …or by the count read by hand off its pieces' 题.
    ['yuanqu-07463-12', '青哥儿·十二月', '马致远', '隆冬寒严时节，岁功来待将迁谢。'],
    ['yuanqu-06038-2', '霜角·练溪晚渡', '张可久', '淡烟微隔，几点投林翮。'],
    ['yuanqu-01223-13', '朝天曲·杜甫', '薛昂夫', '杜甫，自苦，踏雪寻梅去。'],
  ];
  for (const [id, title, author, first] of cases) {
    test(`${id} is ${author}'s ${title}, a poem of its own`, async (t) => {
      const app = await build(t);
      const { data } = await detail(app, id);
      assert.ok(data !== null, `${id} not found`);
      assert.equal(data.title, title);
      assert.equal(data.author, author);
      assert.equal(data.content[0], first);
      // One piece: no 题 of another piece run into it, and about one piece long.
      assert.ok(data.content.join('').length < 120, data.content.join('/'));
    });
  }

  test('查德卿 has each of the eight 一半儿 as a poem; the opening phrase of a 其N finds it', async (t) => {
    const app = await build(t);
    const list = await getPoems(
      app,
      `/poem/list?${q({ pageIndex: 1, pageSize: 100, author: '查德卿', type: '一半儿' })}`,
    );
    assert.equal(list.filter((p) => p.title.startsWith('一半儿·')).length, 8);
    const [first] = await getPoems(
      app,
      `/search?${q({ kw: '山坡羊·伏低伏弱', page: 1, pageSize: 1 })}`,
    );
    assert.equal(first.title, '山坡羊·其一');
    assert.equal(first.author, '陈草庵');
  });

  test('a 套数 stays one poem with its pieces in order, never cut', async (t) => {
    const app = await build(t);
    const { data } = await detail(app, 'yuanqu-00072');
    assert.ok(data !== null);
    assert.equal(data.title, '一枝花·不伏老');
    const marks = data.content.filter((line) => /^【[^】]+】$/u.test(line));
    assert.deepEqual(marks, ['【梁州】', '【隔尾】', '【尾】']);
    assert.equal((await detail(app, 'yuanqu-00072-2')).data, null);

    // No record with piece names was cut: no `-2` beside any 套数.
    const db = new Database(await ensureTestContentDb(), { readonly: true });
    t.after(() => db.close());
    const cut = db
      .prepare(
        `SELECT a.id FROM poems a JOIN poems b ON b.id = a.id || '-2'
         WHERE a.id LIKE 'yuanqu-%' AND a.json LIKE '%【%'`,
      )
      .all();
    assert.deepEqual(cut, []);
  });

  test('nothing of a record is lost: its pieces and the 题 taken off them give back its text', () => {
    const root = defaultCorpusRoot();
    const items = asArray(readJson(path.join(root, 'yuanqu', 'yuanqu.json')), 'yuanqu');
    const byRecord = new Map<string, string[]>();
    for (const poem of readQu(root)) {
      if (poem.series === undefined) continue;
      const parts = byRecord.get(poem.series.record) ?? [];
      parts.push(poem.series.runIn + poem.lines.join(''));
      byRecord.set(poem.series.record, parts);
    }
    assert.ok(byRecord.size > 150, `${byRecord.size} records split`);
    const squash = (text: string) => text.replace(/\s+/gu, '');
    for (const [record, parts] of byRecord) {
      const item = items[Number(record.slice('yuanqu-'.length)) - 1];
      const text = splitInlineNotes(strList(item.paragraphs)).lines.join('');
      assert.equal(squash(parts.join('')), squash(text), `${record} ${str(item.title)}`);
    }
  });
});

describe('splitting in the build', () => {
  async function buildQu(t: TestContext) {
    const outFile = path.join(tempDir(t), 'content.db');
    await buildContentDb({ outFile, corpusRoot: quFixture, force: true });
    const db = new Database(outFile, { readonly: true });
    t.after(() => db.close());
    const rows = db.prepare('SELECT id, json FROM poems ORDER BY id').all() as {
      id: string;
      json: string;
    }[];
    return rows.map(({ id, json }) => {
      const poem = JSON.parse(json) as PoemJson;
      return { id, title: poem.title, first: poem.content[0], content: poem.content };
    });
  }

  test('pieces get the record id and -2, -3…; the records after a split keep theirs; a rebuild gives the same poems', async (t) => {
    const first = await buildQu(t);
    assert.deepEqual(
      first.map(({ id, title }) => [id, title]),
      [
        ['yuanqu-00005', '山坡羊·潼关怀古'],
        ['yuanqu-00005-2', '山坡羊·骊山怀古'],
        ['yuanqu-00005-3', '山坡羊·洛阳怀古'],
        ['yuanqu-00006', '山坡羊·其一'],
        ['yuanqu-00006-2', '山坡羊·其二'],
        ['yuanqu-00007', '山坡羊·其一'],
        ['yuanqu-00007-2', '山坡羊·其二'],
        ['yuanqu-00008', '一枝花·不伏老'],
        ['yuanqu-00012', '天净沙·秋思'],
        ['yuanqu-00013', '一枝花·平林暮霭收'],
      ],
    );
    const byId = new Map(first.map((p) => [p.id, p]));
    assert.equal(
      byId.get('yuanqu-00005-2')?.first,
      '骊山四顾，阿房一炬，当时奢侈今何处？只见草萧疏，水萦纡。',
    );
    assert.equal(byId.get('yuanqu-00006-2')?.first, '于人诚信，于官清正，居于乡里宜和顺。');
    assert.ok(byId.get('yuanqu-00008')?.content.includes('【梁州】'));

    // The build reads the ledger and never writes it: a rebuild leaves the tree clean.
    const ledger = fs.readFileSync(path.join(quFixture, 'qu-piece-ids.json'), 'utf8');
    const again = await buildQu(t);
    assert.deepEqual(again, first);
    assert.equal(fs.readFileSync(path.join(quFixture, 'qu-piece-ids.json'), 'utf8'), ledger);
  });

  test('the report lists each split record with its pieces, the same on every run', () => {
    const canonOf = () => readQu(quFixture).map((primary) => ({ id: primary.sourceId, primary }));
    // The report reads only the id and the primary edition of each stored poem.
    const report = seriesReport(canonOf() as unknown as Parameters<typeof seriesReport>[0]);
    assert.match(report, /共 3 条记录，分成 7 首。/u);
    assert.match(
      report,
      /\| `yuanqu-00005-3` \| 山坡羊·洛阳怀古 \| 天津桥上，凭阑遥望，舂陵王气都凋丧。 \|/u,
    );
    assert.doesNotMatch(report, /yuanqu-0000[89]|yuanqu-0001/u);
    assert.equal(seriesReport(canonOf() as unknown as Parameters<typeof seriesReport>[0]), report);
  });
});

describe('a piece keeps its id however the cutting changes', () => {
  const squash = (text: string) => text.replace(/[^\p{L}\p{N}□]/gu, '');
  // [id, first line] of each piece an earlier, simpler cutting of the 山坡羊 series shipped.
  const shipped = JSON.parse(
    fs.readFileSync(path.join(here, 'fixtures', 'shipped-qu-pieces.json'), 'utf8'),
  ) as [string, string][];

  test('every piece shipped before opens under its old id', async (t) => {
    const app = await build(t);
    assert.equal(shipped.length, 47);
    for (const [id, first] of shipped) {
      const { data } = await detail(app, id);
      assert.ok(data !== null, `${id} not found`);
      assert.equal(data.id, id);
      // That cutting left some 题 in the verse ("怀长沙，次郭振卿韵西楼高处…").
      const subject = data.title.split('·').slice(1).join('');
      const verse = squash(data.content.join(''));
      assert.ok(
        verse.startsWith(squash(first)) || (squash(subject) + verse).startsWith(squash(first)),
        `${id} ${data.title}: ${first}`,
      );
    }
  });

  test('a piece gone is not found, a piece now inside another opens it, a new piece gets a suffix never used', async (t) => {
    const corpus = tempDir(t);
    fs.cpSync(quFixture, corpus, { recursive: true });
    const file = path.join(corpus, 'yuanqu', 'yuanqu.json');
    const items = JSON.parse(fs.readFileSync(file, 'utf8')) as { paragraphs: string[] }[];
    // 骊山怀古 (yuanqu-00005-2) leaves the series, 北邙山怀古 takes its place.
    items[4].paragraphs.splice(
      3,
      4,
      '北邙山怀古悲风成阵，荒烟埋恨，碑铭残缺应难认。',
      '知他是汉朝君，晋朝臣？把风云庆会消磨尽，都做北邙山下尘。',
      '便是君，也唤不应；便是臣，也唤不应！',
    );
    fs.writeFileSync(file, JSON.stringify(items));
    // An earlier cutting once made a piece of 潼关怀古's second sentence.
    const ledgerPath = path.join(corpus, 'qu-piece-ids.json');
    const ledger = readLedger(ledgerPath);
    ledger['yuanqu-00005'].push(['yuanqu-00005-9', '望西都意踌蹰伤心秦汉']);
    fs.writeFileSync(ledgerPath, JSON.stringify(ledger));

    const outFile = path.join(tempDir(t), 'content.db');
    await assert.rejects(
      buildContentDb({ outFile, corpusRoot: corpus }),
      /1 曲 pieces have no id in qu-piece-ids\.json \(yuanqu-00005-10 山坡羊·北邙山怀古\).*db:piece-ids/u,
    );
    const { added } = updatePieceLedger(corpus);
    assert.deepEqual(
      added.map((p) => [p.id, p.title]),
      [['yuanqu-00005-10', '山坡羊·北邙山怀古']],
    );
    assert.deepEqual(updatePieceLedger(corpus).added, []);

    await buildContentDb({ outFile, corpusRoot: corpus });
    const app = await build(t, { CONTENT_DB: outFile });
    const cases: [string, string | null][] = [
      ['yuanqu-00005', '山坡羊·潼关怀古'],
      ['yuanqu-00005-10', '山坡羊·北邙山怀古'],
      ['yuanqu-00005-3', '山坡羊·洛阳怀古'],
      ['yuanqu-00005-2', null],
      ['yuanqu-00005-9', '山坡羊·潼关怀古'],
      ['yuanqu-00006-2', '山坡羊·其二'],
    ];
    for (const [id, title] of cases) {
      const { data } = await detail(app, id);
      assert.equal(data?.title ?? null, title, id);
    }
  });

  test('a piece cut in two keeps its id for the first half and every other piece its own', () => {
    const root = quFixture;
    const ledger = readLedger(ledgerFile(root) ?? '');
    const poems = readQu(root).filter((p) => p.series?.record === 'yuanqu-00005');
    // 骊山怀古 cut after its first sentence, as a changed cutting might.
    const [tongguan, lishan, luoyang] = poems;
    assert.ok(lishan.series !== undefined);
    const halves = [
      { ...lishan, lines: lishan.lines.slice(0, 1) },
      { ...lishan, lines: lishan.lines.slice(1), series: { ...lishan.series, runIn: '' } },
    ];
    const { poems: named, added } = applyPieceIds([tongguan, ...halves, luoyang], ledger);
    assert.deepEqual(
      named.map((p) => p.sourceId),
      ['yuanqu-00005', 'yuanqu-00005-2', 'yuanqu-00005-4', 'yuanqu-00005-3'],
    );
    assert.deepEqual(
      added.map((p) => p.id),
      ['yuanqu-00005-4'],
    );
  });
});
