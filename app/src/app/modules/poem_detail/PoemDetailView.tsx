/*
 * Builds the poem page from small observers, so that a change redraws the part that reads it and
 * not the whole page. PoemDetailView is no observer: it gets the controller, creates two refs and
 * passes them down. While the controller is loading, Body shows a spinner; afterwards it shows the
 * hero and the section tabs. Scrolling, a failed picture and HeaderState all write to the same
 * header element directly, outside React's rendering. Leaving the page first waits for speech to
 * stop.
 */
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type ScrollDetail,
} from '@ionic/react';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useController, useRoute, useWillPopGuard } from '../../core/hooks';
import { nav } from '../../core/navigator';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { Poem } from '../../data/models/Poem';
import { PoemContent } from '../../widgets/PoemContent';
import { useTextScale } from '../../widgets/textScale';
import type { SettingsController } from '../settings/SettingsController';
import { PoemDetailBottomBar } from './PoemDetailBottomBar';
import { PoemDetailController } from './PoemDetailController';
import { PoemDetailMenu } from './PoemDetailMenu';
import { PoemSectionTabs } from './PoemSectionTabs';
import { byline, hasAuthorPage, poemSections, type SectionKey } from './poemSections';
import './PoemDetailView.css';

/** Each poem value gets its own tab set, so a reload starts again on "内容". */
const poemKeys = new WeakMap<Poem, number>();
let nextPoemKey = 0;
/**
 * Keys go by object identity: the same Poem object gets its number back, while a reloaded object
 * with equal fields gets the next one, so 1 is followed by 2. The weak map does not keep a poem in
 * memory once nothing else uses it.
 */
function keyOf(poem: Poem): number {
  let key = poemKeys.get(poem);
  if (key === undefined) {
    key = ++nextPoemKey;
    poemKeys.set(poem, key);
  }
  return key;
}

interface Props {
  controller: PoemDetailController;
}

/**
 * The menu is tied to its button by the shared menuTrigger id, so both stand under the same
 * isLoading test. The back arrow does not, which lets the reader leave while the poem is still
 * loading.
 */
const HeaderBar = observer(function HeaderBar({
  controller,
  menuTrigger,
}: Props & { menuTrigger: string }) {
  const { poem, isLoading, settings } = controller;
  return (
    <IonToolbar className="poem-toolbar">
      <IonButtons slot="start">
        <IonButton onClick={() => void nav.pop()} aria-label="返回" title="返回">
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      {!isLoading && <IonTitle className="poem-toolbar__title">{poem.title}</IonTitle>}
      {!isLoading && (
        <IonButtons slot="end">
          <IonButton id={menuTrigger} aria-label="更多" title="更多" aria-haspopup="menu">
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      )}
      {!isLoading && (
        <PoemDetailMenu
          trigger={menuTrigger}
          showPinyin={settings.showPinyin}
          showGrid={settings.showGrid}
          hasEngines={controller.readAloud.engines.length > 0}
          onSpacing={controller.showSpacingDialog}
          onTogglePinyin={controller.togglePinyin}
          onToggleGrid={controller.toggleGrid}
          onEngines={controller.readAloud.showEngineDialog}
          onComments={controller.openComments}
        />
      )}
    </IonToolbar>
  );
});

interface HeroProps {
  poem: Poem;
  heroRef: React.RefObject<HTMLDivElement | null>;
  onImageMissing: () => void;
}

function Hero({ poem, heroRef, onImageMissing }: HeroProps) {
  // A value of only spaces counts as no picture. HeaderState applies the same test for has-image,
  // and the two must agree or the header is styled for a hero that is not there.
  const hasImage = poem.backgroundImage.trim() !== '';
  return (
    <div ref={heroRef} className={`poem-hero ${hasImage ? 'poem-hero--tall' : 'poem-hero--short'}`}>
      {hasImage && (
        <img
          className="poem-hero__image"
          src={poem.backgroundImage}
          alt=""
          decoding="async"
          onLoad={(event) => event.currentTarget.classList.add('is-loaded')}
          // The wash underneath stays when the picture cannot be had, with dark text on it.
          onError={(event) => {
            // The hero has to be looked up before the image is removed: a detached image has no
            // ancestors, so closest would return null and the class would silently not be set.
            event.currentTarget.closest('.poem-hero')?.classList.add('is-image-missing');
            event.currentTarget.remove();
            onImageMissing();
          }}
        />
      )}
      {hasImage && <div className="poem-hero__shade" />}
      <h1 className="poem-hero__title">{poem.title}</h1>
    </div>
  );
}

