/*
 * Plays the phone's conversations in a screen test environment with a clock the tests move by
 * hand, and checks the stored lines, the gold and goods granted and the state of the nodes. One
 * helper starts a conversation from its table row and another stores a ready-made record; both go
 * through `reopen`, which opens the screen and returns handles on it. The saved user state is
 * shared by the helpers and the screen, so a test can drop the program state, load it again from
 * storage and see what survived. Later groups cover the cards, the list of conversations and the
 * line breaking in bubbles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label } from '../../engine';
import { tapNode } from '../../engine/testing';
import '../../progression';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { ChatClassKind } from '../../progression/chat/ChatClassKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { setTestPlatform } from '../../state/testing/stateTestEnv';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { ChatItemBase, keepPunctuationUp } from './ChatItemBase';
import { GoodsItem } from '../goods/GoodsItem';
import { ChatItemOther } from './ChatItemOther';
import { ChatLayer, OLDER_LINES, OPEN_LINES } from './ChatLayer';
import { chatPreview, ChatMainListItem } from './ChatMainListItem';
import { ChatMainListLayer } from './ChatMainListLayer';
import { ChatShowIconLayer } from './ChatShowIconLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('chatBundle', 'goodsBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.USER_HEAD);
  UserDataManage.instance.chatDataManage.initData();
});
afterEach(() => env.restore());

/**
 * These three are functions so that each read goes through the current `UserDataManage.instance`.
 * A value kept from before `freshStart` could belong to the state that was dropped.
 */
const chats = () => UserDataManage.instance.chatDataManage;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;
const goods = (id: string) => UserDataManage.instance.backpackManage.getGoodsCount(id);

/** The save as a new start of the program finds it. */
function freshStart(): void {
  // The order matters: the state in memory is dropped first, then read back from storage, and the
  // chat data is set up on top of it. Anything that was not saved before this call is lost, which
  // is what the tests using it rely on.
  UserDataManage.resetForTests();
  UserDataManage.instance.loadLocationData();
  UserDataManage.instance.chatDataManage.initData();
}

/**
 * `openSystem` must come first: `reopen` looks the record up by the person named in the row's
 * `chat_people` cell and expects to find it.
 */
async function openChat(id: string) {
  chats().openSystem(id);
  return reopen(String(chats().getChatCsvData(id, 'chat_people')));
}

/**
 * Each pair is a row id and the variant index chosen on that row. The record is written straight
 * into the list, so none of its lines is played and nothing is granted for them before the screen
 * opens.
 */
async function openStored(people: string, id: string, lines: [string, number][]) {
  const chat = new ChatClassKind.ChatData();
  chat.people = people;
  chat.id = id;
  chat.chatList = lines.map(([lineId, index]) =>
    Object.assign(new ChatClassKind.ChatItem(), { id: lineId, index }),
  );
  chats().chatDataList.chatList.unshift(chat);
  return reopen(people);
}

async function reopen(people: string) {
  const chat = chats().getChatDataFromPeople(people)!;
  utilsViewRes.openPopupLayerPlus2('ChatLayer', { chatData: chat }, false);
  const root = await openedLayer(env, 'ChatLayer', 10);
  const layer = root.getComponent(ChatLayer)!;
  // Read anew on each call, because the children of the content grow while the conversation plays
  // and when older lines are loaded.
  const items = (): ChatItemBase[] => layer.content!.children.map((c) => c.getComponent(ChatItemBase)!);
  // A hidden panel counts as no choices, even when its buttons are still marked active.
  const choices = (): string[] =>
    layer.nodeSelect!.active
      ? layer.choiceButtons
          .filter((b) => b.active)
          .map((b) => b.getChildByName('layout')!.getChildByName('labelText')!.getComponent(Label)!.string)
      : [];
  // The two extra frames after the clock step let nodes made or changed in that step be laid out
  // before a test looks at them.
  const wait = async (s: number) => {
    await env.clock.advanceAsync(s);
    await env.frames(2);
  };
  return { root, layer, chat, items, choices, wait };
}

