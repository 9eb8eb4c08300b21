/*
 * Drives the real tree screen with taps and stepped frames and checks three things: what it shows,
 * what the live records hold, and what was written to storage. Each test starts from a fresh
 * environment with a fixed random generator and a spy on the event triggers. The helpers open the
 * screen, chop, and read the ground, the counter and the backpack. The tests go from plain
 * chopping to the source of the drops, the items on the ground, and the gold tree with its spirit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { audioEngine, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { TimeUtil } from '../../framework/utils/TimeUtil';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CutTreeDataManage } from './CutTreeDataManage';
import { CutTreeLayer } from './CutTreeLayer';
import { TreeDropGoodsItem } from './TreeDropGoodsItem';

let env: ScreenTestEnv;
let ran: string[];
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'cutTreeBundle', 'enterGirlGoddess');
  CsvDataManage.instance.loadCsvFile(CsvFile.SPRITE_GAME);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  UserDataManage.instance.taskAdDropManage.initData();
  // No task bias unless a test asks for it: every chance misses.
  RandomSource.setGenerator(() => 0.999);
  ran = [];
  // Bound before the spy is installed; taken afterwards it would be the spy itself, and the mock
  // would call itself without end.
  const real = GameEventTriggerManage.instance.triggerEventList.bind(GameEventTriggerManage.instance);
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, rec) => {
    ran.push(String(cell) + (rec ? ' (recorded)' : ''));
    // Triggers that start a minigame are noted in `ran` and go no further, so a test can check the
    // request without loading the level. Other triggers run for real.
    return String(cell).startsWith('开启小游戏') ? Promise.resolve() : real(cell, rec);
  });
});
afterEach(() => {
  // Clears the fixed or seeded generator, so one test's random sequence does not leak into the
  // next.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const tree = () => root().cutTreeDataManage.cutTreeDataList;
const spirit = () => root().spritePlayDataManage.spritePlayList;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
/**
 * Turns seconds into frames at 60 a second: 0.6 s becomes 36 frames.
 */
const seconds = async (s: number) => env.frames(Math.round(s * 60));
const isOpen = (id: string) => Boolean(UIManage.instance.findContainLayer(id)?.node.isValid);

/** The tree record as stored, read back by a fresh manager. */
function stored() {
  // Reading through a new manager proves that a value was written; the live record would show the
  // change even without a save.
  const m = new CutTreeDataManage();
  m.loadLocationData();
  return m.cutTreeDataList;
}

async function openTree(): Promise<CutTreeLayer> {
  utilsViewRes.openPopupLayerPlus2('CutTreeLayer', null, false);
  const node = await openedLayer(env, 'CutTreeLayer', 8);
  return node.getComponent(CutTreeLayer)!;
}

function chop(layer: CutTreeLayer, n: number): void {
  // The taps follow each other with no frame between them, so timers, tweens and auto-chop do not
  // advance during a call, however large n is.
  for (let i = 0; i < n; i++) tapNode(layer.btnHit!);
}

const menuButton = (layer: CutTreeLayer, name: string) => layer.menu!.node.getChildByName(name)!;
const ground = (layer: CutTreeLayer) =>
  layer.dropLocationNode!.children.filter((n) => n.isValid).map((n) => n.getComponent(TreeDropGoodsItem)!);
const status = (layer: CutTreeLayer) => text(layer.cutProgress!.node.getChildByName('status'));

