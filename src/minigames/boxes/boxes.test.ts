/*
 * Checks the box stall, the reward popup and the choice of goods a task wants, using loaded tables
 * and live user data in a screen test environment. The helpers open layers through the popup call
 * the stall itself uses; the tests then tap nodes or win the game directly and read gold, goods,
 * bought ids and video counts back from the shared user data. State that a layer reads on start,
 * such as the lucky box or the bought list, has to be set before that layer is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { Label, Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GameType } from '../../kinds/ScrewKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { miniGameService } from '../../platform/miniGameService';
import { ScrewGameLayer } from '../screw/ScrewGameLayer';
import { NO_GOLD_TIP, OpenBoxLayer, RESTOCK_REASON } from './OpenBoxLayer';
import { DOUBLE_REASON, ScrewGetGoodsLayer } from './ScrewGetGoodsLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'openBoxBundle', 'screwGameBundle');
  // Gives the mini app a vibrate that does nothing, so game code may call it here.
  Object.assign(miniGameService.instance.m_miniApp!, { vibrate: () => {} });
  for (const t of [CsvFile.OPEN_BOX, CsvFile.GAME_SCREW, CsvFile.LUCKY])
    CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  await env.idle();
  // A fixed seed makes the random draws repeat from run to run; afterEach takes the generator away
  // again.
  RandomSource.seed(7);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const ads = () => root().taskAdDropManage.taskAdDropList;
const bought = () => root().fragmentManage.fragmentDataList.openBoxIdList;
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
const layer = (tag: string) => UIManage.instance.findContainLayer(tag);

/**
 * Writes the balance directly, so a test starts from an exact sum whatever the new user data
 * holds.
 */
function setGold(n: number): void {
  root().userBasicManage.userBasciInfo.gold = n;
}

/**
 * The expectation stops a test early if the task did not open, since the video counts checked
 * later depend on it.
 */
function openSide(taskId: string): void {
  root().taskDataManage.openTask(taskId);
  expect(root().taskDataManage.isExistsSubTask(taskId)).toBe(true);
}

async function openStall(): Promise<OpenBoxLayer> {
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.OpenBoxLayer, null, false);
  return (await openedLayer(env, 'OpenBoxLayer', 6)).getComponent(OpenBoxLayer)!;
}

/**
 * k counts from 1 like the box ids, while children count from 0: box 1 is children[0].
 */
const boxNode = (stall: OpenBoxLayer, k: number) => stall.nodeLayout!.children[k - 1];

/** A box game as the stall opens it, on the box's first level. */
async function openBoxGame(tid: unknown, levelId = '1'): Promise<ScrewGameLayer> {
  // Goes round the stall, so no gold is taken and no id enters the bought list; a test can then
  // read the reward's effect alone.
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.ScrewGameLayer,
    { finishFun: () => {}, tid, levelId, type: GameType.OPEN_BOX },
    false,
  );
  const shell = (await openedLayer(env, 'ScrewGameLayer', 8)).getComponent(ScrewGameLayer)!;
  // The level has to be loaded before a test may win or skip the game.
  expect(shell.level).not.toBeNull();
  return shell;
}

/** Wins the game and lets the reward popup come and the box open. */
async function win(shell: ScrewGameLayer): Promise<ScrewGetGoodsLayer | null> {
  shell.gameWin();
  await env.frames(8);
  // Null means that no reward popup came, which the cases without a reward expect.
  return layer('ScrewGetGoodsLayer')?.node.getComponent(ScrewGetGoodsLayer) ?? null;
}

