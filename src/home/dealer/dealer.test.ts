/*
 * Runs the home screen in a test environment to check two features: the trader panel, and the
 * sidebar award from launch to payment. The trader tests write stub lists into the player data and
 * then trigger a refresh by message or by a direct call. The award tests replace the host with a
 * small object whose callbacks the test controls. `home` must run first in tests that touch the
 * screen, since it fills the shared `env` that the helpers and the cleanup use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { miniGameService } from '../../platform/miniGameService';
import { goldEffects } from '../../state/data/goldEffects';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { MainDealerGoodsList } from './MainDealerGoodsList';
import { isSidebarAwardDue } from './SidebarNode';
import { SidebarEnterAwardLayer } from './SidebarEnterAwardLayer';

let env: HomeTestEnv;
// Runs after failed tests too, so a mocked host or an open screen does not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

type Trader = { bShowMainList: boolean; shopData: { id: string }[] };
/**
 * Swaps in bare objects with just the fields the list needs. Passing null makes that trader's
 * manager null, as if it did not exist.
 */
function traders(garden: Trader | null, seaside: Trader | null) {
  const data = UserDataManage.instance as unknown as Record<string, unknown>;
  data['bartererDataManage'] = garden && { bartererDataList: garden };
  data['bartererSeasideManage'] = seaside && { bartererSeasideData: seaside };
}

/**
 * The host spy has to be in place before `openHome`, because the sidebar node asks for the host as
 * soon as it starts. Without a `host` argument the environment's own one is used.
 */
async function home(host: object | null = null) {
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    if (host) vi.spyOn(miniGameService.instance, 'getAppApiInstance').mockReturnValue(host as never);
  });
  await env.openHome();
  await env.wait(0.2);
}

const rows = (list: MainDealerGoodsList) => list.nodeLayout!.children.filter((r) => r.active);
/**
 * Returns null for a hidden label, so a test can tell "not shown" from an empty text.
 */
const text = (row: Node, name: string) => {
  const n = row.getChildByName(name)!;
  return n.active ? n.getComponent(Label)!.string : null;
};

describe('the trader list', () => {
  it('the seaside list wins; a 博士 goods shows its name only; the panel slides out', async () => {
    await home();
    const list = env.homeNode('MainDealerGoodsList')!.getComponent(MainDealerGoodsList)!;
    // Both traders ask to be shown. Goods 23 belongs to the garden list and must not appear; 30
    // and 198 give the two expected rows, the second with its `label2` hidden.
    traders(
      { bShowMainList: true, shopData: [{ id: '23' }] },
      { bShowMainList: true, shopData: [{ id: '30' }, { id: '198' }] },
    );
    MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST);
    expect(rows(list).map((r) => [text(r, 'label1'), text(r, 'label2')])).toEqual([
      ['繃帶:', '海邊商店'],
      ['抗輻射藥劑:', null],
    ]);
    expect(list.bShowOut).toBe(true);
    expect(list.spr_arrow!.scaleX).toBe(-1);
    // Long enough for the slide to finish, so the exact resting position can be compared.
    await env.wait(0.4);
    // Slid out, the panel rests at `oriPos.x`; slid in, it rests `moveX` further along x.
    expect(list.nodeDealerList!.x).toBe(list.oriPos.x);
    tapNode(list.spr_arrow!);
    await env.wait(0.4);
    expect(list.nodeDealerList!.x).toBe(list.oriPos.x + list.moveX);
  });

  it('widths 120, 150 and 90 with a margin of 40 give a background 198 wide', async () => {
    await home();
    const list = env.homeNode('MainDealerGoodsList')!.getComponent(MainDealerGoodsList)!;
    traders({ bShowMainList: true, shopData: [{ id: '23' }, { id: '23' }, { id: '23' }] }, null);
    const widths = [120, 150, 90];
    list.oriSpaceW = 40;
    // Rows without a layout keep the widths given here.
    list.nodeLayout!.children.forEach((r, i) => {
      r.getComponent('Layout')?.destroy();
      r.width = widths[i] ?? 0;
    });
    await env.wait(0.05);
    list.setVisible(true);
    expect(list.spr_dealer_bg!.node.width).toBe(198);
    // The slide distance follows the background's width, so the panel moves by exactly its own
    // width.
    expect(list.moveX).toBe(198);
  });

  it('no trader due: the panel stays hidden', async () => {
    await home();
    // The garden trader exists but does not ask to be shown, and there is no seaside trader to
    // take its place.
    traders({ bShowMainList: false, shopData: [] }, null);
    MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST);
    expect(env.homeNode('MainDealerGoodsList/nodeDealerList')!.active).toBe(false);
  });
});

