/*
 * Drives the backpack and the goods picker by tapping their nodes, then checks lists, labels, gold
 * and counts. Each test that needs goods gives them before opening a screen, and all state is read
 * through UserDataManage.instance. Time moves only by hand: env.clock.advance plays the slides,
 * and runDestroys has to follow before a closed node is expected to be invalid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Vec2, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { BackpackItem } from './BackpackItem';
import { BackpackLayer } from './BackpackLayer';
import { WarehouseLayer } from './WarehouseLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'backpackBundle');
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Functions rather than constants, so each call reads the present instance and value instead of
 * one kept from an earlier test.
 */
const root = () => UserDataManage.instance;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const count = (id: string) => root().backpackManage.getGoodsCount(id);
/**
 * Object.entries yields whole-number keys in ascending order, however the literal is written: { 1:
 * 2, 120: 1, 13: 4 } goes in as 1, 13, 120. That is the backpack order which equal qualities keep.
 */
function give(goods: Record<string, number>): void {
  for (const [id, n] of Object.entries(goods)) root().backpackManage.addGoods(id, n);
}
/** Goods ids 1.. (skipping the table's props, task goods and the doubled row) until n kinds. */
function plainKinds(n: number): string[] {
  // plainKinds(3) gives '1', '3', '4', since 2 is skipped.
  const out: string[] = [];
  for (let id = 1; out.length < n; id++) if (![2, 34, 40, 54, 59, 60, 62].includes(id)) out.push(String(id));
  return out;
}

async function openBackpack() {
  utilsViewRes.openPopupLayerPlus2('BackpackLayer', null, false);
  const node = await openedLayer(env, 'BackpackLayer', 30);
  // Lets the slide-in finish, so positions read afterwards are those at rest.
  env.clock.advance(0.3);
  const layer = node.getComponent(BackpackLayer)!;
  // Looks the slot up at each call, so it stays right after a sale or a tab change has refreshed
  // the list.
  const slot = (i: number): Node => layer.scrollView!.getItemByListId(i)!;
  // An empty slot gives '', as its count label is empty and no '×' is added.
  const slotText = (i: number) => {
    const item = slot(i).getComponent(BackpackItem)!;
    return item.labelName!.string + (item.labelNum!.string ? '×' + item.labelNum!.string : '');
  };
  const info = layer.infoLayer!;
  return { node, layer, slot, slotText, info };
}

