import { searchChars } from '../shared/fold.ts';
import type { RawPoem } from './sources/index.ts';

/**
 * Lines the school editions print otherwise than the corpus's best edition of the poem:
 * [poet, shown title, the corpus's reading, the school reading]. The corpus's reading
 * stays as a note "…一作…" unless it is a misprint or a variant form of the same text.
 */
const SCHOOL_READINGS: readonly (readonly [
  string,
  string,
  string,
  string,
  ('misprint' | 'form')?,
])[] = [
  // 水墨唐诗 misprints 上 as 目; 全唐诗 and every school edition read 远上.
  ['杜牧', '山行', '远目寒山石径斜', '远上寒山石径斜', 'misprint'],
  // 全宋词 follows the 东坡乐府 reading; school editions print 樯橹 (and 谈笑间 as a phrase).
  ['苏轼', '念奴娇·大江东去', '羽扇纶巾谈笑间，强虏灰飞烟灭', '羽扇纶巾，谈笑间，樯橹灰飞烟灭'],
  ['苏轼', '念奴娇·大江东去', '浪淘尽、千古风流人物', '浪淘尽，千古风流人物'],
  ['王安石', '泊船瓜洲', '春风自绿江南岸', '春风又绿江南岸'],
  ['王安石', '泊船瓜洲', '钟山祇隔数重山', '钟山只隔数重山'],
  // 全宋词 reads 忺 ("to like"); the school editions print 堪 (the 宋词三百首 copy lost it).
  ['李清照', '声声慢·寻寻觅觅', '如今有谁忺摘', '如今有谁堪摘'],
  // The corpus's misprints in school verse; its other copies (全宋词) share them.
  ['李白', '静夜思', '疑是地上霜，', '疑是地上霜。', 'misprint'],
  ['李清照', '醉花阴·薄雾浓云愁永昼', '东篱把洒', '东篱把酒', 'misprint'],
  ['陈与义', '临江仙·高咏楚词酬午日', '戌葵凝笑', '戎葵凝笑', 'misprint'],
  ['秦观', '满庭芳·晓色云开', '低底按小秦筝', '低按小秦筝', 'misprint'],
  ['刘过', '唐多令·芦叶满汀洲', '塞沙带浅流', '寒沙带浅流', 'misprint'],
  ['佚名', '载驱', '齐了游敖', '齐子游敖', 'misprint'],
  ['佚名', '思文', '莫菲尔极', '莫匪尔极', 'misprint'],
  ['姜夔', '翠楼吟·月冷龙沙', '仗酒襏清愁', '仗酒祓清愁', 'misprint'],
  // Common characters a copy dropped (the other edition has them), which no rule can tell
  // from a variant reading.
  ['秦观', '满庭芳·山抹微云', '青楼薄名存', '青楼薄幸名存', 'misprint'],
  ['牛峤', '柳枝·解冻风来末上青', '罗袖拜卿。', '罗袖拜卿卿。', 'misprint'],
  // A variant form where the school editions print the standard one: no other reading.
  ['杜甫', '赠卫八处士', '问荅乃未已', '问答乃未已', 'form'],
];

/** One line that differs between the shown text and another reading, for the report. */
export interface ReadingChoice {
  line: number;
  shown: string;
  other: string;
  otherSource: string;
  why: string;
  /** Chosen by the table of school readings rather than by edition priority. */
  school: boolean;
}

const plain = (text: string) => text.replace(/[^\p{Script=Han}]/gu, '');

/** Characters that differ between two readings of one length; -1 when the lengths differ. */
function difference(a: string, b: string): number {
  const x = Array.from(a);
  const y = Array.from(b);
  if (x.length !== y.length) return -1;
  return x.filter((ch, i) => ch !== y[i]).length;
}

/**
 * A copy cut short: another edition begins with its whole text and goes on (the school
 * anthology's 赠卫八处士 stops after four of its twelve couplets). The longer text is shown; a
 * copy its own title calls an excerpt (节选) stays as it is.
 */
export function completeCutCopy(
  primary: RawPoem,
  members: RawPoem[],
  sourceName: (poem: RawPoem) => string,
): ReadingChoice | undefined {
  if (primary.title.includes('节选')) return undefined;
  const text = plain(primary.lines.join(''));
  const whole = members.find((member) => {
    if (member === primary) return false;
    const other = plain(member.lines.join(''));
    return other.length > text.length && other.startsWith(text);
  });
  if (whole === undefined) return undefined;
  const cut = primary.lines.length;
  primary.lines = [...whole.lines];
  return {
    line: cut + 1,
    shown: primary.lines.slice(cut).join(''),
    other: '',
    otherSource: sourceName(primary),
    why: `底本残缺，据${sourceName(whole)}补全`,
    school: true,
  };
}

/**
 * Puts the school readings into the primary's lines and turns the other editions' variant
 * lines into notes; returns every choice made, for the report.
 */
export function chooseReadings(
  primary: RawPoem,
  members: RawPoem[],
  notes: string[],
  sourceName: (poem: RawPoem) => string,
): ReadingChoice[] {
  const choices: ReadingChoice[] = [];
  // A misprint mended here is no other reading where another edition repeats it.
  const misprints: string[] = [];
  for (const [author, title, corpus, school, misprint] of SCHOOL_READINGS) {
    if (primary.author !== author || primary.title !== title) continue;
    const i = primary.lines.findIndex((line) => line.includes(corpus));
    if (i < 0) continue;
    primary.lines[i] = primary.lines[i].replace(corpus, school);
    if (misprint === undefined && plain(school) !== plain(corpus))
      notes.push(`${plain(school)} 一作：${plain(corpus)}`);
    if (misprint !== undefined && plain(school) !== plain(corpus)) misprints.push(plain(corpus));
    choices.push({
      line: i + 1,
      shown: primary.lines[i],
      other: corpus,
      otherSource: sourceName(primary),
      why:
        misprint === undefined
          ? '教科书及通行选本的读法'
          : misprint === 'form'
            ? '异体字，从教科书'
            : '底本误字，从教科书及他本',
      school: true,
    });
  }
  for (const member of members) {
    if (member === primary || member.lines.length !== primary.lines.length) continue;
    member.lines.forEach((line, i) => {
      const shown = plain(primary.lines[i]);
      const other = plain(line);
      const n = difference(shown, other);
      // A few characters apart is a variant reading; more is another segmentation.
      if (n <= 0 || n > 3) return;
      const folded = searchChars(other).join('');
      if (misprints.some((m) => folded.includes(searchChars(m).join('')))) return;
      // Variant forms of one character (鴈/雁) are no other reading.
      if (searchChars(shown).join('') === searchChars(other).join('')) return;
      const note = `${shown} 一作：${other}`;
      if (!notes.includes(note)) notes.push(note);
      const same = choices.find((c) => c.line === i + 1 && plain(c.other) === other);
      if (same !== undefined) {
        if (!same.otherSource.includes(sourceName(member)))
          same.otherSource += `、${sourceName(member)}`;
        return;
      }
      choices.push({
        line: i + 1,
        shown: primary.lines[i],
        other: line,
        otherSource: sourceName(member),
        why: `${sourceName(primary)}的文本优先`,
        school: false,
      });
    });
  }
  return choices;
}