describe('ChatLayer', () => {
  // The second choice stores index 1 on row 4a, and that index picks the second entry of the row's
  // `next_id` cell. The path is therefore 4, 4a, 4c, 4d, 4e, while choice 0 leads through 4b.
  it('chat 4 plays, offers its choices, grants the video choice and the packet once', async () => {
    const c = await openChat('4');
    expect(c.items().map((i) => i.chatItem!.id)).toEqual(['4']);
    // A text line makes none of the cards.
    const text = c.items()[0];
    expect([text.goodsCard, text.packetCard, text.node.children.length]).toEqual([null, null, 3]);
    await c.wait(1.1);
    // The first choice keeps all its 15 characters, while the second, the one behind a video, is
    // cut to 12 and gets the dots.
    expect(c.choices()).toEqual(['在城郊的舊出租屋，別擔心我們。', '把地址發給她，請她寄點吃...']);
    tapNode(c.layer.choiceButtons[1]);
    await c.wait(0.1);
    expect(env.host.videos).toContain('事件广告');
    expect([goods('28'), goods('65')]).toEqual([5, 5]);
    await c.wait(2.3);
    const packet = c.items()[3] as ChatItemOther;
    expect(packet.chatItem!.id).toBe('4d');
    // Taken right before the tap, so the difference below is the packet's 2000 alone.
    const before = gold();
    tapNode(packet.packetCard!.btnRedPacket!);
    await c.wait(0.1);
    expect(gold() - before).toBe(2000);
    await c.wait(1.1);
    expect(c.layer.btnClose1!.active).toBe(false);
    // The two checks bracket the moment the close button appears: still hidden here, shown 0.56 s
    // later. The player cannot close with it before the last line has stood for a while.
    await c.wait(0.56);
    expect(c.layer.btnClose1!.active).toBe(true);
    expect(c.chat.bFinish).toBe(true);
    expect(c.items().map((i) => i.chatItem!.id)).toEqual(['4', '4a', '4c', '4d', '4e']);

    // A fresh start from storage: every line rebuilt at once, nothing granted again.
    c.layer.onClickClose();
    await c.wait(0.3);
    // Read after the screen has closed and before the state is dropped, so it is the amount that
    // storage has to give back.
    const goldAfter = gold();
    freshStart();
    const again = await reopen('李曉顏');
    expect(again.items().map((i) => i.chatItem!.id)).toEqual(['4', '4a', '4c', '4d', '4e']);
    expect(again.layer.btnClose1!.active).toBe(true);
    const stored = again.items()[3] as ChatItemOther;
    expect([stored.packetCard!.btnRedPacket!.active, stored.packetCard!.nodeRedYetRecv!.active]).toEqual([
      false,
      true,
    ]);
    // Three seconds are longer than the pauses between lines above, so a line that played or paid
    // again after the rebuild would show in the sums.
    await again.wait(3);
    expect([gold(), goods('28'), goods('65')]).toEqual([goldAfter, 5, 5]);
  });

  it('an unwatched video choice keeps the panel and adds nothing', async () => {
    const c = await openChat('4');
    await c.wait(1.1);
    // Queues the result of the next video as not watched to the end.
    env.host.videoResults.push(false);
    tapNode(c.layer.choiceButtons[1]);
    await c.wait(2);
    expect(c.layer.nodeSelect!.active).toBe(true);
    expect(c.chat.chatList.map((l) => l.id)).toEqual(['4']);
    expect([goods('28'), goods('65')]).toEqual([0, 0]);
  });

  // The two rows stand on both sides of the price of 1,000,000. With 999,999 the choice is
  // refused, the tip shows and the gold is untouched; with exactly 1,000,000 it goes through and
  // leaves 0.
  it.each([
    [999_999, ['金額不足'], ['z177'], 999_999],
    [1_000_000, [], ['z177', 'z178', 'z179'], 0],
  ])('z178 with %i gold: tips %j, lines %j, gold left %i', async (have, tips, lines, left) => {
    UserDataManage.instance.userBasicManage.addGoldCount(have);
    const c = await openChat('z177');
    await c.wait(1.1);
    tapNode(c.layer.choiceButtons[0]);
    await c.wait(0.2);
    expect(env.tips).toEqual(tips);
    if (tips.length) expect(c.layer.nodeSelect!.active).toBe(true);
    else {
      const card = c.items()[1];
      // The label counts in units of ten thousand: 1,000,000 / 10,000 = 100, followed by the unit
      // sign.
      expect(card.packetCard!.labelRedPacket!.string).toBe('100萬');
      expect(card.packetCard!.nodeRedNoRecv!.active).toBe(true);
      await c.wait(1);
      expect(card.packetCard!.nodeRedYetRecv!.active).toBe(true);
    }
    await c.wait(1.2);
    expect(c.chat.chatList.map((l) => l.id)).toEqual(lines);
    expect(gold()).toBe(left);
  });

  it('the speed-up takes choice 0 and paces 0.01 s; the close button 0.005 s after the last line', async () => {
    UserDataManage.instance.userOperateManage.userOperateInfo.bChatSpeedUp = true;
    const c = await openChat('4');
    // Five lines have four gaps of 0.01 s, and with 0.005 s for the close button that makes 0.045
    // s, inside the 0.05 s waited here.
    await c.wait(0.05);
    expect(c.chat.chatList.map((l) => [l.id, l.index])).toEqual([
      ['4', 0],
      ['4a', 0],
      ['4b', 0],
      ['4d', 0],
      ['4e', 0],
    ]);
    expect(c.layer.btnClose1!.active).toBe(true);
  });

  it('a quit right after a gold trigger and a reopen grant it once', async () => {
    // The hero's choice on this row uses up goods, so they are put in the backpack first. At the
    // end the count of 174 must be 0, which shows that the spending was saved along with the gold.
    UserDataManage.instance.backpackManage.addGoodsList({ '174': 10, '175': 10, '176': 10 });
    const c = await openChat('nn10');
    await c.wait(1.1);
    tapNode(c.layer.choiceButtons[0]);
    // Long enough for the grant but too short for the following lines, so the restart falls
    // between the payment and the rest of the conversation.
    await c.wait(0.05);
    expect(gold()).toBe(50_000);
    // The program ends here: nothing is left but storage.
    freshStart();
    expect(gold()).toBe(50_000);
    const again = await reopen('女博士');
    await again.wait(2.5);
    // The reopened conversation goes on from the stored line to its end, and the gold checked next
    // must not move while it does.
    expect(again.chat.chatList.map((l) => l.id)).toEqual(['nn10', 'nn11', 'nn12']);
    expect(gold()).toBe(50_000);
    expect(goods('174')).toBe(0);
  });
});