describe('BackpackLayer', () => {
  it('20 slots of the best 20 kinds; all of them once the bag is bottomless', async () => {
    // Kinds 1..27 minus the odd ones: qualities 1–4, so the 20 best are all the 2+ ones first.
    const kinds = plainKinds(25);
    give(Object.fromEntries(kinds.map((id) => [id, 1])));
    const b = await openBackpack();
    // The slot count is capped at 20 while itemArray still holds all 25 kinds.
    expect(b.layer.scrollView!.numItems).toBe(20);
    expect(b.layer.itemArray).toHaveLength(25);
    expect(b.layer.itemArray.slice(0, 3)).toEqual(['18', '21', '22']);
    expect(b.slotText(0)).toBe('千年靈芝×1');
    b.layer.onClickClose();
    env.clock.advance(0.3);
    env.clock.runDestroys();

    // Set after the first backpack has been destroyed; the goods stay held, so the second one
    // opens with the same 25 kinds.
    root().mainDataManage.mainDataList.bInfiniteBag = true;
    const c = await openBackpack();
    expect(c.layer.scrollView!.numItems).toBe(25);
  });

  it('tabs filter by type exactly; a short tab shows its kinds and empty slots that do not tap', async () => {
    give({ 1: 2, 2: 1, 34: 1, 40: 3, 120: 1, 13: 4 });
    const b = await openBackpack();
    const tabs = b.layer.nodeMenu!.children;
    // Tab 0 holds all six kinds; tab 1 holds 13 and 1, tab 2 holds 2, 34 and 40, and tab 3 holds
    // 120.
    tapNode(tabs[2]);
    expect(b.layer.itemArray).toEqual(['2', '34', '40']);
    expect(b.layer.scrollView!.numItems).toBe(20);
    // Three kinds fill slots 0 to 2, so slot 3 is the first empty one.
    expect([b.slotText(0), b.slotText(3)]).toEqual(['捕鼠夾×1', '']);
    expect(b.slot(3).getComponent(Button)!.interactable).toBe(false);
    expect(tabs.map((t) => t.getChildByName('sprSelect')!.active)).toEqual([false, false, true, false]);
    // The chosen tab's own button is switched off until another tab is picked.
    expect(tabs.map((t) => t.getComponent(Button)!.interactable)).toEqual([true, true, false, true]);
    tapNode(b.slot(3));
    expect(b.info.node.active).toBe(false);
    tapNode(tabs[1]);
    // 13 comes before 1 although 1 was given first, because quality outranks backpack order.
    expect(b.layer.itemArray).toEqual(['13', '1']);
    tapNode(tabs[3]);
    expect(b.layer.itemArray).toEqual(['120']);
    tapNode(tabs[0]);
    expect(b.layer.itemArray).toHaveLength(6);
  });

  it('sells one and all from the panel; the last piece removes the kind and the panel hides', async () => {
    give({ 1: 2, 13: 7 });
    const start = gold();
    const b = await openBackpack();
    // Slot 0 holds 13, so kind 1 is in slot 1.
    tapNode(b.slot(1));
    expect(b.info.node.active).toBe(true);
    expect(b.info.labelTitle!.string).toBe('松果');
    expect(b.info.labelPrice!.string).toBe('100');
    tapNode(b.info.btnSell!);
    expect([count('1'), gold() - start]).toEqual([1, 100]);
    // The panel hides after a sale even with a piece left, so the slot has to be tapped again for
    // the next one.
    expect(b.info.node.active).toBe(false);
    tapNode(b.slot(1));
    tapNode(b.info.btnSell!);
    expect(count('1')).toBe(0);
    expect(b.layer.itemArray).toEqual(['13']);
    expect(b.slotText(1)).toBe('');

    tapNode(b.slot(0));
    // Read from the panel instead of fixed here; Number needs the label to be plain digits.
    const unit = Number(b.info.labelPrice!.string);
    tapNode(b.info.btnAllSell!);
    // start was taken before any sale, so the two pieces of kind 1 at 100 each are still in the
    // difference.
    expect([count('13'), gold() - start]).toEqual([0, 200 + 7 * unit]);
    expect(b.layer.itemArray).toEqual([]);
  });

  it('task goods are not for sale', async () => {
    give({ 60: 1 });
    const start = gold();
    const b = await openBackpack();
    tapNode(b.slot(0));
    expect(b.info.btnSell!.getComponent(Button)!.interactable).toBe(false);
    expect(b.info.btnAllSell!.getComponent(Button)!.interactable).toBe(false);
    tapNode(b.info.btnSell!);
    tapNode(b.info.btnAllSell!);
    // Calling the handler directly bypasses the disabled button, so the handler itself has to
    // refuse the sale.
    b.info.onClickAllSell();
    expect([count('60'), gold()]).toEqual([1, start]);
  });

  it('the panel sits on the far side of the slot, above it in the bottom third', async () => {
    // Sixteen kinds fill slots 0 to 15, so each slot tapped below holds goods; an empty one would
    // open no panel.
    give(Object.fromEntries(plainKinds(16).map((id) => [id, 1])));
    const b = await openBackpack();
    const cases: [number, boolean, boolean][] = [
      // slot, panel right of the slot, panel above it
      [0, true, false],
      [3, false, false],
      [12, true, true],
      [15, false, true],
    ];
    for (const [i, right, above] of cases) {
      tapNode(b.slot(i));
      const s = b.slot(i).worldPosition;
      const p = b.info.node.worldPosition;
      expect([p.x > s.x, p.y > s.y], `slot ${i}`).toEqual([right, above]);
      expect(p.x, `slot ${i}`).toBeCloseTo(s.x + (right ? 130 : -130));
      // The background is mirrored by a negative scaleX when the panel is left of the slot.
      expect(b.info.sprBg!.scaleX < 0, `slot ${i}`).toBe(!right);
      expect([b.info.nodeBottomArrow!.active, b.info.nodeTopArrow!.active]).toEqual([above, !above]);
      // For a slot at y 400 the panel is at 470 when above and at 50 when below.
      expect(p.y).toBeCloseTo(above ? s.y + 70 : s.y - 70 - 300 + 20);
    }
    // A touch on the panel keeps it; one elsewhere, above the backpack, hides it.
    tapNode(b.info.labelDesc!.node);
    expect(b.info.node.active).toBe(true);
    tapNode(b.node, { offset: new Vec2(0, 620) });
    expect(b.info.node.active).toBe(false);
  });

  it('slides in from below and out again before it goes', async () => {
    const b = await openBackpack();
    const y = b.layer.main!.y;
    tapNode(b.node.getChildByPath('main/btnClose')!);
    // Partway through the slide the panel is already lower but the node still lives; 0.2 more
    // seconds and runDestroys remove it.
    env.clock.advance(0.1);
    expect(b.layer.main!.y).toBeLessThan(y);
    expect(b.node.isValid).toBe(true);
    env.clock.advance(0.2);
    env.clock.runDestroys();
    expect(b.node.isValid).toBe(false);
    expect(UIManage.instance.findContainLayer('BackpackLayer')).toBeFalsy();
  });
});

