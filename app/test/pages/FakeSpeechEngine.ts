/*
 * Stands in for a speech engine by keeping one ordered log of requests, which the getters at the
 * end read back. `speak` raises the start event by itself, while completion and error events come
 * only when a test calls for them. There is one handler per event: a later registration replaces
 * the earlier, and until the first one a no-op takes the event.
 */
import type { SpeechEngine } from '../../src/app/platform/SpeechEngine';

/**
 * Checking `op` narrows `value` as well: a number for rate, volume and pitch, a string for names
 * and texts, and none for the rest.
 */
export type SpeechCall =
  | { op: 'setEngine'; value: string }
  | { op: 'setLanguage'; value: string }
  | { op: 'setSpeechRate' | 'setVolume' | 'setPitch'; value: number }
  | { op: 'speak'; value: string }
  | { op: 'getEngines' | 'getLanguages' | 'pause' | 'stop' };

/**
 * A speech engine that records what it is asked and speaks nothing. Speaking
 * "starts" at once; `finish()` plays the completion event, `fail()` an error.
 */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  isSpeaking = false;
  /** Set to make `speak` throw. */
  speakError: Error | undefined;
  private onStart: () => void = () => {};
  private onComplete: () => void = () => {};
  private onError: (message: string) => void = () => {};

  constructor(readonly engines: string[] = []) {}

  async getEngines(): Promise<string[]> {
    this.calls.push({ op: 'getEngines' });
    return [...this.engines];
  }
  async setEngine(name: string): Promise<void> {
    this.calls.push({ op: 'setEngine', value: name });
  }
  async setLanguage(tag: string): Promise<void> {
    this.calls.push({ op: 'setLanguage', value: tag });
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.calls.push({ op: 'setSpeechRate', value: rate });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push({ op: 'setVolume', value: volume });
  }
  async setPitch(pitch: number): Promise<void> {
    this.calls.push({ op: 'setPitch', value: pitch });
  }
  async getLanguages(): Promise<string[]> {
    this.calls.push({ op: 'getLanguages' });
    // Languages depend on the engine list: without engines there are none either.
    return this.engines.length > 0 ? ['zh-CN'] : [];
  }
  async speak(text: string): Promise<number> {
    this.calls.push({ op: 'speak', value: text });
    // The text is logged before the throw, so a failed attempt still counts in `spoken`, but
    // `isSpeaking` stays as it was and no start event fires.
    if (this.speakError) throw this.speakError;
    this.isSpeaking = true;
    this.onStart();
    return 1;
  }
  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.isSpeaking = false;
  }
  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.isSpeaking = false;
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

  finish(): void {
    // Cleared before the handler runs: if the handler speaks the next text, the `true` set by that
    // call must survive.
    this.isSpeaking = false;
    this.onComplete();
  }

  fail(message: string): void {
    this.isSpeaking = false;
    this.onError(message);
  }

  /** The texts spoken, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((c) => (c.op === 'speak' ? [c.value] : []));
  }

  /** The engine selected last before the most recent `speak`. */
  get engineOfLastSpeak(): string | undefined {
    let engine: string | undefined;
    let atSpeak: string | undefined;
    // Each `speak` overwrites `atSpeak` with the engine selected at that moment, so later
    // selections do not count. For engine a, speak, engine b the result is a; without a `speak`,
    // or with no engine chosen before it, it is undefined.
    for (const call of this.calls) {
      if (call.op === 'setEngine') engine = call.value;
      if (call.op === 'speak') atSpeak = engine;
    }
    return atSpeak;
  }
}