describe('leaving, rebuilding and the skip', () => {
  it('a pending choice shows again after a reopen; exit with nothing unfinished leaves the phone', async () => {
    const c = await openChat('z177');
    await c.wait(1.1);
    // The hero has not answered yet, so leaving goes back to the list of conversations.
    c.layer.onClickExit();
    await c.wait(0.3);
    expect(UIManage.instance.isContainLayer('ChatMainListLayer')).toBe(true);
    const again = await reopen('地产商');
    expect(again.choices()).toEqual(['買下它', '再想想']);
    tapNode(again.layer.choiceButtons[1]);
    await again.wait(0.1);
    expect(again.layer.btnClose1!.active).toBe(false);
    await again.wait(0.56);
    expect(again.layer.btnClose1!.active).toBe(true);
    expect(again.chat.bFinish).toBe(true);
    // The list opened by the first exit is removed, otherwise the last check could not tell
    // whether the second exit had opened a new one.
    UIManage.instance.findContainLayer('ChatMainListLayer')?.node.destroy();
    again.layer.onClickExit();
    await again.wait(0.4);
    expect(again.root.isValid).toBe(false);
    expect(UIManage.instance.isContainLayer('ChatMainListLayer')).toBe(false);
  });

  // The four rows cross two platforms with two builds. Only the build decides whether the skip
  // shows; the platform makes no difference.
  it.each([
    ['h5', 'debug', true],
    ['ks', 'debug', true],
    ['h5', 'release', false],
    ['ks', 'release', false],
  ])(
    'on %s in a %s build the title skip shows = %s; it plays the rest at 0.01 s with choice 0',
    async (platform, build, shown) => {
      setTestPlatform(platform);
      configs.bShowDebugUI = build === 'debug';
      const c = await openChat('4');
      expect(c.layer.btnTitleSkip!.active).toBe(shown);
      if (!shown) return;
      tapNode(c.layer.btnTitleSkip!);
      await c.wait(1.2);
      expect(c.chat.chatList.map((l) => [l.id, l.index])).toEqual([
        ['4', 0],
        ['4a', 0],
        ['4b', 0],
        ['4d', 0],
        ['4e', 0],
      ]);
      expect(c.chat.bFinish).toBe(true);
    },
  );

  it('a long stored conversation makes its last lines at once and the older ones as the view scrolls up', async () => {
    // Forty lines are eight rounds of the five in `played`, so ids repeat and the checks compare
    // whole ordered lists. `played` is declared further down, which works because test bodies run
    // after the module has loaded.
    const lines = Array.from({ length: 40 }, (_, i) => played[i % played.length]);
    const c = await openStored('李曉顏', '4', lines);
    const ids = () => c.items().map((i) => i.chatItem!.id);
    expect(ids()).toEqual(lines.slice(-OPEN_LINES).map(([id]) => id));
    expect(c.layer.olderCount).toBe(40 - OPEN_LINES);
    const sv = c.layer.scrollView!;
    // The newest line in view stays where it is while older lines come above it.
    const newest = () => c.items()[c.items().length - 1].node.getWorldRect().yMin;
    const seen = newest();
    sv.scrollToOffset({ x: 0, y: 0 });
    await env.frames(1);
    // Reaching the top once brings in one batch of `OLDER_LINES`, not all the lines that are left.
    expect(c.layer.olderCount).toBe(40 - OPEN_LINES - OLDER_LINES);
    // The offset was set to 0 and is now above it: the view was moved down by the height of the
    // added lines, so the reader keeps the place.
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // The limit of five rounds keeps the loop finite should `olderCount` stop falling; the list
    // check after it then fails.
    for (let i = 0; i < 5 && c.layer.olderCount > 0; i++) {
      sv.scrollToOffset({ x: 0, y: 0 });
      await env.frames(1);
    }
    expect(ids()).toEqual(lines.map(([id]) => id));
    sv.scrollToBottom(0);
    await env.frames(1);
    expect(newest()).toBeCloseTo(seen, 3);
  });

  it('the last line stands above the choice panel while it is up', async () => {
    // Enough lines to fill the view, the last one waiting for the hero's choice.
    const c = await openStored('李曉顏', '4', [...played, ...played, ['4', 0]]);
    await c.wait(0.1);
    expect(c.layer.nodeSelect!.active).toBe(true);
    const last = c.items()[c.items().length - 1].node.getWorldRect();
    // World y grows upwards, so the bubble's lower edge has to be at or above the panel's upper
    // edge.
    expect(last.yMin).toBeGreaterThanOrEqual(c.layer.nodeSelect!.getWorldRect().yMax);
  });
});

