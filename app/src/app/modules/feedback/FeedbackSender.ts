import { resolveApiBaseUrl } from '../../config';
import { packageInfo } from '../../platform/PackageInfo';

export interface FeedbackSubmission {
  title: string;
  description: string;
  images: readonly { file: Blob; name: string }[];
}

// Nine pictures of 5 MB on a slow line take a while; the service answers at once after that.
const TIMEOUT_MS = 120_000;

/** POST /feedback as a form; resolves only when the service has stored it, throws otherwise. */
export async function sendFeedback(submission: FeedbackSubmission): Promise<string> {
  const form = new FormData();
  form.append('title', submission.title);
  form.append('description', submission.description);
  form.append('appVersion', packageInfo.version);
  for (const image of submission.images) form.append('images', image.file, image.name);
  const response = await fetch(`${resolveApiBaseUrl()}/feedback`, {
    method: 'POST',
    body: form,
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  const body = (await response.json().catch(() => null)) as {
    code?: unknown;
    msg?: unknown;
    data?: { id?: unknown } | null;
  } | null;
  if (response.status !== 200 || body?.code !== 0 || typeof body.data?.id !== 'string') {
    const reason = typeof body?.msg === 'string' ? body.msg : `HTTP ${response.status}`;
    throw new Error(reason);
  }
  return body.data.id;
}
