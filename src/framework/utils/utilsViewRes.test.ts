/*
 * Opens screens through utilsViewRes from small in-memory bundles and checks what ends up in the
 * layer list and on the canvas. A call names a screen by id, registry entry or leave cell; the
 * load is asynchronous, so a case settles the environment before it reads the result. Tips and
 * posted messages are diverted into two arrays, which makes the order of side effects comparable.
 * The leave-cell cases start from a stack of open screens and check which layers survive, by
 * identity as well as by tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  comp,
  compByName,
  definePrefab,
  node,
  Node,
  registerComponent,
  type NodeSpec,
} from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { LayerType } from '../../kinds/UIKind';
import { CsvDataManage } from '../csv/CsvDataManage';
import { MessageManage } from '../MessageManager';
import { BaseComponent, type CarryData } from '../ui/BaseComponent';
import { BasePopUpLayer } from '../ui/BasePopUpLayer';
import { PopupManager } from '../ui/PopupManager';
import { prefabBundle, setupUiTest, type UiTestEnv } from '../ui/testing/uiTestEnv';
import { Tip } from '../ui/Tip';
import { UIManage } from '../ui/UIManage';
import { NO_SCREEN_TIP, utilsViewRes } from './utilsViewRes';

let env: UiTestEnv;
let tips: string[];
let posted: string[];

/** Notes what it had when it started. */
class StartProbe extends BaseComponent {
  /**
   * Filled in start(), so it shows what the opener had set by then; anything handed over later
   * would be missing here.
   */
  seen: unknown = null;
  override start(): void {
    super.start();
    this.seen = { carry: this._carryData, closeLoading: this.bCloseLoading };
  }
}
registerComponent('StartProbe', StartProbe);

/** Refuses a carry that asks it to: a screen whose placing throws. */
class CarryCheck extends BaseComponent {
  override initCarryData(data: CarryData | null | undefined): void {
    // Thrown before the base class stores the carry, and only when the carry has a truthy `boom`,
    // so the same screen can be opened normally afterwards.
    if (data?.boom) throw new Error('bad carry');
    super.initCarryData(data);
  }
}
registerComponent('CarryCheck', CarryCheck);

/**
 * The probe and the popup layer sit on the root alone; children get just what the caller's specs
 * give them.
 */
function screen(name: string, children: NodeSpec[] = []) {
  return definePrefab(
    node(name, { size: [750, 1334], components: [compByName('BasePopUpLayer'), comp(StartProbe)] }, children),
  );
}

/**
 * Tags in list order, so comparing the array checks the stacking order as well as which screens
 * are open.
 */
function tags(): (string | null)[] {
  return UIManage.instance.getPopLayerList().map((l) => l.mainLayerTag);
}

/**
 * For a screen expected to be open: the non-null assertion hides a missing layer until the caller
 * uses the result.
 */
function layer(tag: string): BasePopUpLayer {
  return UIManage.instance.findContainLayer(tag)!;
}

/** Opens by id and lets it load and start. */
async function open(id: keyof typeof PrefabFilePath, parent?: Node | null, zIndex = 0): Promise<void> {
  // An order of 0 stands for none given: a screen opened with this default lands at layer 50.
  utilsViewRes.openPopupLayerPlus2(id, null, false, null, parent, undefined, zIndex);
  await settle();
}

/**
 * The first wait lets loads finish, the frame gives new components their start(), and the second
 * wait picks up work that the frame set off.
 */
async function settle(): Promise<void> {
  await env.idle();
  env.clock.frame();
  await env.idle();
}

