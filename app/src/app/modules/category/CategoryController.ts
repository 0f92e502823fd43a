import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';

/** One card: a kind or a theme of poetry and the tag its list is filtered by. */
export interface CategoryItem {
  title: string;
  subtitle: string;
  icon: string;
  color: string;
  tag: string;
}

export interface CategorySection {
  name: string;
  icon: string;
  items: readonly CategoryItem[];
}

// "唐诗" filters by the 300-poem anthology and "宋词" by dynasty: the home page's entries
// of the same names filter differently on purpose.
export const CATEGORY_SECTIONS: readonly CategorySection[] = [
  {
    name: '诗词分类',
    icon: 'book',
    items: [
      {
        title: '诗经',
        subtitle: '最早诗歌总集',
        icon: 'historyEdu',
        color: '#FF9800',
        tag: '诗经',
      },
      { title: '楚辞', subtitle: '浪漫主义诗歌', icon: 'water', color: '#2196F3', tag: '楚辞' },
      {
        title: '唐诗',
        subtitle: '诗歌鼎盛时期',
        icon: 'architecture',
        color: '#F44336',
        tag: '唐诗三百首',
      },
      { title: '宋词', subtitle: '抒情艺术巅峰', icon: 'musicNote', color: '#9C27B0', tag: '宋代' },
      {
        title: '元曲',
        subtitle: '戏曲文学瑰宝',
        icon: 'theaterComedy',
        color: '#4CAF50',
        tag: '元曲',
      },
    ],
  },
  {
    name: '主题分类',
    icon: 'category',
    items: [
      { title: '山水', subtitle: '自然风光', icon: 'landscape', color: '#009688', tag: '山水' },
      { title: '爱情', subtitle: '情感世界', icon: 'favorite', color: '#E91E63', tag: '爱情' },
      { title: '思乡', subtitle: '游子情怀', icon: 'home', color: '#FFC107', tag: '思乡' },
      { title: '边塞', subtitle: '塞外风情', icon: 'terrain', color: '#795548', tag: '边塞' },
      { title: '节日', subtitle: '岁时节庆', icon: 'celebration', color: '#FF5722', tag: '节日' },
      { title: '友情', subtitle: '交游之道', icon: 'people', color: '#3F51B5', tag: '友情' },
    ],
  },
];

/** A fixed menu: nothing is loaded until a card opens its list. */
export class CategoryController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }

  onCategoryTap(tag: string): void {
    void router.push(RouteNames.poemList, { tag });
  }
}
