/** Where a tag on a poem came from; stored with it so that nothing looks more certain than it is. */
export type TagOrigin = 'collection' | 'source' | 'derived-strict' | 'title-rule';

export interface PoemTag {
  tag: string;
  origin: TagOrigin;
}

/**
 * Theme groups: a poem whose source tags include a member gets the group's name as a
 * derived tag. Only near-synonyms belong here; looser relations (闺怨 for 爱情,
 * 羁旅 for 思乡) would put poems under a theme a reader would not expect.
 */
export const THEME_GROUPS: Record<string, readonly string[]> = {
  山水: ['山水', '写山', '描写山', '山', '写水', '描写水', '水', '山川', '瀑布', '山林', '田园诗'],
  田园: ['田园', '田园诗', '农村', '乡村', '山村', '农事', '农民', '劳作'],
  爱情: ['爱情', '相思', '爱慕', '失恋', '七夕情人节', '情郎'],
  思乡: ['思乡', '怀乡', '思归', '故乡', '家乡', '归乡', '思亲', '抒情思乡'],
  边塞: ['边塞', '戍边', '征人', '军旅', '边疆', '边将'],
  节日: [
    '节日',
    '中秋',
    '中秋节',
    '重阳节',
    '重阳',
    '寒食节',
    '清明',
    '清明节',
    '七夕节',
    '春节',
    '元宵',
    '元宵节',
    '端午节',
    '新年',
  ],
  友情: ['友情', '友人', '友谊', '知己', '赠友', '朋友', '怀友', '好友', '访友'],
  送别: ['送别', '离别', '惜别', '赠别', '折柳', '别离', '伤别', '分别', '送人'],
  咏物: ['咏物', '咏物诗', '托物言志', '托物寄情'],
  怀古: ['怀古', '咏史怀古', '咏史', '吊古伤今', '怀古伤今', '凭吊', '凭吊古迹', '咏古'],
  爱国: ['爱国', '忧国忧民', '忧国', '思国'],
  春天: ['春天', '春', '惜春', '伤春', '春游', '踏青', '春景', '暮春'],
  夏天: ['夏天', '夏'],
  秋天: ['秋天', '秋', '悲秋', '秋思', '秋风', '秋雨', '秋夜'],
  冬天: ['冬天', '冬', '冬季'],
};

/** Keyword tags of places: they mean "mentions X", so they are kept but count as no theme. */
export const PLACE_TAGS = new Set([
  '西湖',
  '钱塘江',
  '长江',
  '太湖',
  '洞庭湖',
  '黄河',
  '庐山',
  '黄山',
  '岳阳楼',
  '滕王阁',
  '泰山',
  '黄鹤楼',
  '九华山',
  '衡山',
  '华山',
  '终南山',
  '天门山',
  '峨眉山',
  '恒山',
  '长安',
  '江南',
  '带有地名',
  '地名',
  '地点',
  '名楼、庙宇',
  '景点',
  '地方',
  '南方',
]);

/** Collection, form and anthology tags: real, but no theme. */
export const NON_THEME_TAGS = new Set([
  '唐诗三百首',
  '宋词三百首',
  '古诗三百首',
  '宋诗',
  '宋词精选',
  '乐府',
  '五言律诗',
  '七言律诗',
  '五言绝句',
  '七言绝句',
  '五言古诗',
  '七言古诗',
  '杂曲歌辞',
  '相和歌辞',
  '新乐府辞',
  '清商曲辞',
  '近代曲辞',
  '鼓吹曲辞',
  '琴曲歌辞',
  '横吹曲辞',
  '杂歌谣辞',
  '舞曲歌辞',
  '卷一·唐五代词',
  '卷二·唐五代词',
  '组诗',
  '长诗',
  '古体',
  '先秦至六朝',
  '魏晋南北朝诗',
  '先秦两汉诗',
]);

/** Era labels of the source that contradict the dynasty field; school-grade labels. */
export function isDroppedTag(tag: string): boolean {
  return (
    tag === '隋・唐・五代' ||
    tag === '宋・辽・金・元' ||
    /年级[上下]册/.test(tag) ||
    /^(小学|初中|高中)古诗$/.test(tag) ||
    tag.includes('｜')
  );
}

export function isThemeTag(tag: string): boolean {
  return !PLACE_TAGS.has(tag) && !NON_THEME_TAGS.has(tag) && !isDroppedTag(tag);
}

const GROUP_OF = new Map<string, string[]>();
for (const [group, members] of Object.entries(THEME_GROUPS)) {
  for (const member of members) {
    const list = GROUP_OF.get(member) ?? [];
    list.push(group);
    GROUP_OF.set(member, list);
  }
}

/** The theme groups that a source tag puts a poem into. */
export function groupsOf(tag: string): readonly string[] {
  return GROUP_OF.get(tag) ?? [];
}

// Festival names in titles. 九日 only as the ninth of the ninth month (not 十九日,
// 九日山), 元日 not inside 中元日, 人日 not as the tail of 故人/友人.
const FESTIVAL_TITLE = new RegExp(
  [
    '中秋',
    '八月十五',
    '重阳',
    '重九',
    '(?<![一二三四五六七八九十廿初])九日(?!山)',
    '九月九',
    '七夕',
    '乞巧',
    '(?<!中)元日',
    '元旦',
    '正旦',
    '守岁',
    '除夜',
    '除夕',
    '岁除',
    '上元',
    '元夕',
    '元宵',
    '灯夕',
    '寒食',
    '清明',
    '端午',
    '端阳',
    '重午',
    '(?<![故友美主夫家情诗仙古行游道老贤佳世])人日',
    '上巳',
    '三月三日',
    '冬至',
  ].join('|'),
  'u',
);

export function isFestivalTitle(title: string): boolean {
  return FESTIVAL_TITLE.test(title);
}
