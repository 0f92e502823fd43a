/*
 * Loads one author, named by id or by name in the route, and holds the record for the page.
 * Loading starts in onInit and ends by clearing isLoading whatever the outcome. The page starts
 * from an empty author, which also remains when nothing is found or the request fails, so the view
 * never has to handle null.
 */
import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import { Author } from '../../data/models/Author';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { readAuthorDetailArguments } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { biographyTabs, type BiographyTab } from './biographyTabs';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AuthorDetailController extends Controller {
  author: Author = Author.empty();
  isLoading = true;

  constructor(
    private readonly provider: PoemProvider,
    private readonly route: RouteEntry,
  ) {
    super();
    // The author is tracked by reference: the view reacts when the whole record is replaced, not
    // when something inside it changes.
    makeControllerObservable<AuthorDetailController, 'provider'>(this, {
      author: observableRef,
      provider: false,
    });
  }

  get tabs(): BiographyTab[] {
    return biographyTabs(this.author);
  }

  override onInit(): void {
    super.onInit();
    void this._loadAuthorDetail();
  }

  async _loadAuthorDetail(): Promise<void> {
    try {
      const { authorId, authorName } = readAuthorDetailArguments(this.route);
      // With neither id nor name there is nothing to ask for; the finally still runs and ends the
      // spinner.
      if (authorId === undefined && authorName === undefined) return;
      const result = await this.provider.getAuthorDetail(authorId, authorName);
      logger.d(`result: ${result ? JSON.stringify(result.toJson()) : 'null'}`);
      // An answer that arrives after the page has closed is dropped.
      if (result && !this.isClosed) {
        runInAction(() => {
          this.author = result;
        });
      }
    } catch (error) {
      logger.d(`加载作者详情失败: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  showWorks(): void {
    void router.push(RouteNames.poemList, { author: this.author.name });
  }
}
