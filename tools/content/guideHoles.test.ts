// The tutorial's holes lie on their controls: each step whose screen is built opens that screen at
// 750 × 1334 under the real overlay, and the hole must hold the control's centre.
import { afterEach, describe, expect, it } from 'vitest';
import { Vec3 } from '../../src/engine';
import { UIManage } from '../../src/framework/ui/UIManage';
import { setupHomeTest, type HomeTestEnv } from '../../src/home/testing/homeTestEnv';
import type { GuideLayer } from '../../src/screens/guide/GuideLayer';

let env: HomeTestEnv;
afterEach(() => env.restore());

/** Steps on screens still to be built wait for them: 小区&小区广场 and the plaza steps (the hubs), 买石头 and 继续开石 (the stone screens), 小区天命 (the lucky child), 手机退出 (placed by its chat). */
describe('the holes of the home steps', () => {
  it.each([
    ['赌石吸收能量', '主页出门', 'MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut'],
    ['主页相册', '主页相册', 'MainUserInfoNode/nodeAni/btnGoddessPhoto'],
    ['天命之子', '主页天命', 'MainUserInfoNode/nodeAni/btnLucky'],
  ])('%s: the hole of %s holds %s', async (guide, step, control) => {
    env = await setupHomeTest(
      (d) => {
        d.fragmentManage.fragmentDataList.bSignInToday = true;
        d.guideDataManage.guideDataList.curGuideId = guide;
      },
      ['GuideLayer'],
    );
    await env.preload('guideBundle');
    await env.openHome();
    await env.wait(0.5);
    const overlay = UIManage.instance.findContainLayer('GuideLayer') as GuideLayer | null;
    expect(overlay?.guideList[overlay.curStepIdx]).toBe(step);
    const target = env.homeNode(control);
    expect(target, control).not.toBeNull();
    const world = target!.convertToWorldSpaceAR(new Vec3(0, 0, 0));
    const p = overlay!.node.convertToNodeSpaceAR(world);
    const hole = overlay!.nodeTouch!;
    expect(Math.abs(p.x - hole.center.x), `x of ${control}`).toBeLessThanOrEqual(hole.width / 2);
    expect(Math.abs(p.y - hole.center.y), `y of ${control}`).toBeLessThanOrEqual(hole.height / 2);
  });
});
