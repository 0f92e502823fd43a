import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { RegisterRequest } from '../../data/models/RegisterRequest';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { agreementUrl } from '../../config';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { wait } from '../../utils/wait';
import { CodeCountdown } from '../login/CodeCountdown';
import { errorText, hasErrors, registerChecks, validateFields } from '../login/accountRules';
import { returnToLogin } from '../login/returnToLogin';

export type RegisterField = 'email' | 'code' | 'nickname' | 'password' | 'confirmPassword';

export const USER_AGREEMENT_PATH = '/agreement/poem_user_agreement.html';
export const PRIVACY_POLICY_PATH = '/agreement/poem_privacy_policy.html';

function failure(message: string): void {
  overlays.snackbar({ title: '注册失败', message, position: 'bottom', ...SnackbarColors.error });
}

export class RegisterController extends Controller {
  email = '';
  code = '';
  nickname = '';
  password = '';
  confirmPassword = '';
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isAgreed = false;
  isLoading = false;
  errors: Partial<Record<RegisterField, string>> = {};
  readonly countdown = new CodeCountdown();

  constructor(private readonly provider: PoemProvider) {
    super();
    makeControllerObservable<RegisterController, 'provider'>(this, {
      provider: false,
      countdown: false,
    });
  }

  override onClose(): void {
    this.countdown.release();
    super.onClose();
  }

  setField(field: RegisterField, text: string): void {
    this[field] = text;
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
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

  openUserAgreement(): void {
    void router.push(RouteNames.webview, {
      url: agreementUrl(USER_AGREEMENT_PATH),
      title: '用户协议',
    });
  }

  openPrivacyPolicy(): void {
    void router.push(RouteNames.webview, {
      url: agreementUrl(PRIVACY_POLICY_PATH),
      title: '隐私政策',
    });
  }

  backToLogin(): void {
    void router.pop();
  }

  async onRegister(): Promise<void> {
    if (this.isLoading) return;
    const password = this.password;
    this.errors = validateFields(
      registerChecks(() => password),
      {
        email: this.email,
        code: this.code,
        nickname: this.nickname,
        password,
        confirmPassword: this.confirmPassword,
      },
    );
    if (hasErrors(this.errors)) return;
    if (!this.isAgreed) {
      overlays.snackbar({
        title: '提示',
        message: '请阅读并同意用户协议和隐私政策',
        position: 'bottom',
      });
      return;
    }
    const email = this.email.trim();
    this.isLoading = true;
    try {
      const request = new RegisterRequest({
        code: this.code.trim(),
        email,
        password,
        username: this.nickname.trim(),
      });
      const problem = request.validate();
      if (problem) return failure(problem);
      const res = await this.provider.register(request);
      if (!res) return failure('网络错误');
      if (res.code !== 0) return failure(res.msg ?? '未知错误');
      overlays.snackbar({
        title: '注册成功',
        message: '请使用注册账号登录',
        durationMs: 2000,
        ...SnackbarColors.success,
      });
      await wait(1000);
      if (this.isClosed) return;
      returnToLogin(email);
    } catch (error) {
      logger.e(`注册失败: ${errorText(error)}`);
      failure(errorText(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
