/*
 * Checks the compound hub from going out of the home to its buildings, contracts, trader, income
 * bubble, plaza and weather switch, and then the polygon menu that handles its item taps. Most hub
 * tests go through compound(), which edits a fresh save, taps the real go-out button and returns
 * the hub component. Results are read from the environment's records of posted messages, tips and
 * opened screens, and from the live UserDataManage. The polygon tests build a small two-item menu
 * instead and send raw touches at chosen coordinates. The shared env is replaced by each setup and
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, inputManager, Node, PolygonCollider, Sprite, v2 } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { LoadScene } from '../../framework/scene/LoadScene';
import { UserDataManage } from '../../state/data/UserDataManage';
import { StepType } from '../../kinds/BartererKind';
import { EventID } from '../../kinds/EventMessageKind';
import { MenuShowType, WeatherType } from '../../kinds/MainKind';
import { BuyContractLayer } from './BuyContractLayer';
import { GardenMainLayer } from './GardenMainLayer';
import { buildPolygonMenu, GUIDE_TOUCH_EVENT } from './polygonMenu';
import { insidePolygon, setupWorldAtHome, setupWorldTest, type WorldTestEnv } from './testing/worldTestEnv';

let env: WorldTestEnv;
afterEach(() => env?.restore());

const MENU = 'nodeMenu/';
type Prep = (d: UserDataManage) => void;

function openSystems(d: UserDataManage, ...ids: string[]): void {
  for (const id of ids) {
    const item = d.uiSystemManage.uiSystemDataList.createItem(id);
    // show is the flag that separates an open system from a locked one; the tests flip it to lock
    // a place again.
    item.show = true;
  }
}

/** At home on a fresh save, then out by the go-out button. */
async function goOut(prepare: Prep = () => {}): Promise<void> {
  env = await setupWorldAtHome(prepare);
  tapNode(env.homeNode('MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut')!);
  await env.wait(0.3);
}

/** Out to the compound. */
async function compound(prepare: Prep = () => {}): Promise<GardenMainLayer> {
  await goOut(prepare);
  // The hub has one prefab per weather, so either tag may be on the stack. Throwing here gives a
  // clear message where a later null access would not.
  const hub = env.layer('GardenMainLayer') ?? env.layer('GardenMainLayer1');
  if (!hub) throw new Error('the compound did not open');
  return hub.getComponent(GardenMainLayer)!;
}

function tapItem(hub: GardenMainLayer, name: string): void {
  const item = hub.node.getChildByPath(MENU + name)!;
  // Items react only to presses inside their polygon, which need not cover the middle of the
  // rectangle, so the point is taken from the collider. Press and release share it, which keeps
  // the release on the item too.
  const p = insidePolygon(item);
  inputManager.dispatchTouch(1, 'start', p.x, p.y);
  inputManager.dispatchTouch(1, 'end', p.x, p.y);
}

/**
 * Reads the list anew on each call, so an assertion sees the current marks and not a copy from
 * before the tap.
 */
const warns = (): string[] => UserDataManage.instance.uiSystemManage.uiSystemDataList.openWarnList;

