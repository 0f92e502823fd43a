import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareAdapter {
  /** The subject is the title of the mail or message the text goes into, where it has one. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}

/**
 * Many desktop browsers have no share sheet; the text then goes to the
 * clipboard so that the tap is not lost.
 */
class CapacitorShare implements ShareAdapter {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (canShare) {
      try {
        await Share.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    await Clipboard.write({ string: text });
    return 'copied';
  }
}

let adapter: ShareAdapter = new CapacitorShare();

export function shareSheet(): ShareAdapter {
  return adapter;
}

export function setShareAdapter(next: ShareAdapter | undefined): void {
  adapter = next ?? new CapacitorShare();
}
