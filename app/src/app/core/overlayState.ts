import { action, computed, makeObservable, observable } from 'mobx';

/**
 * What back has to deal with before it may pop a page: the open dialogs and the
 * progress indicator. Kept apart from overlays.ts so that the navigator can read it
 * without importing the overlay code (which imports the navigator).
 */
export interface OpenOverlay {
  readonly id: number;
  readonly kind: 'dialog' | 'progress';
  /** Dismissible overlays close on back, outside taps and Escape; the others wait for an answer. */
  readonly isDismissible: boolean;
  /** Settles once the overlay is gone (and removed from this list). */
  dismiss(): Promise<void>;
}

/** The class the navigator host puts on the visible page's layer. */
export const TOP_PAGE_CLASS = 'yj-page--top';

class OverlayState {
  readonly open = observable.array<OpenOverlay>([], { deep: false });
  private seq = 0;

  constructor() {
    makeObservable(this, { top: computed, dialogs: computed, add: action, remove: action });
  }

  get top(): OpenOverlay | undefined {
    return this.open.at(-1);
  }

  /** Dialogs only: the progress indicator gets no history entry of its own. */
  get dialogs(): OpenOverlay[] {
    return this.open.filter((o) => o.kind === 'dialog');
  }

  add(overlay: Omit<OpenOverlay, 'id'>): OpenOverlay {
    const entry = { ...overlay, id: ++this.seq };
    this.open.push(entry);
    return entry;
  }

  remove(overlay: OpenOverlay): void {
    this.open.remove(overlay);
  }
}

export const overlayState = new OverlayState();
