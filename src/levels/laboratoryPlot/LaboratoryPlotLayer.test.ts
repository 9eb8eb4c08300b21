// The laboratory scene played headless: the three people placed, the wires plugged, the read-outs,
// the time jump's scan of four organs and its button, the cover; and its read-out widgets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite, UIOpacity } from '../../engine';
import { dragNode, tapNode } from '../../engine/testing';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openScene } from '../kit/testing/playLevel';
import '../../../assets/laboratoryPlotBundle/prefab/laboratoryPlotLayer.prefab';
import { LaboratoryPlotConfig as Config } from './LaboratoryPlotConfig';
import type { LaboratoryPlotLayer } from './LaboratoryPlotLayer';
import { TimeJumpBodyInfo } from './TimeJumpBodyInfo';
import { segmentFill, TimeJumpBodyOrganStatus } from './TimeJumpBodyOrganStatus';
import { restorePercent, TimeJumpBodyRestore } from './TimeJumpBodyRestore';
import { TimeJumpText } from './TimeJumpLayer';

const SCREEN = 'LaboratoryPlotLayer';
/**
 * Rebuilt before a test and restored after it, so clock, logs and scene do not carry over from one
 * test to the next.
 */
let env: LevelTestEnv;

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'laboratoryPlotBundle');
  // A fixed seed makes the random percent digits and the vital-number flicker repeat from run to
  // run.
  RandomSource.seed(7);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  env.restore();
});

/**
 * Opens the scene and fails the test when an engine log line mentions this prefab, so a test that
 * calls it also checks the layout.
 */
async function open(): Promise<LaboratoryPlotLayer> {
  const level = await openScene<LaboratoryPlotLayer>(env, SCREEN);
  // No line of the engine's about its layout.
  expect(env.engineLogs.filter((l) => l.includes(`prefab "${SCREEN}"`))).toEqual([]);
  return level;
}

/**
 * The non-null assertion hides a wrong path: the lookup gives null and the test fails at the first
 * use of the result.
 */
const at = (level: LaboratoryPlotLayer, path: string): Node => level.node.getChildByPath(path)!;

/** Drags the menu entry of that name onto its person. */
function place(level: LaboratoryPlotLayer, name: string, role: string): void {
  // Entries are found by their visible name, so the names here must match those the layer passes
  // to initMenus.
  const entry = level.operate!.menusList.find((i) => i.nameLabel!.string === name)!;
  const portrait = entry.icon!.node;
  const from = portrait.worldPosition;
  const to = at(level, 'people/' + role).worldPosition;
  // The drag is a difference of world positions, because portrait and silhouette sit under
  // different parents. The drop point lies 20 below the silhouette's own position.
  dragNode(portrait, to.x - from.x, to.y - from.y - 20, 6, { clock: env.clock });
}

/**
 * A child without a Label gives an empty string, so the array keeps the order and number of the
 * children.
 */
const texts = (n: Node): string[] => n.children.map((c) => c.getComponent(Label)?.string ?? '');
const talkOf = (level: LaboratoryPlotLayer, role: string): string =>
  at(level, `people/${role}/talk/Label`).getComponent(Label)!.string;

describe('time jump read-outs', () => {
  it.each([
    // n, e, p → fill: the last segment fills first
    [5, 4, 0.1, 0.5],
    [5, 4, 0.3, 1],
    [5, 3, 0.3, 0.5],
    [5, 0, 0.9, 0.5],
    [5, 0, 0.5, 0],
    [5, 0, 1, 1],
  ])('segment %i/%i at %s fills %s', (n, e, p, want) => expect(segmentFill(n, e, p)).toBeCloseTo(want, 9));

  it('the restore percent: whole at 1, else two random digits from 10 to 98', () => {
    expect(restorePercent(1)).toBe('100%');
    // Draws range over 89 values, 10 to 98. With 400 draws, more than 60 distinct ones shows a
    // real spread, and the bounds check that 99 is excluded. The whole part is floor(53.7) = 53.
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const m = /^(\d+)\.(\d\d)%$/.exec(restorePercent(0.537))!;
      expect(m[1]).toBe('53');
      seen.add(Number(m[2]));
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...seen)).toBeLessThanOrEqual(98);
    expect(seen.size).toBeGreaterThan(60);
  });

  it('good and bad sides switch at their thresholds; the body numbers flicker, the value stays', async () => {
    const level = await open();
    const jump = level.timeJumpLayer!;
    jump.node.active = true;
    const status = jump.bodyOrganStatus[0] as TimeJumpBodyOrganStatus;
    const restore = jump.singleRestore as TimeJumpBodyRestore;
    const info = jump.bodyInfo as TimeJumpBodyInfo;
    // Both values sit just under their thresholds, 0.5 for the organ status and 0.6 for the
    // restore. The same widgets are set exactly to the thresholds below, where they must count as
    // good.
    status.progress = 0.49;
    restore.progress = 0.59;
    expect([status.goodNode!.active, restore.goodNode!.active]).toEqual([false, false]);
    // Five segments at 0.49 give 5 × 0.49 = 2.45 segments of fill, counted from the last: two
    // full, the middle one 0.45, the first two empty. Rounding removes floating-point noise.
    const fills = status.BadNode!.children.map((c) => c.getComponent(Sprite)!.fillRange);
    expect(fills.map((f) => Math.round(f * 100) / 100)).toEqual([0, 0, 0.45, 1, 1]);
    status.progress = 0.5;
    restore.progress = 0.6;
    expect([status.goodNode!.active, restore.goodNode!.active]).toEqual([true, true]);
    // The count is floor(totalValue × 0.6), so 60 means the prefab sets a total of about 100 in
    // place of the class default of 200.
    expect(restore.goodNode!.getChildByName('status')!.getComponent(Label)!.string).toBe('60');
    info.progress = 0.5;
    const hr = info.hrNum01!;
    const seen = new Set<string>();
    // Steps match the half-second flicker interval, so the label can be sampled between redraws.
    for (let i = 0; i < 20; i++) {
      env.clock.advance(0.5);
      seen.add(hr.string);
    }
    // At progress 0.5 the first number is centred on 50, and the flicker moves it by at most 0.04
    // of progress, that is 46 to 54.
    for (const s of seen) expect(Math.abs(Number(s) - 50)).toBeLessThanOrEqual(4);
    expect(seen.size).toBeGreaterThan(1);
    expect(info.progress).toBe(0.5);
  });
});

