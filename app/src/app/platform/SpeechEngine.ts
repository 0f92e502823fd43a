import { Capacitor } from '@capacitor/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/**
 * One handle on the device's text-to-speech. The poem page creates one per
 * controller; tests hand in a fake through `setSpeechEngine`.
 *
 * Rates follow the convention where 0.5 is the platform's normal pace (the
 * reader asks for 0.5); both back ends below double it for their own scale,
 * on which 1.0 is normal.
 */
export interface SpeechEngine {
  /** Names of the voices or engines that can speak Chinese; the first is the default. */
  getEngines(): Promise<string[]>;
  setEngine(name: string): Promise<void>;
  setLanguage(tag: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  getLanguages(): Promise<string[]>;
  /** Starts speaking and resolves at once; 1 means speaking has started. */
  speak(text: string): Promise<number>;
  /** Ends the current speech; the next `speak` starts from the beginning. */
  pause(): Promise<void>;
  stop(): Promise<void>;
  setStartHandler(handler: () => void): void;
  setCompletionHandler(handler: () => void): void;
  setErrorHandler(handler: (message: string) => void): void;
}

const noop = (): void => {};

interface SpeechSettings {
  engine: string;
  language: string;
  rate: number;
  volume: number;
  pitch: number;
}

/** Chinese first, with Mandarin of the mainland ahead of the other regions. */
export function chineseVoiceNames(voices: readonly { name: string; lang: string }[]): string[] {
  const tagOf = (lang: string) => lang.toLowerCase().replace(/_/g, '-');
  const isChinese = (lang: string) => /^(zh|cmn|yue)(-|$)/.test(tagOf(lang));
  const rank = (lang: string) => {
    const tag = tagOf(lang);
    if (tag === 'zh-cn' || tag.startsWith('zh-hans') || tag.startsWith('cmn')) return 0;
    if (tag === 'zh' || tag.startsWith('zh-')) return 1;
    return 2;
  };
  const names: string[] = [];
  voices
    .map((voice, index) => ({ voice, index }))
    .filter(({ voice }) => isChinese(voice.lang))
    .sort((a, b) => rank(a.voice.lang) - rank(b.voice.lang) || a.index - b.index)
    .forEach(({ voice }) => {
      if (!names.includes(voice.name)) names.push(voice.name);
    });
  return names;
}

/**
 * Splits a long text at sentence ends: some browsers go silent after about
 * fifteen seconds of one utterance, so long poems are read as a queue.
 */
export function speechChunks(text: string, maxLength = 120): string[] {
  const sentences = text.match(/[^。！？；!?;\n]+[。！？；!?;\n]*|[。！？；!?;\n]+/g) ?? [];
  const chunks: string[] = [];
  let current = '';
  for (const sentence of sentences) {
    if (current && current.length + sentence.length > maxLength) {
      chunks.push(current);
      current = '';
    }
    current += sentence;
  }
  if (current) chunks.push(current);
  return chunks.length > 0 ? chunks : [text];
}

abstract class BaseSpeechEngine implements SpeechEngine {
  protected settings: SpeechSettings = {
    engine: '',
    language: 'zh-CN',
    rate: 0.5,
    volume: 1,
    pitch: 1,
  };
  protected onStart: () => void = noop;
  protected onComplete: () => void = noop;
  protected onError: (message: string) => void = noop;
  /** Bumped on every stop so that events of an abandoned reading change nothing. */
  protected generation = 0;

  abstract getEngines(): Promise<string[]>;
  abstract getLanguages(): Promise<string[]>;
  abstract speak(text: string): Promise<number>;
  protected abstract cancel(): Promise<void>;

  async setEngine(name: string): Promise<void> {
    this.settings.engine = name;
  }
  async setLanguage(tag: string): Promise<void> {
    this.settings.language = tag;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.settings.rate = rate;
  }
  async setVolume(volume: number): Promise<void> {
    this.settings.volume = volume;
  }
  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }
  async pause(): Promise<void> {
    this.generation += 1;
    await this.cancel();
  }
  async stop(): Promise<void> {
    this.generation += 1;
    await this.cancel();
  }
  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }
  setCompletionHandler(handler: () => void): void {
    this.onComplete = handler;
  }
  setErrorHandler(handler: (message: string) => void): void {
    this.onError = handler;
  }

  protected get platformRate(): number {
    return Math.min(Math.max(this.settings.rate * 2, 0.1), 10);
  }
}

/** Web Speech. Its own `pause` would hold the queue and block the next reading, so pausing cancels. */
/** How long a browser's voice list may take to settle before no Chinese voice counts as none. */
const VOICE_SETTLE_MS = 3000;

