// A fifth held-out set nobody picked, drawn as the first four (`npx tsx bench/reading/sample.ts
// --seed 20261224`: 唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, school 元曲 1), from
// poems in no other fixture. Its readings were written down by hand before the table, the
// converter or any other source read these lines; notes say where editions differ.

export const SAMPLED_5_SEED = 20261224;

export const SAMPLED_5_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 杜甫《阁夜》: 数处 "several places", shù
  ['野哭几家闻战伐，夷歌数处起渔樵。', 'yě kū jǐ jiā wén zhàn fá yí gē shù chù qǐ yú qiáo'],
  // 唐诗三百首 · 杜甫《宿府》: 看 kān at the rhyme (寒, 残)
  [
    '永夜角声悲自语，中天月色好谁看。',
    'yǒng yè jiǎo shēng bēi zì yǔ zhōng tiān yuè sè hǎo shuí kān',
  ],
  // 唐诗三百首 · 李商隐《贾生》
  [
    '宣室求贤访逐臣，贾生才调更无伦。',
    'xuān shì qiú xián fǎng zhú chén jiǎ shēng cái diào gèng wú lún',
  ],
  // 唐诗三百首 · 杜甫《佳人》: 恶 "loathe", wù
  ['世情恶衰歇，万事随转烛。', 'shì qíng wù shuāi xiē wàn shì suí zhuǎn zhú'],
  // 唐诗三百首 · 杜牧《秋夕》: 看 kàn, not at the rhyme
  ['天阶夜色凉如水，卧看牵牛织女星。', 'tiān jiē yè sè liáng rú shuǐ wò kàn qiān niú zhī nǚ xīng'],
  // 唐诗三百首 · 元稹《遣悲怀三首·其二》
  ['昔日戏言身后事，今朝都到眼前来。', 'xī rì xì yán shēn hòu shì jīn zhāo dōu dào yǎn qián lái'],
  // 唐诗三百首 · 刘方平《月夜》
  [
    '今夜偏知春气暖，虫声新透绿窗纱。',
    'jīn yè piān zhī chūn qì nuǎn chóng shēng xīn tòu lǜ chuāng shā',
  ],
  // 唐诗三百首 · 柳宗元《溪居》: 为 "be (burdened)", wéi; 累 "entanglement", lěi as 牵累, 连累 in 《现代汉语词典》 (some notes lèi)
  ['久为簪组累，幸此南夷谪。', 'jiǔ wéi zān zǔ lěi xìng cǐ nán yí zhé'],
  // 唐诗三百首 · 朱庆余《宫中词》
  [
    '寂寂花时闭院门，美人相并立琼轩。',
    'jì jì huā shí bì yuàn mén měi rén xiāng bìng lì qióng xuān',
  ],
  // 唐诗三百首 · 杜甫《客至》: 为 "for", wèi
  ['花径不曾缘客扫，蓬门今始为君开。', 'huā jìng bù céng yuán kè sǎo péng mén jīn shǐ wèi jūn kāi'],
  // 唐诗三百首 · 王维《酬张少府》
  [
    '松风吹解带，山月照弹琴。君问穷通理，渔歌入浦深。',
    'sōng fēng chuī jiě dài shān yuè zhào tán qín jūn wèn qióng tōng lǐ yú gē rù pǔ shēn',
  ],
  // 唐诗三百首 · 孟浩然《早寒有怀》
  ['木落雁南度，北风江上寒。', 'mù luò yàn nán dù běi fēng jiāng shàng hán'],
  // 唐诗三百首 · 柳宗元《渔翁》: 傍 "by", bàng
  ['渔翁夜傍西岩宿，晓汲清湘燃楚竹。', 'yú wēng yè bàng xī yán sù xiǎo jí qīng xiāng rán chǔ zhú'],
  // 唐诗三百首 · 宋之问《题大庾岭北驿》
  ['我行殊未已，何日复归来。', 'wǒ xíng shū wèi yǐ hé rì fù guī lái'],
  // 唐诗三百首 · 杜甫《丽人行》
  ['后来鞍马何逡巡，当轩下马入锦茵。', 'hòu lái ān mǎ hé qūn xún dāng xuān xià mǎ rù jǐn yīn'],
  // 唐诗三百首 · 刘长卿《寻南溪常道士》
  ['溪花与禅意，相对亦忘言。', 'xī huā yǔ chán yì xiāng duì yì wàng yán'],
  // 唐诗三百首 · 顾况《宫词》
  [
    '月殿影开闻夜漏，水精帘卷近秋河。',
    'yuè diàn yǐng kāi wén yè lòu shuǐ jīng lián juǎn jìn qiū hé',
  ],
  // 唐诗三百首 · 孟浩然《秋登兰山寄张五》
  ['时见归村人，沙行渡头歇。', 'shí jiàn guī cūn rén shā xíng dù tóu xiē'],
  // 唐诗三百首 · 孟浩然《宴梅道士山房》
  ['金灶初开火，仙桃正发花。', 'jīn zào chū kāi huǒ xiān táo zhèng fā huā'],
  // 唐诗三百首 · 皎然《寻陆鸿渐不遇》: 斜 xié
  [
    '扣门无犬吠，欲去问西家。报道山中去，归时每日斜。',
    'kòu mén wú quǎn fèi yù qù wèn xī jiā bào dào shān zhōng qù guī shí měi rì xié',
  ],
  // 唐诗三百首 · 王维《洛阳女儿行》
  ['谁怜越女颜如玉，贫贱江头自浣纱。', 'shuí lián yuè nǚ yán rú yù pín jiàn jiāng tóu zì huàn shā'],
  // 唐诗三百首 · 杜甫《古柏行》: 厦 shà; 要 "need", yào; 重 "heavy", zhòng
  [
    '大厦如倾要梁栋，万牛回首丘山重。',
    'dà shà rú qīng yào liáng dòng wàn niú huí shǒu qiū shān zhòng',
  ],
  // 唐诗三百首 · 元稹《遣悲怀三首·其一》: 泥 "coax", nì
  ['顾我无衣搜荩箧，泥他沽酒拔金钗。', 'gù wǒ wú yī sōu jìn qiè nì tā gū jiǔ bá jīn chāi'],
  // 唐诗三百首 · 韦应物《初发扬子寄元大校书》: 为别 wéi, as 此地一为别; 还 "again", hái (some editions huán)
  ['今朝此为别，何处还相遇。', 'jīn zhāo cǐ wéi bié hé chù hái xiāng yù'],
  // 唐诗三百首 · 孟浩然《与诸子登岘山》
  ['江山留胜迹，我辈复登临。', 'jiāng shān liú shèng jì wǒ bèi fù dēng lín'],
  // 唐诗三百首 · 李商隐《北青萝》: 崦 yān
  [
    '残阳西入崦，茅屋访孤僧。落叶人何在，寒云路几层。',
    'cán yáng xī rù yān máo wū fǎng gū sēng luò yè rén hé zài hán yún lù jǐ céng',
  ],
  // 唐诗三百首 · 元稹《遣悲怀三首·其三》: 窅 yǎo
  [
    '同穴窅冥何所望，他生缘会更难期。',
    'tóng xué yǎo míng hé suǒ wàng tā shēng yuán huì gèng nán qī',
  ],
  // 唐诗三百首 · 李白《夜泊牛渚怀古》
  ['余亦能高咏，斯人不可闻。', 'yú yì néng gāo yǒng sī rén bù kě wén'],
  // 唐诗三百首 · 王维《送綦毋潜落第还乡》
  ['圣代无隐者，英灵尽来归。', 'shèng dài wú yǐn zhě yīng líng jìn lái guī'],
  // 唐诗三百首 · 西鄙人《哥舒歌》
  ['北斗七星高，哥舒夜带刀。', 'běi dǒu qī xīng gāo gē shū yè dài dāo'],
  // 唐诗三百首 · 王维《杂诗》: 著花 "come into flower", zhuó
  ['来日绮窗前，寒梅著花未？', 'lái rì qǐ chuāng qián hán méi zhuó huā wèi'],
  // 唐诗三百首 · 韩愈《山石》
  [
    '山红涧碧纷烂漫，时见松枥皆十围。',
    'shān hóng jiàn bì fēn làn màn shí jiàn sōng lì jiē shí wéi',
  ],
  // 唐诗三百首 · 高适《送李少府贬峡中王少府贬》: 数行 "a few streams", shù háng
  ['巫峡啼猿数行泪，衡阳归雁几封书。', 'wū xiá tí yuán shù háng lèi héng yáng guī yàn jǐ fēng shū'],
  // 唐诗三百首 · 李隆基《经邹鲁祭孔子而叹之》: 鄹 zōu
  ['地犹鄹氏邑，宅即鲁王宫。', 'dì yóu zōu shì yì zhái jí lǔ wáng gōng'],
  // 唐诗三百首 · 刘昚虚《阙题》
  ['闲门向山路，深柳读书堂。', 'xián mén xiàng shān lù shēn liǔ dú shū táng'],
  // 唐诗三百首 · 韩翃《同题仙游观》
  [
    '疏松影落空坛静，细草香闲小洞幽。',
    'shū sōng yǐng luò kōng tán jìng xì cǎo xiāng xián xiǎo dòng yōu',
  ],
  // 唐诗三百首 · 杜甫《登楼》
  [
    '北极朝廷终不改，西山寇盗莫相侵。',
    'běi jí cháo tíng zhōng bù gǎi xī shān kòu dào mò xiāng qīn',
  ],
  // 唐诗三百首 · 崔涂《孤雁》: 几行 "how many files", jǐ háng
  ['几行归塞尽，念尔独何之。', 'jǐ háng guī sài jìn niàn ěr dú hé zhī'],
  // 唐诗三百首 · 张九龄《感遇·江南有丹橘》: 重深 "layer on layer", chóng
  ['可以荐嘉客，奈何阻重深。', 'kě yǐ jiàn jiā kè nài hé zǔ chóng shēn'],
  // 唐诗三百首 · 刘方平《春怨》
  ['寂寞空庭春欲晚，梨花满地不开门。', 'jì mò kōng tíng chūn yù wǎn lí huā mǎn dì bù kāi mén'],
  // 唐诗三百首 · 李白《行路难·大道如青天》: 称情 "suit one's heart", chèn as 称心
  ['弹剑作歌奏苦声，曳裾王门不称情。', 'tán jiàn zuò gē zòu kǔ shēng yè jū wáng mén bù chèn qíng'],
  // 唐诗三百首 · 孟浩然《夏日南亭怀辛大》
  ['山光忽西落，池月渐东上。', 'shān guāng hū xī luò chí yuè jiàn dōng shàng'],
  // 唐诗三百首 · 杜甫《月夜》
  [
    '香雾云鬟湿，清辉玉臂寒。何时倚虚幌，双照泪痕干。',
    'xiāng wù yún huán shī qīng huī yù bì hán hé shí yǐ xū huǎng shuāng zhào lèi hén gān',
  ],
  // 唐诗三百首 · 李颀《琴歌》: 奉使 "on a mission", shǐ
  [
    '清淮奉使千余里，敢告云山从此始。',
    'qīng huái fèng shǐ qiān yú lǐ gǎn gào yún shān cóng cǐ shǐ',
  ],
  // 唐诗三百首 · 张九龄《感遇·孤鸿海上来》
  ['今我游冥冥，弋者何所慕！', 'jīn wǒ yóu míng míng yì zhě hé suǒ mù'],
  // 唐诗三百首 · 卢纶《塞下曲·野幕敞琼筵》: 劳 "feast, reward", láo as 《现代汉语词典》 犒劳 (old notes lào); 旋 "return", xuán as 凯旋
  ['野幕敞琼筵，羌戎贺劳旋。', 'yě mù chǎng qióng yán qiāng róng hè láo xuán'],
  // 唐诗三百首 · 韦庄《章台夜思》
  [
    '芳草已云暮，故人殊未来。乡书不可寄，秋雁又南回。',
    'fāng cǎo yǐ yún mù gù rén shū wèi lái xiāng shū bù kě jì qiū yàn yòu nán huí',
  ],
  // 千家诗 · 张文潜《夏日》: 燕雀 yàn què
  [
    '长夏江村风日清，檐牙燕雀已生成。',
    'cháng xià jiāng cūn fēng rì qīng yán yá yàn què yǐ shēng chéng',
  ],
  // 千家诗 · 高骈《山居夏日》
  ['绿树阴浓夏日长，楼台倒影入池塘。', 'lǜ shù yīn nóng xià rì cháng lóu tái dào yǐng rù chí táng'],
  // 千家诗 · 白玉蟾《早春》: 著 "cling to", zhuó; 笼 "veil", lǒng as 笼罩 (some editions lóng)
  [
    '淡淡著烟浓著月，深深笼水浅笼沙。',
    'dàn dàn zhuó yān nóng zhuó yuè shēn shēn lǒng shuǐ qiǎn lǒng shā',
  ],
  // 千家诗 · 孟浩然《题义公禅房》
  ['看取莲花净，方知不染心。', 'kàn qǔ lián huā jìng fāng zhī bù rǎn xīn'],
  // 千家诗 · 程颢《秋月》
  [
    '隔断红尘三十里，白云红叶两悠悠。',
    'gé duàn hóng chén sān shí lǐ bái yún hóng yè liǎng yōu yōu',
  ],
  // 千家诗 · 刘克庄《莺梭》: 多少 "how much", duō shǎo; 工夫 gōng fū, its neutral tone given full
  ['洛阳三月花如锦，多少工夫织得成。', 'luò yáng sān yuè huā rú jǐn duō shǎo gōng fū zhī dé chéng'],
  // 千家诗 · 韦应物《答李浣》: 往还 huán
  ['楚俗饶词客，何人最往还。', 'chǔ sú ráo cí kè hé rén zuì wǎng huán'],
  // 千家诗 · 王禹偁《清明》: 兴味 xìng
  ['无花无酒过清明，兴味萧然似野僧。', 'wú huā wú jiǔ guò qīng míng xìng wèi xiāo rán sì yě sēng'],
  // 千家诗 · 李嘉佑《竹楼》
  [
    '南风不用蒲葵扇，纱帽闲眠对水鸥。',
    'nán fēng bù yòng pú kuí shàn shā mào xián mián duì shuǐ ōu',
  ],
  // 千家诗 · 刘禹锡《再游玄都观》
  [
    '百亩庭中半是苔，桃花净尽菜花开。',
    'bǎi mǔ tíng zhōng bàn shì tái táo huā jìng jìn cài huā kāi',
  ],
  // 千家诗 · 杜甫《绝句漫兴》: 轻薄 qīng bó
  [
    '颠狂柳絮随风舞，轻薄桃花逐水流。',
    'diān kuáng liǔ xù suí fēng wǔ qīng bó táo huā zhú shuǐ liú',
  ],
  // 千家诗 · 王昌龄《送郭司仓》: 骑 "the rider", jì as school editions print it (《现代汉语词典》 qí, 旧读 jì)
  ['映门淮水绿，留骑主人心。', 'yìng mén huái shuǐ lǜ liú jì zhǔ rén xīn'],
  // 千家诗 · 赵嘏《闻笛》: 兴 xìng; 弄 "a tune", nòng
  ['兴来三弄有桓子，赋就一篇怀马融。', 'xìng lái sān nòng yǒu huán zǐ fù jiù yī piān huái mǎ róng'],
  // 千家诗 · 高适《玉台观》: 阙 què; 乾坤 qián
  ['宫阙通群帝，乾坤到十洲。', 'gōng què tōng qún dì qián kūn dào shí zhōu'],
  // 千家诗 · 欧阳修《答丁元珍》
  ['残雪压枝犹有橘，冻雷惊笋欲抽芽。', 'cán xuě yā zhī yóu yǒu jú dòng léi jīng sǔn yù chōu yá'],
  // 千家诗 · 王淇《上元应制》
  [
    '双凤云中扶辇下，六鳌海上驾山来。',
    'shuāng fèng yún zhōng fú niǎn xià liù áo hǎi shàng jià shān lái',
  ],
  // 千家诗 · 王驾《春晴》
  ['蜂蝶纷纷过墙去，却疑春色在邻家。', 'fēng dié fēn fēn guò qiáng qù què yí chūn sè zài lín jiā'],
  // 千家诗 · 储光羲《洛阳道》: 发 "hair", fà
  ['大道直如发，春来佳气多。', 'dà dào zhí rú fà chūn lái jiā qì duō'],
  // 千家诗 · 杜甫《漫兴》: 傍 bàng
  ['笋根稚子无人见，沙上凫雏傍母眠。', 'sǔn gēn zhì zǐ wú rén jiàn shā shàng fú chú bàng mǔ mián'],
  // 千家诗 · 李白《客中行》: 盛 "fill", chéng
  [
    '兰陵美酒郁金香，玉碗盛来琥珀光。',
    'lán líng měi jiǔ yù jīn xiāng yù wǎn chéng lái hǔ pò guāng',
  ],
  // 千家诗 · 朱淑贞《落花》
  [
    '连理枝头花正开，妒花风雨便相催。',
    'lián lǐ zhī tóu huā zhèng kāi dù huā fēng yǔ biàn xiāng cuī',
  ],
  // 千家诗 · 杨炯《夜送赵纵》
  ['赵氏连城璧，由来天下传。', 'zhào shì lián chéng bì yóu lái tiān xià chuán'],
  // 千家诗 · 程颢《游月陂》: 为 "for", wèi
  ['万物已随秋气改，一樽聊为晚凉开。', 'wàn wù yǐ suí qiū qì gǎi yī zūn liáo wèi wǎn liáng kāi'],
  // 千家诗 · 赵鼎《寒食书事》: 藉 "lie on", jiè as 枕藉
  ['一樽竟藉青苔卧，莫管城头奏暮笳。', 'yī zūn jìng jiè qīng tái wò mò guǎn chéng tóu zòu mù jiā'],
  // 宋词三百首 · 晁补之《忆少年·无穷官柳》
  ['刘郎鬓如此，况桃花颜色。', 'liú láng bìn rú cǐ kuàng táo huā yán sè'],
  // 宋词三百首 · 韩缜《凤箫吟·锁离愁》: 更 "still more", gèng; 重重 chóng
  ['长亭长在眼，更重重、远水孤云。', 'cháng tíng cháng zài yǎn gèng chóng chóng yuǎn shuǐ gū yún'],
  // 宋词三百首 · 王沂孙《齐天乐·一襟馀恨宫魂断》: 甚 "why", = 什 shén as the earlier sets read it (《现代汉语词典》 reads the lone pronoun shèn, 姓甚名谁)
  ['甚独抱清高，顿成凄楚。', 'shén dú bào qīng gāo dùn chéng qī chǔ'],
  // 宋词三百首 · 钱惟演《木兰花·城上风光莺语乱》
  ['情怀渐变成衰晚。', 'qíng huái jiàn biàn chéng shuāi wǎn'],
  // 宋词三百首 · 王沂孙《高阳台·残雪庭阴》: 斜 xié
  ['但凄然，满树幽香，满地横斜。', 'dàn qī rán mǎn shù yōu xiāng mǎn dì héng xié'],
  // 宋词三百首 · 姜夔《翠楼吟·月冷龙沙》
  ['层楼高峙。', 'céng lóu gāo zhì'],
  // 宋词三百首 · 吕渭老《薄幸·青楼春晚》: 尽 "all", jìn; 参差 cēn cī
  ['尽无言、闲品秦筝，泪满参差雁。', 'jìn wú yán xián pǐn qín zhēng lèi mǎn cēn cī yàn'],
  // 宋词三百首 · 刘过《唐多令·芦叶满汀洲》
  ['芦叶满汀洲。', 'lú yè mǎn tīng zhōu'],
  // 宋词三百首 · 刘一止《喜迁莺·晓光催角》: 冲寒 "brave the cold", chōng
  ['泪痕带霜微凝，酒力冲寒犹弱。', 'lèi hén dài shuāng wēi níng jiǔ lì chōng hán yóu ruò'],
  // 宋词三百首 · 张炎《高阳台·接叶巢莺》: 重门 chóng
  [
    '无心再续笙歌梦，掩重门、浅醉闲眠。',
    'wú xīn zài xù shēng gē mèng yǎn chóng mén qiǎn zuì xián mián',
  ],
  // 宋词三百首 · 张《满庭芳·月洗高梧》
  ['任满身花影，犹自追寻。', 'rèn mǎn shēn huā yǐng yóu zì zhuī xún'],
  // 宋词三百首 · 晏几道《生查子·关山魂梦长》
  ['归梦碧纱窗，说与人人道。', 'guī mèng bì shā chuāng shuō yǔ rén rén dào'],
  // 宋词三百首 · 范成大《眼儿媚·酣酣日脚紫烟浮》
  ['酣酣日脚紫烟浮。', 'hān hān rì jiǎo zǐ yān fú'],
  // 宋词三百首 · 周邦彦《尉迟杯·隋堤路》: 长 "always", cháng; 傍 bàng; 槛 the railing, jiàn
  [
    '因念旧客京华，长偎傍、疏林小槛欢聚。',
    'yīn niàn jiù kè jīng huá cháng wēi bàng shū lín xiǎo jiàn huān jù',
  ],
  // 宋词三百首 · 张镃《满庭芳·月洗高梧》: 殷勤 yīn
  ['争求侣，殷勤劝织，促破晓机心。', 'zhēng qiú lǚ yīn qín quàn zhī cù pò xiǎo jī xīn'],
  // 宋词三百首 · 苏轼《永遇乐·明月如霜》
  ['明月如霜，好风如水，清景无限。', 'míng yuè rú shuāng hǎo fēng rú shuǐ qīng jǐng wú xiàn'],
  // 宋词三百首 · 卢祖皋《江城子·画楼帘幕卷新晴》
  ['天阔云闲，无处觅箫声。', 'tiān kuò yún xián wú chù mì xiāo shēng'],
  // 宋词三百首 · 柳永《曲玉管·陇首云飞》: 思 sī as 《现代汉语词典》
  ['思悠悠。', 'sī yōu yōu'],
  // 宋词三百首 · 苏轼《青玉案·三年枕上吴中路》
  ['若到松江呼小渡。', 'ruò dào sōng jiāng hū xiǎo dù'],
  // 宋词三百首 · 晏殊《玉楼春·绿杨芳草长亭路》
  ['绿杨芳草长亭路。', 'lǜ yáng fāng cǎo cháng tíng lù'],
  // 宋词三百首 · 朱服《渔家傲·小雨廉纤风细细》
  ['九十光阴能有几。', 'jiǔ shí guāng yīn néng yǒu jǐ'],
  // 宋词三百首 · 晏几道《虞美人·曲阑干外天如水》: 还 "still", hái
  ['昨夜还曾倚。', 'zuó yè hái céng yǐ'],
  // 宋词三百首 · 张抡《烛影摇红·双阙中天》
  ['玉殿珠帘尽卷。', 'yù diàn zhū lián jìn juǎn'],
  // 宋词三百首 · 李玉《贺新郎·篆缕销金鼎》: 糁 "strew", sǎn
  ['芳草王孙知何处，惟有杨花糁径。', 'fāng cǎo wáng sūn zhī hé chù wéi yǒu yáng huā sǎn jìng'],
  // 宋词三百首 · 赵令《蝶恋花·欲减罗衣寒未去》
  ['红杏枝头花几许。', 'hóng xìng zhī tóu huā jǐ xǔ'],
  // 宋词三百首 · 王沂孙《眉妩·渐新痕悬柳》: 太液 tài; 重赋 "again", chóng
  [
    '太液池犹在，凄凉处、何人重赋清景。',
    'tài yè chí yóu zài qī liáng chù hé rén chóng fù qīng jǐng',
  ],
  // 宋词三百首 · 周紫芝《鹧鸪天·一点残红欲尽时》
  ['一点残红欲尽时。', 'yī diǎn cán hóng yù jìn shí'],
  // 宋词三百首 · 晏几道《阮郎归·天边金掌露成霜》
  ['殷勤理旧狂。', 'yīn qín lǐ jiù kuáng'],
  // 宋词三百首 · 吴文英《高阳台·修竹凝妆》: 舣 yǐ; 臞 qú
  ['怕舣游船，临流可奈清臞。', 'pà yǐ yóu chuán lín liú kě nài qīng qú'],
  // 宋词三百首 · 晁端礼《绿头鸭·晚云收》: the content set prints 莹 for 萤, yíng either way
  ['露坐久，疏莹时度，乌鹊正南飞。', 'lù zuò jiǔ shū yíng shí dù wū què zhèng nán fēi'],
  // 宋词三百首 · 陈与义《临江仙·忆昔午桥桥上饮》
  ['杏花疏影里，吹笛到天明。', 'xìng huā shū yǐng lǐ chuī dí dào tiān míng'],
  // 宋词三百首 · 晏几道《蝶恋花·梦入江南烟水路》: 觉来 "on waking", jué
  ['觉来惆怅消魂误。', 'jué lái chóu chàng xiāo hún wù'],
  // 宋词三百首 · 周邦彦《锁窗寒·暗柳啼鸦》
  [
    '想东园，桃李自春，小唇秀靥今在否。',
    'xiǎng dōng yuán táo lǐ zì chūn xiǎo chún xiù yè jīn zài fǒu',
  ],
  // 宋词三百首 · 舒亶《虞美人·芙蓉落尽天涵水》
  ['芙蓉落尽天涵水。', 'fú róng luò jìn tiān hán shuǐ'],
  // 宋词三百首 · 贺铸《绿头鸭·玉人家》
  ['玉人家，画楼珠箔临津。', 'yù rén jiā huà lóu zhū bó lín jīn'],
  // 宋词三百首 · 辛弃疾《水龙吟·楚天千里清秋》
  ['落日楼头，断鸿声里，江南游子。', 'luò rì lóu tóu duàn hóng shēng lǐ jiāng nán yóu zǐ'],
  // 宋词三百首 · 柳永《浪淘沙·梦觉》: 说与 yǔ; 数 "count", shǔ; 更 "night watch", gēng; 思忆 sī
  [
    '知何时、却拥秦云态，愿低帏昵枕，轻轻细说与，江乡夜夜，数寒更思忆。',
    'zhī hé shí què yōng qín yún tài yuàn dī wéi nì zhěn qīng qīng xì shuō yǔ jiāng xiāng yè yè shǔ hán gēng sī yì',
  ],
  // 诗经 · 佚名《无衣》: 且 "and", qiě
  ['岂曰无衣七兮？不如子之衣，安且吉兮！', 'qǐ yuē wú yī qī xī bù rú zǐ zhī yī ān qiě jí xī'],
  // 诗经 · 佚名《七月》: 载 zài; 豵 zōng; 豜 jiān
  [
    '二之日其同，载缵武功。言私其豵，献豜于公。',
    'èr zhī rì qí tóng zài zuǎn wǔ gōng yán sī qí zōng xiàn jiān yú gōng',
  ],
  // 诗经 · 佚名《墓门》: 夫 "that man", fú, the demonstrative (注本 that gloss it "the fellow" would say fū); 予 yú
  [
    '墓门有梅，有鸮萃止。夫也不良，歌以讯之。讯予不顾，颠倒思予。',
    'mù mén yǒu méi yǒu xiāo cuì zhǐ fú yě bù liáng gē yǐ xùn zhī xùn yú bù gù diān dǎo sī yú',
  ],
  // 诗经 · 佚名《何草不黄》: 矜 jīn (毛传 无妻曰矜, some 注本 read 矜 = 鳏 guān); 为 "be", wéi
  [
    '何草不玄？何人不矜？哀我征夫，独为匪民。',
    'hé cǎo bù xuán hé rén bù jīn āi wǒ zhēng fū dú wéi fěi mín',
  ],
  // 诗经 · 佚名《扬之水》: 鹄 the town, hú
  [
    '扬之水，白石皓皓。素衣朱绣，从子于鹄。既见君子，云何其忧？',
    'yáng zhī shuǐ bái shí hào hào sù yī zhū xiù cóng zǐ yú hú jì jiàn jūn zǐ yún hé qí yōu',
  ],
  // 诗经 · 佚名《菁菁者莪》: 锡 = 赐, xī
  [
    '菁菁者莪，在彼中陵。既见君子，锡我百朋。',
    'jīng jīng zhě é zài bǐ zhōng líng jì jiàn jūn zǐ xī wǒ bǎi péng',
  ],
  // 诗经 · 佚名《崧高》: 还 "return", huán; 召伯 shào; 峙 = 庤 zhì "store"; 行 "journey", xíng
  [
    '申伯信迈，王饯于郿。申伯还南，谢于诚归。王命召伯，彻申伯土疆。以峙其粻，式遄其行。',
    'shēn bó xìn mài wáng jiàn yú méi shēn bó huán nán xiè yú chéng guī wáng mìng shào bó chè shēn bó tǔ jiāng yǐ zhì qí zhāng shì chuán qí xíng',
  ],
  // 诗经 · 佚名《东门之池》: 沤 "steep", òu
  [
    '东门之池，可以沤纻。彼美淑姬，可与晤语。',
    'dōng mén zhī chí kě yǐ òu zhù bǐ měi shū jī kě yǔ wù yǔ',
  ],
  // 诗经 · 佚名《酌》: 于 = 於 wū; 大介 dà; 龙 = 宠 chǒng (郑笺; 毛传 glosses it 和); 蹻蹻 "valiant", jué; 载 zài
  [
    '于铄王师，遵养时晦。时纯熙矣，是用大介。我龙受之，蹻蹻王之造。载用有嗣，实维尔公允师。',
    'wū shuò wáng shī zūn yǎng shí huì shí chún xī yǐ shì yòng dà jiè wǒ chǒng shòu zhī jué jué wáng zhī zào zài yòng yǒu sì shí wéi ěr gōng yǔn shī',
  ],
  // 诗经 · 佚名《考槃》: 阿 "hill's bend", ē; 硕 shuò; 薖 kē; 过 guò (the rhyme is level, guō, in the old readings)
  [
    '考槃在阿，硕人之薖。独寐寤歌，永矢弗过。',
    'kǎo pán zài ē shuò rén zhī kē dú mèi wù gē yǒng shǐ fú guò',
  ],
  // 诗经 · 佚名《大东》: 簸扬 bǒ; 载 zài; 揭 "raised", jiē
  [
    '维南有箕，不可以簸扬。维北有斗，不可以挹酒浆。维南有箕，载翕其舌。维北有斗，西柄之揭。',
    'wéi nán yǒu jī bù kě yǐ bǒ yáng wéi běi yǒu dǒu bù kě yǐ yì jiǔ jiāng wéi nán yǒu jī zài xī qí shé wéi běi yǒu dǒu xī bǐng zhī jiē',
  ],
  // 诗经 · 佚名《菀柳》: 菀 "lush", yù; 愒 "rest", qì; 蹈 "changeable", dǎo (some 注本 read it as 悼 dào); 予 yú
  [
    '有菀者柳，不尚愒焉。上帝甚蹈，无自瘵焉。俾予靖之，后予迈焉。',
    'yǒu yù zhě liǔ bù shàng qì yān shàng dì shèn dǎo wú zì zhài yān bǐ yú jìng zhī hòu yú mài yān',
  ],
  // 诗经 · 佚名《硕人》: 活活 guō; 施 shī; 濊濊 huò; 发发 bō bō; 揭揭 "tall", jiē
  [
    '河水洋洋，北流活活。施罛濊濊，鳣鲔发发。葭菼揭揭，庶姜孽孽，庶士有朅。',
    'hé shuǐ yáng yáng běi liú guō guō shī gū huò huò zhān wěi bō bō jiā tǎn jiē jiē shù jiāng niè niè shù shì yǒu qiè',
  ],
  // 诗经 · 佚名《东山》
  [
    '我徂东山，慆慆不归。我来自东，零雨其濛。仓庚于飞，熠耀其羽。',
    'wǒ cú dōng shān tāo tāo bù guī wǒ lái zì dōng líng yǔ qí méng cāng gēng yú fēi yì yào qí yǔ',
  ],
  // 诗经 · 佚名《韩奕》
  [
    '诸娣从之，祁祁如云。韩侯顾之，烂其盈门。',
    'zhū dì cóng zhī qí qí rú yún hán hóu gù zhī làn qí yíng mén',
  ],
  // 诗经 · 佚名《小戎》: 中 the inside pair, zhōng; 騧 guā; 觼軜 jué nà
  [
    '四牡孔阜，六辔在手。骐骝是中，騧骊是骖。龙盾之合，鋈以觼軜。',
    'sì mǔ kǒng fù liù pèi zài shǒu qí liú shì zhōng guā lí shì cān lóng dùn zhī hé wù yǐ jué nà',
  ],
  // 诗经 · 佚名《隰有苌楚》: 猗傩 = 婀娜 ē nuó; 夭 yāo; 乐 lè
  [
    '隰有苌楚，猗傩其实，夭之沃沃。乐子之无室。',
    'xí yǒu cháng chǔ ē nuó qí shí yāo zhī wò wò lè zǐ zhī wú shì',
  ],
  // 诗经 · 佚名《大明》: 彭彭 péng as in 北山; 尚父 fǔ; 凉 = 亮 "aid", liàng; 大商 dà; 会朝 "one morning", zhāo
  [
    '牧野洋洋，檀车煌煌，驷騵彭彭。维师尚父，时维鹰扬。凉彼武王，四伐大商，会朝清明。',
    'mù yě yáng yáng tán chē huáng huáng sì yuán péng péng wéi shī shàng fǔ shí wéi yīng yáng liàng bǐ wǔ wáng sì fá dà shāng huì zhāo qīng míng',
  ],
  // 诗经 · 佚名《鱼丽》: 丽 = 罹 "caught", lí; 罶 liǔ; 且 "and", qiě
  ['鱼丽于罶，鲂鳢。君子有酒，多且旨。', 'yú lí yú liǔ fáng lǐ jūn zǐ yǒu jiǔ duō qiě zhǐ'],
  // 诗经 · 佚名《车邻》: 乐 lè; 耋 dié
  [
    '阪有漆，隰有栗。既见君子，并坐鼓瑟。今者不乐，逝者其耋。',
    'bǎn yǒu qī xí yǒu lì jì jiàn jūn zǐ bìng zuò gǔ sè jīn zhě bù lè shì zhě qí dié',
  ],
  // 诗经 · 佚名《东门之枌》: 差 "choose", chāi
  [
    '穀旦于差，南方之原。不绩其麻，市也婆娑。',
    'gǔ dàn yú chāi nán fāng zhī yuán bù jì qí má shì yě pó suō',
  ],
  // 诗经 · 佚名《白华》: 鹙 qiū; 硕 shuò
  [
    '有鹙在梁，有鹤在林。维彼硕人，实劳我心。',
    'yǒu qiū zài liáng yǒu hè zài lín wéi bǐ shuò rén shí láo wǒ xīn',
  ],
  // 诗经 · 佚名《下泉》: 忾 "sigh", kài (some 注本 xì)
  [
    '冽彼下泉，浸彼苞萧。忾我寤叹，念彼京周。',
    'liè bǐ xià quán jìn bǐ bāo xiāo kài wǒ wù tàn niàn bǐ jīng zhōu',
  ],
  // 诗经 · 佚名《四月》: 适 shì
  [
    '秋日凄凄，百卉具腓。乱离瘼矣，爰其适归？',
    'qiū rì qī qī bǎi huì jù féi luàn lí mò yǐ yuán qí shì guī',
  ],
  // 诗经 · 佚名《园有桃》: 何其 jī, as 夜如何其; 盖 = 盍 "why not", hé
  [
    '彼人是哉，子曰何其？心之忧矣，其谁知之？其谁知之，盖亦勿思！',
    'bǐ rén shì zāi zǐ yuē hé jī xīn zhī yōu yǐ qí shuí zhī zhī qí shuí zhī zhī hé yì wù sī',
  ],
  // 诗经 · 佚名《还》: the content set prints 狃 for 峱, the hill, náo
  [
    '子之昌兮，遭我乎狃之阳兮。并驱从两狼兮，揖我谓我臧兮。',
    'zǐ zhī chāng xī zāo wǒ hū náo zhī yáng xī bìng qū cóng liǎng láng xī yī wǒ wèi wǒ zāng xī',
  ],
  // 诗经 · 佚名《东门之墠》
  [
    '东门之栗，有践家室。岂不尔思？子不我即！',
    'dōng mén zhī lì yǒu jiàn jiā shì qǐ bù ěr sī zǐ bù wǒ jí',
  ],
  // 诗经 · 佚名《采芑》: 钲 zhēng; 鞠 jū
  [
    '钲人伐鼓，陈师鞠旅。显允方叔，伐鼓渊渊，振旅阗阗。',
    'zhēng rén fá gǔ chén shī jū lǚ xiǎn yǔn fāng shū fá gǔ yuān yuān zhèn lǚ tián tián',
  ],
  // 诗经 · 佚名《伐柯》
  [
    '伐柯伐柯，其则不远。我觏之子，笾豆有践。',
    'fá kē fá kē qí zé bù yuǎn wǒ gòu zhī zǐ biān dòu yǒu jiàn',
  ],
  // 诗经 · 佚名《载见》: 载 zài; 见 "appear at court", jiàn; 辟 bì; 鞗 tiáo; 鸧 = 锵 qiāng; 休 xiū; 率 shuài
  [
    '载见辟王，曰求厥章。龙旂阳阳，和铃央央。鞗革有鸧，休有烈光。率见昭考，以孝以享。',
    'zài jiàn bì wáng yuē qiú jué zhāng lóng qí yáng yáng hé líng yāng yāng tiáo gé yǒu qiāng xiū yǒu liè guāng shuài jiàn zhāo kǎo yǐ xiào yǐ xiǎng',
  ],
  // 诗经 · 佚名《黄鸟》: 子车 the clan, jū; 针虎 = 鍼虎, the name read qián
  [
    '交交黄鸟，止于楚。谁从穆公？子车针虎。维此针虎，百夫之御。',
    'jiāo jiāo huáng niǎo zhǐ yú chǔ shuí cóng mù gōng zǐ jū qián hǔ wéi cǐ qián hǔ bǎi fū zhī yù',
  ],
  // 诗经 · 佚名《出车》: 趯趯 tì; 降 "be at ease", xiáng; 薄 bó
  [
    '喓喓草虫，趯趯阜螽。未见君子，忧心忡忡。既见君子，我心则降。赫赫南仲，薄伐西戎。',
    'yāo yāo cǎo chóng tì tì fù zhōng wèi jiàn jūn zǐ yōu xīn chōng chōng jì jiàn jūn zǐ wǒ xīn zé xiáng hè hè nán zhòng bó fá xī róng',
  ],
  // 诗经 · 佚名《臣工》: 于 = 於 wū; 牟 = 麰 móu; 将 jiāng; 庤 zhì; 钱 the spade, jiǎn; 镈 bó; 艾 = 刈 yì
  [
    '于皇来牟，将受厥明。明昭上帝，迄用康年。命我众人：庤乃钱镈，奄观铚艾。',
    'wū huáng lái móu jiāng shòu jué míng míng zhāo shàng dì qì yòng kāng nián mìng wǒ zhòng rén zhì nǎi jiǎn bó yǎn guān zhì yì',
  ],
  // 诗经 · 佚名《苕之华》: 苕 tiáo; 华 huā
  [
    '苕之华，芸其黄矣。心之忧矣，维其伤矣！',
    'tiáo zhī huā yún qí huáng yǐ xīn zhī yōu yǐ wéi qí shāng yǐ',
  ],
  // 诗经 · 佚名《清庙》: 于 = 於 wū; 相 "assistant", xiàng; 济济 jǐ jǐ; 不显 bù as printed (注本 read 不 = 丕); 射 = 斁 yì
  [
    '于穆清庙，肃雍显相。济济多士，秉文之德。对越在天，骏奔走在庙。不显不承，无射于人斯。',
    'wū mù qīng miào sù yōng xiǎn xiàng jǐ jǐ duō shì bǐng wén zhī dé duì yuè zài tiān jùn bēn zǒu zài miào bù xiǎn bù chéng wú yì yú rén sī',
  ],
  // 诗经 · 佚名《螽斯》: 诜诜 shēn; 振振 zhēn
  ['螽斯羽，诜诜兮。宜尔子孙，振振兮。', 'zhōng sī yǔ shēn shēn xī yí ěr zǐ sūn zhēn zhēn xī'],
  // 诗经 · 佚名《小明》: 惮 = 瘅 "toil", dàn; 共 = 恭 gōng
  [
    '心之忧矣，惮我不暇。念彼共人，眷眷怀顾！岂不怀归？畏此谴怒。',
    'xīn zhī yōu yǐ dàn wǒ bù xiá niàn bǐ gōng rén juàn juàn huái gù qǐ bù huái guī wèi cǐ qiǎn nù',
  ],
  // 诗经 · 佚名《扬之水》: 彼其之子 jì; 与 yǔ; 予 yú; 还 "return", huán
  [
    '扬之水，不流束蒲。彼其之子，不与我戍许。怀哉怀哉，曷月予还归哉？',
    'yáng zhī shuǐ bù liú shù pú bǐ jì zhī zǐ bù yǔ wǒ shù xǔ huái zāi huái zāi hé yuè yú huán guī zāi',
  ],
  // 诗经 · 佚名《棫朴》: 棫朴 yù pǔ; 槱 yǒu; 济济 jǐ jǐ; 辟 bì; 趣 = 趋 qū
  [
    '芃芃棫朴，薪之槱之。济济辟王，左右趣之。',
    'péng péng yù pǔ xīn zhī yǒu zhī jǐ jǐ bì wáng zuǒ yòu qū zhī',
  ],
  // 诗经 · 佚名《摽有梅》: 摽 biào
  [
    '摽有梅，其实七兮。求我庶士，迨其吉兮。',
    'biào yǒu méi qí shí qī xī qiú wǒ shù shì dài qí jí xī',
  ],
  // 诗经 · 佚名《凯风》: 令 "good", lìng
  [
    '凯风自南，吹彼棘薪。母氏圣善，我无令人。',
    'kǎi fēng zì nán chuī bǐ jí xīn mǔ shì shèng shàn wǒ wú lìng rén',
  ],
  // 元曲 · 张养浩《山坡羊·北邙山怀古》: 应 "answer", yìng
  [
    '便是君，也唤不应；便是臣，也唤不应！',
    'biàn shì jūn yě huàn bù yìng biàn shì chén yě huàn bù yìng',
  ],
];
