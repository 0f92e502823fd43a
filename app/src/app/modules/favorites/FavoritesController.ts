import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import type { Poem } from '../../data/models/Poem';
import { FAVORITES_PAGE_SIZE, type PoemProvider } from '../../data/providers/PoemProvider';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { StorageService } from '../../services/StorageService';
import { errorText } from '../login/accountRules';

/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_EXTENT = 200;

export class FavoritesController extends Controller {
  favoritePoems: readonly Poem[] = [];
  isLoading = false;
  hasMore = true;

  constructor(
    readonly poemProvider: PoemProvider,
    readonly storage: StorageService,
  ) {
    super();
    makeControllerObservable(this, {
      favoritePoems: observableRef,
      poemProvider: false,
      storage: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._loadFavorites();
  }

  /**
   * The page after the poems shown: removals since the last load pull later poems forward
   * on the service, so the page is counted from what is shown, and repeats are dropped.
   */
  private get _nextPage(): number {
    return Math.floor(this.favoritePoems.length / FAVORITES_PAGE_SIZE) + 1;
  }

  async _loadFavorites(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    this.isLoading = true;
    try {
      const poems = await this.poemProvider.getFavoritePoems(false, this._nextPage);
      if (this.isClosed) return;
      runInAction(() => {
        if (poems.length === 0) {
          this.hasMore = false;
          return;
        }
        const shown = new Set(this.favoritePoems.map((poem) => poem.id));
        const added = poems.filter((poem) => !shown.has(poem.id));
        this.favoritePoems = [...this.favoritePoems, ...added];
        // A page that brought nothing new would be asked for again on every scroll.
        this.hasMore = poems.length >= FAVORITES_PAGE_SIZE && added.length > 0;
      });
    } catch (error) {
      logger.e(`加载收藏失败: ${errorText(error)}`);
      overlays.snackbar({
        title: '加载失败',
        message: '请检查网络连接后重试',
        position: 'bottom',
        ...SnackbarColors.error,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Every scroll movement: near the end, the next page. */
  _onScroll(offset: number, maxExtent: number): void {
    if (this.hasMore && !this.isLoading && offset >= maxExtent - LOAD_MORE_EXTENT) {
      void this._loadFavorites();
    }
  }

  async onRefresh(): Promise<void> {
    this.isLoading = true;
    this.favoritePoems = [];
    this.hasMore = true;
    try {
      const poems = await this.poemProvider.getFavoritePoems(true, 1);
      if (this.isClosed) return;
      if (poems.length > 0) {
        runInAction(() => {
          this.favoritePoems = poems;
          this.hasMore = poems.length >= FAVORITES_PAGE_SIZE;
        });
        overlays.snackbar({
          title: '刷新成功',
          message: '已更新收藏列表',
          position: 'bottom',
          durationMs: 2000,
          ...SnackbarColors.success,
        });
      } else {
        runInAction(() => {
          this.hasMore = false;
        });
        overlays.snackbar({
          title: '提示',
          message: '暂无收藏内容',
          position: 'bottom',
          durationMs: 2000,
        });
      }
    } catch (error) {
      logger.e(`刷新收藏失败: ${errorText(error)}`);
      overlays.snackbar({
        title: '刷新失败',
        message: '请检查网络连接后重试',
        position: 'bottom',
        ...SnackbarColors.error,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * The service decides: only once it has answered that the poem is no favourite any more
   * do the screen and the device's own list drop it. A refusal keeps both as they were.
   */
  async removeFavorite(poem: Poem): Promise<void> {
    try {
      const res = await this.poemProvider.cancelFavorite(poem.id);
      if (!res || res.code !== 0) {
        overlays.snackbar({
          title: '操作失败',
          message: res?.msg ?? '取消收藏失败，请检查网络连接后重试',
          position: 'bottom',
          ...SnackbarColors.error,
        });
        return;
      }
      // data false: the service holds no such favourite, so the row was stale all the same.
      await this.storage.removeFavorite(poem.id);
      runInAction(() => {
        this.favoritePoems = this.favoritePoems.filter((p) => p.id !== poem.id);
      });
    } catch (error) {
      logger.e(`取消收藏失败: ${errorText(error)}`);
      overlays.snackbar({
        title: '操作失败',
        message: errorText(error),
        position: 'bottom',
        ...SnackbarColors.error,
      });
    }
  }

  openPoem(poem: Poem): void {
    void router.push(RouteNames.poemDetail, { poem });
  }

  discoverPoems(): void {
    void router.push(RouteNames.poemList);
  }
}
