import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { nav, type RouteArguments, type RouteEntry } from '../../core/navigator';
import { overlays } from '../../core/overlays';
import { Controller, find, registry } from '../../core/registry';
import { Poem } from '../../data/models/Poem';
import type { PoemProvider } from '../../data/providers/PoemProvider';
import { shareSheet } from '../../platform/Share';
import { createSpeechEngine, type SpeechEngine } from '../../platform/SpeechEngine';
import { urlLauncher } from '../../platform/UrlLauncher';
import { StorageService } from '../../services/StorageService';
import { PinyinUtil, type PinyinReading } from '../../utils/PinyinUtil';
import { SettingsController } from '../settings/SettingsController';
import { promptEngineInstall, showEngineDialog, showVoiceInstallHelp } from './PoemDetailDialogs';

export const speechParameters = { language: 'zh-CN', rate: 0.5, volume: 1.0, pitch: 1.0 } as const;

const ttsSettingsUri = 'package:com.android.settings/com.android.settings.tts.TextToSpeechSettings';
const systemSettingsUri = 'package:com.android.settings';
const storeSearchUri = 'market://search?q=text+to+speech&c=apps';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "《title》\n[dynasty] author\n\nline\nline" */
export function composeShareText(poem: Poem): string {
  return `《${poem.title}》\n[${poem.dynasty}] ${poem.author}\n\n${poem.content.join('\n')}`;
}

/** Title, "dynasty author", then every line, joined with "。" as the engine reads it. */
export function composeSpeechText(poem: Poem): string {
  return [poem.title, `${poem.dynasty} ${poem.author}`, ...poem.content].join('。');
}

/** A route opened as "/poem-detail?id=42" must come back with its query, or it reopens empty. */
function routeNameWithQuery(entry: RouteEntry): string {
  const query = new URLSearchParams(entry.parameters).toString();
  return query ? `${entry.name}?${query}` : entry.name;
}

function queryId(entry: RouteEntry | undefined): string {
  if (!entry) return '';
  const fromParameters = entry.parameters['id'];
  if (fromParameters) return fromParameters;
  const mark = entry.name.indexOf('?');
  return mark < 0 ? '' : (new URLSearchParams(entry.name.slice(mark + 1)).get('id') ?? '');
}

/** A poem handed over as a record, or as its JSON after a history restore. */
function readPoemArgument(value: unknown): Poem | undefined {
  if (value instanceof Poem) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return Poem.fromJson(value);
  } catch {
    return undefined;
  }
}

export class PoemDetailController extends Controller {
  poem: Poem = Poem.empty();
  isLoading = true;
  isFavorite = false;
  relatedPoems: readonly Poem[] = [];
  poemId = '';

  isPlaying = false;
  engines: readonly string[] = [];
  currentEngine = '';

  private readonly storage: StorageService;
  readonly settings: SettingsController;
  private readonly tts: SpeechEngine = createSpeechEngine();
  private routeEntry: RouteEntry | undefined;
  private isFavoriteBusy = false;

  constructor(private readonly provider: PoemProvider) {
    super();
    this.storage = find(StorageService);
    this.settings = find(SettingsController);
    makeObservable<PoemDetailController, 'setPlaying'>(this, {
      poem: observableRef,
      isLoading: observable,
      isFavorite: observable,
      relatedPoems: observableRef,
      poemId: observable,
      isPlaying: observable,
      engines: observableRef,
      currentEngine: observable,
      setPlaying: action,
      togglePinyin: actionBound,
      toggleGrid: actionBound,
    });
    this.toggleFavorite = this.toggleFavorite.bind(this);
    this.sharePoem = this.sharePoem.bind(this);
    this.showAuthorInfo = this.showAuthorInfo.bind(this);
    this.togglePlay = this.togglePlay.bind(this);
    this.playTts = this.playTts.bind(this);
    this.stopTts = this.stopTts.bind(this);
    this.changeEngine = this.changeEngine.bind(this);
    this.disposeTts = this.disposeTts.bind(this);
    this.showSpacingDialog = this.showSpacingDialog.bind(this);
    this.showEngineDialog = this.showEngineDialog.bind(this);
  }

