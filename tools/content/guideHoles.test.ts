// The tutorial's holes lie on their controls: each step whose screen is built is reached at
// 750 × 1334 under the real overlay (by the player's taps), and its hole must hold the whole control.
import { afterEach, describe, expect, it } from 'vitest';
import { inputManager, Vec3, type Node } from '../../src/engine';
import { tapNode } from '../../src/engine/testing';
import { UIManage } from '../../src/framework/ui/UIManage';
import { setupHomeTest, type HomeTestEnv } from '../../src/home/testing/homeTestEnv';
import {
  CHILD_SCREENS,
  insidePolygon,
  QUEUED_CHILDREN,
  WORLD_SCREENS,
} from '../../src/home/world/testing/worldTestEnv';
import type { GuideLayer } from '../../src/screens/guide/GuideLayer';
import { UserDataManage } from '../../src/state/data/UserDataManage';
import { utilsViewRes } from '../../src/framework/utils/utilsViewRes';
import { PrefabFilePath } from '../../src/kinds/FileKind';
import { LuckyChildState, SystemStageType } from '../../src/kinds/SystemDogKind';

const GO_OUT = 'MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut';
const PLAZA_ITEMS = 'scrollView/view/content/';

let env: HomeTestEnv;
afterEach(() => env.restore());

async function home(guide: string, prepare: (d: UserDataManage) => void = () => undefined): Promise<void> {
  env = await setupHomeTest(
    (d) => {
      d.fragmentManage.fragmentDataList.bSignInToday = true;
      d.guideDataManage.guideDataList.curGuideId = guide;
      prepare(d);
      for (const id of ['小区广场', '小区楼栋']) d.uiSystemManage.uiSystemDataList.createItem(id).show = true;
    },
    [...WORLD_SCREENS, 'GuideLayer'],
    { layers: CHILD_SCREENS, queued: QUEUED_CHILDREN },
  );
  await env.preload('guideBundle', 'gardenMainBundle', 'gardenPlazaBundle', 'luckyChildBundle');
  await env.openHome();
  await env.wait(0.5);
}

function overlay(): GuideLayer {
  return UIManage.instance.findContainLayer('GuideLayer') as GuideLayer;
}

/**
 * The shown step, and whether its hole holds the whole control, so that a tap anywhere on it (its
 * middle, where the hand points, first of all) reaches it.
 */
function holeOn(control: Node | null): { step: string; holds: boolean } {
  const g = overlay();
  if (!control) throw new Error('no control');
  const box = control.getWorldRect();
  const a = g.node.convertToNodeSpaceAR(new Vec3(box.x, box.y, 0));
  const b = g.node.convertToNodeSpaceAR(new Vec3(box.x + box.width, box.y + box.height, 0));
  const t = g.nodeTouch!;
  const inside = (x: number, y: number) =>
    Math.abs(x - t.center.x) <= t.width / 2 + 0.5 && Math.abs(y - t.center.y) <= t.height / 2 + 0.5;
  const holds = inside(a.x, a.y) && inside(b.x, b.y);
  return { step: g.nodeMain?.active ? g.guideList[g.curStepIdx] : '(hidden)', holds };
}

function layer(tag: string): Node {
  return UIManage.instance.findContainLayer(tag)!.node;
}

/**
 * Not here: 买石头 (placed by the stone market's continue message on the buy button, tested with the
 * market), 继续开石 (a spot on the stone, no control) and 手机退出 (no tutorial names it).
 */
describe('the holes of the tutorial steps', () => {
  it.each([
    ['主页相册', '主页相册', 'MainUserInfoNode/nodeAni/btnGoddessPhoto'],
    ['天命之子', '主页天命', 'MainUserInfoNode/nodeAni/btnLucky'],
  ])('%s: the hole of %s holds %s', async (guide, step, control) => {
    await home(guide);
    expect(holeOn(env.homeNode(control))).toEqual({ step, holds: true });
  });

  it.each([
    ['赌石吸收能量', '小区广场&开石头', 'item_赌石'],
    ['开宝箱', '小区广场&开宝箱', 'item_宝箱'],
    ['记忆游戏', '小区广场&记忆游戏', 'item_翻牌'],
  ])('%s: go-out, the plaza in the compound, then %s on %s', async (guide, step, item) => {
    await home(guide);
    expect(holeOn(env.homeNode(GO_OUT))).toEqual({ step: '主页出门', holds: true });
    expect(tapNode(env.homeNode(GO_OUT)!)).toBe(true);
    await env.wait(0.5);
    const stall = layer('GardenMainLayer').getChildByPath('nodeMenu/stall')!;
    expect(holeOn(stall)).toEqual({ step: '小区&小区广场', holds: true });
    const p = insidePolygon(stall);
    inputManager.dispatchTouch(1, 'start', p.x, p.y);
    inputManager.dispatchTouch(1, 'end', p.x, p.y);
    await env.wait(0.5);
    expect(holeOn(layer('GardenPlazaLayer').getChildByPath(PLAZA_ITEMS + item))).toEqual({
      step,
      holds: true,
    });
  });

  it('天命之子 over the lucky child screen starts at 小区天命, on the luck task 接取', async () => {
    await home('', (d) => {
      const list = d.systemDogManage.systemDogDataList;
      list.curSystemStage = SystemStageType.OPEN;
      list.luckyChildState = LuckyChildState.FINISH;
      list.luckTaskId = '5000';
    });
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.LuckyChildLayer, null, false);
    await env.wait(0.5);
    const guides = UserDataManage.instance.guideDataManage;
    guides.guideDataList.curGuideId = '天命之子';
    guides.openGuideLayer();
    await env.wait(0.5);
    expect(holeOn(layer('LuckyChildLayer').getChildByPath('main/nodeTask/btnReceive'))).toEqual({
      step: '小区天命',
      holds: true,
    });
  });
});
