/*
 * Shows one author: a spinner while loading, then avatar, name, a line of details and the
 * biography tabs. The outer component fetches the controller and passes it to two observers, one
 * for the title and one for the body, which redraw when the record arrives. The content's own
 * scrolling is off because the tab pages scroll themselves.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/hooks';
import { AuthorAvatar, authorMeta } from '../../widgets/AuthorAvatar';
import { PageHeader } from '../../widgets/PageHeader';
import { AuthorDetailController } from './AuthorDetailController';
import { BiographyTabs } from './BiographyTabs';
import './AuthorDetailView.css';

interface Props {
  controller: AuthorDetailController;
}

/**
 * A separate observer because the page component is not one: the name is empty at first and has to
 * update the header later.
 */
const Title = observer(function Title({ controller }: Props) {
  return <>{controller.author.name}</>;
});

/**
 * Reading the three values here, during render, is what subscribes the body to them. showWorks
 * reads this.author and is handed over detached, so it must be bound to the controller.
 */
const Body = observer(function Body({ controller }: Props) {
  const { author, isLoading, tabs } = controller;
  if (isLoading) {
    return (
      <div className="author-detail__center">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  return (
    <div className="author-detail__body">
      <div className="author-detail__header">
        <AuthorAvatar src={author.avatar} size={64} />
        <div className="author-detail__text">
          <h1 className="author-detail__name">{author.name}</h1>
          <p className="author-detail__meta">{authorMeta(author)}</p>
        </div>
        <IonButton fill="clear" size="small" onClick={controller.showWorks}>
          代表作品
        </IonButton>
      </div>
      {/* A new author record gets its own tab set, starting on the first tab. */}
      <BiographyTabs key={author.id} tabs={tabs} />
    </div>
  );
});

export function AuthorDetailView() {
  const controller = useController(AuthorDetailController);
  return (
    <IonPage id="author-detail-page">
      <PageHeader title={<Title controller={controller} />} />
      <IonContent scrollY={false}>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
}
