import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack, chevronBack, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useController } from '../../core/hooks';
import type { Poem } from '../../data/models/Poem';
import { router } from '../../navigation/router';
import { EmptyState } from '../../widgets/EmptyState';
import { useScrollPosition } from '../../widgets/listScroll';
import { ListFooter } from '../../widgets/ListFooter';
import { EmptySearchPicture } from './EmptySearchPicture';
import { SearchResultController } from './SearchResultController';
import '../search/SearchView.css';
import './SearchResultView.css';

interface Props {
  controller: SearchResultController;
}

const ResultEntry = memo(function ResultEntry({
  poem,
  onTap,
}: {
  poem: Poem;
  onTap: (poem: Poem) => void;
}) {
  return (
    <button type="button" className="search-result" onClick={() => onTap(poem)}>
      <span className="search-result__title">{poem.title}</span>
      <span className="search-result__byline">{`[${poem.dynasty}] ${poem.author}`}</span>
      <span className="search-result__lines">{poem.content.join('\n')}</span>
    </button>
  );
});

const Body = observer(function Body({ controller }: Props) {
  const { results, isLoading, hasMore } = controller;
  if (isLoading && results.length === 0) {
    return (
      <div className="search-results__center">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  if (results.length === 0) {
    return (
      <EmptyState
        picture={<EmptySearchPicture />}
        title="未找到相关内容"
        subtitle="换个关键词试试吧"
      />
    );
  }
  return (
    <div className="search-results">
      {results.map((poem, index) => (
        <ResultEntry key={`${index}-${poem.id}`} poem={poem} onTap={controller.onPoemTap} />
      ))}
      <ListFooter hasMore={hasMore} />
    </div>
  );
});

const SearchField = observer(function SearchField({ controller }: Props) {
  return (
    <form
      className="search-field"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        void controller.onSearch(controller.keyword);
      }}
    >
      <input
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索诗词、作者"
        aria-label="搜索诗词、作者"
        value={controller.keyword}
        onChange={(event) => controller.setKeyword(event.target.value)}
      />
      <button
        type="button"
        className="search-field__clear"
        aria-label="清除"
        onClick={controller.clearSearch}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </form>
  );
});

export function SearchResultView() {
  const controller = useController(SearchResultController);
  const onScroll = useScrollPosition(controller._onScroll);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void controller.onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonPage id="search-result-page">
      <IonHeader className="page-header ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              className="page-header__back"
              onClick={() => void router.pop()}
              aria-label="返回"
            >
              <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <SearchField controller={controller} />
          <IonButtons slot="end">
            <IonButton onClick={() => void controller.onSearch(controller.keyword)}>搜索</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
}
