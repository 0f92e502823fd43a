import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { LoginReq } from '../../data/models/LoginReq';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { leaveLoginPage } from '../../navigation/loginGate';
import { readLoginArguments } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { AuthService } from '../../service/AuthService';
import type { StorageService } from '../../services/StorageService';
import { EncryptUtil } from '../../utils/EncryptUtil';
import { errorText, hasErrors, loginChecks, validateFields } from './accountRules';

export type LoginField = 'email' | 'password';

function failure(message: string): void {
  overlays.snackbar({ title: '登录失败', message, position: 'bottom', ...SnackbarColors.error });
}

export class LoginController extends Controller {
  email = '';
  password = '';
  isPasswordVisible = false;
  rememberPassword = false;
  isLoading = false;
  /** Shown under the fields once the form has been validated; typing does not check. */
  errors: Partial<Record<LoginField, string>> = {};

  constructor(
    private readonly storage: StorageService,
    private readonly provider: PoemProvider,
    private readonly auth: AuthService,
    private readonly route: RouteEntry,
  ) {
    super();
    makeControllerObservable<LoginController, 'storage' | 'provider' | 'auth' | 'route'>(this, {
      storage: false,
      provider: false,
      auth: false,
      route: false,
    });
  }

  override onInit(): void {
    super.onInit();
    // Only the keys: a way back may carry whole records, and nothing here is secret then.
    const args = this.route.arguments;
    logger.d(`登录页参数: ${args ? Object.keys(args).join(', ') : '无'}`);
    void this._open();
  }

  /** Remembered credentials first; an address handed over by the route wins over them. */
  private async _open(): Promise<void> {
    await this._loadSavedCredentials();
    const { email } = readLoginArguments(this.route);
    if (email !== undefined && !this.isClosed) this.setEmail(email);
  }

  async _loadSavedCredentials(): Promise<void> {
    try {
      const isRemembered = this.storage.getRememberPassword();
      const email = this.storage.getEmail();
      const password = await this.storage.getPassword();
      if (!isRemembered || !email || !password || this.isClosed) return;
      // Typed into meanwhile (or handed an address): what the user sees stays.
      if (this.email !== '' || this.password !== '') return;
      runInAction(() => {
        this.email = email;
        this.password = password;
        this.rememberPassword = true;
      });
    } catch (error) {
      logger.e(`加载保存的登录信息失败: ${errorText(error)}`);
    }
  }

  setEmail(email: string): void {
    this.email = email;
    this.password = '';
    this.rememberPassword = false;
    this.errors = {};
  }

  setEmailText(text: string): void {
    this.email = text;
  }

  setPasswordText(text: string): void {
    this.password = text;
  }

  setRememberPassword(value: boolean): void {
    this.rememberPassword = value;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  onRegister(): void {
    void router.push(RouteNames.register);
  }

  onForgotPassword(): void {
    void router.push(RouteNames.forgetPassword);
  }

  async onLogin(): Promise<void> {
    if (this.isLoading) return;
    this.errors = validateFields(loginChecks, { email: this.email, password: this.password });
    if (hasErrors(this.errors)) return;
    this.isLoading = true;
    const email = this.email.trim();
    const password = this.password;
    try {
      const res = await this.provider.login(
        new LoginReq({ username: email, password: EncryptUtil.encryptPassword(password) }),
      );
      if (!res) return failure('系统错误');
      if (res.code !== 0) return failure(res.msg ?? '系统错误');
      const data = res.data;
      if (!data?.token || !data.user) return failure('系统错误');
      await this.storage.setToken(data.token);
      await this.storage.setUser(data.user.toJson());
      void this.auth.login();
      if (this.rememberPassword) {
        await this.storage.setEmail(email);
        await this.storage.setPassword(password);
        await this.storage.setRememberPassword(true);
      } else {
        await this.storage.clearLoginCredentials();
      }
      leaveLoginPage(readLoginArguments(this.route).returnTo);
    } catch (error) {
      // The message never carries the password or the answer: the provider keeps those out.
      logger.e(`登录失败: ${errorText(error)}`);
      failure(errorText(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
