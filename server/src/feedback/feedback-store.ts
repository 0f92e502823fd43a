// Feedback as it arrived: one folder per submission under DATA_DIR/feedback, holding
// feedback.json and the pictures under names of our own. Nothing here is ever served.
import { randomBytes, createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE_EXTENSIONS, type ImageType } from './image-type.ts';

export interface FeedbackImage {
  type: ImageType;
  bytes: Buffer;
}

export interface NewFeedback {
  title: string;
  description: string;
  appVersion: string | null;
  images: FeedbackImage[];
  receivedAt: number;
}

export interface StoredImage {
  file: string;
  type: ImageType;
  size: number;
  sha256: string;
}

export interface FeedbackRecord {
  id: string;
  title: string;
  description: string;
  appVersion: string | null;
  receivedAt: string;
  images: StoredImage[];
}

const META = 'feedback.json';
const ID = /^\d{8}T\d{9}Z-[0-9a-f]{8}$/;

export function feedbackDir(dataDir: string): string {
  return join(dataDir, 'feedback');
}

/** Sorts by arrival: the time to the millisecond, then a random part against collisions. */
function newId(receivedAt: number): string {
  const stamp = new Date(receivedAt).toISOString().replace(/[-:.]/g, '');
  return `${stamp}-${randomBytes(4).toString('hex')}`;
}

export function saveFeedback(dataDir: string, feedback: NewFeedback): FeedbackRecord {
  const root = feedbackDir(dataDir);
  mkdirSync(root, { recursive: true });
  const id = newId(feedback.receivedAt);
  // Written aside and renamed into place: a listing never sees half a submission.
  const incoming = join(root, `.incoming-${id}`);
  mkdirSync(incoming);
  try {
    const images = feedback.images.map((image, index): StoredImage => {
      const file = `image-${index + 1}.${IMAGE_EXTENSIONS[image.type]}`;
      writeFileSync(join(incoming, file), image.bytes, { flag: 'wx' });
      return {
        file,
        type: image.type,
        size: image.bytes.length,
        sha256: createHash('sha256').update(image.bytes).digest('hex'),
      };
    });
    const record: FeedbackRecord = {
      id,
      title: feedback.title,
      description: feedback.description,
      appVersion: feedback.appVersion,
      receivedAt: new Date(feedback.receivedAt).toISOString(),
      images,
    };
    writeFileSync(join(incoming, META), `${JSON.stringify(record, null, 2)}\n`, { flag: 'wx' });
    renameSync(incoming, join(root, id));
    return record;
  } catch (error) {
    rmSync(incoming, { recursive: true, force: true });
    throw error;
  }
}

/** Oldest first; folders that are not complete submissions are skipped. */
export function listFeedback(dataDir: string): FeedbackRecord[] {
  const root = feedbackDir(dataDir);
  let names: string[];
  try {
    names = readdirSync(root);
  } catch {
    return [];
  }
  return names
    .filter((name) => ID.test(name))
    .sort()
    .flatMap((name) => {
      try {
        return [JSON.parse(readFileSync(join(root, name, META), 'utf8')) as FeedbackRecord];
      } catch {
        return [];
      }
    });
}

export function feedbackImagePath(
  dataDir: string,
  record: FeedbackRecord,
  image: StoredImage,
): string {
  return join(feedbackDir(dataDir), record.id, image.file);
}
