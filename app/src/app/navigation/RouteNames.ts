/**
 * Every route name of the app. Pushes, deep links and the route table use these, so a
 * misspelt name is a type error rather than a page that silently never opens.
 */
export const RouteNames = {
  home: '/home',
  category: '/category',
  me: '/me',
  discovery: '/discovery',
  main: '/main',
  search: '/search',
  poemList: '/poem-list',
  poemDetail: '/poem-detail',
  poetDetail: '/poet-detail',
  searchHistory: '/search-history',
  /** The child of "/search-history", under its joined name. */
  searchHistoryChild: '/search-history/search-history',
  searchResult: '/search-result',
  categoryDetail: '/category-detail',
  about: '/about',
  login: '/login',
  userProfile: '/user-profile',
  favorites: '/favorites',
  history: '/history',
  notes: '/notes',
  downloads: '/downloads',
  notifications: '/notifications',
  offlineSettings: '/offline-settings',
  webview: '/webview',
  authorDetail: '/author-detail',
  feedback: '/feedback',
  dynastyList: '/dynasty-list',
  register: '/register',
  authorList: '/author-list',
  forgetPassword: '/forget-password',
  settings: '/settings',
  deleteAccount: '/delete-account',
  splash: '/splash',
  comment: '/comment',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const known = new Set<string>(Object.values(RouteNames));

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
