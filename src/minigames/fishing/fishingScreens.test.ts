/*
 * Drives the fishing screens, the catch popups and the rod entry by taps, direct calls and counted
 * frames, then checks labels, tips, open layers and stored user data. Each test gets a fresh
 * environment and a seeded random source, which some replace with a constant to force a roll.
 * openSea and hook bring the main screen to a live pull, openResult and rodItem set up a popup or
 * a single rod entry, and openOlder opens the screen with passing catches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { Label, Node, stopAllByTarget } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CatchFishBegMercyLayer, CatchFishResultLayer } from './catchPopups';
import { CatchFishLayer } from './CatchFishLayer';
import { CatchFishLayer2 } from './CatchFishLayer2';
import { CatchFishRodItem } from './CatchFishRodItem';
import { FishRodState } from './fishingKind';

let env: ScreenTestEnv;
// The environment comes first, then the tables, so that catch and rod rows are present before a
// test opens a layer.
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'catchFishBundle');
  for (const t of [CsvFile.CATCH_FISH, CsvFile.CATCH_FISH_ROD]) CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  // A fixed seed makes draws repeatable from run to run.
  RandomSource.seed(46);
});
// The generator and the spies outlive a single test, so leaving them in place would change the
// results of the next one.
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Functions rather than constants, so each check reads the current state instead of a value taken
 * at module load.
 */
const root = () => UserDataManage.instance;
const fish = () => root().catchFishManage;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
/**
 * Counts 60 frames to the second: 0.9 becomes 54 frames and 4.5 becomes 270.
 */
const seconds = async (s: number) => env.frames(Math.round(s * 60));

/**
 * Gives null when the layer is not open, so the same helper serves to check that a popup did not
 * appear.
 */
function layerOf<T>(id: string, type: new () => T): T | null {
  return (UIManage.instance.findContainLayer(id)?.node.getComponent(type as never) as T | null) ?? null;
}

async function openSea(rod?: string): Promise<CatchFishLayer> {
  // The rod must be stored before the screen opens, as the screen takes it up on opening.
  if (rod !== undefined) fish().catchFishList.curUseRod = rod;
  utilsViewRes.openPopupLayerPlus2('CatchFishLayer', null, false);
  const node = await openedLayer(env, 'CatchFishLayer', 8);
  return node.getComponent(CatchFishLayer)!;
}

/** Casts with only this catch on the rod's list and waits until it is hooked and the bar is live. */
async function hook(sea: CatchFishLayer, id: string): Promise<void> {
  sea.mayFishList = [id];
  // No bias: every probability misses.
  RandomSource.setGenerator(() => 0.999);
  tapNode(sea.btnThrowRod!);
  // 270 frames cover the cast, the wait for a bite and the hooking.
  await seconds(4.5);
  expect(sea.curFish?.getFishId()).toBe(id);
  await env.frames(2);
  expect(sea.nodeProgressPos?.active).toBe(true);
}