// Each case gets its own bundles. The battle bundle is empty because only the moment of its load
// matters, and the coin-flight prefab has no popup layer, so its case finds it by node name.
beforeEach(async () => {
  env = setupUiTest({
    mainBundle: prefabBundle({ MainSceneLayer: screen('MainSceneLayer', [node('nodeOtherLayer')]) }),
    gardenMainBundle: prefabBundle({ GardenMainLayer: screen('GardenMainLayer') }),
    gardenMainBundle1: prefabBundle({ GardenMainLayer1: screen('GardenMainLayer1') }),
    shopBundle: prefabBundle({ ShopLayer: screen('ShopLayer') }),
    dealerBundle: prefabBundle({
      DealerLayer: definePrefab(
        node('DealerLayer', {
          size: [750, 1334],
          components: [compByName('BasePopUpLayer'), comp(StartProbe), comp(CarryCheck)],
        }),
      ),
    }),
    hitHeRavedRoomBundle: prefabBundle({ HitHeRavedRoomLayer: screen('HitHeRavedRoomLayer') }),
    battleBaseBundle: {},
    instituteBundle: prefabBundle({ InstituteLayer: screen('InstituteLayer') }),
    cureResearcherBundle: prefabBundle({
      CureResearcher: screen('CureResearcher'),
      CureResearcher2: screen('CureResearcher2'),
    }),
    laboratoryPlotBundle: prefabBundle({ laboratoryPlotLayer: screen('laboratoryPlotLayer') }),
    basicBundle: prefabBundle({
      'game/GameGoldFlyEffect': definePrefab(node('GameGoldFlyEffect', { components: [comp(StartProbe)] })),
    }),
  });
  // The callback-style load is wrapped in a promise so that no case begins before the table is in
  // memory.
  await new Promise<void>((resolve) =>
    CsvDataManage.instance.loadCsvFile(CsvFile.DIALOG_PATH, false, () => resolve()),
  );
  tips = [];
  // Tips are recorded and not shown, which lets a case compare the exact texts and their number.
  vi.spyOn(Tip.instance, 'showTips').mockImplementation((text) => void tips.push(text));
  posted = [];
  // Bound before the spy replaces the method; calling MessageManage.dispatchEvent from inside the
  // mock would call the mock again without end.
  const dispatch = MessageManage.dispatchEvent.bind(MessageManage);
  vi.spyOn(MessageManage, 'dispatchEvent').mockImplementation((event, data, cache) => {
    // Popup-layer events are left out of the record but still dispatched. Others are noted as the
    // name plus the payload as text, for example the event name followed by " true".
    if (!event.endsWith('POPUP_LAYER')) posted.push(event + (data === undefined ? '' : ' ' + String(data)));
    dispatch(event, data, cache);
  });
});

