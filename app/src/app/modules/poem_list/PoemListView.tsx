/*
 * Draws the poem list with pull-to-refresh. Scroll positions go to the controller's
 * _scrollListener, which requests the next page at the end; Body observes the outcome and redraws
 * without the page around it.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { useScrollPosition } from '../../widgets/listScroll';
import { EmptyState } from '../../widgets/EmptyState';
import { ListFooter } from '../../widgets/ListFooter';
import { PageHeader } from '../../widgets/PageHeader';
import { PoemListCard } from './PoemListCard';
import { PoemListController } from './PoemListController';
import './PoemListView.css';

interface Props {
  controller: PoemListController;
}

const Body = observer(function Body({ controller }: Props) {
  const { poems, isLoading, hasMore } = controller;
  // The spinner is only for an empty list: cards already shown stay in place while more load.
  if (isLoading && poems.length === 0) {
    return (
      <div className="poem-list__center">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  if (poems.length === 0) return <EmptyState title="暂无相关诗词" />;
  // Index and id together keep keys unique when a poem occurs twice, as in 0-7 and 20-7.
  return (
    <div className="poem-list__items">
      {poems.map((poem, index) => (
        <PoemListCard key={`${index}-${poem.id}`} poem={poem} onTap={controller.onPoemTap} />
      ))}
      <ListFooter hasMore={hasMore} />
    </div>
  );
});

export function PoemListView() {
  const controller = useController(PoemListController);
  const onScroll = useScrollPosition(controller._scrollListener);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Completes on success and failure alike, so the refresher does not stay open after an error.
    void controller.onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonPage id="poem-list-page">
      <PageHeader title="诗词列表" />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
}
