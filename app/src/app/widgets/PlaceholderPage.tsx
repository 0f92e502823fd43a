import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './PlaceholderPage.css';

interface PlaceholderPageProps {
  /** The page's class name: the title, and the subject of the body line. */
  name: string;
}

export function PlaceholderPage({ name }: PlaceholderPageProps) {
  return (
    <IonPage className="placeholder-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="placeholder-page__title">{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="placeholder-page__body">{`${name} is working`}</div>
      </IonContent>
    </IonPage>
  );
}