/** Chat 4 as a played record stores it: the other side's lines, the hero's video choice, a packet. */
const played: [string, number][] = [
  ['4', 0],
  ['4a', 1],
  ['4c', 0],
  ['4d', 0],
  ['4e', 0],
];

/** Adds rows to the chat table for one test; the returned function takes them out again. */
function addChatRows(rows: Record<string, Record<string, string>>): () => void {
  // The rows go into the table that the whole program reads. The ids must therefore be unused
  // ones: an existing row would be overwritten and then deleted by the returned function.
  const table = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST)!;
  // `title` maps a field name to its column, so the highest column plus one is the row's width.
  // Columns that a test does not name stay blank strings.
  const width = Math.max(...Object.values(table.title)) + 1;
  for (const [id, cells] of Object.entries(rows)) {
    const row: string[] = Array.from({ length: width }, () => '');
    for (const [field, cell] of Object.entries({ id, ...cells })) row[table.title[field]!] = cell;
    table.rows[id] = row;
  }
  return () => {
    for (const id of Object.keys(rows)) delete table.rows[id];
  };
}

describe('cards of the hero', () => {
  it('more goods than slots: the slots show, every goods is granted', async () => {
    const remove = addChatRows({
      tg1: { people: '李曉顏', type: '手机对话', chat_people: '李曉顏', chat: '都拿去吧。', next_id: 'tg2' },
      tg2: { people: '我', chat: '謝謝', send_type: 'goods_28_1#goods_65_2#goods_114_3#goods_174_4' },
    });
    // The extra rows are taken out even when a check fails, so they cannot reach later tests.
    try {
      const c = await openChat('tg1');
      await c.wait(1.1);
      tapNode(c.layer.choiceButtons[0]);
      await c.wait(0.1);
      // Entries are split at "#", and each ends in the goods id and the count: `goods_65_2` gives
      // two of 65. All four are granted although the card has room for fewer.
      expect([goods('28'), goods('65'), goods('114'), goods('174')]).toEqual([1, 2, 3, 4]);
      const card = c.items()[1];
      expect(card.chatItem!.id).toBe('tg2');
      const slots = card.goodsCard!.nodeGoodsList!.children;
      expect(slots.length).toBeLessThan(4);
      expect(slots.every((s) => s.active)).toBe(true);
      // The expected lists are cut to the number of slots, so the test holds for any prefab with
      // fewer than four; the slots must be filled in the order of the cell.
      expect(slots.map((s) => s.getChildByName('GoodsItem')!.getComponent(GoodsItem)!.goodsId)).toEqual(
        ['28', '65', '114'].slice(0, slots.length),
      );
      expect(slots.map((s) => s.getChildByName('labelCount')!.getComponent(Label)!.string)).toEqual(
        ['×1', '×2', '×3'].slice(0, slots.length),
      );
      expect(card.goodsCard!.labelGoods!.string).toMatch(/^物品: 速食麵、水/);
      // `Object.keys` returns integer-like keys in ascending order, so this shows which goods the
      // card holds and not the order they were added in.
      expect(Object.keys(card.goodsList)).toEqual(['28', '65', '114', '174']);
      await c.wait(1.1);
      expect(
        card.goodsCard!.btnRecvGoods!.getChildByName('labelRecvGoods')!.getComponent(Label)!.string,
      ).toBe('已領取');
      await c.wait(0.6);
      expect(c.chat.bFinish).toBe(true);
      expect([goods('28'), goods('65'), goods('114'), goods('174')]).toEqual([1, 2, 3, 4]);
    } finally {
      remove();
    }
  });
});

