import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays, SnackbarColors } from '../../core/overlays';
import { Controller } from '../../core/registry';
import type { Poem } from '../../data/models/Poem';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { readSearchResultArguments } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { ScrollPosition } from '../../widgets/listScroll';

export const SEARCH_PAGE_SIZE = 20;

/** The next page is asked for this far before the end, so it is there when the reader is. */
const PRELOAD_DISTANCE_PX = 200;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SearchResultController extends Controller {
  /** The search field's text. */
  keyword = '';
  results: readonly Poem[] = [];
  isLoading = false;
  hasMore = true;
  currentPage = 1;

  /**
   * Bumped by every new search and by clearing: an answer for an older query that
   * arrives late must not land in the list of the new one.
   */
  private generation = 0;

  constructor(
    private readonly provider: PoemProvider,
    private readonly route: RouteEntry,
  ) {
    super();
    makeControllerObservable<SearchResultController, 'provider' | 'generation'>(this, {
      results: observableRef,
      provider: false,
      generation: false,
    });
  }

  override onInit(): void {
    super.onInit();
    const { keyword } = readSearchResultArguments(this.route);
    if (keyword === undefined) return;
    this.keyword = keyword;
    void this.onSearch(keyword);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async onSearch(text: string): Promise<void> {
    if (text === '') {
      overlays.snackbar({ title: '提示', message: '请输入搜索内容', position: 'top' });
      return;
    }
    const generation = ++this.generation;
    this.results = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.isLoading = true;
    try {
      const poems = await this._searchPoems();
      if (generation !== this.generation || this.isClosed) return;
      runInAction(() => {
        if (poems) this._append(poems);
      });
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      overlays.snackbar({
        title: '搜索失败',
        message: errorText(error),
        position: 'bottom',
        ...SnackbarColors.error,
      });
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** The query always comes from the field, trimmed; a field of spaces asks nothing. */
  async _searchPoems(): Promise<Poem[] | undefined> {
    const keyword = this.keyword.trim();
    if (keyword === '') return undefined;
    return this.provider.searchPoems(keyword, this.currentPage);
  }

  private _append(poems: readonly Poem[]): void {
    this.results = [...this.results, ...poems];
    this.hasMore = poems.length >= SEARCH_PAGE_SIZE;
  }

  _onScroll({ offset, maxExtent }: ScrollPosition): void {
    if (this.hasMore && !this.isLoading && offset >= maxExtent - PRELOAD_DISTANCE_PX)
      void this._loadMore();
  }

  async _loadMore(): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    this.currentPage += 1;
    try {
      const poems = await this._searchPoems();
      if (generation !== this.generation || this.isClosed) return;
      runInAction(() => {
        if (poems) this._append(poems);
      });
    } catch (error) {
      logger.d(`加载更多失败: ${errorText(error)}`);
      if (generation !== this.generation) return;
      // Scrolling near the end again asks for the same page.
      runInAction(() => {
        this.currentPage -= 1;
      });
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  async onRefresh(): Promise<void> {
    const generation = this.generation;
    this.currentPage = 1;
    this.hasMore = true;
    try {
      const poems = await this._searchPoems();
      if (generation !== this.generation || this.isClosed || !poems) return;
      runInAction(() => {
        this.results = poems;
        this.hasMore = poems.length >= SEARCH_PAGE_SIZE;
      });
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      overlays.snackbar({ title: '刷新失败', message: errorText(error), position: 'bottom' });
    }
  }

  clearSearch(): void {
    this.generation += 1;
    this.keyword = '';
    this.results = [];
    this.currentPage = 1;
    this.hasMore = true;
    // A search still under way no longer counts.
    this.isLoading = false;
  }

  onPoemTap(poem: Poem): void {
    void router.push(RouteNames.poemDetail, { poem });
  }
}
