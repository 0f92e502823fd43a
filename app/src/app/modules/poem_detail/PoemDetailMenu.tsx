import { IonIcon, IonPopover } from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  eyeOffOutline,
  grid,
  gridOutline,
  micOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useRef } from 'react';

interface MenuProps {
  /** The element id of the button that opens the menu. */
  trigger: string;
  showPinyin: boolean;
  showGrid: boolean;
  hasEngines: boolean;
  onSpacing: () => void;
  onTogglePinyin: () => void;
  onToggleGrid: () => void;
  onEngines: () => void;
  onComments: () => void;
}

interface EntryProps {
  label: string;
  icon: string;
  onSelect: () => void;
}

function Entry({ label, icon, onSelect }: EntryProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className="poem-menu__item ion-activatable"
      onClick={onSelect}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The header's overflow menu; labels follow the settings while it is open. */
export function PoemDetailMenu(props: MenuProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  // The menu closes first, so that a dialog opened by an entry is not stacked under it,
  // and has given the focus back to "更多", where the dialog returns it when it closes.
  const select = (action: () => void) => () => {
    const closing = popover.current?.dismiss() ?? Promise.resolve(false);
    void closing.then(action);
  };
  return (
    <IonPopover
      ref={popover}
      trigger={props.trigger}
      triggerAction="click"
      className="poem-menu"
      alignment="end"
    >
      <div role="menu" aria-label="阅读设置" className="poem-menu__list">
        <Entry label="字间距" icon={swapHorizontalOutline} onSelect={select(props.onSpacing)} />
        <Entry
          label={props.showPinyin ? '隐藏拼音' : '显示拼音'}
          icon={props.showPinyin ? eyeOffOutline : chatbubbleEllipsesOutline}
          onSelect={select(props.onTogglePinyin)}
        />
        <Entry
          label={props.showGrid ? '隐藏四线格' : '显示四线格'}
          icon={props.showGrid ? gridOutline : grid}
          onSelect={select(props.onToggleGrid)}
        />
        {props.hasEngines && (
          <Entry label="语音引擎" icon={micOutline} onSelect={select(props.onEngines)} />
        )}
        <Entry label="评论" icon={chatbubblesOutline} onSelect={select(props.onComments)} />
      </div>
    </IonPopover>
  );
}
