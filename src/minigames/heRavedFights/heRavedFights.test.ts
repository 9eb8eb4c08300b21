// The tap fights played headless: taps on the touch surface at points of Ze Zariv's zones, the
// clock stepped by the test clock, the traps laid where scripted dice put them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Label, Vec3, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { UIManage } from '../../framework/ui/UIManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  endTexts,
  loadGameRows,
  setupLevelTest,
  type LevelTestEnv,
} from '../../levels/kit/testing/levelTestEnv';
import { openLevel } from '../../levels/kit/testing/playLevel';
import '../../../assets/hitHeRavedBundle/prefab/HitHeRavedLayer1.prefab';
import '../../../assets/hitHeRavedBundle/prefab/HitHeRavedLayer2.prefab';
import { OUT_OF_AREA, type HitHeRavedBase } from './HitHeRavedBase';
import { HitHeRavedConfig as Config } from './HitHeRavedConfig';
import type { HitHeRavedLayer } from './HitHeRavedLayer';
import { NO_SPOT_TIP, SPOT_DRAWS, type HitHeRavedLayer2 } from './HitHeRavedLayer2';

/**
 * Ids of the two game rows and the cells they carry. The tests compare `ran` with the WIN cells
 * and the text of `endTexts` with the END ones.
 */
const FIGHT1 = '打贺强1';
const FIGHT3 = '打贺强3';
const WIN1 = '下一段对话_132#关闭主页物资';
const END1 = '賀強殘忍而猛烈的痛扁了你一頓後在你家搜尋了一番....';
const WIN3 = '下一段对话_262';
const END3 = '你以雷霆萬鈞之勢痛扁了賀強一頓，不僅徹底打服了他，還讓他心甘情願地認你為大哥';

let env: LevelTestEnv;
/**
 * Each non-empty story cell handed to the trigger manager, in order, so a level that wins twice
 * shows up as a second entry.
 */
let ran: string[];
let home: number;
/**
 * Kept as one object because `afterEach` takes off the same listener that `beforeEach` added. It
 * counts each return to the main page.
 */
