import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  comp,
  definePrefab,
  inputManager,
  node,
  ref,
  registerComponent,
  view,
  type Node,
  type PrefabData,
} from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { setupLevelTest, type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { localData } from '../../state/data/localData';
import { loadTestTable } from '../../state/testing/stateTestEnv';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFileInfo, registerTestScreen } from '../../kinds/FileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GUIDE_LOGS, GuideLayer } from './GuideLayer';

/** Every stand-in control tapped, by screen and name. */
const tapped: string[] = [];

export class GuideStandIn extends BasePopUpLayer {
  onTap(_e: unknown, name: string): void {
    tapped.push(this.node.name + '/' + name);
  }
}
// The name must equal the one given to ref.handler in standIn, or the buttons would not find
// onTap.
registerComponent('GuideStandIn', GuideStandIn);

/** A screen with two controls: "btnA" at (a) and "btnB" at (b). */
function standIn(name: string, a: [number, number], b: [number, number] = [0, -300]): PrefabData {
  // Positions use the same centred coordinates as the x and y cells of the action table, so a
  // control placed at a step's values stands in the middle of that step's hole.
  const control = (n: string, at: [number, number]) =>
    node(n, {
      size: [120, 80],
      position: at,
      components: [comp(Button, { clickEvents: [ref.handler('', 'GuideStandIn', 'onTap', n)] })],
    });
  return definePrefab(
    node(name, { size: [750, 1334], components: [comp(GuideStandIn)] }, [
      control('btnA', a),
      control('btnB', b),
    ]),
  );
}

/**
 * The pause entries at index 3 and 5 have no row in the action table, unlike the five others. The
 * pause test relies on these places: a tap at index 2 lands on a pause, and index 4 is the step
 * behind it.
 */
const STEPS = ['主页出门', '小区&小区广场', '小区广场&开石头', '暂停引导', '买石头', '暂停引导', '继续开石'];

function loadGuides(extraSteps: string[][] = []): void {
  // A note row and a row of field names come before the data. Cells with several steps are quoted
  // because they hold line breaks, and both CRLF and LF occur, so splitting has to cope with
  // either. The step named by 断步 is absent from the action table, which the dead-tutorial test
  // needs.
  loadTestTable(CsvFile.GUIDE, [
    ['注', '注', '注', '注'],
    ['id', 'step', 'cond', 'type'],
    ['赌石', `"${STEPS.join('\r\n')}"`, '', '手动关'],
    ['相册', '"主页出门\n小区&小区广场"', '', '自动关'],
    ['断步', '没有的步骤', '', '手动关'],
    ['连续', '"主页出门\n买石头\n继续开石"', '', '手动关'],
  ]);
  // In a circular row the width acts as a radius: 主页出门 with 70 gives a 140 × 140 hole and needs no
  // height. A rectangular row is taken as written, 220 × 160 for the compound.
  loadTestTable(CsvFile.GUIDE_ACTION, [
    ['注', '注', '注', '注', '注', '注', '注', '注', '注'],
    ['id', 'layer_tag', 'is_mask', 'is_circle', 'x', 'y', 'width', 'height', 'adapte_topdown'],
    ['主页出门', 'MainSceneLayer', '', '1', '280', '-570', '70', '', ''],
    ['小区&小区广场', 'GardenMainLayer', '1', '', '-150', '120', '220', '160', ''],
    ['小区广场&开石头', 'GardenPlazaLayer', '', '', '160', '80', '200', '180', ''],
    ['买石头', 'ChopStoneLayer', '', '', '0', '-420', '300', '110', ''],
    ['继续开石', 'ChopStoneLayer', '', '1', '0', '-520', '80', '', ''],
    ['顶部步', 'MainSceneLayer', '', '', '0', '490', '100', '100', '顶部'],
    ['底部步', 'MainSceneLayer', '', '', '0', '-575', '100', '100', '底部'],
    ...extraSteps,
  ]);
}

let env: LevelTestEnv;

