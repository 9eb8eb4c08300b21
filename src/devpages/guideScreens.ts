// The tutorial, hint and system screens on the screens page: one button opens a panel of their
// entries, each opened on the game's tables and save (the system entries set the system's record
// to the state they show).
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { UserDataManage } from '../state/data/UserDataManage';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';
import { PrefabFilePath, type PrefabFileInfo } from '../kinds/FileKind';
import { c_FiveZhuList, CollectFiveZhuState, LuckyChildState, SystemStageType } from '../kinds/SystemDogKind';
import type { SystemDogDataList } from '../progression/systemDog/SystemDogDataList';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

/**
 * The order matters: the mount loop takes the button name, caption and opener apart by position.
 */
type Entry = readonly [name: string, caption: string, open: () => void];

/** The stone tutorial's overlay over whatever is on top (step 0 on this page). */
function openStoneGuide(): void {
  const guides = UserDataManage.instance.guideDataManage;
  // The open call takes no argument, so the guide is picked by writing its id to the record first.
  guides.guideDataList.curGuideId = '赌石吸收能量';
  guides.openGuideLayer();
}

/**
 * Looked up on each call instead of being kept at import time, when the save is not yet loaded.
 * The entries reach it only after prepareGame has finished.
 */
function systemDog() {
  return UserDataManage.instance.systemDogManage;
}

/** The details screen over a system at message 1 (or the message now current). */
function openDetails(setup: (list: SystemDogDataList) => void = () => undefined): void {
  const list = systemDog().systemDogDataList;
  // A system is added only when none is current, so a save that already has one keeps it.
  if (!list.curSystemId) systemDog().addSystemDog('1', false);
  list.curSystemStage = SystemStageType.OPEN;
  // Runs after the stage is set and before the save, so an entry can override the stage, and what
  // it changes is stored along with the rest before the screen opens.
  setup(list);
  list.saveLocalData();
  systemDog().openSystemDog();
}

function openSystem(info: PrefabFileInfo, data: Record<string, unknown> | null = null, queued = false): void {
  utilsViewRes.openPopupLayerPlus(info, data, queued);
}

const ENTRIES: readonly Entry[] = [
  ['btnGuideStone', '新手引導', openStoneGuide],
  [
    'btnLeaveForHint',
    '前往提示',
    () => void GameEventTriggerManage.instance.triggerEventList('传送_301回家', false),
  ],
  [
    'btnDoomWarn',
    '末日警告',
    () => utilsViewRes.openPopupLayerPlus(PrefabFilePath.DoomWarnHintLayer, null, false),
  ],
  // Nothing in the story opens the general hint.
  [
    'btnGameHint',
    '通用提示',
    () => utilsViewRes.openGameHint('<b>雪停之前，別離開<color=#4fb8e6>小區</color></>'),
  ],
  ['btnSystemNotOpen', '祖傳玉佩', () => openSystem(PrefabFilePath.SystemNotOpenLayer)],
  ['btnSystemOpenAni', '系統覺醒', () => openSystem(PrefabFilePath.SystemOpenAniLayer)],
  ['btnSystemDetails', '系統詳情', () => openDetails()],
  [
    'btnSystemPearls',
    '五珠融合',
    () =>
      openDetails((list) => {
        // A copy, so that later changes to the record's list don't reach the shared constant.
        list.collectWuXingZhuist = [...c_FiveZhuList];
        list.collectWuXingZhuState = CollectFiveZhuState.COLLECT_FINISH;
        list.luckyChildState = LuckyChildState.NOT_OPEN;
      }),
  ],
  [
    'btnSystemSign',
    '簽訂契約',
    () =>
      openDetails((list) => {
        // Only the two states are set here; the collected list stays as the save has it.
        list.collectWuXingZhuState = CollectFiveZhuState.COMPOSE_FINISH;
        list.luckyChildState = LuckyChildState.SHOW;
      }),
  ],
  [
    'btnSystemHint',
    '系統通知',
    () => {
      if (!systemDog().systemDogDataList.curSystemId) systemDog().addSystemDog('1', false);
      openSystem(PrefabFilePath.SystemHintNode);
    },
  ],
  [
    'btnSystemPearlFound',
    '發現寶珠',
    () => {
      const list = systemDog().systemDogDataList;
      // Fills in one pearl only when none has been collected, so an existing collection is kept.
      // Unlike openDetails, this entry makes no save call of its own.
      if (list.collectWuXingZhuist.length === 0) list.collectWuXingZhuist = ['80'];
      list.collectWuXingZhuState = CollectFiveZhuState.OPEN_ANI;
      openSystem(PrefabFilePath.SystemOpenWuXingZhuLayer, null, true);
    },
  ],
  ['btnSystemDetect', '寶珠偵測', () => openSystem(PrefabFilePath.SystemFindProp1Layer, null, true)],
  // Nothing in the story opens the system's own message popup.
  ['btnSystem1', '系統彈窗', () => openSystem(PrefabFilePath.System1Layer, { systemId: '' }, true)],
];

export function mountGuideScreens(page: Node): void {
  // Falls back to null or false while the managers are absent, so it can be read before the save
  // is loaded. Whether a guide is shown and whether one is in progress are reported separately.
  registerBridgeProbe('guide', () => {
    const root = UserDataManage.instance;
    return {
      curGuideId: root.guideDataManage?.guideDataList.curGuideId ?? null,
      shown: root.userOperateManage?.userOperateInfo.isShowGuide() ?? false,
      holding: root.userOperateManage?.userOperateInfo.isGuideing() ?? false,
    };
  });
  const panel = entryPanel(page, 'guidePanel', '引導、提示與系統', 'btnGuidePanel', '引導與系統', -270, 60);
  // Five buttons to a row, 150 apart, with rows 84 apart: the thirteenth entry (i = 12) lands in
  // the third row at (0, 212).
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // The panel stays active while an entry opens, so several can be tried in turn; only the
      // back button hides it. Loading is shared, so later clicks wait on the same promise instead
      // of loading again.
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnPanelBack', '返回', 0, -560, () => (panel.active = false));
}
