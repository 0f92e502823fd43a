/*
 * Wraps short verse lines and compares the resulting rows as text, so a failure shows where the
 * line broke. Cells share one width here; the gap between them counts towards a row's width.
 */
import { describe, expect, it } from 'vitest';
import { pauseBreaks } from './pauseWrap';

/** The rows a line wraps onto, for cells of one width. */
function rows(line: string, cell: number, gap: number, rowWidth: number): string[] {
  const characters = Array.from(line);
  const breaks = pauseBreaks(
    characters,
    characters.map(() => cell),
    gap,
    rowWidth,
  );
  const result: string[] = [];
  let start = 0;
  // Breaks are the indices that begin a row, so the line's length is added to close the last one;
  // without breaks the whole line is one row.
  for (const end of [...breaks, characters.length]) {
    result.push(characters.slice(start, end).join(''));
    start = end;
  }
  return result;
}

describe('pauseBreaks', () => {
  // In the 374 px case three cells take 276 px and four take 384, so eight cells need three rows.
  // Rows of 3, 3 and 2 would leave 酒 alone with its comma; 3, 2, 3 and 2, 3, 3 cost the same, and
  // the search keeps the later break it tries first.
  it.each([
    {
      case: 'a line that fits stays whole',
      line: '床前明月光，',
      cell: 30,
      gap: 0,
      width: 300,
      expected: ['床前明月光，'],
    },
    {
      case: 'after the pause, not after whatever fills the row',
      line: '人生得意须尽欢，莫使金樽空对月。',
      cell: 30,
      gap: 0,
      width: 304,
      expected: ['人生得意须尽欢，', '莫使金樽空对月。'],
    },
    {
      case: 'at the pause that evens the rows',
      line: '大江东去，浪淘尽，千古风流人物。',
      cell: 30,
      gap: 0,
      width: 304,
      expected: ['大江东去，浪淘尽，', '千古风流人物。'],
    },
    {
      case: 'inside clauses wider than a row, each clause on rows of its own',
      line: '人生得意须尽欢，莫使金樽空对月。',
      cell: 30,
      gap: 12,
      width: 304,
      expected: ['人生得意', '须尽欢，', '莫使金樽', '空对月。'],
    },
    {
      case: 'inside a clause, two characters at least on each side',
      line: '呼儿将出换美酒，',
      cell: 60,
      gap: 48,
      width: 374,
      expected: ['呼儿将', '出换', '美酒，'],
    },
    {
      case: 'with the closing marks after a pause',
      line: '何处是归程？”长亭更短亭。',
      cell: 30,
      gap: 0,
      width: 250,
      expected: ['何处是归程？”', '长亭更短亭。'],
    },
  ])('breaks $case', ({ line, cell, gap, width, expected }) => {
    expect(rows(line, cell, gap, width)).toEqual(expected);
  });

  it('never begins a row with a closing mark, even where no break is good', () => {
    for (const width of [60, 90, 120, 150]) {
      // The first row is skipped because no break begins it.
      for (const row of rows('五花马、千金裘，', 30, 0, width).slice(1))
        expect(row[0], `${width}`).not.toMatch(/[，、。]/);
    }
  });

  // Four cells and three gaps: 160 + 144 = 304, the row's full width.
  it('takes a row exactly as wide as its cells as fitting', () => {
    expect(rows('千金裘，', 40, 48, 304)).toEqual(['千金裘，']);
  });
});
