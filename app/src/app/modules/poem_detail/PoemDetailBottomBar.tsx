import { IonButton, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import {
  heart,
  heartOutline,
  playCircleOutline,
  settingsOutline,
  shareSocialOutline,
  stopCircleOutline,
} from 'ionicons/icons';
import { memo } from 'react';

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

/** The tooltip doubles as the accessible name. */
function BarButton({ label, icon, className, onClick }: BarButtonProps) {
  return (
    <IonButton
      fill="clear"
      className={`poem-bar__button ${className ?? ''}`}
      title={label}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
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
