// The indoor scene widgets: silhouettes that take a dragged thing, characters that talk and wait
// for a tap, and the menu of characters to place.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Label,
  Layout,
  Node,
  Prefab,
  Sprite,
  comp,
  definePrefab,
  inputManager,
  node as nodeSpec,
  ref,
} from '../../engine';
import { setupTestEngine, teardownTestEngine, tapNode, type TestEngine } from '../../engine/testing';
import { TalkLabel } from '../../ui/widgets/TalkLabel';
import { IndoorOperate } from './IndoorOperate';
import { IndoorRole } from './IndoorRole';
import { IndoorRoleOperateItem } from './IndoorRoleOperateItem';
import { PlotBlursItem } from './PlotBlursItem';

/**
 * Replaced before each test; box reads its canvas as a default argument at the call, so each test
 * builds under its own engine.
 */
let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

/**
 * The node joins its parent before it is placed, because the world position is turned into a local
 * one through that parent. Children of a character or a menu can therefore be given in world
 * coordinates too.
 */
function box(name: string, w: number, h: number, x: number, y: number, parent: Node = engine.canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  n.setWorldPosition(x, y, 0);
  return n;
}

/** A zone of 200 × 100 at (400, 800) and a thing of 40 × 40 at (400, 300). */
function zoneAndThing(onProgress?: (phase: string) => void) {
  // Strictly inside means x between 300 and 500 and y between 750 and 850, judged by the thing's
  // centre; its own 40 × 40 only has to catch the touch.
  const zone = box('zone', 200, 100, 400, 800).addComponent(PlotBlursItem);
  const thing = box('thing', 40, 40, 400, 300);
  const results: boolean[] = [];
  zone.initThing(thing, (hit) => results.push(hit), onProgress ? (p) => onProgress(p) : undefined);
  return { zone, thing, results };
}

/** A drag of the thing from its centre by (dx, dy), ended or cancelled. */
function drag(thing: Node, dx: number, dy: number, end: 'end' | 'cancel' = 'end'): void {
  const p = thing.worldPosition;
  inputManager.dispatchTouch(0, 'start', p.x, p.y);
  // The start lifts the thing by 20: the move goes from where the finger is.
  inputManager.dispatchTouch(0, 'move', p.x + dx, p.y + dy);
  // An end and a cancel both reach thingEnd, which judges the thing's place and not the finger's.
  inputManager.dispatchTouch(0, end, p.x + dx, p.y + dy);
}

describe('PlotBlursItem', () => {
  // The thing ends at its home (400, 300) + 20 lift + the drag.
  it.each([
    ['inside, at the centre', 0, 480, true],
    ['just inside the half width', 99.5, 480, true],
    ['exactly half the width away', 100, 480, false],
    ['exactly half the height away', 0, 530, false],
    ['far away', 0, 100, false],
  ])('a release %s: hit %s', (_what, dx, dy, hit) => {
    const { thing, results } = zoneAndThing();
    // For dy 480 the centre reaches 300 + 20 + 480 = 800, level with the zone. Then dx 99.5 is
    // under the half width of 100 and hits, while 100 misses because the comparison is strict; dy
    // 530 gives 850, exactly 50 off, and misses too.
    drag(thing, dx, dy);
    // A hit is reported at the release, but a miss only when the 0.3 s glide has finished, so the
    // clock must pass that before the check.
    engine.clock.advance(0.4);
    expect(results).toEqual([hit]);
  });

  it('lifts the thing 20 points on touch, follows the finger, and glides home on a miss', () => {
    const { thing, results } = zoneAndThing();
    inputManager.dispatchTouch(0, 'start', 400, 300);
    expect([thing.worldPosition.x, thing.worldPosition.y]).toEqual([400, 320]);
    inputManager.dispatchTouch(0, 'move', 450, 350);
    // The move adds the finger's step of (50, 50) to the lifted place (400, 320).
    expect([thing.worldPosition.x, thing.worldPosition.y]).toEqual([450, 370]);
    inputManager.dispatchTouch(0, 'end', 450, 350);
    expect(results).toEqual([]);
    engine.clock.advance(0.35);
    expect(results).toEqual([false]);
    // Home is where it stood at the start, not the lifted place.
    expect([thing.worldPosition.x, thing.worldPosition.y]).toEqual([400, 300]);
    // A miss leaves the listeners on, so the same thing can be dragged again without another
    // initThing.
    drag(thing, 0, 480);
    expect(results).toEqual([false, true]);
  });

  it('judges a cancelled touch as a release where the thing is', () => {
    const { thing, results } = zoneAndThing();
    drag(thing, 0, 480, 'cancel');
    expect(results).toEqual([true]);
    expect(thing.worldPosition.y).toBe(800);
  });

  it('ignores the thing after a hit, and reports the phases first', () => {
    const phases: string[] = [];
    const { thing, results } = zoneAndThing((p) => phases.push(p));
    drag(thing, 0, 480);
    // thingEnd reports its phase before it judges the place, so 'end' is there although the hit
    // then takes the listeners off.
    expect(phases).toEqual(['start', 'move', 'end']);
    const at = thing.worldPosition.clone();
    // Starts on the thing at its new place, (400, 800). With its listeners gone, the touch neither
    // moves it nor adds a phase or a result.
    drag(thing, 0, -400);
    engine.clock.advance(0.4);
    expect(results).toEqual([true]);
    expect(phases).toHaveLength(3);
    expect(thing.worldPosition.equals(at)).toBe(true);
  });
});

