import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { PoemCard } from '../../widgets/PoemCard';
import { DiscoveryController } from './DiscoveryController';
import './DiscoveryView.css';

const DailyPoem = observer(function DailyPoem({ controller }: { controller: DiscoveryController }) {
  const poem = controller.dailyPoem;
  return (
    <section className="discovery-daily" aria-label="每日一首">
      <header className="discovery-daily__header">
        <span className="discovery-daily__heading">每日一首</span>
        <time className="discovery-daily__date">{controller.getCurrentDate()}</time>
      </header>
      <PoemCard poem={poem} showDivider={false} onTap={() => controller.onPoemTap(poem)} />
    </section>
  );
});

/** The daily poem only; the other three lists are loaded for pages still to come. */
export const DiscoveryView = observer(function DiscoveryView() {
  const controller = useController(DiscoveryController);
  const refresh = (event: RefresherCustomEvent) => {
    void controller.onRefresh().finally(() => void event.detail.complete());
  };
  return (
    <IonPage className="discovery-page">
      <PageHeader title="发现" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="discovery-scroll">
          <DailyPoem controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});
