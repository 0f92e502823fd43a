// The app-wide theme-mode switch: Ionic's dark palette class on <html>, following
// the system's colour scheme while the mode is "system".
import '@ionic/core/css/palettes/dark.class.css';
import './theme.css';

export type ThemeMode = 'light' | 'dark' | 'system';
export const ThemeMode = { light: 'light', dark: 'dark', system: 'system' } as const;

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export const DARK_PALETTE_CLASS = 'ion-palette-dark';
const DARK_QUERY = '(prefers-color-scheme: dark)';

let applied: ThemeMode | undefined;
let systemQuery: MediaQueryList | undefined;

function query(): MediaQueryList | undefined {
  if (systemQuery || typeof matchMedia !== 'function') return systemQuery;
  systemQuery = matchMedia(DARK_QUERY);
  // One listener for the app's life: "system" re-themes whenever the system changes.
  systemQuery.addEventListener('change', () => {
    if (applied === 'system') paint('system');
  });
  return systemQuery;
}

/** The platform's brightness right now. */
export function isSystemDark(): boolean {
  return query()?.matches ?? false;
}

function paint(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  const isDark = mode === 'dark' || (mode === 'system' && isSystemDark());
  document.documentElement.classList.toggle(DARK_PALETTE_CLASS, isDark);
}

/** Switches the whole app to a mode; the last call wins. */
export function applyThemeMode(mode: ThemeMode): void {
  applied = mode;
  paint(mode);
}

/** The mode last switched to, or undefined before the first switch. */
export function appliedThemeMode(): ThemeMode | undefined {
  return applied;
}
