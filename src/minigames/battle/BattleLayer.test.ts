// The stand-alone battle played headless on the record's enemy, opened as its opener would open it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { Button, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ShopDataManage } from '../../trade/shop/ShopDataManage';
import { BattleLayer } from './BattleLayer';
import { battleClock } from './battleWeapons';

let env: ScreenTestEnv;
let now: number;

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'battleBaseBundle', 'battleBundle');
  for (const t of [CsvFile.battle, CsvFile.GAME]) CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  // A fixed seed makes the random picks, such as which hit animation plays, repeat from run to
  // run.
  RandomSource.seed(107);
  // Far above zero on purpose: the layer's `lastAttackTime` starts at 0, so a first strike passes
  // the interval check. After that the clock stands still until a test adds to `now`.
  now = 9_000_000;
  vi.spyOn(battleClock, 'now').mockImplementation(() => now);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const manage = () => UserDataManage.instance.battleDataManage;
const list = () => manage().battleDataList;

/** Opens the battle on the record's enemy (made when missing), the way its opener does. */
async function open(id = '房间打贺强', hurt = 0): Promise<BattleLayer> {
  // An enemy already in the record is kept and only its damage is overwritten, so a test can
  // prepare its own beforehand.
  if (!list().buildBattleData) list().buildBattleData = manage().createBattleData(id);
  list().buildBattleData!.hurt = hurt;
  utilsViewRes.openPopupLayerPlus2(
    'BattleLayer',
    {
      battleData: list().buildBattleData,
      // Called by the layer on the kill; clearing and saving here is what ends the enemy in the
      // record.
      delData: () => {
        list().buildBattleData = null;
        list().saveLocalData();
      },
    },
    false,
  );
  const node = await openedLayer(env, 'BattleLayer', 6);
  return node.getComponent(BattleLayer)!;
}

/**
 * The clock moves before the tap, so `ms` is the time since the previous strike, and a small value
 * tests the weapon's interval.
 */
function strike(layer: BattleLayer, ms = 200): void {
  now += ms;
  expect(tapNode(layer.btnHit!)).toBe(true);
}
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

