import { observableRef } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { StorageService } from '../../services/StorageService';

export const HOT_KEYWORDS: readonly string[] = [
  '李白',
  '杜甫',
  '春天',
  '思乡',
  '爱情',
  '山水',
  '边塞',
  '送别',
  '咏物',
  '节日',
];

export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The history after searching `text`: new texts go to the front and the oldest falls off
 * past the limit; a text already there stays where it is. Texts compare exactly as typed.
 */
export function withSearch(history: readonly string[], text: string): readonly string[] | null {
  if (history.includes(text)) return null;
  return [text, ...history].slice(0, SEARCH_HISTORY_LIMIT);
}

export class SearchController extends Controller {
  /** The search field's text. */
  keyword = '';
  hotKeywords: readonly string[] = [];
  searchHistory: readonly string[] = [];

  constructor(private readonly storage: StorageService) {
    super();
    this.hotKeywords = HOT_KEYWORDS;
    this.searchHistory = storage.getSearchHistory();
    makeControllerObservable<SearchController, 'storage'>(this, {
      hotKeywords: observableRef,
      searchHistory: observableRef,
      storage: false,
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  onSearch(text: string): void {
    if (text.trim() === '') return;
    const history = withSearch(this.searchHistory, text);
    if (history) {
      this.searchHistory = history;
      this.storage
        .setSearchHistory(history)
        .catch((error: unknown) => logger.e('保存搜索历史失败: ', error));
    }
    // The text goes as typed; the result page trims it for the request.
    void router.push(RouteNames.searchResult, { keyword: text });
  }

  onKeywordTap(keyword: string): void {
    this.keyword = keyword;
    this.onSearch(keyword);
  }

  clearHistory(): void {
    this.searchHistory = [];
    this.storage
      .setSearchHistory([])
      .catch((error: unknown) => logger.e('保存搜索历史失败: ', error));
  }
}
