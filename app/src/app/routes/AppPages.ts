import type { GetPage } from '../core/navigator';
import { RouteNames } from '../navigation/RouteNames';
import { AboutBinding } from '../modules/about/AboutBinding';
import { AboutView } from '../modules/about/AboutView';
import { AuthorDetailBinding } from '../modules/author_detail/AuthorDetailBinding';
import { AuthorDetailView } from '../modules/author_detail/AuthorDetailView';
import { AuthorListBinding } from '../modules/author_list/AuthorListBinding';
import { AuthorListView } from '../modules/author_list/AuthorListView';
import { CategoryBinding } from '../modules/category/CategoryBinding';
import { CategoryView } from '../modules/category/CategoryView';
import { CategoryDetailBinding } from '../modules/category_detail/CategoryDetailBinding';
import { CategoryDetailView } from '../modules/category_detail/CategoryDetailView';
import { CommentBinding } from '../modules/comment/CommentBinding';
import { CommentView } from '../modules/comment/CommentView';
import { DeleteAccountBinding } from '../modules/delete_account/DeleteAccountBinding';
import { DeleteAccountView } from '../modules/delete_account/DeleteAccountView';
import { DiscoveryBinding } from '../modules/discovery/DiscoveryBinding';
import { DiscoveryView } from '../modules/discovery/DiscoveryView';
import { DownloadsBinding } from '../modules/downloads/DownloadsBinding';
import { DownloadsView } from '../modules/downloads/DownloadsView';
import { DynastyListBinding } from '../modules/dynasty_list/DynastyListBinding';
import { DynastyListView } from '../modules/dynasty_list/DynastyListView';
import { FavoritesBinding } from '../modules/favorites/FavoritesBinding';
import { FavoritesView } from '../modules/favorites/FavoritesView';
import { FeedbackBinding } from '../modules/feedback/FeedbackBinding';
import { FeedbackView } from '../modules/feedback/FeedbackView';
import { ForgetPasswordBinding } from '../modules/forget_password/ForgetPasswordBinding';
import { ForgetPasswordView } from '../modules/forget_password/ForgetPasswordView';
import { HistoryBinding } from '../modules/history/HistoryBinding';
import { HistoryView } from '../modules/history/HistoryView';
import { HomeBinding } from '../modules/home/HomeBinding';
import { HomeView } from '../modules/home/HomeView';
import { LoginBinding } from '../modules/login/LoginBinding';
import { LoginView } from '../modules/login/LoginView';
import { MainBinding } from '../modules/main/MainBinding';
import { MainView } from '../modules/main/MainView';
import { MeBinding } from '../modules/me/MeBinding';
import { MeView } from '../modules/me/MeView';
import { NotesBinding } from '../modules/notes/NotesBinding';
import { NotesView } from '../modules/notes/NotesView';
import { NotificationsBinding } from '../modules/notifications/NotificationsBinding';
import { NotificationsView } from '../modules/notifications/NotificationsView';
import { OfflineSettingsBinding } from '../modules/offline_settings/OfflineSettingsBinding';
import { OfflineSettingsView } from '../modules/offline_settings/OfflineSettingsView';
import { PoemDetailBinding } from '../modules/poem_detail/PoemDetailBinding';
import { PoemDetailView } from '../modules/poem_detail/PoemDetailView';
import { PoemListBinding } from '../modules/poem_list/PoemListBinding';
import { PoemListView } from '../modules/poem_list/PoemListView';
import { PoetDetailBinding } from '../modules/poet_detail/PoetDetailBinding';
import { PoetDetailView } from '../modules/poet_detail/PoetDetailView';
import { RegisterBinding } from '../modules/register/RegisterBinding';
import { RegisterView } from '../modules/register/RegisterView';
import { SearchBinding } from '../modules/search/SearchBinding';
import { SearchView } from '../modules/search/SearchView';
import { SearchHistoryBinding } from '../modules/search_history/SearchHistoryBinding';
import { SearchHistoryView } from '../modules/search_history/SearchHistoryView';
import { SearchResultBinding } from '../modules/search_result/SearchResultBinding';
import { SearchResultView } from '../modules/search_result/SearchResultView';
import { SettingsBinding } from '../modules/settings/SettingsBinding';
import { SettingsView } from '../modules/settings/SettingsView';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { UserProfileBinding } from '../modules/user_profile/UserProfileBinding';
import { UserProfileView } from '../modules/user_profile/UserProfileView';
import { WebviewBinding } from '../modules/webview/WebviewBinding';
import { WebViewPage } from '../modules/webview/WebViewPage';

function buildRoutes(): GetPage[] {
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

let routes: GetPage[] | undefined;

export const AppPages = {
  /** Built once on first use; never changes afterwards. */
  get routes(): GetPage[] {
    routes ??= buildRoutes();
    return routes;
  },
};
