import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from './PageHeader';
import './PlaceholderPage.css';

interface PlaceholderPageProps {
  /** The page's class name: the title, and the subject of the body line. */
  name: string;
}

export function PlaceholderPage({ name }: PlaceholderPageProps) {
  return (
    <IonPage className="placeholder-page">
      <PageHeader title={name} />
      <IonContent>
        <div className="placeholder-page__body">{`${name} is working`}</div>
      </IonContent>
    </IonPage>
  );
}
