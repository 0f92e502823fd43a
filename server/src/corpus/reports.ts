import fs from 'node:fs';
import path from 'node:path';
import type { Canonical } from './canonical.ts';

/** The best-known poems whose lines the report checks. */
const CHECKED = 300;

const cell = (text: string) => text.replace(/\|/gu, '／');

/**
 * The shown text of the 300 best-known poems against their other editions: every line that
 * differs, which reading is shown and why. No dates in it, so an unchanged build writes the
 * same file.
 */
export function schoolTextReport(canon: Canonical[]): string {
  const rows: string[] = [];
  canon.forEach((poem, rank) => {
    for (const r of poem.readings) {
      if (rank >= CHECKED && !r.school) continue;
      rows.push(
        `| ${cell(poem.primary.title)} | ${cell(poem.primary.author)} | ${r.line} | ${cell(r.shown)} | ${cell(r.other)}（${r.otherSource}） | ${r.why} |`,
      );
    }
  });
  return [
    '# 校本文字：通行本与其他版本的差异',
    '',
    `由 \`npm run db:build\` 生成。检查人气最高的 ${CHECKED} 首诗词：凡与其他版本文字不同的句子都列在这里，`,
    '并写明采用的版本与理由。另一版本的读法作为"一作"注释保留在诗的注释中（底本误字除外）。',
    '分行不同的版本不逐句比较；校本表（`src/corpus/school.ts`）改定的句子不论排名都列出。',
    '',
    `共 ${rows.length} 处。`,
    '',
    '| 诗词 | 作者 | 行 | 采用 | 另一读法（版本） | 理由 |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
  ].join('\n');
}

export function writeReports(dir: string, canon: Canonical[]): void {
  fs.writeFileSync(path.join(dir, 'school-texts.md'), schoolTextReport(canon));
}
