import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';

/** ARGB colour as the themes write it (0xAARRGGBB). */
export type Argb = number;

export interface BarStyle {
  color: Argb;
  /** Dark icons suit a light bar; light icons a dark one. */
  hasDarkIcons: boolean;
}

export interface SystemBarsAdapter {
  setStatusBar(style: BarStyle): Promise<void>;
  setNavigationBar(style: BarStyle): Promise<void>;
  readonly navigationBar: BarStyle | undefined;
  readonly statusBar: BarStyle | undefined;
}

export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1
    ? `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * On the web the browser chrome follows the `theme-color` meta; a transparent
 * bar means "let the page show through", which the meta expresses by removing itself.
 */
class WebSystemBars implements SystemBarsAdapter {
  navigationBar: BarStyle | undefined;
  statusBar: BarStyle | undefined;

  async setStatusBar(style: BarStyle): Promise<void> {
    this.statusBar = style;
  }

  async setNavigationBar(style: BarStyle): Promise<void> {
    this.navigationBar = style;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = argbToCss(style.color);
  }
}

/**
 * The navigation-bar plugin's options for a style: it takes "transparent" or a web colour
 * (#RRGGBB, or #RRGGBBAA with the alpha last), and dark buttons for a light bar.
 */
export function androidNavigationBarOptions(style: BarStyle): {
  color: string;
  darkButtons: boolean;
} {
  const alpha = style.color >>> 24;
  const rgb = (style.color & 0xffffff).toString(16).padStart(6, '0');
  const color =
    alpha === 0
      ? 'transparent'
      : alpha === 0xff
        ? `#${rgb}`
        : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
  return { color, darkButtons: style.hasDarkIcons };
}

class AndroidSystemBars extends WebSystemBars {
  override async setNavigationBar(style: BarStyle): Promise<void> {
    await super.setNavigationBar(style);
    await NavigationBar.setNavigationBarColor(androidNavigationBarOptions(style));
  }

  override async setStatusBar(style: BarStyle): Promise<void> {
    await super.setStatusBar(style);
    const isTransparent = style.color >>> 24 === 0;
    await StatusBar.setOverlaysWebView({ overlay: isTransparent });
    await StatusBar.setStyle({ style: style.hasDarkIcons ? Style.Light : Style.Dark });
    if (!isTransparent) await StatusBar.setBackgroundColor({ color: argbToCss(style.color) });
  }
}

let adapter: SystemBarsAdapter =
  Capacitor.getPlatform() === 'android' ? new AndroidSystemBars() : new WebSystemBars();

export function systemBars(): SystemBarsAdapter {
  return adapter;
}

export function setSystemBarsAdapter(next: SystemBarsAdapter): void {
  adapter = next;
}
