import { logger } from '../../logger';
import { Service } from '../core/registry';
import { openStore, type KeyValueStore } from '../platform/KeyValueStore';
import { secureStore } from '../platform/SecureStore';
import { API_CACHE_STORE, StorageKeys } from './storageKeys';

export { API_CACHE_STORE, StorageKeys };

/** Entry of the protected credential store; the password never goes to a key-value store. */
const PASSWORD_SECRET = 'remembered_password';

/**
 * Settings, login state and launch flags across restarts. Getters read the in-memory
 * copy synchronously; setters resolve once the value has reached the device.
 */
export class StorageService extends Service {
  private _box: KeyValueStore | undefined;
  private _cacheStore: KeyValueStore | undefined;

  /** Opens both stores (waiting until each is loaded); start-up registers the result. */
  async init(): Promise<this> {
    this._box = await openStore();
    this._cacheStore = await openStore(API_CACHE_STORE);
    return this;
  }

  private get box(): KeyValueStore {
    if (!this._box) throw new Error('StorageService used before init()');
    return this._box;
  }

  /** The "api_cache" store handle. */
  get cacheStore(): KeyValueStore {
    if (!this._cacheStore) throw new Error('StorageService used before init()');
    return this._cacheStore;
  }

  private readString(key: string): string | null {
    const value = this.box.read(key);
    return typeof value === 'string' ? value : null;
  }

  private readNumber(key: string): number | null {
    const value = this.box.read(key);
    return typeof value === 'number' ? value : null;
  }

  private readBoolean(key: string): boolean | null {
    const value = this.box.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  // Search history

  /** A missing or malformed entry reads as no history; only texts are kept. */
  getSearchHistory(): string[] {
    const value = this.box.read(StorageKeys.searchHistory);
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  setSearchHistory(history: readonly string[]): Promise<void> {
    return this.box.write(StorageKeys.searchHistory, [...history]);
  }

  // Settings

  getThemeMode(): string | null {
    return this.readString(StorageKeys.themeMode);
  }

  setThemeMode(mode: string): Promise<void> {
    return this.box.write(StorageKeys.themeMode, mode);
  }

  /** "system" stores false even on a dark system. */
  getIsDarkMode(): boolean {
    return this.readBoolean(StorageKeys.isDarkMode) === true;
  }

  setIsDarkMode(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.isDarkMode, value);
  }

  setLanguage(language: string): Promise<void> {
    return this.box.write(StorageKeys.language, language);
  }

  getAutoClearHistory(): boolean | null {
    return this.readBoolean(StorageKeys.autoClearHistory);
  }

  setAutoClearHistory(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.autoClearHistory, value);
  }

  getFontSize(): number | null {
    return this.readNumber(StorageKeys.fontSize);
  }

  setFontSize(size: number): Promise<void> {
    return this.box.write(StorageKeys.fontSize, size);
  }

  getCharacterSpacing(): number | null {
    return this.readNumber(StorageKeys.characterSpacing);
  }

  setCharacterSpacing(spacing: number): Promise<void> {
    return this.box.write(StorageKeys.characterSpacing, spacing);
  }

  getShowGrid(): boolean | null {
    return this.readBoolean(StorageKeys.showGrid);
  }

