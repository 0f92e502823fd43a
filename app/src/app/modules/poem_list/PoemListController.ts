/*
 * Loads poems page by page and holds the state the list draws. Opening the page, reaching the
 * scroll end and refreshing all go through _loadData, whose isLoading flag lets one request run at
 * a time. Page 1 replaces the list and later pages are appended.
 */
import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import type { Poem } from '../../data/models/Poem';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { readPoemListFilters } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { ScrollPosition } from '../../widgets/listScroll';

/**
 * Must match the size of a full page from getPoems, because hasMore is inferred from it: 20 poems
 * mean another page may follow, 19 end the list.
 */
export const POEM_LIST_PAGE_SIZE = 20;

/**
 * A web list's scroll position is fractional and can stop a fraction short of its
 * extent; within one pixel of the end counts as the very end.
 */
const END_TOLERANCE_PX = 1;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PoemListController extends Controller {
  poems: readonly Poem[] = [];
  isLoading = false;
  hasMore = true;
  currentPage = 1;

  /** Read once: the filters of every request this page makes. */
  private readonly filters: ReturnType<typeof readPoemListFilters>;

  constructor(
    private readonly provider: PoemProvider,
    route: RouteEntry,
  ) {
    super();
    this.filters = readPoemListFilters(route);
    makeControllerObservable<PoemListController, 'provider' | 'filters'>(this, {
      poems: observableRef,
      provider: false,
      filters: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    // Stays undefined when the filters are invalid, so the catch block has no page to step back
    // from.
    let page: number | undefined;
    try {
      if ('isInvalid' in this.filters) throw new Error('诗词列表的参数不是文本映射');
      page = this.currentPage;
      const poems = await this.provider.getPoems({ ...this.filters.filters }, page);
      // A result that arrives after closing is dropped; the finally block still runs.
      if (this.isClosed) return;
      runInAction(() => {
        this.poems = page === 1 ? poems : [...this.poems, ...poems];
        this.hasMore = poems.length === POEM_LIST_PAGE_SIZE;
      });
    } catch (error) {
      logger.e(`加载数据失败: ${errorText(error)}`, error);
      // A page that failed is asked for again at the next end, not skipped for the one after it.
      const failed = page;
      // If page 3 fails, currentPage returns to 2 and the next _loadMore asks for 3 again. Page 1
      // has nothing before it and stays. The last test skips the step back if currentPage was
      // changed during the request.
      if (failed !== undefined && failed > 1 && this.currentPage === failed) {
        runInAction(() => {
          this.currentPage = failed - 1;
        });
      }
      if (!this.isClosed) overlays.snackbar({ title: '错误', message: '加载数据失败' });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  _loadMore(): void {
    if (this.isLoading || !this.hasMore) return;
    this.currentPage += 1;
    void this._loadData();
  }

  _scrollListener({ offset, maxExtent }: ScrollPosition): void {
    if (offset >= maxExtent - END_TOLERANCE_PX) this._loadMore();
  }

  async onRefresh(): Promise<void> {
    this.currentPage = 1;
    this.hasMore = true;
    await this._loadData();
  }

  onPoemTap(poem: Poem): void {
    void router.push(RouteNames.poemDetail, { poem });
  }
}
