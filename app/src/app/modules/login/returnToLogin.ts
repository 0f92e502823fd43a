import { registry } from '../../core/registry';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { LoginController } from './LoginController';

/**
 * After a registration or reset: back to the login page the user came from, showing the
 * address with an empty password. Without one on the stack the page is replaced by a
 * login page opened with the address, so no second login page piles up over the first.
 */
export function returnToLogin(email: string): void {
  const login = router.backTo(RouteNames.login);
  if (!login) {
    void router.replace(RouteNames.login, { email });
    return;
  }
  registry.find(LoginController, { scope: login.id }).setEmail(email);
}
