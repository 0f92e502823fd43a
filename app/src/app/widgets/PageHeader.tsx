import { useContext, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { EntryContext } from '../core/hooks';
import { nav } from '../core/navigator';
import './PageHeader.css';

interface PageHeaderProps {
  title: ReactNode;
  /** Actions at the end of the bar. */
  end?: ReactNode;
}

/**
 * Whether a page lies below this page's entry. A page sliding out has already left the
 * stack; it keeps the answer it had, so its arrow does not vanish mid-slide.
 */
export function useHasPageBelow(): boolean {
  const entryId = useContext(EntryContext);
  const index =
    entryId === undefined
      ? nav.stack.length - 1
      : nav.stack.findIndex((entry) => entry.id === entryId);
  const [wasBelow, setWasBelow] = useState(index > 0);
  const hasPageBelow = index >= 0 ? index > 0 : wasBelow;
  if (hasPageBelow !== wasBelow) setWasBelow(hasPageBelow);
  return hasPageBelow;
}

/** The top bar of a standard page: centred title, a back arrow when there is somewhere to go back to. */
export const PageHeader = observer(function PageHeader({ title, end }: PageHeaderProps) {
  const hasPageBelow = useHasPageBelow();
  return (
    <IonHeader className="page-header ion-no-border">
      <IonToolbar>
        {hasPageBelow && (
          <IonButtons slot="start">
            <IonButton
              className="page-header__back"
              onClick={() => void nav.pop()}
              aria-label="返回"
            >
              <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="page-header__title">{title}</IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
});
