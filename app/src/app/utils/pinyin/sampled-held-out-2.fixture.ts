// A second held-out set nobody picked, drawn as the first (`npx tsx bench/reading/sample.ts
// --seed 20261221`: 唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, school 元曲 1), from
// poems in no other fixture, the first sampled set's included, after the first set's phrases
// had been added to the table. Its readings were written down by hand, as the first set's,
// before the table or the converter read these lines; notes say where editions differ.

export const SAMPLED_2_SEED = 20261221;

export const SAMPLED_2_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 杜牧《赠别·其一》
  [
    '春风十里扬州路，卷上珠帘总不如。',
    'chūn fēng shí lǐ yáng zhōu lù juǎn shàng zhū lián zǒng bù rú',
  ],
  // 李商隐《春雨》
  ['红楼隔雨相望冷，珠箔飘灯独自归。', 'hóng lóu gé yǔ xiāng wàng lěng zhū bó piāo dēng dú zì guī'],
  // 《盖罗缝》: 神将 "general", jiàng; 不教 jiāo
  [
    '但愿龙庭神将在，不教胡马渡阴山。',
    'dàn yuàn lóng tíng shén jiàng zài bù jiāo hú mǎ dù yīn shān',
  ],
  // 李颀《听董大弹胡笳声兼寄语弄房给事》: 为 "for it", wèi
  ['川为静其波，鸟亦罢其鸣。', 'chuān wèi jìng qí bō niǎo yì bà qí míng'],
  // 高适《燕歌行》
  ['身当恩遇恒轻敌，力尽关山未解围。', 'shēn dāng ēn yù héng qīng dí lì jìn guān shān wèi jiě wéi'],
  // 杜甫《咏怀古迹·其三》: 论 lún at the rhyme
  ['千载琵琶作胡语，分明怨恨曲中论。', 'qiān zǎi pí pá zuò hú yǔ fēn míng yuàn hèn qǔ zhōng lún'],
  // 刘禹锡《西塞山怀古》
  [
    '王濬楼船下益州，金陵王气黯然收。',
    'wáng jùn lóu chuán xià yì zhōu jīn líng wáng qì àn rán shōu',
  ],
  // 柳宗元《晨诣超师院读禅经》
  ['道人庭宇静，苔色连深竹。', 'dào rén tíng yǔ jìng tái sè lián shēn zhú'],
  // 李商隐《隋宫》
  ['玉玺不缘归日角，锦帆应是到天涯。', 'yù xǐ bù yuán guī rì jiǎo jǐn fān yīng shì dào tiān yá'],
  // 韦应物《郡斋雨中与诸文士燕集》: 居处 the noun, jū chù (《现代汉语词典》 jū chǔ for the verb)
  ['自惭居处崇，未睹斯民康。', 'zì cán jū chù chóng wèi dǔ sī mín kāng'],
  // 王昌龄《长信怨》: 裴回 = 徘徊 péi huí
  [
    '奉帚平明金殿开，暂将团扇共裴回。',
    'fèng zhǒu píng míng jīn diàn kāi zàn jiāng tuán shàn gòng péi huí',
  ],
  // 张祜《宫词》
  ['故国三千里，深宫二十年。', 'gù guó sān qiān lǐ shēn gōng èr shí nián'],
  // 张乔《书边事》: 调角 "sound the horn", diào
  [
    '调角断清秋，征人倚戍楼。春风对青冢，白日落梁州。',
    'diào jiǎo duàn qīng qiū zhēng rén yǐ shù lóu chūn fēng duì qīng zhǒng bái rì luò liáng zhōu',
  ],
  // 王维《辋川闲居赠裴秀才迪》
  ['渡头余落日，墟里上孤烟。', 'dù tóu yú luò rì xū lǐ shàng gū yān'],
  // 韩愈《八月十五夜赠张功曹》
  [
    '纤云四卷天无河，清风吹空月舒波。',
    'xiān yún sì juǎn tiān wú hé qīng fēng chuī kōng yuè shū bō',
  ],
  // 戴叔伦《江乡故人偶集客舍》
  ['风枝惊暗鹊，露草覆寒蛩。', 'fēng zhī jīng àn què lù cǎo fù hán qióng'],
  // 宋之问《新年作》
  ['已似长沙傅，从今又几年。', 'yǐ sì cháng shā fù cóng jīn yòu jǐ nián'],
  // 祖咏《终南望余雪》
  ['林表明霁色，城中增暮寒。', 'lín biǎo míng jì sè chéng zhōng zēng mù hán'],
  // 王之涣《出塞》 (the content set prints 黄砂直上)
  [
    '黄砂直上白云间，一片孤城万仞山。',
    'huáng shā zhí shàng bái yún jiān yī piàn gū chéng wàn rèn shān',
  ],
  // 韩偓《已凉》
  ['八尺龙须方锦褥，已凉天气未寒时。', 'bā chǐ lóng xū fāng jǐn rù yǐ liáng tiān qì wèi hán shí'],
  // 李白《清平调·云想衣裳花想容》
  [
    '若非群玉山头见，会向瑶台月下逢。',
    'ruò fēi qún yù shān tóu jiàn huì xiàng yáo tái yuè xià féng',
  ],
  // 卢纶《晚次鄂州》
  [
    '旧业已随征战尽，更堪江上鼓鼙声。',
    'jiù yè yǐ suí zhēng zhàn jìn gèng kān jiāng shàng gǔ pí shēng',
  ],
  // 韩愈《石鼓歌》: 数纸 "a few sheets", shù
  ['羲之俗书趁姿媚，数纸尚可博白鹅。', 'xī zhī sú shū chèn zī mèi shù zhǐ shàng kě bó bái é'],
  // 李商隐《无题·昨夜星辰昨夜风》
  ['隔座送钩春酒暖，分曹射覆蜡灯红。', 'gé zuò sòng gōu chūn jiǔ nuǎn fēn cáo shè fù là dēng hóng'],
  // 李商隐《蝉》
  ['烦君最相警，我亦举家清。', 'fán jūn zuì xiāng jǐng wǒ yì jǔ jiā qīng'],
  // 韦应物《长安遇冯著》
  ['冥冥花正开，飏飏燕新乳。', 'míng míng huā zhèng kāi yáng yáng yàn xīn rǔ'],
  // 刘长卿《饯别王十一南游》
  ['长江一帆远，落日五湖春。', 'cháng jiāng yī fān yuǎn luò rì wǔ hú chūn'],
  // 白居易《赋得古原草送别》
  ['离离原上草，一岁一枯荣。', 'lí lí yuán shàng cǎo yī suì yī kū róng'],
  // 司空曙《喜外弟卢纶见宿》
  ['雨中黄叶树，灯下白头人。', 'yǔ zhōng huáng yè shù dēng xià bái tóu rén'],
  // 沈佺期《杂诗三首·其三》
  ['闻道黄龙戍，频年不解兵。', 'wén dào huáng lóng shù pín nián bù jiě bīng'],
  // 孟浩然《岁暮归南山》
  [
    '白发催年老，青阳逼岁除。永怀愁不寐，松月夜窗虚。',
    'bái fà cuī nián lǎo qīng yáng bī suì chú yǒng huái chóu bù mèi sōng yuè yè chuāng xū',
  ],
  // 綦毋潜《春泛若耶溪》
  ['际夜转西壑，隔山望南斗。', 'jì yè zhuǎn xī hè gé shān wàng nán dǒu'],
  // 王维《积雨辋川庄作》
  ['野老与人争席罢，海鸥何事更相疑。', 'yě lǎo yǔ rén zhēng xí bà hǎi ōu hé shì gèng xiāng yí'],
  // 李颀《从军行》 (古从军行)
  [
    '闻道玉门犹被遮，应将性命逐轻车。',
    'wén dào yù mén yóu bèi zhē yīng jiāng xìng mìng zhú qīng chē',
  ],
  // 杜甫《奉济驿重送严公四韵》
  [
    '列郡讴歌惜，三朝出入荣。江村独归处，寂寞养残生。',
    'liè jùn ōu gē xī sān cháo chū rù róng jiāng cūn dú guī chù jì mò yǎng cán shēng',
  ],
  // 李白《长相思·其二》
  [
    '忆君迢迢隔青天，昔日横波目，今作流泪泉。',
    'yì jūn tiáo tiáo gé qīng tiān xī rì héng bō mù jīn zuò liú lèi quán',
  ],
  // 骆宾王《在狱咏蝉》: 客思 sī as 《现代汉语词典》 (older editions sì for the noun)
  ['西陆蝉声唱，南冠客思深。', 'xī lù chán shēng chàng nán guān kè sī shēn'],
  // 李颀《送陈章甫》
  ['闻道故林相识多，罢官昨日今如何。', 'wén dào gù lín xiāng shí duō bà guān zuó rì jīn rú hé'],
  // 钱起《赠阙下裴舍人》
  [
    '阳和不散穷途恨，霄汉长怀捧日心。',
    'yáng hé bù sàn qióng tú hèn xiāo hàn cháng huái pěng rì xīn',
  ],
  // 李颀《听安万善吹觱篥歌》
  ['傍邻闻者多叹息，远客思乡皆泪垂。', 'bàng lín wén zhě duō tàn xī yuǎn kè sī xiāng jiē lèi chuí'],
  // 崔颢《长干行·家临九江水》
  ['同是长干人，生小不相识。', 'tóng shì cháng gān rén shēng xiǎo bù xiāng shí'],
  // 韦应物《寄李儋元锡》
  [
    '世事茫茫难自料，春愁黯黯独成眠。',
    'shì shì máng máng nán zì liào chūn chóu àn àn dú chéng mián',
  ],
  // 张籍《没蕃故人》
  ['欲祭疑君在，天涯哭此时。', 'yù jì yí jūn zài tiān yá kū cǐ shí'],
  // 王维《终南别业》
  ['兴来每独往，胜事空自知。', 'xìng lái měi dú wǎng shèng shì kōng zì zhī'],
  // 白居易《望月有感》
  [
    '共看明月应垂泪，一夜乡心五处同。',
    'gòng kàn míng yuè yīng chuí lèi yī yè xiāng xīn wǔ chù tóng',
  ],
  // 杜甫《韦讽录事宅观曹将军画马图》
  ['曾貌先帝照夜白，龙池十日飞霹雳。', 'céng mào xiān dì zhào yè bái lóng chí shí rì fēi pī lì'],
  // 李白《赠孟浩然》
  ['吾爱孟夫子，风流天下闻。', 'wú ài mèng fū zǐ fēng liú tiān xià wén'],
  // 千家诗 · 杜甫《江村》
  ['老妻画纸为棋局，稚子敲针作钓钩。', 'lǎo qī huà zhǐ wéi qí jú zhì zǐ qiāo zhēn zuò diào gōu'],
  // 丘为《左掖梨花》
  ['春风且莫定，吹向玉阶飞。', 'chūn fēng qiě mò dìng chuī xiàng yù jiē fēi'],
  // 岑参《行军九日思长安故园》
  ['遥怜故园菊，应傍战场开。', 'yáo lián gù yuán jú yīng bàng zhàn chǎng kāi'],
  // 刘禹锡《玄都观桃花》
  ['玄都观里桃千树，尽是刘郎去后栽。', 'xuán dū guàn lǐ táo qiān shù jìn shì liú láng qù hòu zāi'],
  // 薛莹《秋日湖上》
  ['落日五湖游，烟波处处愁。', 'luò rì wǔ hú yóu yān bō chù chù chóu'],
  // 陈子昂《送著作佐郎崔融等从梁王东征》
  ['海气侵南部，边风扫北平。', 'hǎi qì qīn nán bù biān fēng sǎo běi píng'],
  // 高适《醉后赠张九旭》
  ['世上漫相识，此翁殊不然。', 'shì shàng màn xiāng shí cǐ wēng shū bù rán'],
  // 戴叔伦《过三闾庙》
  ['沅湘流不尽，屈子怨何深！', 'yuán xiāng liú bù jìn qū zǐ yuàn hé shēn'],
  // 王建《华清宫》
  [
    '行尽江南数十程，晓风残月入华清。',
    'xíng jìn jiāng nán shù shí chéng xiǎo fēng cán yuè rù huá qīng',
  ],
  // 张祜《题松汀驿》
  ['海明先见日，江白迥闻风。', 'hǎi míng xiān jiàn rì jiāng bái jiǒng wén fēng'],
  // 司空曙《别卢秦卿》
  ['知有前期在，难分此夜中。', 'zhī yǒu qián qī zài nán fēn cǐ yè zhōng'],
  // 高适《咏史》
  ['尚有绨袍赠，应怜范叔寒。', 'shàng yǒu tí páo zèng yīng lián fàn shū hán'],
  // 杜甫《题玄武禅师屋壁》
  ['赤日石林气，青天江海流。', 'chì rì shí lín qì qīng tiān jiāng hǎi liú'],
  // 陈抟《归隐》
  ['紫绶纵荣争及睡，朱门虽富不如贫。', 'zǐ shòu zòng róng zhēng jí shuì zhū mén suī fù bù rú pín'],
  // 崔涂《旅怀》
  [
    '蝴蝶梦中家万里，杜鹃枝上月三更。',
    'hú dié mèng zhōng jiā wàn lǐ dù juān zhī shàng yuè sān gēng',
  ],
  // 洪咨夔《直玉堂作》: 两相 "two ministers", xiàng, appointed on 白麻
  ['禁门深锁寂无哗，浓墨淋漓两相麻。', 'jìn mén shēn suǒ jì wú huá nóng mò lín lí liǎng xiàng má'],
  // 刘季孙《题屏》: 燕子 yàn zǐ, its neutral tone given full
  ['呢喃燕子语梁间，底事来惊梦里闲。', 'ní nán yàn zǐ yǔ liáng jiān dǐ shì lái jīng mèng lǐ xián'],
  // 杨巨源《城东早春》
  ['若待上林花似锦，出门俱是看花人。', 'ruò dài shàng lín huā sì jǐn chū mén jù shì kàn huā rén'],
  // 张说《恩赐丽正殿书院赐宴应制得林字》: 载 "and", zài; 春兴 xìng; 为 "for", wèi
  ['载歌春兴曲，情竭为知音。', 'zài gē chūn xìng qǔ qíng jié wèi zhī yīn'],
  // 周必大《入直召对选德殿赐茶而退》
  ['绿槐夹道集昏鸦，敕使传宣坐赐茶。', 'lǜ huái jiā dào jí hūn yā chì shǐ chuán xuān zuò cì chá'],
  // 王淇《梅》
  ['只因误识林和靖，惹得诗人说到今。', 'zhǐ yīn wù shí lín hé jìng rě dé shī rén shuō dào jīn'],
  // 叶采《暮春即事》
  [
    '双双瓦雀行书案，点点杨花入砚池。',
    'shuāng shuāng wǎ què xíng shū àn diǎn diǎn yáng huā rù yàn chí',
  ],
  // 《题壁》: 漫腾腾地 de, the particle; 榾柮 gǔ duò
  [
    '争似满炉煨榾柮，漫腾腾地暖烘烘。',
    'zhēng sì mǎn lú wēi gǔ duò màn téng téng de nuǎn hōng hōng',
  ],
  // 谢枋得《庆全庵桃花》
  ['花飞莫遣随流水，怕有渔郎来问津。', 'huā fēi mò qiǎn suí liú shuǐ pà yǒu yú láng lái wèn jīn'],
  // 宋词三百首 · 卢祖皋《宴清都》: 槛 jiàn
  [
    '新来雁阔云音，鸾分槛影，无计重见。',
    'xīn lái yàn kuò yún yīn luán fēn jiàn yǐng wú jì chóng jiàn',
  ],
  // 吴文英《渡江云三犯》
  ['山黛暝，尘波澹绿无痕。', 'shān dài míng chén bō dàn lǜ wú hén'],
  // 贺铸《石州引》: 厌厌 = 恹恹 yān
  ['枉望断天涯，两厌厌风月。', 'wǎng wàng duàn tiān yá liǎng yān yān fēng yuè'],
  // 陈克《菩萨蛮·赤阑桥尽香街直》
  ['赤阑桥尽香街直。', 'chì lán qiáo jìn xiāng jiē zhí'],
  // 李重元《忆王孙·春词》
  ['柳外楼高空断魂。', 'liǔ wài lóu gāo kōng duàn hún'],
  // 秦观《阮郎归》: 和 "even", hé
  ['郴阳和雁无。', 'chēn yáng hé yàn wú'],
  // 吴文英《高阳台·落梅》
  ['古石埋香，金沙锁骨连环。', 'gǔ shí mái xiāng jīn shā suǒ gǔ lián huán'],
  // 袁去华《剑器近》
  ['彩笺无数。', 'cǎi jiān wú shù'],
  // 晏殊《清平乐·金风细细》
  ['叶叶梧桐坠。', 'yè yè wú tóng zhuì'],
  // 陈克《菩萨蛮·绿芜墙绕青苔院》: 转 "whirl", zhuàn (some editions zhuǎn)
  ['宝甃杨花转。', 'bǎo zhòu yáng huā zhuàn'],
  // 王安石《清平乐·留春不住》 (as the content set names it)
  ['晓来思绕天涯。', 'xiǎo lái sī rào tiān yá'],
  // 姜夔《霓裳中序第一》: 沈 = 沉
  ['沈思年少浪迹。', 'chén sī nián shào làng jì'],
  // 贺铸《天门谣》
  ['风满槛。', 'fēng mǎn jiàn'],
  // 蒋捷《女冠子·元夕》
  [
    '春风飞到，宝钗楼上，一片笙箫，琉璃光射。',
    'chūn fēng fēi dào bǎo chāi lóu shàng yī piàn shēng xiāo liú lí guāng shè',
  ],
  // 姜夔《淡黄柳》
  ['燕燕飞来，问春何在，唯有池塘自碧。', 'yàn yàn fēi lái wèn chūn hé zài wéi yǒu chí táng zì bì'],
  // 欧阳修《玉楼春·别後不知君远近》
  ['触目凄凉多少闷。', 'chù mù qī liáng duō shǎo mèn'],
  // 蔡伸《苏武慢》
  [
    '雁落平沙，烟笼寒水，古垒鸣笳声断。',
    'yàn luò píng shā yān lǒng hán shuǐ gǔ lěi míng jiā shēng duàn',
  ],
  // 刘辰翁《宝鼎现·春月》
  ['肯把菱花扑碎。', 'kěn bǎ líng huā pū suì'],
  // 辛弃疾《贺新郎·别茂嘉十二弟》
  ['看燕燕，送归妾。', 'kàn yàn yàn sòng guī qiè'],
  // 周邦彦《浪淘沙慢·昼阴重》
  ['嗟万事难忘，唯是轻别。', 'jiē wàn shì nán wàng wéi shì qīng bié'],
  // 姜夔《鹧鸪天·元夕有所梦》
  [
    '梦中未比丹青见，暗里忽惊山鸟啼。',
    'mèng zhōng wèi bǐ dān qīng jiàn àn lǐ hū jīng shān niǎo tí',
  ],
  // 彭元逊《六丑·杨花》
  [
    '他家万条千缕，解遮亭障驿，不隔江水。',
    'tā jiā wàn tiáo qiān lǚ jiě zhē tíng zhàng yì bù gé jiāng shuǐ',
  ],
  // 曹组《蓦山溪·梅》: 著 "set down", zhuó
  [
    '黄昏小院，无处著清香，风细细，雪垂垂，何况江头路。',
    'huáng hūn xiǎo yuàn wú chù zhuó qīng xiāng fēng xì xì xuě chuí chuí hé kuàng jiāng tóu lù',
  ],
  // 欧阳修《浪淘沙·把酒祝东风》
  ['聚散苦匆匆。', 'jù sàn kǔ cōng cōng'],
  // 张先《醉垂鞭》
  ['来时衣上云。', 'lái shí yī shàng yún'],
  // 陈亮《水龙吟·春恨》
  ['寂寞凭高念远。', 'jì mò píng gāo niàn yuǎn'],
  // 张抡《宴山亭·幽梦初回》 (the content set names him 张)
  ['怎得伊来，花雾绕、小堂深处。', 'zěn dé yī lái huā wù rào xiǎo táng shēn chù'],
  // 李之仪《谢池春》: 思量 sī liáng, its neutral tone given full; 了 le stays
  ['不见又思量，见了还依旧。', 'bù jiàn yòu sī liáng jiàn le hái yī jiù'],
  // 欧阳修《踏莎行·候馆梅残》
  ['草熏风暖摇征辔。', 'cǎo xūn fēng nuǎn yáo zhēng pèi'],
  // 吴文英《澡兰香·淮安重午》: 沈 = 沉
  [
    '莫唱江南古调，怨抑难招，楚江沈魄。',
    'mò chàng jiāng nán gǔ diào yuàn yì nán zhāo chǔ jiāng chén pò',
  ],
  // 周邦彦《六丑·蔷薇谢后作》
  ['多情为谁追惜。', 'duō qíng wèi shuí zhuī xī'],
  // 晏几道《蝶恋花·醉别西楼醒不记》
  ['春梦秋云，聚散真容易。', 'chūn mèng qiū yún jù sàn zhēn róng yì'],
  // 姜夔《暗香》
  ['但怪得、竹外疏花，香冷入瑶席。', 'dàn guài dé zhú wài shū huā xiāng lěng rù yáo xí'],
  // 苏轼《贺新郎·夏景》
  ['石榴半吐红巾蹙。', 'shí liú bàn tǔ hóng jīn cù'],
  // 周密《花犯·水仙花》: 芳思 sī as 《现代汉语词典》
  ['空独倚东风，芳思谁寄。', 'kōng dú yǐ dōng fēng fāng sī shuí jì'],
  // 周邦彦《过秦楼》
  [
    '闲依露井，笑扑流萤，惹破画罗轻扇。',
    'xián yī lù jǐng xiào pū liú yíng rě pò huà luó qīng shàn',
  ],
  // 王安国《清平乐·春晚》
  ['留春不住。', 'liú chūn bù zhù'],
  // 诗经·鄘风·桑中: 要 = 邀 yāo
  [
    '爰采葑矣？沬之东矣。云谁之思？美孟庸矣。期我乎桑中，要我乎上宫，送我乎淇之上矣。',
    'yuán cǎi fēng yǐ mèi zhī dōng yǐ yún shuí zhī sī měi mèng yōng yǐ qī wǒ hū sāng zhōng yāo wǒ hū shàng gōng sòng wǒ hū qí zhī shàng yǐ',
  ],
  // 周颂·敬之
  [
    '敬之敬之，天维显思，命不易哉。无曰高高在上，陟降厥士，日监在兹。',
    'jìng zhī jìng zhī tiān wéi xiǎn sī mìng bù yì zāi wú yuē gāo gāo zài shàng zhì jiàng jué shì rì jiān zài zī',
  ],
  // 郑风·叔于田
  [
    '叔于狩，巷无饮酒。岂无饮酒？不如叔也。洵美且好。',
    'shū yú shòu xiàng wú yǐn jiǔ qǐ wú yǐn jiǔ bù rú shū yě xún měi qiě hǎo',
  ],
  // 鲁颂·閟宫: 大王 = 太王 tài
  [
    '有稷有黍，有稻有秬。奄有下土，缵禹之绪。后稷之孙，实维大王。',
    'yǒu jì yǒu shǔ yǒu dào yǒu jù yǎn yǒu xià tǔ zuǎn yǔ zhī xù hòu jì zhī sūn shí wéi tài wáng',
  ],
  // 大雅·灵台: 于 = 於 wū; 贲 fén; 论 = 伦 lún; 辟 bì
  [
    '虡业维枞，贲鼓维镛。于论鼓钟，于乐辟雍。',
    'jù yè wéi cōng fén gǔ wéi yōng wū lún gǔ zhōng wū lè bì yōng',
  ],
  // 豳风·破斧
  [
    '既破我斧，又缺我銶。周公东征，四国是遒。哀我人斯，亦孔之休。',
    'jì pò wǒ fǔ yòu quē wǒ qiú zhōu gōng dōng zhēng sì guó shì qiú āi wǒ rén sī yì kǒng zhī xiū',
  ],
  // 郑风·溱洧: 既且 cú
  [
    '溱与洧，方涣涣兮。士与女，方秉蕳兮。女曰观乎？士曰既且。且往观乎？',
    'zhēn yǔ wěi fāng huàn huàn xī shì yǔ nǚ fāng bǐng jiān xī nǚ yuē guān hū shì yuē jì cú qiě wǎng guān hū',
  ],
  // 周南·汝坟: 调 = 朝 zhōu
  [
    '遵彼汝坟，伐其条枚。未见君子，惄如调饥。',
    'zūn bǐ rǔ fén fá qí tiáo méi wèi jiàn jūn zǐ nì rú zhōu jī',
  ],
  // 唐风·椒聊: 蕃 fán; 彼其之子 jì; 且 jū
  [
    '椒聊之实，蕃衍盈升。彼其之子，硕大无朋。椒聊且，远条且。',
    'jiāo liáo zhī shí fán yǎn yíng shēng bǐ jì zhī zǐ shuò dà wú péng jiāo liáo jū yuǎn tiáo jū',
  ],
  // 周南·葛覃: 施 "spread", yì; 濩 huò; 斁 yì
  [
    '葛之覃兮，施于中谷，维叶莫莫。是刈是濩，为絺为绤，服之无斁。',
    'gé zhī tán xī yì yú zhōng gǔ wéi yè mò mò shì yì shì huò wéi chī wéi xì fú zhī wú yì',
  ],
  // 鄘风·定之方中: 景山 "the great hill", jǐng
  [
    '升彼虚矣，以望楚矣。望楚与堂，景山与京。降观于桑，卜云其吉，终然允臧。',
    'shēng bǐ xū yǐ yǐ wàng chǔ yǐ wàng chǔ yǔ táng jǐng shān yǔ jīng jiàng guān yú sāng bǔ yún qí jí zhōng rán yǔn zāng',
  ],
  // 周颂·访落
  [
    '维予小子，未堪家多难。绍庭上下，陟降厥家。休矣皇考，以保明其身。',
    'wéi yú xiǎo zǐ wèi kān jiā duō nàn shào tíng shàng xià zhì jiàng jué jiā xiū yǐ huáng kǎo yǐ bǎo míng qí shēn',
  ],
  // 齐风·著
  [
    '俟我于庭乎而，充耳以青乎而，尚之以琼莹乎而。',
    'sì wǒ yú tíng hū ér chōng ěr yǐ qīng hū ér shàng zhī yǐ qióng yíng hū ér',
  ],
  // 小雅·杕杜
  [
    '有杕之杜，其叶萋萋。王事靡盬，我心伤悲。卉木萋止，女心悲止，征夫归止！',
    'yǒu dì zhī dù qí yè qī qī wáng shì mǐ gǔ wǒ xīn shāng bēi huì mù qī zhǐ nǚ xīn bēi zhǐ zhēng fū guī zhǐ',
  ],
  // 商颂·殷武: 景山 jǐng; 伯 = 柏 bǎi; 梴 chān
  [
    '陟彼景山，松伯丸丸。是断是迁，方斫是虔。松桷有梴，旅楹有闲，寝成孔安。',
    'zhì bǐ jǐng shān sōng bǎi wán wán shì duàn shì qiān fāng zhuó shì qián sōng jué yǒu chān lǚ yíng yǒu xián qǐn chéng kǒng ān',
  ],
  // 豳风·九罭: 女 = 汝 rǔ; 处 chǔ; 六 = 陆 lù
  [
    '鸿飞遵渚，公归无所，于女信处。鸿飞遵六，公归不复，于女信宿。',
    'hóng fēi zūn zhǔ gōng guī wú suǒ yú rǔ xìn chǔ hóng fēi zūn lù gōng guī bù fù yú rǔ xìn sù',
  ],
  // 唐风·山有枢: 裳 cháng; 娄 = 搂 lóu
  [
    '山有枢，隰有榆。子有衣裳，弗曳弗娄。子有车马，弗驰弗驱。宛其死矣，他人是愉。',
    'shān yǒu shū xí yǒu yú zǐ yǒu yī cháng fú yè fú lóu zǐ yǒu chē mǎ fú chí fú qū wǎn qí sǐ yǐ tā rén shì yú',
  ],
  // 周颂·武: 于 = 於 wū; 耆 = 致 zhǐ
  [
    '于皇武王！无竞维烈。允文文王，克开厥后。嗣武受之，胜殷遏刘，耆定尔功。',
    'wū huáng wǔ wáng wú jìng wéi liè yǔn wén wén wáng kè kāi jué hòu sì wǔ shòu zhī shèng yīn è liú zhǐ dìng ěr gōng',
  ],
  // 曹风·蜉蝣: 裳 cháng; 处 chǔ
  [
    '蜉蝣之羽，衣裳楚楚。心之忧矣，于我归处。',
    'fú yóu zhī yǔ yī cháng chǔ chǔ xīn zhī yōu yǐ yú wǒ guī chǔ',
  ],
  // 大雅·既醉
  [
    '其告维何？笾豆静嘉。朋友攸摄，摄以威仪。',
    'qí gào wéi hé biān dòu jìng jiā péng yǒu yōu shè shè yǐ wēi yí',
  ],
  // 桧风·素冠
  [
    '庶见素衣兮，我心伤悲兮。聊与子同归兮。',
    'shù jiàn sù yī xī wǒ xīn shāng bēi xī liáo yǔ zǐ tóng guī xī',
  ],
  // 邶风·匏有苦叶: 济 "ford", jì; 揭 "lift the robe", qì
  ['匏有苦叶，济有深涉。深则厉，浅则揭。', 'páo yǒu kǔ yè jì yǒu shēn shè shēn zé lì qiǎn zé qì'],
  // 鲁颂·泮水: 薄 bó; 茆 mǎo
  [
    '思乐泮水，薄采其茆。鲁侯戾止，在泮饮酒。既饮旨酒，永锡难老。顺彼长道，屈此群丑。',
    'sī lè pàn shuǐ bó cǎi qí mǎo lǔ hóu lì zhǐ zài pàn yǐn jiǔ jì yǐn zhǐ jiǔ yǒng xī nán lǎo shùn bǐ cháng dào qū cǐ qún chǒu',
  ],
  // 小雅·绵蛮: 饮之食之 "give drink and food", yìn sì
  [
    '绵蛮黄鸟，止于丘侧。岂敢惮行，畏不能极。饮之食之，教之诲之。命彼后车，谓之载之。',
    'mián mán huáng niǎo zhǐ yú qiū cè qǐ gǎn dàn xíng wèi bù néng jí yìn zhī sì zhī jiào zhī huì zhī mìng bǐ hòu chē wèi zhī zài zhī',
  ],
  // 王风·葛藟
  [
    '绵绵葛藟，在河之浒。终远兄弟，谓他人父。谓他人父，亦莫我顾！',
    'mián mián gé lěi zài hé zhī hǔ zhōng yuǎn xiōng dì wèi tā rén fù wèi tā rén fù yì mò wǒ gù',
  ],
  // 小雅·蓼莪: 发发 "gusting", bō bō; 卒 "to the end", zú
  [
    '南山烈烈，飘风发发。民莫不穀，我独何害！南山律律，飘风弗弗。民莫不穀，我独不卒！',
    'nán shān liè liè piāo fēng bō bō mín mò bù gǔ wǒ dú hé hài nán shān lǜ lǜ piāo fēng fú fú mín mò bù gǔ wǒ dú bù zú',
  ],
  // 小雅·大田: 兴雨 xīng; 雨我 "rain on", yù
  [
    '有渰萋萋，兴雨祈祈。雨我公田，遂及我私。彼有不获稚，',
    'yǒu yǎn qī qī xīng yǔ qí qí yù wǒ gōng tián suì jí wǒ sī bǐ yǒu bù huò zhì',
  ],
  // 召南·草虫: 说 = 悦 yuè
  [
    '陟彼南山，言采其蕨。未见君子，忧心惙惙。亦既见止，亦既觏止，我心则说。',
    'zhì bǐ nán shān yán cǎi qí jué wèi jiàn jūn zǐ yōu xīn chuò chuò yì jì jiàn zhǐ yì jì gòu zhǐ wǒ xīn zé yuè',
  ],
  // 王风·兔爰
  [
    '有兔爰爰，雉离于罿。我生之初，尚无庸；我生之后，逢此百凶。尚寐无聪。',
    'yǒu tù yuán yuán zhì lí yú chōng wǒ shēng zhī chū shàng wú yōng wǒ shēng zhī hòu féng cǐ bǎi xiōng shàng mèi wú cōng',
  ],
  // 小雅·鸿雁: 矜人 "the pitiable", jīn (some 注本 read 矜 = 鳏 guān)
  [
    '鸿雁于飞，肃肃其羽。之子于征，劬劳于野。爰及矜人，哀此鳏寡。',
    'hóng yàn yú fēi sù sù qí yǔ zhī zǐ yú zhēng qú láo yú yě yuán jí jīn rén āi cǐ guān guǎ',
  ],
  // 小雅·六月: 栖栖 "restless", xī xī; 载 zài
  [
    '六月栖栖，戎车既饬。四牡骙骙，载是常服。玁狁孔炽，我是用急。王于出征，以匡王国。',
    'liù yuè xī xī róng chē jì chì sì mǔ kuí kuí zài shì cháng fú xiǎn yǔn kǒng chì wǒ shì yòng jí wáng yú chū zhēng yǐ kuāng wáng guó',
  ],
  // 卫风·河广: 跂 "on tiptoe", qǐ
  [
    '谁谓河广？一苇杭之。谁谓宋远？跂予望之。',
    'shuí wèi hé guǎng yī wěi háng zhī shuí wèi sòng yuǎn qǐ yú wàng zhī',
  ],
  // 唐风·蟋蟀: 大康 = 太康 tài; 好乐 hào lè; 蹶蹶 "diligent", guì guì
  [
    '蟋蟀在堂，岁聿其逝。今我不乐，日月其迈。无已大康，职思其外。好乐无荒，良士蹶蹶。',
    'xī shuài zài táng suì yù qí shì jīn wǒ bù lè rì yuè qí mài wú yǐ tài kāng zhí sī qí wài hào lè wú huāng liáng shì guì guì',
  ],
  // 郑风·扬之水: 鲜 "few", xiǎn
  [
    '扬之水，不流束薪。终鲜兄弟，维予二人。无信人之言，人实不信。',
    'yáng zhī shuǐ bù liú shù xīn zhōng xiǎn xiōng dì wéi yú èr rén wú xìn rén zhī yán rén shí bù xìn',
  ],
  // 小雅·北山: 彭彭 péng (注本 also páng, bāng); 傍傍 bāng; 鲜 xiǎn
  [
    '四牡彭彭，王事傍傍。嘉我未老，鲜我方将。旅力方刚，经营四方。',
    'sì mǔ péng péng wáng shì bāng bāng jiā wǒ wèi lǎo xiǎn wǒ fāng jiāng lǚ lì fāng gāng jīng yíng sì fāng',
  ],
  // 商颂·长发: 降予 "sent down to us", yǔ; 阿衡, the title of 伊尹, ē héng (first written ā héng, mended on the line-by-line review)
  [
    '昔在中叶，有震且业。允也天子，降予卿士。实维阿衡，实左右商王。',
    'xī zài zhōng yè yǒu zhèn qiě yè yǔn yě tiān zǐ jiàng yǔ qīng shì shí wéi ē héng shí zuǒ yòu shāng wáng',
  ],
  // 魏风·十亩之间: 还 "return", huán
  [
    '十亩之间兮，桑者闲闲兮，行与子还兮。',
    'shí mǔ zhī jiān xī sāng zhě xián xián xī xíng yǔ zǐ huán xī',
  ],
  // 鄘风·干旄: 浚 jùn; 祝 = 属 zhù
  [
    '孑孑干旌，在浚之城。素丝祝之，良马六之。彼姝者子，何以告之？',
    'jié jié gān jīng zài jùn zhī chéng sù sī zhù zhī liáng mǎ liù zhī bǐ shū zhě zǐ hé yǐ gào zhī',
  ],
  // 周颂·时迈: 载 zài; the content set prints 橐 for 櫜 gāo
  [
    '明昭有周，式序在位。载戢干戈，载橐弓矢。我求懿德，四于时夏，允王保之。',
    'míng zhāo yǒu zhōu shì xù zài wèi zài jí gān gē zài gāo gōng shǐ wǒ qiú yì dé sì yú shí xià yǔn wáng bǎo zhī',
  ],
  // 大雅·行苇: 敦 = 雕 diāo; 句 = 彀 gòu
  [
    '敦弓既句，既挟四鍭。四鍭如树，序宾以不侮。',
    'diāo gōng jì gòu jì xié sì hóu sì hóu rú shù xù bīn yǐ bù wǔ',
  ],
  // 小雅·我行其野: 畜 "keep", xù
  [
    '我行其野，言采其蓫。婚姻之故，言就尔宿。尔不我畜，言归斯复。',
    'wǒ xíng qí yě yán cǎi qí zhú hūn yīn zhī gù yán jiù ěr sù ěr bù wǒ xù yán guī sī fù',
  ],
  // 元曲 · 睢景臣《哨遍·高祖还乡》: 数 "count", shǔ; 亭长 zhǎng; 教 "teach", jiāo
  [
    '你须身姓刘，您妻须姓吕，把你两家儿根脚从头数。你本身做亭长耽几盏酒，你丈人教村学读几卷书。',
    'nǐ xū shēn xìng liú nín qī xū xìng lǚ bǎ nǐ liǎng jiā ér gēn jiǎo cóng tóu shǔ nǐ běn shēn zuò tíng zhǎng dān jǐ zhǎn jiǔ nǐ zhàng rén jiāo cūn xué dú jǐ juàn shū',
  ],
];
