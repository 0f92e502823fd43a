import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from './PageHeader';
import './PlaceholderPage.css';

interface PendingPageProps {
  route: string;
  title: string;
}

/** A route whose page is not built yet: its title, a calm line, and the way back. */
export function PendingPage({ route, title }: PendingPageProps) {
  return (
    <IonPage className="placeholder-page pending-page">
      <PageHeader title={title} />
      <IonContent>
        <div className="placeholder-page__body" data-pending-route={route}>
          页面正在建设中
        </div>
      </IonContent>
    </IonPage>
  );
}