  override onInit(): void {
    super.onInit();
    // getPinyin answers synchronously; the converter is a chunk of its own.
    PinyinUtil.load().catch((error: unknown) =>
      logger.e(`拼音库加载失败: ${errorText(error)}`, error),
    );
    // onInit runs in the scope of the page's own route entry.
    const scope = registry.activeScope;
    this.routeEntry = (scope !== undefined ? nav.entry(scope) : undefined) ?? nav.current;
    const args: RouteArguments | undefined = this.routeEntry?.arguments;
    if (args && 'poem' in args) {
      const poem = readPoemArgument(args['poem']);
      if (poem) {
        runInAction(() => {
          this.poem = poem;
        });
        void this._loadPoemDetail(poem.id);
        return;
      }
    }
    if (
      args &&
      'id' in args &&
      (typeof args['id'] === 'string' || typeof args['id'] === 'number')
    ) {
      const id = String(args['id']);
      runInAction(() => {
        this.poemId = id;
      });
      void this._loadPoemDetail(id);
      return;
    }
    const id = queryId(this.routeEntry);
    runInAction(() => {
      this.poemId = id;
    });
    if (id) void this._loadPoemDetail(id);
  }

  /** After the page's first frame: the speech engine is prepared off the opening path. */
  override onReady(): void {
    super.onReady();
    void this._initTts().then(() => this.checkAndPromptEngine());
  }

  override onClose(): void {
    this.tts
      .stop()
      .catch((error: unknown) => logger.e(`释放TTS资源错误: ${errorText(error)}`, error));
    // Events of a reading still under way must not touch a controller that is gone.
    this.tts.setStartHandler(() => {});
    this.tts.setCompletionHandler(() => {});
    this.tts.setErrorHandler(() => {});
    super.onClose();
  }

  getPinyin(character: string): PinyinReading {
    return PinyinUtil.getPinyinWithTone(character);
  }

