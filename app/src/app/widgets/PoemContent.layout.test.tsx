/*
 * Measures the laid-out poem body against the rules a reader would notice: syllables apart,
 * nothing clipped, and rows broken at pauses. The first test renders each sample poem at several
 * widths, pinyin sizes and spacings, groups the cells into visual rows by position, and checks
 * each row against its neighbours. The second jumps far through a long poem and inspects the rows
 * in the frame that shows them. The converter and the pinyin face are loaded first, since cell
 * widths are compared with real syllable widths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { loadPinyin } from '../utils/PinyinUtil';
import { PoemContent } from './PoemContent';
import { CLOSING_MARKS, PAUSE_MARKS } from './pauseWrap';
import { PINYIN_FONT_STACK } from './pinyinFace';
import { loadPinyinFace } from './typefaces';

// The poems a reader meets first, with the long lines that wrap on a phone.
const POEMS: Record<string, string[]> = {
  静夜思: ['床前明月光，', '疑是地上霜。', '举头望明月，', '低头思故乡。'],
  将进酒: [
    '君不见黄河之水天上来，奔流到海不复回。',
    '君不见高堂明镜悲白发，朝如青丝暮成雪。',
    '人生得意须尽欢，莫使金樽空对月。',
    '天生我材必有用，千金散尽还复来。',
    '五花马、千金裘，呼儿将出换美酒，与尔同销万古愁。',
  ],
  '念奴娇·赤壁怀古': [
    '大江东去，浪淘尽，千古风流人物。',
    '故垒西边，人道是，三国周郎赤壁。',
    '乱石穿空，惊涛拍岸，卷起千堆雪。',
    '江山如画，一时多少豪杰。',
    '人生如梦，一尊还酹江月。',
  ],
  琵琶行: [
    '浔阳江头夜送客，枫叶荻花秋瑟瑟。',
    '转轴拨弦三两声，未成曲调先有情。',
    '大弦嘈嘈如急雨，小弦切切如私语。',
    '嘈嘈切切错杂弹，大珠小珠落玉盘。',
    '同是天涯沦落人，相逢何必曾相识！',
    '座中泣下谁最多？江州司马青衫湿。',
  ],
  '山坡羊·潼关怀古': [
    '峰峦如聚，波涛如怒，山河表里潼关路。',
    '望西都，意踌躇。',
    '伤心秦汉经行处，宫阙万间都做了土。',
    '兴，百姓苦；亡，百姓苦。',
  ],
  关雎: ['关关雎鸠，在河之洲。窈窕淑女，君子好逑。', '参差荇菜，左右流之。窈窕淑女，寤寐求之。'],
};

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Wider than CLOSING_MARKS: dashes and opening brackets or quotes count too, so none of them
 * passes for a character of the verse.
 */
