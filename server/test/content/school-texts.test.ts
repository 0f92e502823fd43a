import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { build, getPoems, q } from './helper.ts';

const plain = (text: string) => text.replace(/[^\p{Script=Han}]/gu, '');

// Famous lines as the school editions print them: [poet, title, line].
const LINES: [author: string, title: string, line: string][] = [
  ['李白', '静夜思', '床前明月光，疑是地上霜。举头望明月，低头思故乡。'],
  ['孟浩然', '春晓', '春眠不觉晓，处处闻啼鸟。'],
  ['王之涣', '登鹳雀楼', '欲穷千里目，更上一层楼。'],
  ['杜牧', '山行', '远上寒山石径斜，白云生处有人家。'],
  ['杜牧', '山行', '停车坐爱枫林晚，霜叶红于二月花。'],
  ['苏轼', '念奴娇', '羽扇纶巾，谈笑间，樯橹灰飞烟灭。'],
  ['苏轼', '念奴娇', '大江东去，浪淘尽，千古风流人物。'],
  ['王维', '九月九日忆山东兄弟', '独在异乡为异客，每逢佳节倍思亲。'],
  ['李白', '望庐山瀑布', '飞流直下三千尺，疑是银河落九天。'],
  ['贺知章', '咏柳', '碧玉妆成一树高，万条垂下绿丝绦。'],
  ['贺知章', '回乡偶书', '少小离家老大回，乡音无改鬓毛衰。'],
  ['杜甫', '春望', '国破山河在，城春草木深。'],
  ['杜甫', '绝句', '两个黄鹂鸣翠柳，一行白鹭上青天。'],
  ['王翰', '凉州词', '葡萄美酒夜光杯，欲饮琵琶马上催。'],
  ['王昌龄', '出塞', '秦时明月汉时关，万里长征人未还。'],
  ['李白', '早发白帝城', '两岸猿声啼不住，轻舟已过万重山。'],
  ['李白', '赠汪伦', '桃花潭水深千尺，不及汪伦送我情。'],
  ['李白', '黄鹤楼送孟浩然之广陵', '孤帆远影碧空尽，唯见长江天际流。'],
  ['张继', '枫桥夜泊', '月落乌啼霜满天，江枫渔火对愁眠。'],
  ['孟郊', '游子吟', '谁言寸草心，报得三春晖。'],
  ['白居易', '赋得古原草送别', '野火烧不尽，春风吹又生。'],
  ['杜牧', '清明', '借问酒家何处有，牧童遥指杏花村。'],
  ['王维', '鹿柴', '空山不见人，但闻人语响。'],
  ['柳宗元', '江雪', '千山鸟飞绝，万径人踪灭。'],
  ['苏轼', '题西林壁', '不识庐山真面目，只缘身在此山中。'],
  ['王安石', '泊船瓜洲', '春风又绿江南岸，明月何时照我还。'],
  ['叶绍翁', '游园不值', '春色满园关不住，一枝红杏出墙来。'],
  ['苏轼', '水调歌头', '但愿人长久，千里共婵娟。'],
  ['李清照', '声声慢', '寻寻觅觅，冷冷清清，凄凄惨惨戚戚。'],
  ['陆游', '示儿', '王师北定中原日，家祭无忘告乃翁。'],
  ['王勃', '送杜少府之任蜀州', '海内存知己，天涯若比邻。'],
  ['杜甫', '登高', '无边落木萧萧下，不尽长江滚滚来。'],
  ['李商隐', '无题', '春蚕到死丝方尽，蜡炬成灰泪始干。'],
  ['崔颢', '黄鹤楼', '晴川历历汉阳树，芳草萋萋鹦鹉洲。'],
  ['杜甫', '望岳', '会当凌绝顶，一览众山小。'],
  ['李白', '将进酒', '天生我材必有用，千金散尽还复来。'],
  ['辛弃疾', '青玉案', '众里寻他千百度，蓦然回首，那人却在，灯火阑珊处。'],
  ['柳永', '雨霖铃', '今宵酒醒何处？杨柳岸，晓风残月。'],
  ['李煜', '虞美人', '问君能有几多愁？恰似一江春水向东流。'],
  ['马致远', '天净沙', '枯藤老树昏鸦，小桥流水人家，古道西风瘦马。'],
  ['王维', '送元二使安西', '劝君更尽一杯酒，西出阳关无故人。'],
  ['杨万里', '小池', '小荷才露尖尖角，早有蜻蜓立上头。'],
  ['朱熹', '观书有感', '问渠那得清如许？为有源头活水来。'],
  ['王昌龄', '芙蓉楼送辛渐', '洛阳亲友如相问，一片冰心在玉壶。'],
  ['高适', '别董大', '莫愁前路无知己，天下谁人不识君。'],
  ['李白', '行路难', '长风破浪会有时，直挂云帆济沧海。'],
  ['岳飞', '满江红', '莫等闲，白了少年头，空悲切。'],
];

