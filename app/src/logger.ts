// The one app-wide logger. Debug builds write framed lines to the console;
// production builds write nothing at any level.

export interface LogSink {
  debug(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class Logger {
  constructor(
    private readonly enabled: boolean,
    private sink: LogSink = console,
  ) {}

  /** Tests swap the console for a recorder. */
  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  d(message: string): void {
    if (!this.enabled) return;
    this.sink.debug(frame('DEBUG', message));
  }

  e(message: string, error?: unknown, stack?: string): void {
    if (!this.enabled) return;
    const extra: unknown[] = [];
    if (error !== undefined) extra.push(error);
    if (stack) extra.push(stack);
    this.sink.error(frame('ERROR', message), ...extra);
  }
}

function frame(level: string, message: string): string {
  const time = new Date().toISOString().slice(11, 23);
  return `┌ ${level} ${time}\n│ ${message.split('\n').join('\n│ ')}\n└`;
}

export const logger = new Logger(import.meta.env.DEV || import.meta.env.MODE === 'test');
