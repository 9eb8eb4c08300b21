// Dev page: every row of the game table with its screen and whether its level is built; a tap opens
// the level through the story road (or as a replay from the memoir book). The kit's test level is
// listed under its own game id. &game=<id> opens one at once; &replay=1 opens it as a replay;
// &scene=<screen id> opens a scene level that no row names, closing it at its end.
import { bundleLoaders } from '../../assets/bundles';
import { KIT_TEST_GAME, registerKitTestLevel } from '../../assets/testBundle/kitTestLevel';
import {
  assetManager,
  Button,
  createScene,
  director,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  ResizeMode,
  ScrollView,
  type Scene,
} from '../engine';
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { UserDataManage } from '../state/data/UserDataManage';
import { CsvFile } from '../kinds/CsvFileKind';
import { getPrefabFileInfo } from '../kinds/FileKind';
import { BundleType } from '../kinds/UIKind';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';
import { registerBridgeProbe } from '../testBridge';
import { palette, typeScale } from '../ui/theme';
import { openStandAloneBattle } from './battleRows';
import { applyPageSwitches, prepareGame, runPageTrigger } from './devGame';
import { pageButton, pageLabel } from './pageParts';
import { screwRows } from './screwRows';
import { ComponentName } from '../kinds/ComponentKind';

const ROW_HEIGHT = 60;

type LevelState = '已建' | '未建' | '無界面';

/** Whether the row's screen has its prefab in its bundle (loading the bundles that exist). */
async function stateOf(path: string): Promise<LevelState> {
  const info = getPrefabFileInfo(path);
  if (!info) return '無界面';
  if (!bundleLoaders[info.bundle]) return '未建';
  const bundle = await assetManager.loadBundleAsync(info.bundle);
  if (bundle instanceof Error) return '未建';
  return bundle.getInfoWithPath(info.filePath) ? '已建' : '未建';
}

function label(parent: Node, name: string, text: string, size: number, color: string, x = 0, y = 0): Label {
  return pageLabel(parent, name, text, y, size, color, x);
}

function button(parent: Node, name: string, w: number, h: number, color: string, onClick: () => void): Node {
  const n = pageButton(parent, name, [w, h], color, 0.97);
  n.on(Button.EventType.CLICK, onClick);
  return n;
}

/** Scene levels that no row names, by screen id: they end on a cover with no way out. */
const COVERED_SCENES = [
  [ComponentName.LaboratoryPlotLayer, '重生歸來'],
  [ComponentName.IndoorPlotLayer, '末日危機'],
] as const;

/** Opens the scene; one of the covered scenes gets a completion listener that closes it. */
function openCoveredScene(screenId: string): void {
  const covered = COVERED_SCENES.find(([id]) => id === screenId)?.[0];
  utilsViewRes.openPopupLayerPlus2(screenId, {}, false, (node) => {
    const scene = covered ? node.getComponent(covered) : null;
    scene?.setCompleteListener(() => scene.destroyDialog());
  });
}

function openLevel(gameId: string, replay: boolean): void {
  const data = replay ? { bForceEnter: true, bMemoirsEnter: true } : {};
  GameEventTriggerManage.instance.openGame(gameId, false, false, false, false, data);
}

