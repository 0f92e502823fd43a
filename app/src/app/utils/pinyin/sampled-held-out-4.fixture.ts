// A fourth held-out set nobody picked, drawn as the first three (`npx tsx bench/reading/sample.ts
// --seed 20261223`: 唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, school 元曲 1), from
// poems in no other fixture, the three sampled sets' included, after the third set's phrases
// had been added to the table. Its readings were written down by hand before the table, the
// converter or any other source read these lines; notes say where editions differ.

export const SAMPLED_4_SEED = 20261223;

export const SAMPLED_4_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 李益《江南曲》
  ['嫁得瞿塘贾，朝朝误妾期。', 'jià dé qú táng gǔ zhāo zhāo wù qiè qī'],
  // 唐诗三百首 · 岑参《寄左省杜拾遗》: 阙 quē "fault"
  ['圣朝无阙事，自觉谏书稀。', 'shèng cháo wú quē shì zì jué jiàn shū xī'],
  // 唐诗三百首 · 王维《奉和圣制从蓬莱向兴庆阁道》
  [
    '云里帝城双凤阙，雨中春树万人家。',
    'yún lǐ dì chéng shuāng fèng què yǔ zhōng chūn shù wàn rén jiā',
  ],
  // 唐诗三百首 · 李商隐《无题·凤尾香罗薄几重》
  [
    '凤尾香罗薄几重，碧文圆顶夜深缝。',
    'fèng wěi xiāng luó bó jǐ chóng bì wén yuán dǐng yè shēn féng',
  ],
  // 唐诗三百首 · 钱起《送僧归日本》
  ['水月通禅寂，鱼龙听梵声。', 'shuǐ yuè tōng chán jì yú lóng tīng fàn shēng'],
  // 唐诗三百首 · 王维《青溪》
  ['声喧乱石中，色静深松里。', 'shēng xuān luàn shí zhōng sè jìng shēn sōng lǐ'],
  // 唐诗三百首 · 李白《金陵酒肆留别》
  [
    '风吹柳花满店香，吴姬压酒唤客尝。',
    'fēng chuī liǔ huā mǎn diàn xiāng wú jī yā jiǔ huàn kè cháng',
  ],
  // 唐诗三百首 · 王维《过香积寺》: 曲 qū "bend"
  ['薄暮空潭曲，安禅制毒龙。', 'bó mù kōng tán qū ān chán zhì dú lóng'],
  // 唐诗三百首 · 刘长卿《听弹琴》
  ['古调虽自爱，今人多不弹。', 'gǔ diào suī zì ài jīn rén duō bù tán'],
  // 唐诗三百首 · 刘禹锡《蜀先主庙》
  [
    '得相能开国，生儿不象贤。凄凉蜀故妓，来舞魏宫前。',
    'dé xiàng néng kāi guó shēng ér bù xiàng xián qī liáng shǔ gù jì lái wǔ wèi gōng qián',
  ],
  // 唐诗三百首 · 常建《宿王昌龄隐居》
  ['茅亭宿花影，药院滋苔纹。', 'máo tíng sù huā yǐng yào yuàn zī tái wén'],
  // 唐诗三百首 · 杜荀鹤《春宫怨》: 教 jiāo "let", as 不教 (a level tone in the metre); 若为 "how to", wéi
  [
    '早被婵娟误，欲妆临镜慵。承恩不在貌，教妾若为容。',
    'zǎo bèi chán juān wù yù zhuāng lín jìng yōng chéng ēn bù zài mào jiāo qiè ruò wéi róng',
  ],
  // 唐诗三百首 · 温庭筠《瑶瑟怨》
  [
    '雁声远过潇湘去，十二楼中月自明。',
    'yàn shēng yuǎn guò xiāo xiāng qù shí èr lóu zhōng yuè zì míng',
  ],
  // 唐诗三百首 · 李商隐《瑶池》
  ['八骏日行三万里，穆王何事不重来。', 'bā jùn rì xíng sān wàn lǐ mù wáng hé shì bù chóng lái'],
  // 唐诗三百首 · 温庭筠《送人东游》
  ['江上几人在，天涯孤棹还。', 'jiāng shàng jǐ rén zài tiān yá gū zhào huán'],
  // 唐诗三百首 · 杜甫《寄韩谏议》
  [
    '星宫之君醉琼浆，羽人稀少不在旁。',
    'xīng gōng zhī jūn zuì qióng jiāng yǔ rén xī shǎo bù zài páng',
  ],
  // 唐诗三百首 · 卢纶《塞下曲·鹫翎金仆姑》
  ['鹫翎金仆姑，燕尾绣蝥弧。', 'jiù líng jīn pú gū yàn wěi xiù máo hú'],
  // 唐诗三百首 · 蔡襄《度南涧》 (隠 = 隐)
  ['隠隠飞桥隔野烟，石矶西畔问渔船。', 'yǐn yǐn fēi qiáo gé yě yān shí jī xī pàn wèn yú chuán'],
  // 唐诗三百首 · 刘长卿《秋日登吴公台上寺远眺》
  ['夕阳依旧垒，寒磬满空林。', 'xī yáng yī jiù lěi hán qìng mǎn kōng lín'],
  // 唐诗三百首 · 王维《汉江临眺》
  ['江流天地外，山色有无中。', 'jiāng liú tiān dì wài shān sè yǒu wú zhōng'],
  // 唐诗三百首 · 张祜《题金陵渡》: 一宿 "one night", xiǔ
  ['金陵津渡小山楼，一宿行人自可愁。', 'jīn líng jīn dù xiǎo shān lóu yī xiǔ xíng rén zì kě chóu'],
  // 唐诗三百首 · 韦应物《和晋陵陆丞早春游望》 (the content set prints 苦调 for 古调)
  ['忽闻歌苦调，归思欲沾巾。', 'hū wén gē kǔ diào guī sī yù zhān jīn'],
  // 唐诗三百首 · 杜甫《哀王孙》
  [
    '豺狼在邑龙在野，王孙善保千金躯。',
    'chái láng zài yì lóng zài yě wáng sūn shàn bǎo qiān jīn qū',
  ],
  // 唐诗三百首 · 杜牧《赠别·其二》
  ['蜡烛有心还惜别，替人垂泪到天明。', 'là zhú yǒu xīn hái xī bié tì rén chuí lèi dào tiān míng'],
  // 唐诗三百首 · 王昌龄《春宫曲》
  [
    '昨夜风开露井桃，未央前殿月轮高。',
    'zuó yè fēng kāi lù jǐng táo wèi yāng qián diàn yuè lún gāo',
  ],
  // 唐诗三百首 · 杜甫《丹青引赠曹霸将军》
  [
    '将军画善盖有神，必逢佳士亦写真。',
    'jiāng jūn huà shàn gài yǒu shén bì féng jiā shì yì xiě zhēn',
  ],
  // 唐诗三百首 · 崔涂《除夜有怀》
  ['渐与骨肉远，转于僮仆亲。', 'jiàn yǔ gǔ ròu yuǎn zhuǎn yú tóng pú qīn'],
  // 唐诗三百首 · 李益《喜见外弟又言别》
  ['别来沧海事，语罢暮天钟。', 'bié lái cāng hǎi shì yǔ bà mù tiān zhōng'],
  // 唐诗三百首 · 钱起《谷口书斋寄杨补阙》
  ['家僮扫萝径，昨与故人期。', 'jiā tóng sǎo luó jìng zuó yǔ gù rén qī'],
  // 唐诗三百首 · 刘禹锡《和乐天春词》
  [
    '新妆面面下朱楼，深锁春光一院愁。',
    'xīn zhuāng miàn miàn xià zhū lóu shēn suǒ chūn guāng yī yuàn chóu',
  ],
  // 唐诗三百首 · 秦韬玉《贫女》
  [
    '谁爱风流高格调，共怜时世俭梳妆。',
    'shuí ài fēng liú gāo gé diào gòng lián shí shì jiǎn shū zhuāng',
  ],
  // 唐诗三百首 · 白居易《后宫词》
  [
    '红颜未老恩先断，斜倚薰笼坐到明。',
    'hóng yán wèi lǎo ēn xiān duàn xié yǐ xūn lóng zuò dào míng',
  ],
  // 唐诗三百首 · 孟浩然《秦中寄远上人》
  ['北土非吾愿，东林怀我师。', 'běi tǔ fēi wú yuàn dōng lín huái wǒ shī'],
  // 唐诗三百首 · 崔曙《九日登望仙台呈刘明府》
  [
    '三晋云山皆北向，二陵风雨自东来。',
    'sān jìn yún shān jiē běi xiàng èr líng fēng yǔ zì dōng lái',
  ],
  // 唐诗三百首 · 岑参《走马川行奉送封大夫出师》
  [
    '轮台九月风夜吼，一川碎石大如斗，随风满地石乱走。',
    'lún tái jiǔ yuè fēng yè hǒu yī chuān suì shí dà rú dǒu suí fēng mǎn dì shí luàn zǒu',
  ],
  // 唐诗三百首 · 王维《渭川田家》
  ['雉雊麦苗秀，蚕眠桑叶稀。', 'zhì gòu mài miáo xiù cán mián sāng yè xī'],
  // 唐诗三百首 · 杜甫《梦李白·其二》
  ['告归常局促，苦道来不易。', 'gào guī cháng jú cù kǔ dào lái bù yì'],
  // 唐诗三百首 · 元结《贼退示官吏》: 刺船 "pole the boat", cì
  ['思欲委符节，引竿自刺船。', 'sī yù wěi fú jié yǐn gān zì cì chuán'],
  // 唐诗三百首 · 韦应物《送杨氏女》
  ['尔辈苦无恃，抚念益慈柔。', 'ěr bèi kǔ wú shì fǔ niàn yì cí róu'],
  // 唐诗三百首 · 韦庄《金陵图》
  ['君看六幅南朝事，老木寒云满故城。', 'jūn kàn liù fú nán cháo shì lǎo mù hán yún mǎn gù chéng'],
  // 唐诗三百首 · 王维《西施咏》
  ['朝为越溪女，暮作吴宫妃。', 'zhāo wéi yuè xī nǚ mù zuò wú gōng fēi'],
  // 唐诗三百首 · 刘长卿《江州重别薛六柳》
  [
    '今日龙钟人共弃，愧君犹遣慎风波。',
    'jīn rì lóng zhōng rén gòng qì kuì jūn yóu qiǎn shèn fēng bō',
  ],
  // 唐诗三百首 · 杜甫《咏怀古迹·其一》
  [
    '庾信平生最萧瑟，暮年诗赋动江关。',
    'yǔ xìn píng shēng zuì xiāo sè mù nián shī fù dòng jiāng guān',
  ],
  // 唐诗三百首 · 柳中庸《征人怨》
  ['岁岁金河复玉关，朝朝马策与刀环。', 'suì suì jīn hé fù yù guān zhāo zhāo mǎ cè yǔ dāo huán'],
  // 唐诗三百首 · 李商隐《筹笔驿》: 管乐 = 管仲 and 乐毅, yuè
  ['管乐有才原不忝，关张无命欲何如？', 'guǎn yuè yǒu cái yuán bù tiǎn guān zhāng wú mìng yù hé rú'],
  // 唐诗三百首 · 张祜《集灵台·其二》
  ['却嫌脂粉污颜色，淡扫蛾眉朝至尊。', 'què xián zhī fěn wū yán sè dàn sǎo é méi cháo zhì zūn'],
  // 唐诗三百首 · 杜甫《天末怀李白》: 过 guò (the rhyme is level, guō, in the old readings)
  ['文章憎命达，魑魅喜人过。', 'wén zhāng zēng mìng dá chī mèi xǐ rén guò'],
  // 千家诗 · 张谓《同王征君洞庭有怀》
  ['不用开书帙，偏宜上酒楼。', 'bù yòng kāi shū zhì piān yí shàng jiǔ lóu'],
  // 千家诗 · 沈佺期《侍宴》: 教 jiāo "let"; 金铺 the door's bronze mounts, pū
  [
    '妆楼翠幌教春住，舞阁金铺借日悬。',
    'zhuāng lóu cuì huǎng jiāo chūn zhù wǔ gé jīn pū jiè rì xuán',
  ],
  // 千家诗 · 赵嘏《长安秋望》
  ['紫艳半开篱菊静，红衣落尽渚莲愁。', 'zǐ yàn bàn kāi lí jú jìng hóng yī luò jìn zhǔ lián chóu'],
  // 千家诗 · 郑会《题邸间壁》
  [
    '酴醿香梦怯春寒，翠掩重门燕子闲。',
    'tú mí xiāng mèng qiè chūn hán cuì yǎn chóng mén yàn zǐ xián',
  ],
  // 千家诗 · 程颢《偶成》
  ['富贵不淫贫贱乐，男儿到此是豪雄。', 'fù guì bù yín pín jiàn lè nán ér dào cǐ shì háo xióng'],
  // 千家诗 · 释处默《圣果寺》
  ['到江吴地尽，隔岸越山多。', 'dào jiāng wú dì jìn gé àn yuè shān duō'],
  // 千家诗 · 窦叔向《表兄话旧》
  [
    '明朝又是孤舟别，愁见河桥酒幔青。',
    'míng zhāo yòu shì gū zhōu bié chóu jiàn hé qiáo jiǔ màn qīng',
  ],
  // 千家诗 · 李白《秋浦歌》
  ['白发三千丈，离愁似个长。', 'bái fà sān qiān zhàng lí chóu sì gè cháng'],
  // 千家诗 · 杜牧《中秋月》
  ['暮云收尽溢清寒，银汉无声转玉盘。', 'mù yún shōu jìn yì qīng hán yín hàn wú shēng zhuǎn yù pán'],
  // 千家诗 · 王安石《晚楼闲坐》
  [
    '四顾山光接水光，凭栏十里芰荷香。',
    'sì gù shān guāng jiē shuǐ guāng píng lán shí lǐ jì hé xiāng',
  ],
  // 千家诗 · 蔡襄《上元应制》
  [
    '天上清光留此夕，人间和气阁春阴。',
    'tiān shàng qīng guāng liú cǐ xī rén jiān hé qì gé chūn yīn',
  ],
  // 千家诗 · 陆游《秋思》
  ['欲舒老眼无高处，安得元龙百尺楼。', 'yù shū lǎo yǎn wú gāo chù ān dé yuán lóng bǎi chǐ lóu'],
  // 千家诗 · 苏轼《春宵》
  [
    '歌管楼台声细细，秋千院落夜沈沈。',
    'gē guǎn lóu tái shēng xì xì qiū qiān yuàn luò yè chén chén',
  ],
  // 千家诗 · 李涉《登山》
  [
    '因过竹院逢僧话，又得浮生半日闲。',
    'yīn guò zhú yuàn féng sēng huà yòu dé fú shēng bàn rì xián',
  ],
  // 千家诗 · 岑参《登总持阁》
  ['早知清净理，常愿奉金仙。', 'zǎo zhī qīng jìng lǐ cháng yuàn fèng jīn xiān'],
  // 千家诗 · 高适《送郑侍御谪闽中》
  ['东路云山合，南天瘴疠和。', 'dōng lù yún shān hé nán tiān zhàng lì hé'],
  // 千家诗 · 僧志安《绝句》: 系 "tie up", jì
  ['古木阴中系短篷，杖藜扶我过桥东。', 'gǔ mù yīn zhōng jì duǎn péng zhàng lí fú wǒ guò qiáo dōng'],
  // 千家诗 · 骆宾王《易水送别》
  ['昔时人已没，今日水犹寒。', 'xī shí rén yǐ mò jīn rì shuǐ yóu hán'],
  // 千家诗 · 王令《送春》
  ['子规夜半犹啼血，不信东风唤不回。', 'zǐ guī yè bàn yóu tí xuè bù xìn dōng fēng huàn bù huí'],
  // 千家诗 · 张说《蜀道后期》
  ['客心争日月，来往预期程。', 'kè xīn zhēng rì yuè lái wǎng yù qī chéng'],
  // 千家诗 · 曹豳《春暮》
  ['门外无人问落花，绿阴冉冉遍天涯。', 'mén wài wú rén wèn luò huā lǜ yīn rǎn rǎn biàn tiān yá'],
  // 千家诗 · 李白《与史朗中饮听黄鹤楼上吹笛》
  [
    '黄鹤楼中吹玉笛，江城五月落梅花。',
    'huáng hè lóu zhōng chuī yù dí jiāng chéng wǔ yuè luò méi huā',
  ],
  // 千家诗 · 贾岛《三月晦日送春》
  [
    '三月正当三十日，风光别我苦吟身。',
    'sān yuè zhèng dāng sān shí rì fēng guāng bié wǒ kǔ yín shēn',
  ],
  // 千家诗 · 程颢《郊行即事》
  ['莫辞盏酒十分劝，只恐风花一片飞。', 'mò cí zhǎn jiǔ shí fēn quàn zhǐ kǒng fēng huā yī piàn fēi'],
  // 宋词三百首 · 周邦彦《夜飞鹊·河桥送人处》
  ['斜月远堕馀辉。', 'xié yuè yuǎn duò yú huī'],
  // 宋词三百首 · 张先《千秋岁·数声鶗鴂》
  ['又报芳菲歇。', 'yòu bào fāng fēi xiē'],
  // 宋词三百首 · 吴文英《八声甘州·渺空烟四远》
  ['连呼酒，上琴台去，秋与云平。', 'lián hū jiǔ shàng qín tái qù qiū yǔ yún píng'],
  // 宋词三百首 · 柳永《戚氏·晚秋天》
  [
    '别来迅景如梭，旧游似梦，烟水程何限。',
    'bié lái xùn jǐng rú suō jiù yóu sì mèng yān shuǐ chéng hé xiàn',
  ],
  // 宋词三百首 · 晏几道《菩萨蛮·哀筝一弄湘江曲》
  ['声声写尽湘波绿。', 'shēng shēng xiě jìn xiāng bō lǜ'],
  // 宋词三百首 · 彭元逊《解佩环·江空不渡》
  [
    '远道荒寒，婉娩流年，望望美人迟暮。',
    'yuǎn dào huāng hán wǎn wǎn liú nián wàng wàng měi rén chí mù',
  ],
  // 宋词三百首 · 柳永《八声甘州·对潇潇》
  ['叹年来踪迹，何事苦淹留。', 'tàn nián lái zōng jì hé shì kǔ yān liú'],
  // 宋词三百首 · 辛弃疾《木兰花慢·老来情味减》
  ['况屈指中秋，十分好月，不照人圆。', 'kuàng qū zhǐ zhōng qiū shí fēn hǎo yuè bù zhào rén yuán'],
  // 宋词三百首 · 章良能《小重山·柳暗花明春事深》
  ['雨馀风软碎鸣禽。', 'yǔ yú fēng ruǎn suì míng qín'],
  // 宋词三百首 · 蒋捷《瑞鹤仙·绀烟迷雁迹》: 伊凉 the tunes 伊州 and 凉州
  ['怕人间、换谱伊凉，素娥未识。', 'pà rén jiān huàn pǔ yī liáng sù é wèi shí'],
  // 宋词三百首 · 苏轼《水龙吟·似花还似非花》
  [
    '梦随风万里，寻郎去处，又还被、莺呼起。',
    'mèng suí fēng wàn lǐ xún láng qù chù yòu hái bèi yīng hū qǐ',
  ],
  // 宋词三百首 · 史达祖《夜合花·柳锁莺魂》
  ['芳机瑞锦，如何未织鸳鸯。', 'fāng jī ruì jǐn rú hé wèi zhī yuān yāng'],
  // 宋词三百首 · 辛弃疾《念奴娇·野棠花落》
  ['料得明朝，尊前重见，镜里花难折。', 'liào dé míng zhāo zūn qián chóng jiàn jìng lǐ huā nán zhé'],
  // 宋词三百首 · 周邦彦《蝶恋花·月皎惊乌栖不定》
  ['去意徊徨，别语愁难听。', 'qù yì huái huáng bié yǔ chóu nán tīng'],
  // 宋词三百首 · 贺铸《伴云来·烟络横林》: 还 "and also", hái (好 and 还 are the adverbs of 伴 and 将); a reading as "return" would say huán
  ['好伴云来，还将梦去。', 'hǎo bàn yún lái hái jiāng mèng qù'],
  // 宋词三百首 · 吴文英《齐天乐·烟波桃叶西陵路》
  ['渺烟碛飞帆，暮山横翠。', 'miǎo yān qì fēi fān mù shān héng cuì'],
  // 宋词三百首 · 仲殊《夏云峰·天阔云高》
  ['天阔云高，溪横水远。', 'tiān kuò yún gāo xī héng shuǐ yuǎn'],
  // 宋词三百首 · 毛滂《惜分飞·泪湿阑干花著露》: 著 "bear", zhuó
  ['泪湿阑干花著露。', 'lèi shī lán gān huā zhuó lù'],
  // 宋词三百首 · 赵佶《燕山亭·裁翦冰绡》
  ['闲院落凄凉，几番春暮。', 'xián yuàn luò qī liáng jǐ fān chūn mù'],
  // 宋词三百首 · 廖世美《烛影摇红·霭霭春空》
  ['断肠何必更残阳，极目伤平楚。', 'duàn cháng hé bì gèng cán yáng jí mù shāng píng chǔ'],
  // 宋词三百首 · 张炎《月下笛·万里孤云》
  ['恐翠袖、正天寒，犹倚梅花那树。', 'kǒng cuì xiù zhèng tiān hán yóu yǐ méi huā nà shù'],
  // 宋词三百首 · 晁冲之《临江仙·忆昔西池池上饮》
  ['相思休问定何如。', 'xiāng sī xiū wèn dìng hé rú'],
  // 宋词三百首 · 晏几道《鹧鸪天·彩袖殷勤捧玉锺》: the content set prints 拼 for 拚, "not spare", pàn as school editions print it
  ['当年拼却醉颜红。', 'dāng nián pàn què zuì yán hóng'],
  // 宋词三百首 · 姜夔《一萼红·古城阴》
  [
    '南去北来何事，荡湘云楚水，目极伤心。',
    'nán qù běi lái hé shì dàng xiāng yún chǔ shuǐ mù jí shāng xīn',
  ],
  // 宋词三百首 · 吴文英《祝英台近·采幽香》: 因甚 "why", 甚 = 什 shén
  ['因甚天也悭春，轻阴便成雨。', 'yīn shén tiān yě qiān chūn qīng yīn biàn chéng yǔ'],
  // 宋词三百首 · 孔夷《南浦·风悲画角》
  ['算翠屏应是，两眉馀恨倚黄昏。', 'suàn cuì píng yīng shì liǎng méi yú hèn yǐ huáng hūn'],
  // 宋词三百首 · 朱嗣发《摸鱼儿·对西风》
  ['朱楼外。', 'zhū lóu wài'],
  // 宋词三百首 · 袁去华《安公子·弱柳丝千缕》: 著 "set on", zhuó
  ['为谁都著眉端聚。', 'wèi shuí dōu zhuó méi duān jù'],
  // 宋词三百首 · 刘克庄《贺新郎·湛湛长空黑》
  ['常恨世人新意少，爱说南朝狂客。', 'cháng hèn shì rén xīn yì shǎo ài shuō nán cháo kuáng kè'],
  // 宋词三百首 · 辛弃疾《鹧鸪天·枕簟溪堂冷欲秋》
  [
    '不知筋力衰多少，但觉新来懒上楼。',
    'bù zhī jīn lì shuāi duō shǎo dàn jué xīn lái lǎn shàng lóu',
  ],
  // 宋词三百首 · 蔡伸《柳梢青·数声鶗鴂》
  ['丁香露泣残枝，算未比、愁肠寸结。', 'dīng xiāng lù qì cán zhī suàn wèi bǐ chóu cháng cùn jié'],
  // 宋词三百首 · 佚名《青玉案·年年社日停针线》
  ['一身犹在，乱山深处，寂寞溪桥畔。', 'yī shēn yóu zài luàn shān shēn chù jì mò xī qiáo pàn'],
  // 宋词三百首 · 史达祖《秋霁·江水苍苍》
  [
    '废阁先凉，古帘空暮，雁程最嫌风力。',
    'fèi gé xiān liáng gǔ lián kōng mù yàn chéng zuì xián fēng lì',
  ],
  // 宋词三百首 · 史达祖《双双燕·过春社了》
  ['应自栖香正稳。', 'yīng zì qī xiāng zhèng wěn'],
  // 宋词三百首 · 王安石《桂枝香·登临送目》
  ['彩舟云淡，星河鹭起，画图难足。', 'cǎi zhōu yún dàn xīng hé lù qǐ huà tú nán zú'],
  // 宋词三百首 · 王沂孙《长亭怨·泛孤艇》
  ['屐齿莓阶，酒痕罗袖事何限。', 'jī chǐ méi jiē jiǔ hén luó xiù shì hé xiàn'],
  // 宋词三百首 · 程垓《水龙吟·夜来风雨匆匆》
  ['不怕逢花瘦，只愁怕、老来风味。', 'bù pà féng huā shòu zhǐ chóu pà lǎo lái fēng wèi'],
  // 诗经 · 佚名《萚兮》: 女 = 汝 rǔ; 倡 = 唱 chàng; 要 "call to, answer", yāo
  [
    '萚兮萚兮，风其漂女。叔兮伯兮，倡予要女。',
    'tuò xī tuò xī fēng qí piāo rǔ shū xī bó xī chàng yú yāo rǔ',
  ],
  // 诗经 · 佚名《四牡》: 啴啴 the horses panting, tān; 处 chǔ "rest"
  [
    '四牡騑騑，啴啴骆马。岂不怀归？王事靡盬，不遑启处。',
    'sì mǔ fēi fēi tān tān luò mǎ qǐ bù huái guī wáng shì mǐ gǔ bù huáng qǐ chǔ',
  ],
  // 诗经 · 佚名《君子阳阳》: 只且 zhǐ jū, as the table reads them
  [
    '君子陶陶，左执翿，右招我由敖，其乐只且！',
    'jūn zǐ táo táo zuǒ zhí dào yòu zhāo wǒ yóu áo qí lè zhǐ jū',
  ],
  // 诗经 · 佚名《防有鹊巢》
  [
    '中唐有甓，邛有旨鷊。谁侜予美？心焉惕惕。',
    'zhōng táng yǒu pì qióng yǒu zhǐ yì shuí zhōu yú měi xīn yān tì tì',
  ],
  // 诗经 · 佚名《候人》: 朝隮 "the morning rainbow", zhāo
  [
    '荟兮蔚兮，南山朝隮。婉兮娈兮，季女斯饥。',
    'huì xī wèi xī nán shān zhāo jī wǎn xī luán xī jì nǚ sī jī',
  ],
  // 诗经 · 佚名《鹤鸣》
  [
    '鹤鸣于九皋，声闻于野。鱼潜在渊，或在于渚。乐彼之园，爰有树檀，其下维萚。他山之石，可以为错。',
    'hè míng yú jiǔ gāo shēng wén yú yě yú qián zài yuān huò zài yú zhǔ lè bǐ zhī yuán yuán yǒu shù tán qí xià wéi tuò tā shān zhī shí kě yǐ wéi cuò',
  ],
  // 诗经 · 佚名《陟岵》
  [
    '陟彼屺兮，瞻望母兮。母曰：嗟！予季行役，夙夜无寐。上慎旃哉，犹来！无弃！',
    'zhì bǐ qǐ xī zhān wàng mǔ xī mǔ yuē jiē yú jì xíng yì sù yè wú mèi shàng shèn zhān zāi yóu lái wú qì',
  ],
  // 诗经 · 佚名《何人斯》
  [
    '彼何人斯？其心孔艰。胡逝我梁，不入我门？伊谁云从？维暴之云。',
    'bǐ hé rén sī qí xīn kǒng jiān hú shì wǒ liáng bù rù wǒ mén yī shuí yún cóng wéi bào zhī yún',
  ],
  // 诗经 · 佚名《振鹭》: 恶 "dislike", wù; 斁 "weary of", yì
  [
    '振鹭于飞，于彼西雍。我客戾止，亦有斯容。在彼无恶，在此无斁。庶几夙夜，以永终誉。',
    'zhèn lù yú fēi yú bǐ xī yōng wǒ kè lì zhǐ yì yǒu sī róng zài bǐ wú wù zài cǐ wú yì shù jī sù yè yǐ yǒng zhōng yù',
  ],
  // 诗经 · 佚名《东门之杨》
  [
    '东门之杨，其叶牂牂。昏以为期，明星煌煌。',
    'dōng mén zhī yáng qí yè zāng zāng hūn yǐ wéi qī míng xīng huáng huáng',
  ],
  // 诗经 · 佚名《小宛》
  [
    '中原有菽，庶民采之。螟蛉有子，蜾蠃负之。教诲尔子，式穀似之。',
    'zhōng yuán yǒu shū shù mín cǎi zhī míng líng yǒu zǐ guǒ luǒ fù zhī jiào huì ěr zǐ shì gǔ sì zhī',
  ],
  // 诗经 · 佚名《黍苗》: 膏 "moisten", gào; 召伯 shào; 劳 "reward", láo as 《现代汉语词典》 (注本 of the odes say lào)
  [
    '芃芃黍苗，阴雨膏之。悠悠南行，召伯劳之。',
    'péng péng shǔ miáo yīn yǔ gào zhī yōu yōu nán xíng shào bó láo zhī',
  ],
  // 诗经 · 佚名《二子乘舟》: 景 = 影 yǐng
  [
    '二子乘舟，泛泛其景。愿言思子，中心养养！',
    'èr zǐ chéng zhōu fàn fàn qí yǐng yuàn yán sī zǐ zhōng xīn yǎng yǎng',
  ],
  // 诗经 · 佚名《鸱鸮》
  [
    '鸱鸮鸱鸮，既取我子，无毁我室。恩斯勤斯，鬻子之闵斯。',
    'chī xiāo chī xiāo jì qǔ wǒ zǐ wú huǐ wǒ shì ēn sī qín sī yù zǐ zhī mǐn sī',
  ],
  // 诗经 · 佚名《日月》: 宁 "how is it that", nìng
  [
    '日居月诸，下土是冒。乃如之人兮，逝不相好。胡能有定？宁不我报。',
    'rì jū yuè zhū xià tǔ shì mào nǎi rú zhī rén xī shì bù xiāng hǎo hú néng yǒu dìng nìng bù wǒ bào',
  ],
  // 诗经 · 佚名《大车》: 槛槛 kǎn
  [
    '大车槛槛，毳衣如菼。岂不尔思？畏子不敢。',
    'dà chē kǎn kǎn cuì yī rú tǎn qǐ bù ěr sī wèi zǐ bù gǎn',
  ],
  // 诗经 · 佚名《棠棣》: 帑 = 孥 nú
  [
    '宜尔室家，乐尔妻帑。是究是图，亶其然乎？',
    'yí ěr shì jiā lè ěr qī nú shì jiū shì tú dǎn qí rán hū',
  ],
  // 诗经 · 佚名《甫田》: 食 = 饲 sì
  [
    '倬彼甫田，岁取十千。我取其陈，食我农人。自古有年。',
    'zhuō bǐ fǔ tián suì qǔ shí qiān wǒ qǔ qí chén sì wǒ nóng rén zì gǔ yǒu nián',
  ],
  // 诗经 · 佚名《丰年》
  [
    '丰年多黍多稌，亦有高廪，万亿及秭。为酒为醴，烝畀祖妣。以洽百礼，降福孔皆。',
    'fēng nián duō shǔ duō tú yì yǒu gāo lǐn wàn yì jí zǐ wéi jiǔ wéi lǐ zhēng bì zǔ bǐ yǐ qià bǎi lǐ jiàng fú kǒng jiē',
  ],
  // 诗经 · 佚名《雨无正》 (the content set prints 云不何使 for 云不可使)
  [
    '维曰予仕，孔棘且殆。云不何使，得罪于天子；亦云可使，怨及朋友。',
    'wéi yuē yú shì kǒng jí qiě dài yún bù hé shǐ dé zuì yú tiān zǐ yì yún kě shǐ yuàn jí péng yǒu',
  ],
  // 诗经 · 佚名《沔水》
  [
    '沔彼流水，其流汤汤。鴥彼飞隼，载飞载扬。念彼不迹，载起载行。心之忧矣，不可弭忘。',
    'miǎn bǐ liú shuǐ qí liú shāng shāng yù bǐ fēi sǔn zài fēi zài yáng niàn bǐ bù jì zài qǐ zài xíng xīn zhī yōu yǐ bù kě mǐ wàng',
  ],
  // 诗经 · 佚名《伐木》: 于 "oh", wū; 宁 "rather", nìng
  [
    '于粲洒扫，陈馈八簋。既有肥牡，以速诸舅。宁适不来，微我有咎。',
    'wū càn sǎ sǎo chén kuì bā guǐ jì yǒu féi mǔ yǐ sù zhū jiù nìng shì bù lái wēi wǒ yǒu jiù',
  ],
  // 诗经 · 佚名《信南山》
  [
    '祭以清酒，从以骍牡，享于祖考。执其鸾刀，以启其毛，取其血膋。',
    'jì yǐ qīng jiǔ cóng yǐ xīng mǔ xiǎng yú zǔ kǎo zhí qí luán dāo yǐ qǐ qí máo qǔ qí xuè liáo',
  ],
  // 诗经 · 佚名《抑》: 相 "look", xiàng; 度 "guess", duó; 射 = 斁 yì
  [
    '相在尔室，尚不愧于屋漏。无曰不显，莫予云觏。神之格思，不可度思，矧可射思！',
    'xiàng zài ěr shì shàng bù kuì yú wū lòu wú yuē bù xiǎn mò yú yún gòu shén zhī gé sī bù kě duó sī shěn kě yì sī',
  ],
  // 诗经 · 佚名《殷其雷》: 殷 the thunder's sound, yǐn
  [
    '殷其雷，在南山之侧。何斯违斯，莫敢遑息？振振君子，归哉归哉！',
    'yǐn qí léi zài nán shān zhī cè hé sī wéi sī mò gǎn huáng xī zhēn zhēn jūn zǐ guī zāi guī zāi',
  ],
  // 诗经 · 佚名《出其东门》: 阇 dū (闉阇 the gate's tower); 且 the particle, jū (some 注本 read 且 = 徂 cú)
  [
    '出其闉阇，有女如荼。虽则如荼，匪我思且。缟衣茹藘，聊可与娱。',
    'chū qí yīn dū yǒu nǚ rú tú suī zé rú tú fěi wǒ sī jū gǎo yī rú lǘ liáo kě yǔ yú',
  ],
  // 诗经 · 佚名《有客》: 且 jū (萋且 "reverent"); 敦琢 = 雕琢, duī as 《经典释文》 (some 注本 say diāo)
  [
    '有客有客，亦白其马。有萋有且，敦琢其旅。有客宿宿，有客信信。',
    'yǒu kè yǒu kè yì bái qí mǎ yǒu qī yǒu jū duī zhuó qí lǚ yǒu kè sù sù yǒu kè xìn xìn',
  ],
  // 诗经 · 佚名《匪风》: 嘌 piāo
  [
    '匪风飘兮，匪车嘌兮。顾瞻周道，中心吊兮。',
    'fěi fēng piāo xī fěi chē piāo xī gù zhān zhōu dào zhōng xīn diào xī',
  ],
  // 诗经 · 佚名《载驰》
  [
    '既不我嘉，不能旋反。视尔不臧，我思不远。',
    'jì bù wǒ jiā bù néng xuán fǎn shì ěr bù zāng wǒ sī bù yuǎn',
  ],
  // 诗经 · 佚名《东方之日》: 发 "go", fā
  [
    '东方之月兮，彼姝者子，在我闼兮。在我闼兮，履我发兮。',
    'dōng fāng zhī yuè xī bǐ shū zhě zǐ zài wǒ tà xī zài wǒ tà xī lǚ wǒ fā xī',
  ],
  // 诗经 · 佚名《杕杜》: 杕 dì; 箐箐 = 菁菁 jīng; 比 "keep close to", bì
  [
    '有杕之杜，其叶箐箐。独行睘睘。岂无他人？不如我同姓。嗟行之人，胡不比焉？人无兄弟，胡不佽焉？',
    'yǒu dì zhī dù qí yè jīng jīng dú xíng qióng qióng qǐ wú tā rén bù rú wǒ tóng xìng jiē xíng zhī rén hú bù bì yān rén wú xiōng dì hú bù cì yān',
  ],
  // 诗经 · 佚名《晨风》
  [
    '山有苞棣，隰有树檖。未见君子，忧心如醉。如何如何，忘我实多！',
    'shān yǒu bāo dì xí yǒu shù suì wèi jiàn jūn zǐ yōu xīn rú zuì rú hé rú hé wàng wǒ shí duō',
  ],
  // 诗经 · 佚名《云汉》: 大 = 太 tài
  [
    '旱既大甚，涤涤山川。旱魃为虐，如惔如焚。我心惮暑，忧心如熏。',
    'hàn jì tài shèn dí dí shān chuān hàn bá wéi nüè rú tán rú fén wǒ xīn dàn shǔ yōu xīn rú xūn',
  ],
  // 诗经 · 佚名《文王有声》: 燕 "give peace", yàn
  [
    '丰水有芑，武王岂不仕？诒厥孙谋，以燕翼子。武王烝哉！',
    'fēng shuǐ yǒu qǐ wǔ wáng qǐ bù shì yí jué sūn móu yǐ yàn yì zǐ wǔ wáng zhēng zāi',
  ],
  // 诗经 · 佚名《斯干》: 跂 = 企 qǐ
  [
    '如跂斯翼，如矢斯棘，如鸟斯革，如翚斯飞，君子攸跻。',
    'rú qǐ sī yì rú shǐ sī jí rú niǎo sī gé rú huī sī fēi jūn zǐ yōu jī',
  ],
  // 诗经 · 佚名《柏舟》 (鄘风): 只 the particle, zhǐ
  [
    '泛彼柏舟，在彼中河。髧彼两髦，实维我仪。之死矢靡它。母也天只，不谅人只！',
    'fàn bǐ bǎi zhōu zài bǐ zhōng hé dàn bǐ liǎng máo shí wéi wǒ yí zhī sǐ shǐ mǐ tā mǔ yě tiān zhǐ bù liàng rén zhǐ',
  ],
  // 诗经 · 佚名《旱麓》: 济济 jǐ; 岂弟 = 恺悌 kǎi tì
  [
    '瞻彼旱麓，榛楛济济。岂弟君子，干禄岂弟。',
    'zhān bǐ hàn lù zhēn hù jǐ jǐ kǎi tì jūn zǐ gān lù kǎi tì',
  ],
  // 诗经 · 佚名《黄鸟》
  [
    '黄鸟黄鸟，无集于栩，无啄我黍。此邦之人，不可与处。言旋言归，复我诸父。',
    'huáng niǎo huáng niǎo wú jí yú xǔ wú zhuó wǒ shǔ cǐ bāng zhī rén bù kě yǔ chǔ yán xuán yán guī fù wǒ zhū fù',
  ],
  // 诗经 · 佚名《江有汜》
  [
    '江有汜，之子归，不我以。不我以，其后也悔。',
    'jiāng yǒu sì zhī zǐ guī bù wǒ yǐ bù wǒ yǐ qí hòu yě huǐ',
  ],
  // 诗经 · 佚名《樛木》: 累 "wind round", léi; 只 zhǐ
  [
    '南有樛木，葛藟累之。乐只君子，福履绥之。',
    'nán yǒu jiū mù gé lěi léi zhī lè zhǐ jūn zǐ fú lǚ suí zhī',
  ],
  // 诗经 · 佚名《简兮》: 处 chǔ at the rhyme with 舞
  [
    '简兮简兮，方将万舞。日之方中，在前上处。',
    'jiǎn xī jiǎn xī fāng jiāng wàn wǔ rì zhī fāng zhōng zài qián shàng chǔ',
  ],
  // 元曲 · 徐再思《水仙子·夜雨》
  ['落灯花棋未收，叹新丰孤馆人留。', 'luò dēng huā qí wèi shōu tàn xīn fēng gū guǎn rén liú'],
];
