// A third held-out set, from the verse a school reader meets beyond the earlier sets:
// 诗经's 桃夭, 无衣 (秦风), 木瓜, 卷耳, 芣苡, 汉广, 风雨, 月出, 伯兮; the 乐府 卖炭翁,
// 关山月 and 子夜吴歌·秋歌; lines of 千家诗 (元日, 春日偶成, 游小园不值); the 宋词 望海潮,
// 一剪梅·红藕香残玉簟秋, 钗头凤, 鹊桥仙, 定风波, 采桑子·轻舟短棹西湖好; the 元曲
// 一枝花·不伏老 (its opening and the 【尾】 that school editions print) and 寄生草·饮.
// Whole poems as the content set holds them, minus the lines already in the earlier
// sets, with the readings of the school editions and their notes (华 = 花 huā, 卷耳
// juǎn, 薄言 bó, 捋 luō, 窈纠 yǎo jiǎo, 惨 = 懆 cǎo, 谁适为容 dí wéi, 钻入 zuān, 曲 qū
// "yeast", 甚 = 什 shén). Written down before the table was extended from the third
// body of verse, to measure that extension on lines it was not built from.

export const VERSE_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 诗经·周南·桃夭
  [
    '桃之夭夭，灼灼其华。之子于归，宜其室家。',
    'táo zhī yāo yāo zhuó zhuó qí huā zhī zǐ yú guī yí qí shì jiā',
  ],
  [
    '桃之夭夭，有蕡其实。之子于归，宜其家室。',
    'táo zhī yāo yāo yǒu fén qí shí zhī zǐ yú guī yí qí jiā shì',
  ],
  [
    '桃之夭夭，其叶蓁蓁。之子于归，宜其家人。',
    'táo zhī yāo yāo qí yè zhēn zhēn zhī zǐ yú guī yí qí jiā rén',
  ],
  // 秦风·无衣
  [
    '岂曰无衣？与子同袍。王于兴师，修我戈矛。与子同仇！',
    'qǐ yuē wú yī yǔ zǐ tóng páo wáng yú xīng shī xiū wǒ gē máo yǔ zǐ tóng chóu',
  ],
  [
    '岂曰无衣？与子同泽。王于兴师，修我矛戟。与子偕作！',
    'qǐ yuē wú yī yǔ zǐ tóng zé wáng yú xīng shī xiū wǒ máo jǐ yǔ zǐ xié zuò',
  ],
  [
    '岂曰无衣？与子同裳。王于兴师，修我甲兵。与子偕行！',
    'qǐ yuē wú yī yǔ zǐ tóng cháng wáng yú xīng shī xiū wǒ jiǎ bīng yǔ zǐ xié xíng',
  ],
  // 卫风·木瓜
  [
    '投我以木瓜，报之以琼琚。匪报也，永以为好也！',
    'tóu wǒ yǐ mù guā bào zhī yǐ qióng jū fěi bào yě yǒng yǐ wéi hǎo yě',
  ],
  [
    '投我以木桃，报之以琼瑶。匪报也，永以为好也！',
    'tóu wǒ yǐ mù táo bào zhī yǐ qióng yáo fěi bào yě yǒng yǐ wéi hǎo yě',
  ],
  [
    '投我以木李，报之以琼九。匪报也，永以为好也！',
    'tóu wǒ yǐ mù lǐ bào zhī yǐ qióng jiǔ fěi bào yě yǒng yǐ wéi hǎo yě',
  ],
  // 周南·卷耳
  [
    '采采卷耳，不盈顷筐。嗟我怀人，置彼周行。',
    'cǎi cǎi juǎn ěr bù yíng qǐng kuāng jiē wǒ huái rén zhì bǐ zhōu háng',
  ],
  [
    '陟彼崔嵬，我马虺隤。我姑酌彼金罍，维以不永怀。',
    'zhì bǐ cuī wéi wǒ mǎ huī tuí wǒ gū zhuó bǐ jīn léi wéi yǐ bù yǒng huái',
  ],
  [
    '陟彼高冈，我马玄黄。我姑酌彼兕觥，维以不永伤。',
    'zhì bǐ gāo gāng wǒ mǎ xuán huáng wǒ gū zhuó bǐ sì gōng wéi yǐ bù yǒng shāng',
  ],
  ['陟彼砠矣，我马瘏矣，我仆痡矣，云何吁矣。', 'zhì bǐ jū yǐ wǒ mǎ tú yǐ wǒ pú pū yǐ yún hé xū yǐ'],
  // 周南·芣苡
  [
    '采采芣苡，薄言采之。采采芣苡，薄言有之。',
    'cǎi cǎi fú yǐ bó yán cǎi zhī cǎi cǎi fú yǐ bó yán yǒu zhī',
  ],
  [
    '采采芣苡，薄言掇之。采采芣苡，薄言捋之。',
    'cǎi cǎi fú yǐ bó yán duō zhī cǎi cǎi fú yǐ bó yán luō zhī',
  ],
  [
    '采采芣苡，薄言袺之。采采芣苡，薄言襭之。',
    'cǎi cǎi fú yǐ bó yán jié zhī cǎi cǎi fú yǐ bó yán xié zhī',
  ],
  // 周南·汉广
  [
    '南有乔木，不可休息。汉有游女，不可求思。汉之广矣，不可泳思。江之永矣，不可方思。',
    'nán yǒu qiáo mù bù kě xiū xī hàn yǒu yóu nǚ bù kě qiú sī hàn zhī guǎng yǐ bù kě yǒng sī jiāng zhī yǒng yǐ bù kě fāng sī',
  ],
  [
    '翘翘错薪，言刈其楚。之子于归，言秣其马。汉之广矣，不可泳思。江之永矣，不可方思。',
    'qiáo qiáo cuò xīn yán yì qí chǔ zhī zǐ yú guī yán mò qí mǎ hàn zhī guǎng yǐ bù kě yǒng sī jiāng zhī yǒng yǐ bù kě fāng sī',
  ],
  [
    '翘翘错薪，言刈其蒌。之子于归。言秣其驹。汉之广矣，不可泳思。江之永矣，不可方思。',
    'qiáo qiáo cuò xīn yán yì qí lóu zhī zǐ yú guī yán mò qí jū hàn zhī guǎng yǐ bù kě yǒng sī jiāng zhī yǒng yǐ bù kě fāng sī',
  ],
  // 郑风·风雨
  [
    '风雨凄凄，鸡鸣喈喈，既见君子。云胡不夷？',
    'fēng yǔ qī qī jī míng jiē jiē jì jiàn jūn zǐ yún hú bù yí',
  ],
  [
    '风雨潇潇，鸡鸣胶胶。既见君子，云胡不瘳？',
    'fēng yǔ xiāo xiāo jī míng jiāo jiāo jì jiàn jūn zǐ yún hú bù chōu',
  ],
  [
    '风雨如晦，鸡鸣不已。既见君子，云胡不喜？',
    'fēng yǔ rú huì jī míng bù yǐ jì jiàn jūn zǐ yún hú bù xǐ',
  ],
  // 陈风·月出
  [
    '月出皎兮。佼人僚兮。舒窈纠兮。劳心悄兮。',
    'yuè chū jiǎo xī jiǎo rén liáo xī shū yǎo jiǎo xī láo xīn qiǎo xī',
  ],
  [
    '月出皓兮。佼人懰兮。舒忧受兮。劳心慅兮。',
    'yuè chū hào xī jiǎo rén liǔ xī shū yōu shòu xī láo xīn cǎo xī',
  ],
  [
    '月出照兮。佼人燎兮。舒夭绍兮。劳心惨兮。',
    'yuè chū zhào xī jiǎo rén liáo xī shū yāo shào xī láo xīn cǎo xī',
  ],
  // 卫风·伯兮
  [
    '伯兮朅兮，邦之桀兮。伯也执殳，为王前驱。',
    'bó xī qiè xī bāng zhī jié xī bó yě zhí shū wèi wáng qián qū',
  ],
  [
    '自伯之东，首如飞蓬。岂无膏沐？谁适为容！',
    'zì bó zhī dōng shǒu rú fēi péng qǐ wú gāo mù shuí dí wéi róng',
  ],
  [
    '其雨其雨，杲杲出日。愿言思伯，甘心首疾。',
    'qí yǔ qí yǔ gǎo gǎo chū rì yuàn yán sī bó gān xīn shǒu jí',
  ],
  [
    '焉得谖草？言树之背。愿言思伯。使我心痗。',
    'yān dé xuān cǎo yán shù zhī bèi yuàn yán sī bó shǐ wǒ xīn mèi',
  ],
  // 白居易 卖炭翁
  ['卖炭翁，伐薪烧炭南山中。', 'mài tàn wēng fá xīn shāo tàn nán shān zhōng'],
  [
    '满面尘灰烟火色，两鬓苍苍十指黑。',
    'mǎn miàn chén huī yān huǒ sè liǎng bìn cāng cāng shí zhǐ hēi',
  ],
  [
    '卖炭得钱何所营，身上衣裳口中食。',
    'mài tàn dé qián hé suǒ yíng shēn shàng yī cháng kǒu zhōng shí',
  ],
  [
    '夜来城外一尺雪，晓驾炭车辗冰辙。',
    'yè lái chéng wài yī chǐ xuě xiǎo jià tàn chē niǎn bīng zhé',
  ],
  ['牛困人饥日已高，市南门外泥中歇。', 'niú kùn rén jī rì yǐ gāo shì nán mén wài ní zhōng xiē'],
  ['一车炭，千余斤，宫使驱将惜不得。', 'yī chē tàn qiān yú jīn gōng shǐ qū jiāng xī bù dé'],
  [
    '半匹红纱一丈绫，系向牛头充炭值。',
    'bàn pǐ hóng shā yī zhàng líng jì xiàng niú tóu chōng tàn zhí',
  ],
  // 李白 关山月
  ['明月出天山，苍茫云海间。', 'míng yuè chū tiān shān cāng máng yún hǎi jiān'],
  ['长风几万里，吹度玉门关。', 'cháng fēng jǐ wàn lǐ chuī dù yù mén guān'],
  ['汉下白登道，胡窥青海湾。', 'hàn xià bái dēng dào hú kuī qīng hǎi wān'],
  ['由来征战地，不见有人还。', 'yóu lái zhēng zhàn dì bù jiàn yǒu rén huán'],
  ['戍客望边邑，思归多苦颜。', 'shù kè wàng biān yì sī guī duō kǔ yán'],
  ['高楼当此夜，叹息未应闲。', 'gāo lóu dāng cǐ yè tàn xī wèi yīng xián'],
  // 李白 子夜吴歌·秋歌
  ['长安一片月，万户捣衣声。', 'cháng ān yī piàn yuè wàn hù dǎo yī shēng'],
  ['秋风吹不尽，总是玉关情。', 'qiū fēng chuī bù jìn zǒng shì yù guān qíng'],
  ['何日平胡虏，良人罢远征。', 'hé rì píng hú lǔ liáng rén bà yuǎn zhēng'],
  // 千家诗: 王安石 元日, 程颢 春日偶成, 叶绍翁 游小园不值
  ['千门万户曈曈日，总把新桃换旧符。', 'qiān mén wàn hù tóng tóng rì zǒng bǎ xīn táo huàn jiù fú'],
  [
    '云淡风轻近午天，傍花随柳过前川。',
    'yún dàn fēng qīng jìn wǔ tiān bàng huā suí liǔ guò qián chuān',
  ],
  ['时人不识余心乐，将谓偷闲学少年。', 'shí rén bù shí yú xīn lè jiāng wèi tōu xián xué shào nián'],
  ['应嫌屐齿印苍苔，十扣柴扉九不开。', 'yīng xián jī chǐ yìn cāng tái shí kòu chái fēi jiǔ bù kāi'],
  // 柳永 望海潮·东南形胜
  [
    '东南形胜，三吴都会，钱塘自古繁华。',
    'dōng nán xíng shèng sān wú dū huì qián táng zì gǔ fán huá',
  ],
  [
    '烟柳画桥，风帘翠幕，参差十万人家。',
    'yān liǔ huà qiáo fēng lián cuì mù cēn cī shí wàn rén jiā',
  ],
  ['云树绕堤沙。', 'yún shù rào dī shā'],
  ['怒涛卷霜雪，天堑无涯。', 'nù tāo juǎn shuāng xuě tiān qiàn wú yá'],
  ['市列珠玑，户盈罗绮竞豪奢。', 'shì liè zhū jī hù yíng luó qǐ jìng háo shē'],
  ['重湖叠巘清嘉。', 'chóng hú dié yǎn qīng jiā'],
  ['有三秋桂子，十里荷花。', 'yǒu sān qiū guì zǐ shí lǐ hé huā'],
  [
    '羌管弄晴，菱歌泛夜，嬉嬉钓叟莲娃。',
    'qiāng guǎn nòng qíng líng gē fàn yè xī xī diào sǒu lián wá',
  ],
  ['千骑拥高牙。', 'qiān jì yōng gāo yá'],
  ['乘醉听箫鼓，吟赏烟霞。', 'chéng zuì tīng xiāo gǔ yín shǎng yān xiá'],
  ['异日图将好景，归去凤池夸。', 'yì rì tú jiāng hǎo jǐng guī qù fèng chí kuā'],
  // 李清照 一剪梅·红藕香残玉簟秋
  ['红藕香残玉簟秋。', 'hóng ǒu xiāng cán yù diàn qiū'],
  ['轻解罗裳，独上兰舟。', 'qīng jiě luó cháng dú shàng lán zhōu'],
  [
    '雪中谁寄锦书来，雁字回时，月满西楼。',
    'xuě zhōng shuí jì jǐn shū lái yàn zì huí shí yuè mǎn xī lóu',
  ],
  // 陆游 钗头凤·红酥手 (the lines the earlier sets do not hold)
  ['红酥手。', 'hóng sū shǒu'],
  ['黄縢酒。', 'huáng téng jiǔ'],
  ['满城春色宫墙柳。', 'mǎn chéng chūn sè gōng qiáng liǔ'],
  ['东风恶。', 'dōng fēng è'],
  ['欢情薄。', 'huān qíng bó'],
  ['一怀愁绪，几年离索。', 'yī huái chóu xù jǐ nián lí suǒ'],
  ['错错错。', 'cuò cuò cuò'],
  ['春如旧。', 'chūn rú jiù'],
  ['人空瘦。', 'rén kōng shòu'],
  ['泪痕红浥鲛绡透。', 'lèi hén hóng yì jiāo xiāo tòu'],
  ['桃花落。', 'táo huā luò'],
  ['闲池阁。', 'xián chí gé'],
  ['山盟虽在，锦书难托。', 'shān méng suī zài jǐn shū nán tuō'],
  ['莫莫莫。', 'mò mò mò'],
  // 秦观 鹊桥仙·纤云弄巧
  [
    '金风玉露一相逢，便胜却、人间无数。',
    'jīn fēng yù lù yī xiāng féng biàn shèng què rén jiān wú shù',
  ],
  [
    '两情若是长久时，又岂在、朝朝暮暮。',
    'liǎng qíng ruò shì cháng jiǔ shí yòu qǐ zài zhāo zhāo mù mù',
  ],
  // 苏轼 定风波·莫听穿林打叶声
  ['莫听穿林打叶声。', 'mò tīng chuān lín dǎ yè shēng'],
  ['何妨吟啸且徐行。', 'hé fáng yín xiào qiě xú xíng'],
  ['竹杖芒鞋轻胜马。', 'zhú zhàng máng xié qīng shèng mǎ'],
  ['谁怕。', 'shuí pà'],
  ['一蓑烟雨任平生。', 'yī suō yān yǔ rèn píng shēng'],
  ['料峭春风吹酒醒。', 'liào qiào chūn fēng chuī jiǔ xǐng'],
  ['微冷。', 'wēi lěng'],
  ['山头斜照却相迎。', 'shān tóu xié zhào què xiāng yíng'],
  ['回首向来萧瑟处。', 'huí shǒu xiàng lái xiāo sè chù'],
  ['归去。', 'guī qù'],
  ['也无风雨也无晴。', 'yě wú fēng yǔ yě wú qíng'],
  // 欧阳修 采桑子·轻舟短棹西湖好
  ['轻舟短棹西湖好，绿水逶迤。', 'qīng zhōu duǎn zhào xī hú hǎo lǜ shuǐ wēi yí'],
  ['芳草长堤。', 'fāng cǎo cháng dī'],
  ['隐隐笙歌处处随。', 'yǐn yǐn shēng gē chù chù suí'],
  ['无风水面琉璃滑，不觉船移。', 'wú fēng shuǐ miàn liú lí huá bù jué chuán yí'],
  ['微动涟漪。', 'wēi dòng lián yī'],
  ['惊起沙禽掠岸飞。', 'jīng qǐ shā qín lüè àn fēi'],
  // 关汉卿 一枝花·不伏老: the opening and the 【尾】
  ['攀出墙朵朵花，折临路枝枝柳。', 'pān chū qiáng duǒ duǒ huā zhé lín lù zhī zhī liǔ'],
  [
    '花攀红蕊嫩，柳折翠条柔，浪子风流。',
    'huā pān hóng ruǐ nèn liǔ zhé cuì tiáo róu làng zǐ fēng liú',
  ],
  [
    '凭着我折柳攀花手，直煞得花残柳败休。',
    'píng zhe wǒ zhé liǔ pān huā shǒu zhí shà de huā cán liǔ bài xiū',
  ],
  ['半生来折柳攀花，一世里眠花卧柳。', 'bàn shēng lái zhé liǔ pān huā yī shì lǐ mián huā wò liǔ'],
  [
    '我是个蒸不烂、煮不熟、捶不匾、炒不爆响当当一粒铜豌豆，恁子弟每谁教你钻入他锄不断、斫不下、解不开、顿不脱慢腾腾千层锦套头。',
    'wǒ shì gè zhēng bù làn zhǔ bù shú chuí bù biǎn chǎo bù bào xiǎng dāng dāng yī lì tóng wān dòu nèn zǐ dì měi shuí jiào nǐ zuān rù tā chú bù duàn zhuó bù xià jiě bù kāi dùn bù tuō màn téng téng qiān céng jǐn tào tóu',
  ],
  [
    '我玩的是梁园月，饮的是东京酒，赏的是洛阳花，攀的是章台柳。',
    'wǒ wán de shì liáng yuán yuè yǐn de shì dōng jīng jiǔ shǎng de shì luò yáng huā pān de shì zhāng tái liǔ',
  ],
  [
    '我也会围棋、会蹴踘、会打围、会插科、会歌舞、会吹弹、会咽作、会吟诗、会双陆。',
    'wǒ yě huì wéi qí huì cù jū huì dǎ wéi huì chā kē huì gē wǔ huì chuī tán huì yàn zuò huì yín shī huì shuāng lù',
  ],
  [
    '你便是落了我牙、歪了我嘴、瘸了我腿、折了我手，天赐与我这几般儿歹症候，尚兀自不肯休。',
    'nǐ biàn shì luò le wǒ yá wāi le wǒ zuǐ qué le wǒ tuǐ zhé le wǒ shǒu tiān cì yǔ wǒ zhè jǐ bān ér dǎi zhèng hòu shàng wù zì bù kěn xiū',
  ],
  [
    '则除是阎王亲自唤，神鬼自来勾，三魂归地府，七魂丧冥幽，天那，那其间才不向烟花路儿上走！。',
    'zé chú shì yán wáng qīn zì huàn shén guǐ zì lái gōu sān hún guī dì fǔ qī hún sàng míng yōu tiān na nà qí jiān cái bù xiàng yān huā lù ér shàng zǒu',
  ],
  // 白朴 寄生草·饮
  ['长醉后方何碍，不醒时有甚思。', 'cháng zuì hòu fāng hé ài bù xǐng shí yǒu shén sì'],
  [
    '糟腌两个功名字，醅淹千古兴亡事，曲埋万丈虹霓志。',
    'zāo yān liǎng gè gōng míng zì pēi yān qiān gǔ xīng wáng shì qū mái wàn zhàng hóng ní zhì',
  ],
  [
    '不达时皆笑屈原非，但知音尽说陶潜是。',
    'bù dá shí jiē xiào qū yuán fēi dàn zhī yīn jìn shuō táo qián shì',
  ],
];
