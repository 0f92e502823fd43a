import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  chevronBack,
  chevronForward,
  heartOutline,
  informationCircleOutline,
  person,
  settingsOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController, useOnPageShow } from '../../core/hooks';
import { nav } from '../../core/navigator';
import { useHasPageBelow } from '../../widgets/PageHeader';
import { MeController } from './MeController';
import './MeView.css';

interface EntryProps {
  icon: string;
  title: string;
  onTap: () => void;
}

function Entry({ icon, title, onTap }: EntryProps) {
  return (
    <button type="button" className="me-entry" onClick={onTap}>
      <IonIcon className="me-entry__icon" icon={icon} aria-hidden="true" />
      <span className="me-entry__title">{title}</span>
      <IonIcon className="me-entry__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Opened as "/me" over another page there is no top bar, so the header carries the way back. */
const BackArrow = observer(function BackArrow() {
  if (!useHasPageBelow()) return null;
  return (
    <IonButton
      className="me-header__back"
      fill="clear"
      onClick={() => void nav.pop()}
      aria-label="返回"
    >
      <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
    </IonButton>
  );
});

const Header = observer(function Header({ controller }: { controller: MeController }) {
  const { isLoggedIn, avatar, showsPicture } = controller;
  // The person symbol stands for a logged-out reader, and for a picture not loaded (yet).
  const showsPerson = !isLoggedIn || avatar !== '';
  return (
    <div className="me-header">
      <BackArrow />
      <button
        type="button"
        className="me-header__block"
        onClick={controller.onHeaderTap}
        aria-label={isLoggedIn ? controller.displayName : '点击登录'}
      >
        <span className="me-avatar">
          {showsPicture && (
            <img
              className="me-avatar__picture"
              src={avatar}
              alt=""
              // Once the picture is there the symbol steps aside; a broken address leaves it.
              onLoad={(event) => event.currentTarget.parentElement?.classList.add('is-loaded')}
              onError={(event) => event.currentTarget.remove()}
            />
          )}
          {showsPerson ? (
            <IonIcon className="me-avatar__person" icon={person} aria-hidden="true" />
          ) : (
            <span className="me-avatar__text">{controller.avatarText}</span>
          )}
        </span>
        <span className="me-header__name">{controller.displayName}</span>
      </button>
    </div>
  );
});

/**
 * The personal page: a whole page of its own (the route "/me" and the shell's fourth tab
 * alike), with a header in the theme's colour instead of a plain top bar. In the shell it
 * fills the tab's area, which must be positioned.
 */
export function MeView() {
  const controller = useController(MeController);
  // A login from a page above (the poem page's favourite) returns there, not here: the
  // page reads the state again whenever it comes back into view.
  useOnPageShow(controller._checkLoginStatus);
  return (
    <IonPage id="me-page" className="me-page">
      <IonContent>
        <Header controller={controller} />
        <div className="me-card">
          <Entry icon={heartOutline} title="我的收藏" onTap={controller.onFavoritesTap} />
          <Entry icon={settingsOutline} title="设置" onTap={controller.onSettingsTap} />
          <Entry icon={informationCircleOutline} title="关于我们" onTap={controller.onAboutTap} />
        </div>
      </IonContent>
    </IonPage>
  );
}
