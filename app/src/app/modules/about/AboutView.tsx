/*
 * Lays out the about page as a header with the logo and version, a card of tappable entries and a
 * footer. The page component itself is not an observer: the values that change, the version and
 * the checking flag, are read in two small observer components, so only those redraw. Taps go
 * straight to the controller, which does the navigation and reports errors.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import {
  chatboxEllipsesOutline,
  chevronForward,
  cloudDownloadOutline,
  documentTextOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { AboutController } from './AboutController';
import './AboutView.css';

/**
 * Vite's base path is put in front so both images resolve when the app is served from a
 * subdirectory; a base of "/" gives "/icons/logo.svg".
 */
const logoUrl = `${import.meta.env.BASE_URL}icons/logo.svg`;
const fallbackLogoUrl = `${import.meta.env.BASE_URL}favicon.svg`;

interface EntryProps {
  icon: string;
  title: string;
  onClick: () => void;
  trailing?: ReactNode;
}

/**
 * Without a trailing node the row ends in a chevron, since ?? replaces undefined and null.
 */
function Entry({ icon, title, onClick, trailing }: EntryProps) {
  return (
    <IonItem button detail={false} className="about-entry" onClick={onClick}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{title}</IonLabel>
      <span slot="end" className="about-entry__trailing">
        {trailing ?? <IonIcon icon={chevronForward} aria-hidden="true" />}
      </span>
    </IonItem>
  );
}

const Version = observer(function Version({ controller }: { controller: AboutController }) {
  return <p className="about-header__version">版本 {controller.version}</p>;
});

/**
 * While a check runs the spinner takes the chevron's place; undefined brings the chevron back. The
 * row stays tappable, and checkUpdate ignores the extra taps.
 */
const UpdateEntry = observer(function UpdateEntry({ controller }: { controller: AboutController }) {
  return (
    <Entry
      icon={cloudDownloadOutline}
      title="检查更新"
      onClick={() => void controller.checkUpdate()}
      trailing={
        controller.isCheckingUpdate ? (
          <IonSpinner name="circular" className="about-entry__spinner" aria-label="正在检查更新" />
        ) : undefined
      }
    />
  );
});

/**
 * canDeleteAccount and footerYear are fixed when the controller is built, so reading them outside
 * an observer misses no change.
 */
export function AboutView() {
  const controller = useController(AboutController);
  return (
    <IonPage className="about-page">
      <PageHeader title="关于我们" />
      <IonContent>
        <header className="about-header">
          <img
            className="about-header__logo"
            src={logoUrl}
            alt="吟笺"
            width={88}
            height={88}
            // Builds without the packaged logo still show the site's mark.
            onError={(event) => {
              // The DOM reports src as an absolute address, hence the comparison by ending.
              // Without the check, a fallback that also fails would be assigned again and raise
              // the error again, in a loop.
              if (!event.currentTarget.src.endsWith(fallbackLogoUrl))
                event.currentTarget.src = fallbackLogoUrl;
            }}
          />
          <h1 className="about-header__name">吟笺</h1>
          <Version controller={controller} />
        </header>
        <IonList inset className="about-card" lines="full">
          <Entry
            icon={starOutline}
            title="给我们评分"
            onClick={() => void controller.onRateApp()}
          />
          <Entry
            icon={shareSocialOutline}
            title="分享应用"
            onClick={() => void controller.onShareApp()}
          />
          <Entry icon={chatboxEllipsesOutline} title="意见反馈" onClick={controller.onFeedback} />
          <UpdateEntry controller={controller} />
          <Entry icon={documentTextOutline} title="用户协议" onClick={controller.onUserAgreement} />
          <Entry
            icon={shieldCheckmarkOutline}
            title="隐私政策"
            onClick={controller.onPrivacyPolicy}
          />
          {controller.canDeleteAccount && (
            <Entry icon={trashOutline} title="注销账号" onClick={controller.onDeleteAccount} />
          )}
        </IonList>
        <footer className="about-footer">© {controller.footerYear} 吟笺</footer>
      </IonContent>
    </IonPage>
  );
}
