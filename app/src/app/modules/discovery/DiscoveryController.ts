import { observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';
import type { CommunityPost } from '../../data/models/CommunityPost';
import type { KnowledgeItem } from '../../data/models/KnowledgeItem';
import { Poem } from '../../data/models/Poem';
import type { Poet } from '../../data/models/Poet';
import type { DiscoveryProvider } from '../../data/providers/DiscoveryProvider';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { RouteNames } from '../../navigation/RouteNames';
import { router } from '../../navigation/router';
import { formatChineseDate } from '../../utils/dates';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Built at once by the home binding from the two providers it was handed. */
export class DiscoveryController extends Controller {
  dailyPoem: Poem = Poem.empty();
  famousPoets: readonly Poet[] = [];
  knowledgeItems: readonly KnowledgeItem[] = [];
  communityPicks: readonly CommunityPost[] = [];
  isLoading = false;
  hasError = false;
  errorMessage = '';

  constructor(
    readonly poemProvider: PoemProvider,
    readonly discoveryProvider: DiscoveryProvider,
  ) {
    super();
    makeControllerObservable<DiscoveryController>(this, {
      dailyPoem: observableRef,
      famousPoets: observableRef,
      knowledgeItems: observableRef,
      communityPicks: observableRef,
      poemProvider: false,
      discoveryProvider: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
  }

  /** One run at a time; the four loads go together and each keeps its own result. */
  async _loadData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const results = await Promise.allSettled([
      this._loadDailyPoem(),
      this._loadFamousPoets(),
      this._loadKnowledge(),
      this._loadCommunityPicks(),
    ]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    runInAction(() => {
      if (failure) {
        this.hasError = true;
        this.errorMessage = errorText(failure.reason);
        logger.d(`加载发现页数据失败：${this.errorMessage}`);
      } else {
        this.hasError = false;
      }
      this.isLoading = false;
    });
  }

  async _loadDailyPoem(): Promise<void> {
    const poems = await this.poemProvider.getRandomPoems(1);
    const poem = poems.at(0);
    if (!poem) throw new Error('每日一首为空');
    logger.d(`dailyPoem: ${poem.title}`);
    runInAction(() => {
      this.dailyPoem = poem;
    });
  }

  async _loadFamousPoets(): Promise<void> {
    const poets = await this.discoveryProvider.getFamousPoets();
    runInAction(() => {
      this.famousPoets = poets;
    });
  }

  async _loadKnowledge(): Promise<void> {
    const items = await this.discoveryProvider.getKnowledgeItems();
    runInAction(() => {
      this.knowledgeItems = items;
    });
  }

  async _loadCommunityPicks(): Promise<void> {
    const picks = await this.discoveryProvider.getCommunityPicks();
    runInAction(() => {
      this.communityPicks = picks;
    });
  }

  async onRefresh(): Promise<void> {
    this.hasError = false;
    await this._loadData();
  }

  getCurrentDate(): string {
    return formatChineseDate();
  }

  onPoemTap(poem: Poem): void {
    void router.push(RouteNames.poemDetail, { poem });
  }
}
