import { base, collectionTags, type CollectionReader, type RawPoem } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { applyPieceIds } from './piece-ids.ts';
import { splitSeries } from './series.ts';
import { ciTitle, cleanAuthor, splitInlineNotes } from './text.ts';

// 宫调 that open a 散曲 title such as "越调・天净沙秋思".
const GONGDIAO =
  /^(仙吕|南吕|中吕|黄钟|正宫|正官|大石调|小石调|般涉调|商角调|双调|越调|商调|高平调|歇指调|宫调|道宫|角调)$/u;

// 曲牌 the corpus names only with a 题 run on ("柳营曲赏春", "湘妃游月宫春闺情").
const QUPAI_WITH_SUBJECT = [
  '柳营曲',
  '霜角',
  '燕引雏',
  '黄蔷薇',
  '春从天上来',
  '知秋令',
  '百字知秋令',
  '百字折桂令',
  '太常引',
  '绿幺遍',
  '阅金经',
  '最高歌',
  '小上楼',
  '山队子',
  '骤雨打新荷',
  '三番玉楼人',
  '湘妃曲',
  '湘妃游月宫',
  '金络索挂梧桐',
];

// A 带过曲 ("雁儿落过得胜令") has the shape of its two 曲牌 together, not of the first.
const DAIGUO = /^(过|带|兼)/u;

/**
 * 元曲. The default set keeps the 散曲 ("宫调・曲牌题"), each 套数 joined with the
 * pieces that follow it (幺, 梁州, 尾 …, whose first words the source put in the title).
 * The full build also keeps the 杂剧 and 南戏 arias as they stand.
 */
export const readYuanqu: CollectionReader = (context) => {
  const full = context.full;
  const items = asArray(readJson(context.dist('yuanqu', 'yuanqu.json')), 'yuanqu');
  const qupai = new Set<string>();
  // The 杂剧 arias are single pieces: what one piece of each 曲牌 looks like.
  const arias = new Map<string, string[][]>();
  for (const item of items) {
    const parts = str(item.title).split('・');
    if (parts.length === 2 && !GONGDIAO.test(parts[0])) {
      const name = parts[1].split('/').pop() ?? '';
      if (name.length >= 2 && name.length <= 6 && !/[，。、！？；]/u.test(name)) {
        qupai.add(name);
        const list = arias.get(name) ?? [];
        list.push(splitInlineNotes(strList(item.paragraphs)).lines);
        arias.set(name, list);
      }
    }
  }
  // 曲牌 the 杂剧 titles never name: the 散曲 titles that are a 曲牌 alone ("中吕・阳春曲"),
  // unless another 曲牌 opens them ("四块玉北", "蟾宫曲酒"), and the few that only ever come with a 题.
  const bare = new Set<string>();
  for (const item of items) {
    const parts = str(item.title).trim().split('・');
    if (parts.length !== 2 || !GONGDIAO.test(parts[0])) continue;
    const name = parts[1];
    const chars = Array.from(name).length;
    if (chars >= 2 && chars <= 4 && /^\p{Script=Han}+$/u.test(name)) bare.add(name);
  }
  const known = [...qupai, ...bare];
  for (const name of bare) {
    if (!known.some((q) => q !== name && name.startsWith(q))) qupai.add(name);
  }
  for (const name of QUPAI_WITH_SUBJECT) qupai.add(name);
  const byLength = [...qupai].sort((a, b) => b.length - a.length);
  const splitQupai = (rest: string): [string, string] => {
    const name = byLength.find((q) => rest.startsWith(q));
    return name === undefined ? ['', rest] : [name, rest.slice(name.length)];
  };

  const out: RawPoem[] = [];
  const shape = new Map<RawPoem, string>();
  let open: RawPoem | null = null;
  let openAuthor = '';
  items.forEach((item, i) => {
    const rawTitle = str(item.title).trim();
    const parts = rawTitle.split('・');
    const author = cleanAuthor(str(item.author));
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    const id = `yuanqu-${String(i + 1).padStart(5, '0')}`;

    if (parts.length >= 2 && GONGDIAO.test(parts[0])) {
      const gongdiao = parts[0] === '正官' ? '正宫' : parts[0];
      const [name, subject] = splitQupai(parts.slice(1).join('・'));
      const title =
        name === ''
          ? subject
          : subject === ''
            ? ciTitle(name, lines)
            : subject.startsWith('（')
              ? name + subject
              : `${name}·${subject}`;
      open = base('yuanqu', id, {
        title,
        author,
        dynasty: '元代',
        type: '曲',
        format: name,
        lines,
        notes: [`宫调：${gongdiao}`, ...notes],
        tags: collectionTags('元曲', '散曲'),
      });
      openAuthor = author;
      out.push(open);
      // A 带过曲 whose second 曲牌 comes in a form not known ("过摊破喜春来") has a shape of
      // its own, learnt from nothing; "过多景楼" is a 题.
      const second = DAIGUO.test(subject) ? subject.slice(1) : '';
      const joined =
        second === ''
          ? ''
          : splitQupai(second)[0] ||
            (byLength.some((q) => second.slice(0, q.length + 3).includes(q)) ? subject : '');
      shape.set(open, joined === '' ? name : `${name}${subject[0]}${joined}`);
      return;
    }
    const isContinuation =
      open !== null &&
      author === openAuthor &&
      (parts.length === 1 ||
        (parts.length === 2 && (/[，。、！？；]/u.test(parts[1]) || parts[1].length > 8)));
    if (isContinuation && open !== null && !/^(前腔|同前|同上)/u.test(rawTitle)) {
      const piece = parts[0];
      const head = parts.length === 2 ? parts[1] : '';
      const [first = '', ...rest] = lines;
      const joined = head + first;
      // The piece's name is a line of its own ("【梁州】"): the page sets it as a heading,
      // not as verse.
      if (joined !== '') open.lines.push(`【${piece}】`, joined, ...rest);
      open.notes.push(...notes);
      return;
    }
    open = null;
    if (!full) return;
    // 南戏 arias name their play in the author field: "高明《蔡伯喈琵琶记》".
    const play =
      parts.length >= 2 ? parts[0] : (str(item.author).match(/《([^》]+)》/u)?.[1] ?? '');
    const name = (parts.length >= 2 ? parts.slice(1).join('・') : rawTitle).split('/').pop() ?? '';
    out.push(
      base('yuanqu', id, {
        title: play === '' ? name : `${play}·${name}`,
        author,
        dynasty: '元代',
        type: '曲',
        format: name,
        lines,
        notes,
        tags: collectionTags('元曲', '杂剧'),
      }),
    );
  });
  context.tick('yuanqu');
  const poems = splitSeries(out, (poem) => shape.get(poem) ?? '', arias);
  if (context.pieceIds === null) return poems;
  const { poems: named, added } = applyPieceIds(poems, context.pieceIds);
  // The build never writes the ledger (a fresh checkout and CI build with a clean tree and no
  // network): a piece without an id is a change of the cutting that must be recorded first.
  if (context.newPieces !== undefined) context.newPieces.push(...added);
  else if (added.length > 0) {
    const some = added.slice(0, 5).map((p) => `${p.id} ${p.title}`);
    throw new Error(
      `${added.length} 曲 pieces have no id in qu-piece-ids.json (${some.join('; ')}): run \`npm run db:piece-ids\` and commit it`,
    );
  }
  return named;
};