class WebSpeechEngine extends BaseSpeechEngine {
  private get synth(): SpeechSynthesis {
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
      throw new Error('此浏览器不支持语音合成');
    }
    return window.speechSynthesis;
  }

  /** Chromium fills the voice list asynchronously after the first ask. */
  private async voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    const now = synth.getVoices();
    if (now.length > 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, 1500);
      synth.addEventListener('voiceschanged', done);
    });
  }

  /** The next change of the voice list, or the list as it stands after a bounded wait. */
  private nextVoices(wait: number): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, wait);
      synth.addEventListener('voiceschanged', done);
    });
  }

  /**
   * A browser may deliver its voices in more than one step (the local ones first,
   * the Chinese ones later): no Chinese voice is taken as final only once the list
   * has stopped changing or the wait is over.
   */
  async getEngines(): Promise<string[]> {
    let names = chineseVoiceNames(await this.voices());
    const deadline = Date.now() + VOICE_SETTLE_MS;
    while (names.length === 0 && Date.now() < deadline) {
      const before = this.synth.getVoices().length;
      const voices = await this.nextVoices(deadline - Date.now());
      names = chineseVoiceNames(voices);
      if (voices.length === before) break;
    }
    return names;
  }

  async getLanguages(): Promise<string[]> {
    return [...new Set((await this.voices()).map((voice) => voice.lang))];
  }

  async speak(text: string): Promise<number> {
    const synth = this.synth;
    const voice = (await this.voices()).find((v) => v.name === this.settings.engine);
    this.generation += 1;
    const generation = this.generation;
    synth.cancel();
    const chunks = speechChunks(text);
    chunks.forEach((chunk, index) => {
      const utterance = new SpeechSynthesisUtterance(chunk);
      if (voice) utterance.voice = voice;
      utterance.lang = this.settings.language;
      utterance.rate = this.platformRate;
      utterance.volume = this.settings.volume;
      utterance.pitch = this.settings.pitch;
      const isCurrent = () => generation === this.generation;
      if (index === 0) utterance.onstart = () => isCurrent() && this.onStart();
      if (index === chunks.length - 1) utterance.onend = () => isCurrent() && this.onComplete();
      utterance.onerror = (event) => {
        // A cancel is ours (stop, pause, a new reading), not a failure.
        if (!isCurrent() || event.error === 'canceled' || event.error === 'interrupted') return;
        this.generation += 1;
        synth.cancel();
        this.onError(event.error);
      };
      synth.speak(utterance);
    });
    return 1;
  }

  protected async cancel(): Promise<void> {
    this.synth.cancel();
  }
}

/**
 * The Capacitor plugin on Android: its `speak` settles when the text has been
 * spoken, and it has no pause, so pausing stops.
 */
class NativeSpeechEngine extends BaseSpeechEngine {
  private async voiceList(): Promise<{ name: string; lang: string }[]> {
    return (await TextToSpeech.getSupportedVoices()).voices;
  }

  async getEngines(): Promise<string[]> {
    return chineseVoiceNames(await this.voiceList());
  }

  async getLanguages(): Promise<string[]> {
    return (await TextToSpeech.getSupportedLanguages()).languages;
  }

  async speak(text: string): Promise<number> {
    const voices = await this.voiceList();
    const voiceIndex = voices.findIndex((v) => v.name === this.settings.engine);
    this.generation += 1;
    const generation = this.generation;
    await TextToSpeech.stop();
    const isCurrent = () => generation === this.generation;
    TextToSpeech.speak({
      text,
      lang: this.settings.language,
      rate: this.platformRate,
      volume: this.settings.volume,
      pitch: this.settings.pitch,
      ...(voiceIndex >= 0 ? { voice: voiceIndex } : {}),
    }).then(
      () => isCurrent() && this.onComplete(),
      (error: unknown) =>
        isCurrent() && this.onError(error instanceof Error ? error.message : String(error)),
    );
    this.onStart();
    return 1;
  }

  protected async cancel(): Promise<void> {
    await TextToSpeech.stop();
  }
}

let override: SpeechEngine | undefined;

export function createSpeechEngine(): SpeechEngine {
  if (override) return override;
  return Capacitor.isNativePlatform() ? new NativeSpeechEngine() : new WebSpeechEngine();
}

/** Tests give the page a fake (two engines, none, a failing one); undefined restores the device's. */
export function setSpeechEngine(engine: SpeechEngine | undefined): void {
  override = engine;
}
