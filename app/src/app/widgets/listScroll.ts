import type { ScrollDetail } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

/** How far a list has scrolled and how far it can scroll, in CSS pixels. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * An `onIonScroll` handler that hands the list's position to a controller. The scroll
 * element is fetched once: Ionic gives it only through a promise, and a promise per
 * scroll event would answer after the position had moved on.
 */
export function useScrollPosition(
  onScroll: (position: ScrollPosition) => void,
): (event: CustomEvent<ScrollDetail>) => void {
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  return useCallback((event: CustomEvent<ScrollDetail>) => {
    // A page leaving the stack or hidden under another collapses to nothing; that is no scroll.
    const report = (el: HTMLElement) =>
      el.clientHeight > 0 &&
      latest.current({
        offset: el.scrollTop,
        maxExtent: Math.max(el.scrollHeight - el.clientHeight, 0),
      });
    if (element.current) {
      report(element.current);
      return;
    }
    void (event.target as HTMLIonContentElement).getScrollElement().then((el) => {
      element.current = el;
      report(el);
    });
  }, []);
}
