/*
 * Turns two small colour palettes into full theme objects, and a theme object into the CSS custom
 * properties that pages read. A palette holds only what differs between light and dark; build()
 * spreads it over the app bar, card and text groups and adds the fixed sizes. themeCssVariables()
 * is a pure function of its argument: it touches no DOM, and its colours pass through channels()
 * and hex() on the way to text. Colours are ARGB numbers with alpha in the top byte.
 */
import type { Argb } from '../../platform/SystemBars';

export type Brightness = 'light' | 'dark';

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  /** Page background. */
  readonly scaffoldBackgroundColor: Argb;
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly elevation: number;
    readonly iconColor: Argb;
    readonly titleColor: Argb;
    readonly titleFontSize: number;
    readonly titleFontWeight: number;
  };
  readonly card: {
    readonly color: Argb;
    readonly shadowColor: Argb;
    readonly elevation: number;
    readonly cornerRadius: number;
  };
  readonly text: {
    readonly large: Argb;
    readonly medium: Argb;
    readonly small: Argb;
  };
  readonly dividerColor: Argb;
  /** Every platform gets the iOS-style horizontal slide. */
  readonly pageTransition: 'ios-slide';
}

/**
 * The inputs that vary between themes. One colour may feed several places: surface fills both the
 * app bar and the card, primary colours both the app bar's icons and its title.
 */
interface Palette {
  brightness: Brightness;
  primary: Argb;
  background: Argb;
  surface: Argb;
  /** Black at 10 % (light) or 30 % (dark). */
  shadow: Argb;
  large: Argb;
  medium: Argb;
  small: Argb;
  divider: Argb;
}

/**
 * Sizes, weights and elevations are set here, so a change to them reaches both themes at once.
 */
function build(p: Palette): AppThemeData {
  return {
    brightness: p.brightness,
    primaryColor: p.primary,
    scaffoldBackgroundColor: p.background,
    appBar: {
      backgroundColor: p.surface,
      elevation: 0,
      iconColor: p.primary,
      titleColor: p.primary,
      titleFontSize: 18,
      titleFontWeight: 700,
    },
    card: { color: p.surface, shadowColor: p.shadow, elevation: 2, cornerRadius: 12 },
    text: { large: p.large, medium: p.medium, small: p.small },
    dividerColor: p.divider,
    pageTransition: 'ios-slide',
  };
}

/** The two themes; each access builds a new object. Pages read them as CSS variables. */
export class AppTheme {
  static get light(): AppThemeData {
    return build({
      brightness: 'light',
      primary: 0xff6b4423,
      background: 0xfff5f5f5,
      surface: 0xffffffff,
      shadow: 0x1a000000,
      large: 0xff333333,
      medium: 0xff666666,
      // Small text reads at 4.5:1 or more on every surface it sits on (#999 did not).
      small: 0xff6b6b6b,
      divider: 0xffeeeeee,
    });
  }

  static get dark(): AppThemeData {
    return build({
      brightness: 'dark',
      primary: 0xffaf8a6e,
      background: 0xff121212,
      surface: 0xff1e1e1e,
      shadow: 0x4d000000,
      large: 0xffe0e0e0,
      medium: 0xffb0b0b0,
      // 4.5:1 even on the divider grey (#808080 was 3.5:1 there).
      small: 0xff999999,
      divider: 0xff2c2c2c,
    });
  }
}

/**
 * Drops the alpha byte: 0xff6b4423 gives [107, 68, 35]. The & 0xff mask is what cuts off the
 * higher bytes after each shift.
 */
function channels(argb: Argb): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * Rounds because shade and tint yield fractions, and pads so that a channel below 16 keeps two
 * digits: 10 becomes "0a", not "a". Channels must lie within 0 to 255.
 */
function hex(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The CSS variables a theme stands for, derived the way Ionic's colour generator
 * derives them (shade = 12 % black, tint = 10 % white, contrast by YIQ).
 * theme.css holds these values; a test keeps the two in step.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const primary = channels(theme.primaryColor);
  const [r, g, b] = primary;
  // Light primary: (107 * 299 + 68 * 587 + 35 * 114) / 1000 is about 75.9, so the contrast is
  // white. Dark primary [175, 138, 110] gives about 145.9, so it is black.
  const isLightPrimary = (r * 299 + g * 587 + b * 114) / 1000 >= 128;
  const contrast = isLightPrimary ? [0, 0, 0] : [255, 255, 255];
  const css = (argb: Argb) => hex(channels(argb));
  const rgb = (c: number[]) => c.join(', ');
  // Alpha as a short decimal: 0x1a is 26 / 255, or 0.102, and toFixed(2) makes "0.10". Number()
  // then drops the trailing zero, leaving 0.1 in the rgba() text.
  const shadowAlpha = Number((((theme.card.shadowColor >>> 24) & 0xff) / 255).toFixed(2));
  // For the light primary the shade comes out as #5e3c1f and the tint as #7a5739. The title size
  // is divided by 16 to give rem, so 18 becomes 1.125rem and scales with the root font size.
  return {
    '--ion-color-primary': hex(primary),
    '--ion-color-primary-rgb': rgb(primary),
    '--ion-color-primary-contrast': hex(contrast),
    '--ion-color-primary-contrast-rgb': rgb(contrast),
    '--ion-color-primary-shade': hex(primary.map((c) => c * 0.88)),
    '--ion-color-primary-tint': hex(primary.map((c) => c + (255 - c) * 0.1)),
    '--ion-background-color': css(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': rgb(channels(theme.scaffoldBackgroundColor)),
    '--ion-text-color': css(theme.text.large),
    '--ion-text-color-rgb': rgb(channels(theme.text.large)),
    '--ion-toolbar-background': css(theme.appBar.backgroundColor),
    '--ion-toolbar-color': css(theme.appBar.titleColor),
    '--ion-card-background': css(theme.card.color),
    '--ion-border-color': css(theme.dividerColor),
    '--app-card-background': css(theme.card.color),
    '--app-card-shadow': `0 1px 4px rgba(0, 0, 0, ${shadowAlpha})`,
    '--app-card-radius': `${theme.card.cornerRadius}px`,
    '--app-text-large': css(theme.text.large),
    '--app-text-medium': css(theme.text.medium),
    '--app-text-small': css(theme.text.small),
    '--app-divider': css(theme.dividerColor),
    '--app-title-size': `${theme.appBar.titleFontSize / 16}rem`,
    '--app-title-weight': String(theme.appBar.titleFontWeight),
  };
}
