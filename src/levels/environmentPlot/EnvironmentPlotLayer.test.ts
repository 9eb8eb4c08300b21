// The doomsday level played headless: both planets dragged onto their silhouettes, the scene to
// its win; one planet, a skip, a close.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { dragNode } from '../../engine/testing';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/environmentPlotBundle/prefab/EnvironmentPlotLayer.prefab';
import { thermometerText, type EnvironmentPlotLayer } from './EnvironmentPlotLayer';

/**
 * The same id keys the game row, the pending garden trigger and the value the last test reads
 * back, so the three must stay equal.
 */
const GAME = '太阳靠近';
const SCREEN = 'EnvironmentPlotLayer';
/**
 * A copy of the config's line; its length also sets how long the win test waits for the typing.
 */
const LINE = '太陽急速接近地球，極端高溫和強烈輻射席卷全球。';
let env: LevelTestEnv;

// The order matters: the environment comes first, then the bundles and the game row, and last the
// pending trigger that names that row. The win test expects this trigger gone, and the close test
// expects it kept.
beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'environmentPlotBundle');
  loadGameRows([
    {
      id: GAME,
      path: SCREEN,
      trigger_event: '切换炎热天气#打开界面_小区#下一段对话_z388',
      memory_show_close: '1',
    },
  ]);
  main().addMainGardenTriggerEvent('game', GAME);
});
afterEach(() => env.restore());

/**
 * Reads the singleton anew at each call instead of holding one object across tests. The hook above
 * may use it although it is declared later, because hooks run after the module has been evaluated.
 */
const main = () => UserDataManage.instance.mainDataManage;
const open = (data: Record<string, unknown> = {}) => openLevel<EnvironmentPlotLayer>(env, GAME, SCREEN, data);
/**
 * Paths are relative to the transition node. The non-null assertion lets a misspelt path through
 * here, so it shows up as a failure where the node is first used.
 */
const at = (level: EnvironmentPlotLayer, path: string): Node =>
  level.node.getChildByPath('transition/' + path)!;
const isOpen = (): boolean => !!UIManage.instance.findContainLayer(SCREEN);

/** Drags the planet of the operation area onto its silhouette (or by an offset from it). */
function place(level: EnvironmentPlotLayer, name: string, miss = 0): void {
  // Both areas name their children alike, so one name finds the planet and its silhouette.
  const planet = at(level, 'operationAreaNode/' + name);
  const zone = at(level, 'displayAreaNode/' + name);
  const from = planet.worldPosition;
  const to = zone.worldPosition;
  // The touch lifts the planet 20 points first.
  dragNode(planet, to.x - from.x + miss, to.y - from.y - 20, 6, { clock: env.clock });
}

/**
 * Follows the order of the config's trigger map: the sun first, the earth second.
 */
const done = (level: EnvironmentPlotLayer): boolean[] => level.targetList.map((t) => t.bFinish);

describe('thermometerText', () => {
  // The rows sit on both sides of a step: 0.019 × 50 = 0.95 floors to 0 and still reads 37.8,
  // while 0.02 × 50 = 1 gives 38.8. Likewise 0.999 × 50 = 49.95 floors to 49, so 87.8 appears only
  // at the full ratio.
  it.each([
    [0, '37.8°C'],
    [0.019, '37.8°C'],
    [0.02, '38.8°C'],
    [0.5, '62.8°C'],
    [0.999, '86.8°C'],
    [1, '87.8°C'],
  ])('at %s reads %s', (ratio, want) => expect(thermometerText(ratio)).toBe(want));
});

