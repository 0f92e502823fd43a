import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './EmptyState.css';

interface Props {
  title: string;
  subtitle?: string;
  /** Drawn above the texts; an empty-search icon when not given. */
  picture?: ReactNode;
}

/** Centred on the page: nothing to show, and why. */
export function EmptyState({ title, subtitle, picture }: Props) {
  return (
    <div className="empty-state" role="status">
      {picture ?? <IonIcon className="empty-state__icon" icon={searchOutline} aria-hidden="true" />}
      <p className="empty-state__title">{title}</p>
      {subtitle !== undefined && <p className="empty-state__subtitle">{subtitle}</p>}
    </div>
  );
}
