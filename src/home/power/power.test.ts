/*
 * Plays the stamina rules through the manager and its popups, from refused spending to the
 * unlimited grant and the timed refill. Each test calls world first, which builds the home
 * environment with a chosen stamina and makes the video succeed at once. The tests then tap popup
 * buttons, advance the clock and read both the labels and the saved record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseSingle } from '../../framework/BaseSingle';
import { UserDataManage } from '../../state/data/UserDataManage';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { PowerManange } from './PowerManange';

let env: HomeTestEnv;
afterEach(() => {
  vi.restoreAllMocks();
  // The manager keeps its countdown flag and timer handle in fields, so a kept instance would
  // carry them into the next test.
  BaseSingle.resetInstance(PowerManange);
  env.restore();
});

async function world(power: number): Promise<void> {
  env = await setupHomeTest((d) => (d.userBasicManage.userBasciInfo.power = power));
  // Calls ok synchronously, so a tap has granted its reward by the time tapNode returns.
  vi.spyOn(utilsModel, 'loadAndShowVideoAdTrans').mockImplementation((_reason, ok) => ok());
}
const basic = () => UserDataManage.instance.userBasicManage.userBasciInfo;
/**
 * Looks two levels deep, at the canvas's children and theirs, and skips closed or hidden nodes.
 */
const live = (name: string): Node | null =>
  env.canvas.children
    .flatMap((c) => [c, ...c.children])
    .find((n) => n.name === name && n.isValid && n.active) ?? null;
const label = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(Label)!.string;

describe('stamina', () => {
  it('2 − 3 opens the extra-stamina popup, is refused and keeps 2; its video gives 5 and 体力 +3', async () => {
    await world(2);
    const callback = vi.fn();
    expect(PowerManange.instance.addPower(-3, true, -1, callback)).toBe(false);
    expect(basic().power).toBe(2);
    await env.wait(0.5);
    const popup = live('GameAddPowerLayer')!;
    expect(label(popup, 'main/labelPower')).toBe('體力 +3');
    tapNode(popup.getChildByPath('main/btnGet')!);
    await env.wait(0.8);
    expect(basic().power).toBe(5);
    const done = live('GameSuccessGetPowerLayer')!;
    expect(label(done, 'main/labelPower')).toBe('體力 +3');
    tapNode(done.getChildByPath('main/btnOk')!);
    await env.wait(0.5);
    // The callback passes from addPower to the offer popup, then to the confirmation, and runs
    // when that one closes.
    expect(callback).toHaveBeenCalledOnce();
  });

  // The boundary case: the refusal needs a cost strictly above the stamina left.
  it('1 − 1 leaves 0 without a popup', async () => {
    await world(1);
    const opens = vi.spyOn(utilsViewRes, 'openPopupLayerPlus');
    expect(PowerManange.instance.addPower(-1)).toBe(true);
    expect(basic().power).toBe(0);
    expect(opens).not.toHaveBeenCalled();
  });

  it('the third unlimited video gives 999 and resets the count; a later day brings back 3', async () => {
    await world(1);
    utilsViewRes.openPopupLayerPlus2('GameAddInfinitePowerLayer', null, true);
    await env.wait(0.5);
    const popup = live('GameAddInfinitePowerLayer')!;
    for (const count of ['(1/3)', '(2/3)']) {
      tapNode(popup.getChildByPath('main/btnGet')!);
      expect(label(popup, 'main/labelCount')).toBe(count);
    }
    tapNode(popup.getChildByPath('main/btnGet')!);
    // The third video sets stamina to 999 rather than adding to the 1 there was.
    expect([basic().power, basic().infinityPowerAdCount]).toEqual([999, 0]);
    await env.wait(0.8);
    expect(label(live('GameSuccessGetPowerLayer')!, 'main/labelPower')).toBe('體力 +999');
    const tomorrow = Date.now() + 24 * 3600 * 1000;
    // Moves only the manager's reading of the time; calling start again repeats the day checks.
    vi.spyOn(utilsMath, 'getNowMilliTime').mockReturnValue(tomorrow);
    PowerManange.instance.start();
    expect([basic().power, basic().lastInfinityPowerTime]).toEqual([3, 0]);
  });

  it('the countdown adds a point every 300 s and stops at 3', async () => {
    await world(2);
    const mgr = PowerManange.instance;
    mgr.startDownTime();
    expect(mgr.isStartDownTime()).toBe(true);
    // After 298 ticks the countdown stands at 2, so no point is due; the next 2 s include the
    // 300th tick.
    await env.wait(298.5);
    expect(basic().power).toBe(2);
    await env.wait(2);
    expect([basic().power, mgr.isStartDownTime()]).toEqual([3, false]);
  });
});
