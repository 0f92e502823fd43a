import {
  IonButton,
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
  type ScrollDetail,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../core/hooks';
import type { Poem } from '../../data/models/Poem';
import { PageHeader } from '../../widgets/PageHeader';
import { confirmDanger } from '../../widgets/DialogFrame';
import { FavoritesController } from './FavoritesController';
import { SwipeToDelete } from './SwipeToDelete';
import './FavoritesView.css';

/** A short list gets a tall footer, so it can always be pulled and scrolled. */
export const SHORT_LIST = 4;

function confirmRemoval(): Promise<boolean> {
  return confirmDanger({ title: '确认删除', message: '确定要取消收藏这首诗词吗？' });
}

interface RowProps {
  poem: Poem;
  onOpen: (poem: Poem) => void;
  onRemove: (poem: Poem) => Promise<void>;
}

function FavoriteRow({ poem, onOpen, onRemove }: RowProps) {
  return (
    <SwipeToDelete confirm={confirmRemoval} onRemove={() => onRemove(poem)}>
      <button type="button" className="favorite-row" onClick={() => onOpen(poem)}>
        <span className="favorite-row__title">{poem.title}</span>
        <span className="favorite-row__byline">
          [{poem.dynasty}] {poem.author}
        </span>
        <span className="favorite-row__line">{poem.content[0] ?? ''}</span>
      </button>
    </SwipeToDelete>
  );
}

function Footer({ hasMore, isTall }: { hasMore: boolean; isTall: boolean }) {
  return (
    <div className={`favorites-footer${isTall ? ' favorites-footer--tall' : ''}`}>
      {hasMore ? <IonSpinner name="circular" aria-label="加载中" /> : <span>没有更多了</span>}
    </div>
  );
}

const Body = observer(function Body({ controller }: { controller: FavoritesController }) {
  const { favoritePoems, isLoading, hasMore } = controller;
  if (favoritePoems.length === 0 && isLoading) {
    return (
      <div className="favorites-centre">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  if (favoritePoems.length === 0) {
    return (
      <div className="favorites-empty">
        <p>暂无收藏</p>
        <IonButton onClick={controller.discoverPoems}>去发现诗词</IonButton>
      </div>
    );
  }
  return (
    <div className="favorites-list" role="list">
      {favoritePoems.map((poem) => (
        <div role="listitem" key={poem.id}>
          <FavoriteRow
            poem={poem}
            onOpen={controller.openPoem}
            onRemove={controller.removeFavorite}
          />
        </div>
      ))}
      <Footer hasMore={hasMore} isTall={favoritePoems.length <= SHORT_LIST} />
    </div>
  );
});

export function FavoritesView() {
  const controller = useController(FavoritesController);

  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void controller.onRefresh().finally(() => event.detail.complete());
    },
    [controller],
  );

  const onScroll = useCallback(
    async (event: CustomEvent<ScrollDetail>) => {
      const scroller = await (event.target as HTMLIonContentElement).getScrollElement();
      controller._onScroll(event.detail.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    },
    [controller],
  );

  return (
    <IonPage id="favorites-page">
      <PageHeader title="我的收藏" />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
}
