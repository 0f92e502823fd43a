// Prints the fault matrix at the end of a run: one line per cell, what the page was to
// show for that fault, and whether it did. Silent when no cell ran.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

interface Cell {
  endpoint: string;
  page: string;
  fault: string;
  expected: string;
}

const MARK: Record<string, string> = {
  passed: 'ok',
  failed: 'FAILED',
  timedOut: 'TIMED OUT',
  skipped: 'skipped',
  interrupted: 'interrupted',
};

export default class FaultMatrixSummary implements Reporter {
  /**
   * Keyed by test id. Setting an existing key keeps its place in the map, so a retried test still
   * has one row, where its first attempt put it.
   */
  private readonly cells = new Map<string, { cell: Cell; status: string }>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = test.annotations.find((a) => a.type === 'fault-cell');
    // Tests without this annotation are not cells and leave no row. The description carries the
    // cell as JSON.
    if (!note?.description) return;
    const cell = JSON.parse(note.description) as Cell;
    // A retry's result replaces the first one.
    this.cells.set(test.id, { cell, status: result.status });
  }

  onEnd(): void {
    if (this.cells.size === 0) return;
    const rows = [...this.cells.values()];
    // Ranks each endpoint and page pair by first appearance: pairs finishing A, B, A rank A as 0
    // and B as 1, and sort to A, A, B. The sort is stable, so faults within a pair stay in the
    // order they finished.
    const order = new Map<string, number>();
    for (const { cell } of rows)
      if (!order.has(cell.endpoint + cell.page)) order.set(cell.endpoint + cell.page, order.size);
    rows.sort(
      (a, b) =>
        (order.get(a.cell.endpoint + a.cell.page) ?? 0) -
        (order.get(b.cell.endpoint + b.cell.page) ?? 0),
    );
    const table = [
      ['endpoint', 'page', 'fault', 'result', 'the page shows'],
      ...rows.map(({ cell, status }) => [
        cell.endpoint,
        cell.page,
        cell.fault,
        MARK[status] ?? status,
        cell.expected,
      ]),
    ];
    const widths = table[0].map((_, i) => Math.max(...table.map((r) => width(r[i]))));
    const line = (r: string[]) =>
      r.map((text, i) => (i === r.length - 1 ? text : pad(text, widths[i]))).join(' | ');
    // Anything but a pass counts here, skipped cells included: 12 cells with 10 passed, one failed
    // and one skipped print "10 as expected, 2 not".
    const failed = rows.filter((r) => r.status !== 'passed').length;
    const out = [
      '',
      `Fault matrix: ${rows.length} cells, ${rows.length - failed} as expected, ${failed} not`,
      line(table[0]),
      widths.map((w, i) => '-'.repeat(i === widths.length - 1 ? 14 : w)).join('-|-'),
      ...table.slice(1).map(line),
      '',
    ];
    process.stdout.write(out.join('\n') + '\n');
  }

  /**
   * False tells Playwright that this reporter does not own the terminal, so it may add its own
   * output beside the table.
   */
  printsToStdio(): boolean {
    return false;
  }
}

/** Columns in a terminal: CJK characters take two. */
function width(text: string): number {
  let n = 0;
  // Iterates by code point, so a surrogate pair counts once. 静夜思 takes 6 columns, as does FAILED.
  for (const char of text) n += /[\u2e80-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1;
  return n;
}

function pad(text: string, to: number): string {
  // Clamped at zero because repeat throws on a negative count.
  return text + ' '.repeat(Math.max(0, to - width(text)));
}