  setShowGrid(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.showGrid, value);
  }

  getShowPinyin(): boolean | null {
    return this.readBoolean(StorageKeys.showPinyin);
  }

  setShowPinyin(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.showPinyin, value);
  }

  getPinyinSize(): number | null {
    return this.readNumber(StorageKeys.pinyinSize);
  }

  setPinyinSize(size: number): Promise<void> {
    return this.box.write(StorageKeys.pinyinSize, size);
  }

  getPoemFontSize(): number | null {
    return this.readNumber(StorageKeys.poemFontSize);
  }

  setPoemFontSize(size: number): Promise<void> {
    return this.box.write(StorageKeys.poemFontSize, size);
  }

  // Launch flags

  /** True until the splash has completed once. */
  isFirstLaunch(): boolean {
    return this.readBoolean(StorageKeys.firstLaunch) ?? true;
  }

  setFirstLaunch(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.firstLaunch, value);
  }

  isPrivacyPolicyAgreed(): boolean {
    return this.readBoolean(StorageKeys.privacyPolicyAgreed) ?? false;
  }

  setPrivacyPolicyAgreed(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.privacyPolicyAgreed, value);
  }

  // Login

  getHasLogin(): boolean {
    return this.readBoolean(StorageKeys.hasLogin) === true;
  }

  setHasLogin(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.hasLogin, value);
  }

  getToken(): string | null {
    return this.readString(StorageKeys.token);
  }

  setToken(token: string): Promise<void> {
    return this.box.write(StorageKeys.token, token);
  }

  /** The map `User.toJson()` gave when the user logged in. */
  getUser(): Record<string, unknown> | null {
    const value = this.box.read(StorageKeys.user);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }

  setUser(user: Record<string, unknown>): Promise<void> {
    return this.box.write(StorageKeys.user, user);
  }

  getEmail(): string | null {
    return this.readString(StorageKeys.email);
  }

  setEmail(email: string): Promise<void> {
    return this.box.write(StorageKeys.email, email);
  }

  /** From the protected credential store; null when it cannot be read. */
  async getPassword(): Promise<string | null> {
    try {
      return await secureStore().get(PASSWORD_SECRET);
    } catch (error) {
      logger.e('读取记住的密码失败: ', error);
      return null;
    }
  }

  /** Into the protected credential store; a failure only means nothing is remembered. */
  async setPassword(password: string): Promise<void> {
    try {
      await secureStore().set(PASSWORD_SECRET, password);
    } catch (error) {
      logger.e('保存记住的密码失败: ', error);
    }
  }

  private async removePassword(): Promise<void> {
    try {
      await secureStore().remove(PASSWORD_SECRET);
    } catch (error) {
      logger.e('删除记住的密码失败: ', error);
    }
  }

  getRememberPassword(): boolean {
    return this.readBoolean(StorageKeys.rememberPassword) ?? false;
  }

  setRememberPassword(value: boolean): Promise<void> {
    return this.box.write(StorageKeys.rememberPassword, value);
  }

  /** Forgets the remembered login; the token and user stay. */
  async clearLoginCredentials(): Promise<void> {
    await this.box.remove(StorageKeys.email);
    await this.removePassword();
    await this.box.remove(StorageKeys.rememberPassword);
  }

  // Favourites kept locally

  getFavorites(): string[] {
    const value = this.box.read(StorageKeys.favorites);
    return Array.isArray(value) ? value.map((element) => String(element)) : [];
  }

  /** Removes the first occurrence; an absent list is written back empty. */
  removeFavorite(id: string): Promise<void> {
    const favorites = this.getFavorites();
    const index = favorites.indexOf(id);
    if (index >= 0) favorites.splice(index, 1);
    return this.box.write(StorageKeys.favorites, favorites);
  }

  // Whole-store operations

  /** Logout and account deletion: the whole default store goes; "api_cache" stays. */
  async clearAll(): Promise<void> {
    await this.box.erase();
    await this.removePassword();
    await this.resetSettings();
  }

  /** The other display settings stay absent and read as their defaults. */
  async resetSettings(): Promise<void> {
    await this.box.write(StorageKeys.themeMode, 'system');
    await this.box.write(StorageKeys.fontSize, 16);
    await this.box.write(StorageKeys.autoClearHistory, false);
    await this.box.write(StorageKeys.language, 'zh_CN');
  }

  // Response cache
  // (client engineer) The "api_cache" store: every operation swallows the store's errors
  // and answers neutrally, since a cache must never turn into a failure the user sees.

  /**
   * Age at which `clearExpiredCache` drops an entry: the longest freshness period in use
   * (a poem detail, one hour). An entry this old can never be served again.
   */
  static readonly CACHE_EXPIRY_MS = 60 * 60 * 1000;

  async setCache(key: string, text: string): Promise<void> {
    try {
      await this.cacheStore.write(key, text);
    } catch (error) {
      logger.e('写入缓存失败: ', error);
    }
  }

  /** Null also when the stored value is not a text. */
  getCache(key: string): string | null {
    try {
      const value = this.cacheStore.read(key);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      logger.e('读取缓存失败: ', error);
      return null;
    }
  }

  async removeCache(key: string): Promise<void> {
    try {
      await this.cacheStore.remove(key);
    } catch (error) {
      logger.e('删除缓存失败: ', error);
    }
  }

  getAllCacheKeys(): string[] {
    try {
      return this.cacheStore.getKeys();
    } catch (error) {
      logger.e('读取缓存键失败: ', error);
      return [];
    }
  }

  /** Total length of the stored texts in UTF-16 code units (one per Chinese character). */
  getCacheSize(): number {
    try {
      let size = 0;
      for (const key of this.getAllCacheKeys()) size += this.getCache(key)?.length ?? 0;
      return size;
    } catch (error) {
      logger.e('计算缓存大小失败: ', error);
      return 0;
    }
  }

  async clearAllCache(): Promise<void> {
    try {
      await this.eraseCache();
    } catch (error) {
      logger.e('清空缓存失败: ', error);
    }
  }

  /**
   * `clearAllCache` for the reader's own "clear" actions, which must say when the
   * store could not be erased instead of reporting it done.
   */
  async eraseCache(): Promise<void> {
    await this.cacheStore.erase();
  }

  /** `clearExpiredCache` that lets the store's failure through, for the same actions. */
  async eraseExpiredCache(now: number = Date.now()): Promise<void> {
    for (const key of this.cacheStore.getKeys()) {
      const value = this.cacheStore.read(key);
      const text = typeof value === 'string' ? value : null;
      if (text === null) continue;
      const timestamp = this._cacheEntryTimestamp(text);
      if (timestamp === null || now - timestamp >= StorageService.CACHE_EXPIRY_MS)
        await this.cacheStore.remove(key);
    }
  }

  /** Removes entries older than `CACHE_EXPIRY_MS` and entries that are no cache entry at all. */
  async clearExpiredCache(now: number = Date.now()): Promise<void> {
    try {
      for (const key of this.getAllCacheKeys()) {
        const text = this.getCache(key);
        if (text === null) continue;
        const timestamp = this._cacheEntryTimestamp(text);
        if (timestamp === null || now - timestamp >= StorageService.CACHE_EXPIRY_MS) {
          await this.removeCache(key);
        }
      }
    } catch (error) {
      logger.e('清除过期缓存失败: ', error);
    }
  }

  /** The "timestamp" of a `{"data":…,"timestamp":…}` entry, or null when the text is none. */
  private _cacheEntryTimestamp(text: string): number | null {
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const timestamp: unknown = (entry as Record<string, unknown>)['timestamp'];
    return typeof timestamp === 'number' && Number.isInteger(timestamp) ? timestamp : null;
  }
}
