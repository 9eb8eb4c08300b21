// Dev page: screens opened by id from their bundle, the popup queue with its show animation, the
// tip, and the click sound of every button. "打開商店" opens the real shop; two test screens of the
// test bundle, "TestShopLayer" ("彈窗測試") and "TestSignInLayer", host the queue and tip checks
// with a stand-in sign-in sheet. &run=<trigger string> runs first,
// &seed=<n> seeds the dice, as on the levels page; &open=<screen id> opens that screen alone, &with=<json> hands it its data.
import { audioEngine, Button, createScene, director, Label, Node, type Scene } from '../engine';
import { Logger } from '../framework/Logger';
import { soundManager } from '../framework/sound/soundManager';
import { findNodeByName } from '../framework/ui/findNodeByName';
import { ModelDialog } from '../framework/ui/ModelDialog';
import { PopupBase } from '../framework/ui/PopupBase';
import { PopupManager } from '../framework/ui/PopupManager';
import { Tip } from '../framework/ui/Tip';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { registerBridgeProbe } from '../testBridge';
import { PrefabFileInfo, registerTestScreen } from '../kinds/FileKind';
import { mountHomeScreens } from './homeScreens';
import { mountStoryScreens } from './storyScreens';
import { mountChatScreens } from './chatScreens';
import { mountPlayerScreens } from './playerScreens';
import { mountBookScreens } from './bookScreens';
import { mountIntimacyScreens } from './intimacyScreens';
import { mountGuideScreens } from './guideScreens';
import { mountWorldScreens } from './worldScreens';
import { mountInstituteScreens } from './instituteScreens';
import { mountTradeScreens, openCompoundShop } from './tradeScreens';
import { mountStoneScreens } from './stoneScreens';
import { mountOreScreens } from './oreScreens';
import { mountSiteScreens } from './siteScreens';
import { mountFishingScreens } from './fishingScreens';
import { mountBoxScreens } from './boxScreens';
import { mountFillOilStationScreens } from './fillOilStationScreens';
import { mountMemoryScreens } from './memoryScreens';
import { mountWeaponScreens } from './weaponScreens';
import { palette, typeScale } from '../ui/theme';
import { applyPageSwitches, prepareGame, runPageTrigger } from './devGame';
import { pageButton as flatButton, pageLabel } from './pageParts';

const TIP_TEXT = '補給已放入背包';
// Test screens, registered at run time.
const TEST_SHOP: string = 'TestShopLayer';
const TEST_SIGN_IN: string = 'TestSignInLayer';
const CLAIMED_TEXT = '領取成功';

/** The screen's open data from `&with=`: a JSON object, else none (a bad one is logged). */
function openData(given: string | null): Record<string, unknown> | null {
  if (given === null || given.trim() === '') return null;
  try {
    const data: unknown = JSON.parse(given);
    if (data !== null && typeof data === 'object' && !Array.isArray(data))
      return data as Record<string, unknown>;
  } catch {
    // reported below
  }
  Logger.erroring('打开界面的数据不是 JSON 对象: ' + given);
  return null;
}

/** Per-frame samples of what moves, for the test to read afterwards. */
const samples = { popupScale: [] as number[], tipY: [] as number[] };

function label(parent: Node, name: string, text: string, y: number, size: number, color: string): Label {
  return pageLabel(parent, name, text, y, size, color);
}

function pageButton(parent: Node, name: string, caption: string, y: number, face: string, ink: string): Node {
  const n = flatButton(parent, name, [320, 96], face);
  n.setPosition(0, y);
  label(n, 'label', caption, 0, typeScale.button, ink);
  return n;
}

function onClick(root: Node, name: string, handler: () => void): void {
  findNodeByName(root, name)?.on(Button.EventType.CLICK, handler);
}

/** Two sign-in sheets through the queue: the second waits until the first is closed. */
function queueSignIns(): void {
  for (const day of [1, 2]) {
    utilsViewRes.openPopupLayerPlus2(TEST_SIGN_IN, { day }, true, (node) => {
      const text = findNodeByName(node, 'labelDay')?.getComponent(Label);
      if (text) text.string = `第 ${day} 天`;
      onClick(node, 'btnClose', () => {
        Tip.instance.showTips(CLAIMED_TEXT);
        node.getComponent(PopupBase)?.onClickHidePopLayer();
      });
    });
  }
}

let sampledPopup: PopupBase | null = null;

