/*
 * Pins the fade's easing curve to known values, then checks how staggered line intervals turn run
 * progress into opacity.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, lineOpacity } from './lineFade';

describe('easeInOut', () => {
  // Values of cubic-bezier(0.42, 0, 0.58, 1), the CSS ease-in-out.
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %f is %f', (x, y) => {
    // The table is rounded to four decimals, so three digits (within 0.0005) is as strict as it
    // allows.
    expect(easeInOut(x)).toBeCloseTo(y, 3);
  });
});

describe('lineOpacity', () => {
  // Names count lines from 1, indexes from 0. Index 11 would start at 1.1, so only the end-of-run
  // shortcut makes it 1.
  it.each([
    ['line 1 at the start', 0, 0, 0],
    ['line 1 halfway through its interval', 0, 0.35, 0.5],
    ['line 2 before its start at 0.1', 1, 0.1, 0],
    ['line 2 halfway (0.1 + 0.35)', 1, 0.45, 0.5],
    ['line 4 at the end of its interval, the end of the run', 3, 1, 1],
    ['line 5 just before the end, partly visible', 4, 0.99, easeInOut(0.59 / 0.7)],
    ['line 11 just before the end, hidden', 10, 0.99, 0],
    ['line 11 at the end', 10, 1, 1],
    ['line 12 at the end', 11, 1, 1],
  ])('%s', (_, index, progress, opacity) => {
    expect(lineOpacity(index, progress)).toBeCloseTo(opacity, 6);
  });
});
