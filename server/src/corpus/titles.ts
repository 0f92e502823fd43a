import { ciTitle, type RawPoem } from './sources/index.ts';

const NUMERAL = '[一二三四五六七八九十]{1,3}';
// "清平调词三首 二", "书悲二首 其一", "咏怀古迹五首其三": a piece of a numbered group.
const GROUP_PIECE = new RegExp(`^(.*?首)\\s*(?:其)?(${NUMERAL})$`, 'u');
// 乐府 category prefixes the 全唐诗 puts before the title: "相和歌辞 从军行二首 一".
const CATEGORY_PREFIX = /^\S+(?:歌辞|曲辞)\s+/u;

/**
 * The 题目 readers know a 词 or 曲 by. The corpus stores a 词 under its 词牌 alone, so the
 * familiar 题目 (as the school editions print them) are kept here, keyed by poet, 词牌 and
 * opening phrase.
 */
const SUBJECTS: readonly (readonly [
  author: string,
  format: string,
  opening: string,
  subject: string,
])[] = [
  ['苏轼', '念奴娇', '大江东去', '赤壁怀古'],
  ['苏轼', '水调歌头', '明月几时有', '丙辰中秋'],
  ['苏轼', '江神子', '十年生死两茫茫', '乙卯正月二十日夜记梦'],
  ['苏轼', '江神子', '老夫聊发少年狂', '密州出猎'],
  ['苏轼', '卜算子', '缺月挂疏桐', '黄州定慧院寓居作'],
  ['苏轼', '浣溪沙', '山下兰芽短浸溪', '游蕲水清泉寺'],
  ['辛弃疾', '永遇乐', '千古江山', '京口北固亭怀古'],
  ['辛弃疾', '破阵子', '醉里挑灯看剑', '为陈同甫赋壮词以寄之'],
  ['辛弃疾', '青玉案', '东风夜放花千树', '元夕'],
  ['辛弃疾', '西江月', '明月别枝惊鹊', '夜行黄沙道中'],
  ['辛弃疾', '菩萨蛮', '郁孤台下清江水', '书江西造口壁'],
  ['辛弃疾', '丑奴儿', '少年不识愁滋味', '书博山道中壁'],
  ['辛弃疾', '南乡子', '何处望神州', '登京口北固亭有怀'],
  ['辛弃疾', '清平乐', '茅檐低小', '村居'],
  ['岳飞', '满江红', '怒发冲冠', '写怀'],
  ['陆游', '卜算子', '驿外断桥边', '咏梅'],
  ['李清照', '武陵春', '风住尘香花已尽', '春晚'],
  ['李清照', '渔家傲', '天接云涛连晓雾', '记梦'],
  ['欧阳修', '生查子', '去年元夜时', '元夕'],
  ['范仲淹', '渔家傲', '塞下秋来风景异', '秋思'],
  ['范仲淹', '苏幕遮', '碧云天', '怀旧'],
  ['王安石', '桂枝香', '登临送目', '金陵怀古'],
  ['张孝祥', '念奴娇', '洞庭青草', '过洞庭'],
];

// Poems the school editions title otherwise than the corpus's best edition: [poet, title, school title].
const SCHOOL_TITLES: readonly (readonly [string, string, string])[] = [
  ['王维', '渭城曲', '送元二使安西'],
  ['叶绍翁', '游小园不值', '游园不值'],
];
const SCHOOL_TITLE_OF = new Map(SCHOOL_TITLES.map(([a, t, s]) => [`${a}|${t}`, s]));

// 词牌 the corpus files under another of their names; school editions print these.
const SCHOOL_FORMAT: Record<string, string> = { 江神子: '江城子' };

const SUBJECT_OF = new Map(SUBJECTS.map(([a, f, o, s]) => [`${a}|${f}|${o}`, s]));

/** "X二首 一" and "X二首 其一" read "X二首·其一", as readers expect. */
export function readerTitle(title: string): string {
  const match = title.match(GROUP_PIECE);
  if (match === null) return title;
  const group = match[1].trim();
  if (group === '') return title;
  return `${group}·其${match[2]}`;
}

/**
 * The other titles a poem is known by, for the exact-title search: the 题目 with and
 * without its 词牌 or 曲牌, the source's own title form, and a group piece without the
 * 乐府 category.
 */
export function titleAliases(poem: RawPoem, shown: string, format: string): string[] {
  const out = new Set<string>();
  const dot = shown.indexOf('·');
  if ((poem.type === '词' || poem.type === '曲') && format !== '' && dot > 0) {
    const opening = shown.slice(dot + 1);
    const subject = SUBJECT_OF.get(`${poem.author}|${format}|${opening}`);
    const school = SCHOOL_FORMAT[format];
    if (school !== undefined) out.add(`${school}·${opening}`);
    if (subject !== undefined) {
      out.add(`${format}·${subject}`);
      if (school !== undefined) out.add(`${school}·${subject}`);
      out.add(subject);
    }
    // 曲 titles carry their 题 after the 曲牌 (天净沙·秋思): known by the 题 alone, too.
    // (A title made of the opening phrase is no 题.)
    const isOpening = poem.lines.join('').startsWith(opening);
    // A piece of a series titled 其N is known by its opening, as the other 曲 without 题.
    const nth = /(^|·)其[一二三四五六七八九十]+$/u.test(opening);
    if (poem.type === '曲' && !isOpening && !nth && Array.from(opening).length >= 2)
      out.add(opening);
    if (poem.type === '曲' && nth) out.add(ciTitle(format, poem.lines));
  }
  const school = SCHOOL_TITLE_OF.get(`${poem.author}|${shown}`);
  if (school !== undefined) out.add(school);
  if (shown !== poem.title) out.add(poem.title);
  const bare = shown.replace(CATEGORY_PREFIX, '');
  if (bare !== shown && bare !== '') out.add(bare);
  out.delete(shown);
  return [...out];
}
