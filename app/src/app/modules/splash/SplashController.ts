import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { agreementUrl } from '../../config';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import { launchGate } from '../../navigation/launchGate';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { appExit } from '../../platform/AppExit';
import { packageInfo } from '../../platform/PackageInfo';
import type { StorageService } from '../../services/StorageService';
import { showPrivacyPolicyDialog, type ConsentAnswer } from '../../widgets/PrivacyPolicyDialog';

export const USER_AGREEMENT_PATH = '/agreement/poem_user_agreement.html';
export const PRIVACY_POLICY_PATH = '/agreement/poem_privacy_policy.html';

/** Milestones of the splash, from the moment its page is first built. */
export const SplashTimeline = {
  entranceMs: 200,
  consentCheckMs: 500,
  toHomeMs: 3_000,
  /** Before an agreement page opens, so the dialog has left first. */
  agreementDelayMs: 300,
} as const;

export class SplashController extends Controller {
  version = '';
  opacity = 0;
  scale = 0.85;
  /** The web's answer to "不同意并退出": a page cannot close its tab, so it says why it waits. */
  hasDeclined = false;
  isDialogShowing = false;

  constructor(
    private readonly storage: StorageService,
    private readonly loadPackageInfo: () => Promise<{ version: string }> = async () => packageInfo,
  ) {
    super();
    makeControllerObservable<SplashController, 'storage' | 'loadPackageInfo'>(this, {
      storage: false,
      loadPackageInfo: false,
    });
  }

  override onInit(): void {
    super.onInit();
    // A returning reader's link opens at once, over the splash (after this page's first build).
    if (this.storage.isPrivacyPolicyAgreed()) queueMicrotask(() => launchGate.open());
    void this._loadAppInfo();
    this._animateEntrance();
    this._after(SplashTimeline.consentCheckMs, () => this._checkPrivacyPolicy());
  }

  async _loadAppInfo(): Promise<void> {
    try {
      const info = await this.loadPackageInfo();
      runInAction(() => {
        this.version = info.version;
      });
    } catch (error) {
      logger.e(`获取应用信息失败: ${String(error)}`, error);
    }
  }

  _animateEntrance(): void {
    this._after(SplashTimeline.entranceMs, () => {
      this.opacity = 1;
      this.scale = 1;
    });
  }

  _checkPrivacyPolicy(): void {
    if (this.storage.isPrivacyPolicyAgreed()) this._navigateToNextScreen();
    else void this._showPrivacyPolicyDialog();
  }

  /** Shown until there is an answer: whatever closes it without one brings it back. */
  async _showPrivacyPolicyDialog(): Promise<void> {
    if (this.isDialogShowing || this.isClosed) return;
    this.isDialogShowing = true;
    this.hasDeclined = false;
    let answer: ConsentAnswer | undefined;
    try {
      await showPrivacyPolicyDialog((given) => {
        answer = given;
        this._onAnswer(given);
      });
    } catch (error) {
      logger.e(`显示隐私政策弹窗失败: ${String(error)}`, error);
    } finally {
      runInAction(() => {
        this.isDialogShowing = false;
      });
    }
    // An agreement page brings the dialog back when it is popped; no answer brings it back now.
    if (answer === undefined) this._showAgainIfNotAgreed();
  }

  private _onAnswer(answer: ConsentAnswer): void {
    if (this.isClosed) return;
    switch (answer) {
      case 'agree':
        this._agree();
        return;
      case 'disagree':
        this._disagree();
        return;
      case 'userAgreement':
        this._openAgreement(USER_AGREEMENT_PATH, '用户协议');
        return;
      case 'privacyPolicy':
        this._openAgreement(PRIVACY_POLICY_PATH, '隐私政策');
        return;
    }
  }

  /** The web page's "查看隐私政策" after a refusal. */
  showPolicyAgain(): void {
    void this._showPrivacyPolicyDialog();
  }

  private _agree(): void {
    // The stored value changes in memory at once; the write to the device follows.
    void this.storage.setPrivacyPolicyAgreed(true);
    this._navigateToNextScreen();
    launchGate.open();
  }

  private _disagree(): void {
    const exit = appExit();
    if (exit.canExit) {
      exit.exit().catch((error: unknown) => {
        logger.e(`退出应用失败: ${String(error)}`, error);
        this._showAgainIfNotAgreed();
      });
      return;
    }
    this.hasDeclined = true;
  }

  /**
   * Our dialogs float above every page, so the dialog waits for the agreement page to be
   * popped (its push resolves then) instead of covering it.
   */
  private _openAgreement(path: string, title: string): void {
    this._after(SplashTimeline.agreementDelayMs, () => {
      void router
        .push(RouteNames.webview, { url: agreementUrl(path), title })
        .then(() => this._showAgainIfNotAgreed());
    });
  }

  private _showAgainIfNotAgreed(): void {
    if (!this.isClosed && !this.storage.isPrivacyPolicyAgreed()) {
      void this._showPrivacyPolicyDialog();
    }
  }

  _navigateToNextScreen(): void {
    this._after(SplashTimeline.toHomeMs, () => {
      // The start-up benchmark measures the home page from here.
      performance.mark('splash:to-home');
      const isFirstLaunch = this.storage.isFirstLaunch();
      // The whole stack is "/home" now, except a page a link opened over the splash: it stays on top.
      void router.replaceUpTo(RouteNames.splash, RouteNames.home);
      if (isFirstLaunch) void this.storage.setFirstLaunch(false);
      launchGate.open();
    });
  }

  /** A splash that has left the stack must not reset it again later. */
  private _after(ms: number, task: () => void): void {
    setTimeout(() => {
      if (!this.isClosed) runInAction(task);
    }, ms);
  }
}