/** Redraws only when one of the reading settings or the lines change. */
const PoemBody = observer(function PoemBody({
  lines,
  settings,
}: {
  lines: readonly string[];
  settings: SettingsController;
}) {
  // The settings are sizes at the default text size; the system's text size scales them.
  const textScale = useTextScale();
  // Both text sizes are scaled but the character spacing is not: a poemFontSize of 24 at a scale
  // of 1.5 gives 36, with the spacing as stored.
  return (
    <PoemContent
      lines={lines}
      showPinyin={settings.showPinyin}
      fontSize={settings.poemFontSize * textScale}
      pinyinSize={settings.pinyinSize * textScale}
      characterSpacing={settings.characterSpacing}
      textColor="var(--app-text-large)"
      pinyinColor="var(--app-text-large)"
      showGrid={settings.showGrid}
    />
  );
});

/**
 * The tags in one row that scrolls sideways. An edge fades where more chips lie
 * beyond it, and the row takes keyboard focus so that arrow keys scroll it.
 */
function TagRow({ tags }: { tags: readonly string[] }) {
  const row = useRef<HTMLDivElement>(null);
  // Runs again for new tags because they can change the scrollable width while the row's own box,
  // which is what the ResizeObserver watches, stays the same.
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const update = () => {
      // The width out of view. With a scrollWidth of 500 and a clientWidth of 300 it is 200: at
      // scrollLeft 0 only has-after is set, at 199.5 only has-before. The one pixel of slack
      // absorbs fractional scroll positions at either end.
      const hidden = element.scrollWidth - element.clientWidth;
      element.classList.toggle('has-before', element.scrollLeft > 1);
      element.classList.toggle('has-after', hidden - element.scrollLeft > 1);
    };
    // Sets the fades for the starting position, before any scroll event.
    update();
    element.addEventListener('scroll', update, { passive: true });
    // Inside this effect the name hides the imported MobX observer.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [tags]);
  return (
    <div ref={row} className="poem-tags" role="group" aria-label="标签" tabIndex={0}>
      {tags.map((tag) => (
        <IonChip key={tag} outline className="poem-tags__chip">
          {tag}
        </IonChip>
      ))}
    </div>
  );
}

/**
 * Not an observer: it hands the settings object on unread, and PoemBody tracks the fields. A
 * setting read here would not redraw this section when it changes.
 */
function ContentSection({ controller, poem }: Props & { poem: Poem }) {
  return (
    <div className="poem-reading">
      <div className="poem-byline">
        <span className="poem-byline__text">{byline(poem)}</span>
        {hasAuthorPage(poem.author) && (
          <IonButton
            fill="clear"
            size="small"
            className="poem-byline__author"
            onClick={controller.showAuthorInfo}
          >
            作者简介
          </IonButton>
        )}
      </div>
      {poem.tags.length > 0 && <TagRow tags={poem.tags} />}
      <div className="poem-verse">
        <PoemBody lines={poem.content} settings={controller.settings} />
      </div>
    </div>
  );
}

/**
 * Needs no empty case here, since poemSections leaves out a section that has no lines.
 */
function TextSection({ lines, heading }: { lines: readonly string[]; heading?: string }) {
  return (
    <div className="poem-text">
      {heading && <h2 className="poem-text__heading">{heading}</h2>}
      <p className="poem-text__body">{lines.join('\n')}</p>
    </div>
  );
}

interface BodyProps extends Props {
  heroRef: React.RefObject<HTMLDivElement | null>;
  onImageMissing: () => void;
}

