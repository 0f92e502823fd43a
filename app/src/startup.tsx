import { createRoot, type Root } from 'react-dom/client';
import { logger } from './logger';
import { releaseBootSplash } from './app/bootSplash';
import { setupUi } from './app/core/overlays';
import { initServices } from './app/initServices';
import { MyApp } from './app/MyApp';
import { appLinks, registerWebProtocolHandler } from './app/platform/AppLinks';
import { offerWaitingUpdate } from './app/modules/about/updateOffer';
import { appUpdate } from './app/platform/AppUpdate';
import { preloadForLaunchLink } from './app/routes/launchPreload';
import { systemBars, type BarStyle } from './app/platform/SystemBars';

const TRANSPARENT_BAR: BarStyle = { color: 0x00000000, hasDarkIcons: true };

/**
 * Step 4 of start-up. The app is already running: a bar the platform refuses is logged
 * and the other bar is still set, never a reason to tear the root down.
 */
export async function setStartupSystemBars(): Promise<void> {
  const bars = systemBars();
  const calls: [string, () => Promise<void>][] = [
    ['状态栏', () => bars.setStatusBar(TRANSPARENT_BAR)],
    ['导航栏', () => bars.setNavigationBar(TRANSPARENT_BAR)],
  ];
  for (const [name, call] of calls) {
    try {
      await call();
    } catch (error) {
      logger.e(`设置${name}样式失败: ${String(error)}`, error);
    }
  }
}

/** Services, then the root, then the system bars; a failure before the root stops start-up. */
export async function main(container: HTMLElement | null): Promise<Root> {
  // A launch link's page and pinyin download while the stores open.
  void appLinks()
    .getInitialLink()
    .then(preloadForLaunchLink, () => undefined);
  // The UI toolkit's elements and back-button wiring must exist before any page or store.
  setupUi();
  await initServices();
  if (!container) throw new Error('缺少根节点 #root');
  const root = createRoot(container);
  root.render(<MyApp />);
  // After the root: replaces the navigation-bar colour the theme controller set at start.
  await setStartupSystemBars();
  registerWebProtocolHandler();
  // Listening first: a version already waiting is announced as the worker registers.
  offerWaitingUpdate();
  void appUpdate().register();
  return root;
}

/** What the reader sees when start-up failed before the app could be shown. */
export function showStartupFailure(container: HTMLElement | null, error: unknown): void {
  logger.e(`应用启动失败: ${String(error)}`, error);
  releaseBootSplash();
  if (!container) return;
  container.innerHTML = '';
  const message = document.createElement('p');
  message.className = 'startup-failure';
  message.textContent = '应用启动失败，请关闭后重新打开。';
  container.appendChild(message);
}
