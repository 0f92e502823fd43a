import { base, collectionTags, type CollectionReader, type RawPoem } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { ciTitle, cleanAuthor, splitInlineNotes } from './text.ts';

// 宫调 that open a 散曲 title such as "越调・天净沙秋思".
const GONGDIAO =
  /^(仙吕|南吕|中吕|黄钟|正宫|正官|大石调|小石调|般涉调|商角调|双调|越调|商调|高平调|歇指调|宫调|道宫|角调)$/u;

/**
 * 元曲. The default set keeps the 散曲 ("宫调・曲牌题"), each 套数 joined with the
 * pieces that follow it (幺, 梁州, 尾 …, whose first words the source put in the title).
 * The full build also keeps the 杂剧 and 南戏 arias as they stand.
 */
export const readYuanqu: CollectionReader = (context) => {
  const full = context.full;
  const items = asArray(readJson(context.dist('yuanqu', 'yuanqu.json')), 'yuanqu');
  const qupai = new Set<string>();
  for (const item of items) {
    const parts = str(item.title).split('・');
    if (parts.length === 2 && !GONGDIAO.test(parts[0])) {
      const name = parts[1].split('/').pop() ?? '';
      if (name.length >= 2 && name.length <= 6 && !/[，。、！？；]/u.test(name)) qupai.add(name);
    }
  }
  const byLength = [...qupai].sort((a, b) => b.length - a.length);
  const splitQupai = (rest: string): [string, string] => {
    const name = byLength.find((q) => rest.startsWith(q));
    return name === undefined ? ['', rest] : [name, rest.slice(name.length)];
  };

  const out: RawPoem[] = [];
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
  return out.flatMap(splitXiaoling);
};

// The closing of a 山坡羊: "兴，百姓苦；亡，百姓苦！".
const SHANPOYANG_CLOSE =
  /[^，。！？；]{1,3}，[^，。！？；]{1,6}；[^，。！？；]{1,3}，[^，。！？；]{1,6}[！。？]/gu;

/**
 * The source joins whole series of 山坡羊 小令 (张养浩's 怀古, 陈草庵's 叹世) into one record,
 * each 题 run into its first line ("潼关怀古峰峦如聚"). Each 小令 is a poem of its own; the
 * first keeps the record's id. A 山坡羊 opens with four characters, so two or more characters
 * before them in the first phrase are the 题.
 */
function splitXiaoling(poem: RawPoem): RawPoem[] {
  if (poem.format !== '山坡羊' || poem.lines.some((line) => line.startsWith('【'))) return [poem];
  const text = poem.lines.join('');
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(SHANPOYANG_CLOSE)) {
    const end = (match.index ?? 0) + match[0].length;
    pieces.push(text.slice(last, end));
    last = end;
  }
  if (pieces.length < 3 || text.length - last > 8) return [poem];
  pieces[pieces.length - 1] += text.slice(last);
  return pieces.map((piece, i) => {
    const first = Array.from(piece.split(/[，？！。]/u)[0]);
    const subject = first.length > 5 ? first.slice(0, first.length - 4).join('') : '';
    const verse = piece.slice(subject.length);
    const lines = verse.split(/(?<=[。！])/u).filter((line) => line.trim() !== '');
    return {
      ...poem,
      sourceId: i === 0 ? poem.sourceId : `${poem.sourceId}-${i + 1}`,
      title: subject === '' ? ciTitle('山坡羊', lines) : `山坡羊·${subject}`,
      lines,
      notes: [...poem.notes],
      tags: [...poem.tags],
    };
  });
}