const Body = observer(function Body({ controller, heroRef, onImageMissing }: BodyProps) {
  const { poem, isLoading } = controller;
  // No hero is mounted during loading, so heroRef is null and onScroll treats the header as fully
  // collapsed.
  if (isLoading) {
    return (
      <div className="poem-loading">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  const sections = poemSections(poem);
  // Called by PoemSectionTabs for each section it lays out. The switch covers every SectionKey, so
  // a new key needs a case here as well as an entry in poemSections.
  const renderSection = (key: SectionKey) => {
    switch (key) {
      case 'content':
        return <ContentSection controller={controller} poem={poem} />;
      case 'notes':
        return <TextSection lines={poem.notes} />;
      case 'translate':
        return <TextSection lines={poem.translate} />;
      case 'appreciation':
        return <TextSection lines={poem.appreciation} heading="赏析" />;
    }
  };
  return (
    <>
      <Hero poem={poem} heroRef={heroRef} onImageMissing={onImageMissing} />
      <PoemSectionTabs key={keyOf(poem)} sections={sections} renderSection={renderSection} />
    </>
  );
});

/**
 * Reads isFavorite and isPlaying inside its own observer, so toggling either redraws the bar and
 * leaves the verse alone.
 */
const BottomBar = observer(function BottomBar({ controller }: Props) {
  return (
    <PoemDetailBottomBar
      isFavorite={controller.isFavorite}
      isPlaying={controller.readAloud.isPlaying}
      onFavorite={controller.toggleFavorite}
      onShare={controller.sharePoem}
      onReadAloud={controller.readAloud.togglePlay}
      onSettings={openSettings}
    />
  );
});

function openSettings(): void {
  void router.push(RouteNames.settings);
}

/**
 * Draws nothing; it turns observed state into header classes, which spares PoemDetailView from
 * observing that state and rendering again.
 */
const HeaderState = observer(function HeaderState({
  controller,
  headerRef,
}: Props & { headerRef: React.RefObject<HTMLIonHeaderElement | null> }) {
  const { isLoading, poem } = controller;
  useEffect(() => {
    const header = headerRef.current;
    if (!header) return;
    header.classList.toggle('has-image', !isLoading && poem.backgroundImage.trim() !== '');
    // While loading there is no hero to sit on: the bar is solid.
    header.classList.toggle('is-loading', isLoading);
  }, [headerRef, isLoading, poem]);
  return null;
});

export function PoemDetailView() {
  const controller = useController(PoemDetailController);
  // The route's id goes into the menu trigger, so pages with different route ids do not share one
  // DOM id.
  const route = useRoute();
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  const heroRef = useRef<HTMLDivElement>(null);

  // Speech stops before the page goes, by back button, gesture or the header's arrow.
  useWillPopGuard(async () => {
    // disposeTts logs its errors and does not throw, so a failed stop still lets the page close.
    await controller.readAloud.disposeTts();
    return true;
  });

  // The collapse is written straight to the header's style: a re-render per scroll event would cost frames.
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    const header = headerRef.current;
    const hero = heroRef.current;
    if (!header) return;
    // The scroll distance over which the hero shrinks to the header's height, at least 1 so the
    // division below never meets zero. A hero of 300 and a header of 100 give 200.
    const range = hero ? Math.max(hero.offsetHeight - header.offsetHeight, 1) : 1;
    // Clamped to 0 to 1, which also covers negative positions from overscroll. With a range of
    // 200, a scrollTop of 50 gives 0.25, and is-collapsed comes on at 196.
    const progress = hero ? Math.min(Math.max(event.detail.scrollTop / range, 0), 1) : 1;
    header.style.setProperty('--collapse', progress.toFixed(3));
    // The large title fades on the hero itself, which lies outside the header.
    hero?.style.setProperty('--collapse', progress.toFixed(3));
    header.classList.toggle('is-collapsed', progress >= 0.98);
  }, []);

  // HeaderState does not undo this for the same poem, as its effect runs again only when isLoading
  // or the poem changes.
  const onImageMissing = useCallback(() => headerRef.current?.classList.remove('has-image'), []);

  return (
    <IonPage id="poem-detail-page" className="poem-detail-page">
      <IonHeader ref={headerRef} className="poem-header ion-no-border">
        <HeaderBar controller={controller} menuTrigger={`poem-menu-${route.id}`} />
      </IonHeader>
      <HeaderState controller={controller} headerRef={headerRef} />
      <IonContent className="poem-scroll" scrollEvents onIonScroll={onScroll}>
        <Body controller={controller} heroRef={heroRef} onImageMissing={onImageMissing} />
      </IonContent>
      <BottomBar controller={controller} />
    </IonPage>
  );
}
