import {
  IonButtons,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { nav } from '../core/navigator';
import './PlaceholderPage.css';

interface PendingPageProps {
  route: string;
  title: string;
}

/** A route whose page is not built yet: it names itself and lets the reader go back. */
export function PendingPage({ route, title }: PendingPageProps) {
  return (
    <IonPage className="placeholder-page pending-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void nav.pop()} aria-label="返回">
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle className="placeholder-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="placeholder-page__body" data-pending-route={route}>
          {route}
        </div>
      </IonContent>
    </IonPage>
  );
}