const homeListener = { event: EventID.NOTIFY_BACK_MAIN, listener: () => (home += 1), thisObj: {} };

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'hitHeRavedBundle');
  loadGameRows([
    { id: FIGHT1, path: 'HitHeRavedLayer1', trigger_event: WIN1, end_text: END1, is_home: '1' },
    { id: FIGHT3, path: 'HitHeRavedLayer2', trigger_event: WIN3, end_text: END3 },
  ]);
  ran = [];
  home = 0;
  // The story's cells are recorded, not played: their screens are other bundles'.
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation(async (cell) => {
    if (cell) ran.push(String(cell));
  });
  MessageManage.addEvent(homeListener);
});
afterEach(() => {
  MessageManage.offEvent(homeListener);
  // The dice are shared by the whole program: without this reset a test's scripted rolls would
  // carry over into the next one.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Throws with the path when a node is missing, so a changed prefab fails here and not later as a
 * null access.
 */
const at = (level: HitHeRavedBase, path: string): Node => {
  const n = level.node.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
const ROLE = 'nodeGame/nodeRoleEnemy';
const digits = (level: HitHeRavedBase) => level.labelTimes.map((l) => l.string).join(',');
const isOpen = (id: string) => !!UIManage.instance.findContainLayer(id)?.node.isValid;
/**
 * Counts only the holes under `nodeBlackList`. The extra hole a clamped hit leaves goes straight
 * under `nodeGame` and is not among them.
 */
const holes = (level: HitHeRavedBase) => at(level, 'nodeGame/nodeBlackList').children.length;

/** A tap at a world point, as a finger on the screen. */
function shoot(world: { x: number; y: number }, id = 1): void {
  inputManager.dispatchTouch(id, 'start', world.x, world.y);
  inputManager.dispatchTouch(id, 'end', world.x, world.y);
}

/** A point inside the zone's outline: its centre, the body's chest. */
function zonePoint(level: HitHeRavedBase, zone: string): Vec3 {
  // The body's point is taken 350 above its node's origin; the limb zones are hit at their own
  // origin.
  const n = at(level, ROLE + '/nodeTirgger/' + zone);
  return n.convertToWorldSpaceAR(new Vec3(0, zone === 'nodeBody' ? 350 : 0, 0));
}

/** A point on the screen away from him, the sister and the buttons. */
const MISS = { x: -300, y: 100 };

const rolePos = (level: HitHeRavedBase) => {
  // Plain numbers are returned, not the position object, so a value stored before a shot cannot
  // change with the role afterwards.
  const p = at(level, ROLE).position;
  return [p.x, p.y];
};

/**
 * `data` is the carry data of the opening, such as the memoir flags. Two frames pass before the
 * level is handed to the test.
 */
async function openFight1(data: Record<string, unknown> = {}): Promise<HitHeRavedLayer> {
  const level = await openLevel<HitHeRavedLayer>(env, FIGHT1, 'HitHeRavedLayer1', data);
  await env.frames(2);
  return level;
}

describe('the fight at the window', () => {
  it('reads 0,0,2,0, ends at 0,0,0,0 after 20 s: its cell, home, the blow, its end text', async () => {
    const level = await openFight1();
    expect(digits(level)).toBe('0,0,2,0');
    expect(at(level, 'nodeTime').active).toBe(true);
    expect(at(level, 'targetTitleParent/ZCTitleNode1').getComponentInChildren(Label)?.string).toBe(
      Config.GeneralValue.TITLE1,
    );
    await env.clock.advanceAsync(10);
    expect(digits(level)).toBe('0,0,1,0');
    // 19.8 s in, nothing may have run yet; 0.4 s later, at 20.2 s, the clock has passed its 20 s
    // and the cell has run.
    await env.clock.advanceAsync(9.8);
    expect(ran).toEqual([]);
    await env.clock.advanceAsync(0.4);
    expect(digits(level)).toBe('0,0,0,0');
    expect(ran).toEqual([WIN1]);
    expect(env.host.reports).toContain(`level_win ${FIGHT1}`);
    // The blow plays over the screen before the win step.
    expect(at(level, 'spineEffect').active).toBe(true);
    expect(endTexts).toEqual([]);
    // Brings the total to 21.5 s, by when the blow is over: only now come the return home and the
    // end text.
    await env.clock.advanceAsync(1.3);
    expect(home).toBe(1);
    expect(endTexts.map((e) => e.strText)).toEqual([END1]);
    // A finished fight takes no more shots, so this tap must leave no hole. The level itself stays
    // open until the end text is closed.
    shoot(MISS);
    expect(holes(level)).toBe(0);
    endTexts[0].destroyDialog2();
    await env.frames(2);
    expect(isOpen('HitHeRavedLayer1')).toBe(false);
  });

  it('a skip finishes once: the clock and the shots stop, one win', async () => {
    const level = await openFight1();
    await env.clock.advanceAsync(3.2);
    tapNode(at(level, 'btnSkip'));
    // After 3.2 s three whole seconds are gone from 20, so the digits read 17. They must still
    // read that after the next 20 s, which would have run the clock out.
    expect(digits(level)).toBe('0,0,1,7');
    shoot(MISS);
    // A second skip by way of the message instead of the button. It must not add another cell or
    // end text.
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
    await env.clock.advanceAsync(20);
    expect(digits(level)).toBe('0,0,1,7');
    expect(holes(level)).toBe(0);
    expect(ran).toEqual([WIN1]);
    expect(endTexts).toHaveLength(1);
  });

  it('from the memoir book: no story cell, no text, the level closes after the blow', async () => {
    await openFight1({ bForceEnter: true, bMemoirsEnter: true });
    // 21.5 s is 20 s of clock and the time the blow needs, the same total as in the first test.
    await env.clock.advanceAsync(21.5);
    await env.frames(2);
    expect(ran).toEqual([]);
    expect(endTexts).toEqual([]);
    expect(home).toBe(0);
    expect(isOpen('HitHeRavedLayer1')).toBe(false);
  });

  it('back leaves without a result', async () => {
    const level = await openFight1();
    tapNode(at(level, 'btnBack'));
    // Longer than the whole fight, so a clock that survived the closing would have run the win
    // cell by now.
    await env.clock.advanceAsync(25);
    expect(isOpen('HitHeRavedLayer1')).toBe(false);
    expect(ran).toEqual([]);
    expect(env.host.reports).toContain(`level_back ${FIGHT1}`);
  });

  it('every tap leaves a hole; ten shots, misses too, bring a taunt; none counts while it shows', async () => {
    // Fixed dice make the taunt predictable: with 0.5 the pick is entry 1 of `c_hitTalk`.
    RandomSource.setGenerator(() => 0.5);
    const level = await openFight1();
    const bubble = at(level, ROLE + '/nodeTalkEnemy');
    for (let i = 0; i < 9; i++) shoot(MISS);
    expect(bubble.active).toBe(false);
    // The tenth shot hits the body where the nine before it missed. Both kinds add to the count
    // and both leave a hole.
    shoot(zonePoint(level, 'nodeBody'));
    expect(holes(level)).toBe(10);
    expect(bubble.active).toBe(true);
    expect(level.labelChatEnemy?.string).toBe(Config.c_hitTalk[1]);
    // Shots while it shows are not counted: the next taunt needs ten more after it has gone.
    for (let i = 0; i < 12; i++) shoot(MISS);
    await env.clock.advanceAsync(2.7);
    expect(bubble.active).toBe(false);
    expect(level.hitCount).toBe(0);
    for (let i = 0; i < 9; i++) shoot(MISS);
    expect(bubble.active).toBe(false);
    shoot(MISS);
    expect(bubble.active).toBe(true);
    // The first fight has no sister: her count runs and wraps, nothing shows.
    expect(level.hitCountFriend).toBe(12);
    expect(level.nodeTalkFriend).toBeNull();
  });

  // Columns are the zone, the push in x and y, and the pose. A shot on his left hand drives him to
  // positive x, one on a leg to positive y. Only one pose may show at a time.
  it.each([
    ['nodeLeftLeg', 0, 25, 'spr_down_left'],
    ['nodeRightLeg', 0, 25, 'spr_down_right'],
    ['nodeLeftHand', 25, 0, 'spr_top_left'],
    ['nodeRightHand', -25, 0, 'spr_top_right'],
    ['nodeBody', 0, -25, 'spr_down'],
  ] as const)('a shot on %s pushes him (%i, %i) and shows %s for 0.2 s', async (zone, dx, dy, pose) => {
    const level = await openFight1();
    const [x, y] = rolePos(level);
    shoot(zonePoint(level, zone));
    expect(rolePos(level)).toEqual([x + dx, y + dy]);
    const poses = at(level, ROLE + '/sprRoleEnemy');
    await env.clock.advanceAsync(0.05);
    expect(poses.children.filter((n) => n.active).map((n) => n.name)).toEqual([pose]);
    // 0.25 s after the shot, just past the 0.2 s of the pose, the normal figure has to be back.
    await env.clock.advanceAsync(0.2);
    expect(poses.children.filter((n) => n.active).map((n) => n.name)).toEqual(['spr_normal']);
  });

  it('a push out of the move area is refused, one back toward it is carried out', async () => {
    const level = await openFight1();
    const role = at(level, ROLE);
    const area = at(level, 'nodeGame/moveArea');
    // The area's right edge, with its position taken as its centre. Each push is 25, so from
    // `right - 10` a push right would end at `right + 15` and is refused, while one left ends at
    // `right - 35`.
    const right = area.position.x + area.width / 2;
    const cases: [string, number, number][] = [
      // at the right edge: further right refused, left carried out
      ['nodeLeftHand', right - 10, right - 10],
      ['nodeRightHand', right - 10, right - 35],
      // outside beyond it: left (back toward it) carried out, right refused
      ['nodeRightHand', right + 30, right + 5],
      ['nodeLeftHand', right + 30, right + 30],
    ];
    for (const [zone, from, to] of cases) {
      role.setPosition(from, role.position.y);
      // Emptied before each shot, so that the check for `OUT_OF_AREA` below sees this shot's lines
      // alone.
      env.state.log.lines.length = 0;
      shoot(zonePoint(level, zone));
      // Zone and start are part of the comparison only so that a failure names its case. In this
      // table an unchanged x means the push was refused, which is when the log line is due.
      expect([zone, from, role.position.x]).toEqual([zone, from, to]);
      expect(env.logged(OUT_OF_AREA)).toBe(from === to);
    }
  });
});

/** Dice that lay the next trap with its centre at the trap area's point (x, y). */
function nextTrapAt(level: HitHeRavedLayer2, x: number, y: number): void {
  const area = level.propArea!;
  // Turns the formula of `getPropPos` around: it computes x as (roll - 0.5) * width, so x / width
  // + 0.5 gives x back. The x roll is drawn first, then y. If that spot is taken, further rolls
  // are 0.5 and aim at the area's centre.
  const rolls = [x / area.width + 0.5, y / area.height + 0.5];
  RandomSource.setGenerator(() => rolls.shift() ?? 0.5);
}

async function openFight3(): Promise<HitHeRavedLayer2> {
  const level = await openLevel<HitHeRavedLayer2>(env, FIGHT3, 'HitHeRavedLayer2');
  await env.frames(2);
  return level;
}

/** His body's left and right edges in the trap area. */
function bodySpan(level: HitHeRavedLayer2): [number, number] {
  const body = level.sprRoleEnemy!;
  const p = level.propArea!.convertToNodeSpaceAR(body.worldPosition);
  return [p.x - body.width / 2, p.x + body.width / 2];
}

async function layTrap(level: HitHeRavedLayer2, x: number, y: number): Promise<Node> {
  nextTrapAt(level, x, y);
  tapNode(level.nodeGoods!);
  // The slide takes 0.2 s. Traps are met by their present box, so a shot before the slide ends
  // would be tested against a trap still on its way.
  await env.clock.advanceAsync(0.25);
  const traps = level.propArea!.children;
  // New traps are appended to the area, so the last child is the one just laid.
  return traps[traps.length - 1];
}

describe('the trap fight', () => {
  it('the first trap met is jumped, past every trap in line; out of the move area he is not pushed further', async () => {
    const level = await openFight3();
    expect(at(level, 'nodeTime').active).toBe(false);
    // The trap button is hidden until the start hook has resolved, which the frames in
    // `openFight3` allow for.
    expect(level.nodeGoods!.active).toBe(true);
    // Two traps in his way to the right, one jump's step apart.
    const first = await layTrap(level, -90, -100);
    const second = await layTrap(level, 60, -100);
    expect(level.labelPropCount!.string).toBe('×3');
    expect(first.position.x).toBeCloseTo(-90);
    shoot(zonePoint(level, 'nodeLeftHand'));
    // Longer than the 0.13 s jump, so he has landed and his position is final.
    await env.clock.advanceAsync(0.2);
    expect(level.skipPropNum).toBe(0);
    expect(level.bHitTarget).toBe(false);
    const [left] = bodySpan(level);
    expect(left).toBeGreaterThan(second.getBoundingBox().xMax);
    const landed = rolePos(level);
    // The jump's landing point is not held to the move area, and here it lies beyond it. The next
    // push right is therefore refused and he stays where he landed.
    shoot(zonePoint(level, 'nodeLeftHand'));
    expect(rolePos(level)).toEqual(landed);
    expect(env.logged(OUT_OF_AREA)).toBe(true);
  });

  it('after the jump the next trap met, the same one, clamps him; the figure, mirrored, shows when the trap has shut', async () => {
    const level = await openFight3();
    await layTrap(level, -90, -100);
    expect(level.propArea!.children).toHaveLength(1);
    shoot(zonePoint(level, 'nodeLeftHand'));
    await env.clock.advanceAsync(0.2);
    expect(level.skipPropNum).toBe(0);
    // Pushed back left he meets the trap he jumped: now it clamps him.
    const trap = level.propArea!.children[0];
    expect(level.bHitTarget).toBe(false);
    // The first shot took him 25 and then one step, both widths together, to the right. This one
    // takes the 25 back, which leaves him still touching the trap's box.
    shoot(zonePoint(level, 'nodeRightHand'));
    expect(level.bHitTarget).toBe(true);
    expect(level.labelChatEnemy!.string).toBe(Config.GeneralValue.CLAMP_TALK);
    // The clamp shifts the role by the gap between body and trap, so it is the body that ends on
    // the trap's point, not the role node.
    const body = level.propArea!.convertToNodeSpaceAR(level.sprRoleEnemy!.worldPosition);
    expect(body.x).toBeCloseTo(trap.position.x);
    expect(body.y).toBeCloseTo(trap.position.y);
    // Negative because his body stood to the right of the trap when he was caught.
    expect(level.spr_stop!.scaleX).toBe(-1);
    expect(level.spr_stop!.active).toBe(false);
    await env.clock.advanceAsync(0.6);
    expect(level.spr_stop!.active).toBe(true);
    expect(level.spr_normal!.active).toBe(false);
    expect(trap.active).toBe(false);
  });

  it('a shot in the clamp outline counts during the trap animation: defeat, then the win step', async () => {
    const level = await openFight3();
    // Uses up the jump beforehand, so the first trap he meets clamps him.
    level.skipPropNum = 0;
    // The trap's centre lies 50 beyond his right edge. Its half width has to be small enough to
    // leave the spot free and over 25, so that a single push of 25 reaches it.
    await layTrap(level, bodySpan(level)[1] + 50, -100);
    shoot(zonePoint(level, 'nodeLeftHand'));
    expect(level.bHitTarget).toBe(true);
    expect(level.spr_stop!.scaleX).toBe(1);
    // Zones no longer count, nor shots beside the outline.
    const before = rolePos(level);
    shoot(MISS);
    expect(rolePos(level)).toEqual(before);
    expect(level.hitTargetNum).toBe(0);
    expect(level.spr_stop!.active).toBe(false);
    // The figure is still hidden here: the outline is tested by geometry, and its mirroring was
    // set at the moment of clamping.
    shoot(level.spr_stop!.convertToWorldSpaceAR(new Vec3(0, 200, 0)));
    expect(level.hitTargetNum).toBe(1);
    // That shot's second hole lies in the play area itself.
    expect(
      at(level, 'nodeGame').children.filter((n) => n.name === 'nodeBulletHole' && n.active),
    ).toHaveLength(1);
    expect(level.srp_lose1!.active).toBe(true);
    // The trap's animation would have ended by now, but its callback returns early once the
    // deciding hit has been counted, so the clamped figure must not appear over the defeat pose.
    await env.clock.advanceAsync(0.6);
    expect(level.spr_stop!.active).toBe(false);
    expect(ran).toEqual([]);
    // 1.1 s after the shot, past the 1 s that the first defeat pose is held.
    await env.clock.advanceAsync(0.5);
    expect(level.srp_lose2!.active).toBe(true);
    expect(ran).toEqual([WIN3]);
    expect(at(level, 'nodeTalk').position.x).toBeCloseTo(8.521);
    await env.frames(2);
    expect(endTexts.map((e) => e.strText)).toEqual([END3]);
  });

  it('the sister answers a shot on her and pleads every twenty shots', async () => {
    const level = await openFight3();
    const sister = level.sprRoleFriend!;
    const bubble = level.nodeTalkFriend!;
    shoot(sister.worldPosition);
    expect(bubble.active).toBe(true);
    expect(level.labelChatFriend!.string).toBe(Config.c_hitFriendTalk[0]);
    await env.clock.advanceAsync(2.7);
    expect(bubble.active).toBe(false);
    // The shot on her is not part of her count: with it twenty shots have been fired and the
    // bubble stays hidden. The next miss is the twentieth counted.
    for (let i = 0; i < 19; i++) shoot(MISS);
    expect(bubble.active).toBe(false);
    shoot(MISS);
    expect(level.labelChatFriend!.string).toBe(Config.c_hitTalkFriend[0]);
  });

  it('with no free spot the trap is kept and a tip says so; with none left, "道具數量不足"', async () => {
    const level = await openFight3();
    // Every draw falls on him.
    const [l, r] = bodySpan(level);
    const area = level.propArea!;
    let draws = 0;
    // Odd draws are x and land on the middle of his body, even ones are y and land on the area's
    // middle. Every box therefore meets him, and the search uses two rolls for each of its 200
    // tries.
    RandomSource.setGenerator(() => {
      draws++;
      return draws % 2 ? (l + r) / 2 / area.width + 0.5 : 0.5;
    });
    tapNode(level.nodeGoods!);
    expect(draws).toBe(2 * SPOT_DRAWS);
    expect(env.tips).toEqual([NO_SPOT_TIP]);
    expect(level.propCount).toBe(5);
    expect(area.children).toHaveLength(0);
    // An empty stock is tested before a spot is searched for, so this press brings the other tip.
    level.propCount = 0;
    tapNode(level.nodeGoods!);
    expect(env.tips).toEqual([NO_SPOT_TIP, '道具數量不足']);
  });
});