describe('the stand-alone battle', () => {
  it('continues the damage of an earlier visit with the best weapon, and saves it at every grid line', async () => {
    const bag = UserDataManage.instance.backpackManage;
    bag.addGoods('120', 1);
    bag.addGoods('124', 1);
    // Of 10000 blood, 2600 is left. At 2500 a bar that reaches into a second bar, hence ×2; the
    // strike of 100 then leaves exactly one full bar.
    const layer = await open('房间打贺强', 7400);
    expect(text(layer.labelName?.node)).toBe('賀強');
    expect(text(layer.labelTotalBlood?.node)).toBe('1萬');
    expect(text(layer.labelBarCount?.node)).toBe('×2');
    expect(text(layer.labelWeaponForce?.node)).toBe('攻:100');
    expect(text(layer.labelWeaponName?.node)).toBe('衝鋒槍');
    // two marks between three cells
    expect(layer.nodeBarFill!.children.filter((c) => c.name.startsWith('grid_')).map((c) => c.x)).toEqual([
      333.3333333333333, 166.66666666666666,
    ]);

    strike(layer); // 7500: a grid line and a bar
    await env.frames(2);
    expect(text(layer.labelBarCount?.node)).toBe('×1');
    expect(layer.dropItems).toHaveLength(1);
    // Reads the record back from local storage, so the 7500 checked next was written by the strike
    // itself and not merely held in memory.
    list().loadLocalData();
    expect(list().buildBattleData?.hurt).toBe(7500);
    // Only 50 ms after the last strike, which is inside the weapon's interval: the tap lands but
    // the damage stays at 7500.
    strike(layer, 50);
    expect(layer.battleData!.hurt).toBe(7500);
  });

  it('drops wait at the point until tapped; the backpack button takes them all', async () => {
    UserDataManage.instance.backpackManage.addGoods('124', 1);
    // A cell is 2500 / 3, about 833, so 780 sits just below the first grid line and the strikes
    // carry the damage over it, which makes a drop.
    const layer = await open('房间打贺强', 780);
    strike(layer);
    strike(layer, 1000);
    strike(layer, 1000);
    await env.frames(2);
    const n = layer.dropItems.length;
    expect(n).toBeGreaterThan(0);
    expect(tapNode(layer.dropItems[0].node)).toBe(true);
    // The tapped item leaves the list at once, while its node is still flying to the backpack.
    expect(layer.dropItems).toHaveLength(n - 1);
    tapNode(layer.btnBackpack!);
    // Gives the flights time to finish, so that the drop area holds no valid node afterwards.
    await env.frames(30);
    expect(layer.dropItems).toHaveLength(0);
    expect(layer.nodeDropArea!.children.filter((c) => c.isValid)).toHaveLength(0);
  });

  it('the kill: the button goes dead, the opener clears the enemy, the body and bar hide, the death drop falls after the line’s', async () => {
    // The spy has no replacement, so the real drops are still drawn; it only records the ids asked
    // for and their order.
    const drops = vi.spyOn(ShopDataManage, 'getDropGoodsList');
    UserDataManage.instance.backpackManage.addGoods('272', 1);
    // One strike of 200 takes 9850 to 10050, past the last grid line and past the total. The
    // line's drop is made within the strike and the death's drop by the scheduled check, hence
    // '110' before '111'.
    const layer = await open('房间打贺强', 9850);
    strike(layer);
    await env.frames(2);
    expect(layer.bEnd).toBe(true);
    expect(layer.btnHit!.getComponent(Button)!.interactable).toBe(false);
    expect(list().buildBattleData).toBeNull();
    expect(layer.progressBar!.node.active).toBe(false);
    expect(drops.mock.calls.map((c) => c[0])).toEqual(['110', '111']);
  });

  it('without a weapon the panel hides and a strike says so; close keeps the auto time untouched', async () => {
    list().autoResidueTime = 12;
    const layer = await open();
    expect(layer.nodeWeapon!.active).toBe(false);
    strike(layer);
    expect(env.tips).toEqual(['暫未獲得武器']);
    // Changed behind the layer's back: the layer still counts from the 12 it read on opening.
    // Since no strike got through, closing must not write that copy over the 99.
    list().autoResidueTime = 99;
    layer.onClickClose();
    await env.frames(2);
    expect(list().autoResidueTime).toBe(99);
  });

  it('the auto attack strikes and counts down; closing after a strike writes the clock', async () => {
    UserDataManage.instance.backpackManage.addGoods('120', 1);
    const layer = await open();
    tapNode(layer.node.getChildByName('btnAuto')!);
    expect(env.host.videos).toEqual(['自动攻击']);
    // The granted seconds are saved as soon as the video is over, not first at close.
    expect(list().autoResidueTime).toBe(180);
    // Strikes are timed by the mocked clock and the countdown by frame time, so both advance
    // together. 90 frames are 1.5 s, enough for a single tick from 180 to 179.
    for (let i = 0; i < 90; i++) {
      now += 1000 / 60;
      await env.frames(1);
    }
    expect(layer.battleData!.hurt).toBeGreaterThan(0);
    expect(text(layer.labelAutoTime?.node)).toBe('02:59');
    layer.onClickClose();
    // The tick had changed only the layer's own copy; the record gets 179 here because a strike
    // had been made.
    expect(list().autoResidueTime).toBe(179);
    await env.frames(2);
    expect(UIManage.instance.findContainLayer('BattleLayer')).toBeNull();
  });

  it('the shipped opener’s enemy "1" has no row: logged, and the screen closes', async () => {
    list().buildBattleData = manage().createBattleData('1');
    utilsViewRes.openPopupLayerPlus2('BattleLayer', { battleData: list().buildBattleData }, false);
    await env.frames(8);
    expect(env.logged('未找到战斗配置 id = 1')).toBe(true);
    expect(UIManage.instance.findContainLayer('BattleLayer')).toBeNull();
  });
});
