import { Capacitor } from '@capacitor/core';
import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { handleDeepLink } from '../../deepLinks';
import { routeNameWithQuery } from '../../navigation/router';
import { readWebviewArguments } from '../../navigation/routeArguments';
import { clipboard } from '../../platform/Clipboard';
import { urlLauncher } from '../../platform/UrlLauncher';
import {
  NO_URL_HTML,
  invalidUrlHtml,
  isDeepLink,
  isWebAddress,
  parseWebAddress,
} from './webAddress';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the page shows: one of the two fixed pages, a framed page, or a page opened outside. */
export type WebContent =
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'frame'; readonly src: string; readonly isSameOrigin: boolean }
  | { readonly kind: 'outside'; readonly src: string };

// A frame that never reports its load (an unreachable host) must not spin for ever.
const LOAD_TIMEOUT_MS = 20_000;

export class WebviewController extends Controller {
  title = '';
  url = '';
  isLoading = true;
  /** 0 to 1; a frame tells only start and end, so the bar runs indeterminate in between. */
  progress = 0;
  content: WebContent = { kind: 'html', html: '' };
  /** Changed by a reload, so the view frames the page anew. */
  loadCount = 0;
  /** The address of the page on show once it has loaded; none before. */
  currentUrl: string | null = null;
  readonly initialUrl: string;
  readonly initialTitle: string;

