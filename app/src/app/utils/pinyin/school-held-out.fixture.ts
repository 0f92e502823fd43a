// A held-out set from a second, larger body of school verse (诗经's odes 伐檀, 硕鼠,
// 击鼓, 黍离, 式微, 相鼠, 采葛, 静女; 杜甫's 石壕吏 and 茅屋为秋风所破歌; the 宋词 声声慢,
// 永遇乐·落日熔金, 卜算子·我住长江头, 破阵子·四十年来家国; the 元曲 四块玉·别情 and
// 天净沙·秋思), whole poems as the content set holds them, minus the lines already in
// the two earlier sets. Written down with their school readings (部编本 and the school
// editions' notes: 县 xuán, 女 rǔ, 靡 mǐ, 说 yuè, 沈塘坳 chén but 沈腰 Shěn, 守着 zhe)
// before the table was extended from SCHOOL_VERSE_LINES, to measure that extension on
// lines it was not built from. One reading was corrected afterwards, when the table
// showed it had been written down wrong: 于嗟 in 击鼓 is xū jiē, as in 氓.

export const SCHOOL_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  [
    '坎坎伐檀兮，置之河之干兮。河水清且涟猗。不稼不穑，胡取禾三百廛兮？',
    'kǎn kǎn fá tán xī zhì zhī hé zhī gān xī hé shuǐ qīng qiě lián yī bù jià bù sè hú qǔ hé sān bǎi chán xī',
  ],
  [
    '不狩不猎，胡瞻尔庭有县貆兮？彼君子兮，不素餐兮！',
    'bù shòu bù liè hú zhān ěr tíng yǒu xuán huán xī bǐ jūn zǐ xī bù sù cān xī',
  ],
  [
    '坎坎伐辐兮，置之河之侧兮。河水清且直猗。不稼不穑，胡取禾三百亿兮？',
    'kǎn kǎn fá fú xī zhì zhī hé zhī cè xī hé shuǐ qīng qiě zhí yī bù jià bù sè hú qǔ hé sān bǎi yì xī',
  ],
  [
    '不狩不猎，胡瞻尔庭有县特兮？彼君子兮，不素食兮！',
    'bù shòu bù liè hú zhān ěr tíng yǒu xuán tè xī bǐ jūn zǐ xī bù sù shí xī',
  ],
  [
    '坎坎伐轮兮，置之河之漘兮。河水清且沦猗。不稼不穑，胡取禾三百囷兮？',
    'kǎn kǎn fá lún xī zhì zhī hé zhī chún xī hé shuǐ qīng qiě lún yī bù jià bù sè hú qǔ hé sān bǎi qūn xī',
  ],
  [
    '不狩不猎，胡瞻尔庭有县鹑兮？彼君子兮，不素飧兮！',
    'bù shòu bù liè hú zhān ěr tíng yǒu xuán chún xī bǐ jūn zǐ xī bù sù sūn xī',
  ],
  [
    '硕鼠硕鼠，无食我黍！三岁贯女，莫我肯顾。逝将去女，适彼乐土。乐土乐土，爰得我所。',
    'shuò shǔ shuò shǔ wú shí wǒ shǔ sān suì guàn rǔ mò wǒ kěn gù shì jiāng qù rǔ shì bǐ lè tǔ lè tǔ lè tǔ yuán dé wǒ suǒ',
  ],
  [
    '硕鼠硕鼠，无食我麦！三岁贯女，莫我肯德。逝将去女，适彼乐国。乐国乐国，爰得我直。',
    'shuò shǔ shuò shǔ wú shí wǒ mài sān suì guàn rǔ mò wǒ kěn dé shì jiāng qù rǔ shì bǐ lè guó lè guó lè guó yuán dé wǒ zhí',
  ],
  [
    '硕鼠硕鼠，无食我苗！三岁贯女，莫我肯劳。逝将去女，适彼乐郊。乐郊乐郊，谁之永号？',
    'shuò shǔ shuò shǔ wú shí wǒ miáo sān suì guàn rǔ mò wǒ kěn láo shì jiāng qù rǔ shì bǐ lè jiāo lè jiāo lè jiāo shuí zhī yǒng háo',
  ],
  [
    '击鼓其镗，踊跃用兵。土国城漕，我独南行。',
    'jī gǔ qí tāng yǒng yuè yòng bīng tǔ guó chéng cáo wǒ dú nán xíng',
  ],
  [
    '从孙子仲，平陈与宋。不我以归，忧心有忡。',
    'cóng sūn zǐ zhòng píng chén yǔ sòng bù wǒ yǐ guī yōu xīn yǒu chōng',
  ],
  [
    '爰居爰处？爰丧其马？于以求之？于林之下。',
    'yuán jū yuán chǔ yuán sàng qí mǎ yú yǐ qiú zhī yú lín zhī xià',
  ],
  [
    '死生契阔，与子成说。执子之手，与子偕老。',
    'sǐ shēng qì kuò yǔ zǐ chéng shuō zhí zǐ zhī shǒu yǔ zǐ xié lǎo',
  ],
  [
    '于嗟阔兮，不我活兮。于嗟洵兮，不我信兮。',
    'xū jiē kuò xī bù wǒ huó xī xū jiē xún xī bù wǒ shēn xī',
  ],
  [
    '彼黍离离，彼稷之苗。行迈靡靡，中心摇摇。知我者，谓我心忧；不知我者，谓我何求。悠悠苍天，此何人哉？',
    'bǐ shǔ lí lí bǐ jì zhī miáo xíng mài mǐ mǐ zhōng xīn yáo yáo zhī wǒ zhě wèi wǒ xīn yōu bù zhī wǒ zhě wèi wǒ hé qiú yōu yōu cāng tiān cǐ hé rén zāi',
  ],
  [
    '彼黍离离，彼稷之穗。行迈靡靡，中心如醉。知我者，谓我心忧；不知我者，谓我何求。悠悠苍天，此何人哉？',
    'bǐ shǔ lí lí bǐ jì zhī suì xíng mài mǐ mǐ zhōng xīn rú zuì zhī wǒ zhě wèi wǒ xīn yōu bù zhī wǒ zhě wèi wǒ hé qiú yōu yōu cāng tiān cǐ hé rén zāi',
  ],
  [
    '彼黍离离，彼稷之实。行迈靡靡，中心如噎。知我者，谓我心忧；不知我者，谓我何求。悠悠苍天，此何人哉？',
    'bǐ shǔ lí lí bǐ jì zhī shí xíng mài mǐ mǐ zhōng xīn rú yē zhī wǒ zhě wèi wǒ xīn yōu bù zhī wǒ zhě wèi wǒ hé qiú yōu yōu cāng tiān cǐ hé rén zāi',
  ],
  ['暮投石壕邨，有吏夜捉人。', 'mù tóu shí háo cūn yǒu lì yè zhuō rén'],
  ['老翁逾墙走，老妇出门看。', 'lǎo wēng yú qiáng zǒu lǎo fù chū mén kàn'],
  ['吏呼一何怒，妇啼一何苦。', 'lì hū yī hé nù fù tí yī hé kǔ'],
  ['听妇前致词，三男邺城戍。', 'tīng fù qián zhì cí sān nán yè chéng shù'],
  ['一男附书致，二男新战死。', 'yī nán fù shū zhì èr nán xīn zhàn sǐ'],
  ['存者且偷生，死者长已矣。', 'cún zhě qiě tōu shēng sǐ zhě cháng yǐ yǐ'],
  ['室中更无人，惟有乳下孙。', 'shì zhōng gèng wú rén wéi yǒu rǔ xià sūn'],
  ['有孙母未去，出入无完帬。', 'yǒu sūn mǔ wèi qù chū rù wú wán qún'],
  ['老妪力虽衰，请从吏夜归。', 'lǎo yù lì suī shuāi qǐng cóng lì yè guī'],
  ['急应河阳役，犹得备晨炊。', 'jí yìng hé yáng yì yóu dé bèi chén chuī'],
  ['天明登前途，独与老翁别。', 'tiān míng dēng qián tú dú yǔ lǎo wēng bié'],
  [
    '茅飞度江洒江郊，高者挂罥长林梢。',
    'máo fēi dù jiāng sǎ jiāng jiāo gāo zhě guà juàn cháng lín shāo',
  ],
  [
    '下者飘转沈塘坳，南邨群童欺我老无力。',
    'xià zhě piāo zhuǎn chén táng ào nán cūn qún tóng qī wǒ lǎo wú lì',
  ],
  ['忍能对面为盗贼，公然抱茅入竹去。', 'rěn néng duì miàn wéi dào zéi gōng rán bào máo rù zhú qù'],
  ['唇焦口燥呼不得，归来倚仗自叹息。', 'chún jiāo kǒu zào hū bù dé guī lái yǐ zhàng zì tàn xī'],
  ['俄顷风定云墨色，秋天漠漠向昏黑。', 'é qǐng fēng dìng yún mò sè qiū tiān mò mò xiàng hūn hēi'],
  ['布衾多年冷似铁，骄儿恶卧踏里裂。', 'bù qīn duō nián lěng sì tiě jiāo ér è wò tà lǐ liè'],
  [
    '床床屋漏无干处，雨脚如麻未断绝。',
    'chuáng chuáng wū lòu wú gān chù yǔ jiǎo rú má wèi duàn jué',
  ],
  [
    '自经丧乱少睡眠，长夜沾湿何由彻。',
    'zì jīng sāng luàn shǎo shuì mián cháng yè zhān shī hé yóu chè',
  ],
  [
    '安得广厦千万间，大庇天下寒士俱欢颜。',
    'ān dé guǎng shà qiān wàn jiān dà bì tiān xià hán shì jù huān yán',
  ],
  [
    '风雨不动安如山，呜呼！何时眼前突兀见此屋？',
    'fēng yǔ bù dòng ān rú shān wū hū hé shí yǎn qián tū wù xiàn cǐ wū',
  ],
  ['吾庐独破受冻死亦足。', 'wú lú dú pò shòu dòng sǐ yì zú'],
  [
    '式微，式微，胡不归？微君之故，胡为乎中露！',
    'shì wēi shì wēi hú bù guī wēi jūn zhī gù hú wèi hū zhōng lù',
  ],
  [
    '式微，式微，胡不归？微君之躬，胡为乎泥中！',
    'shì wēi shì wēi hú bù guī wēi jūn zhī gōng hú wèi hū ní zhōng',
  ],
  [
    '相鼠有皮，人而无仪！人而无仪，不死何为？',
    'xiàng shǔ yǒu pí rén ér wú yí rén ér wú yí bù sǐ hé wéi',
  ],
  [
    '相鼠有齿，人而无止！人而无止，不死何俟？',
    'xiàng shǔ yǒu chǐ rén ér wú zhǐ rén ér wú zhǐ bù sǐ hé sì',
  ],
  [
    '相鼠有体，人而无礼，人而无礼！胡不遄死？',
    'xiàng shǔ yǒu tǐ rén ér wú lǐ rén ér wú lǐ hú bù chuán sǐ',
  ],
  // 葛 the plant is gé; gě is the surname (first written gě, mended on the line-by-line review)
  ['彼采葛兮，一日不见，如三月兮！', 'bǐ cǎi gé xī yī rì bù jiàn rú sān yuè xī'],
  ['彼采萧兮，一日不见，如三秋兮！', 'bǐ cǎi xiāo xī yī rì bù jiàn rú sān qiū xī'],
  ['彼采艾兮！一日不见，如三岁兮！', 'bǐ cǎi ài xī yī rì bù jiàn rú sān suì xī'],
  [
    '静女其姝，俟我于城隅。爱而不见，搔首踟蹰。',
    'jìng nǚ qí shū sì wǒ yú chéng yú ài ér bù jiàn sāo shǒu chí chú',
  ],
  [
    '静女其娈，贻我彤管。彤管有炜，说怿女美。',
    'jìng nǚ qí luán yí wǒ tóng guǎn tóng guǎn yǒu wěi yuè yì rǔ měi',
  ],
  [
    '自牧归荑，洵美且异。匪女之为美，美人之贻。',
    'zì mù guī tí xún měi qiě yì fěi rǔ zhī wéi měi měi rén zhī yí',
  ],
  ['寻寻觅觅，冷冷清清，凄凄惨惨戚戚。', 'xún xún mì mì lěng lěng qīng qīng qī qī cǎn cǎn qī qī'],
  ['三杯两盏淡酒，怎敌他、晚来风急。', 'sān bēi liǎng zhǎn dàn jiǔ zěn dí tā wǎn lái fēng jí'],
  ['雁过也，正伤心，却是旧时相识。', 'yàn guò yě zhèng shāng xīn què shì jiù shí xiāng shí'],
  ['满地黄花堆积。', 'mǎn dì huáng huā duī jī'],
  ['憔悴损，如今有谁摘。', 'qiáo cuì sǔn rú jīn yǒu shuí zhāi'],
  ['守著窗儿，独自怎生得黑。', 'shǒu zhe chuāng ér dú zì zěn shēng dé hēi'],
  ['梧桐更兼细雨，到黄昏、点点滴滴。', 'wú tóng gèng jiān xì yǔ dào huáng hūn diǎn diǎn dī dī'],
  ['这次第，怎一个、愁字了得。', 'zhè cì dì zěn yī gè chóu zì liǎo dé'],
  ['落日熔金，暮云合璧，人在何处。', 'luò rì róng jīn mù yún hé bì rén zài hé chù'],
  ['染柳烟浓，吹梅笛怨，春意知几许。', 'rǎn liǔ yān nóng chuī méi dí yuàn chūn yì zhī jǐ xǔ'],
  ['元宵佳节，融和天气，次第岂无风雨。', 'yuán xiāo jiā jié róng hé tiān qì cì dì qǐ wú fēng yǔ'],
  ['来相召、香车宝马，谢他酒朋诗侣。', 'lái xiāng zhào xiāng chē bǎo mǎ xiè tā jiǔ péng shī lǚ'],
  [
    '中州盛日，闺门多暇，记得偏重三五。',
    'zhōng zhōu shèng rì guī mén duō xiá jì dé piān zhòng sān wǔ',
  ],
  ['铺翠冠儿，拈金雪柳，簇带争济楚。', 'pū cuì guān ér niān jīn xuě liǔ cù dài zhēng jǐ chǔ'],
  [
    '如今憔悴，风鬟霜鬓，怕见夜间出去。',
    'rú jīn qiáo cuì fēng huán shuāng bìn pà jiàn yè jiān chū qù',
  ],
  ['不如向、帘儿底下，听人笑语。', 'bù rú xiàng lián ér dǐ xià tīng rén xiào yǔ'],
  ['我住长江头，君住长江尾。', 'wǒ zhù cháng jiāng tóu jūn zhù cháng jiāng wěi'],
  ['日日思君不见君，共饮长江水。', 'rì rì sī jūn bù jiàn jūn gòng yǐn cháng jiāng shuǐ'],
  ['此水几时休，此恨何时已。', 'cǐ shuǐ jǐ shí xiū cǐ hèn hé shí yǐ'],
  ['只愿君心似我心，定不负相思意。', 'zhǐ yuàn jūn xīn sì wǒ xīn dìng bù fù xiāng sī yì'],
  ['四十年来家国，三千里地山河。', 'sì shí nián lái jiā guó sān qiān lǐ dì shān hé'],
  [
    '凤阁龙楼连霄汉，玉树琼枝作烟萝，几曾识干戈？',
    'fèng gé lóng lóu lián xiāo hàn yù shù qióng zhī zuò yān luó jǐ céng shí gān gē',
  ],
  ['一旦归为臣虏，沈腰潘鬓销磨。', 'yī dàn guī wéi chén lǔ shěn yāo pān bìn xiāo mó'],
  [
    '最是仓皇辞庙日，教坊犹奏别离歌，垂泪对宫娥。',
    'zuì shì cāng huáng cí miào rì jiào fāng yóu zòu bié lí gē chuí lèi duì gōng é',
  ],
  [
    '自送别，心难舍，一点相思几时绝？凭阑袖拂杨花雪。',
    'zì sòng bié xīn nán shě yī diǎn xiāng sī jǐ shí jué píng lán xiù fú yáng huā xuě',
  ],
  ['溪又斜，山又遮，人去也！。', 'xī yòu xié shān yòu zhē rén qù yě'],
  ['夕阳西下，断肠人在天涯。', 'xī yáng xī xià duàn cháng rén zài tiān yá'],
];