describe('the compound hub', () => {
  it('starts: shown, the home button instead of going out, the loading cover down, the car light blinking', async () => {
    // Spied on the prototype and before the hub opens, because the cover is taken down during
    // opening and no instance is at hand yet.
    const hide = vi.spyOn(LoadScene.prototype, 'hideUI');
    const hub = await compound();
    // Id and payload are joined into one string so that indexOf can find a message together with
    // its value and give its position in the posting order.
    const ids = env.posted.map(([id, data]) => `${id}:${String(data)}`);
    const visible = ids.indexOf(`${EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE}:true`);
    const showHome = ids.indexOf(`${EventID.NOTIFY_MENU_GOOUT_BUTTON}:${MenuShowType.SHOW_HOME}`);
    // indexOf gives -1 for a message that was not posted, and the order check below would pass
    // against -1, so presence is asserted first.
    expect(visible).toBeGreaterThanOrEqual(0);
    expect(showHome).toBeGreaterThan(visible);
    expect(hide).toHaveBeenCalled();
    const light = hub.nodeLightCar1!;
    const seen: number[] = [];
    // Forty steps of 1/60 s cover about 0.67 s. Opacity is sampled on each step, since the blink
    // must come near both ends of its 0 to 255 range and a single reading could fall in between.
    for (let i = 0; i < 40; i++) {
      env.clock.advance(1 / 60);
      seen.push(light.opacity);
    }
    expect(Math.min(...seen)).toBeLessThan(30);
    expect(Math.max(...seen)).toBeGreaterThan(225);
  });

  it('gates its buildings: locked tips and keeps the mark, open enters and clears it', async () => {
    const hub = await compound((d) => {
      openSystems(d, '快递');
      d.uiSystemManage.uiSystemDataList.openWarnList.push('快递', '商店');
    });
    // A locked place may still be marked new: the shop has its mark although only 快递 was opened.
    expect(hub.node.getChildByPath(MENU + 'shop/sprWarn')!.active).toBe(true);
    // A locked place looks locked before it is tapped: its pictures grey, an open one's in colour.
    const grey = (name: string) =>
      hub.node
        .getChildByPath(MENU + name)!
        .getComponentsInChildren(Sprite)
        .filter((s) => s.node.name !== 'sprWarn')
        .map((s) => s.grayscale);
    // Collecting the values in a set demands that the item's sprites all agree and that there is
    // at least one, as an item without sprites would give an empty set. The mark is filtered out
    // because it keeps its colour on a locked item.
    expect(new Set(grey('shop'))).toEqual(new Set([true]));
    expect(new Set(grey('expressage'))).toEqual(new Set([false]));
    UserDataManage.instance.uiSystemManage.uiSystemDataList.createItem('商店').show = true;
    // Changing the record alone does not recolour the item; this message makes the hub redraw its
    // locks, and it works in both directions, for opening and for locking again.
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_OPEN, '商店');
    expect(new Set(grey('shop'))).toEqual(new Set([false]));
    UserDataManage.instance.uiSystemManage.uiSystemDataList.createItem('商店').show = false;
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_OPEN, '商店');
    tapItem(hub, 'shop');
    await env.wait();
    expect(env.tips).toEqual(['暫未開啟']);
    expect(warns()).toContain('商店');
    tapItem(hub, 'expressage');
    await env.wait();
    expect(env.opened()).toContain('ExpressageLayer');
    expect(warns()).not.toContain('快递');
    // Entering has to clear both the stored entry and the picture on the item.
    expect(hub.node.getChildByPath(MENU + 'expressage/sprWarn')!.active).toBe(false);
    // The child hides the hub and the home's menus with it.
    expect(hub.node.active).toBe(false);
    await env.close('ExpressageLayer');
    expect(hub.node.active).toBe(true);
  });

  it('a priced building offers its contract first; once bought, the next tap enters', async () => {
    const hub = await compound((d) => {
      openSystems(d, '出海');
      d.uiSystemManage.uiSystemDataList.openWarnList.push('出海');
      // Exactly the price, 100,000,000, shown as 1億, so the gold left after paying must be 0.
      d.userBasicManage.userBasciInfo.gold = 100_000_000;
    });
    const built = vi.fn();
    MessageManage.addEvent({ event: EventID.NOTIFY_BUILD_STATE, listener: built, thisObj: null });
    // The check has a side effect: for a building that is open but not yet bought it returns false
    // and also brings up the contract. The mark stays until the building can really be entered.
    expect(hub.isCanEnterBuild('出海')).toBe(false);
    await env.wait(0.5);
    const popup = env.layer('BuyContractLayer')!;
    expect(env.text('BuyContractLayer', 'main/nodePrice/labelPrice')).toBe('1億');
    expect(warns()).toContain('出海');
    tapNode(popup.getChildByPath('main/btnPay')!);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(0);
    expect(UserDataManage.instance.uiSystemManage.getSystemItemData('出海')!.bBuy).toBe(true);
    expect(built).toHaveBeenCalled();
    // The contract does not vanish at once after payment; two seconds are enough for it to close.
    await env.wait(2);
    expect(env.layer('BuyContractLayer')).toBeNull();
    expect(hub.isCanEnterBuild('出海')).toBe(true);
    expect(warns()).not.toContain('出海');
  });

  it.each([
    ['a system without a row', '没有这个'],
    ['a system without a price', '商店'],
  ])('the contract of %s cannot be paid, and says so', async (_n, systemId) => {
    await compound((d) => (d.userBasicManage.userBasciInfo.gold = 1000));
    const { utilsViewRes } = await import('../../framework/utils/utilsViewRes');
    const { PrefabFilePath } = await import('../../kinds/FileKind');
    const callback = vi.fn();
    // The contract is opened directly with its carry data, without a hub tap, so the system id can
    // be one that has no row or no price.
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.BuyContractLayer, { systemId, callback });
    await env.wait(0.5);
    const pay = env.layer('BuyContractLayer')!.getChildByPath('main/btnPay')!;
    tapNode(pay);
    expect(callback).not.toHaveBeenCalled();
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(1000);
    // The refusal must leave a log entry that names the system, besides keeping the gold at 1000
    // and the callback uncalled.
    expect(env.logs().some((l) => l.includes('合同') && l.includes(systemId))).toBe(true);
  });

  it('back home posts "MAIN" and closes', async () => {
    const hub = await compound();
    MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
    expect(
      env.posted.some(([id, d]) => id === EventID.NOTIFY_MENU_GOOUT_BUTTON && d === MenuShowType.MAIN),
    ).toBe(true);
    await env.wait();
    expect(hub.node.isValid).toBe(false);
  });

  it('the unsigned gas station offers "500萬" even when short of gold; short stays, exact pays once', async () => {
    const hub = await compound((d) => openSystems(d, '加油站'));
    tapItem(hub, 'graduate');
    await env.wait(0.5);
    const popup = env.layer('BuyContractLayer')!;
    expect(env.text('BuyContractLayer', 'main/nodePrice/labelPrice')).toBe('500萬');
    const pay = popup.getChildByPath('main/btnPay')!;
    // The fresh save holds less than the 5,000,000 asked, so this tap only tips and leaves the
    // contract open for a second try.
    tapNode(pay);
    expect(env.tips).toEqual(['金額不足']);
    expect(env.layer('BuyContractLayer')).not.toBeNull();
    const station = UserDataManage.instance.fillOilStationManage.fillOilStationList;
    expect(station.bOpenOilStation).toBe(false);
    UserDataManage.instance.userBasicManage.userBasciInfo.gold = 5_000_000;
    const contract = popup.getComponent(BuyContractLayer)!;
    // The spy replaces the callback on the carry data but still calls through, so the station is
    // really signed while the calls are counted.
    const callback = vi.spyOn(contract._carryData as { callback: () => void }, 'callback');
    tapNode(pay);
    // The second tap arrives before the contract has closed. It must neither charge again nor
    // repeat the callback, which is why gold is expected at 0 and the count at 1.
    tapNode(pay);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(station.bOpenOilStation).toBe(true);
    await env.wait(2);
    tapItem(hub, 'graduate');
    await env.wait();
    expect(env.opened()).toContain('FillOilStationLayer');
  });

  it('the income bubble shows the waiting income, and a tap collects it and saves', async () => {
    const hub = await compound((d) => {
      d.fillOilStationManage.fillOilStationList.totalRevenue = 12345;
    });
    expect(hub.sprFillOilEaring!.active).toBe(true);
    // 12345 / 10000 = 1.2345, shown with two decimals. The shortening is for display only: the tap
    // below pays out the full 12345.
    expect(env.text('GardenMainLayer', 'sprFillOilEaring/labelFillOilEaring')).toBe('1.23萬');
    const gold = UserDataManage.instance.userBasicManage.userBasciInfo.gold;
    const list = UserDataManage.instance.fillOilStationManage.fillOilStationList;
    const save = vi.spyOn(list, 'saveLocalData');
    tapNode(hub.sprFillOilEaring!);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(gold + 12345);
    expect(hub.sprFillOilEaring!.active).toBe(false);
    expect(list.totalRevenue).toBe(0);
    expect(save).toHaveBeenCalled();
  });

  // Each row gives the trader's state, an optional story event, and the tip or screen a tap must
  // produce. In the first row the event takes the tap, so the dialogue opens and the trader's own
  // screen does not.
  it.each([
    ['a tap event first', StepType.TASK, '307', null, 'EventShowLayer'],
    ['closed', StepType.CLOSE, null, '暫時沒有商品需求', null],
    ['before the story', '', null, '完成主線劇情解鎖', null],
    ['with an order', StepType.NORMAL, null, null, 'DealerLayer'],
  ])('the trader, %s', async (_n, state, event, tip, screen) => {
    const hub = await compound((d) => {
      d.bartererDataManage.bartererDataList.bShowBarterer = true;
      d.bartererDataManage.bartererDataList.curState = state;
      if (event) d.eventDataManage.addNpcEvent('交易商人', event);
    });
    expect(hub.btnDealer!.active).toBe(true);
    // The need bubble shows for TASK and NORMAL only, whereas the trader's button is visible in
    // all four cases.
    expect(hub.sprDealerNeed!.active).toBe(state === StepType.TASK || state === StepType.NORMAL);
    tapNode(hub.btnDealer!);
    await env.wait(0.5);
    expect(env.tips).toEqual(tip ? [tip] : []);
    expect(env.opened().filter((t) => t === 'EventShowLayer' || t === 'DealerLayer')).toEqual(
      screen ? [screen] : [],
    );
  });

  it("Ze Zariv's auto talk waits at a leave-for start and after the dialogue's close, then opens on a later close", async () => {
    env = await setupWorldAtHome((d) => d.eventDataManage.addNpcEventAuto('贺强', '347'));
    const { utilsViewRes } = await import('../../framework/utils/utilsViewRes');
    const { PrefabFilePath } = await import('../../kinds/FileKind');
    // Opened by hand, not with the go-out button, because only the carry data can tell the hub to
    // hold back the automatic talk when it starts.
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GardenMainLayer,
      { bNotAutoNpcTalk: true },
      false,
      null,
      utilsViewRes.getMainOtherLayerParent(),
    );
    await env.wait(0.3);
    const hub = env.layer('GardenMainLayer')!.getComponent(GardenMainLayer)!;
    expect(hub.btnHeRaved!.active).toBe(true);
    expect(env.opened()).not.toContain('EventShowLayer');
    // A dialogue's own close must not set off the next talk. No such layer is open here; the
    // message alone is what the hub reacts to.
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'EventShowLayer');
    await env.wait(0.3);
    expect(env.opened()).not.toContain('EventShowLayer');
    // The close of another popup is the signal that lets the waiting talk open, here event 347.
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'ShopLayer');
    await env.wait(0.3);
    expect(env.dialogues()).toEqual(['347']);
  });

  it('a goddess-house leave-for held while no hub was open sends the next hub on to the goddess home', async () => {
    const { utilsViewRes } = await import('../../framework/utils/utilsViewRes');
    const open = vi.spyOn(utilsViewRes, 'openPopupLayerPlus2');
    // goOut() is used because compound() throws when no hub is left on the stack, which is the
    // expected outcome here. The message is sent during prepare, before any hub listens, and its
    // last argument asks for it to be cached so that the next hub still receives it.
    await goOut((d) => {
      openSystems(d, '女神家');
      MessageManage.dispatchEvent(EventID.NOTIFY_TOUCH_GODDESS_HOUSE, true, true);
    });
    await env.wait(0.3);
    expect(env.layer('GardenMainLayer')).toBeNull();
    expect(open.mock.calls.map((c) => c[0])).toContain('GoddessHomeLayer2');
    const modes = env.posted.filter(([id]) => id === EventID.NOTIFY_MENU_GOOUT_BUTTON).map(([, d]) => d);
    // Several modes may be posted on the way through the hub; the last one decides what the button
    // shows.
    expect(modes.at(-1)).toBe(MenuShowType.SHOW_GOOUT2);
  });

  it('the weather switch closes the hub and opens the hot prefab', async () => {
    const hub = await compound();
    // The record is changed before the message, so the state already reads hot when the hub is
    // replaced.
    UserDataManage.instance.mainDataManage.mainDataList.curWeatherState = WeatherType.HOT;
    MessageManage.dispatchEvent(EventID.NOTIFY_SWITCH_HOT_WEATHER);
    await env.wait(0.3);
    expect(hub.node.isValid).toBe(false);
    const hot = env.layer('GardenMainLayer1')!;
    expect(hot.getChildByName('btnStealOil')).toBeNull();
    expect(hot.getChildByPath(MENU + 'stall')).not.toBeNull();
  });

  it.each([WeatherType.COLD, WeatherType.HOT])(
    'weather %i: the car light lies on no building card',
    async (w) => {
      const hub = await compound((d) => (d.mainDataManage.mainDataList.curWeatherState = w));
      const light = hub.nodeLightCar1!.getWorldRect();
      const cards = hub.nodeMenu!.children.map((item) => item.getChildByName('bg')!);
      // Guards the check below: with no cards found, the list of overlapping ones would be empty
      // as well. Comparing names rather than a count makes a failure say which card is covered.
      expect(cards).toHaveLength(8);
      expect(cards.filter((bg) => bg.getWorldRect().intersects(light)).map((bg) => bg.parent!.name)).toEqual(
        [],
      );
    },
  );

  it.each([
    ['彩票', null, '暫未開啟'],
    ['赌石', 'ChopStoneLayer', null],
    ['摆摊', 'StreetVendorLayer', null],
    ['翻牌', 'MemoryChallengeSelect', null],
    ['宝箱', 'OpenBoxLayer', null],
  ])('the plaza word %s', async (word, screen, tip) => {
    const hub = await compound((d) => openSystems(d, '小区广场'));
    tapItem(hub, 'stall');
    await env.wait(0.3);
    const plaza = env.layer('GardenPlazaLayer')!;
    tapNode(plaza.getChildByPath(`scrollView/view/content/item_${word}/btnEnter`)!);
    await env.wait(0.3);
    expect(env.tips).toEqual(tip ? [tip] : []);
    // Opened screens are narrowed to the expected one. For 彩票 there is no screen, so that row
    // rests on its tip.
    expect(env.opened().filter((t) => t === screen)).toEqual(screen ? [screen] : []);
  });
});

