import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import type { RouteEntry } from '../../core/navigator';
import { makeControllerObservable } from '../../core/observable';
import { overlays } from '../../core/overlays';
import { Controller } from '../../core/registry';
import { Comment } from '../../data/models/Comment';
import type { User } from '../../data/models/User';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { requireLogin } from '../../navigation/loginGate';
import { readCommentArguments } from '../../navigation/routeArguments';
import type { StorageService } from '../../services/StorageService';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Draft {
  commentText: string;
  replyText: string;
  replyToCommentId: string;
  replyToUser: User | null;
}

/**
 * What a logged-out reader had written when the login gate stopped them, by poem: the page
 * that comes back after the login is a fresh one, and the text must not be lost on the way.
 * Kept in memory only, and taken by the next thread of that poem.
 */
const draftsAtLogin = new Map<string, Draft>();

/** The thread of one poem; the poem id comes from the route and is fixed for its life. */
export class CommentController extends Controller {
  /** "" when the page was opened without a poem: there is then no thread to load. */
  readonly poemId: string;
  comments: readonly Comment[] = [];
  isLoading = false;
  hasMore = true;
  currentPage = 1;
  commentText = '';
  replyText = '';
  replyToCommentId = '';
  replyToUser: User | null = null;

  // A refresh started while an older page is still on its way makes that page stale.
  private loadGeneration = 0;

  constructor(
    private readonly provider: PoemProvider,
    private readonly storage: StorageService,
    private readonly route: RouteEntry,
  ) {
    super();
    this.poemId = readCommentArguments(route)?.poemId ?? '';
    const draft = draftsAtLogin.get(this.poemId);
    if (draft) {
      draftsAtLogin.delete(this.poemId);
      Object.assign(this, draft);
    }
    makeControllerObservable<CommentController, 'provider' | 'storage' | 'loadGeneration'>(this, {
      comments: observableRef,
      replyToUser: observableRef,
      provider: false,
      storage: false,
      loadGeneration: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchComments();
  }

  get hasPoem(): boolean {
    return this.poemId !== '';
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  setReplyText(text: string): void {
    this.replyText = text;
  }

  async fetchComments({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!this.hasPoem) {
      this.hasMore = false;
      return;
    }
    if (refresh) {
      this.currentPage = 1;
      this.hasMore = true;
      this.loadGeneration += 1;
    }
    if (!this.hasMore && !refresh) return;
    const generation = this.loadGeneration;
    const page = this.currentPage;
    this.isLoading = true;
    try {
      const answer = await this.provider.getComments(this.poemId, refresh, page);
      if (this.isClosed || generation !== this.loadGeneration) return;
      runInAction(() => {
        // Emptied only now, so the old thread stays on screen while the reload runs.
        if (refresh) this.comments = [];
        if (answer.length === 0) {
          this.hasMore = false;
        } else {
          this.comments = [...this.comments, ...answer];
          this.currentPage = page + 1;
        }
      });
    } catch (error) {
      logger.e(`加载评论失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '加载评论失败' });
    } finally {
      if (!this.isClosed && generation === this.loadGeneration) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  async submitComment(): Promise<void> {
    if (this.commentText.trim() === '') {
      overlays.snackbar({ title: '提示', message: '评论内容不能为空' });
      return;
    }
    // Asked before sending: the service would refuse a logged-out reader anyway.
    if (!requireLogin(this.storage, this.route, '请先登录后再发表评论')) {
      this.keepDraftForLogin();
      return;
    }
    try {
      const isAccepted = await this.provider.postComment(this.poemId, this.commentText);
      if (!isAccepted) {
        overlays.snackbar({ title: '错误', message: '评论发表失败' });
        return;
      }
      runInAction(() => {
        this.commentText = '';
      });
      void this.fetchComments({ refresh: true });
      overlays.snackbar({ title: '成功', message: '评论发表成功' });
    } catch (error) {
      logger.e(`发表评论失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '评论发表失败' });
    }
  }

  private keepDraftForLogin(): void {
    if (!this.hasPoem) return;
    draftsAtLogin.set(this.poemId, {
      commentText: this.commentText,
      replyText: this.replyText,
      replyToCommentId: this.replyToCommentId,
      replyToUser: this.replyToUser,
    });
  }

  setReplyTo(commentId: string, user: User | null): void {
    this.replyToCommentId = commentId;
    this.replyToUser = user;
  }

  cancelReply(): void {
    this.replyToCommentId = '';
    this.replyToUser = null;
    this.replyText = '';
  }

  async submitReply(): Promise<void> {
    if (this.replyText.trim() === '') {
      overlays.snackbar({ title: '提示', message: '回复内容不能为空' });
      return;
    }
    if (this.replyToCommentId === '') {
      overlays.snackbar({ title: '错误', message: '未选择要回复的评论' });
      return;
    }
    if (!requireLogin(this.storage, this.route, '请先登录后再回复')) {
      this.keepDraftForLogin();
      return;
    }
    try {
      const isAccepted = await this.provider.replyToComment(
        this.replyToCommentId,
        this.replyText,
        this.replyToUser?.id ?? undefined,
      );
      if (!isAccepted) {
        overlays.snackbar({ title: '错误', message: '回复发表失败' });
        return;
      }
      runInAction(() => {
        this.replyText = '';
        this.replyToCommentId = '';
        this.replyToUser = null;
      });
      void this.fetchComments({ refresh: true });
      overlays.snackbar({ title: '成功', message: '回复发表成功' });
    } catch (error) {
      logger.e(`回复评论失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '回复发表失败' });
    }
  }

  /** The like changes only once the service has taken it: nothing to roll back. */
  async toggleLikeComment(commentId: string, isLiked: boolean): Promise<void> {
    if (!requireLogin(this.storage, this.route, '请先登录后再点赞')) return;
    try {
      const isAccepted = isLiked
        ? await this.provider.unlikeComment(commentId)
        : await this.provider.likeComment(commentId);
      if (!isAccepted || this.isClosed) return;
      runInAction(() => {
        const index = this.comments.findIndex((c) => c.id === commentId);
        if (index < 0) return;
        const old = this.comments[index];
        const next = [...this.comments];
        next[index] = new Comment({
          ...old,
          likeCount: old.likeCount + (old.isLiked ? -1 : 1),
          isLiked: !old.isLiked,
        });
        this.comments = next;
      });
    } catch (error) {
      logger.e(`点赞操作失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '操作失败' });
    }
  }
}
