/*
 * Writes text to the clipboard through Capacitor, behind one shared adapter that can be swapped at
 * run time.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardAdapter {
  async setText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

let adapter: ClipboardAdapter = new CapacitorClipboard();

export function clipboard(): ClipboardAdapter {
  return adapter;
}

/**
 * Passing undefined goes back to a new Capacitor adapter.
 */
export function setClipboard(next: ClipboardAdapter | undefined): void {
  adapter = next ?? new CapacitorClipboard();
}
