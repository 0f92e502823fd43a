// A second, larger body of school verse the classical table was extended from: whole
// poems as the content set holds them (诗经's 氓, 采薇, 鹿鸣, 君子于役, 燕燕; 李白's 蜀道难;
// 杜甫's 兵车行; 白居易's 长恨歌; the 宋词 满江红, 雨霖铃, 永遇乐·千古江山, 青玉案·元夕,
// 扬州慢, 醉花阴, 破阵子, 卜算子·缺月挂疏桐), minus the lines already in the earlier
// sets, with the readings of the school editions and their notes (氓 méng, 将子 qiāng,
// 说 tuō, 汤汤 shāng, 靡 mǐ, 雨雪 yù, 长成 zhǎng, 千乘万骑 jì, 沈沈 chén, 荠麦 jì).

export const SCHOOL_VERSE_LINES: readonly (readonly [line: string, readings: string])[] = [
  [
    '氓之蚩蚩，抱布贸丝。匪来贸丝，来即我谋。送子涉淇，至于顿丘。匪我愆期，子无良媒。将子无怒，秋以为期。',
    'méng zhī chī chī bào bù mào sī fěi lái mào sī lái jí wǒ móu sòng zǐ shè qí zhì yú dùn qiū fěi wǒ qiān qī zǐ wú liáng méi qiāng zǐ wú nù qiū yǐ wéi qī',
  ],
  [
    '乘彼垝垣，以望复关。不见复关，泣涕涟涟。既见复关，载笑载言。尔卜尔筮，体无咎言。以尔车来，以我贿迁。',
    'chéng bǐ guǐ yuán yǐ wàng fù guān bù jiàn fù guān qì tì lián lián jì jiàn fù guān zài xiào zài yán ěr bǔ ěr shì tǐ wú jiù yán yǐ ěr chē lái yǐ wǒ huì qiān',
  ],
  [
    '桑之未落，其叶沃若。于嗟鸠兮！无食桑葚。于嗟女兮！无与士耽。士之耽兮，犹可说也。女之耽兮，不可说也。',
    'sāng zhī wèi luò qí yè wò ruò xū jiē jiū xī wú shí sāng shèn xū jiē nǚ xī wú yǔ shì dān shì zhī dān xī yóu kě tuō yě nǚ zhī dān xī bù kě tuō yě',
  ],
  [
    '桑之落矣，其黄而陨。自我徂尔，三岁食贫。淇水汤汤，渐车帷裳。女也不爽，士二其行。士也罔极，二三其德。',
    'sāng zhī luò yǐ qí huáng ér yǔn zì wǒ cú ěr sān suì shí pín qí shuǐ shāng shāng jiān chē wéi cháng nǚ yě bù shuǎng shì èr qí xíng shì yě wǎng jí èr sān qí dé',
  ],
  [
    '三岁为妇，靡室劳矣。夙兴夜寐，靡有朝矣。言既遂矣，至于暴矣。兄弟不知，咥其笑矣。静言思之，躬自悼矣。',
    'sān suì wéi fù mǐ shì láo yǐ sù xīng yè mèi mǐ yǒu zhāo yǐ yán jì suì yǐ zhì yú bào yǐ xiōng dì bù zhī xì qí xiào yǐ jìng yán sī zhī gōng zì dào yǐ',
  ],
  [
    '及尔偕老，老使我怨。淇则有岸，隰则有泮。总角之宴，言笑晏晏，信誓旦旦，不思其反。反是不思，亦已焉哉！',
    'jí ěr xié lǎo lǎo shǐ wǒ yuàn qí zé yǒu àn xí zé yǒu pàn zǒng jiǎo zhī yàn yán xiào yàn yàn xìn shì dàn dàn bù sī qí fǎn fǎn shì bù sī yì yǐ yān zāi',
  ],
  [
    '采薇采薇，薇亦作止。曰归曰归，岁亦莫止。靡室靡家，玁狁之故。不遑启居，玁狁之故。',
    'cǎi wēi cǎi wēi wēi yì zuò zhǐ yuē guī yuē guī suì yì mù zhǐ mǐ shì mǐ jiā xiǎn yǔn zhī gù bù huáng qǐ jū xiǎn yǔn zhī gù',
  ],
  [
    '采薇采薇，薇亦柔止。曰归曰归，心亦忧止。忧心烈烈，载饥载渴。我戍未定，靡使归聘。',
    'cǎi wēi cǎi wēi wēi yì róu zhǐ yuē guī yuē guī xīn yì yōu zhǐ yōu xīn liè liè zài jī zài kě wǒ shù wèi dìng mǐ shǐ guī pìn',
  ],
  [
    '采薇采薇，薇亦刚止。曰归曰归，岁亦阳止。王事靡盬，不遑启处。忧心孔疚，我行不来！',
    'cǎi wēi cǎi wēi wēi yì gāng zhǐ yuē guī yuē guī suì yì yáng zhǐ wáng shì mǐ gǔ bù huáng qǐ chǔ yōu xīn kǒng jiù wǒ xíng bù lái',
  ],
  [
    '彼尔维何？维常之华。彼路斯何？君子之车。戎车既驾，四牡业业。岂敢定居？一月三捷。',
    'bǐ ěr wéi hé wéi cháng zhī huā bǐ lù sī hé jūn zǐ zhī chē róng chē jì jià sì mǔ yè yè qǐ gǎn dìng jū yī yuè sān jié',
  ],
  [
    '驾彼四牡，四牡骙骙。君子所依，小人所腓。四牡翼翼，象弭鱼服。岂不日戒？玁狁孔棘！',
    'jià bǐ sì mǔ sì mǔ kuí kuí jūn zǐ suǒ yī xiǎo rén suǒ féi sì mǔ yì yì xiàng mǐ yú fú qǐ bù rì jiè xiǎn yǔn kǒng jí',
  ],
  [
    '昔我往矣，杨柳依依。今我来思，雨雪霏霏。行道迟迟，载渴载饥。我心伤悲，莫知我哀！',
    'xī wǒ wǎng yǐ yáng liǔ yī yī jīn wǒ lái sī yù xuě fēi fēi xíng dào chí chí zài kě zài jī wǒ xīn shāng bēi mò zhī wǒ āi',
  ],
  ['噫吁嚱，危乎高哉！', 'yī xū xī wēi hū gāo zāi'],
  ['蜀道之难，难于上青天！', 'shǔ dào zhī nán nán yú shàng qīng tiān'],
  ['蚕丛及鱼凫，开国何茫然！', 'cán cóng jí yú fú kāi guó hé máng rán'],
  [
    '黄鹤之飞尚不得过，猿猱欲度愁攀援。',
    'huáng hè zhī fēi shàng bù dé guò yuán náo yù dù chóu pān yuán',
  ],
  ['青泥何盘盘，百步九折萦岩峦。', 'qīng ní hé pán pán bǎi bù jiǔ zhé yíng yán luán'],
  ['问君西游何时还？畏途巉岩不可攀。', 'wèn jūn xī yóu hé shí huán wèi tú chán yán bù kě pān'],
  ['又闻子规啼夜月，愁空山。', 'yòu wén zǐ guī tí yè yuè chóu kōng shān'],
  [
    '蜀道之难,难于上青天，使人听此凋朱颜！',
    'shǔ dào zhī nán nán yú shàng qīng tiān shǐ rén tīng cǐ diāo zhū yán',
  ],
  [
    '飞湍瀑流争喧豗，砯崖转石万壑雷。',
    'fēi tuān pù liú zhēng xuān huī pīng yá zhuǎn shí wàn hè léi',
  ],
  [
    '其险也如此，嗟尔远道之人胡为乎来哉！',
    'qí xiǎn yě rú cǐ jiē ěr yuǎn dào zhī rén hú wèi hū lái zāi',
  ],
  [
    '剑阁峥嵘而崔嵬，一夫当关，万夫莫开。',
    'jiàn gé zhēng róng ér cuī wéi yī fū dāng guān wàn fū mò kāi',
  ],
  ['所守或匪亲，化为狼与豺。', 'suǒ shǒu huò fěi qīn huà wéi láng yǔ chái'],
  [
    '朝避猛虎，夕避长蛇；磨牙吮血，杀人如麻。',
    'zhāo bì měng hǔ xī bì cháng shé mó yá shǔn xuè shā rén rú má',
  ],
  [
    '蜀道之难,难于上青天，侧身西望长咨嗟！',
    'shǔ dào zhī nán nán yú shàng qīng tiān cè shēn xī wàng cháng zī jiē',
  ],
  ['车辚辚，马萧萧，行人弓箭各在腰。', 'chē lín lín mǎ xiāo xiāo xíng rén gōng jiàn gè zài yāo'],
  ['牵衣顿足拦道哭，哭声直上干云霄。', 'qiān yī dùn zú lán dào kū kū shēng zhí shàng gān yún xiāo'],
  [
    '道旁过者问行人，行人但云点行频。',
    'dào páng guò zhě wèn xíng rén xíng rén dàn yún diǎn xíng pín',
  ],
  ['或从十五北防河，便至四十西营田。', 'huò cóng shí wǔ běi fáng hé biàn zhì sì shí xī yíng tián'],
  ['去时里正与裹头，归来头白还戍边。', 'qù shí lǐ zhèng yǔ guǒ tóu guī lái tóu bái huán shù biān'],
  [
    '边庭流血成海水，武皇开边意未已。',
    'biān tíng liú xuè chéng hǎi shuǐ wǔ huáng kāi biān yì wèi yǐ',
  ],
  [
    '君不闻，汉家山东二百州，千村万落生荆杞。',
    'jūn bù wén hàn jiā shān dōng èr bǎi zhōu qiān cūn wàn luò shēng jīng qǐ',
  ],
  ['纵有健妇把锄犁，禾生陇亩无东西。', 'zòng yǒu jiàn fù bǎ chú lí hé shēng lǒng mǔ wú dōng xī'],
  ['况复秦兵耐苦战，被驱不异犬与鸡。', 'kuàng fù qín bīng nài kǔ zhàn bèi qū bù yì quǎn yǔ jī'],
  ['长者虽有问，役夫敢申恨？', 'zhǎng zhě suī yǒu wèn yì fū gǎn shēn hèn'],
  ['且如今年冬，未休关西卒。', 'qiě rú jīn nián dōng wèi xiū guān xī zú'],
  ['县官急索租，租税从何出？', 'xiàn guān jí suǒ zū zū shuì cóng hé chū'],
  ['信知生男恶，反是生女好。', 'xìn zhī shēng nán è fǎn shì shēng nǚ hǎo'],
  ['生女犹得嫁比邻，生男埋没随百草。', 'shēng nǚ yóu dé jià bǐ lín shēng nán mái mò suí bǎi cǎo'],
  ['君不见，青海头，古来白骨无人收。', 'jūn bù jiàn qīng hǎi tóu gǔ lái bái gǔ wú rén shōu'],
  ['新鬼烦冤旧鬼哭，天阴雨湿声啾啾！', 'xīn guǐ fán yuān jiù guǐ kū tiān yīn yǔ shī shēng jiū jiū'],
  [
    '呦呦鹿鸣，食野之苹。我有嘉宾，鼓瑟吹笙。吹笙鼓簧，承筐是将。人之好我，示我周行。',
    'yōu yōu lù míng shí yě zhī píng wǒ yǒu jiā bīn gǔ sè chuī shēng chuī shēng gǔ huáng chéng kuāng shì jiāng rén zhī hào wǒ shì wǒ zhōu háng',
  ],
  [
    '呦呦鹿鸣，食野之蒿。我有嘉宾，德音孔昭。视民不恌，君子是则是效。我有旨酒，嘉宾式燕以敖。',
    'yōu yōu lù míng shí yě zhī hāo wǒ yǒu jiā bīn dé yīn kǒng zhāo shì mín bù tiāo jūn zǐ shì zé shì xiào wǒ yǒu zhǐ jiǔ jiā bīn shì yàn yǐ áo',
  ],
  [
    '呦呦鹿鸣，食野之芩。我有嘉宾，鼓瑟鼓琴。鼓瑟鼓琴，和乐且湛。我有旨酒，以燕乐嘉宾之心。',
    'yōu yōu lù míng shí yě zhī qín wǒ yǒu jiā bīn gǔ sè gǔ qín gǔ sè gǔ qín hé lè qiě dān wǒ yǒu zhǐ jiǔ yǐ yàn lè jiā bīn zhī xīn',
  ],
  [
    '君子于役，不知其期。曷至哉？鸡栖于埘。日之夕矣，羊牛下来。君子于役，如之何勿思！',
    'jūn zǐ yú yì bù zhī qí qī hé zhì zāi jī qī yú shí rì zhī xī yǐ yáng niú xià lái jūn zǐ yú yì rú zhī hé wù sī',
  ],
  [
    '君子于役，不日不月。曷其有佸？鸡栖于桀。日之夕矣，羊牛下括。君子于役，苟无饥渴？',
    'jūn zǐ yú yì bù rì bù yuè hé qí yǒu huó jī qī yú jié rì zhī xī yǐ yáng niú xià kuò jūn zǐ yú yì gǒu wú jī kě',
  ],
  [
    '燕燕于飞，差池其羽。之子于归，远送于野。瞻望弗及，泣涕如雨。',
    'yàn yàn yú fēi cī chí qí yǔ zhī zǐ yú guī yuǎn sòng yú yě zhān wàng fú jí qì tì rú yǔ',
  ],
  [
    '燕燕于飞，颉之颃之。之子于归，远于将之。瞻望弗及，伫立以泣。',
    'yàn yàn yú fēi xié zhī háng zhī zhī zǐ yú guī yuǎn yú jiāng zhī zhān wàng fú jí zhù lì yǐ qì',
  ],
  [
    '燕燕于飞，下上其音。之子于归，远送于南。瞻望弗及，实劳我心。',
    'yàn yàn yú fēi xià shàng qí yīn zhī zǐ yú guī yuǎn sòng yú nán zhān wàng fú jí shí láo wǒ xīn',
  ],
  [
    '仲氏任只，其心塞渊。终温且惠，淑慎其身。先君之思，以勖寡人。',
    'zhòng shì rèn zhǐ qí xīn sè yuān zhōng wēn qiě huì shū shèn qí shēn xiān jūn zhī sī yǐ xù guǎ rén',
  ],
  [
    '汉皇重色思倾国，御宇多年求不得。杨家有女初长成，养在深闺人未识。',
    'hàn huáng zhòng sè sī qīng guó yù yǔ duō nián qiú bù dé yáng jiā yǒu nǚ chū zhǎng chéng yǎng zài shēn guī rén wèi shí',
  ],
  [
    '天生丽质难自弃，一朝选在君王侧。回眸一笑百媚生，六宫粉黛无颜色。',
    'tiān shēng lì zhì nán zì qì yī zhāo xuǎn zài jūn wáng cè huí móu yī xiào bǎi mèi shēng liù gōng fěn dài wú yán sè',
  ],
  [
    '春寒赐浴华清池，温泉水滑洗凝脂。侍儿扶起娇无力，始是新承恩泽时。',
    'chūn hán cì yù huá qīng chí wēn quán shuǐ huá xǐ níng zhī shì ér fú qǐ jiāo wú lì shǐ shì xīn chéng ēn zé shí',
  ],
  [
    '云鬓花颜金步摇，芙蓉帐暖度春宵。春宵苦短日高起，从此君王不早朝。',
    'yún bìn huā yán jīn bù yáo fú róng zhàng nuǎn dù chūn xiāo chūn xiāo kǔ duǎn rì gāo qǐ cóng cǐ jūn wáng bù zǎo cháo',
  ],
  [
    '承欢侍宴无闲暇，春从春游夜专夜。后宫佳丽三千人，三千宠爱在一身。',
    'chéng huān shì yàn wú xián xiá chūn cóng chūn yóu yè zhuān yè hòu gōng jiā lì sān qiān rén sān qiān chǒng ài zài yī shēn',
  ],
  [
    '金屋妆成娇侍夜，玉楼宴罢醉和春。姊妹弟兄皆列土，可怜光彩生门户。',
    'jīn wū zhuāng chéng jiāo shì yè yù lóu yàn bà zuì hé chūn zǐ mèi dì xiōng jiē liè tǔ kě lián guāng cǎi shēng mén hù',
  ],
  [
    '遂令天下父母心，不重生男重生女。骊宫高处入青云，仙乐风飘处处闻。',
    'suì lìng tiān xià fù mǔ xīn bù zhòng shēng nán zhòng shēng nǚ lí gōng gāo chù rù qīng yún xiān lè fēng piāo chù chù wén',
  ],
  [
    '缓歌慢舞凝丝竹，尽日君王看不足。渔阳鼙鼓动地来，惊破霓裳羽衣曲。',
    'huǎn gē màn wǔ níng sī zhú jìn rì jūn wáng kàn bù zú yú yáng pí gǔ dòng dì lái jīng pò ní cháng yǔ yī qǔ',
  ],
  [
    '九重城阙烟尘生，千乘万骑西南行。翠华摇摇行复止，西出都门百余里。',
    'jiǔ chóng chéng què yān chén shēng qiān shèng wàn jì xī nán xíng cuì huá yáo yáo xíng fù zhǐ xī chū dū mén bǎi yú lǐ',
  ],
  [
    '六军不发无奈何，宛转蛾眉马前死。花钿委地无人收，翠翘金雀玉搔头。',
    'liù jūn bù fā wú nài hé wǎn zhuǎn é méi mǎ qián sǐ huā diàn wěi dì wú rén shōu cuì qiáo jīn què yù sāo tóu',
  ],
  [
    '君王掩面救不得，回看血泪相和流。黄埃散漫风萧索，云栈萦纡登剑阁。',
    'jūn wáng yǎn miàn jiù bù dé huí kàn xuè lèi xiāng hé liú huáng āi sǎn màn fēng xiāo suǒ yún zhàn yíng yū dēng jiàn gé',
  ],
  [
    '峨嵋山下少人行，旌旗无光日色薄。蜀江水碧蜀山青，圣主朝朝暮暮情。',
    'é méi shān xià shǎo rén xíng jīng qí wú guāng rì sè bó shǔ jiāng shuǐ bì shǔ shān qīng shèng zhǔ zhāo zhāo mù mù qíng',
  ],
  [
    '行宫见月伤心色，夜雨闻铃肠断声。天旋地转回龙驭，到此踌躇不能去。',
    'xíng gōng jiàn yuè shāng xīn sè yè yǔ wén líng cháng duàn shēng tiān xuán dì zhuàn huí lóng yù dào cǐ chóu chú bù néng qù',
  ],
  [
    '马嵬坡下泥土中，不见玉颜空死处。君臣相顾尽沾衣，东望都门信马归。',
    'mǎ wéi pō xià ní tǔ zhōng bù jiàn yù yán kōng sǐ chù jūn chén xiāng gù jìn zhān yī dōng wàng dū mén xìn mǎ guī',
  ],
  [
    '归来池苑皆依旧，太液芙蓉未央柳。芙蓉如面柳如眉，对此如何不泪垂。',
    'guī lái chí yuàn jiē yī jiù tài yè fú róng wèi yāng liǔ fú róng rú miàn liǔ rú méi duì cǐ rú hé bù lèi chuí',
  ],
  [
    '春风桃李花开日，秋雨梧桐叶落时。西宫南内多秋草，落叶满阶红不扫。',
    'chūn fēng táo lǐ huā kāi rì qiū yǔ wú tóng yè luò shí xī gōng nán nèi duō qiū cǎo luò yè mǎn jiē hóng bù sǎo',
  ],
  [
    '梨园弟子白发新，椒房阿监青娥老。夕殿萤飞思悄然，孤灯挑尽未成眠。',
    'lí yuán dì zǐ bái fà xīn jiāo fáng ā jiān qīng é lǎo xī diàn yíng fēi sī qiǎo rán gū dēng tiǎo jìn wèi chéng mián',
  ],
  [
    '迟迟钟鼓初长夜，耿耿星河欲曙天。鸳鸯瓦冷霜华重，翡翠衾寒谁与共。',
    'chí chí zhōng gǔ chū cháng yè gěng gěng xīng hé yù shǔ tiān yuān yāng wǎ lěng shuāng huá zhòng fěi cuì qīn hán shuí yǔ gòng',
  ],
  [
    '悠悠生死别经年，魂魄不曾来入梦。临邛道士鸿都客，能以精诚致魂魄。',
    'yōu yōu shēng sǐ bié jīng nián hún pò bù céng lái rù mèng lín qióng dào shì hóng dū kè néng yǐ jīng chéng zhì hún pò',
  ],
  [
    '为感君王辗转思，遂教方士殷勤觅。排空驭气奔如电，升天入地求之遍。',
    'wèi gǎn jūn wáng zhǎn zhuǎn sī suì jiào fāng shì yīn qín mì pái kōng yù qì bēn rú diàn shēng tiān rù dì qiú zhī biàn',
  ],
  [
    '上穷碧落下黄泉，两处茫茫皆不见。忽闻海上有仙山，山在虚无缥渺间。',
    'shàng qióng bì luò xià huáng quán liǎng chù máng máng jiē bù jiàn hū wén hǎi shàng yǒu xiān shān shān zài xū wú piāo miǎo jiān',
  ],
  [
    '楼阁玲珑五云起，其中绰约多仙子。中有一人字太真，雪肤花貌参差是。',
    'lóu gé líng lóng wǔ yún qǐ qí zhōng chuò yuē duō xiān zǐ zhōng yǒu yī rén zì tài zhēn xuě fū huā mào cēn cī shì',
  ],
  [
    '金阙西厢叩玉扃，转教小玉报双成。闻道汉家天子使，九华帐里梦魂惊。',
    'jīn què xī xiāng kòu yù jiōng zhuǎn jiào xiǎo yù bào shuāng chéng wén dào hàn jiā tiān zǐ shǐ jiǔ huá zhàng lǐ mèng hún jīng',
  ],
  [
    '揽衣推枕起徘徊，珠箔银屏迤逦开。云鬓半偏新睡觉，花冠不整下堂来。',
    'lǎn yī tuī zhěn qǐ pái huái zhū bó yín píng yǐ lǐ kāi yún bìn bàn piān xīn shuì jué huā guān bù zhěng xià táng lái',
  ],
  [
    '风吹仙袂飘飘举，犹似霓裳羽衣舞。玉容寂寞泪阑干，梨花一枝春带雨。',
    'fēng chuī xiān mèi piāo piāo jǔ yóu sì ní cháng yǔ yī wǔ yù róng jì mò lèi lán gān lí huā yī zhī chūn dài yǔ',
  ],
  [
    '含情凝睇谢君王，一别音容两渺茫。昭阳殿里恩爱绝，蓬莱宫中日月长。',
    'hán qíng níng dì xiè jūn wáng yī bié yīn róng liǎng miǎo máng zhāo yáng diàn lǐ ēn ài jué péng lái gōng zhōng rì yuè cháng',
  ],
  [
    '回头下望人寰处，不见长安见尘雾。惟将旧物表深情，钿合金钗寄将去。',
    'huí tóu xià wàng rén huán chù bù jiàn cháng ān jiàn chén wù wéi jiāng jiù wù biǎo shēn qíng diàn hé jīn chāi jì jiāng qù',
  ],
  [
    '钗留一股合一扇，钗擘黄金合分钿。但教心似金钿坚，天上人间会相见。',
    'chāi liú yī gǔ hé yī shàn chāi bò huáng jīn hé fēn diàn dàn jiào xīn sì jīn diàn jiān tiān shàng rén jiān huì xiāng jiàn',
  ],
  [
    '临别殷勤重寄词，词中有誓两心知。七月七日长生殿，夜半无人私语时。',
    'lín bié yīn qín chóng jì cí cí zhōng yǒu shì liǎng xīn zhī qī yuè qī rì cháng shēng diàn yè bàn wú rén sī yǔ shí',
  ],
  [
    '在天愿作比翼鸟，在地愿为连理枝。天长地久有时尽，此恨绵绵无绝期。',
    'zài tiān yuàn zuò bǐ yì niǎo zài dì yuàn wéi lián lǐ zhī tiān cháng dì jiǔ yǒu shí jìn cǐ hèn mián mián wú jué qī',
  ],
  ['怒发冲冠，凭阑处、潇潇雨歇。', 'nù fà chōng guān píng lán chù xiāo xiāo yǔ xiē'],
  ['抬望眼、仰天长啸，壮怀激烈。', 'tái wàng yǎn yǎng tiān cháng xiào zhuàng huái jī liè'],
  ['靖康耻，犹未雪。', 'jìng kāng chǐ yóu wèi xuě'],
  ['臣子恨，何时灭。', 'chén zǐ hèn hé shí miè'],
  ['驾长车踏破，贺兰山缺。', 'jià cháng chē tà pò hè lán shān quē'],
  ['待从头、收拾旧山河，朝天阙。', 'dài cóng tóu shōu shí jiù shān hé cháo tiān què'],
  ['寒蝉凄切。', 'hán chán qī qiè'],
  ['对长亭晚，骤雨初歇。', 'duì cháng tíng wǎn zhòu yǔ chū xiē'],
  ['都门帐饮无绪，留恋处、兰舟催发。', 'dū mén zhàng yǐn wú xù liú liàn chù lán zhōu cuī fā'],
  ['念去去、千里烟波，暮霭沈沈楚天阔。', 'niàn qù qù qiān lǐ yān bō mù ǎi chén chén chǔ tiān kuò'],
  ['多情自古伤离别。', 'duō qíng zì gǔ shāng lí bié'],
  ['更那堪、冷落清秋节。', 'gèng nǎ kān lěng luò qīng qiū jié'],
  ['今宵酒醒何处，杨柳岸、晓风残月。', 'jīn xiāo jiǔ xǐng hé chù yáng liǔ àn xiǎo fēng cán yuè'],
  ['此去经年，应是良辰、好景虚设。', 'cǐ qù jīng nián yīng shì liáng chén hǎo jǐng xū shè'],
  ['便纵有、千种风情，更与何人说。', 'biàn zòng yǒu qiān zhǒng fēng qíng gèng yǔ hé rén shuō'],
  ['千古江山，英雄无觅，孙仲谋处。', 'qiān gǔ jiāng shān yīng xióng wú mì sūn zhòng móu chù'],
  ['舞榭歌台，风流总被，雨打风吹去。', 'wǔ xiè gē tái fēng liú zǒng bèi yǔ dǎ fēng chuī qù'],
  [
    '元嘉草草，封狼居胥，赢得仓皇北顾。',
    'yuán jiā cǎo cǎo fēng láng jū xū yíng dé cāng huáng běi gù',
  ],
  ['四十三年，望中犹记，烽火扬州路。', 'sì shí sān nián wàng zhōng yóu jì fēng huǒ yáng zhōu lù'],
  ['可堪回首，佛狸祠下，一片神鸦社鼓。', 'kě kān huí shǒu bì lí cí xià yī piàn shén yā shè gǔ'],
  ['凭谁问，廉颇老矣，尚能饭否。', 'píng shuí wèn lián pō lǎo yǐ shàng néng fàn fǒu'],
  ['东风夜放花千树。', 'dōng fēng yè fàng huā qiān shù'],
  ['更吹落、星如雨。', 'gèng chuī luò xīng rú yǔ'],
  ['宝马雕车香满路。', 'bǎo mǎ diāo chē xiāng mǎn lù'],
  ['凤箫声动，玉壶光转，一夜鱼龙舞。', 'fèng xiāo shēng dòng yù hú guāng zhuǎn yī yè yú lóng wǔ'],
  ['蛾儿雪柳黄金缕。', 'é ér xuě liǔ huáng jīn lǚ'],
  ['笑语盈盈暗香去。', 'xiào yǔ yíng yíng àn xiāng qù'],
  ['众里寻他千百度。', 'zhòng lǐ xún tā qiān bǎi dù'],
  ['蓦然回首，那人却在，灯火阑珊处。', 'mò rán huí shǒu nà rén què zài dēng huǒ lán shān chù'],
  ['过春风十里，尽荠麦青青。', 'guò chūn fēng shí lǐ jìn jì mài qīng qīng'],
  [
    '自胡马窥江去後，废池乔木，犹厌言兵。',
    'zì hú mǎ kuī jiāng qù hòu fèi chí qiáo mù yóu yàn yán bīng',
  ],
  ['渐黄昏，清角吹寒，都在空城。', 'jiàn huáng hūn qīng jiǎo chuī hán dōu zài kōng chéng'],
  ['杜郎俊赏，算而今，重到须惊。', 'dù láng jùn shǎng suàn ér jīn chóng dào xū jīng'],
  ['纵豆蔻词工，青楼梦好，难赋深情。', 'zòng dòu kòu cí gōng qīng lóu mèng hǎo nán fù shēn qíng'],
  ['二十四桥仍在，波心荡、冷月无声。', 'èr shí sì qiáo réng zài bō xīn dàng lěng yuè wú shēng'],
  ['念桥边红药，年年知为谁生。', 'niàn qiáo biān hóng yào nián nián zhī wèi shuí shēng'],
  ['薄雾浓云愁永昼。', 'bó wù nóng yún chóu yǒng zhòu'],
  ['瑞脑消金兽。', 'ruì nǎo xiāo jīn shòu'],
  [
    '佳节又重阳，玉枕纱厨，半夜凉初透。',
    'jiā jié yòu chóng yáng yù zhěn shā chú bàn yè liáng chū tòu',
  ],
  ['东篱把洒黄昏後，有暗香盈袖。', 'dōng lí bǎ sǎ huáng hūn hòu yǒu àn xiāng yíng xiù'],
  [
    '莫道不消魂，帘卷西风，人似黄花瘦。',
    'mò dào bù xiāo hún lián juǎn xī fēng rén sì huáng huā shòu',
  ],
  ['沙场秋点兵。', 'shā chǎng qiū diǎn bīng'],
  [
    '了却君王天下事，赢得生前身后名。',
    'liǎo què jūn wáng tiān xià shì yíng dé shēng qián shēn hòu míng',
  ],
  ['可怜白发生。', 'kě lián bái fà shēng'],
  ['时见幽人独往来，缥缈孤鸿影。', 'shí jiàn yōu rén dú wǎng lái piāo miǎo gū hóng yǐng'],
  ['拣尽寒枝不肯栖，枫落吴江冷。', 'jiǎn jìn hán zhī bù kěn qī fēng luò wú jiāng lěng'],
];
