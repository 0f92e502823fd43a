import { useSyncExternalStore } from 'react';
import { readTextScale } from './rootTextScale';

function subscribe(onChange: () => void): () => void {
  // A new text size reaches a running page as a resize (rotation, split screen, zoom).
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The text scale, read again whenever the window changes. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, readTextScale, () => 1);
}