describe('the sidebar award', () => {
  it('a receipt at 23:59 is due again at 00:01 next day, not later the same day', () => {
    // Months count from 0, so this is 3 May. The next two checks lie 2 minutes later, on 4 May,
    // and 50 seconds later, still on 3 May.
    const receipt = new Date(2026, 4, 3, 23, 59).getTime();
    expect(isSidebarAwardDue(new Date(2026, 4, 4, 0, 1).getTime(), receipt)).toBe(true);
    expect(isSidebarAwardDue(new Date(2026, 4, 3, 23, 59, 50).getTime(), receipt)).toBe(false);
    // A time of 0 stands for an award never taken, which is due whatever the current time is.
    expect(isSidebarAwardDue(Date.now(), 0)).toBe(true);
  });

  it('two sidebar launches within 5 s open one popup; paying adds exactly 500 and saves once', async () => {
    let launch: (() => void) | undefined;
    // `onShow` keeps the callback so the test can fire launches itself, and `checkScene` says yes
    // at once, which shows the button during start.
    const host = {
      isShowCollectTable: () => false,
      onShow: (cb: () => void) => (launch = cb),
      checkScene: (yes: () => void) => yes(),
      navigateToScene: vi.fn(),
    };
    await home(host);
    expect(env.homeNode('SidebarNode/nodeAward')!.active).toBe(true);
    const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
    const gold = basic.gold;
    launch!();
    // No wait separates the two calls, so the gap since `lastCall` is far below 5000 ms and the
    // second is dropped.
    launch!();
    await env.wait(0.5);
    const popups = env.canvas.children.filter((n) => n.name === 'SidebarEnterAwardLayer');
    expect(popups).toHaveLength(1);
    // Spied on after the popup is open, so saves made while the screen was starting are not
    // counted.
    const saves = vi.spyOn(basic, 'saveLocalData');
    const popup = popups[0]!.getComponent(SidebarEnterAwardLayer)!;
    expect([popup.btnRecv!.active, popup.btnEnter!.active, popup.labelGold!.string]).toEqual([
      true,
      false,
      '+500',
    ]);
    const goldMessages: unknown[] = [];
    const onGold = () => goldMessages.push(1);
    MessageManage.on(EventID.NOTIFY_UPDATE_GOLD, onGold);
    const sounds = vi.spyOn(goldEffects, 'playSound');
    tapNode(popup.btnRecv!);
    expect(basic.gold - gold).toBe(500);
    expect(saves).toHaveBeenCalledOnce();
    // The award is quiet: the gold messages go out, no coin sound plays.
    expect(goldMessages).toHaveLength(1);
    expect(sounds).not.toHaveBeenCalled();
    MessageManage.off(EventID.NOTIFY_UPDATE_GOLD, onGold);
    expect(env.tips).toContain('領取成功');
    // Shows that the popup ran the `finish` callback it was given by the sidebar node.
    expect(env.homeNode('SidebarNode/nodeAward')!.active).toBe(false);
    // A second tap (or a second popup) the same day pays nothing.
    popup.onClickRecv();
    // `bPaid` on this instance stops the second call before the stored time is looked at.
    expect(basic.gold - gold).toBe(500);
  });

  it('a host without the sidebar scene keeps the button hidden', async () => {
    await home({
      isShowCollectTable: () => false,
      onShow: () => {},
      // Answers through the second callback, the one for a scene that is not available.
      checkScene: (_y: () => void, no: () => void) => no(),
    });
    expect(env.homeNode('SidebarNode/nodeAward')!.active).toBe(false);
  });
});