// The spies come off first, so the environment is restored with the real methods back in place.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('opening a screen', () => {
  // Opened as shop, home, dealer but expected as home 50, dealer 100, shop 10000: the children
  // follow the layer order, not the order of opening.
  it('places it at layer 50 unless given an order; 10000 sits above everything', async () => {
    await open('ShopLayer', null, LayerType.MAX_INDEX);
    await open('MainSceneLayer');
    await open('DealerLayer', null, LayerType.Alert);
    expect(env.canvas.children.map((c) => `${c.name}:${c.zIndex2}`)).toEqual([
      'MainSceneLayer:50',
      'DealerLayer:100',
      'ShopLayer:10000',
    ]);
    const p = layer('MainSceneLayer').node.position;
    expect([p.x, p.y, p.z]).toEqual([0, 0, 1]);
  });

  // Both screens get the default order, so the order of opening decides the tie.
  it('puts a later screen of the same order above the earlier one', async () => {
    await open('ShopLayer');
    await open('DealerLayer');
    expect(env.canvas.children.map((c) => c.name)).toEqual(['ShopLayer', 'DealerLayer']);
  });

  it('hands the carry data and the loading flag to the root’s components before they start, not to children', async () => {
    const loaded: string[] = [];
    const carry = { goods: 3 };
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.MainSceneLayer, carry, false, (n) => {
      const probe = n.getComponent(StartProbe)!;
      // isInit() is read inside the loaded callback, which fixes that callback before start().
      loaded.push('loaded started=' + probe.isInit());
    });
    await settle();
    const probe = layer('MainSceneLayer').getComponent(StartProbe)!;
    expect(loaded).toEqual(['loaded started=false']);
    expect(probe.seen).toEqual({ carry, closeLoading: true });
    // toBe compares identity: the layer holds the caller's own object, not a copy.
    expect(layer('MainSceneLayer')._carryData).toBe(carry);
    const other = probe.node.getChildByName('nodeOtherLayer')!;
    expect(other.getComponent(BaseComponent)).toBeNull();
  });

  // Neither text is a screen id: one is a place name from leave cells, the other a bundle name.
  // Two opens give two tips and leave the layer list empty.
  it('shows "未找到窗口路徑" for an id the registry lacks and opens nothing', async () => {
    // As texts from the tables: written in the code, the compiler refuses them.
    const notIds: string[] = ['小区', 'chopStoneBundle'];
    for (const id of notIds) utilsViewRes.openPopupLayerPlus2(id);
    await settle();
    expect(tips).toEqual([NO_SCREEN_TIP, NO_SCREEN_TIP]);
    expect(tags()).toEqual([]);
  });

  // Ids and root names overlap: CureResearcherGame opens a root called CureResearcher, while the
  // id CureResearcher opens CureResearcher2. Tagging by root name would confuse the two screens.
  it.each([
    ['Institute', 'InstituteLayer'],
    ['CureResearcherGame', 'CureResearcher'],
    ['CureResearcher', 'CureResearcher2'],
    ['LaboratoryPlotLayer', 'laboratoryPlotLayer'],
  ] as const)('a screen opened as %s keeps that id as its tag (its prefab root is %s)', async (id, root) => {
    await open(id);
    const top = UIManage.instance.getLastPopLayer()!;
    expect([top.node.name, top.mainLayerTag]).toEqual([root, id]);
    expect(UIManage.instance.isContainLastLayerID(id)).toBe(true);
    expect(UIManage.instance.findContainLayer(id)).toBe(top);
    const closed: unknown[] = [];
    // The close message must carry the id too, since listeners get nothing else to tell which
    // screen went.
    MessageManage.on(EventID.NOTIFY_CLOSE_POPUP_LAYER, (_e, tag) => closed.push(tag));
    top.destroyDialog();
    await settle();
    expect(closed).toEqual([id]);
  });

  it('loads a screen’s resource lists first: the battle bundle before its room', async () => {
    const order: string[] = [];
    const load = assetManager.loadBundleAsync.bind(assetManager);
    vi.spyOn(assetManager, 'loadBundleAsync').mockImplementation((name) => {
      order.push(name);
      return load(name);
    });
    await open('HitHeRavedRoomLayer');
    // The check for 0 or more comes first because a bundle that was not loaded gives −1, which
    // would pass the less-than test below.
    expect(order.indexOf('battleBaseBundle')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('battleBaseBundle')).toBeLessThan(order.indexOf('hitHeRavedRoomBundle'));
    expect(tags()).toEqual(['HitHeRavedRoomLayer']);
  });

  it('opens a screen whose resource list names a missing bundle all the same', async () => {
    // A rejected promise would end the case here, so reaching the open shows that a missing bundle
    // does not fail the list.
    await utilsViewRes.loadResList([{ bundleName: 'noSuchBundle' }]);
    await open('ShopLayer');
    expect(tags()).toEqual(['ShopLayer']);
  });

  // The coin-flight root carries the probe, whose record shows a null carry and a loading flag of
  // false, against true for the ordinary screen above.
  it('opens the coin-flight layer at the top without the loading indicator', async () => {
    utilsViewRes.addGoldFlyNode();
    await settle();
    const fly = env.canvas.getChildByName('GameGoldFlyEffect')!;
    expect(fly.zIndex2).toBe(LayerType.MAX_INDEX);
    expect(fly.getComponent(StartProbe)!.seen).toEqual({ carry: null, closeLoading: false });
  });

  it('opens the reward popup outside the queue with its carry keys spelled as it reads them', () => {
    // The opener is replaced by a stub, so this case checks arguments only and loads no prefab.
    const spy = vi.spyOn(utilsViewRes, 'openPopupLayer').mockImplementation(() => {});
    const done = (): void => {};
    utilsViewRes.openGetGoodsLayer({ '25': 2 }, ['25'], null, null, false, true, done);
    // The arguments are positional; the three gaps skip those between the queue flag and the
    // order, so a change in the parameter order breaks this line first.
    const [path, bundle, data, queued, , , , zIndex, loading] = spy.mock.calls[0];
    expect([path, bundle, queued, zIndex, loading]).toEqual([
      'prefab/GoodsAwardLayer',
      'goodsBundle',
      false,
      50,
      true,
    ]);
    // The keys are compared letter for letter, including `gooldsSub` and `calback`; a respelling
    // on one side alone would lose the value without an error.
    expect(data).toEqual({
      goodsList: { '25': 2 },
      goodsMain: ['25'],
      goodsBarterer: null,
      gooldsSub: null,
      bSaveBackpack: false,
      bDoubleRecv: true,
      calback: done,
    });
  });

  it('a second open of a screen while it loads opens nothing more', async () => {
    // Nothing settles between the two calls, so the second arrives while the first load is still
    // running.
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    await settle();
    expect(tags()).toEqual(['ShopLayer']);
  });

  it('a placing that throws logs the error and frees the screen for the next open', async () => {
    // The carry makes CarryCheck throw during placing. Afterwards neither the layer list nor the
    // canvas may hold the screen, and the log must name both the path and the error.
    utilsViewRes.openPopupLayerPlus2('DealerLayer', { boom: true }, false);
    await settle();
    expect(tags()).toEqual([]);
    expect(env.canvas.getChildByName('DealerLayer')).toBeNull();
    expect(env.logs().some((t) => t.includes('prefab/DealerLayer') && t.includes('bad carry'))).toBe(true);
    // The second open passes no `boom`; it would be ignored if the failed attempt still counted as
    // loading.
    await open('DealerLayer');
    expect(tags()).toEqual(['DealerLayer']);
  });

  it('opens a story event through the queue on channel 0, entered as pending when recorded', () => {
    const addShowEvent = vi.fn();
    UserDataManage.instance.eventDataManage = { addShowEvent } as never;
    const show = vi.spyOn(PopupManager, 'show').mockResolvedValue(PopupManager.ShowResultType.Waiting);
    utilsViewRes.openEventLayer('38', true, { resolve: 1 });
    expect(addShowEvent).toHaveBeenCalledWith('38');
    const [info, channel] = show.mock.calls[0];
    expect(channel).toBe(0);
    expect([info.filePath, info.bundle, info.zIndex, info.bShowLoding]).toEqual([
      'prefab/EventShowLayer',
      'eventBundle',
      50,
      true,
    ]);
    // The caller's extra data is merged with the event id and the record flag into one carry.
    expect(info.scriptData).toEqual({ resolve: 1, eventId: '38', bRecord: true });
  });
});

