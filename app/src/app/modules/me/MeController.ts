/*
 * Holds the login state shown on the personal page and turns its taps into navigation. The fields
 * are a snapshot of AuthService: they change when _checkLoginStatus runs, at init and whenever the
 * view calls it, not when the service changes by itself.
 */
import { observableRef } from 'mobx';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import type { User } from '../../data/models/User';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { AuthService } from '../../service/AuthService';

export class MeController extends Controller {
  isLoggedIn = false;
  username = '';
  avatar = '';
  user: User | undefined = undefined;

  // The shell's binding may create it without arguments; the service is the registered one.
  constructor(private readonly auth: AuthService = AuthService.to) {
    super();
    // The user is tracked by reference, so replacing it notifies observers while a change inside
    // it does not.
    makeControllerObservable<MeController, 'auth'>(this, { user: observableRef, auth: false });
  }

  override onInit(): void {
    super.onInit();
    this._checkLoginStatus();
  }

  _checkLoginStatus(): void {
    const user = this.auth.user;
    this.isLoggedIn = this.auth.hasLogin;
    this.user = user;
    this.username = user.username ?? '匿名用户';
    this.avatar = user.avatar ?? '';
  }

  /** What the round avatar shows when there is no picture to load. */
  get avatarText(): string {
    // Spreading splits by code point, so a first character made of two UTF-16 units stays whole.
    // "li" gives "L".
    return this.username === '' ? '诗' : [...this.username][0].toUpperCase();
  }

  get showsPicture(): boolean {
    return this.isLoggedIn && this.avatar !== '';
  }

  get displayName(): string {
    return this.isLoggedIn ? this.username : '点击登录';
  }

  login(): void {
    void router.push(RouteNames.login);
  }

  onHeaderTap(): void {
    if (this.isLoggedIn) this.onAvatarTap();
    else this.login();
  }

  onFavoritesTap(): void {
    if (this.isLoggedIn) void router.push(RouteNames.favorites);
    else this.login();
  }

  onSettingsTap(): void {
    void router.push(RouteNames.settings);
  }

  onAboutTap(): void {
    void router.push(RouteNames.about);
  }

  onAvatarTap(): void {}
}
