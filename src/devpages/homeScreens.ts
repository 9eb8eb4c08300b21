// The home screens on the screens page: the home screen itself, each home map, the pointing hands,
// the touch logger and the touch-to-close layer (nothing in the game opens the last three).
import { bundleLoaders } from '../../assets/bundles';
import { Button, Color, Label, Node, Sprite, SpriteFrame } from '../engine';
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { TouchResponseLayer } from '../home/hand/TouchResponseLayer';
import { homeMenuEntries } from './homeMenuScreens';
import { UserDataManage } from '../state/data/UserDataManage';
import { BundleType } from '../kinds/UIKind';
import { palette, typeScale } from '../ui/theme';

const ENTRIES: readonly (readonly [string, string, () => void])[] = [
  ['btnHome', '主頁', () => openScreen('MainSceneLayer', { bFirstEnter: false })],
  ...[1, 2, 3, 4, 5].map((i) => [`btnMap${i}`, `地圖${i}`, () => openScreen(`MainMap${i}Node`)] as const),
  ['btnHand1', '手指1', () => openPrefab('prefab/game/GameHandAni1')],
  ['btnHand2', '手指2', () => openPrefab('prefab/game/GameHandAni2')],
  ['btnTouchLog', '點擊日誌', () => openPrefab('prefab/game/LogTouchPosLayer')],
  ['btnTouchClose', '點擊關閉', openTouchResponse],
  ...homeMenuEntries().map(
    ([name, caption, open]) => [name, caption, () => void prepare().then(open)] as const,
  ),
];

let host: Node | null = null;
let ready: Promise<void> | null = null;

/** The home screens read the tables and the save; this page points "resources" elsewhere, so the
 * tables come straight from the game's resources bundle. */
async function loadTables(): Promise<void> {
  const manifest = (await bundleLoaders.resources()).default;
  const csv = CsvDataManage.instance;
  csv.setTextLoader((path, done) => {
    const text = manifest.entries.get(path)?.text;
    if (text === undefined) done(new Error('no table ' + path));
    else done(null, text);
  });
  await csv.initCsvList();
  csv.setTextLoader(null);
  UserDataManage.instance.loadLocationData();
}

function prepare(): Promise<void> {
  ready ??= loadTables();
  return ready;
}

function openScreen(id: string, data: Record<string, unknown> | null = null): void {
  void prepare().then(() =>
    utilsViewRes.openPopupLayerPlus2(id, data, false, null, host, undefined, 0, false),
  );
}

function openPrefab(path: string): void {
  utilsViewRes.openPopupLayer(path, BundleType.basicBundle, null, false, null, host, undefined, 0, false);
}

function openTouchResponse(): void {
  const layer = new Node('TouchResponseLayer');
  layer.setContentSize(750, 1334);
  const hint = new Node('labelHint');
  hint.color = Color.fromHex(palette.frost);
  const label = hint.addComponent(Label);
  label.fontSize = typeScale.body;
  label.string = '點任意處關閉';
  layer.addChild(hint);
  layer.addComponent(TouchResponseLayer);
  host?.addChild(layer);
}

/** A small captioned button of the page's rows. */
export function rowButton(
  page: Node,
  name: string,
  caption: string,
  x: number,
  y: number,
  open: () => void,
): void {
  const n = new Node(name);
  n.setContentSize(150, 64);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('ui/' + name, [150, 64], {
    color: palette.panelRaised,
    label: '',
  });
  const text = new Node('label');
  text.addComponent(Label).fontSize = typeScale.caption;
  text.getComponent(Label)!.string = caption;
  n.addChild(text);
  n.addComponent(Button);
  n.on(Button.EventType.CLICK, open);
  page.addChild(n);
}

/** A row of small buttons at the foot of the page, and the parent the screens open under. */
export function mountHomeScreens(page: Node, screens: Node): void {
  host = screens;
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(page, name, caption, -300 + (i % 5) * 150, -200 - Math.floor(i / 5) * 84, open),
  );
}
