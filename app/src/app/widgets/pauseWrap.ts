// Where a verse line wraps when it does not fit its row: after a pause, the way a
// reader breaks it, with the rows as even as the pauses allow.

/** Marks that end a clause. */
export const PAUSE_MARKS: ReadonlySet<string> = new Set([...'，、；：。！？,;:.!?']);
/** Marks that close what stands before them: a row never begins with one. */
export const CLOSING_MARKS: ReadonlySet<string> = new Set([
  ...'，。？！；：、）》】…”’」』,.?!;:)',
]);
/** Marks that open what follows them: a row never ends with one. */
const OPENING_MARKS: ReadonlySet<string> = new Set([...'（《【“‘「『(']);

const isMark = (c: string) => CLOSING_MARKS.has(c) || OPENING_MARKS.has(c) || c === '—';

/** Widths are exact to layout's unit of 1/64 px; half a unit absorbs the sums' rounding. */
const SLACK = -1 / 128;
const NO_BREAKS: readonly number[] = Object.freeze([]);

/**
 * The cells that begin a new row (ascending, never 0), for cells of the given
 * widths laid out with `gap` between them in rows `rowWidth` wide. A line breaks
 * only after a pause mark (with the closing marks after it); a clause wider than
 * the whole row also breaks inside, leaving at least two characters on each side
 * where the row has room for them. Of the breaks that give the fewest rows, the
 * one with the most even rows wins.
 */
export function pauseBreaks(
  characters: readonly string[],
  widths: readonly number[],
  gap: number,
  rowWidth: number,
): readonly number[] {
  const n = characters.length;
  if (n < 2 || rowWidth <= 0) return NO_BREAKS;
  const start = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) start[i + 1] = start[i] + widths[i];
  const width = (a: number, b: number) => start[b] - start[a] + (b - a - 1) * gap;
  const limit = rowWidth - SLACK;
  if (width(0, n) <= limit) return NO_BREAKS;

  // Clause boundaries: after a run of marks holding a pause, before anything that is not a closing mark.
  const isPause = new Uint8Array(n + 1);
  isPause[n] = 1;
  for (let j = 1; j < n; j++) {
    if (CLOSING_MARKS.has(characters[j])) continue;
    for (let k = j - 1; k >= 0 && isMark(characters[k]); k--) {
      if (PAUSE_MARKS.has(characters[k])) {
        isPause[j] = 1;
        break;
      }
    }
  }
  // Per cell: where its clause begins and ends.
  const clauseStart = new Int32Array(n + 1);
  const clauseEnd = new Int32Array(n + 1);
  for (let j = 0, s = 0; j <= n; j++) {
    if (j > 0 && isPause[j]) {
      for (let k = s; k < j; k++) clauseEnd[k] = j;
      s = j;
    }
    clauseStart[j] = s;
  }
  clauseEnd[n] = n;
  const charsBetween = (a: number, b: number) => {
    let count = 0;
    for (let k = a; k < b; k++) if (!isMark(characters[k])) count++;
    return count;
  };

  // A break inside a clause is allowed only where the clause itself is wider than a
  // row, never before a closing mark nor after an opening one.
  const canBreak = new Uint8Array(n + 1);
  canBreak[n] = 1;
  for (let j = 1; j < n; j++) {
    if (isPause[j]) canBreak[j] = 1;
    else if (
      width(clauseStart[j], clauseEnd[j]) > limit &&
      !CLOSING_MARKS.has(characters[j]) &&
      !OPENING_MARKS.has(characters[j - 1])
    )
      canBreak[j] = 2;
  }
  const cost = new Float64Array(n + 1).fill(Infinity);
  const from = new Int32Array(n + 1).fill(-1);
  cost[0] = 0;
  for (let b = 1; b <= n; b++) {
    if (!canBreak[b]) continue;
    for (let a = b - 1; a >= 0; a--) {
      if (cost[a] === Infinity || (a > 0 && !canBreak[a])) continue;
      const w = width(a, b);
      if (w > limit && b - a > 1) break;
      // A piece of a broken clause left with one character: only where nothing else fits.
      let lone = 0;
      if (canBreak[b] === 2 && charsBetween(Math.max(a, clauseStart[b]), b) < 2) lone++;
      if (canBreak[a] === 2 && charsBetween(a, Math.min(b, clauseEnd[a])) < 2) lone++;
      // A row that ends one clause and begins another while one of them is broken.
      const isMixed = (canBreak[a] === 2 || canBreak[b] === 2) && clauseEnd[a] < b;
      const slack = Math.max(0, rowWidth - w);
      // No lone character, then no mixed rows, then the fewest rows, then the fewest
      // breaks inside a clause, then the most even rows.
      const next =
        cost[a] +
        lone * 1e14 +
        (isMixed ? 2e12 : 0) +
        1e12 +
        (canBreak[b] === 2 ? 1e9 : 0) +
        slack * slack;
      if (next < cost[b]) {
        cost[b] = next;
        from[b] = a;
      }
    }
  }
  if (cost[n] === Infinity) return NO_BREAKS;
  const breaks: number[] = [];
  for (let j = from[n]; j > 0; j = from[j]) breaks.push(j);
  return breaks.reverse();
}
