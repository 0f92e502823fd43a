import * as OpenCC from 'opencc-js/t2cn';

const openccT2s = OpenCC.Converter({ from: 't', to: 'cn' });

const isAstral = (ch: string) => (ch.codePointAt(0) ?? 0) > 0xffff;

function keepBmpWhereAstral(input: string, output: string): string | null {
  const a = Array.from(input);
  const b = Array.from(output);
  if (a.length !== b.length) return null;
  let changed = false;
  for (let i = 0; i < b.length; i++) {
    if (isAstral(b[i]) && !isAstral(a[i])) {
      b[i] = a[i];
      changed = true;
    }
  }
  return changed ? b.join('') : output;
}

/**
 * Traditional to Simplified. opencc turns some rare characters into astral-plane
 * 规范字 (諲→𬤇) that phone fonts lack; there the traditional character is kept.
 */
export function t2s(text: string): string {
  const out = openccT2s(text);
  if (!/[\u{10000}-\u{10FFFF}]/u.test(out)) return out;
  const aligned = keepBmpWhereAstral(text, out);
  if (aligned !== null) return aligned;
  // Phrase rules changed the length somewhere: align clause by clause, then by character.
  return text
    .split(/(?<=[，。！？；、\s])/u)
    .map((part) => {
      const converted = openccT2s(part);
      return (
        keepBmpWhereAstral(part, converted) ??
        Array.from(part)
          .map((ch) => keepBmpWhereAstral(ch, openccT2s(ch)) ?? ch)
          .join('')
      );
    })
    .join('');
}

/**
 * Variant forms that survive t2s, mapped to the common character. Used only for
 * matching (search index, query, duplicate keys), never for the text shown.
 */
