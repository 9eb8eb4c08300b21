// The indoor scenes played headless: the sister hidden before the door opens, then the robbery and
// the cry for help, to the cover and the completion listener.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, UIOpacity } from '../../engine';
import { dragNode, tapNode } from '../../engine/testing';
import { setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openScene } from '../kit/testing/playLevel';
import type { IndoorOperate } from '../indoor/IndoorOperate';
import '../../../assets/indoorPlotBundle/prefab/IndoorPlotLayer.prefab';
import { IndoorConfig as Config } from './IndoorConfig';
import type { IndoorPlotLayer } from './IndoorPlotLayer';

const SCREEN = 'IndoorPlotLayer';
const L = Config.LayoutLines;
let env: LevelTestEnv;

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'indoorPlotBundle');
});
afterEach(() => env.restore());

async function open(): Promise<IndoorPlotLayer> {
  const level = await openScene<IndoorPlotLayer>(env, SCREEN);
  // No line of the engine's about its layout.
  expect(env.engineLogs.filter((l) => l.includes(`prefab "${SCREEN}"`))).toEqual([]);
  return level;
}

const at = (level: IndoorPlotLayer, path: string): Node => level.node.getChildByPath(path)!;

/** Drags a node so that its centre lands on the target's (the touch lifts it 20 points first). */
function dragTo(thing: Node, target: Node, miss = 0): void {
  const from = thing.worldPosition;
  const to = target.worldPosition;
  // If the target is 400 above, the finger travels 380 and the lift makes up the rest. A miss
  // shifts the drop sideways by that many points.
  dragNode(thing, to.x - from.x + miss, to.y - from.y - 20, 6, { clock: env.clock });
}

async function placeAll(level: IndoorPlotLayer, scene: string, roles: Record<string, string>): Promise<void> {
  // Portraits take touches only after the 0.05 s arming delay; an earlier drag would do nothing.
  await env.clock.advanceAsync(0.1);
  const operate = at(level, scene + '/operate').getComponent('IndoorOperate') as IndoorOperate;
  for (const [name, role] of Object.entries(roles)) {
    // Entries are found by the name they show, so the order of the menu does not matter here.
    const entry = operate.menusList.find((i) => i.nameLabel!.string === name)!;
    dragTo(entry.icon!.node, at(level, `${scene}/${role}`));
  }
}

/** Runs time until the bubble shows its whole line. */
async function said(level: IndoorPlotLayer, bubble: string, line: string): Promise<void> {
  const node = at(level, bubble);
  const label = at(level, bubble + '/Label').getComponent(Label)!;
  // While a line is being typed the label holds only part of it, so equality marks the end of
  // typing.
  const shown = (): boolean => node.activeInHierarchy && label.string === line;
  // Gives up after 200 steps of 0.05 s, or 10 s. Stopping at the first match keeps later waits
  // measured from the end of typing, within one step.
  for (let i = 0; i < 200 && !shown(); i++) await env.clock.advanceAsync(0.05);
  // Checked again after the loop, so that a timeout fails showing the text that was there.
  expect(label.string).toBe(line);
  expect(node.activeInHierarchy).toBe(true);
}

/**
 * Ends with the door knocking, before any tap on it: the caller makes the tap that opens it.
 */
async function sceneOneToTheCabinet(level: IndoorPlotLayer): Promise<void> {
  await placeAll(level, 'sceneOne', { 我: 'roleOne', 妹妹: 'roleTwo' });
  await said(level, 'sceneOne/roleTwo/talk', L.SISTER_AFRAID);
  // Longer than the 1 s a finished line is held, so the bubble has closed and the next step has
  // begun.
  await env.clock.advanceAsync(1.2);
  // The hero waits for his tap, marked.
  expect(at(level, 'sceneOne/roleOne/sprPeopleNeed').active).toBe(true);
  tapNode(at(level, 'sceneOne/roleOne/icon'));
  await said(level, 'sceneOne/roleOne/talk', L.HERO_CALM);
  await env.clock.advanceAsync(1.2);
  expect(at(level, 'sceneOne/door/openDoorTalk').active).toBe(true);
}

