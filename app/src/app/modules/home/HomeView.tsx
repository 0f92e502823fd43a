import { IonIcon, IonPage } from '@ionic/react';
import {
  compass,
  compassOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, type ComponentType } from 'react';
import { useController, useWillPopGuard } from '../../core/hooks';
import { CategoryView } from '../category/CategoryView';
import { DiscoveryView } from '../discovery/DiscoveryView';
import { MainView } from '../main/MainView';
import { MeView } from '../me/MeView';
import { HomeController, SHELL_TABS } from './HomeController';
import './HomeView.css';

const TAB_PAGES: readonly { page: ComponentType; icon: string; selectedIcon: string }[] = [
  { page: MainView, icon: homeOutline, selectedIcon: home },
  { page: CategoryView, icon: gridOutline, selectedIcon: grid },
  { page: DiscoveryView, icon: compassOutline, selectedIcon: compass },
  { page: MeView, icon: personOutline, selectedIcon: person },
];

interface TabBarProps {
  currentIndex: number;
  idPrefix: string;
  onSelect: (index: number) => void;
}

function TabBar({ currentIndex, idPrefix, onSelect }: TabBarProps) {
  return (
    <div className="shell-tabs" role="tablist" aria-label="主导航" data-toast-anchor="">
      {SHELL_TABS.map((tab, index) => {
        const isSelected = index === currentIndex;
        const { icon, selectedIcon } = TAB_PAGES[index];
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`${idPrefix}-panel-${index}`}
            className={`shell-tabs__tab${isSelected ? ' is-selected' : ''}`}
            onClick={() => onSelect(index)}
          >
            <IonIcon icon={isSelected ? selectedIcon : icon} aria-hidden="true" />
            <span className="shell-tabs__label">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The four pages are built at once and stay mounted; a hidden one keeps its scroll
 * position and data (visibility, not display, so the scroller keeps its offset).
 */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const idPrefix = useId().replace(/:/g, '');
  useWillPopGuard(controller.onWillPop);
  const { currentIndex } = controller;
  return (
    <IonPage className="shell">
      <div className="shell__pages">
        {TAB_PAGES.map(({ page: Page }, index) => (
          <div
            key={SHELL_TABS[index].label}
            role="tabpanel"
            id={`${idPrefix}-panel-${index}`}
            aria-labelledby={`${idPrefix}-tab-${index}`}
            className={`shell__panel${index === currentIndex ? ' is-current' : ''}`}
            aria-hidden={index !== currentIndex}
            inert={index !== currentIndex}
          >
            <Page />
          </div>
        ))}
      </div>
      <TabBar currentIndex={currentIndex} idPrefix={idPrefix} onSelect={controller.changePage} />
    </IonPage>
  );
});
