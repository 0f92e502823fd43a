/*
 * Ties each route name to the page that draws it and the binding that goes with it. Page
 * components are wrapped by lazyPage, so their code is fetched on first show or by a call to
 * preload, while the bindings are imported directly and the splash page comes with them. The table
 * is assembled on the first read of AppPages.routes and kept in a module variable, so importing
 * this module creates no binding. A launch link reaches the same table through preload, and the
 * fetch it starts is the one the page later waits for.
 */
import type { GetPage } from '../core/navigator';
import { RouteNames } from '../navigation/RouteNames';
import { lazyPage, type LazyPage } from './lazyPage';
import { AboutBinding } from '../modules/about/AboutBinding';
import { AuthorDetailBinding } from '../modules/author_detail/AuthorDetailBinding';
import { AuthorListBinding } from '../modules/author_list/AuthorListBinding';
import { CategoryBinding } from '../modules/category/CategoryBinding';
import { CategoryDetailBinding } from '../modules/category_detail/CategoryDetailBinding';
import { CommentBinding } from '../modules/comment/CommentBinding';
import { DeleteAccountBinding } from '../modules/delete_account/DeleteAccountBinding';
import { DiscoveryBinding } from '../modules/discovery/DiscoveryBinding';
import { DownloadsBinding } from '../modules/downloads/DownloadsBinding';
import { DynastyListBinding } from '../modules/dynasty_list/DynastyListBinding';
import { FavoritesBinding } from '../modules/favorites/FavoritesBinding';
import { FeedbackBinding } from '../modules/feedback/FeedbackBinding';
import { ForgetPasswordBinding } from '../modules/forget_password/ForgetPasswordBinding';
import { HistoryBinding } from '../modules/history/HistoryBinding';
import { HomeBinding } from '../modules/home/HomeBinding';
import { LoginBinding } from '../modules/login/LoginBinding';
import { MainBinding } from '../modules/main/MainBinding';
import { MeBinding } from '../modules/me/MeBinding';
import { NotesBinding } from '../modules/notes/NotesBinding';
import { NotificationsBinding } from '../modules/notifications/NotificationsBinding';
import { OfflineSettingsBinding } from '../modules/offline_settings/OfflineSettingsBinding';
import { PoemDetailBinding } from '../modules/poem_detail/PoemDetailBinding';
import { PoemListBinding } from '../modules/poem_list/PoemListBinding';
import { PoetDetailBinding } from '../modules/poet_detail/PoetDetailBinding';
import { RegisterBinding } from '../modules/register/RegisterBinding';
import { SearchBinding } from '../modules/search/SearchBinding';
import { SearchHistoryBinding } from '../modules/search_history/SearchHistoryBinding';
import { SearchResultBinding } from '../modules/search_result/SearchResultBinding';
import { SettingsBinding } from '../modules/settings/SettingsBinding';
import { SplashBinding } from '../modules/splash/SplashBinding';
// The first screen paints without waiting for a second script.
import { SplashView } from '../modules/splash/SplashView';
import { UserProfileBinding } from '../modules/user_profile/UserProfileBinding';
import { WebviewBinding } from '../modules/webview/WebviewBinding';

// Every page is its own chunk; bindings (and so controllers) stay in the entry.
const AboutView = lazyPage('AboutView', () =>
  import('../modules/about/AboutView').then((m) => m.AboutView),
);
/**
 * lazyPage wants a promise of the component itself and adds the `default` wrapper for React.lazy
 * on its own, so the loader picks the named export out of the module. A new page follows the same
 * pattern; a static import of its view anywhere in the entry would pull the code back out of its
 * chunk. The launch link host "author" leads to this page, not to PoetDetailView.
 */
