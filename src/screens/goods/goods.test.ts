/*
 * Checks the reward popup and the goods icon in a running scene. beforeEach sets up the
 * environment and afterEach restores it. Popup tests go through award, which opens the layer,
 * waits for it and returns readers for cells, badges and value; the tween test and the
 * double-request test open the popup themselves, since they watch what happens while it animates
 * or loads. The icon tests place the GoodsItem prefab in the canvas without a popup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, Prefab, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { MessageManage } from '../../framework/MessageManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { GoodsAwardItem } from './GoodsAwardItem';
import { GoodsAwardLayer } from './GoodsAwardLayer';
import { GoodsItem } from './GoodsItem';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle');
});
afterEach(() => env.restore());

/**
 * Looked up at each call rather than held, so a test reads whichever manager is current.
 */
const backpack = () => UserDataManage.instance.backpackManage;

/**
 * Opens the popup through openGetGoodsLayer. Without options it saves at opening and offers the
 * double, so a test that needs an unchanged backpack must pass save: false.
 */
async function award(
  goods: Record<string, number>,
  o: {
    main?: string[];
    barterer?: string[];
    sub?: string[];
    save?: boolean;
    double?: boolean;
    cb?: () => void;
  } = {},
) {
  utilsViewRes.openGetGoodsLayer(
    goods,
    o.main ?? null,
    o.barterer ?? null,
    o.sub ?? null,
    o.save ?? true,
    o.double ?? true,
    o.cb ?? null,
  );
  const root = await openedLayer(env, 'GoodsAwardLayer', 45);
  const layer = root.getComponent(GoodsAwardLayer)!;
  // startInit leaves just one of the two containers active, so the active one holds the cells; it
  // is looked up on each call.
  const container = (): Node => (layer.content!.active ? layer.content! : layer.scrollView!.content!);
  const cells = (): GoodsAwardItem[] => container().children.map((c) => c.getComponent(GoodsAwardItem)!);
  // Joins the visible labels, so two badges shown together would read 'main+trader' and fail the
  // comparison.
  const badge = (c: GoodsAwardItem): string =>
    !c.nodeNeed!.active
      ? 'none'
      : [c.labelMain!.active && 'main', c.labelNeed!.active && 'trader', c.labelSub!.active && 'sub']
          .filter(Boolean)
          .join('+');
  return { root, layer, cells, badge, price: () => layer.labelPrice!.string };
}

