/*
 * Keeps a growing list of authors, loaded page by page under filters taken from the route. onInit
 * reads the filters before the first request, since each query includes them. Scrolling near the
 * end asks for the next page, and hasMore and isLoading together decide whether a request may
 * start. Request failures are only logged, leaving what is already shown in place.
 */
import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import type { Author } from '../../data/models/Author';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { readAuthorListFilters } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { ScrollPosition } from '../../widgets/listScroll';

/**
 * Also the measure of a full page: an answer with fewer entries ends the loading.
 */
export const AUTHOR_PAGE_SIZE = 20;

/** The next page is asked for this far before the end, so it is there when the reader is. */
const PRELOAD_DISTANCE_PX = 200;

type FilterKey = 'dynasty' | 'theme' | 'type';
const FILTER_KEYS: readonly FilterKey[] = ['dynasty', 'theme', 'type'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AuthorListController extends Controller {
  authors: readonly Author[] = [];
  isLoading = false;
  hasMore = true;
  title = '诗人列表';
  /** Sent with every request in this order; an empty value travels as the bare name. */
  filters: Readonly<Record<FilterKey, string>> = { dynasty: '', theme: '', type: '' };

  constructor(
    private readonly provider: PoemProvider,
    private readonly route: RouteEntry,
  ) {
    super();
    makeControllerObservable<AuthorListController, 'provider'>(this, {
      authors: observableRef,
      filters: observableRef,
      provider: false,
    });
  }

  override onInit(): void {
    super.onInit();
    this._initFilters();
    void this._loadData();
  }

  /**
   * The title follows the last filter present in key order, so dynasty "唐代" with theme "边塞" gives
   * "边塞诗人"; a title given by the route overrides both.
   */
  _initFilters(): void {
    const args = readAuthorListFilters(this.route);
    // Filled as a copy and assigned at the end, because filters is tracked by reference and only a
    // new object counts as a change.
    const filters = { ...this.filters };
    for (const key of FILTER_KEYS) {
      const value = args[key];
      if (value === undefined) continue;
      filters[key] = value;
      this.title = `${value}诗人`;
    }
    if (args.title !== undefined) this.title = args.title;
    this.filters = filters;
  }

  async _loadData(): Promise<void> {
    // One request at a time: two running together would compute the same page number and append
    // the same authors twice.
    if (!this.hasMore || this.isLoading) return;
    this.isLoading = true;
    try {
      // The page follows from what is loaded, so a short page is asked again only after a refresh.
      const pageIndex = Math.floor(this.authors.length / AUTHOR_PAGE_SIZE) + 1;
      const query = new Map<string, string>([
        ['pageIndex', String(pageIndex)],
        ['pageSize', String(AUTHOR_PAGE_SIZE)],
      ]);
      for (const key of FILTER_KEYS) query.set(key, this.filters[key]);
      const result = await this.provider.getAuthors(query);
      // A missing answer leaves both the list and hasMore untouched, so a later scroll can ask for
      // the same page again.
      if (result && !this.isClosed) {
        runInAction(() => {
          this.authors = [...this.authors, ...result];
          // 20 entries mean there may be more, 13 mean the end. If the total is exactly 40, a
          // third, empty page is what ends it.
          this.hasMore = result.length >= AUTHOR_PAGE_SIZE;
        });
      }
    } catch (error) {
      logger.d(`加载作者列表失败: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * With a maxExtent of 1000, loading starts from an offset of 800. Scroll events come in quick
   * succession, so the flags are tested before calling.
   */
  _onScroll({ offset, maxExtent }: ScrollPosition): void {
    if (this.hasMore && !this.isLoading && offset >= maxExtent - PRELOAD_DISTANCE_PX)
      void this._loadData();
  }

  async onRefresh(): Promise<void> {
    this.authors = [];
    this.hasMore = true;
    await this._loadData();
  }

  onAuthorTap(author: Author): void {
    void router.push(RouteNames.authorDetail, { authorId: author.id });
  }
}