const AuthorDetailView = lazyPage('AuthorDetailView', () =>
  import('../modules/author_detail/AuthorDetailView').then((m) => m.AuthorDetailView),
);
const AuthorListView = lazyPage('AuthorListView', () =>
  import('../modules/author_list/AuthorListView').then((m) => m.AuthorListView),
);
const CategoryView = lazyPage('CategoryView', () =>
  import('../modules/category/CategoryView').then((m) => m.CategoryView),
);
const CategoryDetailView = lazyPage('CategoryDetailView', () =>
  import('../modules/category_detail/CategoryDetailView').then((m) => m.CategoryDetailView),
);
const CommentView = lazyPage('CommentView', () =>
  import('../modules/comment/CommentView').then((m) => m.CommentView),
);
const DeleteAccountView = lazyPage('DeleteAccountView', () =>
  import('../modules/delete_account/DeleteAccountView').then((m) => m.DeleteAccountView),
);
const DiscoveryView = lazyPage('DiscoveryView', () =>
  import('../modules/discovery/DiscoveryView').then((m) => m.DiscoveryView),
);
const DownloadsView = lazyPage('DownloadsView', () =>
  import('../modules/downloads/DownloadsView').then((m) => m.DownloadsView),
);
const DynastyListView = lazyPage('DynastyListView', () =>
  import('../modules/dynasty_list/DynastyListView').then((m) => m.DynastyListView),
);
const FavoritesView = lazyPage('FavoritesView', () =>
  import('../modules/favorites/FavoritesView').then((m) => m.FavoritesView),
);
const FeedbackView = lazyPage('FeedbackView', () =>
  import('../modules/feedback/FeedbackView').then((m) => m.FeedbackView),
);
const ForgetPasswordView = lazyPage('ForgetPasswordView', () =>
  import('../modules/forget_password/ForgetPasswordView').then((m) => m.ForgetPasswordView),
);
const HistoryView = lazyPage('HistoryView', () =>
  import('../modules/history/HistoryView').then((m) => m.HistoryView),
);
const HomeView = lazyPage('HomeView', () =>
  import('../modules/home/HomeView').then((m) => m.HomeView),
);
const LoginView = lazyPage('LoginView', () =>
  import('../modules/login/LoginView').then((m) => m.LoginView),
);
const MainView = lazyPage('MainView', () =>
  import('../modules/main/MainView').then((m) => m.MainView),
);
const MeView = lazyPage('MeView', () => import('../modules/me/MeView').then((m) => m.MeView));
const NotesView = lazyPage('NotesView', () =>
  import('../modules/notes/NotesView').then((m) => m.NotesView),
);
const NotificationsView = lazyPage('NotificationsView', () =>
  import('../modules/notifications/NotificationsView').then((m) => m.NotificationsView),
);
const OfflineSettingsView = lazyPage('OfflineSettingsView', () =>
  import('../modules/offline_settings/OfflineSettingsView').then((m) => m.OfflineSettingsView),
);
/**
 * Opened by launch links with the host "poem". launchPreload.ts asks for it by the literal path
 * '/poem-detail', so the route name has to stay equal to that text; after a rename on one side the
 * lookup finds nothing and the early fetch is skipped without an error.
 */
const PoemDetailView = lazyPage('PoemDetailView', () =>
  import('../modules/poem_detail/PoemDetailView').then((m) => m.PoemDetailView),
);
const PoemListView = lazyPage('PoemListView', () =>
  import('../modules/poem_list/PoemListView').then((m) => m.PoemListView),
);
const PoetDetailView = lazyPage('PoetDetailView', () =>
  import('../modules/poet_detail/PoetDetailView').then((m) => m.PoetDetailView),
);
const RegisterView = lazyPage('RegisterView', () =>
  import('../modules/register/RegisterView').then((m) => m.RegisterView),
);
const SearchView = lazyPage('SearchView', () =>
  import('../modules/search/SearchView').then((m) => m.SearchView),
);
/**
 * Used by two table entries, the parent route and its child. Both hold this one component, so they
 * share a single loading promise and the code is fetched once whichever is shown first.
 */
const SearchHistoryView = lazyPage('SearchHistoryView', () =>
  import('../modules/search_history/SearchHistoryView').then((m) => m.SearchHistoryView),
);
/**
 * The target of launch links with the host "search", looked up there as '/search-result'.
 */
const SearchResultView = lazyPage('SearchResultView', () =>
  import('../modules/search_result/SearchResultView').then((m) => m.SearchResultView),
);
const SettingsView = lazyPage('SettingsView', () =>
  import('../modules/settings/SettingsView').then((m) => m.SettingsView),
);
const UserProfileView = lazyPage('UserProfileView', () =>
  import('../modules/user_profile/UserProfileView').then((m) => m.UserProfileView),
);
/**
 * The export is called WebViewPage, unlike the other pages with their View ending, so the loader
 * has to pick that name. Launch links with the host "webview" preload it as '/webview'.
 */
const WebViewPage = lazyPage('WebViewPage', () =>
  import('../modules/webview/WebViewPage').then((m) => m.WebViewPage),
);

/**
 * Creates one binding object per entry, and these live as long as the table does: a binding is
 * shared by every show of its route and should not hold state meant for a single visit. Adding a
 * page takes an import of its binding, a lazyPage constant and an entry here. A test counts the
 * top-level entries and expects all but one to be lazy, which now means 31 of 32, so a second page
 * imported directly makes it fail.
 */
