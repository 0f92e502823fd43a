import { Capacitor } from '@capacitor/core';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../logger';
import { overlays } from '../../core/overlays';
import type { Poem } from '../../data/models/Poem';
import { createSpeechEngine, type SpeechEngine } from '../../platform/SpeechEngine';
import { urlLauncher } from '../../platform/UrlLauncher';
import { isSuiteMarker } from '../../widgets/suiteMarker';
// Loaded when a dialog is first shown, not with the entry.
const dialogs = () => import('./PoemDetailDialogs');

export const speechParameters = { language: 'zh-CN', rate: 0.5, volume: 1.0, pitch: 1.0 } as const;

const ttsSettingsUri = 'package:com.android.settings/com.android.settings.tts.TextToSpeechSettings';
const systemSettingsUri = 'package:com.android.settings';
const storeSearchUri = 'market://search?q=text+to+speech&c=apps';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const HAN = /\p{Script=Han}/u;

/** What the reader is told of a failure: ours are Chinese; an engine's own (English) text goes to the log only. */
function readerText(error: unknown): string {
  const text = errorText(error);
  return HAN.test(text) ? text : '语音引擎出错';
}

/**
 * A browser cannot install an engine, so it is asked about one once per run of the
 * app, not on every poem opened.
 */
let hasPromptedInBrowser = false;

/** For tests: a new run of the app. */
export function resetEnginePrompt(): void {
  hasPromptedInBrowser = false;
}

/**
 * Title, "dynasty author", then every line of verse, joined with "。" as the engine reads
 * it. A 套数's piece names (【梁州】) are headings of the page, not verse: not read.
 */
export function composeSpeechText(poem: Poem): string {
  const verse = poem.content.filter((line) => !isSuiteMarker(line));
  return [poem.title, `${poem.dynasty} ${poem.author}`, ...verse].join('。');
}

/**
 * Read-aloud of the poem page: the engines, the one in use, whether it is speaking and
 * the prompt to install one. Owned by the page's controller, released when it closes.
 */
export class ReadAloud {
  isPlaying = false;
  engines: readonly string[] = [];
  currentEngine = '';

  private readonly tts: SpeechEngine;
  private isReleased = false;

  constructor(
    /** The text to read, asked at the moment reading starts. */
    private readonly poem: () => Poem,
    /** Settles once the page knows whether its poem loaded; false keeps the install prompt away. */
    private readonly hasPoem: () => Promise<boolean> = async () => true,
  ) {
    this.tts = createSpeechEngine();
    makeAutoObservable<ReadAloud, 'tts' | 'poem' | 'hasPoem' | 'isReleased'>(
      this,
      { engines: observableRef, tts: false, poem: false, hasPoem: false, isReleased: false },
      { autoBind: true },
    );
  }

  private setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  /** After the page's first frame: the engine is prepared off the opening path. */
  async prepare(): Promise<void> {
    await this._initTts();
    await this.checkAndPromptEngine();
  }

  /** The page is gone: stop speaking, and let no late event touch it. */
  release(): void {
    this.isReleased = true;
    this.tts
      .stop()
      .catch((error: unknown) => logger.e(`释放TTS资源错误: ${errorText(error)}`, error));
    this.tts.setStartHandler(() => {});
    this.tts.setCompletionHandler(() => {});
    this.tts.setErrorHandler(() => {});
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
    if (this.isReleased) return;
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
    if (this.isReleased || this.engines.length > 0) return;
    // Not over a page that could not show its poem, and in a browser once per run.
    if (!(await this.hasPoem()) || this.isReleased) return;
    const isBrowser = !Capacitor.isNativePlatform();
    if (isBrowser && hasPromptedInBrowser) return;
    if (isBrowser) hasPromptedInBrowser = true;
    const wantsInstall = await (await dialogs()).promptEngineInstall();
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
    await (await dialogs()).showVoiceInstallHelp();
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
      const text = composeSpeechText(this.poem());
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
        message: `播放失败: ${readerText(error)}`,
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

  async showEngineDialog(): Promise<void> {
    const choice = await (await dialogs()).showEngineDialog(this.engines, this.currentEngine);
    if (choice !== undefined) await this.changeEngine(choice);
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
