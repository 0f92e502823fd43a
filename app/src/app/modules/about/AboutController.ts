/*
 * Backs the about page: it shows the build's version, opens the store entry, shares a
 * recommendation, leads to the feedback, agreement and account pages, and looks for a newer
 * version. onInit fills in the version, and the distributor check later compares against it, so
 * that order matters. An update check passes from checkUpdate to one of two private helpers, each
 * ending in a dialog or a snackbar. The rating, sharing and update actions catch their own
 * failures, so the view can start them without awaiting.
 */
import { runInAction } from 'mobx';
import { logger } from '../../../logger';
import { agreementUrl, appConfig } from '../../config';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { appUpdate, type AppUpdate } from '../../platform/AppUpdate';
import { packageInfo } from '../../platform/PackageInfo';
import { shareSheet } from '../../platform/Share';
import { compareVersions, updateSource } from '../../platform/UpdateSource';
import { urlLauncher } from '../../platform/UrlLauncher';
import type { AuthService } from '../../service/AuthService';
import {
  NEW_VERSION_MESSAGE,
  NEW_VERSION_TITLE,
  noteUpdateOffered,
  TAKE_UPDATE_TEXT,
  takeUpdate,
} from './updateOffer';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text: a thrown 'x'
 * logs as "x".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const USER_AGREEMENT_PATH = '/agreement/poem_user_agreement.html';
export const PRIVACY_POLICY_PATH = '/agreement/poem_privacy_policy.html';
export const SHARE_SUBJECT = '诗词 App';

/**
 * Built on each call, so the download address is read from the config when the reader shares, not
 * when the module loads.
 */
export function shareText(): string {
  return `发现一个很棒的诗词应用，推荐给你：${appConfig.downloadUrl}`;
}

export class AboutController extends Controller {
  version = '';
  /**
   * Serves both as the guard against a second check and as the switch for the spinner in the view.
   */
  isCheckingUpdate = false;
  /** Read once, when the page is built: the entry does not come and go under the finger. */
  readonly canDeleteAccount: boolean;
  readonly footerYear = new Date().getFullYear();

  constructor(auth: AuthService) {
    super();
    this.canDeleteAccount = auth.isLoggedIn;
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    this._loadAppInfo();
  }

  /**
   * A failed read is only logged: version stays as it was and the page still opens.
   */
  _loadAppInfo(): void {
    try {
      this.version = packageInfo.version;
    } catch (error) {
      logger.e(`获取应用信息失败：${errorText(error)}`, error);
    }
  }

  _getPackageName(): string {
    return packageInfo.packageName;
  }

  /**
   * A store that cannot be opened and a call that throws both fall through to the same snackbar;
   * only a successful open returns before it.
   */
  async onRateApp(): Promise<void> {
    const address = `market://details?id=${this._getPackageName()}`;
    const launcher = urlLauncher();
    try {
      if (await launcher.canOpen(address)) {
        await launcher.open(address);
        return;
      }
    } catch (error) {
      logger.e(`打开应用商店失败: ${errorText(error)}`, error);
    }
    overlays.snackbar({ title: '提示', message: '无法打开应用商店' });
  }

  async onShareApp(): Promise<void> {
    try {
      const outcome = await shareSheet().shareText(shareText(), SHARE_SUBJECT);
      // Only the clipboard outcome needs telling, since nothing visible happened; other outcomes
      // end silently.
      if (outcome === 'copied')
        overlays.snackbar({ title: '提示', message: '推荐语已复制到剪贴板' });
    } catch (error) {
      logger.e(`分享失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '分享失败' });
    }
  }

  onFeedback(): void {
    void router.push(RouteNames.feedback);
  }

  /**
   * The installed web app asks its service worker: a version waiting is the new one, and
   * taking it reloads into it. Where there is no worker (Android, which updates through
   * the store), the distributor's newest version is compared with this build's. A check
   * that could not be made says so instead of claiming the app is current.
   */
  async checkUpdate(): Promise<void> {
    // Stands before the try, so a second tap that returns here does not run the finally and clear
    // the flag of the check still running.
    if (this.isCheckingUpdate) return;
    this.isCheckingUpdate = true;
    try {
      const update = appUpdate();
      const found = await update.checkForUpdate();
      // The page may have closed during the await; returning keeps its dialogs off whatever is
      // shown now, while the finally still resets the flag.
      if (this.isClosed) return;
      if (found === 'waiting') await this._offerWaitingVersion(update);
      else if (found === 'current') overlays.snackbar({ title: '提示', message: '已经是最新版本' });
      else await this._checkDistributor();
    } catch (error) {
      logger.e(`检查更新失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '检查更新失败' });
    } finally {
      // After an await the code runs outside the action that began the method, so this write needs
      // its own.
      runInAction(() => {
        this.isCheckingUpdate = false;
      });
    }
  }

  private async _offerWaitingVersion(update: AppUpdate): Promise<void> {
    // Marked before the dialog opens, so the automatic snackbar offer cannot appear as well;
    // declining counts as having been offered.
    noteUpdateOffered();
    const wantsIt = await overlays.confirm({
      title: NEW_VERSION_TITLE,
      message: NEW_VERSION_MESSAGE,
      confirmText: TAKE_UPDATE_TEXT,
      cancelText: '稍后',
    });
    if (wantsIt) takeUpdate(update);
  }

  private async _checkDistributor(): Promise<void> {
    const latest = await updateSource().latest();
    if (this.isClosed) return;
    // Zero or less covers both the same version and a build ahead of the distributor's.
    if (compareVersions(latest.version, this.version) <= 0) {
      overlays.snackbar({ title: '提示', message: '已经是最新版本' });
      return;
    }
    const wantsIt = await overlays.confirm({
      title: NEW_VERSION_TITLE,
      message: `最新版本 ${latest.version}，当前版本 ${this.version}。`,
      confirmText: '去下载',
      cancelText: '稍后',
    });
    if (wantsIt) await this._openDownload(latest.downloadUrl ?? appConfig.downloadUrl);
  }

  /**
   * Catches its own failure so the reader gets the address to use by hand; otherwise checkUpdate
   * would report a failed check although the check succeeded.
   */
  private async _openDownload(address: string): Promise<void> {
    try {
      await urlLauncher().open(address);
    } catch (error) {
      logger.e(`无法打开下载页面: ${errorText(error)}`, error);
      overlays.snackbar({ title: '提示', message: `无法打开链接: ${address}` });
    }
  }

  onUserAgreement(): void {
    void router.push(RouteNames.webview, {
      url: agreementUrl(USER_AGREEMENT_PATH),
      title: '用户协议',
    });
  }

  onPrivacyPolicy(): void {
    void router.push(RouteNames.webview, {
      url: agreementUrl(PRIVACY_POLICY_PATH),
      title: '隐私政策',
    });
  }

  onDeleteAccount(): void {
    void router.push(RouteNames.deleteAccount);
  }
}
