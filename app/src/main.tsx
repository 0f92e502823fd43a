import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { logger } from './logger';
import { setupUi } from './app/core/overlays';
import { initServices } from './app/initServices';
import { MyApp } from './app/MyApp';
import { appLinks, registerWebProtocolHandler } from './app/platform/AppLinks';
import { appUpdate } from './app/platform/AppUpdate';
import { preloadForLaunchLink } from './app/routes/launchPreload';
import { systemBars } from './app/platform/SystemBars';

const TRANSPARENT = 0x00000000;

export async function main(): Promise<void> {
  // A launch link's page and pinyin download while the stores open.
  void appLinks()
    .getInitialLink()
    .then(preloadForLaunchLink, () => undefined);
  // The UI toolkit's elements and back-button wiring must exist before any page or store.
  setupUi();
  await initServices();
  const container = document.getElementById('root');
  if (!container) throw new Error('缺少根节点 #root');
  createRoot(container).render(<MyApp />);
  // After the root: replaces the navigation-bar colour the theme controller set at start.
  await systemBars().setStatusBar({ color: TRANSPARENT, hasDarkIcons: true });
  await systemBars().setNavigationBar({ color: TRANSPARENT, hasDarkIcons: true });
  registerWebProtocolHandler();
  void appUpdate().register();
}

main().catch((error: unknown) => {
  logger.e(`应用启动失败: ${String(error)}`, error);
  const container = document.getElementById('root');
  if (container) {
    container.innerHTML = '';
    const message = document.createElement('p');
    message.className = 'startup-failure';
    message.textContent = '应用启动失败，请关闭后重新打开。';
    container.appendChild(message);
  }
});
