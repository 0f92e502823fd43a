import type { GetPage } from '../core/navigator';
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
    { name: '/home', page: HomeView, binding: new HomeBinding() },
    { name: '/category', page: CategoryView, binding: new CategoryBinding() },
    { name: '/me', page: MeView, binding: new MeBinding() },
    { name: '/discovery', page: DiscoveryView, binding: new DiscoveryBinding() },
    { name: '/main', page: MainView, binding: new MainBinding() },
    { name: '/search', page: SearchView, binding: new SearchBinding() },
    { name: '/poem-list', page: PoemListView, binding: new PoemListBinding() },
    { name: '/poem-detail', page: PoemDetailView, binding: new PoemDetailBinding() },
    { name: '/poet-detail', page: PoetDetailView, binding: new PoetDetailBinding() },
    {
      name: '/search-history',
      page: SearchHistoryView,
      binding: new SearchHistoryBinding(),
      children: [
        { name: '/search-history', page: SearchHistoryView, binding: new SearchHistoryBinding() },
      ],
    },
    { name: '/search-result', page: SearchResultView, binding: new SearchResultBinding() },
    { name: '/category-detail', page: CategoryDetailView, binding: new CategoryDetailBinding() },
    { name: '/about', page: AboutView, binding: new AboutBinding() },
    { name: '/login', page: LoginView, binding: new LoginBinding() },
    { name: '/user-profile', page: UserProfileView, binding: new UserProfileBinding() },
    { name: '/favorites', page: FavoritesView, binding: new FavoritesBinding() },
    { name: '/history', page: HistoryView, binding: new HistoryBinding() },
    { name: '/notes', page: NotesView, binding: new NotesBinding() },
    { name: '/downloads', page: DownloadsView, binding: new DownloadsBinding() },
    { name: '/notifications', page: NotificationsView, binding: new NotificationsBinding() },
    { name: '/offline-settings', page: OfflineSettingsView, binding: new OfflineSettingsBinding() },
    { name: '/webview', page: WebViewPage, binding: new WebviewBinding() },
    { name: '/author-detail', page: AuthorDetailView, binding: new AuthorDetailBinding() },
    { name: '/feedback', page: FeedbackView, binding: new FeedbackBinding() },
    { name: '/dynasty-list', page: DynastyListView, binding: new DynastyListBinding() },
    { name: '/register', page: RegisterView, binding: new RegisterBinding() },
    { name: '/author-list', page: AuthorListView, binding: new AuthorListBinding() },
    { name: '/forget-password', page: ForgetPasswordView, binding: new ForgetPasswordBinding() },
    { name: '/settings', page: SettingsView, binding: new SettingsBinding() },
    { name: '/delete-account', page: DeleteAccountView, binding: new DeleteAccountBinding() },
    { name: '/splash', page: SplashView, binding: new SplashBinding() },
    { name: '/comment', page: CommentView, binding: new CommentBinding() },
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
