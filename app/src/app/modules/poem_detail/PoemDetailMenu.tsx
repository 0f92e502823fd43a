import { IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { chatbubbleEllipsesOutline, eyeOffOutline, grid, gridOutline, micOutline, swapHorizontalOutline } from 'ionicons/icons';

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
}

interface EntryProps {
  label: string;
  icon: string;
  onSelect: () => void;
}

function Entry({ label, icon, onSelect }: EntryProps) {
  return (
    <IonItem button detail={false} role="menuitem" onClick={onSelect}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}

/** The header's overflow menu; labels follow the settings while it is open. */
export function PoemDetailMenu(props: MenuProps) {
  return (
    <IonPopover trigger={props.trigger} triggerAction="click" dismissOnSelect className="poem-menu" alignment="end">
      <IonList lines="none" role="menu" aria-label="阅读设置">
        <Entry label="字间距" icon={swapHorizontalOutline} onSelect={props.onSpacing} />
        <Entry
          label={props.showPinyin ? '隐藏拼音' : '显示拼音'}
          icon={props.showPinyin ? eyeOffOutline : chatbubbleEllipsesOutline}
          onSelect={props.onTogglePinyin}
        />
        <Entry
          label={props.showGrid ? '隐藏四线格' : '显示四线格'}
          icon={props.showGrid ? gridOutline : grid}
          onSelect={props.onToggleGrid}
        />
        {props.hasEngines && <Entry label="语音引擎" icon={micOutline} onSelect={props.onEngines} />}
      </IonList>
    </IonPopover>
  );
}
