import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { ResetPasswordRequest } from '../../data/models/ResetPasswordRequest';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { EncryptUtil } from '../../utils/EncryptUtil';
import { wait } from '../../utils/wait';
import { CodeCountdown } from '../login/CodeCountdown';
import { errorText, hasErrors, resetChecks, validateFields } from '../login/accountRules';
import { returnToLogin } from '../login/returnToLogin';

export type ResetField = 'email' | 'code' | 'newPassword' | 'confirmPassword';

function refused(message: string): void {
  overlays.snackbar({ title: '提示', message, ...SnackbarColors.error });
}

export class ForgetPasswordController extends Controller {
  email = '';
  code = '';
  newPassword = '';
  confirmPassword = '';
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isLoading = false;
  errors: Partial<Record<ResetField, string>> = {};
  readonly countdown = new CodeCountdown();

  constructor(private readonly provider: PoemProvider) {
    super();
    makeControllerObservable<ForgetPasswordController, 'provider'>(this, {
      provider: false,
      countdown: false,
    });
  }

  override onClose(): void {
    this.countdown.release();
    super.onClose();
  }

  setField(field: ResetField, text: string): void {
    this[field] = text;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  async sendVerifyCode(): Promise<void> {
    await this.countdown.sendTo(this.email, (email) => this.provider.sendEmailCode(email));
  }

  async onResetPassword(): Promise<void> {
    if (this.isLoading) return;
    const newPassword = this.newPassword;
    this.errors = validateFields(
      resetChecks(() => newPassword),
      {
        email: this.email,
        code: this.code,
        newPassword,
        confirmPassword: this.confirmPassword,
      },
    );
    if (hasErrors(this.errors)) return;
    const email = this.email.trim();
    this.isLoading = true;
    try {
      const res = await this.provider.resetPassword(
        new ResetPasswordRequest({
          email,
          code: this.code.trim(),
          newPassword: EncryptUtil.encryptPassword(newPassword),
        }),
      );
      if (!res) return refused('服务异常，请稍后再试');
      if (res.code !== 0) return refused(res.msg ?? '服务异常，请稍后再试');
      overlays.snackbar({
        title: '提示',
        message: '密码重置成功，请使用新密码登录',
        durationMs: 2000,
        ...SnackbarColors.success,
      });
      await wait(500);
      if (this.isClosed) return;
      returnToLogin(email);
    } catch (error) {
      logger.e(`重置密码失败: ${errorText(error)}`);
      overlays.snackbar({
        title: '重置失败',
        message: errorText(error),
        position: 'bottom',
        ...SnackbarColors.error,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
