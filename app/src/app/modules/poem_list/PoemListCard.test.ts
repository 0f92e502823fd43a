/*
 * Checks that poemListSummary joins lines with newlines, adds "。" only where the text does not
 * already end a sentence, and leaves empty content empty.
 */
import { describe, expect, it } from 'vitest';
import { poemListSummary } from './PoemListCard';

describe('poemListSummary', () => {
  it.each([
    [
      ['床前明月光，疑是地上霜', '举头望明月，低头思故乡'],
      '床前明月光，疑是地上霜\n举头望明月，低头思故乡。',
    ],
    [
      ['白日依山尽，黄河入海流。', '欲穷千里目，更上一层楼。'],
      '白日依山尽，黄河入海流。\n欲穷千里目，更上一层楼。',
    ],
    [['君不见黄河之水天上来，奔流到海不复回！'], '君不见黄河之水天上来，奔流到海不复回！'],
    [['问君能有几多愁？恰似一江春水向东流'], '问君能有几多愁？恰似一江春水向东流。'],
    [['何当共剪西窗烛，却话巴山夜雨时？'], '何当共剪西窗烛，却话巴山夜雨时？'],
    [[], ''],
  ])('%j reads %j', (content, summary) => {
    expect(poemListSummary(content)).toBe(summary);
  });
});
