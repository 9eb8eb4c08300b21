// The affection screens, the gift node and the lucky child on the screens page. The shipped story
// never opens the affection system, so the gift and affection buttons open it first; the gift panel
// shows the three NPCs' gift nodes as the goddess's home and room carry them, with the NPCs' answers.
import { Button, Node, Prefab, assetManager, instantiate } from '../engine';
import { Logger } from '../framework/Logger';
import { MessageManage } from '../framework/MessageManager';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { GameIntimacyGiftNpcType, GIFT_NODE_NAME } from '../screens/intimacy/GameIntimacyGiftNpcType';
import { UserDataManage } from '../state/data/UserDataManage';
import { EventID } from '../kinds/EventMessageKind';
import type { NpcTalk } from '../kinds/EventKind';
import { UISystemType } from '../kinds/UIKind';
import { palette, typeScale } from '../ui/theme';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { pageButton, pageLabel } from './pageParts';

const GIFT_TYPES: readonly (readonly [string, string])[] = [
  ['女神爸', '李叔'],
  ['女神妈', '趙姨'],
  ['李晓颜', '李曉顏'],
];
const GODDESS = '李晓颜';
/** A few goods to give: a liked one, a prop the picker leaves out, the disliked one and plain ones. */
const GIFT_GOODS: Record<string, number> = { 1: 3, 2: 1, 3: 2, 13: 4, 18: 1 };

function openIntimacy(): void {
  const root = UserDataManage.instance;
  root.uiSystemManage.openSystem(UISystemType.INTIMACY_SYSTEM);
  const bag = root.backpackManage;
  for (const [id, n] of Object.entries(GIFT_GOODS)) if (bag.getGoodsCount(id) === 0) bag.addGoods(id, n);
}

let giftPanel: Node | null = null;

/** A panel over the page with the three gift nodes and the last answer; a tap on 關閉 removes it. */
async function showGiftPanel(page: Node): Promise<void> {
  if (giftPanel?.isValid) return;
  const bundle = await assetManager.loadBundleAsync('intimacyBundle');
  const { asset, err } =
    bundle instanceof Error
      ? { asset: null, err: bundle }
      : await bundle.loadAsset('prefab/GameIntimacyGiftNode', Prefab);
  if (!asset) {
    Logger.erroring('送礼节点加载失败 ' + String(err));
    return;
  }
  const panel = pageButton(page, 'giftPanel', [720, 420], palette.panel, 1);
  giftPanel = panel;
  panel.setPosition(0, 120);
  pageLabel(panel, 'labelTitle', '送禮（女神家、女神房間）', 170, typeScale.body, palette.frost);
  const talk = pageLabel(panel, 'labelTalk', '', -120, typeScale.caption, palette.accent);
  const onTalk = (_: string, t?: NpcTalk) => {
    const who = GIFT_TYPES.find(([type]) => type === t?.peopleType)?.[1] ?? t?.peopleType;
    if (talk.isValid) talk.string = `${who}：${t?.text ?? ''}`;
  };
  MessageManage.on(EventID.NOTIFY_NPC_TALK, onTalk);
  GIFT_TYPES.forEach(([type, name], i) => {
    const holder = new Node('gift_' + type);
    holder.setPosition(-230 + i * 230, 0);
    holder.addComponent(GameIntimacyGiftNpcType).npcType = type;
    pageLabel(holder, 'labelName', name, 100, typeScale.caption, palette.frostDim);
    const gift = instantiate(asset as Prefab);
    gift.name = GIFT_NODE_NAME;
    holder.addChild(gift);
    panel.addChild(holder);
  });
  const close = pageButton(panel, 'btnGiftClose', [160, 56], palette.neutral);
  close.setPosition(0, -180);
  pageLabel(close, 'label', '關閉', 0, typeScale.caption, palette.frost);
  close.on(Button.EventType.CLICK, () => {
    MessageManage.off(EventID.NOTIFY_NPC_TALK, onTalk);
    panel.destroy();
    giftPanel = null;
  });
}

/** Name, caption, whether it needs the affection system, and what it opens. */
type Entry = readonly [string, string, boolean, () => void];

export function mountIntimacyScreens(page: Node): void {
  const entries: readonly Entry[] = [
    ['btnGiftNode', '送禮', true, () => void showGiftPanel(page)],
    [
      'btnIntimacyList',
      '好感度',
      true,
      () => utilsViewRes.openPopupLayerPlus2('IntimacyListLayer', null, false),
    ],
    [
      'btnGoddessAlbum',
      '女神相冊',
      false,
      () =>
        utilsViewRes.openPopupLayerPlus2(
          'IntimacyPhotoList2Layer',
          { peopleId: GODDESS, npcData: UserDataManage.instance.npcDataManage.getNpcData(GODDESS) },
          false,
        ),
    ],
    [
      'btnLuckyChild',
      '天命之子',
      false,
      () => utilsViewRes.openPopupLayerPlus2('LuckyChildLayer', null, false),
    ],
  ];
  entries.forEach(([name, caption, intimacy, open], i) =>
    rowButton(
      page,
      name,
      caption,
      -300 + i * 150,
      -25,
      () =>
        void prepareGame().then(() => {
          if (intimacy) openIntimacy();
          open();
        }),
    ),
  );
}
