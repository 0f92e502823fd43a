import { t2s } from '../../shared/fold.ts';

// Editorial remarks in the text: （一作「叉」）, (明年 一作：年年), （此詩…）, （按：…）.
const INLINE_NOTE = /[（(]([^（）()]{1,200})[）)]/gu;
const BRACKET_MARK = /\[([\p{Script=Han}]{1,3})\]/gu;
export const HAS_TEXT = /[\p{L}\p{N}]/u;

/** Opening minus closing parentheses. */
function openParens(text: string): number {
  return (text.match(/[（(]/gu)?.length ?? 0) - (text.match(/[）)]/gu)?.length ?? 0);
}

/**
 * A remark the corpus broke over several paragraphs ("…夜月魂。(夜月 一作：月夜 環", "一作：環",
 * ")") is one remark: the paragraphs up to its closing parenthesis are read as one line, as long
 * as none of them is verse (a remark never holds a line's stops; verse is never swallowed).
 */
function joinBrokenRemarks(lines: string[]): string[] {
  const joined: string[] = [];
  let pending: string[] = [];
  for (const line of lines) {
    if (pending.length > 0 && /[，。？！；]/u.test(line)) {
      joined.push(...pending);
      pending = [];
    }
    pending.push(line);
    if (openParens(pending.join(' ')) > 0) continue;
    joined.push(pending.join(' '));
    pending = [];
  }
  // Never closed: no remark, the paragraphs stay as they were.
  return [...joined, ...pending];
}

/** "環 一作：環" names no other reading (a character the corpus lost): it says nothing. */
function withoutEmptyVariants(note: string): string {
  return note
    .replace(/(^|\s)([^\s：]+) 一作：\2(?=\s|$)/gu, '$1')
    .replace(/\s+/gu, ' ')
    .trim();
}

/** Splits inline remarks out of the verse; returns the clean lines and the remarks as notes. */
/** A character the editors supplied, bracketed ("答陆[澧]"), read as part of the text. */
export function unbracket(text: string): string {
  return text.replace(BRACKET_MARK, '$1');
}

export function splitInlineNotes(lines: string[]): { lines: string[]; notes: string[] } {
  const notes: string[] = [];
  const clean: string[] = [];
  for (const line of joinBrokenRemarks(lines)) {
    const stripped = unbracket(line)
      .replace(INLINE_NOTE, (_m, inner: string) => {
        const note = withoutEmptyVariants(inner);
        if (note !== '') notes.push(note);
        return '';
      })
      .replace(/\s+/gu, ' ')
      .trim();
    // Verse has no Latin words: such a line is web-page residue the corpus scraped along
    // ("中国诗歌库…首页,{Connection=[close],Content-Type=…").
    if (/[A-Za-z]{6,}/u.test(stripped)) continue;
    if (HAS_TEXT.test(stripped)) clean.push(stripped);
  }
  return { lines: clean, notes };
}

const ANONYMOUS = new Set(['佚名', '无名氏', '不详', '无名', '阙名', '失名']);

// Titles the 全唐诗 gives rulers instead of their names; the other sources use the names.
export const NAME_FOR_TITLE: Record<string, string> = {
  // 宋词三百首 lost the 畤 its typesetting lacked; 全宋词 has the name whole.
  赵令: '赵令畤',
  后主煜: '李煜',
  南唐嗣主李璟: '李璟',
  太宗皇帝: '李世民',
};

/** "（唐）孟浩然", "尹鹗 六首", "高明《蔡伯喈琵琶记》" → the bare name; anonymous → 佚名. */
export function cleanAuthor(raw: string): string {
  let name = t2s(raw.trim())
    .replace(/^[（(][^）)]*[）)]/u, '')
    .replace(/《[^》]*》/gu, '')
    .replace(/\s*[一二三四五六七八九十百\d]+首$/u, '')
    .replace(/\s+/gu, '')
    .trim();
  if (name === '' || ANONYMOUS.has(name)) name = '佚名';
  return NAME_FOR_TITLE[name] ?? name;
}

/** The opening phrase of a poem, up to 12 characters: a 词's title, and a key to the piece. */
export function firstPhrase(lines: string[]): string {
  const text = lines.join('');
  const phrase = text.split(/[，。、？！；：,.?!;:\s]/u).find((part) => HAS_TEXT.test(part)) ?? '';
  return phrase.slice(0, 12);
}

/** 词 have only their 词牌; the first phrase tells the many 浣溪沙 apart. */
export function ciTitle(rhythmic: string, lines: string[]): string {
  const phrase = firstPhrase(lines);
  return phrase === '' ? rhythmic : `${rhythmic}·${phrase}`;
}

function hemistichs(lines: string[]): string[] {
  return lines
    .join('')
    .split(/[，。？！；、]/u)
    .filter((part) => part !== '');
}

/** 五言/七言 绝句 and 律诗 by shape: four or eight lines of five or seven characters. */
export function shapeFormat(lines: string[]): string {
  const parts = hemistichs(lines);
  if (parts.length !== 4 && parts.length !== 8) return '';
  const lengths = new Set(parts.map((part) => Array.from(part).length));
  if (lengths.size !== 1) return '';
  const [length] = lengths;
  const prefix = length === 5 ? '五言' : length === 7 ? '七言' : '';
  if (prefix === '') return '';
  return prefix + (parts.length === 4 ? '绝句' : '律诗');
}

export const FORM_TAGS = new Set([
  '五言绝句',
  '七言绝句',
  '五言律诗',
  '七言律诗',
  '五言古诗',
  '七言古诗',
  '乐府',
]);
