/*
 * Renders the home page: a search entry in the toolbar and, below it, the banners, quick entries,
 * poem of the day and hot poems inside a pull-to-refresh. MainView obtains one MainController and
 * hands it, or just its handlers, down to the sections, and taps travel back the same way.
 * Banners, Daily and HotPoems are observers of their own, so a change to what one of them reads
 * can re-render that section without the rest of the page. Some handlers, such as
 * controller.onSearchTap, are passed without their object and must work when called that way.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import {
  arrowBack,
  book,
  calendarOutline,
  chatbubbleOutline,
  chevronForward,
  gitCommit,
  heartOutline,
  image,
  library,
  musicalNote,
  person,
  reader,
  search,
  time,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { nav } from '../../core/navigator';
import { useHasPageBelow } from '../../widgets/PageHeader';
import type { Poem } from '../../data/models/Poem';
import { PoemCard } from '../../widgets/PoemCard';
import { BannerCarousel } from './BannerCarousel';
import { MainController, QUICK_ENTRIES, type QuickEntry } from './MainController';
import './MainView.css';

/**
 * Keyed by the icon name a quick entry carries, for example "history" gives the clock symbol. The
 * key type is a plain string, so the compiler does not notice an entry whose name is absent here;
 * its icon would be undefined.
 */
const QUICK_ICONS: Record<string, string> = {
  book,
  history: time,
  menuBook: reader,
  libraryBooks: library,
  person,
  timeline: gitCommit,
  musicNote: musicalNote,
  landscape: image,
};

interface Props {
  controller: MainController;
}

function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    // Named by the words it shows, so a reader who says them reaches it.
    <button type="button" className="home-search" onClick={onTap}>
      <IonIcon icon={search} aria-hidden="true" />
      <span className="home-search__hint">搜索诗词、诗人、名句</span>
    </button>
  );
}

/**
 * The label serves as the React key too, so two entries must not share one.
 */
function QuickEntries({ onTap }: { onTap: (entry: QuickEntry) => void }) {
  return (
    <nav className="home-card home-quick" aria-label="快捷入口">
      {QUICK_ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="home-quick__entry"
          onClick={() => onTap(entry)}
        >
          <span className="home-quick__icon">
            <IonIcon icon={QUICK_ICONS[entry.icon]} aria-hidden="true" />
          </span>
          <span className="home-quick__label">{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}

interface DailyCardProps {
  poem: Poem;
  date: string;
  onTap: () => void;
}

/**
 * The whole card is a tap target, and the button in its footer leads to the same place. The poem's
 * lines are joined by line feeds in one paragraph, so they show as separate lines only while the
 * style preserves them.
 */
function DailyCard({ poem, date, onTap }: DailyCardProps) {
  return (
    <article className="home-card home-daily" onClick={onTap} aria-label="每日一首">
      <header className="home-daily__header">
        <span className="home-daily__heading">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          每日一首
        </span>
        <time className="home-daily__date">{date}</time>
      </header>
      <h2 className="home-daily__title">{poem.title}</h2>
      <div className="home-daily__byline">{`[${poem.dynasty}] ${poem.author}`}</div>
      <p className="home-daily__lines">{poem.content.join('\n')}</p>
      <footer className="home-daily__footer">
        <span className="home-daily__marks" aria-hidden="true">
          <IonIcon icon={heartOutline} />
          <IonIcon icon={chatbubbleOutline} />
        </span>
        <IonButton
          fill="clear"
          size="small"
          onClick={(event) => {
            // The click would otherwise bubble up to the article and run onTap a second time.
            event.stopPropagation();
            onTap();
          }}
        >
          查看全文
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </footer>
    </article>
  );
}

/**
 * Reads the observables here so that DailyCard can stay a plain component. The tap handler reads
 * dailyPoem again when it runs, so it opens the poem that is current at that moment.
 */
const Daily = observer(function Daily({ controller }: Props) {
  return (
    <DailyCard
      poem={controller.dailyPoem}
      date={controller.currentDate}
      onTap={() => controller.onPoemTap(controller.dailyPoem)}
    />
  );
});

const Banners = observer(function Banners({ controller }: Props) {
  return <BannerCarousel banners={controller.banners} onTap={controller.onBannerTap} />;
});

/**
 * The index is part of the key because the list may hold the same poem twice: id 7 at positions 0
 * and 3 gives "0-7" and "3-7", where the bare id would collide.
 */
const HotPoems = observer(function HotPoems({ controller }: Props) {
  return (
    <section className="home-hot" aria-labelledby="home-hot-heading">
      <h2 className="home-section-title" id="home-hot-heading">
        热门诗词
      </h2>
      {controller.hotPoems.map((poem, index) => (
        <PoemCard
          key={`${index}-${poem.id}`}
          poem={poem}
          showDivider
          onTap={() => controller.onPoemTap(poem)}
        />
      ))}
    </section>
  );
});

export const MainView = observer(function MainView() {
  const controller = useController(MainController);
  // Inside the shell nothing lies below; "/main" opened over a page gets its way back.
  const hasPageBelow = useHasPageBelow();
  // The refresher keeps spinning until complete() is called, so it is called in finally, whether
  // the refresh succeeds or fails.
  const refresh = (event: RefresherCustomEvent) => {
    void controller.onRefresh().finally(() => void event.detail.complete());
  };
  return (
    <IonPage className="home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar">
          {hasPageBelow && (
            <IonButtons slot="start">
              <IonButton
                className="page-header__back"
                onClick={() => void nav.pop()}
                aria-label="返回"
              >
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <SearchEntry onTap={controller.onSearchTap} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Taller than the screen by a pixel, so a short page can still be pulled. */}
        <div className="home-scroll">
          <Banners controller={controller} />
          <QuickEntries onTap={controller.onQuickEntryTap} />
          <Daily controller={controller} />
          <HotPoems controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});
