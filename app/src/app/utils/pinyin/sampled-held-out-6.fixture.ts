// A sixth held-out set nobody picked, drawn as the earlier ones (`npx tsx bench/reading/sample.ts
// --seed 20261225`: 唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, school 元曲 1, as the top of
// the lines file prints them; the lines file holds 140 lines, 唐诗三百首 38 and no 元曲), from
// poems in no other fixture. Its readings were written down by hand before the table, the
// converter or any other source read these lines; notes say where editions differ.

export const SAMPLED_6_SEED = 20261225;

export const SAMPLED_6_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 佚名《杂诗》
  ['等是有家归未得，杜鹃休向耳边啼。', 'děng shì yǒu jiā guī wèi dé dù juān xiū xiàng ěr biān tí'],
  // 唐诗三百首 · 王维《终南山》: 分野 fēn yě as 《现代汉语词典》
  ['分野中峰变，阴晴众壑殊。', 'fēn yě zhōng fēng biàn yīn qíng zhòng hè shū'],
  // 唐诗三百首 · 王昌龄《同从弟销南斋玩月忆山阴》
  ['高卧南斋时，开帷月初吐。', 'gāo wò nán zhāi shí kāi wéi yuè chū tǔ'],
  // 唐诗三百首 · 李白《子夜吴歌·冬歌》: 明朝 "tomorrow", zhāo
  ['明朝驿使发，一夜絮征袍。', 'míng zhāo yì shǐ fā yī yè xù zhēng páo'],
  // 唐诗三百首 · 裴迪《送崔九》
  ['归山深浅去，须尽丘壑美。', 'guī shān shēn qiǎn qù xū jìn qiū hè měi'],
  // 唐诗三百首 · 司空曙《云阳馆与韩绅宿别》
  ['乍见翻疑梦，相悲各问年。', 'zhà jiàn fān yí mèng xiāng bēi gè wèn nián'],
  // 唐诗三百首 · 黄拱《还乡偶书  其二》: 衰 shuāi as the school editions print it (older editions cuī, for the rhyme with 回)
  [
    '少小离家老大回，乡音难改鬓毛衰。',
    'shào xiǎo lí jiā lǎo dà huí xiāng yīn nán gǎi bìn máo shuāi',
  ],
  // 唐诗三百首 · 李商隐《为有》: 早朝 "the morning audience", cháo
  ['无端嫁得金龟婿，辜负香衾事早朝。', 'wú duān jià dé jīn guī xù gū fù xiāng qīn shì zǎo cháo'],
  // 唐诗三百首 · 王维《和贾至舍人早朝大明宫》
  [
    '九天阊阖开宫殿，万国衣冠拜冕旒。',
    'jiǔ tiān chāng hé kāi gōng diàn wàn guó yī guān bài miǎn liú',
  ],
  // 唐诗三百首 · 李白《下终南山过斛斯山人宿置酒》: 曲 "the song", qǔ
  ['长歌吟松风，曲尽河星稀。', 'cháng gē yín sōng fēng qǔ jìn hé xīng xī'],
  // 唐诗三百首 · 杜甫《哀江头》
  ['昭阳殿里第一人，同辇随君侍君侧。', 'zhāo yáng diàn lǐ dì yī rén tóng niǎn suí jūn shì jūn cè'],
  // 唐诗三百首 · 韦应物《淮上喜会梁州故人》: 为 "be", wéi; 还 "go home", huán
  ['江汉曾为客，相逢每醉还。', 'jiāng hàn céng wéi kè xiāng féng měi zuì huán'],
  // 唐诗三百首 · 杜牧《金谷园》
  ['日暮东风怨啼鸟，落花犹似坠楼人。', 'rì mù dōng fēng yuàn tí niǎo luò huā yóu sì zhuì lóu rén'],
  // 唐诗三百首 · 杜甫《春宿左省》: 过 guò (the rhyme is level, guō, in the old readings)
  ['花隐掖垣暮，啾啾栖鸟过。', 'huā yǐn yè yuán mù jiū jiū qī niǎo guò'],
  // 唐诗三百首 · 李白《杂曲歌辞 清平调 三》: 解释 "dispel", jiě shì
  [
    '解释春风无限恨，沉香亭北倚阑干。',
    'jiě shì chūn fēng wú xiàn hèn chén xiāng tíng běi yǐ lán gān',
  ],
  // 唐诗三百首 · 崔颢《长干行·君家何处住》
  ['君家何处住，妾住在横塘。', 'jūn jiā hé chù zhù qiè zhù zài héng táng'],
  // 唐诗三百首 · 杜甫《观公孙大娘弟子舞剑器行》: 沮丧 jǔ sàng; 为之 "for it", wèi
  ['观者如山色沮丧，天地为之久低昂。', 'guān zhě rú shān sè jǔ sàng tiān dì wèi zhī jiǔ dī áng'],
  // 唐诗三百首 · 李颀《古意》
  ['黄云陇底白云飞，未得报恩不能归。', 'huáng yún lǒng dǐ bái yún fēi wèi dé bào ēn bù néng guī'],
  // 唐诗三百首 · 王维《送梓州李使君》
  ['万壑树参天，千山响杜鹃。', 'wàn hè shù cān tiān qiān shān xiǎng dù juān'],
  // 唐诗三百首 · 李商隐《风雨》: 旧好 "old friends", hǎo
  ['新知遭薄俗，旧好隔良缘。', 'xīn zhī zāo bó sú jiù hǎo gé liáng yuán'],
  // 唐诗三百首 · 刘长卿《长沙过贾谊宅》
  ['寂寂江山摇落处，怜君何事到天涯。', 'jì jì jiāng shān yáo luò chù lián jūn hé shì dào tiān yá'],
  // 唐诗三百首 · 顾况《宫词》
  ['君门一入无由出，唯有宫莺得见人。', 'jūn mén yī rù wú yóu chū wéi yǒu gōng yīng dé jiàn rén'],
  // 唐诗三百首 · 刘长卿《送李中丞归汉阳别业》
  ['茫茫江汉上，日暮欲何之。', 'máng máng jiāng hàn shàng rì mù yù hé zhī'],
  // 唐诗三百首 · 杜甫《咏怀古迹·其五》
  ['三分割据纡筹策，万古云霄一羽毛。', 'sān fēn gē jù yū chóu cè wàn gǔ yún xiāo yī yǔ máo'],
  // 唐诗三百首 · 李商隐《韩碑》: 不訾 "beyond measure", zī
  ['入蔡缚贼献太庙，功无与让恩不訾。', 'rù cài fù zéi xiàn tài miào gōng wú yǔ ràng ēn bù zī'],
  // 唐诗三百首 · 孟浩然《岁除夜有怀》
  ['渐与骨肉远，转于奴仆亲。', 'jiàn yǔ gǔ ròu yuǎn zhuǎn yú nú pú qīn'],
  // 唐诗三百首 · 王维《赠郭给事》
  ['洞门高阁霭余辉，桃李阴阴柳絮飞。', 'dòng mén gāo gé ǎi yú huī táo lǐ yīn yīn liǔ xù fēi'],
  // 唐诗三百首 · 祖咏《望蓟门》
  [
    '万里寒光生积雪，三边曙色动危旌。',
    'wàn lǐ hán guāng shēng jī xuě sān biān shǔ sè dòng wēi jīng',
  ],
  // 唐诗三百首 · 张旭《桃花溪》
  ['桃花尽日随流水，洞在清溪何处边。', 'táo huā jìn rì suí liú shuǐ dòng zài qīng xī hé chù biān'],
  // 唐诗三百首 · 杜甫《咏怀古迹·其二》: 梦思 sī, at the level rhyme
  [
    '江山故宅空文藻，云雨荒台岂梦思。',
    'jiāng shān gù zhái kōng wén zǎo yún yǔ huāng tái qǐ mèng sī',
  ],
  // 唐诗三百首 · 李白《长相思·其一》
  [
    '上有青冥之长天，下有渌水之波澜。',
    'shàng yǒu qīng míng zhī cháng tiān xià yǒu lù shuǐ zhī bō lán',
  ],
  // 唐诗三百首 · 王建《新嫁娘词》
  ['未谙姑食性，先遣小姑尝。', 'wèi ān gū shí xìng xiān qiǎn xiǎo gū cháng'],
  // 唐诗三百首 · 李白《渡荆门送别》
  ['山随平野尽，江入大荒流。', 'shān suí píng yě jìn jiāng rù dà huāng liú'],
  // 唐诗三百首 · 杜牧《旅宿》: 系 "tie up", jì
  ['沧江好烟月，门系钓鱼船。', 'cāng jiāng hǎo yān yuè mén jì diào yú chuán'],
  // 唐诗三百首 · 李商隐《无题·来是空言去绝踪》
  [
    '刘郎已恨蓬山远，更隔蓬山一万重！',
    'liú láng yǐ hèn péng shān yuǎn gèng gé péng shān yī wàn chóng',
  ],
  // 唐诗三百首 · 孟浩然《夜归鹿门山歌》: 渡头 dù tóu, full tone
  [
    '山寺钟鸣昼已昏，渔梁渡头争渡喧。',
    'shān sì zhōng míng zhòu yǐ hūn yú liáng dù tóu zhēng dù xuān',
  ],
  // 唐诗三百首 · 元结《石鱼湖上醉歌》
  [
    '长风连日作大浪，不能废人运酒舫。',
    'cháng fēng lián rì zuò dà làng bù néng fèi rén yùn jiǔ fǎng',
  ],
  // 唐诗三百首 · 杜甫《虢国夫人》: 涴 "soil", wò; 澹 = 淡 dàn; 埽 = 扫 sǎo; 朝 "attend on", cháo
  ['却嫌脂粉涴颜色，澹埽蛾眉朝至尊。', 'què xián zhī fěn wò yán sè dàn sǎo é méi cháo zhì zūn'],
  // 千家诗 · 李朴《中秋》
  ['平分秋色一轮满，长伴云衢千里明。', 'píng fēn qiū sè yī lún mǎn cháng bàn yún qú qiān lǐ míng'],
  // 千家诗 · 杨万里《初夏睡起》: 梅子 méi zǐ, its neutral tone given full
  [
    '梅子流酸溅齿牙，芭蕉分绿上窗纱。',
    'méi zǐ liú suān jiàn chǐ yá bā jiāo fēn lǜ shàng chuāng shā',
  ],
  // 千家诗 · 刘禹锡《秋风引》
  ['何处秋风至，萧萧送雁群。', 'hé chù qiū fēng zhì xiāo xiāo sòng yàn qún'],
  // 千家诗 · 李商隐《霜月》
  [
    '青女素娥俱耐冷，月中霜里斗婵娟。',
    'qīng nǚ sù é jù nài lěng yuè zhōng shuāng lǐ dòu chán juān',
  ],
  // 千家诗 · 杜审言《送崔融》: 朝 "in the morning", zhāo, against 夜 (a reading "face", cháo, would also fit); 笳吹 chuī as 《现代汉语词典》 (the old noun reading is chuì)
  ['旌旗朝朔气，笳吹夜边声。', 'jīng qí zhāo shuò qì jiā chuī yè biān shēng'],
  // 千家诗 · 朱放《题竹林寺》: 更 "again", gèng; 过 guò (the rhyme with 多 is level, guō, in the old readings)
  ['殷勤竹林寺，更得几回过？', 'yīn qín zhú lín sì gèng dé jǐ huí guò'],
  // 千家诗 · 戴复古《月夜舟中》: 诗思 sī as 《现代汉语词典》 (older editions sì for the noun); 摇拽 = 摇曳 yè
  [
    '诗思浮沉樯影里，梦魂摇拽橹声中。',
    'shī sī fú chén qiáng yǐng lǐ mèng hún yáo yè lǔ shēng zhōng',
  ],
  // 千家诗 · 孟浩然《访袁拾遗不遇》
  ['洛阳访才子，江岭作流人。', 'luò yáng fǎng cái zǐ jiāng lǐng zuò liú rén'],
  // 千家诗 · 王安石《北山》: 数 "count", shǔ
  ['细数落花因坐久，缓寻芳草得归迟。', 'xì shǔ luò huā yīn zuò jiǔ huǎn xún fāng cǎo dé guī chí'],
  // 千家诗 · 王中《干戈》
  ['干戈未定欲何之，一事无成两鬓丝。', 'gān gē wèi dìng yù hé zhī yī shì wú chéng liǎng bìn sī'],
  // 千家诗 · 朱熹《泛舟》: 艨艟 méng chōng
  [
    '昨夜江边春水生，艨艟巨舰一毛轻。',
    'zuó yè jiāng biān chūn shuǐ shēng méng chōng jù jiàn yī máo qīng',
  ],
  // 千家诗 · 林稹《冷泉亭》: 载 "carry", zài
  ['流出西湖载歌舞，回头不似在山时。', 'liú chū xī hú zài gē wǔ huí tóu bù sì zài shān shí'],
  // 千家诗 · 蔡确《夏日登车盖亭》
  [
    '纸屏石枕竹方床，手倦抛书午梦长。',
    'zhǐ píng shí zhěn zhú fāng chuáng shǒu juàn pāo shū wǔ mèng cháng',
  ],
  // 千家诗 · 钱起《逢侠者》: 燕 the land, yān
  ['燕赵悲歌士，相逢剧孟家。', 'yān zhào bēi gē shì xiāng féng jù mèng jiā'],
  // 千家诗 · 王维《送朱大入秦》
  ['分手脱相赠，平生一片心。', 'fēn shǒu tuō xiāng zèng píng shēng yī piàn xīn'],
  // 千家诗 · 杜甫《新秋》
  [
    '几处园林萧瑟里，谁家砧杵寂寥中。',
    'jǐ chù yuán lín xiāo sè lǐ shuí jiā zhēn chǔ jì liáo zhōng',
  ],
  // 千家诗 · 杜甫《秦州杂诗》: 飞将 "the flying general", jiàng
  ['故老思飞将，何时议筑坛。', 'gù lǎo sī fēi jiàng hé shí yì zhù tán'],
  // 千家诗 · 赵嘏《江楼有感》: 思 "thoughts", sī as 《现代汉语词典》 (older editions sì for the noun)
  [
    '独上江楼思渺然，月光如水水如天。',
    'dú shàng jiāng lóu sī miǎo rán yuè guāng rú shuǐ shuǐ rú tiān',
  ],
  // 千家诗 · 徐元杰《湖上》: 草长 "the grass grows", zhǎng
  [
    '花开红树乱莺啼，草长平湖白鹭飞。',
    'huā kāi hóng shù luàn yīng tí cǎo zhǎng píng hú bái lù fēi',
  ],
  // 千家诗 · 谢枋得《蚕妇吟》
  ['不信楼头杨柳月，玉人歌舞未曾归。', 'bù xìn lóu tóu yáng liǔ yuè yù rén gē wǔ wèi céng guī'],
  // 千家诗 · 钱起《江行望匡庐》
  ['咫尺愁风雨，匡庐不可登。', 'zhǐ chǐ chóu fēng yǔ kuāng lú bù kě dēng'],
  // 千家诗 · 王昌龄《答五陵太守》
  ['仗剑行千里，微躯敢一言。', 'zhàng jiàn xíng qiān lǐ wēi qū gǎn yī yán'],
  // 千家诗 · 晏殊《寓意》
  ['鱼书欲寄何由达，水远山长处处同。', 'yú shū yù jì hé yóu dá shuǐ yuǎn shān cháng chù chù tóng'],
  // 千家诗 · 贾至《早朝大明宫》
  ['剑佩声随玉墀步，衣冠身惹御炉香。', 'jiàn pèi shēng suí yù chí bù yī guān shēn rě yù lú xiāng'],
  // 宋词三百首 · 吴文英《瑞鹤仙·晴丝牵绪乱》
  ['歌尘凝扇。', 'gē chén níng shàn'],
  // 宋词三百首 · 周密《曲游春·楚苑东风外》: 怎生 zěn shēng; 去得 dé
  ['正满湖、碎月摇花，怎生去得。', 'zhèng mǎn hú suì yuè yáo huā zěn shēng qù dé'],
  // 宋词三百首 · 叶梦得《虞美人·落花已作风前舞》
  ['美人不用敛蛾眉。', 'měi rén bù yòng liǎn é méi'],
  // 宋词三百首 · 苏轼《临江仙·夜饮东坡醒复醉》: 縠 hú
  ['夜阑风静縠纹平。', 'yè lán fēng jìng hú wén píng'],
  // 宋词三百首 · 晏几道《六么令·绿阴春尽》: 还 "still", hái
  ['昨夜诗有回纹，韵险还慵押。', 'zuó yè shī yǒu huí wén yùn xiǎn hái yōng yā'],
  // 宋词三百首 · 张元干《兰陵王·卷朱箔》: 红药 hóng yào
  [
    '阑干外，烟柳弄晴，芳草侵阶映红药。',
    'lán gān wài yān liǔ nòng qíng fāng cǎo qīn jiē yìng hóng yào',
  ],
  // 宋词三百首 · 辛弃疾《祝英台令·宝钗分》
  ['烟柳暗南浦。', 'yān liǔ àn nán pǔ'],
  // 宋词三百首 · 朱嗣发《摸鱼儿·对西风》: 著 "attach", zhuó
  ['安花著蒂。', 'ān huā zhuó dì'],
  // 宋词三百首 · 周邦彦《大·对宿烟收》: 流潦 "running rainwater", lǎo
  ['最先念、流潦妨车毂。', 'zuì xiān niàn liú lǎo fáng chē gǔ'],
  // 宋词三百首 · 姜夔《庆宫春·双桨莼波》
  ['如今安在，唯有阑干，伴人一霎。', 'rú jīn ān zài wéi yǒu lán gān bàn rén yī shà'],
  // 宋词三百首 · 黄孝迈《湘春夜月·近清明》: 旅宿 sù
  ['念楚乡旅宿，柔情别绪，谁与温存。', 'niàn chǔ xiāng lǚ sù róu qíng bié xù shuí yǔ wēn cún'],
  // 宋词三百首 · 刘辰翁《永遇乐·璧月初晴》 (the content set drops the 鄜 of 鄜州)
  ['江南无路，州今夜，此苦又谁知否。', 'jiāng nán wú lù zhōu jīn yè cǐ kǔ yòu shuí zhī fǒu'],
  // 宋词三百首 · 张炎《解连环·楚江空晚》: 散 "scatter", sàn
  ['怅离群万里，恍然惊散。', 'chàng lí qún wàn lǐ huǎng rán jīng sàn'],
  // 宋词三百首 · 周密《玉京秋·烟水阔》: 褪 "fade", tuì
  ['翠扇恩疏，红衣香褪，翻成消歇。', 'cuì shàn ēn shū hóng yī xiāng tuì fān chéng xiāo xiē'],
  // 宋词三百首 · 袁去华《剑器近·夜来雨》: 弹 "flick away", tán; 为言 "tell for me", wèi
  [
    '偷弹清泪寄烟波，见江头故人，为言憔悴如许。',
    'tōu tán qīng lèi jì yān bō jiàn jiāng tóu gù rén wèi yán qiáo cuì rú xǔ',
  ],
  // 宋词三百首 · 周邦彦《拜星月·夜色催更》
  ['眷恋雨润云温，苦惊风吹散。', 'juàn liàn yǔ rùn yún wēn kǔ jīng fēng chuī sàn'],
  // 宋词三百首 · 姜夔《疏影·苔枝缀玉》
  ['有翠禽小小，枝上同宿。', 'yǒu cuì qín xiǎo xiǎo zhī shàng tóng sù'],
  // 宋词三百首 · 王沂孙《天香·孤峤蟠烟》: 还 "and also", hái
  ['红瓷候火，还乍识、冰环玉指。', 'hóng cí hòu huǒ hái zhà shí bīng huán yù zhǐ'],
  // 宋词三百首 · 周密《高阳台·照野旌旗》
  ['投老残年，江南谁念方回。', 'tóu lǎo cán nián jiāng nán shuí niàn fāng huí'],
  // 宋词三百首 · 刘克庄《生查子·繁灯夺霁华》
  ['物色旧时同，情味中年别。', 'wù sè jiù shí tóng qíng wèi zhōng nián bié'],
  // 宋词三百首 · 周邦彦《花犯·粉墙低》
  ['粉墙低，梅花照眼，依然旧风味。', 'fěn qiáng dī méi huā zhào yǎn yī rán jiù fēng wèi'],
  // 宋词三百首 · 陆淞《瑞鹤仙·脸霞红印枕》
  ['燕交飞、风帘露井。', 'yàn jiāo fēi fēng lián lù jǐng'],
  // 宋词三百首 · 柳永《玉蝴蝶·望处雨收云断》
  [
    '望处雨收云断，凭阑悄悄，目送秋光。',
    'wàng chù yǔ shōu yún duàn píng lán qiǎo qiǎo mù sòng qiū guāng',
  ],
  // 宋词三百首 · 晏几道《玉楼春·东风又作无情计》
  ['谁知错管春残事。', 'shuí zhī cuò guǎn chūn cán shì'],
  // 宋词三百首 · 贺铸《天门谣·牛渚天门险》: 数 "count", shǔ; 更点 gēng
  ['历历数、西州更点。', 'lì lì shǔ xī zhōu gēng diǎn'],
  // 宋词三百首 · 欧阳修《采桑子·群芳过後西湖好》
  ['双燕归来细雨中。', 'shuāng yàn guī lái xì yǔ zhōng'],
  // 宋词三百首 · 吴文英《霜叶飞·断烟离绪》
  ['关心事，斜阳红隐霜树。', 'guān xīn shì xié yáng hóng yǐn shuāng shù'],
  // 宋词三百首 · 柳永《迷神引·一叶扁舟轻帆卷》
  ['烟敛寒林簇，画屏展。', 'yān liǎn hán lín cù huà píng zhǎn'],
  // 宋词三百首 · 周邦彦《关河令·秋阴时晴渐向暝》: 暝 míng
  ['秋阴时晴渐向暝，变一庭凄冷。', 'qiū yīn shí qíng jiàn xiàng míng biàn yī tíng qī lěng'],
  // 宋词三百首 · 姜夔《念奴娇·闹红一舸》
  ['嫣然摇动，冷香飞上诗句。', 'yān rán yáo dòng lěng xiāng fēi shàng shī jù'],
  // 宋词三百首 · 严仁《玉楼春·春风只在园西畔》
  ['意长翻恨游丝短。', 'yì cháng fān hèn yóu sī duǎn'],
  // 宋词三百首 · 史达祖《玉胡蝶·晚雨未摧宫树》
  ['楚香罗袖，谁伴婵娟。', 'chǔ xiāng luó xiù shuí bàn chán juān'],
  // 宋词三百首 · 李甲《帝台春·芳草碧色》: 还 "again", hái
  ['还似织。', 'hái sì zhī'],
  // 宋词三百首 · 范仲淹《御街行·纷纷堕叶飘香砌》
  ['谙尽孤眠滋味。', 'ān jìn gū mián zī wèi'],
  // 宋词三百首 · 潘希白《大有·戏马台前》 (the content set prints 杆 for the 杵 chǔ of 砧杵): 杆 read as printed, the rod of a tool, gǎn
  ['砧杆动微寒，暗欺罗袖。', 'zhēn gǎn dòng wēi hán àn qī luó xiù'],
  // 宋词三百首 · 吴文英《惜黄花慢·送客吴皋》
  [
    '翠香零落红衣老，暮愁锁、残柳眉梢。',
    'cuì xiāng líng luò hóng yī lǎo mù chóu suǒ cán liǔ méi shāo',
  ],
  // 宋词三百首 · 姜夔《翠楼吟·月冷龙沙》: 还 "again", hái
  ['晚来还卷，一帘秋霁。', 'wǎn lái hái juǎn yī lián qiū jì'],
  // 诗经 · 佚名《绵》: 捄 "shovel earth into the basket", jū (some 注本 jiū); 度 "pour earth in", duó; 削 xuē; 冯冯 píng; 兴 xīng; 胜 shèng as 《现代汉语词典》 and the 审音表 (注本 say shēng "bear", at the level rhyme)
  [
    '捄之陾陾，度之薨薨，筑之登登，削屡冯冯。百堵皆兴，鼛鼓弗胜。',
    'jū zhī réng réng duó zhī hōng hōng zhù zhī dēng dēng xuē lǚ píng píng bǎi dǔ jiē xīng gāo gǔ fú shèng',
  ],
  // 诗经 · 佚名《正月》: 谷 = 穀 gǔ; 夭 "calamity", yāo; 哿 gě; 惸 qióng
  [
    '佌佌彼有屋，蔌蔌方有谷。民今之无禄，天夭是椓。哿矣富人，哀此惸独。',
    'cǐ cǐ bǐ yǒu wū sù sù fāng yǒu gǔ mín jīn zhī wú lù tiān yāo shì zhuó gě yǐ fù rén āi cǐ qióng dú',
  ],
  // 诗经 · 佚名《无羊》: 思 the particle, sī; 矜矜 jīn; 骞 qiān
  [
    '尔牧来思，以薪以蒸，以雌以雄。尔羊来思，矜矜兢兢，不骞不崩。麾之以肱，毕来既升。',
    'ěr mù lái sī yǐ xīn yǐ zhēng yǐ cí yǐ xióng ěr yáng lái sī jīn jīn jīng jīng bù qiān bù bēng huī zhī yǐ gōng bì lái jì shēng',
  ],
  // 诗经 · 佚名《谷风》: 亡 = 无 wú; 黾勉 mǐn miǎn; 丧 "calamity", sāng
  [
    '就其深矣，方之舟之。就其浅矣，泳之游之。何有何亡，黾勉求之。凡民有丧，匍匐救之。',
    'jiù qí shēn yǐ fāng zhī zhōu zhī jiù qí qiǎn yǐ yǒng zhī yóu zhī hé yǒu hé wú mǐn miǎn qiú zhī fán mín yǒu sāng pú fú jiù zhī',
  ],
  // 诗经 · 佚名《潜》: 猗与 = 猗欤 yī yú; 漆沮 the rivers, jū; 鳣 zhān; 鲦 tiáo; 景福 jǐng
  [
    '猗与漆沮，潜有多鱼。有鳣有鲔，鲦鲿鰋鲤。以享以祀，以介景福。',
    'yī yú qī jū qián yǒu duō yú yǒu zhān yǒu wěi tiáo cháng yǎn lǐ yǐ xiǎng yǐ sì yǐ jiè jǐng fú',
  ],
  // 诗经 · 佚名《东方未明》: 裳 cháng; 令 lìng
  [
    '东方未晞，颠倒裳衣。倒之颠之，自公令之。',
    'dōng fāng wèi xī diān dǎo cháng yī dǎo zhī diān zhī zì gōng lìng zhī',
  ],
  // 诗经 · 佚名《皇皇者华》: 载 "and", zài
  [
    '我马维驹，六辔如濡。载驰载驱，周爰咨诹。',
    'wǒ mǎ wéi jū liù pèi rú rú zài chí zài qū zhōu yuán zī zōu',
  ],
  // 诗经 · 佚名《敝笱》: 唯唯 "going in and out freely", wěi; 齐 the state, qí
  [
    '敝笱在梁，其鱼唯唯。齐子归止，其从如水。',
    'bì gǒu zài liáng qí yú wěi wěi qí zǐ guī zhǐ qí cóng rú shuǐ',
  ],
  // 诗经 · 佚名《狼跋》: 载 zài; 疐 zhì; 几几 "splendid", jǐ
  [
    '狼跋其胡，载疐其尾。公孙硕肤，赤舄几几。',
    'láng bá qí hú zài zhì qí wěi gōng sūn shuò fū chì xì jǐ jǐ',
  ],
  // 诗经 · 佚名《常武》: 塞 "solid", sè; 还归 "lead the army home", huán
  [
    '王犹允塞，徐方既来。徐方既同，天子之功。四方既平，徐方来庭。徐方不回，王曰还归。',
    'wáng yóu yǔn sè xú fāng jì lái xú fāng jì tóng tiān zǐ zhī gōng sì fāng jì píng xú fāng lái tíng xú fāng bù huí wáng yuē huán guī',
  ],
  // 诗经 · 佚名《甫田》 (齐风)
  [
    '无田甫田，维莠骄骄。无思远人，劳心忉忉。',
    'wú tián fǔ tián wéi yǒu jiāo jiāo wú sī yuǎn rén láo xīn dāo dāo',
  ],
  // 诗经 · 佚名《羔裘》 (郑风): 彼其之子 jì
  [
    '羔裘晏兮，三英粲兮。彼其之子，邦之彦兮。',
    'gāo qiú yàn xī sān yīng càn xī bǐ jì zhī zǐ bāng zhī yàn xī',
  ],
  // 诗经 · 佚名《蝃蝀》: 蝃蝀 dì dōng; 有行 "marry away", xíng; 远 yuǎn (the old departing reading yuàn "leave far behind" is not printed)
  [
    '蝃蝀在东，莫之敢指。女子有行，远父母兄弟。',
    'dì dōng zài dōng mò zhī gǎn zhǐ nǚ zǐ yǒu xíng yuǎn fù mǔ xiōng dì',
  ],
  // 诗经 · 佚名《终南》: 条 "the catalpa", tiáo
  [
    '终南何有？有条有梅。君子至止，锦衣狐裘。颜如渥丹，其君也哉！',
    'zhōng nán hé yǒu yǒu tiáo yǒu méi jūn zǐ zhì zhǐ jǐn yī hú qiú yán rú wò dān qí jūn yě zāi',
  ],
  // 诗经 · 佚名《野有死麕》: 朴樕 pú sù as the 注本 (《现代汉语词典》 has only pǔ); 纯 = 稛 "bundle", tún
  [
    '林有朴樕，野有死鹿。白茅纯束，有女如玉。',
    'lín yǒu pú sù yě yǒu sǐ lù bái máo tún shù yǒu nǚ rú yù',
  ],
  // 诗经 · 佚名《巷伯》: 哆 "gaping", chǐ; 适 "go", shì
  [
    '哆兮侈兮，成是南箕。彼谮人者，谁适与谋。',
    'chǐ xī chǐ xī chéng shì nán jī bǐ zèn rén zhě shuí shì yǔ móu',
  ],
  // 诗经 · 佚名《清人》: 麃麃 "martial", biāo; 重乔 "the double tassels", chóng
  [
    '清人在消，驷介麃麃。二矛重乔，河上乎逍遥。',
    'qīng rén zài xiāo sì jiè biāo biāo èr máo chóng qiáo hé shàng hū xiāo yáo',
  ],
  // 诗经 · 佚名《瞻卬》: 教 jiào, as 教诲 (a reading as the verb "teach" would say jiāo); 寺 "eunuch", sì
  [
    '乱匪降自天，生自妇人。匪教匪诲，时维妇寺。',
    'luàn fěi jiàng zì tiān shēng zì fù rén fěi jiào fěi huì shí wéi fù sì',
  ],
  // 诗经 · 佚名《桑扈》: 觩 qiú; 思 the particle, sī; 敖 = 傲 ào
  [
    '兕觥其觩，旨酒思柔。彼交匪敖，万福来求。',
    'sì gōng qí qiú zhǐ jiǔ sī róu bǐ jiāo fěi ào wàn fú lái qiú',
  ],
  // 诗经 · 佚名《株林》: 乘马, 乘驹 "team of four", shèng; 说 = 税 "unyoke", shuì; 朝食 zhāo
  [
    '驾我乘马，说于株野。乘我乘驹，朝食于株！',
    'jià wǒ shèng mǎ shuì yú zhū yě chéng wǒ shèng jū zhāo shí yú zhū',
  ],
  // 诗经 · 佚名《羔裘》 (唐风): 褎 = 袖 xiù; 好 "old friendship", hǎo (some 注本 hào "love")
  [
    '羔裘豹褎，自我人究究。岂无他人？维子之好。',
    'gāo qiú bào xiù zì wǒ rén jiù jiù qǐ wú tā rén wéi zǐ zhī hǎo',
  ],
  // 诗经 · 佚名《维清》: 缉熙 jī xī (注本 also qī, 七入反)
  [
    '维清缉熙，文王之典。肇禋，迄用有成，维周之祯。',
    'wéi qīng jī xī wén wáng zhī diǎn zhào yīn qì yòng yǒu chéng wéi zhōu zhī zhēn',
  ],
  // 诗经 · 佚名《楚茨》: 踖踖 jí; 为 "make", wéi; 莫莫 mò
  [
    '执爨踖踖，为俎孔硕，或燔或炙。君妇莫莫，为豆孔庶。为宾为客，',
    'zhí cuàn jí jí wéi zǔ kǒng shuò huò fán huò zhì jūn fù mò mò wéi dòu kǒng shù wéi bīn wéi kè',
  ],
  // 诗经 · 佚名《宾之初筵》: 不识 "know nothing", shí (朱熹 reads 识 "remember", zhì)
  ['三爵不识，矧敢多又。', 'sān jué bù shí shěn gǎn duō yòu'],
  // 诗经 · 佚名《良耜》: 比 "close-set", bǐ as 《现代汉语词典》 (注本 bì); 捄 "curved", qiú; 角 jiǎo; 似 = 嗣 sì
  [
    '其崇如墉，其比如栉。以开百室，百室盈止，妇子宁止。杀时犉牡，有捄其角。以似以续，续古之人。',
    'qí chóng rú yōng qí bǐ rú zhì yǐ kāi bǎi shì bǎi shì yíng zhǐ fù zǐ níng zhǐ shā shí rún mǔ yǒu qiú qí jiǎo yǐ sì yǐ xù xù gǔ zhī rén',
  ],
  // 诗经 · 佚名《隰桑》: 中心 zhōng; 藏 cáng
  [
    '心乎爱矣，遐不谓矣？中心藏之，何日忘之！',
    'xīn hū ài yǐ xiá bù wèi yǐ zhōng xīn cáng zhī hé rì wàng zhī',
  ],
  // 诗经 · 佚名《昊天有成命》: 于 = 於 wū; 缉熙 jī xī; 单 = 殚 dān; 四 = 肆 sì
  [
    '昊天有成命，二后受之。成王不敢康，夙夜基命宥密。于缉熙！单厥心，四其靖之。',
    'hào tiān yǒu chéng mìng èr hòu shòu zhī chéng wáng bù gǎn kāng sù yè jī mìng yòu mì wū jī xī dān jué xīn sì qí jìng zhī',
  ],
  // 诗经 · 佚名《角弓》: 令 "good", lìng; 为愈 wéi
  [
    '此令兄弟，绰绰有裕。不令兄弟，交相为愈。',
    'cǐ lìng xiōng dì chuò chuò yǒu yù bù lìng xiōng dì jiāo xiāng wéi yù',
  ],
  // 诗经 · 佚名《闵予小子》: 予 yú; 嬛嬛 = 茕茕 qióng; 于乎 = 呜呼 wū hū
  [
    '闵予小子，遭家不造，嬛嬛在疚。于乎皇考，永世克孝。',
    'mǐn yú xiǎo zǐ zāo jiā bù zào qióng qióng zài jiù wū hū huáng kǎo yǒng shì kè xiào',
  ],
  // 诗经 · 佚名《丝衣》: 紑 fóu; 载 zài; 思 sī; 吴 "clamour", wú; 敖 = 傲 ào
  [
    '丝衣其紑，载弁俅俅。自堂徂基，自羊徂牛，鼐鼎及鼒，兕觥其觩。旨酒思柔。不吴不敖，胡考之休。',
    'sī yī qí fóu zài biàn qiú qiú zì táng cú jī zì yáng cú niú nài dǐng jí zī sì gōng qí qiú zhǐ jiǔ sī róu bù wú bù ào hú kǎo zhī xiū',
  ],
  // 诗经 · 佚名《葛生》: 角枕 jiǎo; 予 yú; 亡 "gone", wáng
  [
    '角枕粲兮，锦衾烂兮。予美亡此，谁与？独旦？',
    'jiǎo zhěn càn xī jǐn qīn làn xī yú měi wáng cǐ shuí yǔ dú dàn',
  ],
  // 诗经 · 佚名《赉》: 应 "ought", yīng; 思 the particle, sī; 于 = 於 wū
  [
    '文王既勤止，我应受之。敷时绎思，我徂维求定。时周之命，于绎思。',
    'wén wáng jì qín zhǐ wǒ yīng shòu zhī fū shí yì sī wǒ cú wéi qiú dìng shí zhōu zhī mìng wū yì sī',
  ],
  // 诗经 · 佚名《无将大车》: 将 "push", jiāng; 祇 = 只 zhǐ; 重 "burden", zhòng
  [
    '无将大车，维尘雍兮。无思百忧，祇自重兮。',
    'wú jiāng dà chē wéi chén yōng xī wú sī bǎi yōu zhǐ zì zhòng xī',
  ],
  // 诗经 · 佚名《鳲鸠》
  [
    '鳲鸠在桑，其子七兮。淑人君子，其仪一兮。其仪一兮，心如结兮。',
    'shī jiū zài sāng qí zǐ qī xī shū rén jūn zǐ qí yí yī xī qí yí yī xī xīn rú jié xī',
  ],
  // 诗经 · 佚名《玄鸟》: 奄 yǎn; 胜 "be equal to", shèng
  [
    '方命厥后，奄有九有。商之先后，受命不殆，在武丁孙子。武丁孙子，武王靡不胜。',
    'fāng mìng jué hòu yǎn yǒu jiǔ yǒu shāng zhī xiān hòu shòu mìng bù dài zài wǔ dīng sūn zǐ wǔ dīng sūn zǐ wǔ wáng mǐ bù shèng',
  ],
  // 诗经 · 佚名《江汉》: 厘 = 赉 "bestow", lài; 秬鬯 jù chàng; 卣 yǒu; 锡 = 赐, read xī as printed; 召祖 = 召公 shào; 稽首 qǐ
  [
    '厘尔圭瓒，秬鬯一卣。告于文人，锡山土田。于周受命，自召祖命，虎拜稽首：天子万年！',
    'lài ěr guī zàn jù chàng yī yǒu gào yú wén rén xī shān tǔ tián yú zhōu shòu mìng zì shào zǔ mìng hǔ bài qǐ shǒu tiān zǐ wàn nián',
  ],
  // 诗经 · 佚名《鸳鸯》: 乘马 "team of four", shèng; 摧 = 莝 "chop fodder", cuò; 艾 "nourish", yì (《经典释文》 五盖反, ài)
  [
    '宜其遐福。乘马在厩，摧之秣之。君子万年，福禄艾之。',
    'yí qí xiá fú shèng mǎ zài jiù cuò zhī mò zhī jūn zǐ wàn nián fú lù yì zhī',
  ],
  // 诗经 · 佚名《我将》: 将 "offer", jiāng; 右 = 佑 yòu; 刑 = 型 xíng
  [
    '我将我享，维羊维牛，维天其右之。仪式刑文王之典，日靖四方。',
    'wǒ jiāng wǒ xiǎng wéi yáng wéi niú wéi tiān qí yòu zhī yí shì xíng wén wáng zhī diǎn rì jìng sì fāng',
  ],
  // 诗经 · 佚名《驺虞》: 发 "shoot", fā; 于嗟 xū jiē
  ['彼茁者葭，壹发五豝，于嗟乎驺虞！', 'bǐ zhuó zhě jiā yī fā wǔ bā xū jiē hū zōu yú'],
  // 诗经 · 佚名《大叔于田》: 乘乘黄 "drive a team of yellow horses", chéng shèng; 服 the inner horses, fú; 雁行 háng; 薮 sǒu; 射 shè; 忌 the particle, jì; 纵 zòng
  [
    '叔于田，乘乘黄。两服上襄，两骖雁行。叔在薮，火烈具扬。叔善射忌，又良御忌。抑罄控忌，抑纵送忌。',
    'shū yú tián chéng shèng huáng liǎng fú shàng xiāng liǎng cān yàn háng shū zài sǒu huǒ liè jù yáng shū shàn shè jì yòu liáng yù jì yì qìng kòng jì yì zòng sòng jì',
  ],
  // 诗经 · 佚名《野有蔓草》: 蔓草 màn; 漙 tuán; 相遇 xiāng; 适 "suit", shì
  [
    '野有蔓草，零露漙兮。有美一人，清扬婉兮。邂逅相遇，适我愿兮。',
    'yě yǒu màn cǎo líng lù tuán xī yǒu měi yī rén qīng yáng wǎn xī xiè hòu xiāng yù shì wǒ yuàn xī',
  ],
];
