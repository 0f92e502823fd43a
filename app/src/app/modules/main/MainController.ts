import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import type { BannerItem } from '../../data/models/BannerItem';
import { Poem } from '../../data/models/Poem';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { RouteNames } from '../../navigation/RouteNames';
import type { PoemListFilters } from '../../navigation/routeArguments';
import { router } from '../../navigation/router';
import { formatChineseDate } from '../../utils/dates';

export type QuickEntry =
  | { label: string; icon: string; route: typeof RouteNames.poemList; filters: PoemListFilters }
  | {
      label: string;
      icon: string;
      route: typeof RouteNames.authorList | typeof RouteNames.dynastyList;
    };

/** Two rows of four, in the order they are drawn. */
export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { label: '诗经', icon: 'book', route: RouteNames.poemList, filters: { tag: '诗经' } },
  { label: '唐诗', icon: 'history', route: RouteNames.poemList, filters: { dynasty: '唐代' } },
  { label: '宋词', icon: 'menuBook', route: RouteNames.poemList, filters: { dynasty: '宋代' } },
  { label: '元曲', icon: 'libraryBooks', route: RouteNames.poemList, filters: { dynasty: '元代' } },
  { label: '作者', icon: 'person', route: RouteNames.authorList },
  { label: '朝代', icon: 'timeline', route: RouteNames.dynastyList },
  { label: '词牌', icon: 'musicNote', route: RouteNames.poemList, filters: { type: '词牌' } },
  { label: '场景', icon: 'landscape', route: RouteNames.poemList, filters: { type: '场景' } },
];

export class MainController extends Controller {
  currentDate = '';
  banners: readonly BannerItem[] = [];
  dailyPoem: Poem = Poem.empty();
  hotPoems: readonly Poem[] = [];

  constructor(private readonly provider: PoemProvider) {
    super();
    makeControllerObservable<MainController, 'provider'>(this, {
      banners: observableRef,
      dailyPoem: observableRef,
      hotPoems: observableRef,
      provider: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._initData();
  }

  /** The three loads run together; however many fail, the run shows one snackbar. */
  async _initData(): Promise<void> {
    this.currentDate = formatChineseDate();
    const results = await Promise.allSettled([
      this._loadBanners(),
      this._loadDailyPoem(),
      this._loadHotPoems(),
    ]);
    if (this.isClosed) return;
    const failures = results.filter((r) => r.status === 'rejected');
    if (failures.length > 0) {
      for (const failure of failures) logger.e('首页数据加载失败: ', failure.reason);
      overlays.snackbar({ title: '错误', message: '数据加载失败' });
    }
  }

  onRefresh(): Promise<void> {
    return this._initData();
  }

  private async _loadBanners(): Promise<void> {
    const banners = await this.provider.loadHomeBanners();
    // The client answers null for a failed request: the old slides stay, and it counts as failed.
    if (banners === null) throw new Error('获取轮播图失败');
    if (this.isClosed) return;
    runInAction(() => {
      this.banners = banners;
    });
  }

  private async _loadDailyPoem(): Promise<void> {
    const poems = await this.provider.getRandomPoems(1);
    const poem = poems.at(0);
    if (!poem) throw new Error('每日一首为空');
    logger.d(`dailyPoem: ${poem.title}`);
    if (this.isClosed) return;
    runInAction(() => {
      this.dailyPoem = poem;
    });
  }

  private async _loadHotPoems(): Promise<void> {
    const poems = await this.provider.getRandomPoems(10);
    if (this.isClosed) return;
    runInAction(() => {
      this.hotPoems = poems;
    });
  }

  onBannerTap(banner: BannerItem): void {
    if (banner.url === '') return;
    if (banner.type === 'self') {
      void router.pushNamed(banner.url);
      return;
    }
    if (banner.type === 'h5') void router.push(RouteNames.webview, { url: banner.url });
  }

  onQuickEntryTap(entry: QuickEntry): void {
    if (entry.route === RouteNames.poemList) void router.push(entry.route, { ...entry.filters });
    else void router.push(entry.route);
  }

  onPoemTap(poem: Poem): void {
    void router.push(RouteNames.poemDetail, { poem });
  }

  onSearchTap(): void {
    void router.push(RouteNames.search);
  }
}
