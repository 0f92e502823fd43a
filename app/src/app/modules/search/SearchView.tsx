import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, chevronBack, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { useController, useOnPageShow } from '../../core/hooks';
import { router } from '../../navigation/router';
import { SearchController } from './SearchController';
import './SearchView.css';

interface Props {
  controller: SearchController;
}

const KeywordChips = memo(function KeywordChips({
  keywords,
  onTap,
}: {
  keywords: readonly string[];
  onTap: (keyword: string) => void;
}) {
  if (keywords.length === 0) return <p className="search-section__empty">暂无数据</p>;
  return (
    <div className="search-chips">
      {keywords.map((keyword, index) => (
        <button
          key={`${index}-${keyword}`}
          type="button"
          className="search-chip"
          onClick={() => onTap(keyword)}
        >
          {keyword}
        </button>
      ))}
    </div>
  );
});

/**
 * A page that is being pushed takes no input until the navigator makes it the top
 * layer, a moment after it mounts; focus is tried again each frame until it holds.
 */
function focusWhenReady(input: HTMLInputElement | null): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (!input || !input.isConnected || document.activeElement === input) return;
    input.focus({ preventScroll: true });
    if (document.activeElement !== input && ++tries < 60) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

const SearchField = observer(function SearchField({ controller }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // Focused on opening, and again when the reader comes back from the results.
  useEffect(() => focusWhenReady(input.current), []);
  useOnPageShow(() => {
    focusWhenReady(input.current);
  });
  return (
    <form
      className="search-field"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        controller.onSearch(controller.keyword);
      }}
    >
      <input
        ref={input}
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索诗词、诗人、名句"
        aria-label="搜索诗词、诗人、名句"
        value={controller.keyword}
        onChange={(event) => controller.setKeyword(event.target.value)}
      />
    </form>
  );
});

const Sections = observer(function Sections({ controller }: Props) {
  return (
    <>
      <section className="search-section" aria-label="热门搜索">
        <div className="search-section__head">
          <h2 className="search-section__title">热门搜索</h2>
        </div>
        <KeywordChips keywords={controller.hotKeywords} onTap={controller.onKeywordTap} />
      </section>
      <section className="search-section" aria-label="搜索历史">
        <div className="search-section__head">
          <h2 className="search-section__title">搜索历史</h2>
          <IonButton fill="clear" size="small" onClick={controller.clearHistory}>
            清空
          </IonButton>
        </div>
        <KeywordChips keywords={controller.searchHistory} onTap={controller.onKeywordTap} />
      </section>
    </>
  );
});

export function SearchView() {
  const controller = useController(SearchController);
  return (
    <IonPage id="search-page">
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
            <IonButton
              aria-label="搜索"
              title="搜索"
              onClick={() => controller.onSearch(controller.keyword)}
            >
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Sections controller={controller} />
      </IonContent>
    </IonPage>
  );
}
