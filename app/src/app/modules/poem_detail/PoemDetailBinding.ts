/*
 * Registers a factory that builds PoemDetailController for the route entry being opened. The
 * provider, storage and settings are looked up when the factory runs, so they must be registered
 * by then; the route is captured beforehand.
 */
import type { Binding, RouteEntry } from '../../core/navigator';
import { registry } from '../../core/registry';
import { PoemProvider } from '../../data/providers/PoemProvider';
import { StorageService } from '../../services/StorageService';
import { SettingsController } from '../settings/SettingsController';
import { PoemDetailController } from './PoemDetailController';

export class PoemDetailBinding implements Binding {
  dependencies(route: RouteEntry): void {
    registry.lazyPut(
      PoemDetailController,
      () =>
        new PoemDetailController(
          registry.find(PoemProvider),
          registry.find(StorageService),
          registry.find(SettingsController),
          route,
        ),
    );
  }
}
