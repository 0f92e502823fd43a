/*
 * Loads a poem with its related poems and favourite state, and carries out the page's actions.
 * onInit reads the route's arguments and starts the load, keeping its promise; onReady prepares
 * read-aloud, which can wait for that promise; onClose releases it. A load takes the poem from the
 * route or fetches it, and then fills in the two extras for whichever poem is set. State is
 * written in runInAction after an await, because an action's batch does not reach past one. Failed
 * requests are caught where they are made and logged, with a snackbar where the reader needs to
 * know.
 */
import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { Poem } from '../../data/models/Poem';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { shareSheet } from '../../platform/Share';
import { requireLogin } from '../../navigation/loginGate';
import { readPoemDetailArguments } from '../../navigation/routeArguments';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import type { StorageService } from '../../services/StorageService';
import { PinyinUtil, type PinyinReading } from '../../utils/PinyinUtil';
import type { SettingsController } from '../settings/SettingsController';
import { ReadAloud } from './ReadAloud';

export { composeSpeechText, speechParameters } from './ReadAloud';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "《title》\n[dynasty] author\n\nline\nline" */
export function composeShareText(poem: Poem): string {
  return `《${poem.title}》\n[${poem.dynasty}] ${poem.author}\n\n${poem.content.join('\n')}`;
}

export class PoemDetailController extends Controller {
  poem: Poem = Poem.empty();
  isLoading = true;
  isFavorite = false;
  relatedPoems: readonly Poem[] = [];
  poemId = '';

  /**
   * Both callbacks read their fields when called, so they see the poem and the load of that
   * moment, even though loading is declared further down. The second answers false for a poem
   * without lines, once the load has settled.
   */
  readonly readAloud = new ReadAloud(
    () => this.poem,
    async () => {
      await this.loading;
      return this.poem.content.length > 0;
    },
  );
  /** The first load of the poem, so that read-aloud can wait for its outcome. */
  private loading: Promise<void> = Promise.resolve();
  /**
   * Guards against re-entry and is not shown anywhere, so it stays out of MobX.
   */
  private isFavoriteBusy = false;

  constructor(
    private readonly provider: PoemProvider,
    private readonly storage: StorageService,
    readonly settings: SettingsController,
    private readonly route: RouteEntry,
  ) {
    super();
    makeControllerObservable<PoemDetailController, 'provider' | 'isFavoriteBusy' | 'loading'>(
      this,
      {
        poem: observableRef,
        relatedPoems: observableRef,
        readAloud: false,
        provider: false,
        isFavoriteBusy: false,
        loading: false,
      },
    );
  }

  override onInit(): void {
    super.onInit();
    // getPinyin answers synchronously; the converter is a chunk of its own.
    PinyinUtil.load().catch((error: unknown) =>
      logger.e(`拼音库加载失败: ${errorText(error)}`, error),
    );
    const args = readPoemDetailArguments(this.route);
    if (!args) return;
    if ('poem' in args) {
      // Set before the load starts: _loadPoemDetail compares ids, finds this poem already in place
      // and skips fetching it, so the page can show it at once.
      this.poem = args.poem;
      this.loading = this._loadPoemDetail(args.poem.id);
      return;
    }
    this.poemId = args.id;
    this.loading = this._loadPoemDetail(args.id);
  }

  override onReady(): void {
    super.onReady();
    void this.readAloud.prepare();
  }

  override onClose(): void {
    this.readAloud.release();
    super.onClose();
  }

  getPinyin(character: string): PinyinReading {
    return PinyinUtil.getPinyinWithTone(character);
  }

