/*
 * Draws the fixed category menu: each section becomes a heading and a grid of cards, all taken
 * from CATEGORY_SECTIONS. Icons are named as plain strings in that data and turned into ionicons
 * here, which keeps the icon set out of the controller. A tapped card passes its tag to the
 * controller, which opens the filtered poem list.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  book,
  business,
  heart,
  home,
  leaf,
  library,
  musicalNote,
  people,
  sparkles,
  triangle,
  water,
  grid,
  image,
  happy,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { useController } from '../../core/hooks';
import { PageHeader } from '../../widgets/PageHeader';
import { CATEGORY_SECTIONS, CategoryController, type CategoryItem } from './CategoryController';
import './CategoryView.css';

/**
 * Keys must match the icon names used in CATEGORY_SECTIONS. An unknown card icon falls back to a
 * leaf, but a section heading has no fallback, so a new section's icon needs an entry here.
 */
const ICONS: Record<string, string> = {
  book,
  category: grid,
  historyEdu: library,
  water,
  architecture: business,
  musicNote: musicalNote,
  theaterComedy: happy,
  landscape: image,
  favorite: heart,
  home,
  terrain: triangle,
  celebration: sparkles,
  people,
};

interface CardProps {
  item: CategoryItem;
  /**
   * Receives the item's tag, not its title: the "唐诗" card passes "唐诗三百首".
   */
  onTap: (tag: string) => void;
}

/**
 * The items are module constants, so a card's props stay equal between renders as long as onTap is
 * the same function.
 */
const CategoryCard = memo(function CategoryCard({ item, onTap }: CardProps) {
  return (
    <button type="button" className="category-card" onClick={() => onTap(item.tag)}>
      <IonIcon
        className="category-card__icon"
        icon={ICONS[item.icon] ?? leaf}
        style={{ color: item.color }}
        aria-hidden="true"
      />
      <span className="category-card__text">
        <span className="category-card__title">{item.title}</span>
        <span className="category-card__subtitle">{item.subtitle}</span>
      </span>
    </button>
  );
});

export const CategoryView = observer(function CategoryView() {
  const controller = useController(CategoryController);
  return (
    <IonPage className="category-page">
      <PageHeader title="分类" />
      <IonContent>
        {CATEGORY_SECTIONS.map((section) => (
          <section key={section.name} className="category-section" aria-label={section.name}>
            <h2 className="category-section__header">
              <IonIcon icon={ICONS[section.icon]} aria-hidden="true" />
              {section.name}
            </h2>
            <div className="category-section__grid">
              {section.items.map((item) => (
                <CategoryCard key={item.title} item={item} onTap={controller.onCategoryTap} />
              ))}
            </div>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
});