describe('IndoorPlotLayer', () => {
  it('starts with three targets, the title, scene one only, the skip with debug on', async () => {
    const level = await open();
    expect(level.targetList.map((t) => [t.target, t.bShow])).toEqual([
      ['拖動人物', true],
      ['將妹妹藏櫃子裡', true],
      ['點擊氣泡對話', true],
    ]);
    expect([at(level, 'sceneOne').active, at(level, 'sceneTwo').active]).toEqual([true, false]);
    expect(at(level, 'btnSkip').active).toBe(true);
    // No listener is set here, so the skip has nothing to call and must simply not throw.
    level.onClickSkip();
  });

  it('the door knocks every 3 s and each door wait takes one tap on the closed door', async () => {
    const level = await open();
    await sceneOneToTheCabinet(level);
    const knock = at(level, 'sceneOne/door/knock').getComponent('Skeleton') as unknown as {
      animation: string;
    };
    expect(knock.animation).toBe('Door2');
    // A tap elsewhere does not open.
    tapNode(at(level, 'sceneOne/cabinet/closeNode'));
    // Passes the second knock at 3 s, showing that the timer knocks on without opening the door.
    await env.clock.advanceAsync(3.1);
    expect(at(level, 'sceneOne/door/outsideNode').active).toBe(false);
    tapNode(at(level, 'sceneOne/door/closeNode'));
    await env.clock.advanceAsync(1.2);
    expect(at(level, 'sceneOne/door/outsideNode').active).toBe(true);
    expect(at(level, 'sceneOne/door/role_05_talk').active).toBe(true);
    expect(knock.animation).toBe('Open_Door2');
    // The visitor's bubble waits for one more tap.
    await env.clock.advanceAsync(3);
    // The bubble is put away by scale and stays active, so scale is what tells the two states
    // apart.
    expect(at(level, 'sceneOne/door/role_05_talk').scaleX).toBe(1);
    tapNode(at(level, 'sceneOne/door/closeNode'));
    await env.clock.advanceAsync(0.1);
    expect(at(level, 'sceneOne/door/role_05_talk').scaleX).toBe(0);
    expect(at(level, 'sceneOne/roleOne/talk-001').active).toBe(true);
    expect(at(level, 'sceneOne/nodeHand1').active).toBe(true);
  });

  it('plays both scenes: the sister missed once then hidden, the robbery, the cry, the cover', async () => {
    const level = await open();
    let done = 0;
    // May be set while scene one already plays: playScenes reads the listener only after scene two
    // has ended.
    level.setCompleteListener(() => (done += 1));
    await sceneOneToTheCabinet(level);
    // The first tap on the closed door opens it; the one a second later ends the visitor's wait
    // and shuts it.
    tapNode(at(level, 'sceneOne/door/closeNode'));
    await env.clock.advanceAsync(1);
    tapNode(at(level, 'sceneOne/door/closeNode'));
    await env.clock.advanceAsync(0.2);
    tapNode(at(level, 'sceneOne/cabinet/closeNode'));
    await env.clock.advanceAsync(0.2);
    expect(at(level, 'sceneOne/cabinet/openNode').active).toBe(true);
    expect(at(level, 'sceneOne/spr_hand').active).toBe(true);
    const sister = at(level, 'sceneOne/roleTwo');
    const figure = at(level, 'sceneOne/roleTwo/icon');
    const home = figure.worldPosition.clone();
    // Let go 400 points to the side. The first shadow check comes during the 0.3 s glide home; by
    // 0.4 s the miss has been reported and the shadow is back.
    dragTo(figure, at(level, 'sceneOne/cabinet/openNode'), 400);
    expect(at(level, 'sceneOne/roleTwo/shadow').active).toBe(false);
    await env.clock.advanceAsync(0.4);
    expect(figure.worldPosition.equals(home)).toBe(true);
    expect(at(level, 'sceneOne/roleTwo/shadow').active).toBe(true);
    dragTo(figure, at(level, 'sceneOne/cabinet/openNode'));
    // Already shrunk before the clock is moved on: a hit is reported within the release itself,
    // with no glide to wait for.
    expect(sister.scaleX).toBeCloseTo(0.7, 6);
    await env.clock.advanceAsync(0.05);
    expect(at(level, 'sceneOne/spr_hand').active).toBe(false);
    expect(at(level, 'sceneOne/nodeHand1').active).toBe(true);
    tapNode(at(level, 'sceneOne/cabinet/openNode'));
    await env.clock.advanceAsync(0.1);
    expect(at(level, 'sceneOne/cabinet/closeNode').active).toBe(true);
    expect(sister.active).toBe(false);
    await env.clock.advanceAsync(2);
    // Scene two.
    expect([at(level, 'sceneOne').active, at(level, 'sceneTwo').active]).toEqual([false, true]);
    expect(at(level, 'sceneTwo/roleOne/icon').active).toBe(true);
    await placeAll(level, 'sceneTwo', { 女神: 'roleThree', 女神闺蜜: 'roleFour', 贺强: 'roleFive' });
    await env.clock.advanceAsync(0.2);
    // The hero's tap is the only one needed in the talk of scene two; the lines after it follow by
    // themselves.
    tapNode(at(level, 'sceneTwo/roleOne/icon'));
    await said(level, 'sceneTwo/roleOne/talk', L.HERO_BLAME);
    await said(level, 'sceneTwo/roleThree/talk', L.GODDESS_SORRY);
    await said(level, 'sceneTwo/roleFour/talk', L.FRIEND_SCORN);
    await said(level, 'sceneTwo/roleFive/talk', L.ROGUE_LOOT);
    expect(at(level, 'sceneTwo/roleOne/fall').active).toBe(true);
    expect(at(level, 'sceneTwo/roleOne/icon').active).toBe(false);
    await env.clock.advanceAsync(1.5);
    // A destroyed node can still stand in the list, so only the valid ones count.
    expect(at(level, 'sceneTwo/goods').children.filter((c) => c.isValid)).toHaveLength(0);
    await said(level, 'sceneTwo/roleTwo/talk', Config.SISTER_CRY);
    expect(at(level, 'sceneTwo/roleThree').active).toBe(false);
    await said(level, 'sceneTwo/door/friendNode/roleSix/talk', Config.VISITOR_ASK);
    await said(level, 'sceneTwo/roleTwo/talk', Config.SISTER_TELL);
    await said(level, 'sceneTwo/door/friendNode/roleSix/talk', Config.VISITOR_PROMISE);
    // The last line has just been typed and is still being held, so completion cannot have come
    // yet.
    expect(done).toBe(0);
    await env.clock.advanceAsync(1.5);
    expect(at(level, 'sceneTwo/transition').getComponent(UIOpacity)!.opacity).toBe(255);
    expect(done).toBe(1);
  });
});
