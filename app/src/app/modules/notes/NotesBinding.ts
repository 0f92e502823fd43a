/*
 * Registers a factory for NotesController, so that NotesView can obtain it through useController.
 */
import type { Binding } from '../../core/navigator';
import { registry } from '../../core/registry';
import { NotesController } from './NotesController';

export class NotesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotesController, () => new NotesController());
  }
}