describe('GoodsAwardLayer', () => {
  it('an empty map: no cell, value 0, no arrow; closing calls back before the close message', async () => {
    const order: string[] = [];
    MessageManage.addEvent({
      event: EventID.NOTIFY_CLOSE_POPUP_LAYER,
      listener: (_id, tag) => order.push('closed ' + String(tag)),
      thisObj: order,
    });
    const a = await award({}, { cb: () => order.push('calback ' + String(a.root.isValid)) });
    expect(a.cells()).toHaveLength(0);
    expect(a.price()).toBe('物品價值: 0');
    expect(a.layer.spr_arrow!.active).toBe(false);
    expect(a.root.zIndex2).toBe(101);
    tapNode(a.layer.btnClose!);
    await env.frames(2);
    // 'calback true' shows that the root is still valid while the callback runs; it is gone once
    // the two frames have passed.
    expect(order).toEqual(['calback true', 'closed GoodsAwardLayer']);
    expect(a.root.isValid).toBe(false);
  });

  it.each([
    [5, false],
    [6, true],
  ])('%i goods: scrolling list and arrow = %s', async (n, scrolling) => {
    // Ids start at 1, which keeps the gold id 0 out; 5 equals MAX_FIXED_CELLS and stays fixed, 6
    // is the first to scroll.
    const goods = Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 1]));
    const a = await award(goods);
    expect(a.cells()).toHaveLength(n);
    expect(a.layer.scrollView!.node.active).toBe(scrolling);
    expect(a.layer.content!.active).toBe(!scrolling);
    expect(a.layer.spr_arrow!.active).toBe(scrolling);
  });

  it('needed goods first in falling id order with one badge each, main over trader; value from the sell column', async () => {
    // 9 stands in both lists to check that the main badge wins; 7 is in neither and must come
    // last.
    const a = await award({ 7: 1, 3: 2, 9: 1, 11: 1 }, { main: ['3', '9'], barterer: ['9', '11'] });
    expect(a.cells().map((c) => c.goodsId)).toEqual(['11', '9', '3', '7']);
    expect(a.cells().map(a.badge)).toEqual(['trader', 'main', 'main', 'none']);
    const cell3 = a.cells()[2];
    expect(cell3.labelCount!.string).toBe('2');
    expect(cell3.labelName!.string).toBe('爛樹根');
    // 100 + 250 + 2 × 200 + 150
    expect(a.price()).toBe('物品價值: 900');
  });

  it('sums the doomsday column when the shop switched prices, with units', async () => {
    Object.assign(UserDataManage.instance, { shopDataManage: { getSellPriceTitle: () => 'sell2' } });
    const a = await award({ 9: 20 });
    // 1.5萬 is 15000, which for 20 pieces means about 750 each in the sell2 column.
    expect(a.price()).toBe('物品價值: 1.5萬');
  });

  it('a goods without a row: no name, value 0, logged, granted as the backpack grants it', async () => {
    const a = await award({ 3: 1, 99999: 4 });
    const missing = a.cells().find((c) => c.goodsId === '99999')!;
    expect(missing.labelName!.string).toBe('');
    expect(a.price()).toBe('物品價值: 200');
    expect(env.logged('99999')).toBe(true);
    expect(backpack().getGoodsCount('99999')).toBe(4);
  });

  it('grants at open when asked; the double grants once more, a failed video changes nothing', async () => {
    const a = await award({ 3: 2 }, { save: false, double: true });
    expect(backpack().getGoodsCount('3')).toBe(0);
    expect(a.layer.btnDouble!.active).toBe(true);
    // Queued before the tap, so the first video fails; the second tap has no queued failure and
    // succeeds.
    env.host.videoResults.push(false);
    tapNode(a.layer.btnDouble!);
    expect(env.host.videos).toEqual(['双倍领取物品']);
    expect(backpack().getGoodsCount('3')).toBe(0);
    expect(a.root.isValid).toBe(true);
    tapNode(a.layer.btnDouble!);
    await env.frames(2);
    expect(backpack().getGoodsCount('3')).toBe(2);
    expect(a.root.isValid).toBe(false);

    const b = await award({ 3: 1 }, { double: false });
    // 2 from the double above plus 1 granted at opening, as save defaults to true; both popups pay
    // into one backpack.
    expect(backpack().getGoodsCount('3')).toBe(3);
    expect(b.layer.btnDouble!.active).toBe(false);
  });

  it('gold reaches the player gold, with the coins bursting from its cell', async () => {
    const changes: unknown[] = [];
    // Must be registered before award, because the gold is paid while the popup initialises.
    MessageManage.addEvent({
      event: EventID.NOTIFY_PLAY_GOLD_CHANGE,
      listener: (_id, p) => changes.push(p),
      thisObj: changes,
    });
    const before = UserDataManage.instance.userBasicManage.userBasciInfo.gold;
    const a = await award({ 0: 500, 3: 1 });
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(before + 500);
    const gold = a.cells().find((c) => c.goodsId === '0')!;
    // The list must hold exactly one change, so gold paid twice would fail here too.
    expect(changes).toEqual([expect.objectContaining({ gold: 500, nodeOrPos: gold.node })]);
  });

  // Only a reward made of gold alone changes the caption; the empty map pins the length check in
  // startInit.
  it.each([
    [{ 0: 50 }, '領取'],
    [{ 0: 500, 3: 1 }, '放入背包'],
    [{ 3: 1 }, '放入背包'],
    [{}, '放入背包'],
  ])('the close button for %j reads %s', async (goods, caption) => {
    const a = await award(goods);
    expect(a.layer.btnClose!.getChildByName('label')!.getComponent(Label)!.string).toBe(caption);
  });

  it('opens with the panel, goods, value and buttons tweened in turn', async () => {
    utilsViewRes.openGetGoodsLayer({ 3: 1 });
    await env.idle();
    // A frame of zero length starts the popup with its tweens still at time 0, so the starting
    // scales can be read.
    env.clock.frame(0);
    await env.idle();
    const layer = env.scene.getComponentInChildren(GoodsAwardLayer)!;
    const at = () => ({
      bg: [+layer.nodeBg!.scaleX.toFixed(2), layer.nodeBg!.scaleY],
      goods: +layer.content!.scaleX.toFixed(2),
      price: +layer.labelPrice!.node.scaleX.toFixed(2),
      menu: +layer.menuLayout!.scaleX.toFixed(2),
    });
    expect(at()).toEqual({ bg: [0, 1], goods: 0, price: 0, menu: 0 });
    env.clock.advance(0.2);
    expect(at()).toEqual({ bg: [1, 1], goods: 0, price: 0, menu: 0 });
    // Now at 0.45 s: the goods ended at 0.4 s, and the buttons wait until 0.5 s.
    env.clock.advance(0.25);
    expect(at().goods).toBe(1);
    expect(at().price).toBeGreaterThan(0);
    expect(at().menu).toBe(0);
    // At 0.65 s the buttons reach their nominal end, where only growth is asserted; the full scale
    // is checked at 0.7 s.
    env.clock.advance(0.2);
    expect(at().price).toBe(1);
    expect(at().menu).toBeGreaterThan(0);
    env.clock.advance(0.05);
    expect(at().menu).toBe(1);
  });
});

