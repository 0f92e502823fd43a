import { logger } from '../logger';
import { ThemeController } from './core/theme/ThemeController';
import { registry } from './core/registry';
import { PoemProvider } from './data/providers/PoemProvider';
import { SettingsController } from './modules/settings/SettingsController';
import { openStore } from './platform/KeyValueStore';
import { AuthService } from './service/AuthService';
import { StorageService } from './services/StorageService';

/**
 * Registers the five long-lived services. The order is fixed by their constructors:
 * AuthService reads StorageService, and SettingsController looks up all the others
 * (its PoemProvider lookup is what creates the provider).
 */
export async function initServices(): Promise<void> {
  logger.d('开始初始化服务...');
  await openStore();
  await registry.putAsync(() => new StorageService().init());
  registry.lazyPut(PoemProvider, () => new PoemProvider(), { fenix: true });
  registry.put(new ThemeController(registry.find(StorageService)), { permanent: true });
  registry.put(new AuthService(), { permanent: true });
  registry.put(new SettingsController(registry.find(StorageService)), { permanent: true });
  logger.d('所有服务初始化完成');
}
