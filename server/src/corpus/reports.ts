import fs from 'node:fs';
import path from 'node:path';
import type { Canonical } from './canonical.ts';

/** The best-known poems whose lines the report checks. */
const CHECKED = 300;

const cell = (text: string) => text.replace(/\|/gu, '／');
// Private-use signs show as nothing: the report gives their code points.
const visible = (text: string) =>
  text.replace(
    /[\ue000-\uf8ff\u{f0000}-\u{10ffff}]/gu,
    (ch) => `U+${ch.codePointAt(0)?.toString(16).toUpperCase()}`,
  );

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

/** Every character the build replaced, so a reader of the corpus can check each one. */
export function characterReport(canon: Canonical[]): string {
  const rows: string[] = [];
  for (const poem of canon) {
    for (const f of poem.characterFixes) {
      const where = f.line === 0 ? '题' : String(f.line);
      rows.push(
        `| ${cell(poem.primary.title)} | ${cell(poem.primary.author)} | \`${poem.id}\` | ${where} | ${cell(visible(f.from))} | ${f.to} | ${f.why} |`,
      );
    }
  }
  return [
    '# 字形替换：拆字、假名与私用区字符',
    '',
    '由 `npm run db:build` 生成。语料中以部件拆写（扌颠）、{}拆字、日文假名、注音符号或私用区字符代替的字，',
    '能合成的换成 Unicode 中的字，他本有的据他本补，其余以"□"标出（拼音留空）。',
    '',
    `共 ${rows.length} 处。`,
    '',
    '| 诗词 | 作者 | id | 行 | 原文 | 替换 | 理由 |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
  ].join('\n');
}

/** Every 曲 record the build cut into poems of their own, piece by piece. */
export function seriesReport(canon: Canonical[]): string {
  const records = new Map<string, Canonical[]>();
  for (const poem of canon) {
    const origin = poem.primary.series;
    if (origin === undefined) continue;
    const list = records.get(origin.record) ?? [];
    list.push(poem);
    records.set(origin.record, list);
  }
  const sections: string[] = [];
  let pieces = 0;
  for (const record of [...records.keys()].sort()) {
    const list = (records.get(record) ?? []).sort(
      (a, b) => (a.primary.series?.index ?? 0) - (b.primary.series?.index ?? 0),
    );
    const first = list[0].primary;
    pieces += list.length;
    sections.push(
      `## ${cell(first.author)}《${cell(first.series?.recordTitle ?? '')}》 \`${record}\`，${list.length} 首`,
      '',
      '| id | 题 | 首句 |',
      '| --- | --- | --- |',
      ...list.map(
        (p) => `| \`${p.id}\` | ${cell(p.primary.title)} | ${cell(p.primary.lines[0] ?? '')} |`,
      ),
      '',
    );
  }
  return [
    '# 曲的分篇：合抄成一条的小令',
    '',
    '由 `npm run db:build` 生成。语料把同一作者、同一曲牌的多首小令抄成一条记录，后几首的题目常接在首句前',
    '（"潼关怀古峰峦如聚"）。一条记录的句数约为该曲牌一首句数（由语料中其他记录与杂剧曲文得知）的整数倍时，',
    '在句末处分成各自的一首：第一首沿用原 id，其余为 `-2`、`-3`……，记在 `src/corpus/sources/qu-piece-ids.json`，',
    '发布过的 id 永远指同一首，新分出的一首取该记录从未用过的下一个后缀（所以顺序与后缀不必一致）；题目为"曲牌·题"（首句前多出的字），',
    '无题的为"曲牌·其N"或"曲牌·题·其N"。曲牌以两个等长的句起头时，第二句的字数定出第一句从哪里起（衬字不再把题目切断）；',
    '曲牌未见于别处的，按题目所说的首数（"大德歌（六首）"）分。规则切不对的题与首数逐条核过，记在 `src/corpus/sources/series.ts`。',
    '套数（各支曲名单独成行，如"【梁州】"）不分。',
    '',
    `共 ${records.size} 条记录，分成 ${pieces} 首。`,
    '',
    ...sections,
  ].join('\n');
}

export function writeReports(dir: string, canon: Canonical[]): void {
  fs.writeFileSync(path.join(dir, 'school-texts.md'), schoolTextReport(canon));
  fs.writeFileSync(path.join(dir, 'characters.md'), characterReport(canon));
  fs.writeFileSync(path.join(dir, 'qu-series.md'), seriesReport(canon));
}