describe('LaboratoryPlotLayer', () => {
  it('starts with three targets shown, the menu of 王嬸, 我, 王叔, and everyone a silhouette', async () => {
    const level = await open();
    // Targets follow the keys 1 to 3 of cTriggerEventMap, and all three show from the start.
    expect(level.targetList.map((t) => [t.target, t.bShow])).toEqual([
      ['拖動人物', true],
      ['點擊紅綠藍線頭', true],
      ['點擊氣泡對話', true],
    ]);
    expect(level.operate!.menusList.map((i) => i.nameLabel!.string)).toEqual(['王嬸', '我', '王叔']);
    for (const r of ['roleOne', 'roleTwo', 'roleThree'])
      expect([at(level, `people/${r}/blurs`).active, at(level, `people/${r}/icon`).active]).toEqual([
        true,
        false,
      ]);
    expect(at(level, 'btnSkip').active).toBe(true);
  });

  it('plays through: people, talk, wires in any order, read-outs, scan of four organs, the jump, the cover', async () => {
    const level = await open();
    // Counts calls rather than setting a flag, so the end of the test can tell one completion from
    // two.
    let done = 0;
    level.setCompleteListener(() => (done += 1));
    await env.clock.advanceAsync(0.1);
    // 王叔 goes to roleTwo and 王嬸 to roleThree. With only these two placed no bubble may open, since
    // the scene starts with the third person.
    place(level, '王叔', 'roleTwo');
    place(level, '王嬸', 'roleThree');
    await env.clock.advanceAsync(0.5);
    expect(at(level, 'people/roleTwo/talk').active).toBe(false);
    place(level, '我', 'roleOne');
    await env.clock.advanceAsync(0.1);
    // 王嬸 first, at once: the auto-talk switch is on.
    expect(at(level, 'people/roleThree/talk').active).toBe(true);
    // Waiting times are worked out from the text: 0.05 s for a character, plus a margin for the
    // bubble to close.
    await env.clock.advanceAsync(0.05 * Config.AUNT_FIRST.length + 1.2);
    expect(at(level, 'people/roleThree/talk').active).toBe(false);
    await env.clock.advanceAsync(0.05 * Config.UNCLE_FIRST.length + 0.2);
    expect(talkOf(level, 'roleTwo')).toBe(Config.UNCLE_FIRST);
    await env.clock.advanceAsync(1.5);
    // The wires: hand and three instructions.
    expect(at(level, 'nodeHand1').active).toBe(true);
    const content = at(level, 'message/messageContent');
    expect(texts(content)).toEqual([...Config.WIRE_LINES]);
    // Red is the third joint, so only the third line changes. The hand stays up because it is tied
    // to the first joint, blue.
    tapNode(at(level, 'ecmo/joint_red'));
    // Covers the wrong wire fading out and the right one fading in, 0.2 s each, one after the
    // other.
    await env.clock.advanceAsync(0.5);
    expect(texts(content)).toEqual(['點擊藍色線頭接入...', '點擊綠色線頭接入...', '接口已接入']);
    expect(at(level, 'ecmo/right_red').active).toBe(true);
    expect(at(level, 'nodeHand1').active).toBe(true);
    tapNode(at(level, 'ecmo/joint_blue'));
    expect(at(level, 'nodeHand1').active).toBe(false);
    // Two seconds is longer than the delay that follows the last plug, so the three lines still
    // being there shows that two wires do not finish the step.
    await env.clock.advanceAsync(2);
    expect(content.children).toHaveLength(3);
    tapNode(at(level, 'ecmo/joint_green'));
    // Just past the one-second delay after the third plug. Destroyed lines may still be listed as
    // children, hence the isValid filter.
    await env.clock.advanceAsync(1.1);
    expect(content.children.filter((c) => c.isValid)).toHaveLength(0);
    // The panel folds in 0.2 s and the read-outs grow in 0.3 s, so 0.6 s brings ecmo/info back to
    // its full height of 160.
    await env.clock.advanceAsync(0.6);
    expect(at(level, 'MedicalInfo').active).toBe(true);
    expect(at(level, 'ecmo/info').height).toBe(160);
    // The last words, then the scan.
    await env.clock.advanceAsync(0.05 * (Config.UNCLE_LAST.length + Config.AUNT_LAST.length) + 3);
    const jump = level.timeJumpLayer!;
    expect(jump.node.active).toBe(true);
    // An organ without a UIOpacity counts as fully opaque. The lit organ is the one at 255 while
    // the others are at 125.
    const lit = (): number[] => jump.bodyOrgans.map((o) => o.node.getComponent(UIOpacity)?.opacity ?? 255);
    // Polls in small steps instead of waiting a fixed time, because the scan begins only after the
    // layer's opening animation. Index 1 dimming marks the liver's turn, and its return to 255
    // marks the stomach's.
    for (let i = 0; i < 40 && lit()[1] !== 125; i++) await env.clock.advanceAsync(0.05);
    expect(lit()).toEqual([255, 125, 125, 125]);
    for (let i = 0; i < 60 && lit()[1] !== 255; i++) await env.clock.advanceAsync(0.05);
    expect(lit()).toEqual([125, 255, 125, 125]);
    // Half way through the stomach: both restores show its progress, the body a quarter more.
    await env.clock.advanceAsync(1);
    // One second is half of an organ's two. Polling may overshoot by up to 0.05 s, or 0.025 of
    // progress, which the one-digit tolerance absorbs. The body stands at (1 + 0.5) / 4 = 0.375.
    expect(jump.singleRestore!.progress).toBeCloseTo(0.5, 1);
    expect(jump.totalRestore!.progress).toBeCloseTo(0.5, 1);
    expect(jump.bodyInfo!.progress).toBeCloseTo(0.375, 1);
    // The liver keeps its full progress while the next organ is scanned.
    expect(jump.bodyOrgans[0].progress).toBe(1);
    // The rest of the scan and the system's lines, each typed whole after the one before.
    // Each line is replaced as soon as it is typed: the typewriter's text tells the order.
    const line = (): string => jump.talkInfo!.talkContent;
    const btn = at(level, 'timeJumpLayer/btnJump');
    const shown: string[] = [];
    // Stops once the button shows, or after 600 steps (30 s) so a stuck scene fails instead of
    // looping. Only changes of text are recorded.
    for (let i = 0; i < 600 && !btn.active; i++) {
      await env.clock.advanceAsync(0.05);
      if (shown[shown.length - 1] !== line()) shown.push(line());
    }
    // The liver's line is left out, as it was typed in the second before recording began.
    const whole = ['胃部', '肺部', '心脏'].map((o) => o + TimeJumpText.REPAIRED);
    expect(
      shown.filter((t) => [...whole, TimeJumpText.ALL_REPAIRED, ...TimeJumpText.JUMP_LINES].includes(t)),
    ).toEqual([...whole, TimeJumpText.ALL_REPAIRED, ...TimeJumpText.JUMP_LINES]);
    expect(jump.bodyInfo!.progress).toBe(1);
    expect(lit()).toEqual([255, 255, 255, 255]);
    await env.clock.advanceAsync(1.2);
    expect([btn.active, btn.getComponent(UIOpacity)!.opacity]).toEqual([true, 255]);
    // The button appearing must not complete the scene. The listener is told after the tap, once
    // the 0.3 s cover has faded in.
    expect(done).toBe(0);
    tapNode(btn);
    await env.clock.advanceAsync(0.5);
    expect(at(level, 'transition').active).toBe(true);
    expect(done).toBe(1);
  });

  it('a joint answers one tap: a second tap on it does nothing', async () => {
    const level = await open();
    const content = at(level, 'message/messageContent');
    // Starts the wire step without placing people. The promise is dropped since one joint of three
    // never resolves it.
    void level.connectionMachine();
    tapNode(at(level, 'ecmo/joint_green'));
    tapNode(at(level, 'ecmo/joint_green'));
    // Longer than both wire fades and the one-second clearing delay, so a miscounted tap that
    // ended the step would have removed the lines.
    await env.clock.advanceAsync(1.5);
    expect(texts(content)).toEqual(['點擊藍色線頭接入...', '接口已接入', '點擊紅色線頭接入...']);
  });

  it('the skip only tells the listener; the scene goes on', async () => {
    const level = await open();
    let done = 0;
    level.setCompleteListener(() => (done += 1));
    // Called directly with nobody placed, so the count of one can only come from the skip.
    level.onClickSkip();
    await env.clock.advanceAsync(1);
    expect(done).toBe(1);
    expect(UIManage.instance.findContainLayer(SCREEN)).not.toBeNull();
  });
});