const isMark = (c: string) => CLOSING_MARKS.has(c) || c === '—' || /[（《【“‘(]/.test(c);

/** The width the browser gives a text at the pinyin's font and size. */
function textWidth(text: string, probe: HTMLElement): number {
  // The probe is reused, so each call overwrites its text; its font and size must have been set
  // before.
  probe.textContent = text;
  return probe.getBoundingClientRect().width;
}

interface Cell {
  element: HTMLElement;
  character: string;
  pinyin: string;
  box: DOMRect;
}

/** The cells of each line grouped into the rows they were wrapped onto. */
function visualRows(line: HTMLElement): Cell[][] {
  const cells = Array.from(line.querySelectorAll<HTMLElement>('.pinyin-text')).map((element) => ({
    element,
    character: element.textContent ?? '',
    pinyin: element.dataset['pinyin'] ?? '',
    box: box(element),
  }));
  // Cells come in document order, so comparing with the first cell of the latest row is enough.
  // The 1 px tolerance absorbs fractional positions.
  const rows: Cell[][] = [];
  for (const cell of cells) {
    const row = rows.at(-1);
    if (row && Math.abs(row[0].box.top - cell.box.top) < 1) row.push(cell);
    else rows.push([cell]);
  }
  return rows;
}

describe('the poem body on a phone', () => {
  beforeAll(async () => {
    await loadPinyin();
    await loadPinyinFace();
  });
  afterAll(async () => {
    // The viewport outlasts the test that sets it, and the first test leaves it 4000 px tall.
    await page.viewport(390, 844);
  });

  // Three widths, three pinyin sizes and two spacings give 18 cases, each of which runs through
  // all the poems.
  const cases = [320, 390, 430].flatMap((width) =>
    [12, 16, 24].flatMap((pinyinSize) =>
      [0, 48].map((spacing) => ({ width, pinyinSize, spacing })),
    ),
  );

  it.each(cases)(
    'at $width px, pinyin $pinyinSize and spacing $spacing: syllables apart, nothing cut, rows broken at pauses',
    async ({ width, pinyinSize, spacing }) => {
      // Tall enough that the browser draws every block of the longest case.
      await page.viewport(width, 4000);
      for (const [title, lines] of Object.entries(POEMS)) {
        // The page's own frame around the body: its serif font and side margins.
        const screen = await render(
          <div style={{ padding: '0 8px', fontFamily: "'Noto Serif CJK SC', serif" }}>
            <PoemContent
              lines={lines}
              showPinyin
              showGrid
              fontSize={20}
              pinyinSize={pinyinSize}
              characterSpacing={spacing}
            />
          </div>,
        );
        const column = screen.container.querySelector<HTMLElement>('.poem-content');
        if (!column) throw new Error('no column');
        // The browser settles which blocks it draws at its next rendering update.
        await expect
          .poll(() =>
            Array.from(
              column.querySelectorAll('.poem-content__line > .pinyin-text:first-child'),
            ).every((cell) => cell.checkVisibility({ contentVisibilityAuto: true })),
          )
          .toBe(true);
        const probe = column.appendChild(document.createElement('span'));
        // Absolute position keeps the probe from moving the rows being measured, and without
        // wrapping its box is as wide as the whole syllable.
        probe.style.cssText = `position:absolute;white-space:nowrap;font-size:${pinyinSize}px;line-height:1`;
        probe.style.fontFamily = PINYIN_FONT_STACK;
        const visible = box(column);
        expect(visible.right).toBeLessThanOrEqual(width);

        for (const line of column.querySelectorAll<HTMLElement>('.poem-content__line')) {
          const where = `${title} 《${line.textContent}》`;
          const block = box(line.parentElement as HTMLElement);
          const rows = visualRows(line);
          for (const [r, row] of rows.entries()) {
            // Every syllable fits its cell with room to spare, so centred syllables stay 2 px apart.
            const syllables = row.map((cell) => {
              // A 30 px cell may hold a syllable of at most 26 px, which leaves 2 px free on
              // either side when it is centred. The 0.01 absorbs rounding.
              const w = textWidth(cell.pinyin, probe);
              const centre = (cell.box.left + cell.box.right) / 2;
              expect(w, `${where}: ${cell.pinyin}`).toBeLessThanOrEqual(cell.box.width - 4 + 0.01);
              return { left: centre - w / 2, right: centre + w / 2, pinyin: cell.pinyin };
            });
            for (let k = 1; k < syllables.length; k++)
              expect(
                syllables[k].left - syllables[k - 1].right,
                `${where}: ${syllables[k - 1].pinyin} ${syllables[k].pinyin}`,
              ).toBeGreaterThanOrEqual(2);
            // Nothing outside the column, nor outside the block that clips what it draws.
            for (const cell of row) {
              expect(cell.box.left, where).toBeGreaterThanOrEqual(
                Math.max(visible.left, block.left) - 0.01,
              );
              expect(cell.box.right, where).toBeLessThanOrEqual(
                Math.min(visible.right, block.right) + 0.01,
              );
              expect(cell.box.top, where).toBeGreaterThanOrEqual(block.top - 0.01);
              expect(cell.box.bottom, where).toBeLessThanOrEqual(block.bottom + 0.01);
            }
            // The first row follows no break, so the rules below do not apply to it.
            if (r === 0) continue;
            // A wrapped row follows a pause, unless its clause is wider than a whole row.
            const previous = rows[r - 1];
            const ending = previous.map((cell) => cell.character);
            // Walks back over the marks that end the previous row. A pause followed by a closing
            // quote still counts, while a row ending in a plain character stops the loop at once
            // and leaves the flag false.
            let k = ending.length - 1;
            let afterPause = false;
            for (; k >= 0 && isMark(ending[k]); k--)
              if (PAUSE_MARKS.has(ending[k])) afterPause = true;
            expect(CLOSING_MARKS.has(row[0].character), `${where}: row ${r}`).toBe(false);
            if (!afterPause) {
              const all = rows.flat();
              // The rows hold the same cell objects as the flat list, so the search goes by
              // identity and a repeated character cannot match the wrong place.
              const at = all.indexOf(row[0]);
              // Finds the clause around the break: back to just after the preceding pause, forward
              // to the next pause, then past the marks that follow. With "，" as a pause, a break
              // before 尽 in "大江东去，浪淘尽，" gives the clause "浪淘尽，".
              let from = at;
              while (from > 0 && !PAUSE_MARKS.has(all[from - 1].character)) from--;
              let to = at;
              while (to < all.length && !PAUSE_MARKS.has(all[to].character)) to++;
              while (to < all.length && isMark(all[to].character)) to++;
              const clause = all.slice(from, to);
              // A clause of n cells has n - 1 gaps, so 5 cells of 30 at spacing 48 need 150 + 192
              // = 342 px.
              const clauseWidth =
                clause.reduce((sum, cell) => sum + cell.box.width, 0) +
                (clause.length - 1) * spacing;
              expect(
                clauseWidth,
                `${where}: row ${r} breaks inside a clause that fits`,
              ).toBeGreaterThan(box(line).width);
              // Never a lone character on either side of such a break, unless the rows
              // are too narrow to take one more from the neighbouring row.
              const count = (cells: Cell[]) =>
                cells.filter((cell) => !isMark(cell.character)).length;
              const rowWidth = (cells: Cell[]) => cells.at(-1)!.box.right - cells[0].box.left;
              // The giving row must have more than two characters, or the move would only leave
              // the lone character on the other side. The receiving row needs room for one more
              // gap and the moved cell.
              const canTake = (cells: Cell[], from: Cell[], moved: Cell) =>
                count(from) > 2 && rowWidth(cells) + spacing + moved.box.width <= box(line).width;
              // The upper row would take the first cell of the lower one; the check below is the
              // reverse, with the last cell of the upper row.
              if (count(previous) < 2)
                expect(canTake(previous, row, row[0]), `${where}: row ${r - 1} alone`).toBe(false);
              if (count(row) < 2)
                expect(canTake(row, previous, previous.at(-1)!), `${where}: row ${r} alone`).toBe(
                  false,
                );
            }
          }
        }
        await screen.unmount();
      }
    },
  );

  it('draws and reads the rows a far jump lands on before the frame that shows them', async () => {
    await page.viewport(390, 844);
    const long = Array.from({ length: 300 }, (_, i) => `第${i + 1}行白鹭上青天，`);
    const screen = await render(
      <PoemContent
        lines={long}
        showPinyin
        showGrid
        fontSize={20}
        pinyinSize={12}
        characterSpacing={0}
      />,
    );
    const rows = () =>
      Array.from(screen.container.querySelectorAll<HTMLElement>('.poem-content__line'));
    // Waits until the first reading is drawn, so that the jumps start from a settled page.
    await expect.poll(() => rows()[0].querySelector('[data-pinyin]')).not.toBeNull();
    // Down, up and down again, with each target at least 130 rows from the one before.
    for (const target of [250, 120, 290]) {
      // A jump between frames, as a scrollbar drag makes it; the frame callback runs
      // after the scroll has been handled and before that frame is laid out and painted.
      const seen = await new Promise<{ drawn: boolean; read: boolean }[]>((resolve) => {
        setTimeout(() => {
          rows()[target].scrollIntoView();
          requestAnimationFrame(() =>
            resolve(
              rows()
                .filter((row) => {
                  // Within this callback the name hides the helper above. A row counts as soon as
                  // a part of it lies inside the window.
                  const box = row.getBoundingClientRect();
                  return box.bottom > 0 && box.top < window.innerHeight;
                })
                .map((row) => ({
                  drawn:
                    row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ??
                    false,
                  read: row.querySelector('.pinyin-text--band:not([data-pinyin])') === null,
                })),
            ),
          );
        }, 0);
      });
      // `every` is true for an empty list, so without this a jump that showed no rows would pass.
      expect(seen.length).toBeGreaterThan(3);
      expect(
        seen.every((row) => row.drawn && row.read),
        `jump to ${target}`,
      ).toBe(true);
    }
    window.scrollTo(0, 0);
    await screen.unmount();
  });
});