/** A character at (x, 900) with a silhouette, a figure, a bubble typed at 0.05 s a character. */
function role(name: string, x: number, layoutText = ''): IndoorRole {
  const n = box(name, 120, 200, x, 900);
  const blurs = box('blurs', 120, 200, x, 900, n);
  const icon = box('icon', 120, 200, x, 900, n);
  const talk = box('talk', 300, 80, x, 1050, n);
  const label = box('Label', 280, 60, x, 1050, talk);
  label.addComponent(Label).string = layoutText;
  box('sprPeopleNeed', 40, 40, x, 1010, n).active = false;
  box('shadow', 120, 20, x, 800, n);
  // Properties first, then the load, as a layout does.
  n.active = false;
  // On an inactive node the component is added without loading, which leaves time to fill in its
  // fields; activating the node then loads it with them set.
  const r = n.addComponent(IndoorRole);
  r.blurs = blurs;
  r.icon = icon;
  r.talk = talk;
  n.active = true;
  return r;
}

const bubbleText = (r: IndoorRole): string => r.talk!.getChildByName('Label')!.getComponent(Label)!.string;

describe('IndoorRole', () => {
  it('starts with figure and bubble hidden; showIcon swaps the silhouette for the figure', () => {
    const r = role('wang', 200);
    expect([r.icon!.active, r.talk!.active, r.blurs!.active]).toEqual([false, false, true]);
    r.showIcon();
    expect([r.icon!.active, r.blurs!.active]).toEqual([true, false]);
  });

  it('types a talk, holds it 1 s, hides the bubble; no text types the current content', async () => {
    const r = role('wang', 200, '終究是來晚了一步…');
    let done = 0;
    void r.showTalk().then(() => (done += 1));
    expect(r.talk!.active).toBe(true);
    // Nine characters at 0.05 s take 0.45 s; the other 0.1 s is margin.
    engine.clock.advance(0.05 * 9 + 0.1);
    expect(bubbleText(r)).toBe('終究是來晚了一步…');
    // Now 1.35 s in: typing ended at 0.45 s and the hold lasts until 1.45 s, so the promise is
    // still open. The next 0.3 s passes that point.
    await engine.clock.advanceAsync(0.8);
    expect(done).toBe(0);
    await engine.clock.advanceAsync(0.3);
    expect([done, r.talk!.active]).toEqual([1, false]);

    void r.showTalk('好').then(() => (done += 1));
    await engine.clock.advanceAsync(1.2);
    expect(done).toBe(2);
    // The last text given stays the content of later empty talks.
    void r.showTalk('').then(() => (done += 1));
    engine.clock.advance(0.1);
    expect(bubbleText(r)).toBe('好');
    // The role helper puts only a Label on this node, so the TalkLabel was added by the code under
    // test.
    expect(r.talk!.getChildByName('Label')!.getComponent(TalkLabel)).not.toBeNull();
  });

  it('waits for one tap on its own node, shows the marker meanwhile', async () => {
    const r = role('me', 200);
    const other = box('other', 100, 100, 600, 300);
    other.on(Node.EventType.TOUCH_END, () => undefined);
    let taps = 0;
    void r.enabelClick().then(() => (taps += 1));
    const marker = r.node.getChildByName('sprPeopleNeed')!;
    expect(marker.active).toBe(true);
    tapNode(other);
    await engine.clock.advanceAsync(0.1);
    expect(taps).toBe(0);
    tapNode(r.blurs!);
    await engine.clock.advanceAsync(0.1);
    expect([taps, marker.active]).toEqual([1, false]);
  });
});

