/*
 * Shows the author list with pull-to-refresh and loading on scroll. The page component is not an
 * observer; the title, the body and the rows each subscribe to what they read from the controller.
 * Scroll positions go to the controller, which decides when to load, and a tapped row hands its
 * author back for navigation.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { chevronForward, funnelOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useController } from '../../core/hooks';
import type { Author } from '../../data/models/Author';
import { AuthorAvatar, authorMeta } from '../../widgets/AuthorAvatar';
import { useScrollPosition } from '../../widgets/listScroll';
import { ListFooter } from '../../widgets/ListFooter';
import { PageHeader } from '../../widgets/PageHeader';
import { AuthorListController } from './AuthorListController';
import './AuthorListView.css';

interface Props {
  controller: AuthorListController;
}

/**
 * Memoised so that appending a page leaves earlier rows alone: their Author objects are carried
 * over unchanged. This holds only while onTap also stays the same function, so an inline arrow at
 * the call would defeat it.
 */
const AuthorRow = memo(function AuthorRow({
  author,
  onTap,
}: {
  author: Author;
  onTap: (author: Author) => void;
}) {
  return (
    <button type="button" className="author-row" onClick={() => onTap(author)}>
      <AuthorAvatar src={author.avatar} size={44} />
      <span className="author-row__text">
        <span className="author-row__name">{author.name}</span>
        <span className="author-row__meta">{authorMeta(author)}</span>
      </span>
      <IonIcon className="author-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
});

/**
 * Rows are keyed by author id, so React matches existing rows to their authors as the list grows.
 */
const Rows = observer(function Rows({ controller }: Props) {
  const { authors, hasMore } = controller;
  return (
    <div className="author-list__rows">
      {authors.map((author) => (
        <AuthorRow key={author.id} author={author} onTap={controller.onAuthorTap} />
      ))}
      {/* An empty list has no footer: "没有更多了" under nothing says nothing, and after a
          failed first page a spinner would turn with nothing to scroll that could load more. */}
      {authors.length > 0 && <ListFooter hasMore={hasMore} />}
    </div>
  );
});

/**
 * The full-page spinner is only for a list with nothing in it; while a further page loads, the
 * rows stay on screen and keep their place.
 */
const Body = observer(function Body({ controller }: Props) {
  if (controller.isLoading && controller.authors.length === 0) {
    return (
      <div className="author-list__center">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  return <Rows controller={controller} />;
});

const Title = observer(function Title({ controller }: Props) {
  return <>{controller.title}</>;
});

export function AuthorListView() {
  const controller = useController(AuthorListController);
  // The method is passed detached and uses this, so it has to be bound to the controller.
  const onScroll = useScrollPosition(controller._onScroll);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // finally closes the refresher whether or not the load brought anything; without complete() it
    // would stay open.
    void controller.onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonPage id="author-list-page">
      <PageHeader
        title={<Title controller={controller} />}
        end={
          // Kept where readers expect it; filtering by hand is not offered yet.
          <IonButton aria-label="筛选" title="筛选">
            <IonIcon slot="icon-only" icon={funnelOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
}