describe('leave cells', () => {
  /** Home under Canvas/root, as the main scene has it. */
  async function openHome(): Promise<void> {
    // Home hangs one level below the canvas here, so a screen placed directly on the canvas can be
    // told from one placed under home.
    const root = new Node('root');
    env.canvas.addChild(root);
    await open('MainSceneLayer', root);
  }

  // The cell is walked place by place: home closes the two screens above it, the compound then
  // opens afresh in home's other-layer node, and the shop goes on the canvas.
  it('"主页_小区_商店": closes down to home, opens a new compound under home, then a shop on the canvas', async () => {
    await openHome();
    await open('GardenMainLayer', utilsViewRes.getMainOtherLayerParent());
    await open('ShopLayer');
    const oldGarden = layer('GardenMainLayer');
    const oldShop = layer('ShopLayer');
    utilsViewRes.doLeaveForDialog('主页_小区_商店');
    await settle();
    // The `or` makes this false only when both old nodes are gone; the tags alone could not show
    // that, since the new screens have the same ones.
    expect(oldGarden.node.isValid || oldShop.node.isValid).toBe(false);
    expect(tags()).toEqual(['MainSceneLayer', 'GardenMainLayer', 'ShopLayer']);
    expect(layer('GardenMainLayer')).not.toBe(oldGarden);
    expect(layer('GardenMainLayer').node.parent).toBe(utilsViewRes.getMainOtherLayerParent());
    expect(layer('ShopLayer').node.parent).toBe(env.canvas);
    expect(layer('ShopLayer')._carryData).toEqual({ bNotAutoNpcTalk: true });
    // Just the compound's message: home posts its own pair only when it is the whole cell.
    expect(posted).toEqual([EventID.NOTIFY_BUTTON_GOOUT]);
  });

  // Both rows end with the same tags; what differs is whether the shop is a new layer or the one
  // already open, which the identity check at the end settles.
  it.each([
    { shopOpen: false, expected: ['GardenMainLayer', 'ShopLayer'] },
    { shopOpen: true, expected: ['GardenMainLayer', 'ShopLayer'] },
  ])(
    '"小区_商店" keeps the open compound and opens a shop unless one is open ($shopOpen)',
    async ({ shopOpen, expected }) => {
      await open('GardenMainLayer');
      if (shopOpen) await open('ShopLayer');
      // Copied so that the earlier layers stay available for comparison even if the list is
      // changed in place.
      const before = UIManage.instance.getPopLayerList().slice();
      utilsViewRes.doLeaveForDialog('小区_商店');
      await settle();
      expect(tags()).toEqual(expected);
      expect(UIManage.instance.getPopLayerList()[0]).toBe(before[0]);
      if (shopOpen) expect(UIManage.instance.getPopLayerList()[1]).toBe(before[1]);
    },
  );

  it('counts the hot-weather compound as the compound, and opens it when it is hot', async () => {
    UserDataManage.instance.mainDataManage = { isHotWeather: () => true } as never;
    utilsViewRes.doLeaveForDialog('小区');
    await settle();
    expect(tags()).toEqual(['GardenMainLayer1']);
    // The repeat finds the hot-weather compound already open, so the list still has one entry and
    // not a second compound.
    utilsViewRes.doLeaveForDialog('小区');
    await settle();
    expect(tags()).toEqual(['GardenMainLayer1']);
  });

  it('"主页" alone posts the two home messages around the closing; inside a longer cell neither', async () => {
    await openHome();
    await open('ShopLayer');
    const shop = layer('ShopLayer');
    const close = vi.spyOn(shop, 'destroyNode');
    // The mock notes the moment of closing and then runs the prototype's method on the same layer;
    // going through the instance would re-enter the mock.
    close.mockImplementation(function (this: BasePopUpLayer) {
      posted.push('close ShopLayer');
      BasePopUpLayer.prototype.destroyNode.call(this);
    });
    utilsViewRes.doLeaveForDialog('主页');
    // Compared before anything settles: the menu message, the closing and the back-to-home message
    // all happen within the call.
    expect(posted).toEqual([
      `${EventID.NOTIFY_MENU_GOOUT_BUTTON} MAIN`,
      'close ShopLayer',
      EventID.NOTIFY_BACK_MAIN,
    ]);
    await settle();
    expect(tags()).toEqual(['MainSceneLayer']);
    // Cleared in place, so that the second half sees only what "主页_商店" posts, which is nothing.
    posted.length = 0;
    utilsViewRes.doLeaveForDialog('主页_商店');
    await settle();
    expect(posted).toEqual([]);
    expect(tags()).toEqual(['MainSceneLayer', 'ShopLayer']);
  });

  it('"小区_女神家" posts the cached goddess-house message instead of opening the house', async () => {
    utilsViewRes.doLeaveForDialog('小区_女神家');
    await settle();
    expect(tags()).toEqual(['GardenMainLayer']);
    expect(posted).toEqual([EventID.NOTIFY_BUTTON_GOOUT, `${EventID.NOTIFY_TOUCH_GODDESS_HOUSE} true`]);
    // The cached entry matters because the message is posted while the compound may still be
    // loading; a listener that registers later can find it there.
    expect(MessageManage.cacheMsgList.get(EventID.NOTIFY_TOUCH_GODDESS_HOUSE)).toBe(true);
  });

  it('"主页_小区_赌石": home, the compound, then the tip for a missing screen', async () => {
    await openHome();
    await open('ShopLayer');
    // Home closes the shop, the compound opens, and only the last place lacks a screen; its tip
    // does not undo the earlier steps.
    utilsViewRes.doLeaveForDialog('主页_小区_赌石');
    await settle();
    expect(tags()).toEqual(['MainSceneLayer', 'GardenMainLayer']);
    expect(tips).toEqual([NO_SCREEN_TIP]);
  });

  it('"开石头" names a bundle, not a screen: the tip, and nothing opens', async () => {
    utilsViewRes.doLeaveForDialog('开石头');
    await settle();
    expect(tips).toEqual([NO_SCREEN_TIP]);
    expect(tags()).toEqual([]);
  });

  // Unlike the case above, no tip is expected: the place is passed over and the open shop stays.
  it('skips a place without a row, silently, while a layer is open', async () => {
    await open('ShopLayer');
    utilsViewRes.doLeaveForDialog('海边商人');
    await settle();
    expect(tips).toEqual([]);
    expect(tags()).toEqual(['ShopLayer']);
  });

  // Unset covers absent values, blank text and "-1". The open shop would reveal an unwanted
  // closing, the two arrays an unwanted tip or message.
  it.each([null, undefined, '', ' ', '-1'])('does nothing for the unset cell %j', async (cell) => {
    await open('ShopLayer');
    utilsViewRes.doLeaveForDialog(cell);
    await settle();
    expect([tags(), tips, posted]).toEqual([['ShopLayer'], [], []]);
  });

  // The node belongs to the home screen's prefab, so callers must expect null while home is not
  // open.
  it('finds no other-layer node without the home screen', () => {
    expect(utilsViewRes.getMainOtherLayerParent()).toBeNull();
  });
});
