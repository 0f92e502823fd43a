import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { systemBars } from '../../platform/SystemBars';
import { makeControllerObservable } from '../observable';
import { Controller } from '../registry';
import { applyThemeMode, isSystemDark, isThemeMode, type ThemeMode } from './ThemeModeSwitch';

export { ThemeMode, applyThemeMode, appliedThemeMode, isThemeMode } from './ThemeModeSwitch';

/** What the theme keeps across restarts; the app's StorageService is one. */
export interface ThemeStore {
  getThemeMode(): string | null;
  getIsDarkMode(): boolean;
  setIsDarkMode(value: boolean): Promise<void>;
}

/** Holds the theme mode in force and applies changes to the whole app. Permanent. */
export class ThemeController extends Controller {
  private mode: ThemeMode = 'system';

  constructor(private readonly store: ThemeStore) {
    super();
    // The dark flag is read from the store each time, so it must not be cached as derived state.
    makeControllerObservable(this, { isDarkMode: false });
  }

  get theme(): ThemeMode {
    return this.mode;
  }

  /** Whether the last mode applied was dark; "system" stores false even on a dark system. */
  get isDarkMode(): boolean {
    return this.store.getIsDarkMode();
  }

  /**
   * The mode changes at once; the switch, the update notification and the navigation
   * bar follow in a microtask. A microtask, not a timer: at start-up it must run
   * before main() resumes after initServices(), so that main()'s own bar style is
   * the one that stays.
   */
  setThemeMode(mode: ThemeMode): void {
    runInAction(() => {
      this.mode = mode;
    });
    void this.store.setIsDarkMode(mode === 'dark');
    queueMicrotask(() => {
      applyThemeMode(mode);
      this.update();
      void this._updateSystemUI(mode);
    });
  }

  override onInit(): void {
    super.onInit();
    this._initThemeFromSettings();
  }

  /** Before the first frame: the stored choice, else the dark flag, else light. */
  private _initThemeFromSettings(): void {
    try {
      const stored = this.store.getThemeMode();
      if (isThemeMode(stored)) {
        this.setThemeMode(stored);
        return;
      }
      this.setThemeMode(this.isDarkMode ? 'dark' : 'light');
    } catch (error) {
      logger.e('读取主题设置失败: ', error);
      this.setThemeMode(this.isDarkMode ? 'dark' : 'light');
    }
  }

  /** Only the navigation bar; the brightness is read now and not followed afterwards. */
  private async _updateSystemUI(mode: ThemeMode): Promise<void> {
    const isDark = mode === 'dark' || (mode === 'system' && isSystemDark());
    try {
      await systemBars().setNavigationBar(
        isDark
          ? { color: 0xff121212, hasDarkIcons: false }
          : { color: 0xffffffff, hasDarkIcons: true },
      );
    } catch (error) {
      logger.e('设置导航栏颜色失败: ', error);
    }
  }
}
