import type { RawPoem, SeriesOrigin } from './collections.ts';

export type { SeriesOrigin };

/** Where a piece of a split series came from, for the report. */

// A 句 ends at any of these; a piece ends only where a sentence does.
const CLAUSE_END = /[，。！？；：]/u;
const SENTENCE_END = /[。！？][”’」』》）]*/gu;
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 一 … 九十九, as 其N reads. */
export function chineseNumber(n: number): string {
  if (n < 10) return NUMERALS[n - 1];
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens === 1 ? '' : NUMERALS[tens - 1]}十${ones === 0 ? '' : NUMERALS[ones - 1]}`;
}

const clausesOf = (text: string) => text.split(CLAUSE_END).filter((c) => c.trim() !== '');
const isSuite = (poem: RawPoem) => poem.lines.some((line) => line.startsWith('【'));

/** What one 曲牌 looks like in the corpus: 句 of one piece, characters of its opening 句. */
interface Shape {
  clauses: number;
  opening: number;
  /** Characters of the second 句: a 曲牌 opening on a pair of equal 句 ("稻梁肥，蒹葭秀"). */
  second: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

// A joined series holds k pieces of about `clauses` 句 each; a piece may have a 句 or so
// more or fewer (增句, a 题 with a comma in it).
const tolerance = (clauses: number, k: number) => Math.max(1, Math.round(0.12 * clauses * k));
const fits = (count: number, clauses: number) => {
  const k = Math.max(1, Math.round(count / clauses));
  return Math.abs(count - k * clauses) <= tolerance(clauses, k);
};

/** The count most often seen (the least of equals), or the median when none repeats. */
function typical(values: number[]): number {
  const seen = new Map<number, number>();
  for (const v of values) seen.set(v, (seen.get(v) ?? 0) + 1);
  let best = 0;
  let times = 1;
  for (const [v, n] of seen)
    if (n > times || (n === times && n > 1 && v < best)) [best, times] = [v, n];
  return times > 1 ? best : median(values);
}

/**
 * The shape of each 曲牌, learnt from the corpus: the fewest 句 that two 散曲 records of it
 * share (the joined series hold multiples of it). Where
 * every record is a series (all of the 山坡羊 are), the single pieces elsewhere in the
 * corpus (the 杂剧 arias) tell: the fewest is then a multiple of theirs. A 曲牌 seen once
 * teaches nothing.
 */
export function learnShapes(
  poems: RawPoem[],
  shapeOf: (poem: RawPoem) => string,
  singles: ReadonlyMap<string, string[][]>,
): Map<string, Shape> {
  const counts = new Map<string, { clauses: number[]; openings: number[]; seconds: number[] }>();
  for (const poem of poems) {
    const key = shapeOf(poem);
    if (key === '' || isSuite(poem)) continue;
    const clauses = clausesOf(poem.lines.join(''));
    const entry = counts.get(key) ?? { clauses: [], openings: [], seconds: [] };
    entry.clauses.push(clauses.length);
    entry.openings.push(Array.from(clauses[0] ?? '').length);
    entry.seconds.push(Array.from(clauses[1] ?? '').length);
    counts.set(key, entry);
  }
  const shapes = new Map<string, Shape>();
  for (const [key, { clauses, openings, seconds }] of counts) {
    // The fewest 句 that a second record shares (a lone short record may be a fragment).
    const sorted = [...clauses].sort((a, b) => a - b);
    const least = sorted.find((c, i) => i + 1 < sorted.length && sorted[i + 1] - c <= 1);
    const elsewhere = singles.get(key) ?? [];
    const piece =
      elsewhere.length > 0
        ? typical(elsewhere.map((lines) => clausesOf(lines.join('')).length))
        : 0;
    let single: number;
    if (least !== undefined) {
      single = median(clauses.filter((c) => c >= least && c <= least + 2));
      const k = Math.round(single / piece);
      if (piece >= 4 && k >= 2 && Math.abs(single - k * piece) <= tolerance(piece, k))
        single = piece;
    } else if (elsewhere.length >= 5) {
      // No two 散曲 records agree: many arias still tell what one piece holds.
      single = piece;
    } else continue;
    if (single < 4) continue;
    const agreeing = clauses.filter((c) => fits(c, single)).length;
    if (agreeing < 2 || agreeing < 0.6 * clauses.length) continue;
    shapes.set(key, { clauses: single, opening: median(openings), second: median(seconds) });
  }
  return shapes;
}

/** Offsets where a sentence ends, the text's end included. */
function sentenceEnds(text: string): number[] {
  const ends: number[] = [];
  for (const match of text.matchAll(SENTENCE_END)) ends.push((match.index ?? 0) + match[0].length);
  if (ends.at(-1) !== text.length) ends.push(text.length);
  return ends;
}

/**
 * Cuts the text into k pieces at sentence ends, each as near the 曲牌's 句 count as can be
 * (least total distance); null when some piece is too far from it to be one.
 */
function cut(text: string, k: number, clauses: number): number[] | null {
  const ends = [0, ...sentenceEnds(text)];
  const n = ends.length - 1;
  if (n < k) return null;
  // A sentence end is a 句 end, so 句 counts add up: prefix sums.
  const before = ends.map((end, i) => (i === 0 ? 0 : clausesOf(text.slice(0, end)).length));
  const count = (a: number, b: number) => before[b] - before[a];
  const limit = Math.max(1, Math.round(0.25 * clauses));
  const best: number[][] = Array.from({ length: k + 1 }, () => Array<number>(n + 1).fill(Infinity));
  const from: number[][] = Array.from({ length: k + 1 }, () => Array<number>(n + 1).fill(-1));
  best[0][0] = 0;
  for (let j = 1; j <= k; j++) {
    for (let b = j; b <= n; b++) {
      for (let a = b - 1; a >= j - 1 && count(a, b) <= clauses + limit; a--) {
        if (best[j - 1][a] === Infinity) continue;
        const off = Math.abs(count(a, b) - clauses);
        if (off > limit) continue;
        const cost = best[j - 1][a] + off;
        if (cost <= best[j][b]) {
          best[j][b] = cost;
          from[j][b] = a;
        }
      }
    }
  }
  if (best[k][n] === Infinity) return null;
  const cuts: number[] = [];
  for (let j = k, b = n; j > 0; j--) {
    cuts.unshift(ends[b]);
    b = from[j][b];
  }
  return [0, ...cuts];
}

// How 题 of 小令 end, where the last character may be read as the verse's first.
const TITLE_END = /(即事|[二三四五六七八九十]首|席上|道中|山中|舟中|途中)$/u;

/**
 * The 题 run into a piece's first 句 ("潼关怀古峰峦如聚"): whatever stands before the 曲牌's
 * opening, when that is two characters or more (one more may be a 衬字). A 题 with a comma
 * in it ("怀长沙，次郭振卿韵西楼高处") takes the first 句 and the head of the second.
 */
function runInSubject(piece: string, shape: Shape): string {
  const clauses = clausesOf(piece);
  const first = Array.from(clauses[0] ?? '');
  const second = Array.from(clauses[1] ?? '');
  // Where the 曲牌 opens on a pair, the second 句 tells how long this piece's first is: a
  // 衬字 lengthens both ("白生生面皮，软溶溶肚皮"; "明月闲旌旆，秋风助鼓鼙" has no 题).
  const paired = shape.opening === shape.second && second.length >= 2;
  if (paired && first.length >= second.length) {
    const cut = first.length - second.length;
    return cut >= 1 ? first.slice(0, cut).join('') : '';
  }
  if (first.length >= shape.opening + 2) {
    const cut = first.length - shape.opening;
    // A 衬字 in the verse can leave a 题's last character on it ("越山即|事山拥…").
    const longer = first.slice(0, cut + 1).join('');
    return TITLE_END.test(longer) && cut + 1 < first.length ? longer : first.slice(0, cut).join('');
  }
  if (
    clauses.length > shape.clauses &&
    first.length <= 8 &&
    second.length >= shape.opening + 2 &&
    piece.charAt(first.length) === '，'
  ) {
    return `${first.join('')}，${second.slice(0, second.length - shape.opening).join('')}`;
  }
  return '';
}

// Where the rules cut a 题 in the wrong place (a six-character 折桂令 opening, a 题 of one
// character, a 衬字 in an unpaired opening), read piece by piece: per record, "题|verse" for
// a piece whose text starts so ("过金山寺|长江" is 题 过金山寺, not 过金山 with 寺长江… as
// verse); "|verse" for a piece with no 题.
const RUN_IN_CUTS: Readonly<Record<string, readonly string[]>> = {
  'yuanqu-00056': ['夏|俏冤家', '秋|风飘飘', '冬|雪纷纷'],
  'yuanqu-04676': ['全不见|白髭鬓'],
  'yuanqu-05573': ['赠曹绣莲|薰吹'],
  'yuanqu-05974': ['野景亭瓜田|邵平'],
  'yuanqu-06038': [
    '练溪晚渡|淡烟',
    '南山秋色|华盖',
    '王陵夕照|暮蝉',
    '水西烟雨|沙浅',
    '渔梁送客|浪花',
    '黄山雪霁|云开',
    '紫阳书声|楼观',
  ],
  'yuanqu-06045': [
    '山中书事|一梦',
    '秋江晚兴|雨骤',
    '湖上有感|玉雪',
    '山中晚秋|云顶',
    '烂柯洞|永日',
    '春晚|朝雨',
    '仙游二首|题姓字',
  ],
  'yuanqu-07463': [
    '二月|前村',
    '三月|风流',
    '四月|东风',
    '五月|榴花',
    '六月|冰壶',
    '七月|梧桐',
    '八月|铜壶',
    '九月|前年',
    '十月|玄冥',
    '十一月|当年',
    '十二月|隆冬',
  ],
  'yuanqu-04685': ['樵|腰间斧柯', '耕|耕田看书', '牧|闲中放牛'],
  'yuanqu-06655': ['泊皋亭山下|石骨'],
  'yuanqu-07617': ['过金山寺|长江', '通州巡舟|呼童', '白莲隐括〔木兰花慢〕|幽花'],
  'yuanqu-07708': ['咏蟠梅|梨雪', '二色鞋儿|轻摇'],
  'yuanqu-09771': ['韩世忠|安危'],
  'yuanqu-09956': ['名姬玉莲|荆山', '西湖寻春|清明', '送沙宰|宦游', '赠粉英|温柔'],
  'yuanqu-10479': ['金丹|大药', '金丹|妙道', '黍珠|饵罢', '慧光|明彻', '修真|祖性'],
  'yuanqu-10499': ['嘲妓家匾食|白生生', '嘲人穿破靴|两腮', '志感|不读书有权'],
  'yuanqu-10507': ['|这酒则是'],
};

// Series the rules leave joined (a 曲牌 seen once, no count in the title) whose pieces each
// open on a 题 of the same kind: how many pieces they hold.
const PIECE_COUNTS: Readonly<Record<string, number>> = {
  'yuanqu-06038': 8, // 霜角·新安八景: 花屏春晓, 练溪晚渡 …
  'yuanqu-06045': 9, // 朱履曲·归兴, 山中书事, 秋江晚兴 …
  'yuanqu-07463': 12, // 青哥儿·十二月: 正月 … 十二月
  'yuanqu-01223': 22, // 薛昂夫's 朝天曲 on 沛公, 子牙, 伍员 …
};

// Series whose pieces are known by their opening words, as the record is ("朝天曲·沛公").
const OPENING_TITLED: ReadonlySet<string> = new Set(['yuanqu-01223']);

/** The reviewed 题 of a piece of the record, or null where the rule stands. */
function reviewedRunIn(record: string, piece: string): string | null {
  for (const entry of RUN_IN_CUTS[record] ?? []) {
    const [subject, verse] = entry.split('|');
    if (piece.startsWith(subject + verse)) return subject;
  }
  return null;
}

/** How many pieces a 题 naming a group holds ("春日二首" 2, "九篇九首" 9); 0 for others. */
function groupSize(subject: string): number {
  const match = subject.match(/([二三四五六七八九]|十[一二三四五六七八九]?)首$/u);
  if (match === null) return 0;
  const [tens, ones] = match[1].startsWith('十') ? [1, match[1].slice(1)] : [0, match[1]];
  return tens * 10 + (ones === '' ? 0 : NUMERALS.indexOf(ones) + 1);
}

/**
 * Titles of a series' pieces from the 题 run into them (the first piece's is the record's):
 * 曲牌·题; the untitled pieces after a 题 naming a group ("次酸斋韵二首") are its 其二…;
 * other untitled pieces 曲牌·其N. A series where few pieces show a 题 has none (a lone
 * long opening is more likely 衬字): 曲牌·题·其N under the record's 题, else 曲牌·其N.
 */
function pieceTitles(
  format: string,
  recordSubject: string,
  runIns: string[],
  reviewed = false,
): { title: string; runIn: string }[] {
  const k = runIns.length;
  const nth = (n: number) => `其${chineseNumber(n)}`;
  // "次马致远先辈韵九篇九首": the first nine pieces are the record's; 题 may follow.
  const own = Math.min(k, groupSize(recordSubject));
  const rest = runIns.slice(Math.max(1, own));
  // A 题 read by hand is one whatever the others show.
  const titled =
    reviewed ||
    (rest.length > 0 && rest.filter((s) => s !== '').length >= Math.max(1, rest.length / 3));
  if (!titled) {
    const head = recordSubject === '' ? format : `${format}·${recordSubject}`;
    return runIns.map((_, i) => ({ title: `${head}·${nth(i + 1)}`, runIn: '' }));
  }
  const out: { title: string; runIn: string }[] = [];
  let group: { name: string; at: number; size: number; max: number } | null = null;
  const close = () => {
    // A group of one is a 题 of its own.
    if (group !== null && group.size === 1) out[group.at].title = `${format}·${group.name}`;
    group = null;
  };
  runIns.forEach((runIn, i) => {
    const subject = i === 0 ? recordSubject : i < own ? '' : runIn;
    if (group !== null && group.size >= group.max) close();
    if (subject !== '') {
      close();
      const size = groupSize(subject);
      if (size > 1) {
        group = { name: subject, at: i, size: 1, max: size };
        out.push({ title: `${format}·${subject}·${nth(1)}`, runIn });
      } else {
        out.push({ title: `${format}·${subject}`, runIn });
      }
    } else if (group !== null) {
      group.size++;
      out.push({ title: `${format}·${group.name}·${nth(group.size)}`, runIn: '' });
    } else {
      out.push({ title: `${format}·${nth(i + 1)}`, runIn: '' });
    }
  });
  close();
  return out;
}

/** The lines of text[start, end), keeping the source's line breaks. */
function linesBetween(lines: string[], start: number, end: number): string[] {
  const out: string[] = [];
  let offset = 0;
  for (const line of lines) {
    const a = Math.max(start, offset);
    const b = Math.min(end, offset + line.length);
    if (a < b) {
      const part = line.slice(a - offset, b - offset).trim();
      if (part !== '') out.push(part);
    }
    offset += line.length;
  }
  return out;
}

/**
 * The source joins whole series of 小令 of one poet and one 曲牌 into one record (张养浩's
 * 山坡羊, 查德卿's 一半儿), each piece's 题 run into its first line. A record holding about
 * k times the 句 of one piece of its 曲牌 (as the corpus's other records of it show) is cut
 * into k poems of their own: the first keeps the record's id, the others get `-2`, `-3`… by
 * position, until the ledger (`piece-ids.ts`) gives each the id it was first shipped under. Titles: 曲牌·题 where a 题 is run in; else the
 * record's title for its first piece when the series has 题; else 曲牌·其N (曲牌·题·其N
 * under the record's 题). A 套数 (its pieces' names are lines of their own) is never cut.
 */
export function splitSeries(
  poems: RawPoem[],
  shapeOf: (poem: RawPoem) => string,
  singles: ReadonlyMap<string, string[][]> = new Map(),
): RawPoem[] {
  const shapes = learnShapes(poems, shapeOf, singles);
  return poems.flatMap((poem) => {
    if (isSuite(poem) || poem.format === '') return [poem];
    const text = poem.lines.join('');
    const total = clausesOf(text).length;
    // A 曲牌 the corpus does not teach: a title saying how many pieces ("大德歌（六首）",
    // "酒色财气四首") still tells, when the pieces come out about even; so does a series read
    // by hand.
    const counted = PIECE_COUNTS[poem.sourceId];
    const learnt = counted === undefined ? shapes.get(shapeOf(poem)) : undefined;
    const declared =
      counted ??
      (learnt === undefined ? groupSize(poem.title.replace(/（([^）]*首)）.*$/u, '$1')) : 0);
    const shape =
      learnt ?? (declared > 1 ? { clauses: total / declared, opening: Infinity, second: 0 } : null);
    if (shape === null || shape.clauses < 4) return [poem];
    const k = learnt === undefined ? declared : Math.round(total / shape.clauses);
    if (k < 2 || Math.abs(total - k * shape.clauses) > tolerance(shape.clauses, k)) return [poem];
    const cuts = cut(text, k, shape.clauses);
    if (cuts === null) return [poem];

    const pieces = cuts.slice(1).map((end, i) => ({ start: cuts[i], end }));
    const dot = poem.title.indexOf('·');
    // "大德歌（四首）春": the 题 after a count is the first piece's.
    const named =
      dot > 0 ? poem.title.slice(dot + 1) : poem.title.replace(/^[^（]*（[^）]*首）|^.*$/u, '');
    // A title made of the opening phrase (ciTitle) is no 题.
    const recordSubject = named === '' || text.startsWith(named) ? '' : named;
    let reviewed = false;
    const runIns = pieces.map((p, i) => {
      if (i === 0) return '';
      const piece = text.slice(p.start, p.end);
      const subject = reviewedRunIn(poem.sourceId, piece);
      if (subject !== null && subject !== '') reviewed = true;
      return subject ?? runInSubject(piece, shape);
    });
    const titles = OPENING_TITLED.has(poem.sourceId)
      ? pieces.map((p) => ({
          title: `${poem.format}·${clausesOf(text.slice(p.start, p.end))[0]}`,
          runIn: '',
        }))
      : pieceTitles(poem.format, recordSubject.replace(/（([^）]*首)）$/u, '$1'), runIns, reviewed);
    return pieces.map(({ start, end }, i) => {
      const title = titles[i].title;
      const { runIn } = titles[i];
      const lines = linesBetween(poem.lines, start + runIn.length, end);
      const origin: SeriesOrigin = {
        record: poem.sourceId,
        recordTitle: poem.title,
        index: i + 1,
        count: k,
        runIn,
      };
      return {
        ...poem,
        sourceId: i === 0 ? poem.sourceId : `${poem.sourceId}-${i + 1}`,
        title,
        sourceTitle: title,
        lines,
        notes: [...poem.notes],
        tags: [...poem.tags],
        series: origin,
      };
    });
  });
}
