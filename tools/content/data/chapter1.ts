// Chapter 1, "趕出林家": the rented room, the first days at home and the first trips to the compound.
import type { Row } from '../fixedRows.ts';
import { choose, event, me, phone, say, task } from './rows.ts';

export const chats: Row[] = [
  // In the old rented room, at the start of the cleaning level.
  event('1', '小妹', '哥哥，這裡好黑，好冷……我們以後就住在這裡嗎？', '1a'),
  say('1a', '我', '嗯，先委屈幾天。哥哥把屋子收拾乾淨，再給你生一堆火。', '1b'),
  say('1b', '小妹', '哥哥，我肚子也餓了……', '1c'),
  say('1c', '獨白', '先把垃圾清掉，找點吃的給小妹，再把爐子點起來。'),

  // The first phone chat: Li Xiaoyan hears what happened.
  phone('4', '李曉顏', '林哥，我聽說林家的事了……你和小妹現在在哪裡？', '4a'),
  choose('4a', [
    ['在城郊的舊出租屋，別擔心我們。', '4b', '', 'none'],
    ['把地址發給她，請她寄點吃的（看視頻）', '4c', '加物品_28_5#加物品_65_5', 'ad'],
  ]),
  say('4b', '李曉顏', '天氣預報說要大降溫，屋裡得有柴火。後山的老樹林能砍木頭。', '4d'),
  say(
    '4c',
    '李曉顏',
    '我讓快遞給你送了速食麵和水，已經放在門口啦！後山的老樹林能砍木頭，記得修修窗戶。',
    '4d',
  ),
  say('4d', '李曉顏', '這點錢你先拿著，別跟我客氣。', '4e', '', { send_type: 'gold_2000' }),
  me('4e', '謝謝你，曉顏。我會照顧好小妹的。', '', '任务_2#开启功能模块_后山树林#任务_1136#记忆碎片_2'),

  // After the repair: the sister asks for a warm coat.
  event('a11', '小妹', '（裹著被子，小臉燒得通紅）窗戶不漏風了……可我還是好冷……', 'a12'),
  say('a12', '我', '你凍病了。先躺著，哥哥給你買件厚衣服。', 'a13'),
  say('a13', '小妹', '哥哥，我想要那種很厚很厚的抗寒服……', 'a14'),
  say(
    'a14',
    '獨白',
    '小區門口的商店應該有賣，出門去看看吧。',
    '',
    '开启功能模块_商店#任务_18#小妹需求_1#刷新商店物品#更新打点_第一次出门#任务_1137',
  ),

  // The coat is handed over.
  event('116', '小妹', '好暖和！哥哥最好了！', '116a', 'openLayer_主页'),
  say('116a', '我', '穿上它，再冷也不怕了。', '116b'),
  say('116b', '獨白', '小妹總算笑了，可她的額頭還是燙的。', '', '提交任务_18'),

  // That night the jade pendant falls.
  event('10', '獨白', '夜裡，小妹睡熟了。我摸出養父失蹤前交給我的半塊玉佩。', '10a', 'openLayer_主页'),
  say('10a', '小妹', '（夢話）哥哥……玉佩……', '10b'),
  say('10b', '獨白', '玉佩從她手心滑落，掉在地上，竟隱隱發出了光。', '', '妹妹掉落玉佩'),

  // After the system wakes up.
  event('38', '小妹', '哥哥，你剛才一個人在跟誰說話呀？', '38a', 'openLayer_主页'),
  // The system's thirty days start now: the doomsday dialogue waits for day 30.
  say('38a', '我', '沒……沒什麼。哥哥在想明天給你買什麼好吃的。', '38b', '下一段对话_d30'),
  say(
    '38b',
    '獨白',
    '系統說，極寒末日就要來了。在那之前，我必須囤夠活下去的物資。',
    '',
    '关闭NPC对话_小妹_38#任务_3#任务_1135#开启功能模块_快递#开启出门感叹号_1#任务_1138#任务_1139#记忆碎片_3',
  ),

  // The landlord wants the rent: gold or a video.
  phone('5', '房東', '小林，這個月房租該交了，兩千塊，今天之內。', '5a', { delay_day: '1' }),
  choose('5a', [
    ['轉給他兩千塊', '5b', '', 'gold_-2000'],
    ['求他寬限幾天（看視頻）', '5c', '', 'ad'],
  ]),
  say('5b', '房東', '爽快！以後有什麼事儘管找我。', '5d'),
  say('5c', '房東', '行吧，看你帶著個小妹妹不容易，下個月一起交。', '5d'),
  say('5d', '房東', '這是新租約，拍給你看看。', '', '', { send_type: 'icon_zuyue_zuyueBig_1_zuyueBlur' }),

  // The trader leaves and the hero decides to stock up at home.
  event(
    '1234',
    '交易商人',
    '兄弟爽快！聽我一句勸，這天要變，多囤點吃的喝的。',
    '1234a',
    'openLayer_小区#openLayer_主页',
  ),
  say('1234a', '我', '我也這麼想。一百包速食麵，一百瓶水，全堆在家裡。', '1234b'),
  say('1234b', '獨白', '去商店把物資買齊，再回家把它們放好。'),

  // The neighbour at the window.
  event('74', '大妈', '小夥子，行行好……我家孫子兩天沒吃東西了。', '74a'),
  say('74a', '我', '王大媽，您先拿兩包速食麵回去。', '74b', '加物品_28_-2'),
  // She says it from the window: the bubble of the map-2 window speaks it.
  say('74b', '大妈', '好人有好報！對了，樓上那個賀強不是好東西，你可得防著他。', '74c', '', {
    npc_type_talk: '大妈',
  }),
  say('74c', '獨白', '賀強……我記下了這個名字。', '', '关闭拍窗户#下一段对话_75'),

  // The neighbour asks again by phone: goods, a video or nothing.
  phone('75', '大妈', '小夥子，能不能再借我三十包速食麵？等救援來了我一定還你。', '75a', { delay_day: '1' }),
  choose('75a', [
    ['給她三十包速食麵', '75b', '', 'goods_28_-30'],
    ['幫她查附近的救助站（看視頻）', '75c', '', 'ad'],
    ['對不起，我也不多了', '75d', '', 'none'],
  ]),
  say('75b', '大妈', '謝謝你！這個手鐲是我年輕時的嫁妝，你收下吧。', '75e', '', { send_type: 'goods_114_1' }),
  say('75c', '大妈', '救助站真的在發物資！我多領了一份，轉給你。', '75e', '', { send_type: 'gold_3000' }),
  say('75d', '大妈', '唉，也是，這年頭誰都不容易。', '75e'),
  say('75e', '大妈', '你晚上把窗戶關好，賀強這兩天老在你家樓下轉悠。', '', '开启拍窗户_贺强_127#任务_1140'),
];

