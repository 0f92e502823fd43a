import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseLifetime } from '../../src/corpus/authors.ts';
import { similarity, titleCore } from '../../src/corpus/merge.ts';
import { normalizeQuery, searchChars, t2s } from '../../src/shared/fold.ts';
import {
  ciTitle,
  cleanAuthor,
  shapeFormat,
  splitInlineNotes,
} from '../../src/corpus/sources/text.ts';
import { isFestivalTitle } from '../../src/corpus/tags.ts';

describe('t2s', () => {
  const rows: [string, string][] = [
    ['舉頭望明月，低頭思故鄉。', '举头望明月，低头思故乡。'],
    ['諲公', '諲公'],
    ['巘崿', '巘崿'],
    ['沈佺期', '沈佺期'],
    ['乾坤', '乾坤'],
  ];
  for (const [input, output] of rows)
    test(`${input} → ${output}`, () => assert.equal(t2s(input), output));
});

describe('search normalisation', () => {
  const rows: [string, string][] = [
    ['靜夜思', '静夜思'],
    ['床前明月光，疑是地上霜。', '床前明月光疑是地上霜'],
    ['劒閣', '剑阁'],
    ['ABC 春', 'abc春'],
  ];
  for (const [input, output] of rows) {
    test(`${input} → ${output}`, () =>
      assert.equal(searchChars(normalizeQuery(input)).join(''), output));
  }
});

describe('parseLifetime', () => {
  const rows: [string, string | null][] = [
    ['(1037-1101) 北宋文学家', '1037—1101'],
    ['苏轼（一○三七～一一○一），字子瞻', '1037—1101'],
    ['(？－约 1053) 字耆卿', '?—约1053'],
    ['（1084－约 1151）南宋女词人', '1084—约1151'],
    ['（937年8月15日―978年8月13日），南唐元宗第六子', '937—978'],
    ['李白，字太白，陇西成纪人', null],
    ['开宝九年（九七六）卒', null],
  ];
  for (const [bio, lifetime] of rows)
    test(`${bio} → ${lifetime}`, () => assert.equal(parseLifetime(bio), lifetime));
});

describe('cleanAuthor', () => {
  const rows: [string, string][] = [
    ['（唐）孟浩然', '孟浩然'],
    ['尹鹗 六首', '尹鹗'],
    ['高明《蔡伯喈琵琶记》', '高明'],
    ['無名氏', '佚名'],
    ['不詳', '佚名'],
    ['後主煜', '李煜'],
    ['歐陽炯', '欧阳炯'],
  ];
  for (const [raw, name] of rows)
    test(`${raw} → ${name}`, () => assert.equal(cleanAuthor(raw), name));
});

describe('festival titles', () => {
  const rows: [string, boolean][] = [
    ['九月九日忆山东兄弟', true],
    ['水调歌头·中秋', true],
    ['清明', true],
    ['十九日登九日山', false],
    ['中元日观法事', false],
    ['送友人', false],
    ['人日寄杜二拾遗', true],
    ['怀故人日暮', false],
  ];
  for (const [title, expected] of rows)
    test(`${title} → ${expected}`, () => assert.equal(isFestivalTitle(title), expected));
});

describe('forms, titles and notes', () => {
  test('shape: 绝句 and 律诗 of five or seven characters, nothing for other shapes', () => {
    assert.equal(shapeFormat(['白日依山尽，黄河入海流。', '欲穷千里目，更上一层楼。']), '五言绝句');
    assert.equal(shapeFormat(['a，b。']), '');
    assert.equal(
      shapeFormat([
        '风急天高猿啸哀，渚清沙白鸟飞回。',
        '无边落木萧萧下，不尽长江滚滚来。',
        '万里悲秋常作客，百年多病独登台。',
        '艰难苦恨繁霜鬓，潦倒新停浊酒杯。',
      ]),
      '七言律诗',
    );
  });

  test('词 titles take the first phrase', () => {
    assert.equal(ciTitle('水调歌头', ['明月几时有，把酒问青天。']), '水调歌头·明月几时有');
  });

  test('inline remarks and bracket marks leave the verse', () => {
    assert.deepEqual(
      splitInlineNotes([
        '[戍]客望边色，思归多苦颜。',
        '更见凤（一作「凰」）声无妓态。',
        '（此诗见某书）',
      ]),
      {
        lines: ['戍客望边色，思归多苦颜。', '更见凤声无妓态。'],
        notes: ['一作「凰」', '此诗见某书'],
      },
    );
  });

  test('a remark broken over paragraphs is one remark, without the variants that name none', () => {
    assert.deepEqual(
      splitInlineNotes([
        '畫圖省識春風面，環佩空歸夜月魂。(夜月 一作：月夜 環',
        '一作：環',
        ')',
        '千載琵琶作胡語，分明怨恨曲中論。',
      ]),
      {
        lines: ['畫圖省識春風面，環佩空歸夜月魂。', '千載琵琶作胡語，分明怨恨曲中論。'],
        notes: ['夜月 一作：月夜'],
      },
    );
    // Verse is never taken into a remark: an opening parenthesis left open stays as it was.
    assert.deepEqual(splitInlineNotes(['春眠不觉晓（一作', '处处闻啼鸟。）', '夜来风雨声']).lines, [
      '春眠不觉晓（一作',
      '处处闻啼鸟。）',
      '夜来风雨声',
    ]);
  });

  test('title cores drop numbering and 乐府 headings', () => {
    assert.equal(titleCore('相和歌辞 蜀道难'), '蜀道难');
    assert.equal(titleCore('杂诗三首·其二'), '杂诗');
    assert.equal(titleCore('帝京篇十首 一'), '帝京篇');
  });

  test('similarity tolerates variant readings and separates different poems', () => {
    assert.ok(
      similarity(
        '床前明月光疑是地上霜举头望明月低头思故乡',
        '床前看月光疑是地上霜举头望山月低头思故乡',
      ) >= 0.5,
    );
    assert.ok(similarity('床前明月光疑是地上霜', '白日依山尽黄河入海流') < 0.2);
  });
});
