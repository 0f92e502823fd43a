// Every raster of the logo the web app and the Android project refer to; scripts/icons.ts
// draws them from public/icons/logo.svg.

export interface WebIcon {
  size: number;
  /** "maskable": the logo inside the safe zone on the theme's background. */
  purpose: 'any' | 'maskable';
}

export const WEB_ICONS: readonly WebIcon[] = [
  ...[48, 72, 96, 128, 144, 192, 256, 384, 512].map((size) => ({ size, purpose: 'any' as const })),
  { size: 192, purpose: 'maskable' },
  { size: 512, purpose: 'maskable' },
];

export function webIconPath(icon: WebIcon): string {
  return icon.purpose === 'maskable'
    ? `icons/maskable-${icon.size}.png`
    : `icons/icon-${icon.size}.png`;
}

/** Android launcher densities: legacy icon size and adaptive foreground size in pixels. */
export const ANDROID_DENSITIES = [
  { name: 'mdpi', icon: 48, foreground: 108 },
  { name: 'hdpi', icon: 72, foreground: 162 },
  { name: 'xhdpi', icon: 96, foreground: 216 },
  { name: 'xxhdpi', icon: 144, foreground: 324 },
  { name: 'xxxhdpi', icon: 192, foreground: 432 },
] as const;

/** Light theme's page background, behind the logo on maskable and adaptive icons and the splash. */
export const ICON_BACKGROUND = '#F5F5F5';
