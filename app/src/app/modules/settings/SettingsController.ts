import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller, find } from '../../core/registry';
import { ThemeController } from '../../core/theme/ThemeController';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { AuthService } from '../../service/AuthService';
import { StorageService } from '../../services/StorageService';
import { wait } from '../../utils/wait';
import { confirmDanger } from '../../widgets/DialogFrame';
// The dialogs (and the slider they hold) load when first shown, not with the entry.
const dialogs = () => import('./SettingsDialogs');
import { characterSpacingRange, sizeRules } from './settingsRules';

export { characterSpacingRange, sizeRules } from './settingsRules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** 512 → "512 B", 1536 → "1.50 KB", from 1 MiB on in MB. */
export function formatCacheSize(size: number): string {
  if (size < 1024) return `${size} B`;
  if (size < 1024 * 1024) return `${(size / 1024).toFixed(2)} KB`;
  return `${(size / (1024 * 1024)).toFixed(2)} MB`;
}

/**
 * The reading and display settings, one instance for the whole app: the poem
 * page and the settings page change the same observables, so a change on one
 * shows at once on the other. Store writes follow the observable and are not
 * awaited; the in-memory store already answers with the new value.
 */
export class SettingsController extends Controller {
  themeMode = 'system';
  fontSize: number = sizeRules.fontSize.initial;
  autoClearHistory = false;
  cacheSize = '0MB';
  poemFontSize: number = sizeRules.poemFontSize.initial;
  pinyinSize: number = sizeRules.pinyinSize.initial;
  showPinyin = true;
  showGrid = false;
  characterSpacing = 0;

  private readonly themeController: ThemeController;
  private readonly provider: PoemProvider;
  private readonly auth: AuthService;

  constructor(private readonly storage: StorageService) {
    super();
    this.themeController = find(ThemeController);
    this.provider = find(PoemProvider);
    this.auth = find(AuthService);
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    this._loadSettings();
    void this._calculateCacheSize();
  }

  override onReady(): void {
    super.onReady();
    queueMicrotask(() => this._applyTheme(this.themeMode));
  }

  _loadSettings(): void {
    const s = this.storage;
    this.themeMode = s.getThemeMode() ?? 'system';
    this.fontSize = s.getFontSize() ?? sizeRules.fontSize.initial;
    this.autoClearHistory = s.getAutoClearHistory() ?? false;
    this.poemFontSize = s.getPoemFontSize() ?? sizeRules.poemFontSize.initial;
    this.pinyinSize = s.getPinyinSize() ?? sizeRules.pinyinSize.initial;
    this.showPinyin = s.getShowPinyin() ?? true;
    this.showGrid = s.getShowGrid() ?? false;
    this.characterSpacing = s.getCharacterSpacing() ?? 0;
  }

  _calculateCacheSize(): Promise<void> {
    return this._updateCacheSize();
  }

  _applyTheme(mode: string): void {
    if (mode === 'light' || mode === 'dark' || mode === 'system')
      this.themeController.setThemeMode(mode);
  }

  onThemeChanged(mode: string | null | undefined): void {
    if (mode == null) return;
    this.themeMode = mode;
    void this.storage.setThemeMode(mode);
    queueMicrotask(() => this._applyTheme(mode));
  }

  increaseFontSize(): void {
    if (this.fontSize >= sizeRules.fontSize.max) return;
    this.fontSize += sizeRules.fontSize.step;
    void this.storage.setFontSize(this.fontSize);
  }

  decreaseFontSize(): void {
    if (this.fontSize <= sizeRules.fontSize.min) return;
    this.fontSize -= sizeRules.fontSize.step;
    void this.storage.setFontSize(this.fontSize);
  }

  increasePoemFontSize(): void {
    if (this.poemFontSize >= sizeRules.poemFontSize.max) return;
    this.poemFontSize += sizeRules.poemFontSize.step;
    void this.storage.setPoemFontSize(this.poemFontSize);
  }

  decreasePoemFontSize(): void {
    if (this.poemFontSize <= sizeRules.poemFontSize.min) return;
    this.poemFontSize -= sizeRules.poemFontSize.step;
    void this.storage.setPoemFontSize(this.poemFontSize);
  }

  increasePinyinSize(): void {
    if (this.pinyinSize >= sizeRules.pinyinSize.max) return;
    this.pinyinSize += sizeRules.pinyinSize.step;
    void this.storage.setPinyinSize(this.pinyinSize);
  }

