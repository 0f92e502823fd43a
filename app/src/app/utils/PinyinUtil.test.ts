import { pinyin } from 'pinyin-pro';
import { beforeAll, describe, expect, it } from 'vitest';
import { CLASSICAL_READINGS } from './pinyin/classical-readings';
import { LEXICON_READINGS } from './pinyin/lexicon-readings';
import { FAMOUS_LINES } from './pinyin/famous-lines.fixture';
import { HELD_OUT_LINES } from './pinyin/held-out-lines.fixture';
import { SCHOOL_HELD_OUT_LINES } from './pinyin/school-held-out.fixture';
import { SCHOOL_VERSE_LINES } from './pinyin/school-verse.fixture';
import { VERSE_HELD_OUT_LINES } from './pinyin/verse-held-out.fixture';
import { SAMPLED_HELD_OUT_LINES } from './pinyin/sampled-held-out.fixture';
import { SAMPLED_2_HELD_OUT_LINES } from './pinyin/sampled-held-out-2.fixture';
import { SAMPLED_3_HELD_OUT_LINES } from './pinyin/sampled-held-out-3.fixture';
import { SAMPLED_4_HELD_OUT_LINES } from './pinyin/sampled-held-out-4.fixture';
import { SAMPLED_5_HELD_OUT_LINES } from './pinyin/sampled-held-out-5.fixture';
import { SAMPLED_6_HELD_OUT_LINES } from './pinyin/sampled-held-out-6.fixture';
import {
  PinyinUtil,
  SHENGMU,
  codePoints,
  isPinyinLoaded,
  loadPinyin,
  readingFromMarked,
  setReadingTables,
} from './PinyinUtil';

const HAN = /\p{Script=Han}/u;
const empty = { pinyin: '', shengmu: '', yunmu: '', tone: '' };

// Runs first: the converter is fetched on demand, and nothing is read before it is there.
describe('before the converter is loaded', () => {
  it('reads nothing and does not throw', () => {
    expect(isPinyinLoaded()).toBe(false);
    expect(PinyinUtil.getPinyinWithTone('中')).toEqual(empty);
    expect(PinyinUtil.getLineReadings('中国')).toEqual([empty, empty]);
  });
});