describe('chopping', () => {
  it('gives the first stamina, spends one per chop and drops one goods every tenth chop', async () => {
    const layer = await openTree();
    expect(text(layer.labelPower?.node)).toBe('×100');
    expect(stored().powerNum).toBe(100);
    chop(layer, 9);
    expect(status(layer)).toBe('9/10');
    expect(layer.cutProgress!.progress).toBeCloseTo(0.9);
    expect(ground(layer)).toHaveLength(0);
    // A tap on the screen chops as well.
    tapNode(layer.node, { offset: { x: 0, y: 200 } });
    expect(status(layer)).toBe('0/10');
    expect(text(layer.labelPower?.node)).toBe('×90');
    // The fall takes 0.1 s + 0.3 s = 0.4 s, so 0.6 s leaves the item landed.
    await seconds(0.6);
    const [item] = ground(layer);
    expect(item.isDroped).toBe(true);
    // The goods are already in the backpack while the item still lies on the ground: picking it up
    // later is display, not a second gain.
    expect(held(item.getData())).toBe(1);
    // Every fifth chop is written.
    expect(stored().powerNum).toBe(90);
    // The chop sound plays at most once in 180 ms, however fast the taps come.
    const sounds = audioEngine.audioLog.filter((e) => e.clip.endsWith('cut_tree') && e.action === 'play');
    expect(sounds).toHaveLength(1);
  });

  it('closing at 9/10 keeps the stamina spent and reopens at 0/10', async () => {
    let layer = await openTree();
    chop(layer, 9);
    tapNode(layer.node.getChildByName('btnClose')!);
    await env.frames(2);
    // The fifth chop wrote 95; a stored 91 therefore shows that closing wrote the remaining four
    // chops.
    expect(stored().powerNum).toBe(91);
    layer = await openTree();
    expect(status(layer)).toBe('0/10');
    expect(text(layer.labelPower?.node)).toBe('×91');
  });

  it('without stamina: a screen tap says so, the hit button offers a video, auto-chop does nothing', async () => {
    tree().powerNum = 0;
    // Auto-chop is switched on for a minute, so the second waited below would spend stamina if
    // there were any.
    tree().automaticTimer = TimeUtil.getTimestamp() + 60_000;
    const layer = await openTree();
    expect(layer.nodeAdPower?.active).toBe(true);
    tapNode(layer.node, { offset: { x: 0, y: 200 } });
    expect(env.tips).toEqual(['體力不足']);
    await seconds(1);
    expect(tree().powerNum).toBe(0);
    // The queued false makes the first video fail, so stamina stays at 0. With the queue used up,
    // the second video succeeds and gives 100.
    env.host.videoResults.push(false);
    tapNode(layer.btnHit!);
    expect(tree().powerNum).toBe(0);
    tapNode(layer.btnHit!);
    expect(env.host.videos).toEqual(['砍树增加体力', '砍树增加体力']);
    expect(text(layer.labelPower?.node)).toBe('×100');
    expect(layer.nodeAdPower?.active).toBe(false);
    // The hit button's video does not count towards the task goods.
    expect(root().taskAdDropManage.taskAdDropList.cutTreeAd).toBe(0);
    // Now auto-chop runs ten a second.
    await seconds(1.05);
    // Ten automatic chops in 1.05 s take 100 down to 90; the extra 0.05 s lets the tenth one fall
    // inside the wait.
    expect(tree().powerNum).toBe(90);
  });

  it('under the double boost a drop gives twice and the item shows it', async () => {
    const layer = await openTree();
    tapNode(menuButton(layer, 'doubleGoods'));
    chop(layer, 10);
    await seconds(0.6);
    const [item] = ground(layer);
    expect(item.getGoodsCount()).toBe(2);
    // The backpack must gain the doubled count too, not just the label on the ground.
    expect(held(item.getData())).toBe(2);
    expect(text(item.labelNum?.node)).toMatch(/×2$/);
  });

  it('two boost videos run six minutes from the first, shown on the button', async () => {
    const layer = await openTree();
    const auto = menuButton(layer, 'automatic');
    expect(auto.getChildByName('timer')!.active).toBe(false);
    tapNode(auto);
    tapNode(auto);
    const end = root().cutTreeDataManage.getAutomatic();
    // Two videos of three minutes add up to 360,000 ms. Asking for more than 359,000 leaves room
    // for the time the test itself takes.
    expect(end - TimeUtil.getTimestamp()).toBeGreaterThan(359_000);
    expect(auto.getChildByName('timer')!.active).toBe(true);
    // The label may read 06:00 or already 05:59, so both minute values pass.
    expect(text(auto.getChildByName('timer'))).toMatch(/^0[56]:[0-9]{2}$/);
  });
});

describe('where the drops come from', () => {
  it('after two menu videos with needs shown, every drop is a lacking need of the task', async () => {
    await GameEventTriggerManage.instance.triggerEventList('任务_2');
    const layer = await openTree();
    const panel = layer.shopTaskNode!.getComponent('ShopTaskNode') as unknown as { isShow(): boolean };
    expect(panel.isShow()).toBe(true);
    tapNode(menuButton(layer, 'power'));
    tapNode(menuButton(layer, 'doubleGoods'));
    expect(root().taskAdDropManage.taskAdDropList.cutTreeAd).toBe(2);
    // The boost was tapped just to count its video. Ending it here brings drops back to one
    // apiece, so the wood held after round k is exactly k.
    root().cutTreeDataManage.cutTreeDataList.doubleGoodsTimer = 0;
    for (let k = 1; k <= 2; k++) {
      chop(layer, 10);
      await seconds(0.6);
      expect(held('11')).toBe(k);
    }
  });

  it('while task 2 is current with 3 wood, the next drop is one gold wood and the panel gains its line', async () => {
    await GameEventTriggerManage.instance.triggerEventList('任务_2');
    root().backpackManage.addGoods('11', 3);
    tree().powerNum = 50;
    // Opened with the condition already true: the line and row come 0.1 s later, drops stay ordinary.
    let layer = await openTree();
    const layout = () => layer.shopTaskNode!.getChildByPath('nodeLayout') ?? layer.shopTaskNode!;
    const hasLine = () => Boolean(findDeep(layout(), 'hideTitle'));
    await seconds(0.2);
    expect(hasLine()).toBe(true);
    chop(layer, 10);
    await seconds(0.6);
    // The condition held before the screen opened, so this visit must not give the gold wood,
    // although the panel already shows the line.
    expect(held('21')).toBe(0);
    tapNode(layer.node.getChildByName('btnClose')!);
    await env.frames(2);

    // Met during the visit: that drop is the gold wood.
    root().backpackManage.addGoods('11', -held('11'));
    layer = await openTree();
    await seconds(0.2);
    expect(hasLine()).toBe(false);
    // Wood goes from 0 to 3 while the screen is open, which is the change that turns the next drop
    // into gold wood.
    root().backpackManage.addGoods('11', 3);
    chop(layer, 10);
    await seconds(0.6);
    expect(held('21')).toBe(1);
    expect(hasLine()).toBe(true);
    expect(ground(layer).map((i) => i.getData())).toEqual(['21']);
  });
});