describe('two rewards asked for while the popup loads', () => {
  it('both arrive, in order, and both popups show, the later on top', async () => {
    const granted: string[] = [];
    // bind keeps the manager as this when the original runs inside the wrapper; replacing the
    // method on the instance also catches the calls that reach it through addGoodsList.
    const add = backpack().addGoods.bind(backpack());
    backpack().addGoods = (id, n, ...rest) => {
      granted.push(`${id}x${n}`);
      return add(id, n, ...rest);
    };
    // One frame, the popup's first load still running.
    utilsViewRes.openGetGoodsLayer({ 3: 2 }, null, null, null, true, false);
    utilsViewRes.openGetGoodsLayer({ 7: 1 }, null, null, null, true, false);
    await env.frames(45);
    expect(granted).toEqual(['3x2', '7x1']);
    expect(backpack().getGoodsCount('3')).toBe(2);
    expect(backpack().getGoodsCount('7')).toBe(1);
    // Each popup is named by the ids it carries, so two popups showing the same reward would be
    // noticed.
    const shown = UIManage.instance
      .getPopLayerList()
      .filter((l) => l.mainLayerTag === 'GoodsAwardLayer')
      .map((l) => Object.keys(l._carryData?.goodsList as object).join());
    expect(shown).toEqual(['3', '7']);
  });
});

describe('GoodsItem', () => {
  // The node is in the scene but has not started, so setData before the next frame takes the
  // stored-id path.
  async function icon(): Promise<GoodsItem> {
    const prefab = await AssetsManage.loadAsync('prefab/GoodsItem', Prefab, 'goodsBundle');
    const n = instantiate(prefab);
    env.canvas.addChild(n);
    return n.getComponent(GoodsItem)!;
  }

  it('draws the picture fitted to the box taken at start, in its quality frame', async () => {
    const item = await icon();
    item.setData('9');
    env.clock.frame();
    await env.idle();
    const n = item.sprIcon!.node;
    expect(n.active).toBe(true);
    expect(item.sprIcon!.spriteFrame!.name).toContain('res/goods/icon_9');
    expect(n.width * n.scaleX).toBeCloseTo(96);
    expect(item.sprFrame!.node.active).toBe(true);
    expect(item.sprFrame!.spriteFrame!.name).toContain('spr_quality_1');
    expect(item.sprFrame!.node.scaleX).toBe(1);
    expect(item.getData()).toBe('9');
  });

  it('an unset id hides both sprites; a missing row logs and keeps the picture', async () => {
    const item = await icon();
    item.setData(3);
    env.clock.frame();
    await env.idle();
    const frame = item.sprIcon!.spriteFrame;
    item.setData('88888');
    await env.idle();
    expect(env.logged('未找到物品id = 88888')).toBe(true);
    expect(item.sprIcon!.spriteFrame).toBe(frame);
    expect(item.sprIcon!.node.active).toBe(true);
    // Goods 3 is set again before each unset value, so each case starts from a valid id.
    for (const unset of [null, '', '-1']) {
      item.setData('3');
      await env.idle();
      item.setData(unset);
      expect([item.sprIcon!.node.active, item.sprFrame!.node.active]).toEqual([false, false]);
    }
  });
});
