import { makeAutoObservable } from 'mobx';
import { logger } from '../../../logger';
import { overlays, SnackbarColors } from '../../core/overlays';
import type { Res } from '../../data/models/Res';
import { isValidEmail } from '../../utils/validators';
import { errorText } from './accountRules';

const SECONDS = 60;

/**
 * The send-code button of the account pages: disabled from the tap, counting 60 s down
 * in one-second ticks once the service has accepted, enabled on the tick after 0.
 * A refused or failed request enables it again at once: nothing was sent, so the user
 * must be able to ask again (and is told why).
 */
export class CodeCountdown {
  canSendCode = true;
  countdown = 0;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<CodeCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get label(): string {
    return this.countdown < 1 ? '发送验证码' : `${this.countdown}s`;
  }

  /**
   * Sends the page's code request and reports the outcome. A request that throws before
   * it is sent (no address known) counts as a failed one.
   */
  async send(request: () => Promise<Res<string> | null>): Promise<void> {
    this.canSendCode = false;
    this.countdown = SECONDS;
    try {
      const res = await request();
      if (!res) return this.refused('服务异常');
      if (res.code !== 0) return this.refused(res.msg ?? '未知错误');
      this.startTimer();
      overlays.snackbar({
        title: '提示',
        message: '验证码已发送，请注意查收',
        ...SnackbarColors.success,
      });
    } catch (error) {
      logger.e(`发送验证码失败: ${errorText(error)}`);
      this.refused(errorText(error));
    }
  }

  /** Sends a code to an address the user typed, once it looks like one. */
  async sendTo(
    email: string,
    request: (email: string) => Promise<Res<string> | null>,
  ): Promise<void> {
    if (!this.canSendCode) return;
    if (!isValidEmail(email)) {
      overlays.snackbar({ title: '提示', message: '请输入有效的邮箱地址', position: 'bottom' });
      return;
    }
    await this.send(() => request(email));
  }

  /** The page is gone: no tick may touch it. */
  release(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private refused(message: string): void {
    this.canSendCode = true;
    this.countdown = 0;
    overlays.snackbar({ title: '发送失败', message, position: 'bottom', ...SnackbarColors.error });
  }

  private startTimer(): void {
    this.release();
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.countdown < 1) {
      this.canSendCode = true;
      this.release();
      return;
    }
    this.countdown -= 1;
  }
}