export const tasks: Row[] = [
  task({
    id: '2',
    type: '主线',
    order: '1',
    title: '砍木頭',
    desc: '去後山樹林砍些木頭，回家把漏風的窗戶和床修好。',
    target: 'goods_11_5#goods_21_1',
    showPos: '砍树',
    targetDesc: true,
    way: 'finish',
    submit: '回家触发小游戏_装修房子#传送_回家修理房屋',
    leaveFor: '主页_小区_砍树',
  }),
  task({
    id: '18',
    type: '主线',
    order: '2',
    title: '買抗寒服',
    desc: '小妹冷得發抖，去小區商店給她買一件抗寒服。',
    target: 'goods_66_1',
    showPos: '商店',
    targetDesc: true,
    way: 'other',
    finish: '开启出门感叹号_2#更新打点_第一次回家',
    submit: '下一段对话_10',
    leaveFor: '主页_小区_商店',
  }),
  task({
    id: '3',
    type: '主线',
    order: '3',
    title: '去後山尋找靈芝',
    desc: '囤貨要錢。後山樹林裡長著野靈芝，採幾朵拿去擺攤。',
    target: 'goods_8_3',
    showPos: '砍树',
    targetDesc: true,
    way: 'finish',
    submit: '任务_4',
    leaveFor: '主页_小区_砍树',
  }),
  task({
    id: '4',
    type: '主线',
    order: '4',
    title: '擺攤賣靈芝',
    desc: '在小區門口擺個攤，把野靈芝賣出去。',
    target: '摆摊卖出_8_-1',
    way: 'finish',
    submit: '任务_19',
    leaveFor: '主页_小区_摆摊',
  }),
  task({
    id: '19',
    type: '主线',
    order: '5',
    title: '囤積物資',
    desc: '系統說極寒末日將至，先買些速食麵和水存起來。',
    target: 'goods_28_30_30#goods_65_30_30',
    showPos: '商店',
    targetDesc: true,
    way: 'submit',
    submit: '任务_20#商人显示#商人任务_10_3#下一段对话_5',
    leaveFor: '主页_小区_商店',
  }),
  task({
    id: '20',
    type: '主线',
    order: '6',
    title: '交易商人',
    desc: '小區裡來了個交易商人，湊齊他要的貨交給他。',
    target: '交易商人提交',
    way: 'finish',
    submit: '任务_21#下一段对话_1234#主页触发小游戏_主页筹集物资_2#开启回家感叹号_2#商人隐藏#刷新商店物品',
    leaveFor: '主页_小区_交易商人',
  }),
  task({
    id: '21',
    type: '主线',
    order: '7',
    title: '籌集物資',
    desc: '囤齊一百包速食麵和一百瓶水，回家把物資放好。',
    target: 'goods_28_100_100#goods_65_100_100',
    showPos: '商店',
    targetDesc: true,
    way: 'other',
    finish: '主页筹集完成',
    leaveFor: '主页_小区_商店',
  }),
  task({
    id: '1135',
    type: '支线',
    title: '變賣舊物',
    desc: '快遞站撿到的古董花瓶不如賣掉換點錢。',
    target: 'goodsTotal_61_-1',
    showPos: '快递站',
    way: 'finish',
    submit: '加钱_5000',
    leaveFor: '主页_小区_快递站',
  }),
];
