/*
 * Checks both colour conversions as pure functions on ARGB numbers, without touching a bar or a
 * plugin.
 */
import { describe, expect, it } from 'vitest';
import { androidNavigationBarOptions, argbToCss } from './SystemBars';

describe('androidNavigationBarOptions', () => {
  // Alpha is taken with an unsigned shift, so 0x80112233 yields 0x80 and not a negative number;
  // alpha 0 gives `transparent` whatever the other digits are.
  it.each([
    ['start-up: transparent, dark icons', 0x00000000, true, 'transparent', true],
    ['dark theme: 0xFF121212, light icons', 0xff121212, false, '#121212', false],
    ['light theme: white, dark icons', 0xffffffff, true, '#ffffff', true],
    ['a transparent colour other than black', 0x00ffffff, false, 'transparent', false],
    ['half-transparent: alpha goes last', 0x80112233, true, '#11223380', true],
  ])('%s', (_, color, hasDarkIcons, css, darkButtons) => {
    expect(androidNavigationBarOptions({ color, hasDarkIcons })).toEqual({
      color: css,
      darkButtons,
    });
  });
});

describe('argbToCss', () => {
  // An alpha of 0x1a is 26, and 26 / 255 rounds to 0.102.
  it.each([
    [0xff6b4423, '#6b4423'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
