/*
 * Drives the sign-in popup and the follow popup through real button taps, with a scripted host in
 * place of the video and follow services. Each test starts from a fresh environment, presets the
 * saved record where it needs a later day, and then compares cells, buttons and stored goods. Time
 * moves only when a test advances the clock or waits for frames, which lets the page flip be
 * checked between its steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GameConcernLayer } from '../concern/GameConcernLayer';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { SignInLayer } from './SignInLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'signInBundle', 'gameConcernBundle');
  // The layer fetches this table in startInit, so it has to be loaded before any test opens the
  // popup.
  CsvDataManage.instance.loadCsvFile(CsvFile.SIGN_IN);
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const rec = () => UserDataManage.instance.fragmentManage.fragmentDataList;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;
const count = (id: string) => UserDataManage.instance.backpackManage.getGoodsCount(id);

async function openSignIn() {
  utilsViewRes.openPopupLayerPlus2('SignInLayer', null, true);
  const node = await openedLayer(env, 'SignInLayer', 30);
  env.clock.advance(0.5);
  const layer = node.getComponent(SignInLayer)!;
  const cell = (s: number): Node => layer.cell(s)!;
  // A cell that lacks the named child gives null instead of a boolean. That is why the seventh
  // entry of the spr_light lists is null, while spr_finish has a boolean there.
  const shown = (name: string) =>
    [0, 1, 2, 3, 4, 5, 6].map((s) => cell(s).getChildByName(name)?.active ?? null);
  const name = (s: number) => cell(s).getChildByName('labelName')!.getComponent(Label)!.string;
  return { node, layer, cell, shown, name };
}

/** Closes the reward popup that a claim opened, through its own button. */
async function takeReward(settle = true): Promise<void> {
  const award = await openedLayer(env, 'GoodsAwardLayer', 60);
  env.clock.advance(1.5);
  tapNode(award.getChildByPath('nodeBg/menuLayout/btnClose')!);
  // With settle false the caller gets control right after the tap and can step through the page
  // flip itself.
  if (!settle) return;
  env.clock.advance(1);
  env.clock.runDestroys();
  await env.frames(2);
}