describe('EnvironmentPlotLayer', () => {
  it('starts with both targets shown, the title, the planets below and the masks above', async () => {
    const level = await open();
    expect(level.targetList.map((t) => [t.target, t.bShow])).toEqual([
      ['拖動太陽', true],
      ['拖動地球', true],
    ]);
    expect(level.completeCount).toBe(0);
    expect(at(level, 'displayAreaNode/sun/mask').active).toBe(true);
    expect(at(level, 'displayAreaNode/sun/icon').active).toBe(false);
  });

  it('one planet changes its target and silhouette only; a miss changes nothing', async () => {
    const level = await open();
    // Released 300 points to the side, the drag must count as a miss; the same planet can then be
    // dragged again from where it is.
    place(level, 'earth', 300);
    await env.clock.advanceAsync(0.5);
    expect(done(level)).toEqual([false, false]);
    place(level, 'earth');
    await env.clock.advanceAsync(0.5);
    expect(done(level)).toEqual([false, true]);
    expect(at(level, 'displayAreaNode/earth/icon').active).toBe(true);
    expect(at(level, 'displayAreaNode/earth/mask').active).toBe(false);
    expect(at(level, 'displayAreaNode/sun/mask').active).toBe(true);
    expect(at(level, 'warnNode').active).toBe(false);
    expect(level.completeCount).toBe(1);
    // With one planet of two the count stays below the threshold, so no timer that could close the
    // level has been started.
    await env.clock.advanceAsync(8);
    expect(isOpen()).toBe(true);
  });

  it('both planets: the thermometer counts whole degrees to 87.8, the black screen types the line, the win', async () => {
    const level = await open();
    place(level, 'sun');
    place(level, 'earth');
    expect(done(level)).toEqual([true, true]);
    expect(at(level, 'warnNode').active).toBe(true);
    const value = at(level, 'thermometerNode/value').getComponent(Label)!;
    const seen = new Set<string>();
    // Runs 4.1 seconds in frames of 0.05, just past the 4-second climb. A frame adds about 0.05 /
    // 4 × 50 = 0.625 degrees, less than one whole step, so the label is sampled often enough to
    // see the degrees go by.
    for (let t = 0; t < 4.1; t += 0.05) {
      env.clock.frame(0.05);
      seen.add(value.string);
    }
    // Whole degrees added to 37.8 keep the .8, so another decimal would mean the flooring was
    // lost. Of the 51 possible readings more than 40 must turn up, which rules out a jump straight
    // to the end.
    for (const s of seen) expect(s).toMatch(/^\d\d\.8°C$/);
    expect(value.string).toBe('87.8°C');
    expect(seen.size).toBeGreaterThan(40);
    expect(at(level, 'thermometerNode/tips').active).toBe(true);
    // Covers the 1.8 seconds before the tips step and the 0.5 of the black fade, 2.3 together, so
    // typing has just begun.
    await env.clock.advanceAsync(2.4);
    expect(at(level, 'nodeBlack').active).toBe(true);
    // Allows 0.05 seconds a character and a little slack.
    await env.clock.advanceAsync(0.05 * LINE.length + 0.2);
    // Comparing the whole list of children also proves that the line was added once and that
    // nothing else lies in the area.
    const typed = at(level, 'infoCotent').children.map((c) => c.getComponent(Label)!.string);
    expect(typed).toEqual([LINE]);
    // The background goes as soon as the line is typed, while the level stays open for the pause
    // that follows.
    expect(at(level, 'nodeBg').active).toBe(false);
    expect(isOpen()).toBe(true);
    // The pause of 1.6 seconds and the cover's fade of 0.3 make 1.9, so 2.2 passes the exit.
    await env.clock.advanceAsync(2.2);
    expect(isOpen()).toBe(false);
    // The win has carried out the weather switch from the row's trigger_event and used up the
    // pending trigger.
    expect(main().isHotWeather()).toBe(true);
    expect(main().mainDataList.mainGardenTrigger ?? null).toBeNull();
  });

  it('a skip during the animation wins at once, once, and runs the completion listener', async () => {
    const level = await open();
    let listened = 0;
    level.setCompleteListener(() => (listened += 1));
    place(level, 'sun');
    place(level, 'earth');
    await env.clock.advanceAsync(1);
    level.onClickSkip();
    await env.clock.advanceAsync(0.5);
    expect(isOpen()).toBe(false);
    expect(main().isHotWeather()).toBe(true);
    // The thermometer was still climbing at the skip. Ten more seconds would let its later steps
    // reach the exit again, and the listener must still have run once.
    await env.clock.advanceAsync(10);
    expect(listened).toBe(1);
  });

  // Leaving by the back button with one planet placed must neither change the weather nor use up
  // the trigger.
  it('closed unwon, it stays pending for the home page and the compound', async () => {
    const level = await open();
    place(level, 'sun');
    level.onClickBack();
    await env.clock.advanceAsync(10);
    expect(isOpen()).toBe(false);
    expect(main().isHotWeather()).toBe(false);
    expect(main().mainDataList.mainGardenTrigger?.gameId).toBe(GAME);
  });
});
