import { Component } from 'react';
import { IonApp } from '@ionic/react';
import { logger } from '../logger';
import { NavigatorHost } from './core/NavigatorHost';
import { handleDeepLink } from './deepLinks';
import { launchGate } from './navigation/launchGate';
import { keepStackAcrossReloads } from './navigation/stackMemory';
import { RouteNames } from './navigation/RouteNames';
import { appLinks, type AppLinksSource, type LinkSubscription } from './platform/AppLinks';
import { AppPages } from './routes/AppPages';

export const APP_TITLE = '吟笺';
export const INITIAL_ROUTE = RouteNames.splash;

interface MyAppState {
  appLinks: AppLinksSource | undefined;
}

/**
 * The root. Themes reach the page through CSS variables that the theme controller
 * applies (light, dark and the stored mode), so the root only hosts the navigator.
 */
export class MyApp extends Component<object, MyAppState> {
  override state: MyAppState = { appLinks: undefined };
  private linkSubscription: LinkSubscription | undefined;
  private isDisposed = false;
  private stopKeepingStack: (() => void) | undefined;

  override componentDidMount(): void {
    document.title = APP_TITLE;
    this.isDisposed = false;
    launchGate.reset();
    this.stopKeepingStack = keepStackAcrossReloads();
    void this._initDeepLinks();
  }

  override componentWillUnmount(): void {
    this.isDisposed = true;
    this.stopKeepingStack?.();
    this.stopKeepingStack = undefined;
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
  }

  async _initDeepLinks(): Promise<void> {
    const source = appLinks();
    this.setState({ appLinks: source });
    try {
      const initial = await source.getInitialLink();
      if (initial) {
        logger.d(`应用启动时收到Deeplink: ${initial}`);
        this._handleWhenLaunched(initial);
      }
    } catch (error) {
      logger.e(`获取初始Deeplink失败: ${String(error)}`, error);
    }
    // Unmounted while the platform was answering: nothing left to subscribe for.
    if (this.isDisposed) return;
    this.linkSubscription = source.listen(
      (link) => {
        if (!link) return;
        logger.d(`应用运行时收到Deeplink: ${link}`);
        this._handleWhenLaunched(link);
      },
      (error) => logger.e(`Deeplink监听错误: ${String(error)}`, error),
    );
  }

  /** Held until the splash has put "/home" in place, so the page opens on top of it. */
  private _handleWhenLaunched(link: string): void {
    launchGate.afterLaunch(() => {
      if (!this.isDisposed) this._handleDeepLink(link);
    });
  }

  _handleDeepLink(link: string): void {
    handleDeepLink(link);
  }

  override render() {
    return (
      <IonApp>
        <NavigatorHost routes={AppPages.routes} initialRoute={INITIAL_ROUTE} />
      </IonApp>
    );
  }
}
