import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';

/** Share of the row's width a drag must pass before it asks to delete. */
const THRESHOLD = 0.35;
/** Movement below this is a tap, not a drag. */
const SLOP_PX = 8;
const SLIDE_OUT_MS = 200;
const CLOSE_GAP_MS = 300;

interface SwipeToDeleteProps {
  /** Asked once the drag is released past the threshold; false puts the row back. */
  confirm: () => Promise<boolean>;
  /** After the row has slid out and closed its gap. */
  onRemove: () => Promise<void>;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  isHorizontal: boolean | undefined;
}

/** Keeps the drag when the finger leaves the row; a pointer already gone cannot be captured. */
function capture(el: HTMLElement, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // The drag still works while the pointer stays over the row.
  }
}

function animate(el: HTMLElement, frames: Keyframe[], ms: number): Promise<void> {
  const animation = el.animate(frames, { duration: ms, easing: 'ease-out', fill: 'forwards' });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A row that a drag from right to left pulls away over a red band with a delete symbol.
 * The drag lives in refs and styles only: a re-render per pointer move would cost frames.
 */
export function SwipeToDelete({ confirm, onRemove, children }: SwipeToDeleteProps) {
  const wrapRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const wasDragged = useRef(false);
  const isBusy = useRef(false);

  const place = (dx: number) => {
    const row = rowRef.current;
    if (row) row.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
    wrapRef.current?.classList.toggle('is-swiping', dx !== 0);
  };

  const putBack = async () => {
    const row = rowRef.current;
    if (row) {
      await animate(
        row,
        [{ transform: row.style.transform || 'none' }, { transform: 'none' }],
        150,
      );
      row.getAnimations().forEach((a) => a.cancel());
    }
    place(0);
  };

  const release = async () => {
    const state = drag.current;
    drag.current = undefined;
    const row = rowRef.current;
    const wrap = wrapRef.current;
    if (!state || !row || !wrap) return;
    if (-state.dx < wrap.offsetWidth * THRESHOLD) return putBack();
    isBusy.current = true;
    try {
      if (!(await confirm())) return putBack();
      await animate(
        row,
        [{ transform: row.style.transform }, { transform: 'translateX(-100%)' }],
        SLIDE_OUT_MS,
      );
      await animate(wrap, [{ height: `${wrap.offsetHeight}px` }, { height: '0px' }], CLOSE_GAP_MS);
      await onRemove();
      // Still here: the removal was refused, and the row comes back.
      if (wrap.isConnected) {
        wrap.getAnimations().forEach((a) => a.cancel());
        row.getAnimations().forEach((a) => a.cancel());
        place(0);
      }
    } finally {
      isBusy.current = false;
    }
  };

  return (
    <div className="swipe-row" ref={wrapRef}>
      <div className="swipe-row__band" aria-hidden="true">
        <IonIcon icon={trashOutline} />
      </div>
      <div
        className="swipe-row__content"
        ref={rowRef}
        onPointerDown={(event) => {
          if (isBusy.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
          wasDragged.current = false;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            dx: 0,
            isHorizontal: undefined,
          };
        }}
        onPointerMove={(event) => {
          const state = drag.current;
          if (!state || state.pointerId !== event.pointerId) return;
          const dx = event.clientX - state.startX;
          const dy = event.clientY - state.startY;
          if (state.isHorizontal === undefined) {
            if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
            state.isHorizontal = Math.abs(dx) > Math.abs(dy);
            if (state.isHorizontal) capture(event.currentTarget, event.pointerId);
          }
          if (!state.isHorizontal) return;
          wasDragged.current = true;
          state.dx = Math.min(0, dx);
          place(state.dx);
        }}
        onPointerUp={(event) => {
          if (drag.current?.pointerId === event.pointerId) void release();
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          void putBack();
        }}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap on the row.
          if (wasDragged.current) {
            event.stopPropagation();
            event.preventDefault();
            wasDragged.current = false;
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
