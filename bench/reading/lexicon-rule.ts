// Which words of a general lexicon go into the reading layer, and in what form: one
// "word reading…" a line, "*" for a character the layer leaves to the converter.
import type { Lexicon } from './lexicons';

export type LayerRule = 'all' | 'filtered';

/** The words of `lexicon` that occur in `lines` (as the content set prints them). */
function occurring(lexicon: Lexicon, lines: Iterable<string>): Set<string> {
  const lengths = [...new Set([...lexicon.keys()].map((w) => Array.from(w).length))];
  const found = new Set<string>();
  for (const line of lines) {
    const chars = Array.from(line.normalize('NFC'));
    for (let start = 0; start < chars.length; start++)
      for (const n of lengths) {
        if (start + n > chars.length) continue;
        const word = chars.slice(start, start + n).join('');
        if (lexicon.has(word)) found.add(word);
      }
  }
  return found;
}

export function layerText(
  lexicon: Lexicon,
  isPolyphonic: (c: string) => boolean,
  rule: LayerRule,
  lines: Iterable<string>,
): string {
  const keep = rule === 'filtered' ? occurring(lexicon, lines) : undefined;
  const rows: string[] = [];
  for (const [word, syllables] of [...lexicon].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (keep && (!keep.has(word) || DENIED.has(word))) continue;
    const chars = Array.from(word);
    const kept = syllables.map((s, i) => (s && isPolyphonic(chars[i]) ? s : '*'));
    if (kept.every((s) => s === '*')) continue;
    rows.push(`${word} ${kept.join(' ')}`);
  }
  return rows.join('\n');
}

// Reviewed across the content set (bench/reading/lexicon-layer.ts --words): words that in
// verse mostly match across a word boundary (少人行, 百种花, 桃花都落, 马上相逢, 一行书,
// 不禁夜 "not forbidden") or carry a modern sense (华为, 藏语). Their changes were wrong.
export const DENIED = new Set(
  (
    '人行 种花 花都 不着 不当 行书 上相 乐清 露白 为重 回还 了当 非难 道行 世相 长满 发还 ' +
    '不禁 假日 生角 名相 尊长 卷风 才分 有空 中彩 身处 露底 明了 的哥 选中 中人 爱将 重水 ' +
    '海相 分相 华为 中举 园长 露相 倒空 得当 国难 留难 重心 相望 旅长 昌都 处长 当作 失重 ' +
    '死难 白相 好强 单行 干群 藏语 恶相 行草 难友 雅相 衣夹 困处 着重 发自 朝见 人中 世行 ' +
    '曲江 歌曲 评为 用量 调正 海难 同量 载荷 上声 起解 徽调 调入 曲池 荷重 辩难 催吐 ' +
    '黄冠野服 乐亭 中风 间谍 露怯 漏斗 凤爪 门斗 柳毅传 多种 大曲 任安 人参 弹珠'
  ).split(' '),
);