export default async function mount(): Promise<void> {
  const params = new URLSearchParams(location.search);
  applyPageSwitches(params);
  let scene: Scene | null = director.getScene();
  if (!scene) {
    scene = createScene('levels');
    director.runScene(scene);
  }
  await prepareGame();
  registerKitTestLevel();
  await runPageTrigger(params);
  let replay = params.get('replay') === '1';
  registerBridgeProbe('topLayer', () => UIManage.instance.getLastPopLayerTag());

  const canvas = scene.getChildByName('Canvas') ?? scene;
  const page = new Node('levelsPage');
  page.setContentSize(750, 1334);
  canvas.addChild(page);
  label(page, 'pageTitle', '關卡', typeScale.title, palette.frost, 0, 600);
  const toggle = button(page, 'btnReplay', 360, 72, palette.neutral, () => {
    replay = !replay;
    mode.string = replay ? '回憶錄重玩：開' : '回憶錄重玩：關';
  });
  toggle.setPosition(0, 520);
  const mode = label(
    toggle,
    'label',
    replay ? '回憶錄重玩：開' : '回憶錄重玩：關',
    typeScale.caption,
    palette.frost,
  );

  const list = new Node('levelList');
  list.setContentSize(700, 1000);
  list.setPosition(0, -20);
  page.addChild(list);
  const view = new Node('view');
  view.setContentSize(700, 1000);
  view.addComponent(Mask);
  list.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(700, 1000);
  content.setPosition(0, 500);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 8;
  const sv = list.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;

  // The kit's test level first, then the table's rows in order.
  const ids = CsvDataManage.instance
    .getCsvIds(CsvFile.GAME)
    .sort((a, b) => Number(b === KIT_TEST_GAME) - Number(a === KIT_TEST_GAME));
  const states: Record<string, LevelState> = {};
  for (const id of ids) {
    const path = String(CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, id)?.path ?? '');
    const state = await stateOf(path);
    states[id] = state;
    const row = button(
      content,
      'game_' + id,
      680,
      ROW_HEIGHT,
      state === '已建' ? palette.panelRaised : palette.panel,
      () => openLevel(id, replay),
    );
    label(row, 'labelId', id, typeScale.caption, palette.frost, -200, 0);
    label(row, 'labelPath', path, typeScale.caption - 4, palette.frostDim, 90, 0);
    label(
      row,
      'labelState',
      state,
      typeScale.caption,
      state === '已建' ? palette.accent : palette.frostDim,
      290,
      0,
    );
  }
  // then the older fishing screen, which nothing in the game opens
  const older = button(
    content,
    'fish_CatchFishLayer2',
    680,
    ROW_HEIGHT,
    palette.panelRaised,
    () =>
      void prepareGame().then(() =>
        utilsViewRes.openPopupLayer('prefab/CatchFishLayer2', BundleType.catchFishBundle, null, false),
      ),
  );
  label(older, 'labelId', '釣魚 2', typeScale.caption, palette.frost, -200, 0);
  label(older, 'labelPath', 'prefab/CatchFishLayer2', typeScale.caption - 4, palette.frostDim, 90, 0);
  // and the stand-alone battle on the record's enemy
  const battle = button(content, 'battle_BattleLayer', 680, ROW_HEIGHT, palette.panelRaised, () => {
    void prepareGame().then(openStandAloneBattle);
  });
  label(battle, 'labelId', '單獨戰鬥', typeScale.caption, palette.frost, -200, 0);
  label(battle, 'labelPath', 'prefab/BattleLayer', typeScale.caption - 4, palette.frostDim, 90, 0);
  // then the scene levels without a row, which end on a cover: their end closes them here
  for (const [screenId, name] of COVERED_SCENES) {
    const n = button(
      content,
      'scene_' + screenId,
      680,
      ROW_HEIGHT,
      palette.panelRaised,
      () => void prepareGame().then(() => openCoveredScene(screenId)),
    );
    label(n, 'labelId', name, typeScale.caption, palette.frost, -200, 0);
    label(n, 'labelPath', screenId, typeScale.caption - 4, palette.frostDim, 90, 0);
  }
  // then the screw game's levels
  for (const row of screwRows()) {
    const n = button(content, 'screw_' + row.id, 680, ROW_HEIGHT, palette.panelRaised, row.open);
    label(n, 'labelId', '螺絲 ' + row.id, typeScale.caption, palette.frost, -200, 0);
    label(n, 'labelPath', row.prefab, typeScale.caption - 4, palette.frostDim, 90, 0);
  }
  registerBridgeProbe('levelStates', () => states);
  registerBridgeProbe('gold', () => UserDataManage.instance.userBasicManage.userBasciInfo.gold);
  registerBridgeProbe(
    'mainGardenTrigger',
    () => UserDataManage.instance.mainDataManage?.mainDataList.mainGardenTrigger?.gameId ?? null,
  );

  const game = params.get('game');
  if (game) openLevel(game, replay);
  const covered = params.get('scene');
  if (covered) openCoveredScene(covered);
}
