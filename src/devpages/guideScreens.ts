// The tutorial, hint and system screens on the screens page: one button opens a panel of their
// entries, each opened on the game's tables and save.
import type { Node } from '../engine';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, open: () => void];

/** The stone tutorial's overlay over whatever is on top (step 0 on this page). */
function openStoneGuide(): void {
  const guides = UserDataManage.instance.guideDataManage;
  guides.guideDataList.curGuideId = '赌石吸收能量';
  guides.openGuideLayer();
}

const ENTRIES: readonly Entry[] = [['btnGuideStone', '新手引導', openStoneGuide]];

export function mountGuideScreens(page: Node): void {
  registerBridgeProbe('guide', () => {
    const root = UserDataManage.instance;
    return {
      curGuideId: root.guideDataManage?.guideDataList.curGuideId ?? null,
      shown: root.userOperateManage?.userOperateInfo.isShowGuide() ?? false,
      holding: root.userOperateManage?.userOperateInfo.isGuideing() ?? false,
    };
  });
  const panel = entryPanel(page, 'guidePanel', '引導、提示與系統', 'btnGuidePanel', '引導與系統', -270, 60);
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnPanelBack', '返回', 0, -560, () => (panel.active = false));
}