/**
 * Depth-first search that tests the node itself before its children and gives the first match, or
 * null when the whole branch has none.
 */
function findDeep(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (const c of node.children) {
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}

describe('the ground', () => {
  it('merges the same goods into one item and flies a tapped item to the backpack', async () => {
    // Replaces the generator that misses every chance with a repeatable sequence.
    RandomSource.seed(7);
    const layer = await openTree();
    // Only one goods can drop.
    vi.spyOn(root().shopDataManage, 'getDropGoodsList').mockReturnValue({ 1: 1 });
    chop(layer, 10);
    await seconds(0.6);
    chop(layer, 10);
    await seconds(0.6);
    const items = ground(layer);
    // The second drop has the same goods id, so it raises the count of the item already lying
    // there and takes no second slot.
    expect(items).toHaveLength(1);
    expect(items[0].getGoodsCount()).toBe(2);
    expect(text(items[0].labelNum?.node)).toBe('松果×2');
    const free = layer.goodsPosList.length;
    tapNode(items[0].node);
    // The slot is free at the moment of the tap, before the 0.6 s wait for the flight, so a new
    // drop could use it at once.
    expect(layer.goodsPosList).toHaveLength(free + 1);
    // The tap did not chop.
    expect(status(layer)).toBe('0/10');
    await seconds(0.6);
    expect(ground(layer)).toHaveLength(0);
    // Two drops gave two; the flight into the backpack must not raise the count to four.
    expect(held('1')).toBe(2);
  });

  it('a full ground is collected a second later into the goods popup, without adding twice', async () => {
    RandomSource.seed(3);
    const layer = await openTree();
    const slots = layer.goodsPosList.length;
    let k = 0;
    // Each call returns a new id, '1', '2', '3' and so on, so no drop merges with an earlier one
    // and each takes its own slot.
    vi.spyOn(root().shopDataManage, 'getDropGoodsList').mockImplementation(() => ({ [String(++k)]: 1 }));
    for (let d = 0; d < slots; d++) {
      chop(layer, 10);
      // Half a second outlasts the 0.4 s fall, so each item has landed before the next drop
      // begins.
      await seconds(0.5);
    }
    expect(layer.goodsPosList).toHaveLength(0);
    // The counts are taken before the automatic collection and compared again after it. Equal
    // lists show that the popup displays goods already credited.
    const before = Array.from({ length: slots }, (_v, i) => held(String(i + 1)));
    expect(before).toEqual(Array(slots).fill(1));
    await seconds(1.6);
    expect(isOpen('GoodsAwardLayer')).toBe(true);
    expect(ground(layer)).toHaveLength(0);
    expect(layer.goodsPosList).toHaveLength(slots);
    expect(Array.from({ length: slots }, (_v, i) => held(String(i + 1)))).toEqual(before);
  });
});

describe('the gold tree and its spirit', () => {
  it('the first switch gives 20 stamina, introduces the bar with its tip; chops 5 and 10 add energy', async () => {
    const layer = await openTree();
    tapNode(menuButton(layer, 'goldTree'));
    // The gold tree has its own stamina, here 20, separate from the normal tree's 100.
    expect(text(layer.labelPower?.node)).toBe('×20');
    expect(layer.currentSkin).toBe('Gold');
    expect(layer.blockNode!.active).toBe(true);
    // The bar starts at zero width and unfolds to full width in about a second, while blockNode
    // stays active.
    expect(layer.sprite_progress!.scaleX).toBe(0);
    await seconds(1.1);
    expect(layer.blockNode!.active).toBe(false);
    expect(layer.sprite_progress!.scaleX).toBeCloseTo(1);
    expect(env.tips).toEqual(['砍金樹獲得能量，喚醒精靈']);
    chop(layer, 4);
    // Four chops give nothing; the fifth brings the first point of energy and the tenth the
    // second.
    expect(tree().spriteShowProgress).toBe(0);
    chop(layer, 1);
    expect(tree().spriteShowProgress).toBe(1);
    chop(layer, 5);
    expect(stored().spriteShowProgress).toBe(2);
    const bar = layer.sprite_progress!;
    expect(text(bar.getChildByPath('btn/pro'))).toBe('2/100');
    // The fill is 156 high at 100 energy, so 2 energy gives 156 × 2 / 100 = 3.12.
    expect(bar.getChildByName('di2')!.height).toBeCloseTo(3.12);
    // Back to the normal tree and again: only the skin, the counter and stamina change.
    tapNode(menuButton(layer, 'normalTree'));
    expect([layer.currentSkin, text(layer.labelPower?.node), bar.active]).toEqual(['Green', '×100', false]);
    tapNode(menuButton(layer, 'goldTree'));
    // The second visit shows the bar at once, without the blocking introduction, and the chop
    // counter starts again at 0.
    expect([layer.blockNode!.active, bar.active, status(layer)]).toEqual([false, true, '0/10']);
    expect(env.tips).toHaveLength(1);
  });

  it('the first spirit video adds 50 and shows 1/2; the second wakes the spirit into its popup', async () => {
    const layer = await openTree();
    tapNode(menuButton(layer, 'goldTree'));
    await seconds(1.1);
    const btn = layer.sprite_progress!.getChildByName('btn')!;
    tapNode(btn);
    expect(env.host.videos).toEqual(['解锁精灵']);
    // The energy is written as soon as the video ends: 50 of 100, which the button shows as one of
    // two videos.
    expect(stored().spriteShowProgress).toBe(50);
    expect(btn.getChildByName('di4')!.getComponentInChildren(Label)!.string).toBe('1/2');
    expect(tree().spriteIsAwake).toBe(false);
    tapNode(btn);
    expect([stored().spriteIsAwake, spirit().isOpenPlay]).toEqual([true, true]);
    expect(layer.sprite_ball!.active).toBe(true);
    await seconds(1);
    // The wish is not yet spoken: the screen closes and the spirit's popup opens.
    expect(isOpen('CutTreeLayer')).toBe(false);
    expect(isOpen('EnterGirlGoddess')).toBe(true);
  });

  it('an accepted wish with its goods opens the level, writing the chops first; without them, the tip', async () => {
    // The records are set by hand to the state after waking, so the test skips the gold tree and
    // the popup.
    Object.assign(tree(), { spriteIsAwake: true, isShowSprite: true });
    Object.assign(spirit(), { isOpenPlay: true, curLevel: 1, play1TaskAccept: true });
    const layer = await openTree();
    expect(layer.sprite_ball!.active).toBe(true);
    tapNode(layer.sprite_ball!);
    // The first tap on the ball comes before the five goods are held, so it gives the tip and the
    // screen stays open.
    expect(env.tips).toEqual(['你還沒有收集到需要的物品']);
    expect(isOpen('CutTreeLayer')).toBe(true);
    for (const id of [158, 159, 160, 161, 162]) root().backpackManage.addGoods(id, 1);
    chop(layer, 3);
    tapNode(layer.sprite_ball!);
    expect(ran).toContain('开启小游戏_修脚玩法1 (recorded)');
    // Three chops do not reach the save at the fifth, so a stored 97 shows that entering the level
    // wrote them.
    expect(stored().powerNum).toBe(97);
    await env.frames(2);
    expect(isOpen('CutTreeLayer')).toBe(false);
  });

  // The system's collection takes the five pearls out of the backpack as they arrive.
  const pearls = () => (root().systemDogManage.systemDogDataList.collectWuXingZhuist as string[]).map(String);

  it('once the wishes are passed, the pearl is handed over at the next opening, once', async () => {
    // Puts the spirit past its last wish with the pearl not yet handed over, the state in which
    // the next opening gives it.
    Object.assign(spirit(), { isOpenPlay: true, curLevel: 4, isPass: true });
    const layer = await openTree();
    await seconds(0.5);
    expect(isOpen('GoodsAwardLayer')).toBe(true);
    expect([spirit().muShenZhuIsCollect, pearls()]).toEqual([true, ['80']]);
    UIManage.instance.findContainLayer('GoodsAwardLayer')!.node.destroy();
    layer.onClickClose();
    await env.frames(2);
    await openTree();
    await seconds(0.5);
    // The second visit finds the pearl marked as collected: no popup opens, and the collection
    // still holds a single '80'.
    expect([isOpen('GoodsAwardLayer'), pearls()]).toEqual([false, ['80']]);
  });
});