/** A menu entry: background, portrait, name. */
const ITEM = new Prefab(
  definePrefab(
    nodeSpec(
      'item',
      {
        size: [120, 150],
        components: [
          comp(IndoorRoleOperateItem, {
            bg: ref.node('bg'),
            icon: ref.comp('icon', Sprite),
            nameLabel: ref.comp('name', Label),
          }),
        ],
      },
      [
        nodeSpec('bg', { size: [120, 150] }),
        nodeSpec('icon', { size: [90, 90], components: [comp(Sprite)] }),
        nodeSpec('name', { size: [120, 30], position: [0, -60], components: [comp(Label)] }),
      ],
    ),
  ),
);

describe('IndoorOperate', () => {
  function menu(): { operate: IndoorOperate; roles: IndoorRole[] } {
    const roles = [role('王嬸', 150), role('我', 375), role('王叔', 600)];
    // The menu entry looks for its zone on the role's own node; without one it logs an error and
    // cannot be dragged.
    for (const r of roles) r.addComponent(PlotBlursItem);
    const root = box('operate', 750, 200, 375, 150);
    const menus = box('menus', 750, 200, 375, 150, root);
    const tips = box('tips', 400, 40, 375, 260, root);
    tips.active = false;
    const operate = root.addComponent(IndoorOperate);
    operate.menusNode = menus;
    operate.tips = tips;
    operate.operateItemPrefab = ITEM;
    return { operate, roles };
  }

  it('reports once, after the third correct drop in any order; misses do not count', () => {
    const { operate, roles } = menu();
    let all = 0;
    const items = operate.initMenus(
      roles.map((r) => ({ name: r.node.name, role: r })),
      () => (all += 1),
    );
    expect(items.map((i) => i.nameLabel!.string)).toEqual(['王嬸', '我', '王叔']);
    expect(operate.tips!.active).toBe(true);
    // Where a layout would put them, before they arm.
    items.forEach((item, i) => item.node.setPosition(-250 + 250 * i, 0));
    engine.clock.advance(0.06);
    const portrait = (i: number): Node => items[i].icon!.node;
    const onto = (i: number, r: IndoorRole): void => {
      const from = portrait(i).worldPosition;
      const to = r.node.worldPosition;
      inputManager.dispatchTouch(0, 'start', from.x, from.y);
      expect(items[i].bg!.active).toBe(false);
      // The portrait is lifted from 150 to 170, and the finger's way from 150 to 880 adds 730,
      // which puts the centre at 900, the character's own height.
      inputManager.dispatchTouch(0, 'move', to.x, to.y - 20);
      inputManager.dispatchTouch(0, 'end', to.x, to.y - 20);
    };
    // The third portrait is armed with the third silhouette alone, so over the first character,
    // 450 away, it misses.
    onto(2, roles[0]);
    engine.clock.advance(0.4);
    expect(items[2].bg!.active).toBe(true);
    onto(2, roles[2]);
    onto(0, roles[0]);
    expect(all).toBe(0);
    onto(1, roles[1]);
    expect(all).toBe(1);
    expect(operate.tips!.active).toBe(false);
    expect(roles.map((r) => [r.icon!.active, r.blurs!.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(items.map((i) => i.icon!.node.active)).toEqual([false, false, false]);
  });
  it('arms each portrait at its laid-out place, even when a slow first frame runs its timer first', () => {
    const { operate, roles } = menu();
    const layout = operate.menusNode!.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.spacingX = 20;
    const items = operate.initMenus(
      roles.map((r) => ({ name: r.node.name, role: r })),
      () => undefined,
    );
    // One frame longer than the arming delay.
    engine.clock.frame(0.1);
    // Entries 120 wide with 20 between them stand 140 apart. Had arming read the place before the
    // layout ran, the recorded home would not match the first of these.
    const homes = items.map((i) => i.icon!.node.worldPosition.x);
    expect(new Set(homes).size).toBe(3);
    expect(roles[0].getComponent(PlotBlursItem)!.moveThingBirthPos!.x).toBe(homes[0]);
  });
});
