import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { DeleteAccountRequest } from '../../data/models/DeleteAccountRequest';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { AuthService } from '../../service/AuthService';
import type { StorageService } from '../../services/StorageService';
import { EncryptUtil } from '../../utils/EncryptUtil';
import { wait } from '../../utils/wait';
import { CodeCountdown } from '../login/CodeCountdown';
import { deleteChecks, errorText, hasErrors, validateFields } from '../login/accountRules';

export type DeleteField = 'password' | 'code' | 'confirmText';

function failure(message: string): void {
  overlays.snackbar({ title: '注销失败', message, position: 'bottom', ...SnackbarColors.error });
}

export class DeleteAccountController extends Controller {
  password = '';
  code = '';
  confirmText = '';
  isPasswordVisible = false;
  isLoading = false;
  errors: Partial<Record<DeleteField, string>> = {};
  readonly countdown = new CodeCountdown();

  constructor(
    readonly poemProvider: PoemProvider,
    private readonly storage: StorageService,
    private readonly auth: AuthService,
  ) {
    super();
    makeControllerObservable<DeleteAccountController, 'storage' | 'auth'>(this, {
      poemProvider: false,
      storage: false,
      auth: false,
      countdown: false,
    });
  }

  override onClose(): void {
    this.countdown.release();
    super.onClose();
  }

  setField(field: DeleteField, text: string): void {
    this[field] = text;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** The logged-in user's address; there is nothing to delete without one. */
  private _accountEmail(): string {
    const email = this.auth.user.email;
    if (!email) throw new Error('未找到当前登录账号的邮箱');
    return email;
  }

  async sendVerifyCode(): Promise<void> {
    if (!this.countdown.canSendCode) return;
    await this.countdown.send(() => this.poemProvider.sendEmailCode(this._accountEmail()));
  }

  async onDeleteAccount(): Promise<void> {
    if (this.isLoading) return;
    this.errors = validateFields(deleteChecks, {
      password: this.password,
      code: this.code,
      confirmText: this.confirmText,
    });
    if (hasErrors(this.errors)) return;
    // The dialog loads with its first showing, not with the entry.
    const { confirmDeletion } = await import('./DeleteAccountDialog');
    if (!(await confirmDeletion())) return;
    if (this.isClosed || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const res = await this.poemProvider.deleteAccount(
        new DeleteAccountRequest({
          email: this._accountEmail(),
          code: this.code.trim(),
          password: EncryptUtil.encryptPassword(this.password.trim()),
        }),
      );
      if (!res) return failure('网络错误');
      if (res.code !== 0) return failure(res.msg ?? '网络错误');
      this.auth.logout();
      await this.storage.clearAll();
      overlays.snackbar({
        title: '提示',
        message: '账号已注销',
        durationMs: 2000,
        ...SnackbarColors.success,
      });
      await wait(500);
      void router.pushAndClear(RouteNames.home);
    } catch (error) {
      logger.e(`注销账号失败: ${errorText(error)}`);
      failure(errorText(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
