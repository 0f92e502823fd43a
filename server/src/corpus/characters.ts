import type { RawPoem } from './sources/index.ts';

/** The mark of a character the corpus lost; the app gives it no pinyin. */
export const GAP = '□';

// The corpus spells characters its typesetting lacked as a component followed by the rest
// ("扌颠" for 攧), as {髟弟}, or leaves a kana, bopomofo or private-use sign in their place.
// (彳 is left alone: 彳亍 is a word.)
const COMPONENT = '扌亻氵忄讠钅饣纟犭礻衤艹辶阝刂冫冖宀丬攵';
const COMPONENT_SEQUENCE = new RegExp(`[${COMPONENT}](?:\\p{Script=Han})?`, 'gu');
const BRACED = /\{[^{}]{1,8}\}/gu;
const IDS = /[\u2ff0-\u2fff]/u;
const STRAY =
  /[\u3040-\u30ff\u31f0-\u31ff\u3100-\u312f\u31a0-\u31bf\ue000-\uf8ff\u{f0000}-\u{10ffff}]/gu;

// Sequences whose character Unicode has in the range phone fonts cover.
const COMPOSED: Record<string, string> = {
  亻孱: '僝',
  亻愁: '僽',
  扌扇: '搧',
  亻赞: '儹',
  扌颠: '攧',
  忄乞: '忔',
  亻来: '俫',
  衤阑: '襕',
  扌闰: '撋',
  辶它: '迱',
  亻秋: '偢',
  氵屈: '淈',
  饣善: '饍',
  扌央: '抰',
  氵井: '汫',
  亻垂: '倕',
  忄空: '悾',
  讠兄: '诇',
  亻兼: '傔',
  扌且: '抯',
  '{髟弟}': '鬀',
};

// Places where the intended word is known though the corpus has no other edition of it.
const KNOWN_WORDS: Record<string, string> = {
  // 关汉卿, 一枝花·不伏老: "会蹴踘，会围棋".
  蹴リ: '蹴踘',
};

/** No kana, IDS, private-use sign, braced or component spelling left in the text. */
export function hasBrokenCharacters(text: string): boolean {
  return (
    new RegExp(COMPONENT_SEQUENCE.source, 'u').test(text) ||
    new RegExp(BRACED.source, 'u').test(text) ||
    new RegExp(STRAY.source, 'u').test(text) ||
    IDS.test(text)
  );
}

export interface CharacterFix {
  line: number;
  from: string;
  to: string;
  why: string;
}

/** The character another edition has at the same place of a line of the same length. */
function fromEdition(members: RawPoem[], line: number, before: string, after: string): string {
  for (const member of members) {
    const other = member.lines[line];
    if (other === undefined || !other.startsWith(before) || !other.endsWith(after)) continue;
    const middle = Array.from(other.slice(before.length, other.length - after.length));
    if (middle.length === 1 && /\p{Script=Han}/u.test(middle[0]) && !hasBrokenCharacters(middle[0]))
      return middle[0];
  }
  return '';
}

let gb2312: ReadonlySet<string> | undefined;

/** GB 2312's 6,763 characters: what the corpus's typesetting had. */
export function gb2312Characters(): ReadonlySet<string> {
  if (gb2312 === undefined) {
    const decoder = new TextDecoder('gb18030');
    const chars = new Set<string>();
    // Levels 1 and 2: rows 0xB0–0xF7, cells 0xA1–0xFE.
    for (let row = 0xb0; row <= 0xf7; row++)
      for (let cell = 0xa1; cell <= 0xfe; cell++) {
        const char = decoder.decode(new Uint8Array([row, cell]));
        if (/\p{Script=Han}/u.test(char)) chars.add(char);
      }
    gb2312 = chars;
  }
  return gb2312;
}

/**
 * Characters the corpus left out without a mark: another edition's line is this one with
 * one or two more characters in one place, all outside GB 2312, the set the corpus was
 * typeset in ("露幽草" for 露漙幽草, "杨花，乱扑" for 杨花，濛濛乱扑). A common character
 * more is a variant reading, not a loss.
 */
function droppedCharacters(others: (string | undefined)[], text: string): string | undefined {
  const chars = Array.from(text);
  for (const other of others) {
    if (other === undefined) continue;
    const wider = Array.from(other);
    const count = wider.length - chars.length;
    if (count < 1 || count > 2) continue;
    let at = 0;
    while (at < chars.length && chars[at] === wider[at]) at++;
    if (wider.slice(at + count).join('') !== chars.slice(at).join('')) continue;
    const missing = wider.slice(at, at + count);
    const isLost = (char: string) =>
      /\p{Script=Han}/u.test(char) && !hasBrokenCharacters(char) && !gb2312Characters().has(char);
    if (missing.every(isLost)) return other;
  }
  return undefined;
}

/** Mends the primary's title and lines in place; returns every replacement made. */
export function mendCharacters(primary: RawPoem, members: RawPoem[]): CharacterFix[] {
  const fixes: CharacterFix[] = [];
  const others = members.filter((m) => m !== primary);
  const mend = (text: string, line: number): string => {
    let out = text.replace(IDS, GAP);
    for (const [word, known] of Object.entries(KNOWN_WORDS)) {
      if (!out.includes(word)) continue;
      out = out.replaceAll(word, known);
      fixes.push({ line, from: word, to: known, why: '据通行本' });
    }
    for (const pattern of [BRACED, COMPONENT_SEQUENCE, STRAY]) {
      out = out.replace(pattern, (match: string, offset: number, whole: string) => {
        const composed = COMPOSED[match];
        const edition =
          composed === undefined && line > 0
            ? fromEdition(
                others,
                line - 1,
                whole.slice(0, offset),
                whole.slice(offset + match.length),
              )
            : '';
        const to = composed ?? (edition || GAP);
        const why =
          composed !== undefined ? '拆字合成' : edition !== '' ? '据他本补' : '无从考订，留空';
        fixes.push({ line, from: match, to, why });
        return to;
      });
    }
    return out;
  };
  primary.title = mend(primary.title, 0);
  primary.lines = primary.lines.map((text, i) => mend(text, i + 1));
  // The title of a 词 is its first phrase: it lost the character with the line.
  const title = droppedCharacters(
    others.map((m) => m.title),
    primary.title,
  );
  if (title !== undefined) {
    fixes.push({ line: 0, from: primary.title, to: title, why: '据他本补脱字' });
    primary.title = title;
  }
  if (others.every((m) => m.lines.length === primary.lines.length))
    primary.lines = primary.lines.map((text, i) => {
      const whole = droppedCharacters(
        others.map((m) => m.lines[i]),
        text,
      );
      if (whole === undefined) return text;
      fixes.push({ line: i + 1, from: text, to: whole, why: '据他本补脱字' });
      return whole;
    });
  return fixes;
}