describe('the fishing screen', () => {
  it('opens on the default rod with its weights and spends a bait on a reel before the bite', async () => {
    const sea = await openSea();
    expect(label(sea.labelAdFishBait?.node)).toBe('魚餌×3');
    expect(label(sea.labelFishBait?.node)).toBe('×3');
    // Looks a weight up through the id's position, which also checks that ids and weights stay in
    // step.
    const w = (id: string) => sea.appear_prob[sea.fishIdList.indexOf(id)];
    expect([w('97'), w('106'), w('107'), w('mry')]).toEqual([300000, 200000, 100000, 50000]);
    // The nest bonus adds 200 to the plain weight of 200000.
    expect(sea.appear_prob_plus[sea.fishIdList.indexOf('106')]).toBeCloseTo(200200);
    expect(sea.pullRodSpeed).toBe(20);
    tapNode(sea.btnThrowRod!);
    // Long enough for the cast to end and the pull button to appear, but still before a bite.
    await seconds(0.9);
    expect(sea.btnPullRod?.active).toBe(true);
    tapNode(sea.btnPullRod!);
    await env.frames(2);
    expect(env.tips).toContain('什麼也沒釣到');
    // The bait is gone, 3 down to 2, although nothing was hooked.
    expect(fish().catchFishList.baitNum).toBe(2);
    await seconds(4);
    expect(sea.curFish).toBeNull();
    expect(sea.btnThrowRod?.active).toBe(true);
  });

  it('a reel before the bite resets only once the reel-in animation has played', async () => {
    const sea = await openSea();
    tapNode(sea.btnThrowRod!);
    await seconds(0.9);
    tapNode(sea.btnPullRod!);
    await env.frames(2);
    // Reeling in: the bare hook on its line, no cast button yet.
    expect(sea.curRodState).toBe(FishRodState.ShouGan);
    expect(sea.sprFishhook?.active).toBe(true);
    expect(sea.bShowFishRodLine).toBe(true);
    expect(sea.btnThrowRod?.active).toBe(false);
    // 2 + 24 = 26 frames after the tap, about 0.43 s, the reel-in must still be playing; 18 frames
    // later, at about 0.73 s, it must be over.
    await seconds(0.4);
    expect(sea.btnThrowRod?.active).toBe(false);
    await seconds(0.3);
    expect(sea.curRodState).toBe(FishRodState.Idle2);
    expect(sea.sprFishhook?.active).toBe(false);
    expect(sea.bShowFishRodLine).toBe(false);
    expect(sea.btnThrowRod?.active).toBe(true);
  });

  it('refuses to cast without bait', async () => {
    // Set before opening, so the screen starts out without bait.
    fish().catchFishList.baitNum = 0;
    const sea = await openSea();
    tapNode(sea.btnThrowRod!);
    await env.frames(2);
    // The exact list also proves that the tip appears once and no other tip comes with it.
    expect(env.tips).toEqual(['沒有魚餌了']);
    expect(sea.curRodState).toBe(FishRodState.Idle2);
  });

  it('loses the catch 2 s after the marker first reaches red, never passing the red end', async () => {
    const sea = await openSea();
    await hook(sea, '106');
    const marker = sea.nodeProgressPos!;
    // Frame at which the marker first touched red; -1 until then.
    let reached = -1;
    // Stops after 720 frames, 12 s, so a catch that is never lost fails the test instead of
    // hanging it.
    for (let f = 0; f < 60 * 12 && !env.tips.includes('魚脫鉤了'); f++) {
      await env.frames(1);
      // The small margin absorbs floating point rounding at the red end.
      expect(marker.x).toBeGreaterThanOrEqual(sea.redMinX - 1e-9);
      if (reached < 0 && marker.x <= sea.redMaxX) reached = f;
      if (!env.tips.includes('魚脫鉤了')) continue;
      // The + 1 counts both the first and the last frame: red at frame 200 and the tip at 319 make
      // 120 frames, 2 s. One decimal of precision allows less than 0.05 s either way.
      expect((f - reached + 1) / 60).toBeCloseTo(2, 1);
    }
    expect(env.tips).toContain('魚脫鉤了');
    expect(sea.bStartPullRod).toBe(false);
  });

  it('needs an unbroken 2 s in the green, never passing the green end, then opens the catch popup', async () => {
    const sea = await openSea();
    await hook(sea, '106');
    const marker = sea.nodeProgressPos!;
    // Without flight the marker stays where the test puts it, so only time is being measured.
    sea.fishFleeSpeed = 0;
    marker.setPosition(sea.greenMaxX - 1, marker.y);
    // Starting 1 below the green end, ten presses would carry the marker past it if it were not
    // held there.
    for (let i = 0; i < 10; i++) sea.onClickPullRod();
    expect(marker.x).toBe(sea.greenMaxX);
    await seconds(1.9);
    expect(sea.bWin).toBe(false);
    // One frame outside the green has to restart the count. If time were merely added up, 1.9 s
    // and the following 1.95 s would already have won.
    marker.setPosition(sea.greenMinX - 5, marker.y);
    await env.frames(1);
    marker.setPosition(sea.greenMaxX, marker.y);
    await seconds(1.95);
    expect(sea.bWin).toBe(false);
    // 1.95 + 0.1 = 2.05 s, just past the limit.
    await seconds(0.1);
    expect(sea.bWin).toBe(true);
    // Leaves time for the reel-in to finish and the popup to open.
    await seconds(1.5);
    const result = layerOf('CatchFishResultLayer', CatchFishResultLayer);
    expect(result).not.toBeNull();
    // The catch is in the backpack before any button of the popup is pressed.
    expect(held('106')).toBe(1);
  });

  it('opens the beg popup for the mermaid', async () => {
    const sea = await openSea();
    await hook(sea, 'mry');
    // Clears any time already spent in the green, so the wait below covers the whole two seconds
    // plus the reel-in.
    sea.greenAreaTime = 0;
    sea.nodeProgressPos!.setPosition(sea.greenMaxX, 0);
    sea.fishFleeSpeed = 0;
    await seconds(3.5);
    expect(layerOf('CatchFishBegMercyLayer', CatchFishBegMercyLayer)).not.toBeNull();
    expect(layerOf('CatchFishResultLayer', CatchFishResultLayer)).toBeNull();
  });

  it('hooks a goods the main task still needs, whatever the rod lists', async () => {
    const sea = await openSea('3');
    const shop = root().shopDataManage;
    vi.spyOn(shop, 'getAllTaskNeedGoodsList').mockImplementation((_p, need) => {
      // The mock fills the map it is handed, which is how the caller receives the needs.
      Object.assign(need, { '258': 1, '259': 1, '260': 1, '261': 1 });
      return 'MAIN_TASK';
    });
    // One 258 is already held and one is needed, so only 259, 260 and 261 may be hooked.
    root().backpackManage.addGoods('258', 1);
    // A roll of 0 falls below any positive probability, so the task bias hits on each of the five
    // tries.
    RandomSource.setGenerator(() => 0);
    for (let i = 0; i < 5; i++) expect(['259', '260', '261']).toContain(sea.getRandomFishId());
  });

  it('a main-task roll that hits with nothing to hook still rolls the side-task bias', async () => {
    const sea = await openSea('3');
    const shop = root().shopDataManage;
    vi.spyOn(shop, 'getAllTaskNeedGoodsList').mockReturnValue('NONE');
    vi.spyOn(shop, 'getTaskGoods').mockImplementation((_p, need) => {
      Object.assign(need, { '260': 1 });
      return true;
    });
    // Both rolls hit (0.1 < 0.2); the main task needs nothing here, a side task needs 260.
    RandomSource.setGenerator(() => 0.1);
    expect(sea.getRandomFishId()).toBe('260');
  });

  it("the side-task roll keeps the main roll's goods in the need map", async () => {
    const sea = await openSea('3');
    const shop = root().shopDataManage;
    // The main task needs 231, made by fishing but no catch: its pick hooks nothing.
    vi.spyOn(shop, 'getAllTaskNeedGoodsList').mockImplementation((_p, need) => {
      Object.assign(need, { '231': 1 });
      return 'MAIN_TASK';
    });
    vi.spyOn(shop, 'getTaskGoods').mockImplementation((_p, need) => {
      Object.assign(need, { '260': 1 });
      return true;
    });
    // Keeps the ids seen at each call. They are copied out as a sorted array, since the map itself
    // may gain entries later.
    const maps: string[][] = [];
    vi.spyOn(shop, 'getTaskNeedGoodsList').mockImplementation((_p, need) => {
      const ids = Object.keys(need ?? {}).sort();
      maps.push(ids);
      return ids;
    });
    RandomSource.setGenerator(() => 0.1);
    sea.getRandomFishId();
    // The second call must see 231 from the main roll next to 260; a map emptied between the rolls
    // would show 260 alone.
    expect(maps).toEqual([['231'], ['231', '260']]);
  });

  it('plays a stored rod without a row as rod 1, logging it', async () => {
    const sea = await openSea('9');
    expect(env.logs().join('\n')).toContain('未找到鱼竿id = 9');
    expect(sea.pullRodSpeed).toBe(20);
    expect(sea.mayFishList).toContain('mry');
    // The fallback affects play only; the stored choice stays '9'.
    expect(fish().getCurUseRod()).toBe('9');
  });

  it('a bomb during a pull ends it without a tip and gives five picks without task goods', async () => {
    const sea = await openSea();
    await hook(sea, '106');
    // Replaces the constant 0.999 that hook left in place, so that the picks can vary.
    RandomSource.seed(7);
    // Stubbed so that no goods popup opens and its arguments can be read.
    const open = vi.spyOn(utilsViewRes, 'openGetGoodsLayer').mockImplementation(() => {});
    tapNode(sea.node.getChildByName('btnBomb')!);
    await seconds(2.2);
    // An empty list rules out the lost-catch tip in particular, although the pull ended without a
    // win.
    expect(env.tips).toEqual([]);
    expect(sea.bStartPullRod).toBe(false);
    expect(sea.btnThrowRod?.active).toBe(true);
    const [goods, main, barterer, sub] = open.mock.calls[0];
    // Adds the counts rather than the keys, because goods picked twice share one key.
    const units = Object.values(goods).reduce((a, b) => a + b, 0);
    expect(units).toBeGreaterThanOrEqual(2);
    expect(units).toBeLessThanOrEqual(5);
    expect(main ?? []).toEqual([]);
    expect(barterer ?? []).toEqual([]);
    expect(sub).toEqual([]);
  });

  it('saves the nest countdown on close and resumes it; a late bait video after closing adds bait', async () => {
    // Holds the video's success callback so that it can be fired after the screen has closed.
    let late: (() => void) | null = null;
    const sea = await openSea();
    tapNode(sea.node.getChildByName('btnHitNest')!);
    expect(fish().catchFishList.hitNestDownTime).toBe(60);
    // 301 frames, one more than five full seconds, so the fifth tick is included: 60 - 5 = 55.
    await seconds(5.01);
    expect(label(sea.labelHitNestDownTime?.node)).toBe('00:55');
    const video = vi.spyOn(root().catchFishManage, 'addBaitNum');
    const app = (await import('../../platform/miniGameService')).miniGameService.instance
      .m_miniApp as unknown as {
      loadAndShowVideoAd: (ok: () => void) => void;
    };
    app.loadAndShowVideoAd = (ok) => (late = ok);
    tapNode(sea.node.getChildByName('btnFishBait')!);
    // Closes the screen while the video is still pending.
    tapNode(sea.node.getChildByName('btnClose')!);
    await env.frames(2);
    // Read from storage rather than memory, which proves the countdown was saved.
    expect(JSON.parse(env.state.stored('1.0.1-CATCH_FISH_DATA') ?? '{}').hitNestDownTime).toBe(55);
    late!();
    expect(video).toHaveBeenCalledWith(3);
    // 3 at the start plus 3 from the late video.
    expect(fish().catchFishList.baitNum).toBe(6);
    const again = await openSea();
    // Resumes at 55, and 61 frames bring one tick: 54.
    await seconds(1.01);
    expect(label(again.labelHitNestDownTime?.node)).toBe('00:54');
  });
});