describe('WarehouseLayer', () => {
  // Opens the picker as a caller would: the filter and the callback are set as soon as the node is
  // handed over. Each choice is noted as id:count:name.
  async function pick(carry: Record<string, unknown>, filter: string[]) {
    const chosen: string[] = [];
    let layer: WarehouseLayer | null = null;
    utilsViewRes.openPopupLayerPlus2('WarehouseLayer', carry, false, (n) => {
      layer = n.getComponent(WarehouseLayer);
      layer!.init(filter);
      layer!.setSelectLisener((data, row) => chosen.push(`${data.id}:${data.count}:${String(row.name)}`));
    });
    const node = await openedLayer(env, 'WarehouseLayer', 30);
    env.clock.advance(0.3);
    // The cast is needed because layer is assigned inside a callback, which TypeScript's narrowing
    // doesn't follow; it would still take the variable for null.
    return { node, layer: layer! as WarehouseLayer, chosen };
  }

  it('leaves out props with bExcludeBuy, keeps task goods; a tap hands the kind over and closes', async () => {
    give({ 1: 3, 2: 1, 60: 1, 13: 2 });
    const w = await pick({ bExcludeBuy: true, bNotShow: true }, []);
    // Kind 2 is a prop and drops out; the other three come in falling quality, the reverse of the
    // order they were given in.
    expect(w.layer.itemArray).toEqual(['60', '13', '1']);
    // Index 2 is kind 1, the last of the three.
    const entry = w.layer.scrollView!.getItemByListId(2)!;
    expect(entry.getChildByName('nodePrice')!.active).toBe(false);
    expect(entry.getChildByName('labelNum')!.getComponent(Label)!.string).toBe('3');
    tapNode(entry);
    // This second tap lands during the slide-out, where the closing flag drops it, so only one
    // choice is noted.
    tapNode(entry);
    expect(w.chosen).toEqual(['1:3:松果']);
    env.clock.advance(0.3);
    env.clock.runDestroys();
    expect(w.node.isValid).toBe(false);
    // Picking takes nothing from the backpack: all three pieces are still held.
    expect(count('1')).toBe(3);
  });

  it('shows prices and props without flags; every id filtered leaves it empty; close picks nothing', async () => {
    give({ 1: 3, 2: 1 });
    // Both held kinds are filtered out, so the list has no entries.
    const w = await pick({}, ['1', '2']);
    expect(w.layer.scrollView!.numItems).toBe(0);
    tapNode(w.node.getChildByPath('main/btnClose')!);
    env.clock.advance(0.3);
    env.clock.runDestroys();
    expect([w.node.isValid, w.chosen]).toEqual([false, []]);

    const v = await pick({}, ['1']);
    const entry = v.layer.scrollView!.getItemByListId(0)!;
    // Kind 2 is listed although it is a prop, since bExcludeBuy is not set.
    expect(v.layer.itemArray).toEqual(['2']);
    expect(entry.getChildByName('nodePrice')!.active).toBe(true);
    expect(entry.getChildByPath('nodePrice/priceNum')!.getComponent(Label)!.string).toBe('150');
    // The price line stands inside its tile, clear of the edge.
    const [price, tile] = [
      entry.getChildByName('nodePrice')!.getBoundingBoxToWorld(),
      entry.getBoundingBoxToWorld(),
    ];
    expect(price.yMin - tile.yMin).toBeGreaterThanOrEqual(8);
  });

  it('collectBackPacketGoods: with the flag no props or task goods; without it only the listed ids go', () => {
    // 999999 has no goods row, so it is missing from both results and only shows up in the log.
    give({ 1: 3, 2: 1, 60: 1, 13: 2, 999999: 1 });
    const ids = (list: ReturnType<typeof WarehouseLayer.collectBackPacketGoods>) =>
      list.map((e) => `${e.data.id}:${String(e.info.name)}`);
    expect(ids(WarehouseLayer.collectBackPacketGoods([], true))).toEqual(['13:松茸', '1:松果']);
    // 13 is passed as a number and still matches the held string id; the prop 2 and the task goods
    // 60 stay without the flag.
    expect(ids(WarehouseLayer.collectBackPacketGoods([13], false))).toEqual([
      '60:門禁卡',
      '1:松果',
      '2:捕鼠夾',
    ]);
    expect(env.logs().join('\n')).toContain('未找到物品信息 id = 999999');
  });
});
