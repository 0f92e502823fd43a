import { nav, parseRouteName, type RouteArguments, type RouteEntry } from '../core/navigator';
import { overlays } from '../core/overlays';
import type { StorageService } from '../services/StorageService';
import { RouteNames, isRouteName } from './RouteNames';
import type { LoginReturn } from './routeArguments';
import { router, routeNameWithQuery } from './router';

/**
 * The one gate in front of every action that needs an account. With a stored token it
 * lets the action go on (true); without one it says why, opens the login page with the
 * way back to the asking page (its query and arguments kept), and refuses (false).
 */
export function requireLogin(storage: StorageService, route: RouteEntry, message: string): boolean {
  if (storage.getToken()) return true;
  overlays.snackbar({ title: '提示', message });
  void router.push(RouteNames.login, {
    returnRoute: routeNameWithQuery(route),
    returnArguments: route.arguments,
  });
  return false;
}

/**
 * After a successful login: back to the page that asked, as a fresh page with the same
 * arguments (the login page is replaced, so the page below it stays where it was), or
 * "/home" alone when nobody asked.
 */
export function leaveLoginPage(returnTo: LoginReturn | undefined): void {
  const target = returnTo ? parseRouteName(returnTo.returnRoute).path : undefined;
  if (!returnTo || target === undefined || !isRouteName(target)) {
    void router.pushAndClear(RouteNames.home);
    return;
  }
  overlays.snackbar({ title: '提示', message: '登录成功', position: 'bottom' });
  const args = returnTo.returnArguments;
  void nav.replace(returnTo.returnRoute, {
    arguments: typeof args === 'object' && args !== null ? (args as RouteArguments) : undefined,
  });
}