describe('the catch popups', () => {
  // The default callback is a spy, so a test can count how often the popup reports its end.
  async function openResult(goodsId: string, goodsCount?: number, callback = vi.fn()) {
    utilsViewRes.openPopupLayer(
      'prefab/CatchFishResultLayer',
      'catchFishBundle',
      { goodsId, goodsCount, callback },
      true,
    );
    // Gives the popup time to load and run startInit, where the goods are received.
    await env.frames(20);
    return { popup: layerOf('CatchFishResultLayer', CatchFishResultLayer)!, callback };
  }

  it('receives the catch at once; selling leaves the backpack as before plus its price', async () => {
    const before = gold();
    const { popup, callback } = await openResult('106');
    expect(held('106')).toBe(1);
    expect(label(popup.labelName?.node)).toBe('石斑魚');
    tapNode(popup.node.getChildByName('main')!.getChildByName('btnSell')!);
    await env.frames(20);
    expect(held('106')).toBe(0);
    // One unit was sold, so the gain equals the unit price.
    expect(gold()).toBe(before + popup.price);
    expect(popup.price).toBeGreaterThan(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Goods '0' is gold itself. Keeping it leaves the 500000 received; selling pays 500000 x 1 and
  // removes 500000, so both buttons must end at the same sum.
  it.each([['btnBag'], ['btnSell']])('the 500000 gold gift nets 500000 by %s', async (button) => {
    const before = gold();
    const { popup } = await openResult('0', 500000);
    expect(label(popup.labelPrice?.node)).toBe(popup.labelPrice!.string);
    expect(popup.price).toBe(1);
    // Checked before the tap: the gold arrives on opening.
    expect(gold()).toBe(before + 500000);
    tapNode(popup.node.getChildByName('main')!.getChildByName(button)!);
    await env.frames(20);
    expect(gold()).toBe(before + 500000);
  });

  it('sells the mermaid for 100000, or releases her: thanks typed, 1 s, the gift received', async () => {
    const before = gold();
    utilsViewRes.openPopupLayer('prefab/CatchFishBegMercyLayer', 'catchFishBundle', { fishId: 'mry' }, true);
    await env.frames(20);
    let beg = layerOf('CatchFishBegMercyLayer', CatchFishBegMercyLayer)!;
    expect(label(beg.labelTalk?.node)).toBe('求求您放了我吧');
    tapNode(beg.node.getChildByName('main')!.getChildByName('nodeBtnList')!.getChildByName('btnSell')!);
    await env.frames(20);
    expect(gold()).toBe(before + 100000);
    // A sale must end without the gift popup.
    expect(layerOf('CatchFishResultLayer', CatchFishResultLayer)).toBeNull();

    utilsViewRes.openPopupLayer('prefab/CatchFishBegMercyLayer', 'catchFishBundle', { fishId: 'mry' }, true);
    await env.frames(20);
    beg = layerOf('CatchFishBegMercyLayer', CatchFishBegMercyLayer)!;
    expect(beg, env.logs().join('|')).not.toBeNull();
    // Fixes the draw of the gift.
    RandomSource.setGenerator(() => 0);
    // Spied only from here, so the first recorded call is the one that receives the gift.
    const add = vi.spyOn(root().backpackManage, 'addGoods');
    tapNode(beg.node.getChildByName('main')!.getChildByName('nodeBtnList')!.getChildByName('btnRelease')!);
    const thanks = '謝謝您放了我，這是我給您的禮物';
    // Allows 0.1 s for each of the 15 characters plus 0.1 s spare, 1.6 s in all.
    await seconds(thanks.length * 0.1 + 0.1);
    expect(label(beg.labelTalk?.node)).toBe(thanks);
    // The text is complete, but the one-second wait is still running.
    expect(layerOf('CatchFishResultLayer', CatchFishResultLayer)).toBeNull();
    await seconds(1.2);
    await env.frames(20);
    const result = layerOf('CatchFishResultLayer', CatchFishResultLayer)!;
    const { goodsId, goodsCount } = result['_carryData'] as { goodsId: string; goodsCount: number };
    expect(['79', '80', '81', '0']).toContain(goodsId);
    // For the gold gift, the sum includes the 100000 from the earlier sale.
    if (goodsId === '0') expect([goodsCount, gold()]).toEqual([500000, before + 100000 + 500000]);
    // A pearl goes on to the system's collection once received.
    else expect([goodsCount, add.mock.calls[0]]).toEqual([1, [goodsId, 1]]);
  });
});

describe('the rod entry', () => {
  // Builds an entry by hand, with the nodes and labels that the component reads.
  function rodItem(rodId: string, owner = { refreshFishRod: vi.fn() }) {
    const item = new Node('rod' + rodId);
    const child = (name: string, parent: Node = item) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    };
    const rod = item.addComponent(CatchFishRodItem);
    rod.labelRodName = child('labelRodName').addComponent(Label);
    rod.labelHint = child('labelHint').addComponent(Label);
    rod.spr_video = child('spr_video');
    rod.spr_hint_bg = child('spr_hint_bg');
    // refreshState switches the parent of labelRodAd, so both count labels need a group node of
    // their own.
    const group = child('nodeAd');
    rod.labelRodAd = child('labelRodAd', group).addComponent(Label);
    rod.labelRodAd2 = child('labelRodAd2', group).addComponent(Label);
    rod.labelTime = child('labelTime').addComponent(Label);
    rod.spr_time = child('spr_time');
    rod.sprSelect = child('sprSelect');
    // Comes before the node joins the scene, because start already looks up the row by rodId.
    rod.setData(owner, rodId);
    env.scene.addChild(item);
    return { rod, owner };
  }

  it('unlocks rod 3 at the second video, in use with 03:00; the lease end brings rod 1 back', async () => {
    const { rod, owner } = rodItem('3');
    await env.frames(2);
    expect([rod.labelRodName!.string, rod.labelRodAd!.string, rod.labelRodAd2!.string]).toEqual([
      '金制魚竿',
      '0',
      '/2',
    ]);
    expect(rod.spr_video!.active).toBe(true);
    rod.onClickSelect();
    // The video's title is the fixed prefix followed by the rod's name.
    expect(env.host.videos).toEqual(['广告获得鱼竿金制魚竿']);
    // One of two videos: counted, but rod 1 stays in use.
    expect([rod.labelRodAd!.string, fish().getCurUseRod()]).toEqual(['1', '1']);
    rod.onClickSelect();
    expect(fish().getCurUseRod()).toBe('3');
    expect([rod.spr_video!.active, rod.sprSelect!.active, rod.labelTime!.string]).toEqual([
      false,
      true,
      '03:00',
    ]);
    expect(owner.refreshFishRod).toHaveBeenCalled();
    // 121 frames contain two ticks: 180 - 2 = 178 s, shown as 02:58.
    await seconds(2.02);
    expect(rod.labelTime!.string).toBe('02:58');
    // A little more than the 178 s still left, so the lease runs out.
    await seconds(178.5);
    expect(fish().getCurUseRod()).toBe('1');
    expect(rod.spr_video!.active).toBe(true);
    expect(rod.labelRodAd!.string).toBe('0');
    // Both values return to 0, so unlocking again takes the full number of videos.
    expect(fish().getFishRodAd('3')).toMatchObject({ adNum: 0, downTime: 0 });
  });

  it('a failed video counts nothing; a tap on an unlocked rod makes it the rod in use', async () => {
    const { rod, owner } = rodItem('2');
    await env.frames(2);
    // Makes the next video fail; the one after it succeeds again.
    env.host.videoResults.push(false);
    rod.onClickSelect();
    expect(rod.labelRodAd!.string).toBe('0');
    rod.onClickSelect();
    expect(fish().getCurUseRod()).toBe('2');
    // Switches back to the default rod, so the next tap meets an unlocked rod that is not in use.
    fish().resetDefaultRod();
    rod.onClickSelect();
    expect(fish().getCurUseRod()).toBe('2');
    // Once for the unlock and once for the later tap; the failed video must not report anything.
    expect(owner.refreshFishRod).toHaveBeenCalledTimes(2);
  });
});

describe('the older sea', () => {
  async function openOlder(): Promise<CatchFishLayer2> {
    utilsViewRes.openPopupLayer('prefab/CatchFishLayer2', 'catchFishBundle', null, false);
    await env.frames(8);
    const layer = UIManage.instance.findContainLayer('CatchFishLayer2');
    // Fails with the collected logs instead of an unexplained null further on.
    if (!layer) throw new Error('no older sea: ' + env.logs().join(' | '));
    return layer.node.getComponent(CatchFishLayer2)!;
  }

  it('counts 3, 2, 1 with its weights filled, then a catch swims in from the right', async () => {
    const draw = vi.spyOn(utilsModel, 'getWeightsIdxList');
    const sea = await openOlder();
    expect(sea.fishIdList.length).toBeGreaterThan(20);
    const count = () => sea.labelCountdown!.string;
    // The first value is read before any second has passed, so the label must already show 3.
    const seen = [count()];
    for (let s = 0; s < 3; s++) {
      await seconds(1);
      seen.push(sea.labelCountdown!.node.active ? count() : 'hidden');
    }
    expect(seen).toEqual(['3', '2', '1', 'hidden']);
    // A few frames for the first catch's prefab to load.
    await env.frames(4);
    expect(sea.btnThrowRod!.active).toBe(true);
    expect(draw).toHaveBeenCalled();
    // An empty list would leave the draw without a position to pick.
    for (const [weights] of draw.mock.calls) expect(weights.length).toBeGreaterThan(0);
    const fish = sea.curFish!;
    expect(fish.node.x).toBeGreaterThan(375);
    const x0 = fish.node.x;
    await seconds(0.5);
    // Movement is even, so half a second covers half the speed; a precision of 0 decimals allows
    // under half a point of error.
    expect(fish.node.x).toBeCloseTo(x0 - 0.5 * fish.getMoveSpeed(), 0);
    // The hidden template is also a child, so only active children are counted, one for each
    // catch.
    expect(sea.node.getChildByName('nodeFishList')!.children.filter((c) => c.active)).toHaveLength(
      sea.fishIdList.length,
    );
  });

  it('hooks only a catch across the centre line; a landing opens the catch popup with the catch id', async () => {
    const sea = await openOlder();
    // Just past the three-second countdown, when the first catch is still near the right edge.
    await seconds(3.2);
    const fish = sea.curFish!;
    // Far to the right: the cast misses.
    tapNode(sea.btnThrowRod!);
    await seconds(1);
    expect(sea.bStartPullRod).toBe(false);
    expect(sea.btnThrowRod!.active).toBe(true);
    expect(sea.isFishOnLine()).toBe(false);
    // Held over the line while the cast flies.
    stopAllByTarget(fish.node);
    // x = 0 is the centre line; the swim was stopped first, or it would carry the catch off during
    // the cast.
    fish.node.setPosition(0, fish.node.y);
    tapNode(sea.btnThrowRod!);
    await seconds(0.9);
    expect(sea.bStartPullRod).toBe(true);
    const id = fish.getFishId();
    await env.frames(2);
    sea.fishFleeSpeed = 0;
    sea.nodeProgressPos!.setPosition(sea.greenMaxX, 0);
    // Covers two seconds in the green and the reel-in that follows.
    await seconds(3);
    const result = layerOf('CatchFishResultLayer', CatchFishResultLayer)!;
    // The popup must receive the catch id itself as the goods id.
    expect((result['_carryData'] as { goodsId: string }).goodsId).toBe(id);
  });
});
