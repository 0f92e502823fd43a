/*
 * Draws the poem page's footer, whose buttons report favourite, share, read-aloud and settings
 * taps to the handlers in its props. On a touch screen, BarButton tells a tap from a long press:
 * pointer down starts a timer, the timer shows the tooltip and marks the press, pointer end
 * schedules the hiding, and the click that follows is swallowed. Timers and mark live in refs
 * because changing them needs no render. The bar is memoised, which helps only while the parent
 * passes the same handler functions.
 */
import { IonButton, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import {
  heart,
  heartOutline,
  playCircleOutline,
  settingsOutline,
  shareSocialOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';

interface BottomBarProps {
  isFavorite: boolean;
  isPlaying: boolean;
  onFavorite: () => void;
  onShare: () => void;
  onReadAloud: () => void;
  onSettings: () => void;
}

interface BarButtonProps {
  label: string;
  icon: string;
  className?: string;
  onClick: () => void;
}

/** How long a finger rests on a button before its tooltip shows instead of a tap. */
const LONG_PRESS_MS = 500;
/** How long the tooltip stays after the finger is lifted. */
const TOOLTIP_MS = 1500;

/**
 * The tooltip doubles as the accessible name. A mouse shows it on hover (the title);
 * a touch screen never does, so a long press shows it, and that press is no tap.
 */
function BarButton({ label, icon, className, onClick }: BarButtonProps) {
  const [isTipShown, setTipShown] = useState(false);
  const pressTimer = useRef<number | undefined>(undefined);
  const hideTimer = useRef<number | undefined>(undefined);
  const wasLongPress = useRef(false);
  // Both timers are cleared on unmount, so neither sets state on a button that is gone.
  useEffect(
    () => () => {
      window.clearTimeout(pressTimer.current);
      window.clearTimeout(hideTimer.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    // A long press may end without a click, which would leave the mark set and swallow the next
    // touch tap. The old hide timer is cleared below for a similar reason: it could take away the
    // new tooltip early.
    wasLongPress.current = false;
    window.clearTimeout(pressTimer.current);
    window.clearTimeout(hideTimer.current);
    pressTimer.current = window.setTimeout(() => {
      wasLongPress.current = true;
      setTipShown(true);
    }, LONG_PRESS_MS);
  };
  // Up, cancel and leave all end here, and one press may send more than one of them; a repeat just
  // restarts the hide timer. A finger lifted after 300 ms stops the 500 ms timer, so no tooltip
  // appears and the click counts as a tap.
  const onPointerEnd = () => {
    window.clearTimeout(pressTimer.current);
    if (!wasLongPress.current) return;
    window.clearTimeout(hideTimer.current);
    hideTimer.current = window.setTimeout(() => setTipShown(false), TOOLTIP_MS);
  };
  const onTap = (event: MouseEvent) => {
    // The mark is used up here, so one long press suppresses one click.
    if (wasLongPress.current) {
      wasLongPress.current = false;
      event.preventDefault();
      return;
    }
    onClick();
  };

  return (
    <span className="poem-bar__item">
      <IonButton
        fill="clear"
        className={`poem-bar__button ${className ?? ''}`}
        title={label}
        aria-label={label}
        onClick={onTap}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
        onContextMenu={(event) => event.preventDefault()}
      >
        <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
      </IonButton>
      {isTipShown && (
        <span className="poem-bar__tooltip" role="tooltip">
          {label}
        </span>
      )}
    </span>
  );
}

/** Always enabled, also while the poem loads. */
export const PoemDetailBottomBar = memo(function PoemDetailBottomBar(props: BottomBarProps) {
  return (
    <IonFooter className="poem-bar">
      <IonToolbar>
        <nav className="poem-bar__row" aria-label="诗词操作">
          <BarButton
            label={props.isFavorite ? '取消收藏' : '收藏'}
            icon={props.isFavorite ? heart : heartOutline}
            className={props.isFavorite ? 'is-favorite' : ''}
            onClick={props.onFavorite}
          />
          <BarButton label="分享" icon={shareSocialOutline} onClick={props.onShare} />
          <BarButton
            label={props.isPlaying ? '停止朗读' : '朗读'}
            icon={props.isPlaying ? stopCircleOutline : playCircleOutline}
            className={props.isPlaying ? 'is-playing' : ''}
            onClick={props.onReadAloud}
          />
          <BarButton label="设置" icon={settingsOutline} onClick={props.onSettings} />
        </nav>
      </IonToolbar>
    </IonFooter>
  );
});