beforeEach(async () => {
  // Emptied in place, because onTap keeps pushing into this same array.
  tapped.length = 0;
  env = setupLevelTest({
    mainBundle: { MainSceneLayer: standIn('MainSceneLayer', [280, -570]) },
    gardenMainBundle: { GardenMainLayer: standIn('GardenMainLayer', [-150, 120]) },
    gardenMainBundle1: { GardenMainLayer1: standIn('GardenMainLayer1', [-150, 120]) },
    gardenPlazaBundle: { GardenPlazaLayer: standIn('GardenPlazaLayer', [160, 80]) },
    chopStoneBundle: { ChopStoneLayer: standIn('ChopStoneLayer', [0, -420]) },
    guideTestBundle: { TopLayer: standIn('TopLayer', [300, 500]) },
  });
  // Gives TopLayer a path and bundle so that open can find it by name; the bundle must be the one
  // filled in setupLevelTest above.
  registerTestScreen('TopLayer', new PrefabFileInfo('prefab/TopLayer', 'guideTestBundle'));
  loadGuides();
  await env.preload('guideBundle');
});
afterEach(() => {
  // The tall-screen tests change the shared view, and without this reset the next test would start
  // with their frame and insets.
  view.setSafeAreaInsets({ top: 0, bottom: 0 });
  view.setFrameSize(750, 1334);
  env.restore();
});

/**
 * Three frames let the popup load and start before the test goes on. The default zIndex leaves a
 * screen under the overlay; the test of a layer above it passes 600.
 */
async function open(id: string, zIndex = 0): Promise<void> {
  utilsViewRes.openPopupLayerPlus2(id, null, false, null, null, undefined, zIndex);
  await env.frames(3);
}

/** Makes the tutorial current (without its start) and opens the overlay as the manager does. */
async function startGuide(id: string | null): Promise<GuideLayer> {
  // openGuideLayer takes no id, so the current one has to be in place first. Null is a legal input
  // here and leads to the no-id case.
  UserDataManage.instance.guideDataManage.guideDataList.curGuideId = id;
  UserDataManage.instance.guideDataManage.openGuideLayer();
  await env.frames(3);
  const layer = UIManage.instance.findContainLayer('GuideLayer');
  // The cast hides a missing layer: a dead tutorial may have closed its overlay by now, so that
  // test ignores the result.
  return layer as GuideLayer;
}

/**
 * Null means that no step is displayed, not that the overlay is closed: a waiting, paused or
 * run-out tutorial gives it too, and curStepIdx still tells where it stands.
 */
function shown(g: GuideLayer): { step: string; hand: number[]; hole: number[] } | null {
  if (!g.nodeMain?.active) return null;
  const t = g.nodeTouch!;
  return {
    step: g.guideList[g.curStepIdx],
    hand: [g.nodeHand!.x, g.nodeHand!.y],
    hole: [t.center.x, t.center.y, t.width, t.height],
  };
}

function control(screen: string, name: string): Node {
  return findNodeByName(UIManage.instance.findContainLayer(screen)!.node, name)!;
}

/**
 * Sends a whole touch at plain coordinates, for spots where no control stands and tapNode would
 * have nothing to aim at.
 */
function tapAt(x: number, y: number): void {
  inputManager.dispatchTouch(0, 'start', x, y);
  inputManager.dispatchTouch(0, 'end', x, y);
}

/**
 * True while a step is displayed; it drops once the step hides, even if the tutorial still has
 * steps to go.
 */
function guideShowFlag(): boolean {
  return UserDataManage.instance.userOperateManage.userOperateInfo.isShowGuide();
}

