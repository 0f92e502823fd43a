import { reaction, when } from 'mobx';
import { logger } from '../../../logger';
import { nav } from '../../core/navigator';
import { overlays } from '../../core/overlays';
import { RouteNames } from '../../navigation/RouteNames';
import { appUpdate, type AppUpdate } from '../../platform/AppUpdate';

export const NEW_VERSION_TITLE = '发现新版本';
export const NEW_VERSION_MESSAGE = '新版本已准备好，更新后重新载入。';
export const TAKE_UPDATE_TEXT = '立即更新';

const OFFER_MS = 10_000;

/** One offer a run: a reader who let it pass is not asked again until the about page. */
let isOffered = false;

/** The about page's check has offered the waiting version itself. */
export function noteUpdateOffered(): void {
  isOffered = true;
}

/** Switches to the waiting version; the page reloads once it controls it. */
export function takeUpdate(update: AppUpdate): void {
  update.applyUpdate().catch((error: unknown) => logger.e('更新失败: ', error));
}

function offer(update: AppUpdate): void {
  if (isOffered || !update.isUpdateWaiting) return;
  isOffered = true;
  overlays.snackbar({
    title: NEW_VERSION_TITLE,
    message: NEW_VERSION_MESSAGE,
    position: 'bottom',
    durationMs: OFFER_MS,
    action: { text: TAKE_UPDATE_TEXT, onTap: () => takeUpdate(update) },
  });
}

/**
 * Offers a version that is waiting, never switching on its own: at once on the home page,
 * otherwise when the reader next moves to another page (so never under a poem being read),
 * once that page has slid into place. Returns the unsubscribe.
 */
export function offerWaitingUpdate(update: AppUpdate = appUpdate()): () => void {
  let stopWaiting: (() => void) | undefined;
  const offerWhenCalm = () => {
    if (isOffered || stopWaiting) return;
    if (nav.currentName === RouteNames.home) {
      offer(update);
      return;
    }
    const moved = reaction(
      () => nav.current,
      () => {
        moved();
        const settled = when(
          () => !nav.isSliding,
          () => offer(update),
        );
        stopWaiting = settled;
      },
    );
    stopWaiting = moved;
  };
  const unsubscribe = update.onUpdateWaiting(offerWhenCalm);
  if (update.isUpdateWaiting) offerWhenCalm();
  return () => {
    unsubscribe();
    stopWaiting?.();
  };
}

/** For tests: each run of the app starts with nothing offered. */
export function resetUpdateOffer(): void {
  isOffered = false;
}
