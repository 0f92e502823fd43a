/*
 * Registers a factory for NotificationsController, so that NotificationsView can obtain it through
 * the useController hook.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { NotificationsController } from './NotificationsController';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
