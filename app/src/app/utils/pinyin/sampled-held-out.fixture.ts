// A held-out set nobody picked: 150 lines drawn by `npx tsx bench/reading/sample.ts`
// (seed 20261220) from the school collections of the content set, weighted by their size
// (唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, the 元曲 of the school textbooks 1),
// one line of each poem, from poems in no other fixture, lines with a polyphonic character
// only. The readings are those of current mainland school editions and, for the classical
// sense, 《现代汉语词典》 and the usual 注本 of 诗经, written down by hand before the table
// or the converter read these lines; where editions differ the note on the line says so.

export const SAMPLED_SEED = 20261220;

export const SAMPLED_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 张泌《寄人》
  [
    '多情只有春庭月，犹为离人照落花。',
    'duō qíng zhǐ yǒu chūn tíng yuè yóu wèi lí rén zhào luò huā',
  ],
  // 李白《清平调·一枝红艳露凝香》
  ['借问汉宫谁得似，可怜飞燕倚新妆。', 'jiè wèn hàn gōng shuí dé sì kě lián fēi yàn yǐ xīn zhuāng'],
  // 杜甫《别房太尉墓》
  ['他乡复行役，驻马别孤坟。', 'tā xiāng fù xíng yì zhù mǎ bié gū fén'],
  // 王昌龄《长信怨》: 裁缝 the verb, féng; 看 kān at the rhyme (残); 还 "still" hái (some editions huán)
  [
    '银灯青琐裁缝歇，还向金城明主看。',
    'yín dēng qīng suǒ cái féng xiē hái xiàng jīn chéng míng zhǔ kān',
  ],
  // 韦庄《台城》
  ['无情最是台城柳，依旧烟笼十里堤。', 'wú qíng zuì shì tái chéng liǔ yī jiù yān lǒng shí lǐ dī'],
  // 薛逢《宫词》
  [
    '遥窥正殿帘开处，袍袴宫人扫御床。',
    'yáo kuī zhèng diàn lián kāi chù páo kù gōng rén sǎo yù chuáng',
  ],
  // 金昌绪《春怨》: 教 = 使, jiāo
  ['打起黄莺儿，莫教枝上啼。', 'dǎ qǐ huáng yīng ér mò jiāo zhī shàng tí'],
  // 刘长卿《送灵澈上人》
  ['荷笠带斜阳，青山独归远。', 'hè lì dài xié yáng qīng shān dú guī yuǎn'],
  // 杜甫《八阵图》
  ['江流石不转，遗恨失吞吴。', 'jiāng liú shí bù zhuǎn yí hèn shī tūn wú'],
  // 李白《春思》: 燕 the land, yān
  ['燕草如碧丝，秦桑低绿枝。', 'yān cǎo rú bì sī qín sāng dī lǜ zhī'],
  // 孟浩然《望洞庭湖赠张丞相》
  ['气蒸云梦泽，波撼岳阳城。', 'qì zhēng yún mèng zé bō hàn yuè yáng chéng'],
  // 韦应物《夕次盱眙县》
  [
    '落帆逗淮镇，停舫临孤驿。浩浩风起波，冥冥日沉夕。',
    'luò fān dòu huái zhèn tíng fǎng lín gū yì hào hào fēng qǐ bō míng míng rì chén xī',
  ],
  // 张九龄《感遇·兰叶春葳蕤》
  ['欣欣此生意，自尔为佳节。', 'xīn xīn cǐ shēng yì zì ěr wéi jiā jié'],
  // 李商隐《凉思》: 槛 the railing, jiàn
  [
    '客去波平槛，蝉休露满枝。永怀当此节，倚立自移时。',
    'kè qù bō píng jiàn chán xiū lù mǎn zhī yǒng huái dāng cǐ jié yǐ lì zì yí shí',
  ],
  // 李白《登金陵凤凰台》
  [
    '凤凰台上凤凰游，凤去台空江自流。',
    'fèng huáng tái shàng fèng huáng yóu fèng qù tái kōng jiāng zì liú',
  ],
  // 李白《子夜吴歌·夏歌》
  ['镜湖三百里，菡萏发荷花。', 'jìng hú sān bǎi lǐ hàn dàn fā hé huā'],
  // 张祜《赠内人》
  ['禁门宫树月痕过，媚眼惟看宿鹭窠。', 'jìn mén gōng shù yuè hén guò mèi yǎn wéi kàn sù lù kē'],
  // 张九龄《感遇·幽人归独卧》
  ['持此谢高鸟，因之传远情。', 'chí cǐ xiè gāo niǎo yīn zhī chuán yuǎn qíng'],
  // 元稹《行宫》
  ['白头宫女在，闲坐说玄宗。', 'bái tóu gōng nǚ zài xián zuò shuō xuán zōng'],
  // 沈佺期《独不见》
  [
    '白狼河北音书断，丹凤城南秋夜长。',
    'bái láng hé běi yīn shū duàn dān fèng chéng nán qiū yè cháng',
  ],
  // 李白《怨情》
  ['但见泪痕湿，不知心恨谁。', 'dàn jiàn lèi hén shī bù zhī xīn hèn shuí'],
  // 杜甫《梦李白·其一》
  [
    '落月满屋梁，犹疑照颜色。水深波浪阔，无使蛟龙得。',
    'luò yuè mǎn wū liáng yóu yí zhào yán sè shuǐ shēn bō làng kuò wú shǐ jiāo lóng dé',
  ],
  // 白居易《问刘十九》
  ['晚来天欲雪，能饮一杯无？', 'wǎn lái tiān yù xuě néng yǐn yī bēi wú'],
  // 孟浩然《宿桐庐江寄广陵旧游》: 还 "again" hái (some editions huán)
  ['还将两行泪，遥寄海西头。', 'hái jiāng liǎng háng lèi yáo jì hǎi xī tóu'],
  // 马戴《灞上秋居》
  ['空园白露滴，孤壁野僧邻。', 'kōng yuán bái lù dī gū bì yě sēng lín'],
  // 温庭筠《苏武庙》
  [
    '云边雁断胡天月，陇上羊归塞草烟。',
    'yún biān yàn duàn hú tiān yuè lǒng shàng yáng guī sài cǎo yān',
  ],
  // 李商隐《无题·重帏深下莫愁堂》
  [
    '直道相思了无益，未妨惆怅是清狂。',
    'zhí dào xiāng sī liǎo wú yì wèi fáng chóu chàng shì qīng kuáng',
  ],
  // 岑参《与高适薛据同登慈恩寺浮图》
  ['四角碍白日，七层摩苍穹。', 'sì jiǎo ài bái rì qī céng mó cāng qióng'],
  // 卢纶《送李端》
  ['掩泪空相向，风尘何处期。', 'yǎn lèi kōng xiāng xiàng fēng chén hé chù qī'],
  // 李频《渡汉江》
  ['近乡情更怯，不敢问来人。', 'jìn xiāng qíng gèng qiè bù gǎn wèn lái rén'],
  // 王维《山中送别》
  ['春草明年绿，王孙归不归？', 'chūn cǎo míng nián lǜ wáng sūn guī bù guī'],
  // 崔颢《行经华阴》
  [
    '河山北枕秦关险，驿树西连汉畤平。',
    'hé shān běi zhěn qín guān xiǎn yì shù xī lián hàn zhì píng',
  ],
  // 温庭筠《利州南渡》
  ['波上马嘶看棹去，柳边人歇待船归。', 'bō shàng mǎ sī kàn zhào qù liǔ biān rén xiē dài chuán guī'],
  // 李白《长干行·其一》
  ['十五始展眉，愿同尘与灰。', 'shí wǔ shǐ zhǎn méi yuàn tóng chén yǔ huī'],
  // 杜甫《赠卫八处士》
  ['少壮能几时？鬓发各已苍！', 'shào zhuàng néng jǐ shí bìn fà gè yǐ cāng'],
  // 李白《庐山谣寄卢侍御虚舟》
  ['遥见仙人彩云里，手把芙蓉朝玉京。', 'yáo jiàn xiān rén cǎi yún lǐ shǒu bǎ fú róng cháo yù jīng'],
  // 李白《梦游天姥吟留别》
  ['惟觉时之枕席，失向来之烟霞。', 'wéi jué shí zhī zhěn xí shī xiàng lái zhī yān xiá'],
  // 李商隐《隋宫》: 障泥 the saddle flap, zhàng ní
  [
    '春风举国裁宫锦，半作障泥半作帆。',
    'chūn fēng jǔ guó cái gōng jǐn bàn zuò zhàng ní bàn zuò fān',
  ],
  // 杜牧《将赴吴兴登乐游原一绝》
  ['清时有味是无能，闲爱孤云静爱僧。', 'qīng shí yǒu wèi shì wú néng xián ài gū yún jìng ài sēng'],
  // 陈陶《陇西行》
  ['可怜无定河边骨，犹是春闺梦里人！', 'kě lián wú dìng hé biān gǔ yóu shì chūn guī mèng lǐ rén'],
  // 王维《秋夜曲》
  ['桂魄初生秋露微，轻罗已薄未更衣。', 'guì pò chū shēng qiū lù wēi qīng luó yǐ bó wèi gēng yī'],
  // 韦应物《东郊》
  ['终罢斯结庐，慕陶直可庶。', 'zhōng bà sī jié lú mù táo zhí kě shù'],
  // 李商隐《落花》
  [
    '肠断未忍扫，眼穿仍欲归。芳心向春尽，所得是沾衣。',
    'cháng duàn wèi rěn sǎo yǎn chuān réng yù guī fāng xīn xiàng chūn jìn suǒ dé shì zhān yī',
  ],
  // 韩愈《谒衡岳庙遂宿岳寺题门楼》
  [
    '须臾静扫众峰出，仰见突兀撑青空。',
    'xū yú jìng sǎo zhòng fēng chū yǎng jiàn tū wù chēng qīng kōng',
  ],
  // 杜甫《野望》
  ['跨马出郊时极目，不堪人事日萧条。', 'kuà mǎ chū jiāo shí jí mù bù kān rén shì rì xiāo tiáo'],
  // 马戴《楚江怀古三首·其一》
  [
    '露气寒光集，微阳下楚丘。猿啼洞庭树，人在木兰舟。',
    'lù qì hán guāng jí wēi yáng xià chǔ qiū yuán tí dòng tíng shù rén zài mù lán zhōu',
  ],
  // 韦应物《赋得暮雨送李曹》
  ['楚江微雨里，建业暮钟时。', 'chǔ jiāng wēi yǔ lǐ jiàn yè mù zhōng shí'],
  // 千家诗 · 曾几《三衢道中》
  ['梅子黄时日日晴，小溪泛尽却山行。', 'méi zǐ huáng shí rì rì qíng xiǎo xī fàn jìn què shān xíng'],
  // 杨朴《七夕》
  ['年年乞与人间巧，不道人间巧已多。', 'nián nián qǐ yǔ rén jiān qiǎo bù dào rén jiān qiǎo yǐ duō'],
  // 刘克庄《冬景》
  [
    '叶浮嫩绿酒初熟，橙切香黄蟹正肥。',
    'yè fú nèn lǜ jiǔ chū shú chéng qiē xiāng huáng xiè zhèng féi',
  ],
  // 司马光《客中初夏》
  ['更无柳絮因风起，惟有葵花向日倾。', 'gèng wú liǔ xù yīn fēng qǐ wéi yǒu kuí huā xiàng rì qīng'],
  // 李隆基《幸蜀回至剑门》
  ['翠屏千仞合，丹嶂五丁开。', 'cuì píng qiān rèn hé dān zhàng wǔ dīng kāi'],
  // 杜甫《登兖州城楼》
  ['东郡趋庭日，南楼纵目初。', 'dōng jùn qū tíng rì nán lóu zòng mù chū'],
  // 邵雍《插花吟》
  [
    '头上花枝照酒卮，酒卮中有好花枝。',
    'tóu shàng huā zhī zhào jiǔ zhī jiǔ zhī zhōng yǒu hǎo huā zhī',
  ],
  // 李峤《长宁公主东庄侍宴》: 调 "in tune", tiáo, at the rhyme
  ['长筵鹓鹭集，仙管凤凰调。', 'cháng yán yuān lù jí xiān guǎn fèng huáng tiáo'],
  // 戴敏《夏日》
  [
    '乳鸭池塘水浅深，熟梅天气半晴阴。',
    'rǔ yā chí táng shuǐ qiǎn shēn shú méi tiān qì bàn qíng yīn',
  ],
  // 陆游《新竹》: 教 = 使, jiāo
  ['归闲我欲频来此，枕簟仍教到处随。', 'guī xián wǒ yù pín lái cǐ zhěn diàn réng jiāo dào chù suí'],
  // 林逋《山园小梅》
  [
    '众芳摇落独鲜妍，占断风情向小园。',
    'zhòng fāng yáo luò dú xiān yán zhàn duàn fēng qíng xiàng xiǎo yuán',
  ],
  // 苏轼《上元侍宴》
  [
    '淡月疏星绕建章，仙风吹下御炉香。',
    'dàn yuè shū xīng rào jiàn zhāng xiān fēng chuī xià yù lú xiāng',
  ],
  // 朱权《送天师》: 只 "single", zhī
  [
    '天上晓行骑只鹤，人间夜宿解双凫。',
    'tiān shàng xiǎo xíng qí zhī hè rén jiān yè sù jiě shuāng fú',
  ],
  // 皇甫冉《婕妤怨》
  ['花枝出建章，凤管发昭阳。', 'huā zhī chū jiàn zhāng fèng guǎn fā zhāo yáng'],
  // 宋之问《扈从登封途中作》: 掞 shàn
  ['扈从良可赋，终乏掞天才。', 'hù cóng liáng kě fù zhōng fá shàn tiān cái'],
  // 韩愈《左迁至蓝关示侄孙湘》
  [
    '一封朝奏九重天，夕贬潮阳路八千。',
    'yī fēng zhāo zòu jiǔ chóng tiān xī biǎn cháo yáng lù bā qiān',
  ],
  // 王淇《春暮游小园》
  [
    '一从梅粉褪残妆，涂抹新红上海棠。',
    'yī cóng méi fěn tuì cán zhuāng tú mǒ xīn hóng shàng hǎi táng',
  ],
  // 朱淑贞《即景》
  ['谢却海棠飞尽絮，困人天气日初长。', 'xiè què hǎi táng fēi jìn xù kùn rén tiān qì rì chū cháng'],
  // 太上隐者《答人》
  ['偶来松树下，高枕石头眠。', 'ǒu lái sōng shù xià gāo zhěn shí tóu mián'],
  // 孙逖《观永乐公主入番》
  ['边地莺花少，年来未觉新。', 'biān dì yīng huā shǎo nián lái wèi jué xīn'],
  // 孙逖《宿云门寺阁》
  ['悬灯千嶂夕，卷幔五湖秋。', 'xuán dēng qiān zhàng xī juǎn màn wǔ hú qiū'],
  // 杨万里《伤春》
  [
    '年年不带看花眼，不是愁中即病中。',
    'nián nián bù dài kàn huā yǎn bù shì chóu zhōng jí bìng zhōng',
  ],
  // 李白《秋登宣城谢朓北楼》
  ['谁念北楼上，临风怀谢公。', 'shuí niàn běi lóu shàng lín fēng huái xiè gōng'],
  // 耿湋《秋日》
  ['返照入闾巷，忧来谁共语。', 'fǎn zhào rù lǘ xiàng yōu lái shuí gòng yǔ'],
  // 宋词三百首 · 史达祖《八归》
  [
    '秋江带雨，寒沙萦水，人瞰画阁愁独。',
    'qiū jiāng dài yǔ hán shā yíng shuǐ rén kàn huà gé chóu dú',
  ],
  // 吴文英《金缕歌·陪履斋先生沧浪看梅》
  ['枝上露，溅清泪。', 'zhī shàng lù jiàn qīng lèi'],
  // 柳永《竹马子》
  ['赢得消魂无语。', 'yíng dé xiāo hún wú yǔ'],
  // 吴文英《夜游宫》
  ['向长安，对秋灯，几人老。', 'xiàng cháng ān duì qiū dēng jǐ rén lǎo'],
  // 汪藻《点绛唇》
  ['新月娟娟，夜寒江静山衔斗。', 'xīn yuè juān juān yè hán jiāng jìng shān xián dǒu'],
  // 晏殊《清平乐·红笺小字》
  ['人面不知何处，绿波依旧东流。', 'rén miàn bù zhī hé chù lǜ bō yī jiù dōng liú'],
  // 欧阳修《玉楼春·池塘水绿春微暖》
  ['当时共我赏花人，点检如今无一半。', 'dāng shí gòng wǒ shǎng huā rén diǎn jiǎn rú jīn wú yī bàn'],
  // 辛弃疾《贺新郎·赋琵琶》
  ['弦解语，恨难说。', 'xián jiě yǔ hèn nán shuō'],
  // 张炎《甘州·记玉关》
  ['空怀感，有斜阳处，却怕登楼。', 'kōng huái gǎn yǒu xié yáng chù què pà dēng lóu'],
  // 刘克庄《贺新郎·端午》: 角黍 jiǎo shǔ
  ['谁信骚魂千载後，波底垂涎角黍。', 'shuí xìn sāo hún qiān zǎi hòu bō dǐ chuí xián jiǎo shǔ'],
  // 辛弃疾《菩萨蛮·书江西造口壁》
  ['青山遮不住。', 'qīng shān zhē bù zhù'],
  // 欧阳修《玉楼春·燕鸿过後春归去》
  ['细算浮生千万绪。', 'xì suàn fú shēng qiān wàn xù'],
  // 周邦彦《应天长》
  [
    '长记那回时，邂逅相逢，郊外驻油壁。',
    'cháng jì nà huí shí xiè hòu xiāng féng jiāo wài zhù yóu bì',
  ],
  // 蒋捷《贺新郎·梦冷黄金屋》
  ['待把宫眉横云样，描上生绡画幅。', 'dài bǎ gōng méi héng yún yàng miáo shàng shēng xiāo huà fú'],
  // 时彦《青门饮》: 思量 sī liáng, its neutral tone given full
  ['料有牵情处，忍思量、耳边曾道。', 'liào yǒu qiān qíng chù rěn sī liáng ěr biān céng dào'],
  // 晏殊《踏莎行·祖席离歌》
  ['居人匹马映林嘶，行人去棹依波转。', 'jū rén pǐ mǎ yìng lín sī xíng rén qù zhào yī bō zhuǎn'],
  // 晏几道《清平乐·留人不住》
  ['渡头杨柳青青。', 'dù tóu yáng liǔ qīng qīng'],
  // 周邦彦《解连环》
  ['怨怀无托。', 'yuàn huái wú tuō'],
  // 俞国宝《风入松》
  ['花压髻云偏。', 'huā yā jì yún piān'],
  // 李元膺《洞仙歌》
  ['雪云散尽，放晓晴池院。', 'xuě yún sàn jìn fàng xiǎo qíng chí yuàn'],
  // 史达祖《喜迁莺》
  ['自怜诗酒瘦，难应接、许多春色。', 'zì lián shī jiǔ shòu nán yìng jiē xǔ duō chūn sè'],
  // 吴文英《浣溪沙·门隔花深梦旧游》
  [
    '落絮无声春堕泪，行云有影月含羞。',
    'luò xù wú shēng chūn duò lèi xíng yún yǒu yǐng yuè hán xiū',
  ],
  // 宋祁《玉楼春·春景》
  ['浮生长恨欢娱少。', 'fú shēng cháng hèn huān yú shǎo'],
  // 周密《瑶花慢》
  ['天上飞琼，比人间春别。', 'tiān shàng fēi qióng bǐ rén jiān chūn bié'],
  // 晏几道《临江仙·梦後楼台高锁》
  ['梦後楼台高锁，酒醒帘幕低垂。', 'mèng hòu lóu tái gāo suǒ jiǔ xǐng lián mù dī chuí'],
  // 刘辰翁《摸鱼儿》
  [
    '问前度桃花，刘郎能记，花复认郎否。',
    'wèn qián dù táo huā liú láng néng jì huā fù rèn láng fǒu',
  ],
  // 柳永《夜半乐》
  ['到此因念，绣阁轻抛，浪萍难驻。', 'dào cǐ yīn niàn xiù gé qīng pāo làng píng nán zhù'],
  // 李邴《汉宫春·梅》: 燕子 yàn zǐ, its neutral tone given full
  ['无情燕子，怕春寒、轻失花期。', 'wú qíng yàn zǐ pà chūn hán qīng shī huā qī'],
  // 晁补之《水龙吟》
  ['纵樽前痛饮，狂歌似旧，情难依旧。', 'zòng zūn qián tòng yǐn kuáng gē sì jiù qíng nán yī jiù'],
  // 周邦彦《绮寮怨》: 愁思 sī as 《现代汉语词典》 (older editions sì for the noun)
  [
    '念去来、岁月如流，徘徊久、叹息愁思盈。',
    'niàn qù lái suì yuè rú liú pái huái jiǔ tàn xī chóu sī yíng',
  ],
  // 刘辰翁《兰陵王·丙子送春》: 江令 = 江总, lìng
  ['正江令恨别，庾信愁赋。', 'zhèng jiāng lìng hèn bié yǔ xìn chóu fù'],
  // 李清照《凤凰台上忆吹箫》: 数 "count", shǔ
  ['凝眸处，从今更数，几段新愁。', 'níng móu chù cóng jīn gèng shǔ jǐ duàn xīn chóu'],
  // 欧阳修《采桑子·群芳过後西湖好》
  ['飞絮蒙蒙。', 'fēi xù méng méng'],
  // 叶梦得《贺新郎》
  ['无限楼前沧波意，谁采苹花寄取。', 'wú xiàn lóu qián cāng bō yì shuí cǎi píng huā jì qǔ'],
  // 张孝祥《六州歌头》 (the content set prints 长怀 for 长淮)
  ['长怀望断，关塞莽然平。', 'cháng huái wàng duàn guān sài mǎng rán píng'],
  // 吴文英《踏莎行》
  [
    '榴心空叠舞裙红，艾枝应压愁鬟乱。',
    'liú xīn kōng dié wǔ qún hóng ài zhī yīng yā chóu huán luàn',
  ],
  // 贺铸《减字浣溪沙》
  ['楼角初销一缕霞。', 'lóu jiǎo chū xiāo yī lǚ xiá'],
  // 诗经·召南·羔羊: 委蛇 wēi yí
  [
    '羔羊之皮，素丝五紽。退食自公，委蛇委蛇。',
    'gāo yáng zhī pí sù sī wǔ tuó tuì shí zì gōng wēi yí wēi yí',
  ],
  // 小雅·采绿
  [
    '之子于狩，言韔其弓。之子于钓，言纶之绳。',
    'zhī zǐ yú shòu yán chàng qí gōng zhī zǐ yú diào yán lún zhī shéng',
  ],
  // 周颂·维天之命: 于 = 於 wū (于穆, 于乎 = 呜呼); 假 jiǎ (注本 also read it as 嘉)
  [
    '维天之命，于穆不已。于乎不显，文王之德之纯。假以溢我，我其收之。骏惠我文王，曾孙笃之。',
    'wéi tiān zhī mìng wū mù bù yǐ wū hū bù xiǎn wén wáng zhī dé zhī chún jiǎ yǐ yì wǒ wǒ qí shōu zhī jùn huì wǒ wén wáng zēng sūn dǔ zhī',
  ],
  // 唐风·有杕之杜: 杕 dì; 好 "love", hào; 饮食之 "give drink and food", yìn sì
  [
    '有杕之杜，生于道周。彼君子兮，噬肯来游？中心好之，曷饮食之？',
    'yǒu dì zhī dù shēng yú dào zhōu bǐ jūn zǐ xī shì kěn lái yóu zhōng xīn hào zhī hé yìn sì zhī',
  ],
  // 唐风·鸨羽: 靡 mǐ; 蓺 yì
  [
    '肃肃鸨羽，集于苞栩。王事靡盬，不能蓺稷黍。父母何怙？悠悠苍天，曷其有所？',
    'sù sù bǎo yǔ jí yú bāo xǔ wáng shì mǐ gǔ bù néng yì jì shǔ fù mǔ hé hù yōu yōu cāng tiān hé qí yǒu suǒ',
  ],
  // 鄘风·墙有茨: 中冓 zhōng gòu
  [
    '墙有茨，不可襄也。中冓之言，不可详也。所可详也，言之长也。',
    'qiáng yǒu cí bù kě xiāng yě zhōng gòu zhī yán bù kě xiáng yě suǒ kě xiáng yě yán zhī cháng yě',
  ],
  // 鄘风·君子偕老: 委委佗佗 wēi wēi tuó tuó
  [
    '君子偕老，副笄六珈。委委佗佗，如山如河，象服是宜。子之不淑，云如之何？',
    'jūn zǐ xié lǎo fù jī liù jiā wēi wēi tuó tuó rú shān rú hé xiàng fú shì yí zǐ zhī bù shū yún rú zhī hé',
  ],
  // 召南·小星
  [
    '嘒彼小星，三五在东。肃肃宵征，夙夜在公。寔命不同！',
    'huì bǐ xiǎo xīng sān wǔ zài dōng sù sù xiāo zhēng sù yè zài gōng shí mìng bù tóng',
  ],
  // 郑风·遵大路: 掺 "hold", shǎn; the content set's 蓵 stands for 寁 zǎn
  [
    '遵大路兮，掺执子之手兮。无我魗兮，不蓵好也！',
    'zūn dà lù xī shǎn zhí zǐ zhī shǒu xī wú wǒ chǒu xī bù zǎn hǎo yě',
  ],
  // 小雅·十月之交
  [
    '十月之交，朔月辛卯。日有食之，亦孔之丑。彼月而微，此日而微；今此下民，亦孔之哀。',
    'shí yuè zhī jiāo shuò yuè xīn mǎo rì yǒu shí zhī yì kǒng zhī chǒu bǐ yuè ér wēi cǐ rì ér wēi jīn cǐ xià mín yì kǒng zhī āi',
  ],
  // 陈风·泽陂: 陂 "bank", bēi
  [
    '彼泽之陂，有蒲与荷。有美一人，伤如之何？寤寐无为，涕泗滂沱。',
    'bǐ zé zhī bēi yǒu pú yǔ hé yǒu měi yī rén shāng rú zhī hé wù mèi wú wéi tì sì pāng tuó',
  ],
  // 召南·行露: 角 "beak", jiǎo; 女 = 汝 rǔ
  [
    '谁谓雀无角？何以穿我屋？谁谓女无家？何以速我狱？虽速我狱，室家不足！',
    'shuí wèi què wú jiǎo hé yǐ chuān wǒ wū shuí wèi rǔ wú jiā hé yǐ sù wǒ yù suī sù wǒ yù shì jiā bù zú',
  ],
  // 鲁颂·有駜: 乘 "team of four", shèng; 载燕 = 宴 yàn; 于胥 yú xū (some 注本 read 于 = 吁 xū)
  [
    '有駜有駜，駜彼乘駽。夙夜在公，在公载燕。自今以始，岁其有。君子有穀，诒孙子。于胥乐兮！',
    'yǒu bì yǒu bì bì bǐ shèng xuān sù yè zài gōng zài gōng zài yàn zì jīn yǐ shǐ suì qí yǒu jūn zǐ yǒu gǔ yí sūn zǐ yú xū lè xī',
  ],
  // 小雅·小弁: 踧踧 dí dí; 鞫 jū; 假寐 jiǎ mèi
  [
    '踧踧周道，鞫为茂草。我心忧伤，惄焉如捣。假寐永叹，维忧用老。心之忧矣，疢如疾首。',
    'dí dí zhōu dào jū wéi mào cǎo wǒ xīn yōu shāng nì yān rú dǎo jiǎ mèi yǒng tàn wéi yōu yòng lǎo xīn zhī yōu yǐ chèn rú jí shǒu',
  ],
  // 邶风·雄雉: 德行 dé xíng
  [
    '百尔君子，不知德行。不忮不求，何用不臧。',
    'bǎi ěr jūn zǐ bù zhī dé xíng bù zhì bù qiú hé yòng bù zāng',
  ],
  // 小雅·南有嘉鱼: 累 "twine", léi; 燕 = 宴 yàn
  [
    '南有樛木，甘瓠累之。君子有酒，嘉宾式燕绥之。',
    'nán yǒu jiū mù gān hù léi zhī jūn zǐ yǒu jiǔ jiā bīn shì yàn suí zhī',
  ],
  // 商颂·烈祖: 假 = 格 gé "come"; 将 "offer", jiāng
  [
    '来假来飨，降福无疆。顾予烝尝，汤孙之将。',
    'lái gé lái xiǎng jiàng fú wú jiāng gù yú zhēng cháng tāng sūn zhī jiāng',
  ],
  // 邶风·北门: 适 = 擿 zhì "thrown on" (朱熹 reads 之, shì); 埤 pí; 谪 zhé
  [
    '王事适我，政事一埤益我。我入自外，室人交遍谪我。已焉哉！天实为之，谓之何哉！',
    'wáng shì zhì wǒ zhèng shì yī pí yì wǒ wǒ rù zì wài shì rén jiāo biàn zhé wǒ yǐ yān zāi tiān shí wéi zhī wèi zhī hé zāi',
  ],
  // 大雅·公刘
  [
    '思辑用光，弓矢斯张；干戈戚扬，爰方启行。',
    'sī jí yòng guāng gōng shǐ sī zhāng gān gē qī yáng yuán fāng qǐ xíng',
  ],
  // 卫风·芄兰
  [
    '芄兰之支，童子佩觿。虽则佩觿，能不我知。容兮遂兮，垂带悸兮。',
    'wán lán zhī zhī tóng zǐ pèi xī suī zé pèi xī néng bù wǒ zhī róng xī suì xī chuí dài jì xī',
  ],
  // 齐风·载驱: 济济 jǐ jǐ; 岂弟 = 恺悌 kǎi tì
  [
    '四骊济济，垂辔沵沵。鲁道有荡，齐子岂弟。',
    'sì lí jǐ jǐ chuí pèi mǐ mǐ lǔ dào yǒu dàng qí zǐ kǎi tì',
  ],
  // 小雅·节南山: 吊 "pity", diào; 靡 mǐ; 卒 "in the end", zú
  [
    '不吊昊天，乱靡有定。式月斯生，俾民不宁。忧心如酲，谁秉国成？不自为政，卒劳百姓。',
    'bù diào hào tiān luàn mǐ yǒu dìng shì yuè sī shēng bǐ mín bù níng yōu xīn rú chéng shuí bǐng guó chéng bù zì wéi zhèng zú láo bǎi xìng',
  ],
  // 齐风·卢令: 重鋂 chóng méi; 偲 cāi
  ['卢重鋂，其人美且偲。', 'lú chóng méi qí rén měi qiě cāi'],
  // 大雅·泂酌: 行潦 "wayside pools", háng lǎo; 岂弟 kǎi tì
  [
    '泂酌彼行潦，挹彼注兹，可以濯罍。岂弟君子，民之攸归。',
    'jiǒng zhuó bǐ háng lǎo yì bǐ zhù zī kě yǐ zhuó léi kǎi tì jūn zǐ mín zhī yōu guī',
  ],
  // 召南·甘棠: 蔽芾 bì fèi; 召伯 shào
  ['蔽芾甘棠，勿翦勿败，召伯所憩。', 'bì fèi gān táng wù jiǎn wù bài shào bó suǒ qì'],
  // 小雅·吉日: 率 shuài; 燕 = 宴 yàn
  [
    '瞻彼中原，其祁孔有。儦儦俟俟，或群或友。悉率左右，以燕天子。',
    'zhān bǐ zhōng yuán qí qí kǒng yǒu biāo biāo sì sì huò qún huò yǒu xī shuài zuǒ yòu yǐ yàn tiān zǐ',
  ],
  // 小雅·采菽: 槛泉 = 滥泉 jiàn; 来朝 cháo; 淠淠 pèi pèi (旗动貌, as the 注本 read it); 载 zài
  [
    '觱沸槛泉，言采其芹。君子来朝，言观其旂。其旂淠淠，鸾声嘒嘒。载骖载驷，君子所届。',
    'bì fèi jiàn quán yán cǎi qí qín jūn zǐ lái cháo yán guān qí qí qí qí pèi pèi luán shēng huì huì zài cān zài sì jūn zǐ suǒ jiè',
  ],
  // 邶风·绿衣: 裳 cháng; 亡 = 忘 wàng
  [
    '绿兮衣兮，绿衣黄裳。心之忧矣，曷维其亡！',
    'lǜ xī yī xī lǜ yī huáng cháng xīn zhī yōu yǐ hé wéi qí wàng',
  ],
  // 陈风·衡门: 泌 "spring", bì; 乐 = 疗 liáo (朱熹 reads lè)
  [
    '衡门之下，可以栖迟。泌之洋洋，可以乐饥。',
    'héng mén zhī xià kě yǐ qī chí bì zhī yáng yáng kě yǐ liáo jī',
  ],
  // 小雅·渐渐之石: 渐渐 "towering", chán chán; 朝 "morning", zhāo
  [
    '渐渐之石，维其高矣。山川悠远，维其劳矣。武人东征，不遑朝矣。',
    'chán chán zhī shí wéi qí gāo yǐ shān chuān yōu yuǎn wéi qí láo yǐ wǔ rén dōng zhēng bù huáng zhāo yǐ',
  ],
  // 邶风·旄丘: 处 "stay", chǔ
  [
    '何其处也？必有与也！何其久也？必有以也！',
    'hé qí chǔ yě bì yǒu yǔ yě hé qí jiǔ yě bì yǒu yǐ yě',
  ],
  // 郑风·山有扶苏: 华 huā; 且 jū
  [
    '山有扶苏，隰有荷华。不见子都，乃见狂且。',
    'shān yǒu fú sū xí yǒu hé huā bù jiàn zǐ dū nǎi jiàn kuáng jū',
  ],
  // 大雅·荡: 女 = 汝 rǔ
  [
    '文王曰咨，咨女殷商。天不湎尔以酒，不义从式。',
    'wén wáng yuē zī zī rǔ yīn shāng tiān bù miǎn ěr yǐ jiǔ bù yì cóng shì',
  ],
  // 小雅·车攻: 决拾 shí; 调 tiáo; 柴 = 胔 zì
  [
    '决拾既佽，弓矢既调。射夫既同，助我举柴。',
    'jué shí jì cì gōng shǐ jì tiáo shè fū jì tóng zhù wǒ jǔ zì',
  ],
  // 周颂·天作: 大王 = 太王 tài; 行 "road", háng
  [
    '天作高山，大王荒之。彼作矣，文王康之。彼徂矣，岐有夷之行。子孙保之。',
    'tiān zuò gāo shān tài wáng huāng zhī bǐ zuò yǐ wén wáng kāng zhī bǐ cú yǐ qí yǒu yí zhī háng zǐ sūn bǎo zhī',
  ],
  // 小雅·瞻彼洛矣
  [
    '瞻彼洛矣，维水泱泱。君子至止，福禄既同。君子万年，保其家邦。',
    'zhān bǐ luò yǐ wéi shuǐ yāng yāng jūn zǐ zhì zhǐ fú lù jì tóng jūn zǐ wàn nián bǎo qí jiā bāng',
  ],
  // 秦风·驷驖: 舍 "let loose", shě
  [
    '奉时辰牡，辰牡孔硕。公曰左之，舍拔则获。',
    'fèng shí chén mǔ chén mǔ kǒng shuò gōng yuē zuǒ zhī shě bá zé huò',
  ],
  // 齐风·南山
  [
    '南山崔崔，雄狐绥绥。鲁道有荡，齐子由归。既曰归止，曷又怀止？',
    'nán shān cuī cuī xióng hú suí suí lǔ dào yǒu dàng qí zǐ yóu guī jì yuē guī zhǐ hé yòu huái zhǐ',
  ],
  // 周颂·小毖: 予 yú; 拚 "flutter", fān; 难 nàn; 蓼 liǎo
  [
    '予其惩，而毖后患。莫予荓蜂，自求辛螫。肇允彼桃虫，拚飞维鸟。未堪家多难，予又集于蓼。',
    'yú qí chéng ér bì hòu huàn mò yú píng fēng zì qiú xīn shì zhào yǔn bǐ táo chóng fān fēi wéi niǎo wèi kān jiā duō nàn yú yòu jí yú liǎo',
  ],
  // 王风·中谷有蓷: 仳离 pǐ lí; 条 tiáo
  [
    '中谷有蓷，暵其修矣。有女仳离，条其歗矣。条其歗矣，遇人之不淑矣。',
    'zhōng gǔ yǒu tuī hàn qí xiū yǐ yǒu nǚ pǐ lí tiáo qí xiào yǐ tiáo qí xiào yǐ yù rén zhī bù shū yǐ',
  ],
  // 大雅·生民: 覃 tán; 载 zài; 嶷 nì
  [
    '实覃实訏，厥声载路。诞实匍匐，克岐克嶷。以就口食。',
    'shí tán shí xū jué shēng zài lù dàn shí pú fú kè qí kè nì yǐ jiù kǒu shí',
  ],
  // 元曲 · 张养浩《山坡羊·骊山怀古》: 阿房 ē páng
  [
    '骊山四顾，阿房一炬，当时奢侈今何处？只见草萧疏，水萦纡，至今遗恨迷烟树，列国周齐秦汉楚。',
    'lí shān sì gù ē páng yī jù dāng shí shē chǐ jīn hé chù zhǐ jiàn cǎo xiāo shū shuǐ yíng yū zhì jīn yí hèn mí yān shù liè guó zhōu qí qín hàn chǔ',
  ],
];
