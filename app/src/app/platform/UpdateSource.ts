import { resolveApiBaseUrl } from '../config';

/** The newest version of the app, as whoever distributes it says. */
export interface AvailableVersion {
  version: string;
  /** Where to get it; null when the distributor names no place. */
  downloadUrl: string | null;
}

/**
 * Where the about page learns of a newer version. Throws when it cannot tell: a check that
 * could not be made must never read as "up to date". An installable web app's own update
 * check can stand in front of this one.
 */
export interface UpdateSource {
  latest(): Promise<AvailableVersion>;
}

const TIMEOUT_MS = 10_000;

/** The content service says which version of the app it serves: GET /app/version. */
export class ServiceUpdateSource implements UpdateSource {
  constructor(private readonly baseUrl: () => string = resolveApiBaseUrl) {}

  async latest(): Promise<AvailableVersion> {
    const response = await fetch(`${this.baseUrl()}/app/version`, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (response.status !== 200) throw new Error(`版本查询失败: HTTP ${response.status}`);
    const body: unknown = await response.json();
    const data = (body as { code?: unknown; data?: unknown } | null)?.data as
      { version?: unknown; downloadUrl?: unknown } | null | undefined;
    if ((body as { code?: unknown }).code !== 0 || typeof data?.version !== 'string')
      throw new Error('版本查询的回答无法识别');
    return {
      version: data.version,
      downloadUrl:
        typeof data.downloadUrl === 'string' && data.downloadUrl !== '' ? data.downloadUrl : null,
    };
  }
}

let source: UpdateSource = new ServiceUpdateSource();

export function updateSource(): UpdateSource {
  return source;
}

export function setUpdateSource(next: UpdateSource | undefined): void {
  source = next ?? new ServiceUpdateSource();
}

/**
 * Dotted versions compared part by part as numbers ("0.10.0" is newer than "0.9.3"); a
 * pre-release suffix ("1.2.0-beta.1") is older than the release itself.
 */
export function compareVersions(a: string, b: string): number {
  const [coreA, preA] = splitVersion(a);
  const [coreB, preB] = splitVersion(b);
  for (let i = 0; i < Math.max(coreA.length, coreB.length); i++) {
    const diff = (coreA[i] ?? 0) - (coreB[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  if (preA === preB) return 0;
  if (preA === '') return 1;
  if (preB === '') return -1;
  return preA < preB ? -1 : 1;
}

function splitVersion(version: string): [number[], string] {
  const text = version.trim().replace(/^v/i, '');
  const dash = text.indexOf('-');
  const core = dash < 0 ? text : text.slice(0, dash);
  const pre = dash < 0 ? '' : text.slice(dash + 1);
  return [core.split('.').map((part) => Number.parseInt(part, 10) || 0), pre];
}