describe('SignInLayer', () => {
  it('fresh save: the free claim, then the video claim, then only the grey button', async () => {
    const s = await openSignIn();
    expect(s.shown('spr_light')).toEqual([true, false, false, false, false, false, null]);
    expect([s.layer.btnConfirm!.active, s.layer.btnAgain!.active]).toEqual([true, false]);
    // Small cells keep the amount in a separate label, so their name stands alone; the day-7 cell
    // joins both into one string.
    expect([s.name(0), s.name(6)]).toEqual(['速食麵', '天命令牌x1']);
    expect(s.layer.btnTest!.active).toBe(true);

    tapNode(s.layer.btnConfirm!);
    await takeReward();
    expect(count('28')).toBe(10);
    expect(s.shown('spr_finish')).toEqual([true, false, false, false, false, false, false]);
    // The free claim moves the light from cell 0 to cell 1, because the video claim can still take
    // that day.
    expect(s.shown('spr_light')).toEqual([false, true, false, false, false, false, null]);
    expect([s.layer.btnConfirm!.active, s.layer.btnAgain!.active]).toEqual([false, true]);
    expect(s.layer.btnAgain!.getComponent(Button)!.interactable).toBe(true);

    tapNode(s.layer.btnAgain!);
    expect(env.host.videos).toEqual(['签到再签一次']);
    await takeReward();
    expect(count('114')).toBe(1);
    expect(s.shown('spr_finish').slice(0, 3)).toEqual([true, true, false]);
    // signInDay is now 2, yet cell 2 stays dark because both of today's claims are used.
    expect(s.shown('spr_light')).toEqual([false, false, false, false, false, false, null]);
    const again = s.layer.btnAgain!;
    expect([again.getComponent(Button)!.interactable, again.getComponent(Sprite)!.grayscale]).toEqual([
      false,
      true,
    ]);
    expect(again.getChildByName('spr_video')!.getComponent(Sprite)!.grayscale).toBe(true);
    tapNode(again);
    // Still one video: tapping the spent button must not ask the host for another.
    expect(env.host.videos).toHaveLength(1);

    // The debug reset clears today's claims without a redraw.
    tapNode(s.node.getChildByPath('main/btnTest')!);
    // The again button is still active although bSignInToday is false, since the reset changes the
    // record and doesn't call setButtons.
    expect([rec().bSignInToday, rec().bSignInTomorrow, s.layer.btnAgain!.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a failed video claims nothing; the free claim of day 6 lights nothing', async () => {
    // Five days are claimed and today's free claim is used, so the popup opens with the video
    // button showing.
    Object.assign(rec(), { signInDay: 5, bSignInToday: true });
    const s = await openSignIn();
    // The next video is scripted to fail. The claim runs in the success callback, so signInDay has
    // to stay 5.
    env.host.videoResults.push(false);
    tapNode(s.layer.btnAgain!);
    expect(rec().signInDay).toBe(5);
    // The free claim is reopened by hand, and setButtons has to follow so that the hidden confirm
    // button is active before the tap.
    rec().bSignInToday = false;
    s.layer.setButtons();
    tapNode(s.layer.btnConfirm!);
    await takeReward();
    expect(s.shown('spr_finish')).toEqual([true, true, true, true, true, true, false]);
    // Claiming slot 5 makes signInDay 6, which doesn't pass the next < DAYS - 1 test, so no light
    // comes on.
    expect(s.shown('spr_light')).toEqual([false, false, false, false, false, false, null]);
  });

  it('day 7 turns the page after its popup, cell after cell; gold days reach the gold', async () => {
    Object.assign(rec(), { signInDay: 6, bSignInToday: true });
    const s = await openSignIn();
    tapNode(s.layer.btnAgain!);
    await takeReward(false);
    // The record is already at week 1, day 0, while the cells still show the old week; the name
    // check below proves that the redraw waits for the flip.
    expect([rec().signInWeek, rec().signInDay, count('172')]).toEqual([1, 0, 1]);
    expect(s.name(0)).toBe('速食麵');
    // At 0.15 s cell 0 is edge-on and has just been redrawn from row 8. Cell 1 starts at 0.2 s and
    // is still at full width.
    env.clock.advance(0.15);
    expect(s.cell(0).scaleX).toBeCloseTo(0);
    expect(s.cell(1).scaleX).toBe(1);
    expect(s.name(0)).toBe('錢');
    // At 0.3 s cell 0 is flat again, while cell 3, which starts at 0.6 s, keeps its old name.
    env.clock.advance(0.15);
    expect(s.cell(0).scaleX).toBeCloseTo(1);
    expect(s.name(3)).toBe('水');
    // At 0.9 s cell 3 has been redrawn (at 0.75 s), but day 7 is due at 6 × 0.2 = 1.2 s and still
    // shows the old reward.
    env.clock.advance(0.6);
    expect(s.name(3)).toBe('軟玉戒指');
    expect(s.name(6)).toBe('天命令牌x1');
    env.clock.advance(0.3);
    expect(s.name(6)).toBe('錢x200萬');
    expect(s.shown('spr_finish')).toEqual([false, false, false, false, false, false, false]);

    // Does the cleanup that takeReward(false) left out, before a second reward popup is opened.
    await env.frames(10);
    env.clock.runDestroys();
    rec().bSignInToday = false;
    s.layer.setButtons();
    const before = gold();
    tapNode(s.layer.btnConfirm!);
    await takeReward();
    // The reward of row 8 is money: it must arrive in the player's gold balance.
    expect(gold() - before).toBe(200000);
  });

  it('week 3 repeats after its day 7', async () => {
    // Both claim flags are still false in a fresh save, so here day 7 is taken by the free claim.
    Object.assign(rec(), { signInWeek: 3, signInDay: 6 });
    const s = await openSignIn();
    tapNode(s.layer.btnConfirm!);
    await takeReward();
    env.clock.advance(2);
    // The week stays at 3 and only the day returns to 0, so slot 1 again reads row 7 × 3 + 1 + 1 =
    // 23.
    expect([rec().signInWeek, rec().signInDay]).toEqual([3, 0]);
    expect(s.name(1)).toBe('翡翠玉石');
    expect(s.shown('spr_finish')).toEqual([false, false, false, false, false, false, false]);
  });
});

describe('GameConcernLayer', () => {
  async function openConcern(successFun?: () => void) {
    // The scripted host follows at once, as the plain adapters do.
    Object.assign(miniGameService.instance.getAppApiInstance()!, {
      gameConcern: (ok?: () => void) => ok?.(),
    });
    utilsViewRes.openPopupLayerPlus2('GameConcernLayer', { successFun }, true);
    const node = await openedLayer(env, 'GameConcernLayer', 30);
    env.clock.advance(0.5);
    return { node, layer: node.getComponent(GameConcernLayer)! };
  }

  it('a host that follows at once: the award once, the tip, the callback, the popup closes', async () => {
    let redrawn = 0;
    const c = await openConcern(() => redrawn++);
    expect(c.layer.labelGold!.string).toBe('+10000');
    const before = gold();
    tapNode(c.node.getChildByPath('main/btnConcern')!);
    // The stub calls back inside the tap, so the gold, the callback count and the saved flag are
    // compared without advancing the clock.
    expect([
      gold() - before,
      redrawn,
      UserDataManage.instance.userBasicManage.userBasciInfo.bFollowSuccess,
    ]).toEqual([10000, 1, true]);
    expect(env.tips).toEqual(['關註成功']);
    await env.frames(30);
    env.clock.runDestroys();
    expect(c.node.isValid).toBe(false);
  });

  it('a failed follow tips and keeps the popup, saving nothing', async () => {
    const c = await openConcern();
    // This must come after openConcern, which installs the succeeding stub on the same object and
    // would overwrite the failing one.
    Object.assign(miniGameService.instance.getAppApiInstance()!, {
      gameConcern: (_ok?: () => void, fail?: () => void) => fail?.(),
    });
    const before = gold();
    tapNode(c.node.getChildByPath('main/btnConcern')!);
    expect([gold(), env.tips]).toEqual([before, ['關註失敗，請稍後重試~']]);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.bFollowSuccess).toBe(false);
    env.clock.advance(1);
    expect(UIManage.instance.findContainLayer('GameConcernLayer')).toBeTruthy();
  });
});