describe('the box stall', () => {
  it('shows the four boxes with their prices; too little gold tips and spends nothing', async () => {
    // 400 lies below box 1's price of 500, so the tap must be refused.
    setGold(400);
    const stall = await openStall();
    expect([1, 2, 3, 4].map((k) => boxNode(stall, k).active)).toEqual([true, true, true, true]);
    expect(label(boxNode(stall, 1).getChildByPath('layout/labelPrice'))).toBe('500');
    tapNode(boxNode(stall, 1));
    await env.frames(4);
    expect(env.tips).toContain(NO_GOLD_TIP);
    // Gold, bought list and game layer are read together to show that the refusal came before any
    // of them changed.
    expect([gold(), bought().length, layer('ScrewGameLayer')]).toEqual([400, 0, null]);
  });

  it('a bought box costs its price, hides and opens its screw game; a left game keeps it bought', async () => {
    setGold(10_000);
    const stall = await openStall();
    tapNode(boxNode(stall, 1));
    await env.frames(8);
    // 10 000 less the price of 500.
    expect(gold()).toBe(9_500);
    expect(bought()).toEqual(['1']);
    expect(boxNode(stall, 1).active).toBe(false);
    const shell = layer('ScrewGameLayer')!.node.getComponent(ScrewGameLayer)!;
    expect(shell._carryData).toMatchObject({ tid: '1', type: GameType.OPEN_BOX, bHideParent: true });
    // The stall picks one of the box's levels at random, so the test checks membership and not a
    // fixed level.
    expect(['1', '2', '3']).toContain(String(shell._carryData!.levelId));
    shell.onClickBack();
    await env.frames(4);
    expect(layer('ScrewGameLayer')).toBeNull();
    // Leaving without a win gives back neither the 500 gold nor the box.
    expect([gold(), bought(), boxNode(stall, 1).active]).toEqual([9_500, ['1'], false]);
  });

  it('all four bought shows none until the restock video, which offers them again and counts a box video', async () => {
    // Filled before the stall opens, because its first drawing already hides the boxes by this
    // list.
    root().fragmentManage.fragmentDataList.openBoxIdList = ['1', '2', '3', '4'];
    const stall = await openStall();
    expect([1, 2, 3, 4].some((k) => boxNode(stall, k).active)).toBe(false);
    // The first video is set to fail, so that tap must leave all four ids in place; the second tap
    // is the one that restocks.
    env.host.videoResults.push(false);
    tapNode(stall.node.getChildByName('btnRefresh')!);
    await env.frames(2);
    expect(bought()).toHaveLength(4);
    tapNode(stall.node.getChildByName('btnRefresh')!);
    await env.frames(2);
    expect(env.host.videos).toContain(RESTOCK_REASON);
    expect(bought()).toEqual([]);
    expect([1, 2, 3, 4].every((k) => boxNode(stall, k).active)).toBe(true);
    // no task names a box and the fire pearl is still to find: boxes 3 and 4 count
    expect([ads().boxAd1, ads().boxAd3, ads().boxAd4]).toEqual([0, 1, 1]);
  });

  it('the lucky box shows its light', async () => {
    root().systemDogManage.systemDogDataList.skillBoxId = '2';
    const stall = await openStall();
    expect([1, 2, 3, 4].map((k) => boxNode(stall, k).getChildByName('spr_light')!.active)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('the reward of a won box game', () => {
  it('"找到手鐲" current: one restock video counts box 2; each won box-2 game gives 114 ×1 until it is owned', async () => {
    // With this task open a restock video counts for box 2, unlike the test above, where no task
    // names a box and boxes 3 and 4 rise.
    openSide('1144');
    // The same call the stall makes after a restock video, made here without opening the stall.
    root().taskAdDropManage.addBoxAdCount();
    expect(ads().boxAd2).toBe(1);
    const popup = (await win(await openBoxGame('2', '4')))!;
    // 114 is already held although nothing has been tapped: the popup credits its goods on start.
    expect([popup.goodsId, popup.goodsCount, held('114')]).toEqual(['114', 1, 1]);
    tapNode(popup.node.getChildByPath('main/btnClose')!);
    await env.frames(4);
    // Closing the popup takes the won game with it, through the callback the popup carries.
    expect([layer('ScrewGetGoodsLayer'), layer('ScrewGameLayer')]).toEqual([null, null]);
    // owned now: the box's own drop
    const next = (await win(await openBoxGame('2', '4')))!;
    // The second win must still pay some goods, and the count must stay at 1, so winning adds no
    // box video.
    expect(held('114') >= 1 && next.goodsId !== '' && ads().boxAd2 === 1).toBe(true);
  });

  it('a skip video in a box-2 game with "找到手鐲" counts before its win', async () => {
    openSide('1144');
    const shell = await openBoxGame('2', '4');
    // The skip button wins the game by itself after its video, so this test does not use the win
    // helper.
    tapNode(shell.node.getChildByPath('ScrewMenuNode/nodeBottom/btnSkip')!);
    await env.frames(8);
    expect(ads().boxAd2).toBe(1);
    const popup = layer('ScrewGetGoodsLayer')!.node.getComponent(ScrewGetGoodsLayer)!;
    expect([popup.goodsId, popup.goodsCount]).toEqual(['114', 1]);
  });

  it('no box task and no fire pearl: a restock raises boxes 3 and 4; the next box-3 win gives 82 and zeroes both', async () => {
    root().taskAdDropManage.addBoxAdCount();
    const popup = (await win(await openBoxGame('3', '7')))!;
    expect([popup.goodsId, popup.goodsCount]).toEqual(['82', 1]);
    // the pearl goes to the collected pearls, so box 3 pays its own drop from now on
    expect(root().systemDogManage.systemDogDataList.collectWuXingZhuist).toContain('82');
    // Both counters return to 0 although only box 3 was won, so the two are reset together.
    expect([ads().boxAd3, ads().boxAd4]).toEqual([0, 0]);
  });

  it("the lucky box draws its luck row's drop (202 on row 1), shown when the box has opened; the double pays twice", async () => {
    root().systemDogManage.systemDogDataList.skillBoxId = '2';
    // Starting from zero lets the gold held afterwards equal the reward itself.
    setGold(0);
    const popup = (await win(await openBoxGame('2', '4')))!;
    expect(popup.goodsId).toBe('0');
    // The drawn row can pay either sum, so later checks compare with the popup's own count.
    expect([10_000, 15_000]).toContain(popup.goodsCount);
    expect(gold()).toBe(popup.goodsCount);
    expect(label(popup.labelCount?.node)).toBe('×' + popup.goodsCount);
    // The reward is credited by now but still hidden, because the box animation has not finished;
    // the 80 frames below let it end.
    expect(popup.nodeGoods!.active).toBe(false);
    await env.frames(80);
    expect(popup.nodeGoods!.active).toBe(true);
    tapNode(popup.node.getChildByPath('main/btnDouble')!);
    await env.frames(4);
    expect(env.host.videos).toContain(DOUBLE_REASON);
    // Once on start and once for the video: a reward of 10 000 leaves 20 000, and 15 000 leaves 30
    // 000.
    expect(gold()).toBe(2 * popup.goodsCount);
    expect(layer('ScrewGameLayer')).toBeNull();
  });

  // Two ways for a won box to have nothing to pay: id 9 has no row in the table, and box 1 has its
  // drop list forced to null.
  it.each([
    ['a box without its row', '9', () => {}],
    [
      'an empty drop',
      '1',
      () => {
        // The drop list comes from a static method, reached here through the instance's
        // constructor; afterEach removes the spy.
        const shop = root().shopDataManage.constructor as unknown as { getDropGoodsList: () => null };
        vi.spyOn(shop, 'getDropGoodsList').mockReturnValue(null);
      },
    ],
  ])('%s logs and closes the won game without a reward', async (_what, tid, arrange) => {
    arrange();
    const before = root().backpackManage.backpackDataList.getItem('0');
    const popup = await win(await openBoxGame(tid));
    expect(popup).toBeNull();
    expect(layer('ScrewGameLayer')).toBeNull();
    expect(root().backpackManage.backpackDataList.getItem('0')).toBe(before);
    // The log has to mention the box, so the missing reward leaves a trace.
    expect(env.logs().some((l) => l.includes('宝箱'))).toBe(true);
  });
});

describe('the goods a task wants from a box', () => {
  // A target joins its conditions with '#', and a goods condition reads goods_id_count. With one
  // 114 held, 'goods_114_2' is still unmet and yields the full 2, not the missing 1; 'goods_114_1'
  // is met, so the search moves on to the next condition.
  it.each([
    [
      'the first goods not owned in its count, the whole count',
      'goods_114_2#goods_82_1',
      { '114': 1 },
      ['114', 2],
    ],
    [
      'owned goods and other conditions are passed over',
      'openLayer_主页#goods_114_1#goods_88_3',
      { '114': 1 },
      ['88', 3],
    ],
    ['all owned: none', 'goods_114_1', { '114': 1 }, null],
  ])('%s', async (_what, target, owned, expected) => {
    for (const [id, n] of Object.entries(owned)) root().backpackManage.addGoods(id, n);
    // The game is opened only to have a layer to ask; the target text is passed in directly and no
    // task is opened.
    const shell = await openBoxGame('2', '4');
    const got = shell.getNeedGoodsList(target);
    expect(got ? [got.goodsId, got.goodsCount] : null).toEqual(expected);
  });
});
