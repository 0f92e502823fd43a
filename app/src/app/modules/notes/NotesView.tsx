/*
 * Shows a placeholder page under its own name while still obtaining its controller.
 */
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { useController } from '../../core/hooks';
import { NotesController } from './NotesController';

export function NotesView() {
  useController(NotesController);
  return <PlaceholderPage name="NotesView" />;
}
