// A third held-out set nobody picked, drawn as the first two (`npx tsx bench/reading/sample.ts
// --seed 20261222`: 唐诗三百首 47, 千家诗 24, 宋词三百首 37, 诗经 41, school 元曲 1), from
// poems in no other fixture, the two sampled sets' included, after the second set's phrases
// had been added to the table. Its readings were written down by hand before the table or
// the converter read these lines; notes say where editions differ.

export const SAMPLED_3_SEED = 20261222;

export const SAMPLED_3_HELD_OUT_LINES: readonly (readonly [line: string, readings: string])[] = [
  // 唐诗三百首 · 杜甫《咏怀古迹·其四》
  ['武侯祠堂常邻近，一体君臣祭祀同。', 'wǔ hóu cí táng cháng lín jìn yī tǐ jūn chén jì sì tóng'],
  // 唐诗三百首 · 李白《听蜀僧浚弹琴》
  ['蜀僧抱绿绮，西下峨眉峰。', 'shǔ sēng bào lǜ qǐ xī xià é méi fēng'],
  // 唐诗三百首 · 张祜《集灵台·其一》
  [
    '日光斜照集灵台，红树花迎晓露开。',
    'rì guāng xié zhào jí líng tái hóng shù huā yíng xiǎo lù kāi',
  ],
  // 唐诗三百首 · 郑畋《马嵬坡》
  ['玄宗回马杨妃死，云雨虽亡日月新。', 'xuán zōng huí mǎ yáng fēi sǐ yún yǔ suī wáng rì yuè xīn'],
  // 唐诗三百首 · 骆宾王《在岳咏蝉》
  ['露重飞难进，风多响易沈。', 'lù zhòng fēi nán jìn fēng duō xiǎng yì chén'],
  // 唐诗三百首 · 王昌龄《塞上曲·蝉鸣空桑林》
  ['蝉鸣空桑林，八月萧关道。', 'chán míng kōng sāng lín bā yuè xiāo guān dào'],
  // 唐诗三百首 · 韦应物《秋夜寄邱员外》
  ['空山松子落，幽人应未眠。', 'kōng shān sōng zǐ luò yōu rén yīng wèi mián'],
  // 唐诗三百首 · 李白《子夜吴歌·春歌》
  ['素手青条上，红妆白日鲜。', 'sù shǒu qīng tiáo shàng hóng zhuāng bái rì xiān'],
  // 唐诗三百首 · 刘长卿《自夏口至鹦鹉洲夕望岳阳》
  ['汀洲无浪复无烟，楚客相思益渺然。', 'tīng zhōu wú làng fù wú yān chǔ kè xiāng sī yì miǎo rán'],
  // 唐诗三百首 · 王维《归嵩山作》
  ['流水如有意，暮禽相与还。', 'liú shuǐ rú yǒu yì mù qín xiāng yǔ huán'],
  // 唐诗三百首 · 孟浩然《留别王维》
  [
    '当路谁相假，知音世所稀。只应守寂寞，还掩故园扉。',
    'dāng lù shuí xiāng jiǎ zhī yīn shì suǒ xī zhǐ yīng shǒu jì mò huán yǎn gù yuán fēi',
  ],
  // 唐诗三百首 · 李端《听筝》
  ['欲得周郎顾，时时误拂弦。', 'yù dé zhōu láng gù shí shí wù fú xián'],
  // 唐诗三百首 · 丘为《寻西山隐者不遇》
  ['若非巾柴车，应是钓秋水。', 'ruò fēi jīn chái chē yīng shì diào qiū shuǐ'],
  // 唐诗三百首 · 杜甫《至德二载甫自京金光门》
  ['无才日衰老，驻马望千门。', 'wú cái rì shuāi lǎo zhù mǎ wàng qiān mén'],
  // 唐诗三百首 · 李白《行路难·有耳莫洗颍川水》: 税驾 = 脱驾 tuō
  ['陆机雄才岂自保？李斯税驾苦不早。', 'lù jī xióng cái qǐ zì bǎo lǐ sī tuō jià kǔ bù zǎo'],
  // 唐诗三百首 · 韦应物《寄全椒山中道士》
  ['落叶满空山，何处寻行迹。', 'luò yè mǎn kōng shān hé chù xún xíng jì'],
  // 唐诗三百首 · 王昌龄《闺怨》
  [
    '闺中少妇不知愁，春日凝妆上翠楼。',
    'guī zhōng shào fù bù zhī chóu chūn rì níng zhuāng shàng cuì lóu',
  ],
  // 唐诗三百首 · 王昌龄《塞下曲·饮马渡秋水》
  ['平沙日未没，黯黯见临洮。', 'píng shā rì wèi mò àn àn jiàn lín táo'],
  // 唐诗三百首 · 岑参《奉和中书舍人贾至早朝》: 和 "join in singing", hè
  ['独有凤凰池上客，阳春一曲和皆难。', 'dú yǒu fèng huáng chí shàng kè yáng chūn yī qǔ hè jiē nán'],
  // 唐诗三百首 · 李商隐《无题·飒飒东风细雨来》
  [
    '贾氏窥帘韩掾少，宓妃留枕魏王才。',
    'jiǎ shì kuī lián hán yuàn shào fú fēi liú zhěn wèi wáng cái',
  ],
  // 唐诗三百首 · 权德舆《玉台体》
  ['昨夜裙带解，今朝蟢子飞。', 'zuó yè qún dài jiě jīn zhāo xǐ zǐ fēi'],
  // 唐诗三百首 · 崔涂《巴山道中除夜书怀》
  ['迢遰三巴路，羇危万里身。', 'tiáo dì sān bā lù jī wēi wàn lǐ shēn'],
  // 唐诗三百首 · 杜审言《和晋陵陆丞早春游望》
  ['淑气催黄鸟，晴光转绿苹。', 'shū qì cuī huáng niǎo qíng guāng zhuǎn lǜ píng'],
  // 唐诗三百首 · 李白《玉阶怨》
  ['玉阶生白露，夜久侵罗袜。', 'yù jiē shēng bái lù yè jiǔ qīn luó wà'],
  // 唐诗三百首 · 刘禹锡《春词》
  [
    '新妆宜面下朱楼，深锁春光一院愁。',
    'xīn zhuāng yí miàn xià zhū lóu shēn suǒ chūn guāng yī yuàn chóu',
  ],
  // 唐诗三百首 · 皇甫冉《春思》
  [
    '家住层城临汉苑，心随明月到胡天。',
    'jiā zhù céng chéng lín hàn yuàn xīn suí míng yuè dào hú tiān',
  ],
  // 唐诗三百首 · 孟浩然《宿业师山房待丁大不至》
  ['之子期宿来，孤琴候萝径。', 'zhī zǐ qī sù lái gū qín hòu luó jìng'],
  // 唐诗三百首 · 王维《老将行》
  ['节使三河募年少，诏书五道出将军。', 'jié shǐ sān hé mù nián shào zhào shū wǔ dào chū jiāng jūn'],
  // 唐诗三百首 · 孟郊《琴曲歌辞 列女操》
  ['波澜誓不起，妾心井中水。', 'bō lán shì bù qǐ qiè xīn jǐng zhōng shuǐ'],
  // 唐诗三百首 · 韩翃《酬程延秋夜即事见赠》
  ['长簟迎风早，空城澹月华。', 'cháng diàn yíng fēng zǎo kōng chéng dàn yuè huá'],
  // 唐诗三百首 · 王维《桃源行》
  ['坐看红树不知远，行尽青溪不见人。', 'zuò kàn hóng shù bù zhī yuǎn xíng jìn qīng xī bù jiàn rén'],
  // 唐诗三百首 · 朱庆余《近试上张水部》
  ['妆罢低声问夫婿，画眉深浅入时无。', 'zhuāng bà dī shēng wèn fū xù huà méi shēn qiǎn rù shí wú'],
  // 唐诗三百首 · 柳宗元《登柳州城楼寄漳汀封连四州》
  [
    '惊风乱飐芙蓉水，密雨斜侵薜荔墙。',
    'jīng fēng luàn zhǎn fú róng shuǐ mì yǔ xié qīn bì lì qiáng',
  ],
  // 唐诗三百首 · 严维《送李端》
  ['故关衰草遍，离别正堪悲。', 'gù guān shuāi cǎo biàn lí bié zhèng kān bēi'],
  // 唐诗三百首 · 孟郊《烈女操》
  ['贞女贵殉夫，舍生亦如此。', 'zhēn nǚ guì xùn fū shě shēng yì rú cǐ'],
  // 唐诗三百首 · 崔颢《杂曲歌辞 长干曲四首·其一》
  ['君家定何处？妾住在横塘。', 'jūn jiā dìng hé chù qiè zhù zài héng táng'],
  // 唐诗三百首 · 李白《清平调·名花倾国两相欢》: 看 kān at the rhyme (欢, 干)
  [
    '名花倾国两相欢，常得君王带笑看。',
    'míng huā qīng guó liǎng xiāng huān cháng dé jūn wáng dài xiào kān',
  ],
  // 唐诗三百首 · 李商隐《寄令狐郎中》: 相如 xiàng rú
  [
    '休问梁园旧宾客，茂陵秋雨病相如。',
    'xiū wèn liáng yuán jiù bīn kè mào líng qiū yǔ bìng xiàng rú',
  ],
  // 唐诗三百首 · 王维《送别》
  ['君言不得意，归卧南山陲。', 'jūn yán bù dé yì guī wò nán shān chuí'],
  // 唐诗三百首 · 岑参《轮台歌奉送封大夫出师》
  ['剑河风急雪片阔，沙口石冻马蹄脱。', 'jiàn hé fēng jí xuě piàn kuò shā kǒu shí dòng mǎ tí tuō'],
  // 唐诗三百首 · 杜牧《寄扬州韩绰判官》
  [
    '青山隐隐水迢迢，秋尽江南草未凋。',
    'qīng shān yǐn yǐn shuǐ tiáo tiáo qiū jìn jiāng nán cǎo wèi diāo',
  ],
  // 唐诗三百首 · 刘长卿《送上人》
  ['莫买沃洲山，时人已知处。', 'mò mǎi wò zhōu shān shí rén yǐ zhī chù'],
  // 唐诗三百首 · 许浑《秋日赴阙题潼关驿楼》
  ['树色随山迥，河声入海遥。', 'shù sè suí shān jiǒng hé shēng rù hǎi yáo'],
  // 唐诗三百首 · 司空曙《贼平后送人北归》
  ['世乱同南去，时清独北还。', 'shì luàn tóng nán qù shí qīng dú běi huán'],
  // 唐诗三百首 · 许浑《早秋》
  ['遥夜泛清瑟，西风生翠萝。', 'yáo yè fàn qīng sè xī fēng shēng cuì luó'],
  // 唐诗三百首 · 李颀《送魏万之京》
  ['朝闻游子唱离歌，昨夜微霜初渡河。', 'zhāo wén yóu zǐ chàng lí gē zuó yè wēi shuāng chū dù hé'],
  // 唐诗三百首 · 杜牧《遣怀》: 落魄 luò pò as school editions print it; 载 zài
  [
    '落魄江南载酒行，楚腰纤细掌中轻。',
    'luò pò jiāng nán zài jiǔ xíng chǔ yāo xiān xì zhǎng zhōng qīng',
  ],
  // 千家诗 · 贺知章《题袁氏别业》
  ['莫谩愁沽酒，囊中自有钱。', 'mò màn chóu gū jiǔ náng zhōng zì yǒu qián'],
  // 千家诗 · 苏轼《海棠》
  [
    '只恐夜深花睡去，故烧高烛照红妆。',
    'zhǐ kǒng yè shēn huā shuì qù gù shāo gāo zhú zhào hóng zhuāng',
  ],
  // 千家诗 · 张演《社日》
  ['鹅湖山下稻粱肥，豚栅鸡栖对掩扉。', 'é hú shān xià dào liáng féi tún zhà jī qī duì yǎn fēi'],
  // 千家诗 · 苏轼《花影》: 收拾 shōu shí, its neutral tone given full; 教 jiāo
  [
    '刚被太阳收拾去，却教明月送将来。',
    'gāng bèi tài yáng shōu shí qù què jiāo míng yuè sòng jiāng lái',
  ],
  // 千家诗 · 陈子昂《赠乔侍郎》
  ['可怜骢马使，白首为谁雄。', 'kě lián cōng mǎ shǐ bái shǒu wèi shuí xióng'],
  // 千家诗 · 张栻《立春偶成》
  [
    '便觉眼前生意满，东风吹水绿参差。',
    'biàn jué yǎn qián shēng yì mǎn dōng fēng chuī shuǐ lǜ cēn cī',
  ],
  // 千家诗 · 綦毋潜《宿龙兴寺》
  ['灯明方丈室，珠系比丘衣。', 'dēng míng fāng zhàng shì zhū xì bǐ qiū yī'],
  // 千家诗 · 令狐楚《思君恩》
  ['小苑莺歌歇，长门蝶舞多。', 'xiǎo yuàn yīng gē xiē cháng mén dié wǔ duō'],
  // 千家诗 · 杜甫《九日蓝耕会饮》: 还 "again", hái; 为 "for", wèi
  [
    '羞将短发还吹帽，笑倩旁人为正冠。',
    'xiū jiāng duǎn fà hái chuī mào xiào qiàn páng rén wèi zhèng guān',
  ],
  // 千家诗 · 王维《和贾舍人早朝》
  [
    '绛帻鸡人报晓筹，尚衣方进翠云裘。',
    'jiàng zé jī rén bào xiǎo chóu shàng yī fāng jìn cuì yún qiú',
  ],
  // 千家诗 · 范成大《村居即事》: 了 "finish", liǎo
  [
    '乡村四月闲人少，才了蚕桑又插田。',
    'xiāng cūn sì yuè xián rén shǎo cái liǎo cán sāng yòu chā tián',
  ],
  // 千家诗 · 丁仙芝《渡扬子江》
  ['桂楫中流望，空波两岸明。', 'guì jí zhōng liú wàng kōng bō liǎng àn míng'],
  // 千家诗 · 杜甫《和贾舍人早朝》
  [
    '旌旗日暖龙蛇动，宫殿风微燕雀高。',
    'jīng qí rì nuǎn lóng shé dòng gōng diàn fēng wēi yàn què gāo',
  ],
  // 千家诗 · 李昂《宫中题》
  ['凭高何限意，无复侍臣知。', 'píng gāo hé xiàn yì wú fù shì chén zhī'],
  // 千家诗 · 程颢《题淮南寺》
  ['道人不是悲秋客，一任晚山相对愁。', 'dào rén bù shì bēi qiū kè yī rèn wǎn shān xiāng duì chóu'],
  // 千家诗 · 杜甫《冬至》
  ['云物不殊乡国异，教儿且覆掌中杯。', 'yún wù bù shū xiāng guó yì jiāo ér qiě fù zhǎng zhōng bēi'],
  // 千家诗 · 朱熹《题榴花》
  [
    '五月榴花照眼明，枝间时见子初成。',
    'wǔ yuè liú huā zhào yǎn míng zhī jiān shí jiàn zǐ chū chéng',
  ],
  // 千家诗 · 高蟾《上高侍郎》
  [
    '芙蓉生在秋江上，不向东风怨未开。',
    'fú róng shēng zài qiū jiāng shàng bù xiàng dōng fēng yuàn wèi kāi',
  ],
  // 千家诗 · 杜甫《与朱山人》
  [
    '秋水才深四五尺，野航恰受两三人。',
    'qiū shuǐ cái shēn sì wǔ chǐ yě háng qià shòu liǎng sān rén',
  ],
  // 千家诗 · 牧童《答钟弱翁》
  ['草铺横野六七里，笛弄晚风三四声。', 'cǎo pū héng yě liù qī lǐ dí nòng wǎn fēng sān sì shēng'],
  // 千家诗 · 钱起《归雁》
  [
    '潇湘何事等闲回，水碧沙明两岸苔。',
    'xiāo xiāng hé shì děng xián huí shuǐ bì shā míng liǎng àn tái',
  ],
  // 千家诗 · 祖咏《苏氏别业》
  ['别业居幽处，到来生隐心。', 'bié yè jū yōu chù dào lái shēng yǐn xīn'],
  // 千家诗 · 杜甫《禹庙》
  ['禹庙空山里，秋风落日斜。', 'yǔ miào kōng shān lǐ qiū fēng luò rì xié'],
  // 千家诗 · 僧惠洪《秋千》
  [
    '花皮润沾红杏雨，彩绳斜挂绿杨烟。',
    'huā pí rùn zhān hóng xìng yǔ cǎi shéng xié guà lǜ yáng yān',
  ],
  // 宋词三百首 · 柳永《采莲令·月华收》
  ['一叶兰舟，便恁急桨凌波去。', 'yī yè lán zhōu biàn nèn jí jiǎng líng bō qù'],
  // 宋词三百首 · 潘汾《贺新郎·篆缕销香鼎》
  ['月满西楼凭阑久，依旧归期未定。', 'yuè mǎn xī lóu píng lán jiǔ yī jiù guī qī wèi dìng'],
  // 宋词三百首 · 陈与义《临江仙·高咏楚词酬午日》
  ['试浇桥下水，今夕到湘中。', 'shì jiāo qiáo xià shuǐ jīn xī dào xiāng zhōng'],
  // 宋词三百首 · 李甲《帝台春·芳草碧色》
  ['还似织。', 'hái sì zhī'],
  // 宋词三百首 · 张炎《渡江云·山空天入海》
  ['荒洲古溆，断梗疏萍，更漂流何处。', 'huāng zhōu gǔ xù duàn gěng shū píng gèng piāo liú hé chù'],
  // 宋词三百首 · 吴文英《唐多令·何处合成愁》
  ['年事梦中休。', 'nián shì mèng zhōng xiū'],
  // 宋词三百首 · 辛弃疾《汉宫春·春已归来》
  ['闲时又来镜里，转变朱颜。', 'xián shí yòu lái jìng lǐ zhuǎn biàn zhū yán'],
  // 宋词三百首 · 史达祖《三姝媚·烟光摇缥瓦》
  ['望晴檐多风，柳花如洒。', 'wàng qíng yán duō fēng liǔ huā rú sǎ'],
  // 宋词三百首 · 姜夔《齐天乐·庾郎先自吟愁赋》: 甚 = 什么 shén
  ['曲曲屏山，夜凉独自甚情绪。', 'qū qū píng shān yè liáng dú zì shén qíng xù'],
  // 宋词三百首 · 陆叡《瑞鹤仙·湿云黏雁影》
  ['便行云、都不归来，也合寄将音信。', 'biàn xíng yún dōu bù guī lái yě hé jì jiāng yīn xìn'],
  // 宋词三百首 · 王沂孙《法曲献仙音·层绿峨峨》
  ['记唤酒寻芳处，盈盈褪妆晚。', 'jì huàn jiǔ xún fāng chù yíng yíng tuì zhuāng wǎn'],
  // 宋词三百首 · 张元干《石州慢·寒水依痕》
  [
    '天涯旧恨，试看几许消魂，长亭门外山重叠。',
    'tiān yá jiù hèn shì kàn jǐ xǔ xiāo hún cháng tíng mén wài shān chóng dié',
  ],
  // 宋词三百首 · 韩元吉《六州歌头·东风著意》
  ['旧日堂前燕，和烟雨，又双飞。', 'jiù rì táng qián yàn hé yān yǔ yòu shuāng fēi'],
  // 宋词三百首 · 吴文英《花犯·小娉婷》
  [
    '湘娥化作此幽芳，凌波路，古岸云沙遗恨。',
    'xiāng é huà zuò cǐ yōu fāng líng bō lù gǔ àn yún shā yí hèn',
  ],
  // 宋词三百首 · 柳永《定风波·自春来》
  ['镇相随，莫抛躲。', 'zhèn xiāng suí mò pāo duǒ'],
  // 宋词三百首 · 晏几道《留春令·画屏天畔》
  ['手拈红笺寄人书，写无限、伤春事。', 'shǒu niān hóng jiān jì rén shū xiě wú xiàn shāng chūn shì'],
  // 宋词三百首 · 晁补之《洞仙歌·青烟幂处》: 倾 = 顷 qǐng
  [
    '更携取、胡床上南楼，看玉做人间，素秋千倾。',
    'gèng xié qǔ hú chuáng shàng nán lóu kàn yù zuò rén jiān sù qiū qiān qǐng',
  ],
  // 宋词三百首 · 晏几道《阮郎归·旧香残粉似当初》
  ['愁肠待酒舒。', 'chóu cháng dài jiǔ shū'],
  // 宋词三百首 · 吴文英《浣溪沙·波面铜花冷不收》
  ['波面铜花冷不收。', 'bō miàn tóng huā lěng bù shōu'],
  // 宋词三百首 · 秦观《满庭芳·山抹微云》
  ['谩赢得、青楼薄名存。', 'màn yíng dé qīng lóu bó míng cún'],
  // 宋词三百首 · 周邦彦《兰陵王·柳阴直》
  [
    '长亭路，年去岁来，应折柔条过千尺。',
    'cháng tíng lù nián qù suì lái yīng zhé róu tiáo guò qiān chǐ',
  ],
  // 宋词三百首 · 晏殊《浣溪沙·一向年光有限身》
  ['酒筵歌席莫辞频。', 'jiǔ yán gē xí mò cí pín'],
  // 宋词三百首 · 苏轼《洞仙歌·冰肌玉骨》
  [
    '试问夜如何，夜已三更，金波淡、玉绳低转。',
    'shì wèn yè rú hé yè yǐ sān gēng jīn bō dàn yù shéng dī zhuǎn',
  ],
  // 宋词三百首 · 秦观《望海潮·梅英疏淡》
  ['有华灯碍月，飞盖妨花。', 'yǒu huá dēng ài yuè fēi gài fáng huā'],
  // 宋词三百首 · 王观《生查子·关山魂梦长》
  ['两鬓可怜青，一夜相思老。', 'liǎng bìn kě lián qīng yī yè xiāng sī lǎo'],
  // 宋词三百首 · 张孝祥《念奴娇·洞庭青草》
  ['尽吸西江，细斟北斗，万象为宾客。', 'jìn xī xī jiāng xì zhēn běi dǒu wàn xiàng wéi bīn kè'],
  // 宋词三百首 · 史达祖《绮罗香·做冷欺花》
  [
    '沈沈江上望极，还被春潮晚急，难寻官渡。',
    'chén chén jiāng shàng wàng jí hái bèi chūn cháo wǎn jí nán xún guān dù',
  ],
  // 宋词三百首 · 张先《青门引·乍暖还轻冷》
  ['楼头画角风吹醒。', 'lóu tóu huà jiǎo fēng chuī xǐng'],
  // 宋词三百首 · 万俟咏《三台·见梨花初带夜月》
  ['清明看、汉宫传蜡炬。', 'qīng míng kàn hàn gōng chuán là jù'],
  // 宋词三百首 · 秦观《浣溪沙·漠漠轻寒上小楼》
  ['漠漠轻寒上小楼。', 'mò mò qīng hán shàng xiǎo lóu'],
  // 宋词三百首 · 姜夔《琵琶仙·双桨来时》
  ['歌扇轻约飞花，蛾眉正奇绝。', 'gē shàn qīng yuē fēi huā é méi zhèng qí jué'],
  // 宋词三百首 · 姜夔《八归·芳莲坠粉》
  [
    '长恨相从未款，而今何事，又对西风离别。',
    'cháng hèn xiāng cóng wèi kuǎn ér jīn hé shì yòu duì xī fēng lí bié',
  ],
  // 宋词三百首 · 周邦彦《满庭芳·风老莺雏》
  ['如社燕，飘流瀚海，来寄修椽。', 'rú shè yàn piāo liú hàn hǎi lái jì xiū chuán'],
  // 宋词三百首 · 周邦彦《夜游宫·叶下斜阳照水》
  ['听几片、井桐飞坠。', 'tīng jǐ piàn jǐng tóng fēi zhuì'],
  // 宋词三百首 · 李清照《念奴娇·萧条庭院》
  ['宠柳娇花寒食近，种种恼人天气。', 'chǒng liǔ jiāo huā hán shí jìn zhǒng zhǒng nǎo rén tiān qì'],
  // 宋词三百首 · 贺铸《蝶恋花·几许伤春春复暮》
  ['数点雨声风约住。', 'shù diǎn yǔ shēng fēng yuē zhù'],
  // 宋词三百首 · 晏殊《踏莎行·小径红稀》: 转 "whirl", zhuàn, as 杨花转 (some editions zhuǎn)
  ['炉香静逐游丝转。', 'lú xiāng jìng zhú yóu sī zhuàn'],
  // 诗经 · 佚名《民劳》
  [
    '民亦劳止，汔可小休。惠此中国，以为民逑。无纵诡随，以谨惛怓。',
    'mín yì láo zhǐ qì kě xiǎo xiū huì cǐ zhōng guó yǐ wéi mín qiú wú zòng guǐ suí yǐ jǐn hūn náo',
  ],
  // 诗经 · 佚名《猗嗟》
  [
    '猗嗟娈兮，清扬婉兮。舞则选兮，射则贯兮，四矢反兮，以御乱兮。',
    'yī jiē luán xī qīng yáng wǎn xī wǔ zé xuǎn xī shè zé guàn xī sì shǐ fǎn xī yǐ yù luàn xī',
  ],
  // 诗经 · 佚名《鸡鸣》
  [
    '虫飞薨薨，甘与子同梦。会且归矣，无庶予子憎。',
    'chóng fēi hōng hōng gān yǔ zǐ tóng mèng huì qiě guī yǐ wú shù yú zǐ zēng',
  ],
  // 诗经 · 佚名《假乐》: 燕 yàn; 辟 bì; 解 = 懈 xiè
  [
    '之纲之纪，燕及朋友。百辟卿士，媚于天子。不解于位，民之攸塈。',
    'zhī gāng zhī jì yàn jí péng yǒu bǎi bì qīng shì mèi yú tiān zǐ bù xiè yú wèi mín zhī yōu xì',
  ],
  // 诗经 · 佚名《雝》
  [
    '宣哲维人，文武维后。燕及皇天，克昌厥后。绥我眉寿，介以繁祉，既右烈考，亦右文母。',
    'xuān zhé wéi rén wén wǔ wéi hòu yàn jí huáng tiān kè chāng jué hòu suí wǒ méi shòu jiè yǐ fán zhǐ jì yòu liè kǎo yì yòu wén mǔ',
  ],
  // 诗经 · 佚名《瓠叶》
  [
    '有兔斯首，燔之炮之。君子有酒，酌言酬之。',
    'yǒu tù sī shǒu fán zhī páo zhī jūn zǐ yǒu jiǔ zhuó yán chóu zhī',
  ],
  // 诗经 · 佚名《板》
  [
    '我言维服，勿以为笑。先民有言，询于刍荛。',
    'wǒ yán wéi fú wù yǐ wéi xiào xiān mín yǒu yán xún yú chú ráo',
  ],
  // 诗经 · 佚名《駉》
  [
    '駉駉牡马，在坰之野。薄言駉者，有骃有騢，有驔有鱼，以车祛祛。思无邪思，马斯徂。',
    'jiōng jiōng mǔ mǎ zài jiōng zhī yě bó yán jiōng zhě yǒu yīn yǒu xiá yǒu diàn yǒu yú yǐ chē qū qū sī wú xié sī mǎ sī cú',
  ],
  // 诗经 · 佚名《般》
  [
    '于皇时周！陟其高山，嶞山乔岳，允犹翕河。敷天之下，裒时之对。时周之命。',
    'wū huáng shí zhōu zhì qí gāo shān duò shān qiáo yuè yǔn yóu xī hé fū tiān zhī xià póu shí zhī duì shí zhōu zhī mìng',
  ],
  // 诗经 · 佚名《思齐》: 齐 = 斋 zhāi; 大任 = 太任 tài rén, 大姒 tài sì
  [
    '思齐大任，文王之母，思媚周姜，京室之妇。大姒嗣徽音，则百斯男。',
    'sī zhāi tài rén wén wáng zhī mǔ sī mèi zhōu jiāng jīng shì zhī fù tài sì sì huī yīn zé bǎi sī nán',
  ],
  // 诗经 · 佚名《新台》
  [
    '新台有洒，河水浼浼。燕婉之求，蘧篨不殄。',
    'xīn tái yǒu cuǐ hé shuǐ měi měi yàn wǎn zhī qiú qú chú bù tiǎn',
  ],
  // 诗经 · 佚名《权舆》: 于 = 於 wū; 于嗟 xū jiē
  [
    '于我乎，夏屋渠渠，今也每食无余。于嗟乎，不承权舆！',
    'wū wǒ hū xià wū qú qú jīn yě měi shí wú yú xū jiē hū bù chéng quán yú',
  ],
  // 诗经 · 佚名《天保》: 吊 = 至 dì; 为 "become", wéi (朱熹 为, 化也)
  [
    '神之吊矣，诒尔多福。民之质矣，日用饮食。群黎百姓，遍为尔德。',
    'shén zhī dì yǐ yí ěr duō fú mín zhī zhì yǐ rì yòng yǐn shí qún lí bǎi xìng biàn wéi ěr dé',
  ],
  // 诗经 · 佚名《鹊巢》: 两 = 辆 liàng
  [
    '维鹊有巢，维鸠方之。之子于归，百两将之。',
    'wéi què yǒu cháo wéi jiū fāng zhī zhī zǐ yú guī bǎi liàng jiāng zhī',
  ],
  // 诗经 · 佚名《狡童》
  [
    '彼狡童兮，不与我言兮。维子之故，使我不能餐兮。',
    'bǐ jiǎo tóng xī bù yǔ wǒ yán xī wéi zǐ zhī gù shǐ wǒ bù néng cān xī',
  ],
  // 诗经 · 佚名《采蘩》: 被 = 髲 bì; 还 = 旋 xuán
  [
    '被之僮僮，夙夜在公。被之祁祁，薄言还归。',
    'bì zhī tóng tóng sù yè zài gōng bì zhī qí qí bó yán xuán guī',
  ],
  // 诗经 · 佚名《鱼藻》: 乐岂 = 恺 kǎi
  [
    '鱼在在藻，有莘其尾。王在在镐，饮酒乐岂。',
    'yú zài zài zǎo yǒu shēn qí wěi wáng zài zài hào yǐn jiǔ lè kǎi',
  ],
  // 诗经 · 佚名《麟之趾》: 于嗟 xū jiē
  ['麟之角，振振公族，于嗟麟兮。', 'lín zhī jiǎo zhēn zhēn gōng zú xū jiē lín xī'],
  // 诗经 · 佚名《柏舟》: 辟 "beat the breast", pì
  [
    '忧心悄悄，愠于群小。觏闵既多，受侮不少。静言思之，寤辟有摽。',
    'yōu xīn qiǎo qiǎo yùn yú qún xiǎo gòu mǐn jì duō shòu wǔ bù shǎo jìng yán sī zhī wù pì yǒu biào',
  ],
  // 诗经 · 佚名《庭燎》: 其 jī, a particle; 将将 qiāng
  [
    '夜如何其？夜未央，庭燎之光。君子至止，鸾声将将。',
    'yè rú hé jī yè wèi yāng tíng liáo zhī guāng jūn zǐ zhì zhǐ luán shēng qiāng qiāng',
  ],
  // 诗经 · 佚名《小旻》
  [
    '潝潝訿訿，亦孔之哀。谋之其臧，则具是违。谋之不臧，则具是依。我视谋犹，伊于胡厎。',
    'xì xì zǐ zǐ yì kǒng zhī āi móu zhī qí zāng zé jù shì wéi móu zhī bù zāng zé jù shì yī wǒ shì móu yóu yī yú hú dǐ',
  ],
  // 诗经 · 佚名《女曰鸡鸣》
  [
    '女曰鸡鸣，士曰昧旦。子兴视夜，明星有烂。将翱将翔，弋凫与雁。',
    'nǚ yuē jī míng shì yuē mèi dàn zǐ xīng shì yè míng xīng yǒu làn jiāng áo jiāng xiáng yì fú yǔ yàn',
  ],
  // 诗经 · 佚名《有狐》
  [
    '有狐绥绥，在彼淇厉。心之忧矣，之子无带。',
    'yǒu hú suí suí zài bǐ qí lì xīn zhī yōu yǐ zhī zǐ wú dài',
  ],
  // 诗经 · 佚名《谷风》
  [
    '习习谷风，维风及雨。将恐将惧，维予与女。将安将乐，女转弃予。',
    'xí xí gǔ fēng wéi fēng jí yǔ jiāng kǒng jiāng jù wéi yú yǔ rǔ jiāng ān jiāng lè rǔ zhuǎn qì yú',
  ],
  // 诗经 · 佚名《烝民》: 彭彭 péng as in 北山
  [
    '仲山甫出祖。四牡业业。征夫捷捷，每怀靡及。四牡彭彭，八鸾锵锵。王命仲山甫，城彼东方。',
    'zhòng shān fǔ chū zǔ sì mǔ yè yè zhēng fū jié jié měi huái mǐ jí sì mǔ péng péng bā luán qiāng qiāng wáng mìng zhòng shān fǔ chéng bǐ dōng fāng',
  ],
  // 诗经 · 佚名《都人士》
  [
    '彼都人士，台笠缁撮。彼君子女，绸直如发。我不见兮，我心不说。',
    'bǐ dū rén shì tái lì zī cuō bǐ jūn zǐ nǚ chóu zhí rú fà wǒ bù jiàn xī wǒ xīn bù yuè',
  ],
  // 诗经 · 佚名《皇矣》
  [
    '维此王季，帝度其心。貊其德音，其德克明。克明克类，克长克君。',
    'wéi cǐ wáng jì dì duó qí xīn mò qí dé yīn qí dé kè míng kè míng kè lèi kè zhǎng kè jūn',
  ],
  // 诗经 · 佚名《北风》: 雨雪 yù; 好 hào; 邪 = 徐 xú; 只且 zhǐ jū
  [
    '北风其凉，雨雪其雱。惠而好我，携手同行。其虚其邪？既亟只且！',
    'běi fēng qí liáng yù xuě qí pāng huì ér hào wǒ xié shǒu tóng xíng qí xū qí xú jì jí zhǐ jū',
  ],
  // 诗经 · 佚名《采蘋》
  [
    '于以盛之？维筐及筥。于以湘之？维锜及釜。',
    'yú yǐ chéng zhī wéi kuāng jí jǔ yú yǐ xiāng zhī wéi qí jí fǔ',
  ],
  // 诗经 · 佚名《噫嘻》: 假 = 格 gé
  [
    '噫嘻成王，既昭假尔。率时农夫，播厥百谷。骏发尔私，终三十里。亦服尔耕，十千维耦。',
    'yī xī chéng wáng jì zhāo gé ěr shuài shí nóng fū bō jué bǎi gǔ jùn fā ěr sī zhōng sān shí lǐ yì fú ěr gēng shí qiān wéi ǒu',
  ],
  // 诗经 · 佚名《卷阿》
  [
    '凤凰于飞，翙翙其羽，亦傅于天。蔼蔼王多吉人，维君子命，媚于庶人。',
    'fèng huáng yú fēi huì huì qí yǔ yì fù yú tiān ǎi ǎi wáng duō jí rén wéi jūn zǐ mìng mèi yú shù rén',
  ],
  // 诗经 · 佚名《宛丘》
  [
    '坎其击缶，宛丘之道。无冬无夏，值其鹭翿。',
    'kǎn qí jī fǒu wǎn qiū zhī dào wú dōng wú xià zhí qí lù dào',
  ],
  // 诗经 · 佚名《终风》
  [
    '曀曀其阴，虺虺其雷，寤言不寐，愿言则怀。',
    'yì yì qí yīn huǐ huǐ qí léi wù yán bù mèi yuàn yán zé huái',
  ],
  // 诗经 · 佚名《渭阳》
  [
    '我送舅氏，悠悠我思。何以赠之？琼瑰玉佩。',
    'wǒ sòng jiù shì yōu yōu wǒ sī hé yǐ zèng zhī qióng guī yù pèi',
  ],
  // 诗经 · 佚名《那》
  [
    '庸鼓有斁，万舞有奕。我有嘉客，亦不夷怿。自古在昔，先民有作。',
    'yōng gǔ yǒu yì wàn wǔ yǒu yì wǒ yǒu jiā kè yì bù yí yì zì gǔ zài xī xiān mín yǒu zuò',
  ],
  // 诗经 · 佚名《汾沮洳》: 沮洳 jù rù; 莫 mù, the plant; 彼其之子 jì
  [
    '彼汾沮洳，言采其莫。彼其之子，美无度。美无度，殊异乎公路。',
    'bǐ fén jù rù yán cǎi qí mù bǐ jì zhī zǐ měi wú dù měi wú dù shū yì hū gōng lù',
  ],
  // 诗经 · 佚名《绸缪》
  [
    '绸缪束薪，三星在天。今夕何夕，见此良人？子兮子兮，如此良人何？',
    'chóu móu shù xīn sān xīng zài tiān jīn xī hé xī jiàn cǐ liáng rén zǐ xī zǐ xī rú cǐ liáng rén hé',
  ],
  // 诗经 · 佚名《有女同车》
  [
    '有女同行，颜如舜英。将翱将翔，佩玉将将。彼美孟姜，德音不忘。',
    'yǒu nǚ tóng xíng yán rú shùn yīng jiāng áo jiāng xiáng pèi yù qiāng qiāng bǐ měi mèng jiāng dé yīn bù wàng',
  ],
  // 诗经 · 佚名《鹑之奔奔》: 彊彊 jiāng
  [
    '鹑之奔奔，鹊之彊彊。人之无良，我以为兄！',
    'chún zhī bēn bēn què zhī jiāng jiāng rén zhī wú liáng wǒ yǐ wéi xiōng',
  ],
  // 诗经 · 佚名《巧言》: 且 jū; 大 = 太 tài
  [
    '悠悠昊天，曰父母且。无罪无辜，乱如此幠。昊天已威，予慎无罪。昊天大幠，予慎无辜。',
    'yōu yōu hào tiān yuē fù mǔ jū wú zuì wú gū luàn rú cǐ hū hào tiān yǐ wēi yú shèn wú zuì hào tiān tài hū yú shèn wú gū',
  ],
  // 诗经 · 佚名《车舝》: 景行 jǐng xíng as 《现代汉语词典》 (毛传 reads 大道, háng)
  [
    '高山仰止，景行行止。四牡騑騑，六辔如琴。觏尔新婚，以慰我心。',
    'gāo shān yǎng zhǐ jǐng xíng xíng zhǐ sì mǔ fēi fēi liù pèi rú qín gòu ěr xīn hūn yǐ wèi wǒ xīn',
  ],
  // 元曲 · 马致远《清江引·野兴》
  [
    '争甚么半张名利纸！西村日长人事少，一个新蝉噪。',
    'zhēng shén me bàn zhāng míng lì zhǐ xī cūn rì cháng rén shì shǎo yī gè xīn chán zào',
  ],
];
