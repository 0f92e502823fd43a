// Without imports: the launch card reads these keys before the app's code has arrived.

/** Keys of the default store that go through the storage service. */
export const StorageKeys = {
  themeMode: 'theme_mode',
  language: 'language',
  autoClearHistory: 'auto_clear_history',
  fontSize: 'font_size',
  characterSpacing: 'character_spacing',
  showGrid: 'show_grid',
  showPinyin: 'show_pinyin',
  pinyinSize: 'pinyin_size',
  poemFontSize: 'poem_font_size',
  firstLaunch: 'first_launch',
  privacyPolicyAgreed: 'privacy_policy_agreed',
  token: 'token',
  user: 'user',
  email: 'email',
  rememberPassword: 'remember_password',
  favorites: 'favorites',
  /** The search page's history, newest first. */
  searchHistory: 'search_history',
  /** Whether the last theme applied was dark; camel case, as the theme has always stored it. */
  isDarkMode: 'isDarkMode',
  hasLogin: 'hasLogin',
} as const;

/** The store of cached service answers; never touched by `clearAll()`. */
export const API_CACHE_STORE = 'api_cache';