function record(): void {
  director.registerSystem({
    priority: 10_000,
    update: () => {
      const top = PopupManager.current[0]?.popup ?? null;
      // One popup's history at a time: a new popup on the channel starts it afresh.
      if (top !== sampledPopup) {
        sampledPopup = top;
        samples.popupScale.length = 0;
      }
      if (top?.main && top.node.activeInHierarchy) samples.popupScale.push(top.main.scaleX);
      const tip = Tip.instance.tipsNode;
      if (tip && tip.isValid && tip.activeInHierarchy) samples.tipY.push(tip.y);
    },
  });
}

export default async function mount(): Promise<void> {
  const params = new URLSearchParams(location.search);
  applyPageSwitches(params);
  let scene: Scene | null = director.getScene();
  if (!scene) {
    scene = createScene('screens');
    director.runScene(scene);
  }
  // &run plays on the game's own tables and records, before the stand-ins take over.
  await runPageTrigger(params);
  // The test screens live in the test bundle under ids of their own, so the game's real shop and
  // sign-in screens still open from their own bundles on this page.
  registerTestScreen(TEST_SHOP, new PrefabFileInfo('prefab/ShopLayer', 'testBundle'));
  registerTestScreen(TEST_SIGN_IN, new PrefabFileInfo('prefab/SignInLayer', 'testBundle'));
  soundManager.instance.initSoundManager();
  registerBridgeProbe('topLayer', () => UIManage.instance.getLastPopLayerTag());
  registerBridgeProbe('audioLog', () => audioEngine.audioLog.map((e) => `${e.action} ${e.clip}`));
  registerBridgeProbe('queue', () => ({
    current: PopupManager.current[0]?.node?.name ?? null,
    waiting: PopupManager.queue[0]?.length ?? 0,
  }));
  registerBridgeProbe('samples', () => ({ popupScale: samples.popupScale, tipY: samples.tipY }));
  registerBridgeProbe('clearSamples', () => {
    samples.popupScale.length = 0;
    samples.tipY.length = 0;
    return true;
  });
  record();

  const canvas = scene.getChildByName('Canvas') ?? scene;
  const page = new Node('screensPage');
  page.setContentSize(750, 1334);
  canvas.addChild(page);
  label(page, 'pageTitle', '界面與彈窗', 520, typeScale.title, palette.frost);
  label(page, 'pageHint', '點按鈕打開商店：界面按 id 從它的包加載', 440, typeScale.caption, palette.frostDim);

  const open = pageButton(page, 'btnOpen', '打開商店', 300, palette.accent, palette.onAccent);
  const ask = pageButton(page, 'btnDialog', '確認框', 170, palette.neutral, palette.frost);
  ask.on(Button.EventType.CLICK, () =>
    ModelDialog.showText(
      '確定要重新開始嗎？',
      () => Tip.instance.showTips('已確認'),
      () => Tip.instance.showTips('已取消'),
    ),
  );

  const homeScreens = new Node('homeScreens');
  canvas.addChild(homeScreens);
  mountHomeScreens(page, homeScreens);
  mountStoryScreens(page);
  mountChatScreens(page);
  mountPlayerScreens(page);
  mountBookScreens(page);
  mountIntimacyScreens(page);
  mountGuideScreens(page);
  mountWorldScreens(page);
  mountInstituteScreens();
  mountTradeScreens(page);
  mountStoneScreens(page);
  mountOreScreens(page);
  mountSiteScreens(page);
  mountFishingScreens(page);
  mountBoxScreens(page);
  mountFillOilStationScreens(page);
  mountMemoryScreens(page);
  mountWeaponScreens(page);

  open.on(Button.EventType.CLICK, () => {
    if (!UIManage.instance.isContainLayer('ShopLayer')) openCompoundShop();
  });
  const testShop = flatButton(page, 'btnTestShop', [170, 64], palette.panelRaised);
  testShop.setPosition(270, 300);
  label(testShop, 'label', '彈窗測試', 0, typeScale.caption, palette.frost);
  testShop.on(Button.EventType.CLICK, () => {
    // The stand-in's layer tag is its root node's name.
    if (UIManage.instance.isContainLayer(TEST_SHOP)) return;
    utilsViewRes.openPopupLayerPlus2(TEST_SHOP, null, false, (shop) => {
      onClick(shop, 'btnSignIn', queueSignIns);
      onClick(shop, 'btnTip', () => Tip.instance.showTips(TIP_TEXT));
    });
  });

  // &open=<screen id>: that screen by id, alone, on the game's tables and records; &with=<json> is
  // what its opener hands it (a task pop's {"taskId":"3"}).
  const screenId = params.get('open');
  if (screenId) {
    await prepareGame();
    utilsViewRes.openPopupLayerPlus2(screenId, openData(params.get('with')), false);
  }
}
