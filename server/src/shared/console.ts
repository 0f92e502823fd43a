import { Writable } from 'node:stream';

// The service's console for a person at a terminal: one readable line per log record
// and per request. Anywhere else (a pipe, a file, production) the log stays JSON lines.

export interface ConsoleTarget {
  isTTY?: boolean;
}

/** A person reads this output: a terminal, outside production. */
export function isPersonConsole(out: ConsoleTarget, nodeEnv: string): boolean {
  return out.isTTY === true && nodeEnv !== 'production';
}

export interface StyleOptions {
  color: boolean;
}

const paint = (code: string) => (text: string, color: boolean) =>
  color ? `\x1b[${code}m${text}\x1b[0m` : text;
const dim = paint('2');
const bold = paint('1');
const red = paint('31');
const green = paint('32');
const yellow = paint('33');
const cyan = paint('36');
const magenta = paint('35');
const standout = paint('1;30;43');

const LEVELS: Record<number, [string, (text: string, color: boolean) => string]> = {
  10: ['TRACE', dim],
  20: ['DEBUG', dim],
  30: ['INFO ', green],
  40: ['WARN ', yellow],
  50: ['ERROR', red],
  60: ['FATAL', magenta],
};

// Fields every record carries; the readable line shows them in its own way or not at all.
const HIDDEN = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId', 'req', 'res', 'v']);

function clock(time: unknown): string {
  const date = typeof time === 'number' ? new Date(time) : new Date();
  return date.toTimeString().slice(0, 8);
}

function statusColor(status: number) {
  if (status >= 500) return red;
  if (status >= 400) return yellow;
  if (status >= 300) return cyan;
  return green;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return /\s/.test(value) ? JSON.stringify(value) : value;
  return JSON.stringify(value) ?? String(value);
}

interface LogError {
  type?: string;
  message?: string;
  stack?: string;
}

function formatRecord(
  record: Record<string, unknown>,
  requests: Map<string, string>,
  color: boolean,
): string | null {
  const level = typeof record.level === 'number' ? record.level : 30;
  const [name, tint] = LEVELS[level] ?? ['LOG  ', dim];
  const head = `${dim(clock(record.time), color)} ${tint(name, color)}`;
  const reqId = typeof record.reqId === 'string' ? record.reqId : null;
  const req = record.req as { method?: string; url?: string } | undefined;
  const res = record.res as { statusCode?: number } | undefined;

  // Fastify logs a request twice; the person sees one line when it is answered.
  if (reqId !== null && req?.method !== undefined && record.msg === 'incoming request') {
    requests.set(reqId, `${req.method} ${req.url ?? ''}`);
    // Requests that never complete (a dropped connection) must not pile up.
    if (requests.size > 1000) requests.delete(requests.keys().next().value as string);
    return null;
  }
  if (reqId !== null && res?.statusCode !== undefined && record.msg === 'request completed') {
    const request = requests.get(reqId) ?? reqId;
    requests.delete(reqId);
    const ms = typeof record.responseTime === 'number' ? record.responseTime : 0;
    const status = statusColor(res.statusCode)(String(res.statusCode), color);
    return `${head} ${request} ${status} ${dim(`${ms.toFixed(ms < 10 ? 1 : 0)} ms`, color)}`;
  }

  const context =
    reqId !== null && requests.has(reqId) ? ` ${dim(`(${requests.get(reqId)})`, color)}` : '';
  const fields = Object.entries(record)
    .filter(([key]) => !HIDDEN.has(key) && key !== 'err' && key !== 'responseTime')
    .map(([key, value]) => dim(`${key}=${fieldText(value)}`, color));
  const err = record.err as LogError | string | undefined;
  if (typeof err === 'string') fields.push(dim(`err=${fieldText(err)}`, color));
  else if (err !== undefined) fields.push(`${err.type ?? 'Error'}: ${err.message ?? ''}`);
  const line = [head, String(record.msg ?? ''), ...fields].join(' ') + context;
  // A stack is worth its lines only for faults, not for refused input.
  if (level >= 50 && typeof err === 'object' && err.stack) {
    return `${line}\n${dim(err.stack.split('\n').slice(1).join('\n'), color)}`;
  }
  return line;
}

/** A stream for pino: JSON lines in, readable lines out to `out`. */
export function createPrettyLogStream(
  out: { write(text: string): unknown },
  options: StyleOptions,
): Writable {
  const requests = new Map<string, string>();
  let rest = '';
  return new Writable({
    write(chunk: Buffer | string, _encoding, done) {
      const text = rest + chunk.toString();
      const lines = text.split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        if (line === '') continue;
        let record: unknown;
        try {
          record = JSON.parse(line);
        } catch {
          out.write(`${line}\n`);
          continue;
        }
        if (typeof record !== 'object' || record === null) {
          out.write(`${line}\n`);
          continue;
        }
        const pretty = formatRecord(record as Record<string, unknown>, requests, options.color);
        if (pretty !== null) out.write(`${pretty}\n`);
      }
      done();
    },
  });
}

export interface OutboxNotice {
  to: string;
  subject: string;
  code: string;
}

/**
 * A code put in the outbox, for the developer who is registering in the browser:
 * on a terminal a block that stands out from the request lines, else one plain line.
 */
export function formatOutboxNotice(notice: OutboxNotice, options: StyleOptions): string {
  if (!options.color) return `[outbox] ${notice.subject} → ${notice.to}：${notice.code}`;
  const code = standout(` ${notice.code} `, true);
  return ['', `${bold('✉ 验证码', true)}  ${notice.subject} → ${notice.to}`, `   ${code}`, ''].join(
    '\n',
  );
}