describe('cards of the other side', () => {
  it('a picture behind a video shows its frosted version, opens the view after the video, grows and shrinks once', async () => {
    const c = await openStored('房東', '5', [
      ['5', 0],
      ['5a', 1],
      ['5c', 0],
    ]);
    await c.wait(1.2);
    // Three lines were stored, so index 3 is the first one that played after opening.
    const pic = c.items()[3] as ChatItemOther;
    expect(pic.chatItem!.id).toBe('5d');
    expect(pic.iconCard!.sprIconAd!.active).toBe(true);
    expect(pic.iconCard!.sprIcon!.spriteFrame!.name).toContain('zuyueBlur');
    tapNode(pic.iconCard!.node.getChildByName('btnIcon')!);
    await c.wait(0.1);
    expect(env.host.videos).toEqual(['查看聊天图片']);
    expect(pic.chatItem!.bRecv).toBe(true);
    expect(pic.iconCard!.sprIcon!.spriteFrame!.name).not.toContain('Blur');
    const view = (await openedLayer(env, 'ChatShowIconLayer', 6)).getComponent(ChatShowIconLayer)!;
    const big = view.sprIcon!.node;
    expect(big.scaleX).toBeLessThan(1);
    await c.wait(0.4);
    expect(big.scaleX).toBeCloseTo(1);
    view.onClickClose();
    // The second call must not start the shrinking over: 0.12 s later the picture is still on its
    // way down, and after 0.2 s more the view is gone.
    view.onClickClose();
    await c.wait(0.12);
    expect(big.scaleX).toBeLessThan(1);
    await c.wait(0.2);
    expect(view.node.isValid).toBe(false);
  });

  it('goods behind a video: the take button waits, the video grants them and saves', async () => {
    const c = await openStored('房東', '5', [['5', 0]]);
    // The item is built by hand and never enters the conversation's record. The layer only lends
    // its prefab and its content node.
    const item = new ChatClassKind.ChatItem();
    item.id = '75b';
    // `saves` is declared on the next line, which is fine because the function reads it only when
    // the item saves.
    const host = { saveData: () => saves.push(1) };
    const saves: number[] = [];
    const n = instantiate(c.layer.prefabOther!);
    const other = n.getComponent(ChatItemOther)!;
    other.setData(host, item, true);
    c.layer.content!.addChild(n);
    await c.wait(0.1);
    expect(other.goodsCard!.labelGoods!.string).toMatch(/^物品: /);
    expect(other.goodsCard!.btnGoodsAd!.active).toBe(false);
    tapNode(other.goodsCard!.btnRecvGoods!);
    await c.wait(0.1);
    expect(goods('114')).toBe(1);
    expect(saves).toEqual([1]);
    tapNode(other.goodsCard!.btnRecvGoods!);
    expect(goods('114')).toBe(1);
  });
});