  private frameElement: HTMLIFrameElement | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly route: RouteEntry) {
    super();
    const args = readWebviewArguments(route);
    this.initialUrl = args.url;
    this.initialTitle = args.title;
    makeControllerObservable<WebviewController, 'frameElement' | 'loadTimer' | '_onFrameClick'>(
      this,
      { content: observableRef, frameElement: false, loadTimer: false, _onFrameClick: false },
    );
  }

  override onInit(): void {
    super.onInit();
    this.title = this.initialTitle;
    this.url = this.initialUrl;
    logger.d(`WebView参数: ${JSON.stringify({ url: this.initialUrl, title: this.initialTitle })}`);
    logger.d(`WebView当前路由: ${routeNameWithQuery(this.route)}`);
    logger.d(`WebView最终URL: ${this.url}, 标题: ${this.title}`);
    this._initWebView();
  }

  override onClose(): void {
    clearTimeout(this.loadTimer);
    this.frameElement = null;
    super.onClose();
  }

  _initWebView(): void {
    if (this.url === '') {
      this._show({ kind: 'html', html: NO_URL_HTML });
      return;
    }
    if (!isWebAddress(this.url)) this.url = `https://${this.url}`;
    let address: URL;
    try {
      address = parseWebAddress(this.url);
    } catch (error) {
      logger.e(`无效的URL: ${this.url}, 错误: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: `无效的URL: ${this.url}`, position: 'bottom' });
      this._show({ kind: 'html', html: invalidUrlHtml(this.url) });
      return;
    }
    const isSameOrigin = address.origin === location.origin;
    // The Android WebView hands its native bridge to every frame it can, so pages of other
    // origins go to the in-app browser (a Custom Tab), which shares nothing with the app.
    if (!isSameOrigin && Capacitor.isNativePlatform()) {
      this._show({ kind: 'outside', src: address.href });
      void this._openOutside(address.href);
      return;
    }
    this._show({ kind: 'frame', src: address.href, isSameOrigin });
  }

  private _show(content: WebContent): void {
    this.content = content;
    this.currentUrl = null;
    this._onPageStarted();
  }

  private async _openOutside(address: string): Promise<void> {
    try {
      await urlLauncher().open(address);
      runInAction(() => {
        this.currentUrl = address;
      });
    } catch (error) {
      logger.e(`无法打开URL: ${address}, 错误: ${errorText(error)}`, error);
      overlays.snackbar({ title: '提示', message: `无法打开链接: ${address}`, position: 'bottom' });
    } finally {
      this._onPageFinished();
    }
  }

  private _onPageStarted(): void {
    this.isLoading = true;
    this.progress = 0;
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      if (this.isClosed || !this.isLoading) return;
      this._onPageFinished();
      overlays.snackbar({ title: '错误', message: '页面加载超时', position: 'bottom' });
    }, LOAD_TIMEOUT_MS);
  }

  private _onPageFinished(): void {
    clearTimeout(this.loadTimer);
    this.isLoading = false;
    this.progress = 1;
  }

  /** The view hands over its frame as it mounts (null as it goes). */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frameElement = frame;
  }

  /** The frame's load event: the page (or the browser's refusal to frame it) has finished. */
  onFrameLoaded(): void {
    if (this.isClosed) return;
    this._onPageFinished();
    const frame = this.frameElement;
    if (this.content.kind !== 'frame') return;
    const doc = this._sameOriginDocument(frame);
    if (doc) {
      this.currentUrl = frame?.contentWindow?.location.href ?? this.content.src;
      // No script runs in the frame, so its links come to the navigation policy from here.
      doc.addEventListener('click', this._onFrameClick, true);
    } else {
      this.currentUrl = this.content.src;
    }
    this._updateTitle();
  }

  private _sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
    if (!frame || this.content.kind !== 'frame' || !this.content.isSameOrigin) return null;
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  }

  private _onFrameClick = (event: MouseEvent): void => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor) return;
    const href = (anchor as HTMLAnchorElement).href;
    if (!this.onNavigationRequest(href)) event.preventDefault();
  };

  /** A page the browser lets us read gives its title; another origin keeps the opener's. */
  _updateTitle(): void {
    const doc = this._sameOriginDocument(this.frameElement);
    const documentTitle = doc?.title.trim() ?? '';
    if (documentTitle !== '') {
      runInAction(() => {
        this.title = documentTitle;
      });
    }
  }

  /** true: the page loads the address itself; false: it was handed to the system. */
  onNavigationRequest(address: string): boolean {
    logger.d(`WebView导航请求: ${address}`);
    if (isWebAddress(address)) return true;
    const isLink = isDeepLink(address);
    if (isLink) logger.d(`检测到Deeplink: ${address}`);
    // Our own links stay in the app: there is no system round trip on the web.
    if (address.startsWith('poem://')) {
      handleDeepLink(address);
      return false;
    }
    void urlLauncher()
      .open(address)
      .catch((error: unknown) => {
        logger.e(
          `${isLink ? '无法打开Deeplink' : '无法打开URL'}: ${address}, 错误: ${errorText(error)}`,
          error,
        );
        overlays.snackbar({
          title: '提示',
          message: `无法打开链接: ${address}`,
          position: 'bottom',
        });
      });
    return false;
  }

  reload(): void {
    if (this.content.kind === 'outside') {
      this._show(this.content);
      void this._openOutside(this.content.src);
      return;
    }
    this.loadCount += 1;
    this._show(this.content);
  }

  async onMenuSelected(value: string): Promise<void> {
    if (value === 'refresh') {
      this.reload();
      return;
    }
    if (value === 'copy') {
      const address = this.currentUrl;
      if (!address) return;
      try {
        await clipboard().setText(address);
        overlays.snackbar({ title: '提示', message: '链接已复制到剪贴板', position: 'bottom' });
      } catch (error) {
        logger.e(`复制链接失败: ${errorText(error)}`, error);
      }
      return;
    }
    if (value === 'browser') {
      const address = this.currentUrl ?? (this.content.kind === 'html' ? null : this.content.src);
      if (!address) return;
      const launcher = urlLauncher();
      try {
        if (await launcher.canOpen(address)) await launcher.open(address);
      } catch (error) {
        logger.e(`无法打开URL: ${address}, 错误: ${errorText(error)}`, error);
        overlays.snackbar({
          title: '提示',
          message: `无法打开链接: ${address}`,
          position: 'bottom',
        });
      }
    }
  }
}