const VARIANTS: Record<string, string> = {
  隠: '隐',
  疎: '疏',
  簷: '檐',
  鴈: '雁',
  鬰: '郁',
  浄: '净',
  髪: '发',
  頼: '赖',
  鶑: '莺',
  徧: '遍',
  慙: '惭',
  粧: '妆',
  劒: '剑',
  劔: '剑',
  牀: '床',
  爲: '为',
  衆: '众',
  迴: '回',
  囘: '回',
  裏: '里',
  綫: '线',
  箇: '个',
  纔: '才',
  峯: '峰',
  羣: '群',
  眞: '真',
  敎: '教',
  靑: '青',
  淸: '清',
  竝: '并',
  併: '并',
  脩: '修',
  瞑: '暝',
  烟: '烟',
  煙: '烟',
  菴: '庵',
  鷄: '鸡',
  雞: '鸡',
  谿: '溪',
  磵: '涧',
  澗: '涧',
  篲: '彗',
  鬢: '鬓',
  絃: '弦',
  牋: '笺',
  箋: '笺',
  壻: '婿',
  姪: '侄',
  艷: '艳',
  豔: '艳',
  嬾: '懒',
  懶: '懒',
  歎: '叹',
  嘆: '叹',
  捲: '卷',
  搨: '拓',
  陁: '陀',
  秪: '只',
  祇: '只',
  衹: '只',
  鉢: '钵',
  缽: '钵',
  鼇: '鳌',
  麤: '粗',
  麁: '粗',
  蘂: '蕊',
  蕋: '蕊',
  擕: '携',
  攜: '携',
  攬: '揽',
  賸: '剩',
  迹: '迹',
  跡: '迹',
  蹟: '迹',
  珮: '佩',
  觔: '斤',
  勑: '敕',
  敇: '敕',
  啓: '启',
  啟: '启',
  凾: '函',
  枏: '楠',
  柟: '楠',
  槕: '桌',
  尠: '鲜',
  甦: '苏',
  氷: '冰',
  冲: '冲',
  沖: '冲',
  濶: '阔',
  闊: '阔',
  塲: '场',
  場: '场',
  墻: '墙',
  牆: '墙',
  乹: '乾',
  坰: '坰',
  昬: '昏',
  晻: '暗',
  闇: '暗',
  鑪: '炉',
  罇: '樽',
  尊: '尊',
  盃: '杯',
  桮: '杯',
  醻: '酬',
  詶: '酬',
  讐: '仇',
  雠: '仇',
  讎: '仇',
  鷁: '鹢',
  鵰: '雕',
  彫: '雕',
  凋: '凋',
  鏁: '锁',
  鎖: '锁',
  逈: '迥',
  廻: '回',
  徃: '往',
  恠: '怪',
  怳: '恍',
  悮: '误',
  惪: '德',
  悳: '德',
  疋: '匹',
  崐: '昆',
  崑: '昆',
  崘: '仑',
  崙: '仑',
  巖: '岩',
  嵓: '岩',
  巗: '岩',
  岅: '坂',
  阪: '坂',
  嶋: '岛',
  島: '岛',
  嶌: '岛',
  峩: '峨',
  娥: '娥',
  凖: '准',
  準: '准',
  況: '况',
  凉: '凉',
  涼: '凉',
  淒: '凄',
  悽: '凄',
  暎: '映',
  晻暧: '暗',
  灩: '滟',
  灧: '滟',
  睠: '眷',
  睺: '睺',
  蔴: '麻',
  栢: '柏',
  栁: '柳',
  桺: '柳',
  棊: '棋',
  碁: '棋',
  椶: '棕',
  梹: '槟',
  榦: '干',
  槩: '概',
  槪: '概',
  檝: '楫',
  楫: '楫',
  欵: '款',
  歗: '啸',
  嘯: '啸',
  溼: '湿',
  濕: '湿',
  涙: '泪',
  淚: '泪',
  泪: '泪',
  羶: '膻',
  羴: '膻',
  翫: '玩',
  脣: '唇',
  膓: '肠',
  腸: '肠',
  舩: '船',
  艢: '樯',
  檣: '樯',
  蔕: '蒂',
  蝱: '虻',
  蠭: '蜂',
  衞: '卫',
  衛: '卫',
  袴: '裤',
  覩: '睹',
  託: '托',
  詠: '咏',
  咏: '咏',
  謌: '歌',
  譌: '讹',
  賔: '宾',
  賓: '宾',
  踈: '疏',
  蹤: '踪',
  輙: '辄',
  輒: '辄',
  迺: '乃',
  遶: '绕',
  繞: '绕',
  邨: '村',
  鄉: '乡',
  鄕: '乡',
  醖: '酝',
  醞: '酝',
  鍾: '钟',
  鐘: '钟',
  鬭: '斗',
  鬪: '斗',
  鬥: '斗',
  麽: '么',
  麼: '么',
  黄: '黄',
  黃: '黄',
  鼈: '鳖',
  齊: '齐',
  龎: '庞',
  龐: '庞',
};

const VARIANT_RE = new RegExp(
  `[${Object.keys(VARIANTS)
    .filter((k) => k.length === 1)
    .join('')}]`,
  'gu',
);

/** NFC, simplified where the user typed traditional, variants folded, ASCII lower-cased. */
export function foldVariants(text: string): string {
  return text
    .normalize('NFC')
    .replace(VARIANT_RE, (ch) => VARIANTS[ch] ?? ch)
    .toLowerCase();
}

const TOKEN_CHAR = /[\p{L}\p{N}]/u;

/** The characters that count for search and matching: letters and digits, folded. */
export function searchChars(text: string): string[] {
  return Array.from(foldVariants(text)).filter((ch) => TOKEN_CHAR.test(ch));
}

/** The unigram document for the full-text index: every character a token. */
export function unigramDoc(text: string): string {
  return searchChars(text).join(' ');
}

/** Query text as the index sees it: typed traditional is simplified first. */
export function normalizeQuery(text: string): string {
  return foldVariants(t2s(text.normalize('NFC')));
}