describe('the polygon menu, through the engine input', () => {
  /** Two items whose rectangles overlap: "top" drawn over "below"; top's polygon has an offset. */
  function menu(): { root: Node; actions: string[]; order: string[] } {
    const root = new Node('menu');
    root.setContentSize(750, 1334);
    const item = (name: string, x: number, offset: { x: number; y: number }): Node => {
      const n = new Node(name);
      n.setContentSize(200, 200);
      n.setPosition(x, 0);
      const touch = new Node('touch');
      touch.setContentSize(200, 200);
      const c = touch.addComponent(PolygonCollider);
      // The polygon spans 80 by 80 inside a rectangle of 200 by 200, which leaves a wide border
      // where a press hits the rectangle but misses the polygon.
      c.points = [v2(-40, -40), v2(40, -40), v2(40, 40), v2(-40, 40)];
      c.offset = v2(offset.x, offset.y);
      n.addChild(touch);
      const line = new Node('sprLine');
      n.addChild(line);
      root.addChild(n);
      return n;
    };
    item('below', 0, { x: 0, y: 0 });
    // Added last and therefore drawn over "below". Its rectangle spans x 20 to 220 and overlaps
    // the other's -100 to 100. With the offset its polygon covers x 110 to 190 and y 10 to 90.
    item('top', 120, { x: 30, y: 50 });
    const actions: string[] = [];
    const order: string[] = [];
    director.on(GUIDE_TOUCH_EVENT, () => order.push('guide'));
    // Has to come after both items are added, since it walks the children once and hooks those it
    // finds.
    buildPolygonMenu(root, (name) => {
      order.push('action');
      actions.push(name);
    });
    return { root, actions, order };
  }

  async function world(): Promise<{ actions: string[]; order: string[]; root: Node }> {
    env = await setupWorldTest();
    const m = menu();
    env.canvas.addChild(m.root);
    return m;
  }

  // Each row holds the press, the release and the items expected to open. At (125, -30) x fits the
  // shifted polygon's 110 to 190 but y misses its 10 to 90; at (85, 20) y fits and x misses. A
  // release at (200, -90) is outside the polygon yet on the rectangle, so it still counts, while
  // (340, 300) is off both.
  it.each([
    // Inside the top's rectangle, outside its polygon, inside the one beneath.
    ['a press beside the top polygon reaches the item beneath', [30, 0], [30, 0], ['below']],
    ['the offset moves the polygon right and up', [150, 50], [150, 50], ['top']],
    ['where the polygon would lie without its offset, in y, nothing', [125, -30], [125, -30], []],
    ['where the polygon would lie without its offset, in x, nothing', [85, 20], [85, 20], []],
    ['inside, released elsewhere on the rectangle, opens', [150, 50], [200, -90], ['top']],
    ['inside, released off the item, opens nothing', [150, 50], [340, 300], []],
  ])('%s', async (_n, [sx, sy], [ex, ey], want) => {
    const m = await world();
    inputManager.dispatchTouch(1, 'start', sx, sy);
    inputManager.dispatchTouch(1, 'end', ex, ey);
    expect(m.actions).toEqual(want);
  });

  it('a cancelled press opens nothing and hides the outline; a tap guides before its action', async () => {
    const m = await world();
    inputManager.dispatchTouch(1, 'start', 150, 50);
    expect(m.root.getChildByPath('top/sprLine')!.active).toBe(true);
    inputManager.dispatchTouch(1, 'cancel', 150, 50);
    expect(m.root.getChildByPath('top/sprLine')!.active).toBe(false);
    expect(m.actions).toEqual([]);
    // The point (0, 0) lies left of the top item's rectangle, which begins at x 20, so only the
    // lower item is involved. The guide event has to go out before the action runs.
    inputManager.dispatchTouch(2, 'start', 0, 0);
    inputManager.dispatchTouch(2, 'end', 0, 0);
    expect(m.order).toEqual(['guide', 'action']);
  });
});