  /**
   * isLoading falls back to false in finally, which also covers the early returns. When the
   * provider finds no poem, the current one stays and the extras are not requested.
   */
  async _loadPoemDetail(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // The first test keeps an empty id from counting as a poem already in place.
      if (this.poem.id !== '' && this.poem.id === id) {
        await this._loadRelatedAndFavorite();
        return;
      }
      const poem = await this.provider.getPoemDetail(id);
      if (!poem) {
        overlays.snackbar({ title: '错误', message: '诗词不存在' });
        return;
      }
      runInAction(() => {
        this.poem = poem;
      });
      await this._loadRelatedAndFavorite();
    } catch (error) {
      logger.e(`加载诗词详情失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '加载诗词详情失败' });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Side by side rather than one after the other: they touch different state and each
   * keeps its own errors, and the poem waits for both (one round trip instead of two).
   */
  private async _loadRelatedAndFavorite(): Promise<void> {
    await Promise.all([this._loadRelatedPoems(), this._checkFavoriteStatus()]);
  }

  async _loadRelatedPoems(): Promise<void> {
    try {
      const poems = await this.provider.getRandomPoems(5);
      // An empty answer leaves the earlier list standing.
      if (poems.length === 0) return;
      const currentId = this.poem.id;
      runInAction(() => {
        // The random five may include the poem on show. It is dropped without a replacement, so
        // five answers can leave four.
        this.relatedPoems = poems.filter((p) => p.id !== currentId);
      });
    } catch (error) {
      logger.e(`加载相关诗词失败: ${errorText(error)}`, error);
    }
  }

  async _checkFavoriteStatus(): Promise<void> {
    try {
      const res = await this.provider.checkFavorite(this.poem.id);
      if (!res) return;
      runInAction(() => {
        // An answer without data counts as not a favourite, while no answer at all leaves the
        // heart as it is. A failure is only logged at debug level, since the reader did not ask
        // for this check.
        this.isFavorite = res.data ?? false;
      });
    } catch (error) {
      logger.d(`检查收藏状态失败: ${errorText(error)}`);
    }
  }

  async toggleFavorite(): Promise<void> {
    if (!requireLogin(this.storage, this.route, '请先登录后再收藏')) return;
    // A second tap while the service has not answered would send the opposite call on stale state.
    if (this.isFavoriteBusy) return;
    // Set before the first await, so a second tap during the request already finds it; finally
    // clears it, whatever the outcome.
    this.isFavoriteBusy = true;
    try {
      if (this.isFavorite) await this._cancelFavorite();
      else await this._addFavorite();
    } finally {
      this.isFavoriteBusy = false;
    }
  }

  private async _cancelFavorite(): Promise<void> {
    try {
      const res = await this.provider.cancelFavorite(this.poem.id);
      // A refusal in the envelope is no cancel: the heart stays as the service keeps it.
      if (!res || res.code !== 0) {
        overlays.snackbar({ title: '错误', message: '操作失败' });
        return;
      }
      runInAction(() => {
        this.isFavorite = false;
      });
      overlays.snackbar({ title: '提示', message: '已取消收藏' });
    } catch (error) {
      logger.e(`取消收藏失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '操作失败' });
    }
  }

  private async _addFavorite(): Promise<void> {
    try {
      await this.provider.toggleFavorite(this.poem.id);
      runInAction(() => {
        this.isFavorite = true;
      });
      overlays.snackbar({ title: '提示', message: '已添加到收藏' });
    } catch (error) {
      logger.e(`收藏失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '操作失败' });
    }
  }

  async sharePoem(): Promise<void> {
    try {
      const outcome = await shareSheet().shareText(composeShareText(this.poem));
      // Only a copy to the clipboard needs a message, because nothing else would tell the reader
      // that it happened.
      if (outcome === 'copied') overlays.snackbar({ title: '提示', message: '诗词已复制到剪贴板' });
    } catch (error) {
      logger.e(`分享失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '分享失败' });
    }
  }

  /** The thread of the poem on show; a poem still loading has no id to open it with. */
  openComments(): void {
    if (this.poem.id === '') return;
    void router.push(RouteNames.comment, { poemId: this.poem.id });
  }

  showAuthorInfo(): void {
    void router.push(RouteNames.authorDetail, { authorName: this.poem.author });
  }

  togglePinyin(): void {
    // Passes the wanted state, not a bare request to flip: with pinyin showing, it sends false.
    this.settings.togglePinyin(!this.settings.showPinyin);
  }

  toggleGrid(): void {
    this.settings.toggleGrid(!this.settings.showGrid);
  }

  showSpacingDialog(): Promise<void> {
    return this.settings.showSpacingDialog();
  }
}