describe('the tutorial overlay', () => {
  // The open screen decides the first step. GardenMainLayer matches the row of index 1, so index 0
  // is passed over. GardenMainLayer1 does not cause that skip, although it does satisfy a step
  // that is already waiting for the compound.
  it('over the compound the home step is skipped; over the hot compound step 0 shows', async () => {
    await open('GardenMainLayer');
    const g = await startGuide('赌石');
    expect([g.preTag, shown(g)?.step, shown(g)?.hole]).toEqual([
      'GardenMainLayer',
      '小区&小区广场',
      [-150, 120, 220, 160],
    ]);
    // is_mask is set in the compound's row and empty in the home row, hence true here and false in
    // the hot case.
    expect(g.nodeMask!.node.active).toBe(true);
    g.destroyNode();
    await env.frames(2);
    UIManage.instance.findContainLayer('GardenMainLayer')!.destroyNode();
    await open('GardenMainLayer1');
    const hot = await startGuide('赌石');
    expect(shown(hot)).toEqual({ step: '主页出门', hand: [280, -570], hole: [280, -570, 140, 140] });
    expect(hot.nodeMask!.node.active).toBe(false);
  });

  it('a tap outside the hole reaches nothing; inside it reaches the control and the step hides', async () => {
    await open('MainSceneLayer');
    const g = await startGuide('赌石');
    expect(guideShowFlag()).toBe(true);
    // btnB stands at (0, -300), while the hole covers x from 210 to 350 and y from -640 to -500.
    expect(tapNode(control('MainSceneLayer', 'btnB'))).toBe(false);
    // The hole ends 70 to the right of 280, so x = 355 misses it by 5.
    tapAt(280 + 75, -570);
    expect([tapped, shown(g)?.step]).toEqual([[], '主页出门']);
    tapNode(control('MainSceneLayer', 'btnA'));
    expect(tapped).toEqual(['MainSceneLayer/btnA']);
    expect([shown(g), g.curStepIdx, guideShowFlag()]).toEqual([null, 1, false]);
    // The next step waits for its screen; the hot compound counts as the compound.
    await open('GardenPlazaLayer');
    expect(shown(g)).toBeNull();
    await open('GardenMainLayer1');
    expect(shown(g)?.step).toBe('小区&小区广场');
  });

  it('a tap on a button of a layer above the overlay advances the step', async () => {
    await open('MainSceneLayer');
    const g = await startGuide('赌石');
    await open('TopLayer', 600);
    // This button at (300, 500) is far from the hole at (280, -570), so the advance cannot come
    // from a tap through the hole.
    tapNode(control('TopLayer', 'btnA'));
    expect([tapped, shown(g), g.curStepIdx]).toEqual([['TopLayer/btnA'], null, 1]);
  });

  it('a pause stops the following; continues then step on, two in a row leave the one after next', async () => {
    await open('GardenPlazaLayer');
    const g = await startGuide('赌石');
    expect(shown(g)?.step).toBe('小区广场&开石头');
    tapNode(control('GardenPlazaLayer', 'btnA'));
    // The tap moves the index from 2 onto the pause at 3 and sets bStopGuide. That is why opening
    // ChopStoneLayer, the screen of index 4, shows nothing until a continue message arrives.
    expect([g.bStopGuide, g.guideList[g.curStepIdx]]).toEqual([true, '暂停引导']);
    await open('ChopStoneLayer');
    expect(shown(g)).toBeNull();
    // The stone screen's hole: its buy button's box in screen coordinates from the bottom-left.
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE, { x: 375, y: 247, width: 300, height: 110 });
    // Half the 750 × 1334 screen is taken off the box's position: 375 - 375 = 0 and 247 - 667 =
    // -420.
    expect(shown(g)).toEqual({ step: '买石头', hand: [0, -420], hole: [0, -420, 300, 110] });
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
    expect(shown(g)).toBeNull(); // the pause entry has no row: logged, the tutorial closed
    expect(env.logged(GUIDE_LOGS.noStep + '暂停引导')).toBe(true);
  });

  it('two continue messages in a row leave the step after the next; one more runs past the end', async () => {
    await open('MainSceneLayer');
    const g = await startGuide('连续');
    expect(shown(g)?.step).toBe('主页出门');
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
    // This test opens MainSceneLayer alone, so a continue message shows the next step at once,
    // without waiting for its screen as happens after a tap.
    expect(shown(g)?.step).toBe('买石头');
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
    expect(shown(g)).toEqual({ step: '继续开石', hand: [0, -520], hole: [0, -520, 160, 160] });
    // The list has three steps, so this moves the index from 2 past the last entry.
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
    await env.frames(2);
    // Past the end of a manual tutorial: logged, and it stays open with nothing shown.
    expect([
      shown(g),
      env.logged(GUIDE_LOGS.pastEnd),
      UIManage.instance.isContainLayer('GuideLayer'),
    ]).toEqual([null, true, true]);
  });

  it('a circular step of width 88 makes a 176 × 176 touch hole', async () => {
    // loadGuides also loads the tutorial table, so the table with the single tutorial has to come
    // after it. The hole is 88 × 2 = 176 on both sides; the height of 30 plays no part.
    loadGuides([['圆步', 'MainSceneLayer', '', '1', '10', '20', '88', '30', '']]);
    loadTestTable(CsvFile.GUIDE, [
      ['注', '注', '注', '注'],
      ['id', 'step', 'cond', 'type'],
      ['圆', '圆步', '', '自动关'],
    ]);
    const g = await startGuide('圆');
    expect(shown(g)?.hole).toEqual([10, 20, 176, 176]);
  });

  // A step bound to an edge keeps its distance from that edge. At the top it is 667 - 490 = 177;
  // the safe area now ends at 1580 - 812 = 768, and 768 - 177 = 591. At the bottom it is 667 - 575
  // = 92; the area starts at 34 - 812 = -778, which gives -686.
  it.each([
    ['顶部步', 591],
    ['底部步', -686],
  ])('on a 1624-high screen with a safe area from 34 to 1580, %s moves to y = %d', async (step, y) => {
    // A width of 375 shows 750 design units, a scale of 2: the height becomes 1624, and the insets
    // 22 and 17 become 44 and 34.
    view.setFrameSize(375, 812);
    view.setSafeAreaInsets({ top: 22, bottom: 17 });
    loadTestTable(CsvFile.GUIDE, [
      ['注', '注', '注', '注'],
      ['id', 'step', 'cond', 'type'],
      ['适配', step, '', '自动关'],
    ]);
    const g = await startGuide('适配');
    expect(shown(g)?.hand).toEqual([0, y]);
  });

  it.each([
    // The box handed over is where the control stands, tall screen or not: no edge adapting.
    ['a bottom-anchored step', '', [0, -500, 300, 110]],
    // A round step takes half the box's width as its radius: the circle spans the control.
    ['a round step', '1', [0, -500, 300, 300]],
  ])('on a 1624-high screen, %s handed a box takes it as it stands', async (_n, round, hole) => {
    view.setFrameSize(375, 812);
    view.setSafeAreaInsets({ top: 22, bottom: 17 });
    loadGuides([['交接步', 'ChopStoneLayer', '', round, '0', '-420', '80', '80', '底部']]);
    loadTestTable(CsvFile.GUIDE, [
      ['注', '注', '注', '注'],
      ['id', 'step', 'cond', 'type'],
      ['交接', '"主页出门\n交接步"', '', '手动关'],
    ]);
    await open('MainSceneLayer');
    const g = await startGuide('交接');
    // The box replaces the row's position and size: 375 - 375 = 0 and (812 - 500) - 812 = -500. In
    // the round case half of 300 is the radius, so the hole is 300 × 300 and the box's height of
    // 110 drops out.
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE, {
      x: 375,
      y: 812 - 500,
      width: 300,
      height: 110,
    });
    expect(shown(g)).toEqual({ step: '交接步', hand: [0, -500], hole });
  });

  // Over the compound 相册 begins at its second and last step, so a single tap finishes it.
  it('an automatic tutorial closes after its last tap and the held writes land', async () => {
    await open('GardenMainLayer');
    const g = await startGuide('相册');
    expect(UserDataManage.instance.userOperateManage.userOperateInfo.isGuideing()).toBe(true);
    localData.instance.setLocalDataByKey('TASK_DATA', { held: 1 });
    // Writes are held back while the tutorial runs, so nothing is stored yet; closing has to
    // release the value rather than lose it.
    expect(env.state.stored('1.0.1-TASK_DATA')).toBeNull();
    tapNode(control('GardenMainLayer', 'btnA'));
    await env.frames(2);
    expect(g.isValid).toBe(false);
    expect(UserDataManage.instance.guideDataManage.guideDataList.curGuideId).toBeNull();
    expect(JSON.parse(env.state.stored('1.0.1-TASK_DATA')!)).toEqual({ held: 1 });
  });

  // The cases fail at successive lookups: the current id, the tutorial's row, the first step's
  // row. Unlike running past the end, a missing step row closes even a manual tutorial, as 断步
  // shows.
  it.each([
    ['no current id', null, GUIDE_LOGS.noId],
    ['no guide row', '无此引导', GUIDE_LOGS.noRow + '无此引导'],
    ['a step without its row', '断步', GUIDE_LOGS.noStep + '没有的步骤'],
  ])('a dead tutorial (%s) logs, closes and ends the hold', async (_what, id, log) => {
    await startGuide(id);
    await env.frames(2);
    expect(env.logged(log)).toBe(true);
    expect(UIManage.instance.isContainLayer('GuideLayer')).toBe(false);
    expect(UserDataManage.instance.userOperateManage.userOperateInfo.isGuideing()).toBe(false);
    expect(guideShowFlag()).toBe(false);
  });
});