  async _loadPoemDetail(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.poem.id !== '' && this.poem.id === id) {
        await this._loadRelatedPoems();
        await this._checkFavoriteStatus();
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
      await this._loadRelatedPoems();
      await this._checkFavoriteStatus();
    } catch (error) {
      logger.e(`加载诗词详情失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '加载诗词详情失败' });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async _loadRelatedPoems(): Promise<void> {
    try {
      const poems = await this.provider.getRandomPoems(5);
      if (poems.length === 0) return;
      const currentId = this.poem.id;
      runInAction(() => {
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
        this.isFavorite = res.data ?? false;
      });
    } catch (error) {
      logger.d(`检查收藏状态失败: ${errorText(error)}`);
    }
  }

  async toggleFavorite(): Promise<void> {
    const token = this.storage.getToken();
    if (!token) {
      overlays.snackbar({ title: '提示', message: '请先登录后再收藏' });
      const entry = this.routeEntry ?? nav.current;
      void nav.push('/login', {
        arguments: {
          returnRoute: entry ? routeNameWithQuery(entry) : nav.currentName,
          returnArguments: entry ? entry.arguments : nav.arguments,
        },
      });
      return;
    }
    // A second tap while the service has not answered would send the opposite call on stale state.
    if (this.isFavoriteBusy) return;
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
      if (!res) {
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
      if (outcome === 'copied') overlays.snackbar({ title: '提示', message: '诗词已复制到剪贴板' });
    } catch (error) {
      logger.e(`分享失败: ${errorText(error)}`, error);
      overlays.snackbar({ title: '错误', message: '分享失败' });
    }
  }

  showAuthorInfo(): void {
    void nav.push('/author-detail', { arguments: { authorName: this.poem.author } });
  }

  togglePinyin(): void {
    this.settings.togglePinyin(!this.settings.showPinyin);
  }

  toggleGrid(): void {
    this.settings.toggleGrid(!this.settings.showGrid);
  }

  showSpacingDialog(): Promise<void> {
    return this.settings.showSpacingDialog();
  }

  async showEngineDialog(): Promise<void> {
    const choice = await showEngineDialog(this.engines, this.currentEngine);
    if (choice !== undefined) await this.changeEngine(choice);
  }

  // ---- read-aloud ----

  private setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  private async _configure(engine: string, withVolumeAndPitch: boolean): Promise<void> {
    if (engine) await this.tts.setEngine(engine);
    await this.tts.setLanguage(speechParameters.language);
    await this.tts.setSpeechRate(speechParameters.rate);
    if (withVolumeAndPitch) {
      await this.tts.setVolume(speechParameters.volume);
      await this.tts.setPitch(speechParameters.pitch);
    }
  }

  async _initTts(): Promise<void> {
    // The handlers go in first: were a later step to fail, a reading that started
    // anyway would never report its end and the button would stay on "停止朗读".
    if (this.isClosed) return;
    this.tts.setStartHandler(() => this.setPlaying(true));
    this.tts.setCompletionHandler(() => this.setPlaying(false));
    this.tts.setErrorHandler((message) => {
      logger.e(`播放错误: ${message}`);
      this.setPlaying(false);
    });
    try {
      const engines = await this.tts.getEngines();
      logger.d(`语音引擎列表: ${engines.join(', ')}`);
      runInAction(() => {
        this.engines = engines;
        if (engines.length > 0) this.currentEngine = engines[0];
      });
      if (engines.length > 0) logger.d(`使用语音引擎: ${engines[0]}`);
      await this._configure(this.currentEngine, true);
      const languages = await this.tts.getLanguages();
      logger.d(`支持的语言: ${languages.join(', ')}`);
    } catch (error) {
      logger.e(`TTS初始化错误: ${errorText(error)}`, error);
    }
  }

  async checkAndPromptEngine(): Promise<void> {
    // The page may be gone before the engine answered.
    if (this.isClosed || this.engines.length > 0) return;
    const wantsInstall = await promptEngineInstall();
    if (wantsInstall) await this._openEngineInstall();
  }

  /**
   * The system's speech settings where a link reaches them, else the store's
   * search for engines; a browser has neither, so it gets instructions.
   */
  async _openEngineInstall(): Promise<void> {
    const launcher = urlLauncher();
    try {
      if (await launcher.canOpen(ttsSettingsUri)) {
        await launcher.open(ttsSettingsUri);
        return;
      }
      if (await launcher.canOpen(systemSettingsUri)) {
        await launcher.open(systemSettingsUri);
        return;
      }
    } catch (error) {
      logger.e(`打开语音设置失败: ${errorText(error)}`, error);
    }
    try {
      if (await launcher.canOpen(storeSearchUri)) {
        await launcher.open(storeSearchUri);
        return;
      }
    } catch (error) {
      logger.e(`打开应用商店搜索TTS失败: ${errorText(error)}`, error);
      return;
    }
    await showVoiceInstallHelp();
  }

  async togglePlay(): Promise<void> {
    try {
      if (this.isPlaying) await this.stopTts();
      else await this.playTts();
    } catch (error) {
      logger.e(`播放控制错误: ${errorText(error)}`, error);
    }
  }

  async playTts(): Promise<void> {
    if (this.engines.length === 0) {
      overlays.snackbar({ title: '错误', message: '没有可用的语音引擎', position: 'bottom' });
      return;
    }
    try {
      const text = composeSpeechText(this.poem);
      await this._configure(this.currentEngine, false);
      logger.d(`朗读文本: ${text}`);
      const result = await this.tts.speak(text);
      logger.d(`朗读结果: ${result}`);
      if (result === 1) this.setPlaying(true);
    } catch (error) {
      logger.e(`播放错误: ${errorText(error)}`, error);
      this.setPlaying(false);
      overlays.snackbar({
        title: '错误',
        message: `播放失败: ${errorText(error)}`,
        position: 'bottom',
      });
    }
  }

  async stopTts(): Promise<void> {
    try {
      await this.tts.pause();
      this.setPlaying(false);
    } catch (error) {
      logger.e(`停止播放错误: ${errorText(error)}`, error);
    }
  }

  async changeEngine(name: string): Promise<void> {
    try {
      runInAction(() => {
        this.currentEngine = name;
      });
      await this._configure(name, true);
      await this.tts.speak('测试语音');
    } catch (error) {
      logger.e(`切换引擎错误: ${errorText(error)}`, error);
    }
  }

  /** Awaited before the page is left, so no voice outlives the poem it reads. */
  async disposeTts(): Promise<void> {
    try {
      await this.tts.stop();
      this.setPlaying(false);
    } catch (error) {
      logger.e(`释放TTS资源错误: ${errorText(error)}`, error);
    }
  }
}