// Misprints the corpus carries in every copy: [poet, title, the line mended, the misprint].
const MISPRINTS: [author: string, title: string, line: string, misprint: string][] = [
  ['李白', '静夜思', '床前明月光，疑是地上霜。', '霜，举'],
  ['李清照', '醉花阴', '东篱把酒黄昏后，有暗香盈袖。', '把洒'],
  ['陈与义', '临江仙·高咏楚词酬午日', '万事一身伤老矣，戎葵凝笑墙东。', '戌葵'],
  ['秦观', '满庭芳·晓色云开', '东风里，朱门映柳，低按小秦筝。', '低底'],
  ['刘过', '唐多令·芦叶满汀洲', '寒沙带浅流。', '塞沙'],
  ['佚名', '载驱', '鲁道有荡，齐子游敖。', '齐了'],
  ['佚名', '思文', '立我烝民，莫匪尔极。', '莫菲'],
  ['姜夔', '翠楼吟·月冷龙沙', '仗酒祓清愁，花销英气。', '襏'],
  ['秦观', '满庭芳·山抹微云', '谩赢得、青楼薄幸名存。', '薄名'],
  ['牛峤', '柳枝·解冻风来末上青', '解冻风来末上青，解垂罗袖拜卿卿。', '拜卿。'],
  ['李白', '蜀道难', '蜀道之难，难于上青天，使人听此凋朱颜！', '难,难'],
  ['李白', '梦游天姥吟留别', '安能摧眉折腰事权贵，使我不得开心颜！', '颜!'],
  // The last line had lost its full stop.
  ['李煜', '浪淘沙令·帘外雨潺潺', '流水落花春去也，天上人间。', ''],
];

describe('school texts', () => {
  test('山行, 静夜思 and 念奴娇·赤壁怀古 read as in school, the other reading kept as a note', async (t) => {
    const app = await build(t);
    const first = async (kw: string) =>
      (await getPoems(app, `/search?${q({ kw, page: 1, pageSize: 1 })}`))[0];
    const shanxing = await first('山行');
    assert.equal(shanxing.author, '杜牧');
    assert.deepEqual(shanxing.content, [
      '远上寒山石径斜，白云生处有人家。',
      '停车坐爱枫林晚，霜叶红于二月花。',
    ]);
    const jingyesi = await first('静夜思');
    assert.deepEqual(jingyesi.content.map(plain), ['床前明月光疑是地上霜', '举头望明月低头思故乡']);
    const niannujiao = await first('念奴娇·赤壁怀古');
    assert.equal(niannujiao.content[5], '羽扇纶巾，谈笑间，樯橹灰飞烟灭。');
    assert.ok(
      niannujiao.notes.includes('羽扇纶巾谈笑间樯橹灰飞烟灭 一作：羽扇纶巾谈笑间强虏灰飞烟灭'),
    );
    // A variant of another edition stays as a note: 王维's 相思 in 全唐诗 reads 秋来发故枝.
    const xiangsi = (
      await getPoems(app, `/search?${q({ kw: '红豆生南国', page: 1, pageSize: 1 })}`)
    )[0];
    assert.ok(
      xiangsi.notes.some((n) => n.includes('一作') && n.includes('秋来发故枝')),
      xiangsi.notes.join(),
    );
  });

  test('the famous lines read as the school editions print them', async (t) => {
    const app = await build(t);
    const wrong: string[] = [];
    for (const [author, title, line] of LINES) {
      const found = await getPoems(app, `/search?${q({ kw: title, page: 1, pageSize: 50 })}`);
      const poems = found.filter((p) => p.author === author);
      if (!poems.some((p) => plain(p.content.join('')).includes(plain(line)))) {
        const best = poems[0];
        wrong.push(
          `${author}《${title}》 ${line} ← ${best === undefined ? '(none)' : best.content.join('')}`,
        );
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('misprints of the corpus are mended in every copy and kept as no other reading', async (t) => {
    const app = await build(t);
    const wrong: string[] = [];
    for (const [author, title, line, misprint] of MISPRINTS) {
      const found = await getPoems(app, `/search?${q({ kw: title, page: 1, pageSize: 50 })}`);
      const poems = found.filter((p) => p.author === author && p.title.startsWith(title));
      if (poems.length === 0) wrong.push(`${author}《${title}》 not found`);
      for (const poem of poems) {
        const text = poem.content.join('');
        if (!text.includes(line) || (misprint !== '' && text.includes(misprint)))
          wrong.push(`${author}《${poem.title}》 ${poem.content.join(' / ')}`);
        // A misprint of punctuation alone leaves nothing a note could repeat.
        const plainMisprint = plain(misprint);
        const isWords = plainMisprint !== '' && !plain(line).includes(plainMisprint);
        if (isWords && poem.notes.some((n) => n.includes(plainMisprint)))
          wrong.push(`${author}《${poem.title}》 notes: ${poem.notes.join(' / ')}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('a copy cut short shows the whole poem, an excerpt stays an excerpt', async (t) => {
    const app = await build(t);
    const first = async (kw: string) =>
      (await getPoems(app, `/search?${q({ kw, page: 1, pageSize: 1 })}`))[0];
    const weiba = await first('赠卫八处士');
    assert.equal(weiba.content.length, 12);
    assert.equal(weiba.content[8], '夜雨剪春韭，新炊间黄粱。');
    assert.equal(weiba.content[7], '问答乃未已，儿女罗酒浆。');
    assert.ok(!weiba.notes.some((n) => n.includes('荅')), weiba.notes.join());
    const excerpt = await first('暮秋山行（节选）');
    assert.equal(plain(excerpt.content.join('')).length, 20);
  });
});
