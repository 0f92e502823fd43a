import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useController } from '../../core/hooks';
import type { Dynasty } from '../../data/models/Dynasty';
import { PageHeader } from '../../widgets/PageHeader';
import { DynastyListController } from './DynastyListController';
import './DynastyListView.css';

interface RowProps {
  dynasty: Dynasty;
  onTap: (dynasty: Dynasty) => void;
}

const DynastyRow = memo(function DynastyRow({ dynasty, onTap }: RowProps) {
  return (
    <li className="dynasty-row">
      <button type="button" className="dynasty-row__button" onClick={() => onTap(dynasty)}>
        <span className="dynasty-row__text">
          <span className="dynasty-row__name">{dynasty.name}</span>
          <span className="dynasty-row__years">{dynasty.years}</span>
        </span>
        <span className="dynasty-row__count">{`${dynasty.poemCount}首`}</span>
        <IonIcon className="dynasty-row__chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
});

export const DynastyListView = observer(function DynastyListView() {
  const controller = useController(DynastyListController);
  return (
    <IonPage className="dynasty-list-page">
      <PageHeader title="朝代" />
      <IonContent>
        <ul className="dynasty-list" aria-label="朝代">
          {controller.dynasties.map((dynasty) => (
            <DynastyRow key={dynasty.name} dynasty={dynasty} onTap={controller.onDynastyTap} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
});