/** The list on the frame it starts, before any tween has moved it. */
async function firstFrameOf(id: string): Promise<ChatMainListLayer> {
  // Thirty frames are the limit, so a layer that does not open fails the test with its id instead
  // of stalling it.
  for (let i = 0; i < 30; i++) {
    const found = UIManage.instance.findContainLayer(id);
    if (found) return found.node.getComponent(ChatMainListLayer)!;
    await env.frames(1);
  }
  throw new Error(id + ' did not open');
}

describe('ChatMainListLayer', () => {
  it('lists the latest first with red points and previews; entering and closing come back without the slide', async () => {
    chats().openSystem('4');
    chats().openSystem('z177');
    // The record is found by the name as the table writes it, while the list below shows the same
    // person in traditional characters. A finished conversation has no red point.
    chats().getChatDataFromPeople('地产商')!.bFinish = true;
    utilsViewRes.openPopupLayerPlus2('ChatMainListLayer', null, false);
    const list = await firstFrameOf('ChatMainListLayer');
    expect(list.main!.x).toBeGreaterThan(300);
    const root = list.node;
    await env.frames(10);
    const entries = () => list.scrollView!.content!.children.map((n) => n.getComponent(ChatMainListItem)!);
    // A preview is cut after 15 characters: the first one has 14 and stays whole, the second keeps
    // 15 and gets the dots.
    expect(entries().map((e) => [e.labelName!.string, e.sprPointRed!.active, e.labelDesc!.string])).toEqual([
      ['地產商', false, '城西那塊地，一百萬，要不要？'],
      ['李曉顏', true, '林哥，我聽說林家的事了……你和...'],
    ]);
    tapNode(entries()[1].sprBg!);
    const chat = (await openedLayer(env, 'ChatLayer', 10)).getComponent(ChatLayer)!;
    await env.clock.advanceAsync(0.3);
    expect(root.isValid).toBe(false);
    chat.onClickExit();
    await env.clock.advanceAsync(0.3);
    const back = await firstFrameOf('ChatMainListLayer');
    expect(back.main!.x).toBe(0);
  });

  // Without stored lines the preview falls back on the row the record starts at; with lines it
  // follows the last one and its chosen variant, here index 1 of nn2.
  it.each([
    ['nothing stored: the first row', [], '宿主已集齊四顆神珠，最後一顆水...'],
    [
      'a picture choice',
      [
        ['nn1', 0],
        ['nn2', 1],
      ],
      '發送了一張圖片',
    ],
  ] as const)('preview of %s', (_what, lines, want) => {
    const chat = new ChatClassKind.ChatData();
    chat.id = 'nn1';
    chat.chatList = lines.map(([id, index]) => Object.assign(new ChatClassKind.ChatItem(), { id, index }));
    expect(chatPreview(chat)).toBe(want);
  });
});

describe("a bubble's lines", () => {
  // The first line of the first two cases already has 14 characters. One mark makes it 15 and two
  // make it 16, so a line may grow past its cut to keep a mark from starting the next one. When
  // nothing is left below, the line break goes too.
  it.each([
    [
      'a closing mark cut onto a line alone goes back up',
      '一二三四五六七八九十一二三四\n。',
      '一二三四五六七八九十一二三四。',
    ],
    [
      'marks in a row go up together, the rest stays',
      '一二三四五六七八九十一二三四\n！」好',
      '一二三四五六七八九十一二三四！」\n好',
    ],
    ['a line starting with a word stays', '一二三\n好。', '一二三\n好。'],
  ])('%s', (_, cut, shown) => {
    expect(keepPunctuationUp(cut)).toBe(shown);
  });
});
