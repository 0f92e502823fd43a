import { isFestivalTitle, THEME_GROUPS, type PoemTag } from './tags.ts';

/**
 * The tags a reader sees: collections, forms, festivals, seasons, places and themes.
 * Source tags are mapped onto it (咏物诗 → 咏物, 中秋节 → 中秋); a tag outside it describes
 * the data rather than the poem (地名, 带有地名, 宋诗, the 诗经's 之什) and is dropped.
 */
export const TAG_VOCABULARY = {
  collections: [
    '唐诗三百首',
    '宋词三百首',
    '千家诗',
    '水墨唐诗',
    '诗经',
    '楚辞',
    '宋词',
    '元曲',
    '散曲',
    '杂剧',
    '花间集',
    '南唐二主词',
  ],
  forms: [
    '五言绝句',
    '七言绝句',
    '五言律诗',
    '七言律诗',
    '五言古诗',
    '七言古诗',
    '乐府',
    '国风',
    '小雅',
    '大雅',
    '颂',
    '婉约',
    '豪放',
  ],
  festivals: ['节日', '春节', '元宵', '寒食', '清明', '端午', '七夕', '中秋', '重阳', '除夕'],
  seasons: ['春天', '夏天', '秋天', '冬天'],
  places: [
    '西湖',
    '长江',
    '黄河',
    '洞庭湖',
    '太湖',
    '钱塘江',
    '庐山',
    '黄山',
    '泰山',
    '华山',
    '衡山',
    '终南山',
    '岳阳楼',
    '黄鹤楼',
    '滕王阁',
    '江南',
    '长安',
  ],
  themes: [
    ...Object.keys(THEME_GROUPS).filter(
      (t) => !['节日', '春天', '夏天', '秋天', '冬天'].includes(t),
    ),
    '写景',
    '抒情',
    '思念',
    '抒怀',
    '离别',
    '生活',
    '女子',
    '写人',
    '赞美',
    '战争',
    '哲理',
    '花',
    '闺怨',
    '宫怨',
    '怀人',
    '感伤',
    '孤独',
    '讽刺',
    '雨',
    '雪',
    '风',
    '月亮',
    '鸟',
    '马',
    '柳树',
    '梅花',
    '菊花',
    '荷花',
    '牡丹',
    '桃花',
    '竹子',
    '叙事',
    '怀才不遇',
    '励志',
    '登高',
    '饮酒',
    '羁旅',
    '人生',
    '豪迈',
    '闲适',
    '宴饮',
    '隐居',
    '贬谪',
    '悼亡',
    '读书',
    '音乐',
    '儿童',
    '咏史',
    '月夜',
    '寺庙',
    '惜春',
    '风俗',
    '神话',
  ],
} as const;

const VOCABULARY: ReadonlySet<string> = new Set(Object.values(TAG_VOCABULARY).flat());

/** Source spellings of vocabulary tags. */
const RENAME: Record<string, string> = {
  咏物诗: '咏物',
  写人诗: '写人',
  写花: '花',
  写雨: '雨',
  写雪: '雪',
  写风: '风',
  写鸟: '鸟',
  写马: '马',
  婉约词: '婉约',
  周颂: '颂',
  商颂: '颂',
  鲁颂: '颂',
  中秋节: '中秋',
  重阳节: '重阳',
  寒食节: '寒食',
  清明节: '清明',
  七夕节: '七夕',
  七夕情人节: '七夕',
  元宵节: '元宵',
  端午节: '端午',
  新年: '春节',
  归隐: '隐居',
  宴会: '宴饮',
  咏史怀古: '咏史',
  春: '春天',
  夏: '夏天',
  秋: '秋天',
  冬: '冬天',
  冬季: '冬天',
};

// What a poem about the festival or season names in its title or verse.
const FESTIVAL_WORDS: Record<string, RegExp> = {
  春节: /元日|元旦|正旦|新年|新岁|爆竹|屠苏|守岁|除夕|除夜/u,
  元宵: /元宵|元夕|上元|灯夕|花灯|灯火|正月十五/u,
  寒食: /寒食/u,
  清明: /清明/u,
  端午: /端午|端阳|重午|竞渡|龙舟|角黍|五月五/u,
  七夕: /七夕|乞巧|牛郎|织女|银河|鹊桥|河汉|牵牛/u,
  中秋: /中秋|八月十五|十五夜|月圆/u,
  重阳: /重阳|重九|九日|九月九|茱萸|登高/u,
  除夕: /除夕|除夜|守岁|岁除/u,
};
const SEASON_WORDS: Record<string, RegExp> = {
  春天: /春/u,
  夏天: /夏|暑|蝉|荷/u,
  秋天: /秋/u,
  冬天: /冬|雪|腊/u,
};

/**
 * The poem's tags in the vocabulary: renamed, unknown ones dropped, and festival and season
 * tags only where the title or verse speaks of them (静夜思 is no 中秋 poem).
 */
export function curateTags(tags: PoemTag[], title: string, lines: string[]): PoemTag[] {
  const text = title + lines.join('');
  const out: PoemTag[] = [];
  const seen = new Set<string>();
  let festival = false;
  for (const { tag: raw, origin } of tags) {
    const tag = RENAME[raw] ?? raw;
    if (seen.has(tag) || !VOCABULARY.has(tag)) continue;
    const festivalWords = FESTIVAL_WORDS[tag];
    if (festivalWords !== undefined && !festivalWords.test(text)) continue;
    const seasonWords = SEASON_WORDS[tag];
    if (seasonWords !== undefined && origin !== 'collection' && !seasonWords.test(text)) continue;
    if (festivalWords !== undefined) festival = true;
    seen.add(tag);
    out.push({ tag, origin });
  }
  // 节日 stands for a festival the poem is about: one it names, or the title rule's.
  return out.filter(
    (t) =>
      t.tag !== '节日' ||
      festival ||
      isFestivalTitle(title) ||
      Object.values(FESTIVAL_WORDS).some((words) => words.test(text)),
  );
}
