// npm run feedback -- list                 one line per submission, oldest first
// npm run feedback -- export --out <dir>   feedback.json (every record) and the pictures,
//                                          one folder per submission, into <dir>
// DATA_DIR as for the service (default: <repo>/data).
import { copyFileSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { loadConfig } from '../config.ts';
import { feedbackImagePath, listFeedback, type FeedbackRecord } from './feedback-store.ts';

// Control characters from a sender (terminal escapes among them) never reach the terminal.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function oneLine(text: string, max: number): string {
  const flat = text.replace(/\s+/g, ' ').replace(CONTROL, '�');
  const chars = [...flat];
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : flat;
}

export function listLines(records: FeedbackRecord[]): string[] {
  return records.map(
    (r) =>
      `${r.receivedAt}  ${r.id}  v${r.appVersion ?? '?'}  ${r.images.length}图  ${oneLine(r.title, 50)}  ${oneLine(r.description, 60)}`,
  );
}

export function exportFeedback(dataDir: string, outDir: string): number {
  const records = listFeedback(dataDir);
  mkdirSync(outDir, { recursive: true });
  for (const record of records) {
    const target = path.join(outDir, record.id);
    mkdirSync(target, { recursive: true });
    for (const image of record.images) {
      copyFileSync(feedbackImagePath(dataDir, record, image), path.join(target, image.file));
    }
  }
  const index = path.join(outDir, 'feedback.json');
  // Written last and renamed into place: an export that stopped half-way leaves no index.
  writeFileSync(`${index}.tmp`, `${JSON.stringify(records, null, 2)}\n`);
  renameSync(`${index}.tmp`, index);
  return records.length;
}

function main(argv: string[]): number {
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: { out: { type: 'string' } },
  });
  const command = positionals[0];
  const { DATA_DIR } = loadConfig();
  if (command === 'list') {
    const lines = listLines(listFeedback(DATA_DIR));
    for (const line of lines) console.log(line);
    console.error(`${lines.length} 条反馈（${path.join(DATA_DIR, 'feedback')}）`);
    return 0;
  }
  if (command === 'export' && values.out) {
    const count = exportFeedback(DATA_DIR, path.resolve(values.out));
    console.error(`已导出 ${count} 条反馈到 ${path.resolve(values.out)}`);
    return 0;
  }
  console.error('用法: npm run feedback -- list | export --out <目录>');
  return 2;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.exitCode = main(process.argv.slice(2));
}