  decreasePinyinSize(): void {
    if (this.pinyinSize <= sizeRules.pinyinSize.min) return;
    this.pinyinSize -= sizeRules.pinyinSize.step;
    void this.storage.setPinyinSize(this.pinyinSize);
  }

  /** Takes the new value, not a flip: callers pass the negation of the current one. */
  togglePinyin(value: boolean): void {
    this.showPinyin = value;
    void this.storage.setShowPinyin(value);
  }

  toggleGrid(value: boolean): void {
    this.showGrid = value;
    void this.storage.setShowGrid(value);
  }

  updateCharacterSpacing(value: number): void {
    // A drag cut off mid-way or a stray value must not leave the poem unreadable.
    if (!Number.isFinite(value)) return;
    const spacing = Math.min(Math.max(value, characterSpacingRange.min), characterSpacingRange.max);
    if (spacing === this.characterSpacing) return;
    this.characterSpacing = spacing;
    void this.storage.setCharacterSpacing(spacing);
  }

  setAutoClearHistory(value: boolean): void {
    this.autoClearHistory = value;
    void this.storage.setAutoClearHistory(value);
  }

  /** The spacing dialog of both the settings page and the poem page. */
  async showSpacingDialog(): Promise<void> {
    const { showSpacingDialog } = await dialogs();
    return showSpacingDialog({
      spacing: () => this.characterSpacing,
      onChange: this.updateCharacterSpacing,
    });
  }

  async onClearCache(): Promise<void> {
    const isConfirmed = await confirmDanger({
      title: '清除缓存',
      message: '确定要清除所有缓存数据吗？',
    });
    if (!isConfirmed) return;
    overlays.showProgress();
    try {
      await wait(1000);
      await this.provider.clearAllCache();
      runInAction(() => {
        this.cacheSize = '0MB';
      });
      overlays.hideProgress();
      overlays.snackbar({ title: '提示', message: '缓存已清除', position: 'bottom' });
    } catch (error) {
      logger.e(`清除缓存失败: ${errorText(error)}`, error);
      overlays.hideProgress();
      overlays.snackbar({ title: '清除失败', message: errorText(error), position: 'bottom' });
    }
  }

  async showCacheManagementDialog(): Promise<void> {
    const { showCacheManagementDialog } = await dialogs();
    return showCacheManagementDialog({
      cacheSize: () => this.cacheSize,
      onClearExpired: this.clearExpiredCache,
      onClearAll: this.clearAllCache,
    });
  }

  async clearAllCache(): Promise<void> {
    try {
      await this.provider.clearAllCache();
      await this._updateCacheSize();
      overlays.snackbar({ title: '成功', message: '所有缓存已清除' });
    } catch (error) {
      logger.e(`清除缓存失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '清除缓存失败' });
    }
  }

  async clearExpiredCache(): Promise<void> {
    try {
      await this.storage.eraseExpiredCache();
      await this._updateCacheSize();
      overlays.snackbar({ title: '成功', message: '过期缓存已清除' });
    } catch (error) {
      logger.e(`清除过期缓存失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '清除过期缓存失败' });
    }
  }

  async _updateCacheSize(): Promise<void> {
    let text: string;
    try {
      text = formatCacheSize(await this.storage.getCacheSize());
    } catch (error) {
      logger.e(`获取缓存大小失败: ${errorText(error)}`, error);
      text = '未知';
    }
    runInAction(() => {
      this.cacheSize = text;
    });
  }

  async onLogout(): Promise<void> {
    const isConfirmed = await confirmDanger({ title: '确认退出', message: '确定要退出登录吗？' });
    if (isConfirmed) await this._handleLogout();
  }

  async _handleLogout(): Promise<void> {
    overlays.showProgress();
    try {
      await wait(1000);
      this.auth.logout();
      await this.storage.clearAll();
      overlays.hideProgress();
      void router.pushAndClear(RouteNames.home);
      overlays.snackbar({
        title: '提示',
        message: '已退出登录',
        position: 'bottom',
        durationMs: 2000,
      });
    } catch (error) {
      overlays.hideProgress();
      overlays.snackbar({
        title: '退出失败',
        message: errorText(error),
        position: 'bottom',
        ...SnackbarColors.error,
      });
    }
  }
}