function buildRoutes(): GetPage[] {
  // Names should be unique at this level, since preload stops at the first match. Children are not
  // searched there: a name that exists only below a parent is treated as unknown.
  return [
    { name: RouteNames.home, page: HomeView, binding: new HomeBinding() },
    { name: RouteNames.category, page: CategoryView, binding: new CategoryBinding() },
    { name: RouteNames.me, page: MeView, binding: new MeBinding() },
    { name: RouteNames.discovery, page: DiscoveryView, binding: new DiscoveryBinding() },
    { name: RouteNames.main, page: MainView, binding: new MainBinding() },
    { name: RouteNames.search, page: SearchView, binding: new SearchBinding() },
    { name: RouteNames.poemList, page: PoemListView, binding: new PoemListBinding() },
    { name: RouteNames.poemDetail, page: PoemDetailView, binding: new PoemDetailBinding() },
    { name: RouteNames.poetDetail, page: PoetDetailView, binding: new PoetDetailBinding() },
    {
      name: RouteNames.searchHistory,
      page: SearchHistoryView,
      binding: new SearchHistoryBinding(),
      children: [
        // Joined to its parent's name: "/search-history/search-history".
        { name: '/search-history', page: SearchHistoryView, binding: new SearchHistoryBinding() },
      ],
    },
    { name: RouteNames.searchResult, page: SearchResultView, binding: new SearchResultBinding() },
    {
      name: RouteNames.categoryDetail,
      page: CategoryDetailView,
      binding: new CategoryDetailBinding(),
    },
    { name: RouteNames.about, page: AboutView, binding: new AboutBinding() },
    { name: RouteNames.login, page: LoginView, binding: new LoginBinding() },
    { name: RouteNames.userProfile, page: UserProfileView, binding: new UserProfileBinding() },
    { name: RouteNames.favorites, page: FavoritesView, binding: new FavoritesBinding() },
    { name: RouteNames.history, page: HistoryView, binding: new HistoryBinding() },
    { name: RouteNames.notes, page: NotesView, binding: new NotesBinding() },
    { name: RouteNames.downloads, page: DownloadsView, binding: new DownloadsBinding() },
    {
      name: RouteNames.notifications,
      page: NotificationsView,
      binding: new NotificationsBinding(),
    },
    {
      name: RouteNames.offlineSettings,
      page: OfflineSettingsView,
      binding: new OfflineSettingsBinding(),
    },
    { name: RouteNames.webview, page: WebViewPage, binding: new WebviewBinding() },
    { name: RouteNames.authorDetail, page: AuthorDetailView, binding: new AuthorDetailBinding() },
    { name: RouteNames.feedback, page: FeedbackView, binding: new FeedbackBinding() },
    { name: RouteNames.dynastyList, page: DynastyListView, binding: new DynastyListBinding() },
    { name: RouteNames.register, page: RegisterView, binding: new RegisterBinding() },
    { name: RouteNames.authorList, page: AuthorListView, binding: new AuthorListBinding() },
    {
      name: RouteNames.forgetPassword,
      page: ForgetPasswordView,
      binding: new ForgetPasswordBinding(),
    },
    { name: RouteNames.settings, page: SettingsView, binding: new SettingsBinding() },
    {
      name: RouteNames.deleteAccount,
      page: DeleteAccountView,
      binding: new DeleteAccountBinding(),
    },
    { name: RouteNames.splash, page: SplashView, binding: new SplashBinding() },
    { name: RouteNames.comment, page: CommentView, binding: new CommentBinding() },
  ];
}

/**
 * Undefined until the first read of AppPages.routes. It sits outside the object so that the getter
 * is the only way for other modules to reach the table.
 */
let routes: GetPage[] | undefined;

/**
 * The getter and preload work on the same table, so whichever is used first builds it. With a
 * launch link that may be preload, before anything has been drawn.
 */
export const AppPages = {
  /** Built once on first use; never changes afterwards. */
  get routes(): GetPage[] {
    // Assigns only while the variable is still undefined, so later reads skip buildRoutes and get
    // the same bindings. Building anew on each read would hand out new binding objects every time.
    routes ??= buildRoutes();
    // This is the kept array itself, not a copy: sorting or changing it in a caller would change
    // the routes for everyone.
    return routes;
  },
  /** Starts fetching a route's page code ahead of its first show (a launch link, say). */
  preload(name: string): Promise<unknown> {
    // GetPage does not promise a preload method, and SplashView is not made by lazyPage, so the
    // cast makes the method optional instead of claiming it is there. The lookup goes through
    // AppPages rather than `this`, which keeps preload working when it is passed around as a bare
    // function. An unknown name gives undefined here, not an exception.
    const page = AppPages.routes.find((route) => route.name === name)?.page as
      Partial<LazyPage> | undefined;
    // An unknown route, or a page without preload, resolves at once with undefined, so callers
    // need no check of their own. For a lazy page this is the shared loading promise: asking
    // twice, or showing the page meanwhile, starts no second fetch. It rejects when the fetch
    // fails, so a caller that does not wait must still catch it, as preloadForLaunchLink does.
    // After a failure lazyPage forgets the promise, and the next call to preload tries again.
    return page?.preload?.() ?? Promise.resolve();
  },
};