describe('PinyinUtil', () => {
  beforeAll(async () => {
    await Promise.all([loadPinyin(), loadPinyin()]);
  });

  it('tries the initials in the stated order, two-letter ones before their first letter', () => {
    expect(SHENGMU.join(' ')).toBe('b p m f d t n l g k h j q x zh ch sh r z c s y w');
  });

  describe('getPinyinWithTone', () => {
    it.each([
      ['中', 'zhōng', 'zh', 'ong', '1'],
      ['绿', 'lǜ', 'l', 'v', '4'],
      ['安', 'ān', '', 'an', '1'],
      ['一', 'yī', 'y', 'i', '1'],
      ['二', 'èr', '', 'er', '4'],
      ['是', 'shì', 'sh', 'i', '4'],
      ['自', 'zì', 'z', 'i', '4'],
      ['闻', 'wén', 'w', 'en', '2'],
      ['的', 'de', 'd', 'e', '5'], // neutral tone: the converter's 0 becomes 5
      ['，', '，', '', '，', ''],
      ['b', 'b', 'b', '', ''],
      ['3', '3', '', '3', '3'], // a digit survives the tone filter
      ['0', '0', '', '0', ''], // but is never mistaken for a neutral tone
      ['\uF900', 'qǐ', 'q', 'i', '3'], // compatibility ideograph 豈, read through its unified form
    ])('%s → %s / %s / %s / %s', (text, py, shengmu, yunmu, tone) => {
      expect(PinyinUtil.getPinyinWithTone(text)).toEqual({ pinyin: py, shengmu, yunmu, tone });
    });

    it.each([
      ['a Chinese character the converter cannot read', '𠀀'],
      ['white space', ' '],
      ['nothing', ''],
    ])('gives the empty reading for %s', (_, text) => {
      expect(PinyinUtil.getPinyinWithTone(text)).toEqual(empty);
    });
  });

  describe('readingFromMarked', () => {
    it('derives the same four keys as the three conversions, for every character of the test lines', () => {
      const characters = new Set(
        [...FAMOUS_LINES, ...HELD_OUT_LINES].flatMap(([line]) => codePoints(line)),
      );
      const mismatches = [...characters]
        .filter((c) => HAN.test(c))
        .map((c) => [c, PinyinUtil.getPinyinWithTone(c)] as const)
        .filter(
          ([, reading]) =>
            JSON.stringify(readingFromMarked(reading.pinyin)) !== JSON.stringify(reading),
        );
      expect(mismatches).toEqual([]);
    });
  });

  describe('getLineReadings', () => {
    const hanReadings = (line: string) =>
      PinyinUtil.getLineReadings(line)
        .filter((_, i) => HAN.test(codePoints(line)[i]))
        .map((r) => r.pinyin)
        .join(' ');

    it.each(FAMOUS_LINES)('%s', (line, expected) => {
      expect(hanReadings(line)).toBe(expected);
    });

    it.each(HELD_OUT_LINES)('%s', (line, expected) => {
      expect(hanReadings(line)).toBe(expected);
    });

    it.each([
      ...SCHOOL_VERSE_LINES,
      ...SCHOOL_HELD_OUT_LINES,
      ...VERSE_HELD_OUT_LINES,
      ...SAMPLED_HELD_OUT_LINES,
      ...SAMPLED_2_HELD_OUT_LINES,
      ...SAMPLED_3_HELD_OUT_LINES,
      ...SAMPLED_4_HELD_OUT_LINES,
      ...SAMPLED_5_HELD_OUT_LINES,
      ...SAMPLED_6_HELD_OUT_LINES,
    ])('%s', (line, expected) => {
      expect(hanReadings(line)).toBe(expected);
    });

    it.each([
      ['下者飘转沈塘坳，', 4, 'chén'],
      // From the line-by-line review of the school collections (the school layer).
      ['行人刁斗风沙暗，公主琵琶幽怨多。', 3, 'dǒu'],
      ['点点行行，总是凄凉意。', 2, 'háng'],
      ['贺老定场无消息，想沈香亭北繁华歇。', 9, 'chén'],
      ['宜其遐福。乘马在厩，摧之秣之。君子万年，福禄艾之。', 10, 'cuò'],
      // A phrase of the layer that other poems share: 无那 is 无奈 …, but not where 那 is "those".
      ['情多无那不能禁，常是为、而今时候。', 3, 'nuó'],
      ['虽无那彩船画舫游池沼，', 2, 'nà'],
      // Lines of 赠卫八处士 the school anthology's copy had cut.
      ['昔别君未婚，儿女忽成行。', 10, 'háng'],
      ['主称会面难，一举累十觞。', 8, 'lěi'],
      // Modern words across the words of a line: 长相, 得当, 外长, 外行, 看中, 天分, 月相, 处在.
      ['长相思，在长安。', 0, 'cháng'],
      ['长相思，在长安。', 1, 'xiāng'],
      ['记得当时游冶处', 2, 'dāng'],
      ['槛外长江空自流', 2, 'cháng'],
      ['天外行云绝。', 2, 'xíng'],
      ['鄂渚几行云树，', 3, 'háng'],
      ['闲看中庭栀子花', 2, 'zhōng'],
      ['无心，天分付。', 4, 'fēn'],
      ['只今明月相随。', 4, 'xiāng'],
      ['人面不知何处在，', 5, 'chù'],
      ['小弦切切如私语。', 2, 'qiè'],
      ['动如参与商。', 2, 'shēn'],
      ['千岁蟠桃初结实。', 5, 'jié'],
      ['舟在空中行。', 4, 'xíng'],
      ['金屋空闲双凤席', 2, 'kōng'],
      ['纸上龙蛇三五行。', 6, 'háng'],
      ['闲窗烛暗，皱著眉儿', 6, 'zhe'],
      ['一旦归为臣虏，沈腰潘鬓销磨。', 7, 'shěn'],
      ['凭君归为报京华。', 3, 'wèi'],
      ['萧条雨雪天。', 2, 'yǔ'],
      ['周行胎息。', 1, 'xíng'],
      ['载驰载驱，', 0, 'zài'],
      ['千载谁堪伯仲间。', 1, 'zǎi'],
      ['悔予不送兮。', 1, 'yú'],
      ['宰予昼寝。', 1, 'yǔ'],
      ['宁不我顾。', 0, 'nìng'],
      ['不宁不令。', 1, 'níng'],
      ['岂为妻子谋。', 1, 'wèi'],
      ['谢公行处苍苔没，', 2, 'xíng'],
      ['心在阿谁边。', 2, 'ā'],
      ['如今老大都休也，', 4, 'dōu'],
      ['有人还问得。', 2, 'hái'],
      ['家口纵多难减鹤，', 4, 'nán'],
      ['从今更数千锺。', 3, 'shù'],
      ['长亭长在眼，', 2, 'cháng'],
      ['此乐岂多得，', 2, 'qǐ'],
      ['半开还掩，', 2, 'hái'],
      ['听曲曲、仙韶促', 1, 'qǔ'],
      ['来帆去棹还知否。', 4, 'hái'],
      ['不独明朝为子推。', 4, 'wèi'],
    ])('keeps each phrase to its own sense: %s', (line, at, expected) => {
      expect(PinyinUtil.getLineReadings(line)[at].pinyin).toBe(expected);
    });

    it('reads in context where a character alone is read otherwise', () => {
      expect(PinyinUtil.getPinyinWithTone('行').pinyin).toBe('xíng');
      expect(PinyinUtil.getLineReadings('一行白鹭')[1]).toEqual({
        pinyin: 'háng',
        shengmu: 'h',
        yunmu: 'ang',
        tone: '2',
      });
      expect(PinyinUtil.getLineReadings('鬓毛衰')[2]).toEqual({
        pinyin: 'cuī',
        shengmu: 'c',
        yunmu: 'ui',
        tone: '1',
      });
    });

    it('gives every other code point what the single-character reading gives it', () => {
      const line = '𠀀，a3“中”';
      const readings = PinyinUtil.getLineReadings(line);
      expect(readings).toHaveLength(7);
      expect(readings).toEqual(codePoints(line).map((c) => PinyinUtil.getPinyinWithTone(c)));
      expect(readings[1]).toEqual({ pinyin: '，', shengmu: '', yunmu: '，', tone: '' });
    });

    it('keeps one reading per code point of the text as given, compatibility ideographs included', () => {
      expect(PinyinUtil.getLineReadings('\uF900不').map((r) => r.pinyin)).toEqual(['qǐ', 'bù']);
    });

    it('keeps the neutral tone of particles but gives suffixes their full tone', () => {
      expect(hanReadings('白了少年头')).toBe('bái le shào nián tóu');
      expect(hanReadings('守着窗儿')).toBe('shǒu zhe chuāng ér');
      expect(hanReadings('一骑红尘妃子笑')).toBe('yī jì hóng chén fēi zǐ xiào');
    });

    it('reads tone sandhi nowhere', () => {
      expect(hanReadings('一个不是')).toBe('yī gè bù shì');
    });

    it('lets the longer phrase of the table win and leaves "*" to the converter', () => {
      // 阙 alone is què; 阙事 is quē.
      expect(hanReadings('城阙辅三秦')).toBe('chéng què fǔ sān qín');
      expect(hanReadings('圣朝无阙事')).toBe('shèng cháo wú quē shì');
      // 应是: only 应 comes from the table.
      expect(hanReadings('应是绿肥红瘦')).toBe('yīng shì lǜ féi hóng shòu');
    });

    it('reads a phrase through the title and quotation marks inside it', () => {
      expect(hanReadings('初为《霓裳》后《六幺》。')).toBe('chū wéi ní cháng hòu liù yāo');
      expect(hanReadings('“一骑”红尘')).toBe('yī jì hóng chén');
      // Other punctuation still ends a phrase: 为霓裳 is no phrase across a comma.
      expect(hanReadings('何为，霓裳')).toBe('hé wèi ní cháng');
    });
  });

  describe('the lexicon below the table', () => {
    it.each([
      ['更漏将残，', 0, 'gēng'],
      ['城头星斗阑干。', 3, 'dǒu'],
      ['弹到此，为呜咽。', 6, 'yè'],
      ['忘却旧游端的。', 5, 'dì'],
      // Words the review kept out: in verse they run across a word boundary.
      ['古道少人行，', 4, 'xíng'],
      ['桃花都落尽，', 2, 'dōu'],
      ['金吾不禁夜，', 3, 'jìn'],
    ])('reads the words of general dictionaries: %s', (line, at, expected) => {
      expect(PinyinUtil.getLineReadings(line)[at].pinyin).toBe(expected);
    });

    it('gives way to the table, and to the converter where two of its words disagree', () => {
      const read = (table: { text: string; pinyin: string }[], lexicon: string) => {
        setReadingTables(table, lexicon);
        return PinyinUtil.getLineReadings('白行人')[1].pinyin;
      };
      try {
        expect(read([], '')).toBe('xíng');
        expect(read([], '白行 * háng')).toBe('háng');
        expect(read([{ text: '白行', pinyin: '* xíng' }], '白行 * háng')).toBe('xíng');
        expect(read([], '白行 * háng\n行人 xíng *')).toBe('xíng');
        expect(read([], '白行 * háng\n行人 háng *')).toBe('háng');
      } finally {
        setReadingTables(CLASSICAL_READINGS, LEXICON_READINGS);
      }
    });

    it('has one reading or "*" per character, a reading only for polyphonic ones', () => {
      const rows = LEXICON_READINGS.split('\n');
      expect(rows.length).toBeGreaterThan(0);
      const wrong = rows.filter((row) => {
        const [word, ...syllables] = row.split(' ');
        const chars = codePoints(word);
        return (
          chars.length < 2 ||
          syllables.length !== chars.length ||
          syllables.some(
            (s, k) => s !== '*' && !pinyin(chars[k], { multiple: true, type: 'array' }).includes(s),
          ) ||
          syllables.every((s) => s === '*')
        );
      });
      expect(wrong).toEqual([]);
    });
  });

  describe('the classical table', () => {
    it.each(CLASSICAL_READINGS.map((entry) => [entry.text, entry] as const))(
      '%s has one well-formed reading per character',
      (_, entry) => {
        const syllables = entry.pinyin.split(' ');
        expect(syllables).toHaveLength(codePoints(entry.text).length);
        for (const syllable of syllables)
          expect(syllable).toMatch(/^(\*|[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+)$/);
      },
    );

    it('has each phrase once', () => {
      const texts = CLASSICAL_READINGS.map((entry) => entry.text);
      expect(texts.filter((text, i) => texts.indexOf(text) !== i)).toEqual([]);
    });

    it('explains every reading that the dictionary does not list for its character', () => {
      const unexplained = CLASSICAL_READINGS.filter((entry) => !entry.note).flatMap((entry) => {
        const syllables = entry.pinyin.split(' ');
        return codePoints(entry.text)
          .filter(
            (c, k) =>
              syllables[k] !== '*' &&
              !pinyin(c, { multiple: true, type: 'array' }).includes(syllables[k]),
          )
          .map((c) => `${entry.text}: ${c}`);
      });
      expect(unexplained).toEqual([]);
    });
  });
});
