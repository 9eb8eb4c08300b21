// The house repair played headless: wood and money dragged from their stacks onto the room.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node, type Skeleton } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { dragTopOnto, openLevel, shownTexts } from '../kit/testing/playLevel';
import '../../../assets/repairHouseBundle/prefab/RepairHouseLayer.prefab';
import type { RepairHouseLayer } from './RepairHouseLayer';

const GAME = '装修房子';
const SCREEN = 'RepairHouseLayer';
let env: LevelTestEnv;
let order: string[];

// The game row is loaded and the bag filled before a test opens the level. The row's trigger
// string takes five of goods 11 and one of goods 21, exactly what the bag is given below, so a win
// that runs it once leaves both counts at zero.
beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'repairHouseBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: SCREEN,
      trigger_event: '加物品_11_-5#加物品_21_-1',
      end_text: '房子煥然一新。',
      is_home: '1',
      memory_show_close: '1',
    },
  ]);
  order = [];
  // Going back to the main screen is recorded together with the number of end texts shown by then.
  // That turns the order of the two events into a string a test can compare: "after 0 end texts"
  // means the main screen came first.
  MessageManage.addEvent({
    event: EventID.NOTIFY_BACK_MAIN,
    listener: () => order.push(`backMain after ${endTexts.length} end texts`),
    thisObj: order,
  });
  const bag = UserDataManage.instance.backpackManage;
  bag.addGoods('11', 5);
  bag.addGoods('21', 1);
});
// Undoes the environment after each test, so that the next setupLevelTest starts afresh.
afterEach(() => env.restore());

const count = (id: string): number => UserDataManage.instance.backpackManage.getGoodsCount(id);
/**
 * The level is opened with bHomeTrigger set, as an entry from the home.
 */
const open = () => openLevel<RepairHouseLayer>(env, GAME, SCREEN, {}, { bHomeTrigger: true });
/**
 * The path is taken to exist; a misspelt one gives null here and fails at the first use of the
 * result.
 */
const at = (level: RepairHouseLayer, path: string): Node => level.node.getChildByPath(path)!;
const room = (level: RepairHouseLayer, name: string): Node => at(level, 'touchNodeParent/' + name);

/** The room's things that show their repair, each under its target's name. */
const REPAIRED = ['floor', 'window', 'bed', 'light', 'brazier', 'wall', 'hole', 'doll', 'brazierMoney'];
/** The things drawn repaired, and those whose picture as found still shows. */
const repairs = (level: RepairHouseLayer) => ({
  done: REPAIRED.filter((t) => room(level, t + '_done').active),
  found: REPAIRED.filter((t) => room(level, t).getChildByName('found')?.active),
});

/**
 * Drags the top piece of a stack onto a thing in the room. The 0.3 s that follow outlast the
 * layer's 0.1 s check, so the cart or the end may already have been started when this returns.
 */
async function drop(level: RepairHouseLayer, stack: 'nodeWoodList' | 'nodeMoneyList', target: string) {
  dragTopOnto(env, at(level, stack), room(level, target));
  await env.clock.advanceAsync(0.3);
}

describe('RepairHouseLayer', () => {
  // The config has thirteen entries, but openWindow, car and 不收木材 have a one-space target, which
  // leaves ten in the list.
  it('starts with ten targets, three revealed, and the buyer out of sight', async () => {
    const level = await open();
    // The config's targets end in a space, so they are trimmed before the comparison.
    expect(level.targetList.map((t) => t.target!.trim())).toEqual([
      '安裝地板',
      '修復窗戶',
      '安裝木床',
      '更換電燈',
      '鼠洞鑲金邊',
      '燒木取暖',
      '火盆鑲金',
      '換上新衣',
      '新娃娃',
      '貼上墻紙',
    ]);
    expect(level.targetList.filter((t) => t.bShow)).toHaveLength(3);
    // The cart stands at x 290 in the room, and startInit moves it 450 to the right, to 740.
    expect(at(level, 'touchNodeParent/nodeCar').x).toBe(290 + 450);
    expect(at(level, 'nodeMoneyList').active).toBe(false);
  });

  // One run through the whole level. The clock is advanced in small steps because several checks
  // look at a moment between two timers, so changing a delay in the layer means changing the steps
  // here too.
  it('played with drags to the end: buyer once, sale, money, home stage 2, ill, back-main, end text', async () => {
    const level = await open();
    const car = at(level, 'touchNodeParent/nodeCar');
    // The last name, brazierMoney, is left out because no picture as found is expected for it.
    expect(repairs(level)).toEqual({ done: [], found: REPAIRED.slice(0, -1) });
    // Each thing to repair is named in its hint's words.
    expect(REPAIRED.slice(0, -1).map((t) => shownTexts(room(level, t)).join())).toEqual([
      '地板',
      '窗戶',
      '草席',
      '電燈',
      '火盆',
      '墻',
      '老鼠洞',
      '娃娃',
    ]);
    // The stack begins with six pieces. Four drops leave two, so the cart must not have been
    // called yet; the brazier's piece then leaves one, the golden wood.
    for (const t of ['floor', 'window', 'bed', 'light']) await drop(level, 'nodeWoodList', t);
    expect(repairs(level)).toEqual({ done: REPAIRED.slice(0, 4), found: REPAIRED.slice(4, -1) });
    expect(level.bShowCar).toBe(false);
    // Dragged without the drop helper, whose 0.3 s would run past the moment the cart is called.
    dragTopOnto(env, at(level, 'nodeWoodList'), room(level, 'brazier'));
    // The buyer comes 0.1 s after the drop that leaves the golden wood alone, and only once.
    await env.clock.advanceAsync(0.05);
    expect(level.bShowCar).toBe(false);
    await env.clock.advanceAsync(0.1);
    expect(level.bShowCar).toBe(true);
    // The drive takes 1.2 s, so after 1.4 s the cart has arrived: 740 - 450 = 290.
    await env.clock.advanceAsync(1.4);
    expect(car.x).toBeCloseTo(290);
    expect(at(level, 'touchNodeParent/nodeNewWindow').active).toBe(true);
    expect(at(level, 'touchNodeParent/nodeNewWindow/nodeHand').active).toBe(true);
    expect(level.ui_Window!.animation).toBe('Window2');
    expect(shownTexts(level.node)).toContain('收木頭嘍！什麼木頭都收，價錢高高的！');

    expect(tapNode(room(level, 'nodeNewWindow'))).toBe(true);
    await env.clock.advanceAsync(0.3);
    expect(at(level, 'touchNodeParent/nodeNewWindow/nodeHand').active).toBe(false);
    // The hand now points at the buyer, who takes the golden wood.
    expect(at(level, 'touchNodeParent/nodeCar/nodeHandBuyer').active).toBe(true);
    // The tap stopped the knocking sound, and -1 marks that there is none left to stop.
    expect(level.soundHitWindow).toBe(-1);
    // The money stack is still hidden, so this drag must achieve nothing. Target 4 is the mouse
    // hole: floor, window, bed and light take 0 to 3.
    await drop(level, 'nodeMoneyList', 'hole');
    expect(level.targetList[4].bFinish).toBe(false);

    // The golden wood to the buyer: after the sister's line he drives off and the notes fly out.
    await drop(level, 'nodeWoodList', 'nodeBuyer');
    expect(at(level, 'nodeWoodList').children).toHaveLength(0);
    expect(at(level, 'touchNodeParent/nodeCar/nodeHandBuyer').active).toBe(false);
    await env.clock.advanceAsync(2.2);
    const notes = at(level, 'nodeMoneyList');
    expect(notes.active).toBe(true);
    // Note i leaves 0.05 s after note i - 1: the first has moved further than the last.
    await env.clock.advanceAsync(0.1);
    // Note i rests at x 0 and y -40 + 14 * i, so this is how far a note still has to fly. The
    // first note has a lead of 0.2 s over the fifth and must be nearer its place.
    const dist = (n: Node) => Math.hypot(n.x, n.y - (-40 + 14 * notes.children.indexOf(n)));
    expect(dist(notes.children[0])).toBeLessThan(dist(notes.children[4]));
    // The fifth note starts after 0.2 s and flies for 0.5 s, so 0.7 s more brings all of them to
    // rest before they are dragged.
    await env.clock.advanceAsync(0.7);

    // Five notes for five targets: the last drop empties the money stack, and with no wood left
    // either that starts the end.
    for (const t of ['hole', 'brazierMoney', 'people', 'doll', 'wall']) await drop(level, 'nodeMoneyList', t);
    expect(level.targetList.filter((t) => !t.bFinish).map((t) => t.target)).toEqual([]);
    expect(repairs(level)).toEqual({ done: REPAIRED, found: [] });
    // The cart left by 750 from its place at the window: 290 - 750 = -460.
    expect(car.x).toBeCloseTo(290 - 750);
    const main = UserDataManage.instance.mainDataManage;
    expect(main.getMainBgStage()).toBe('2');
    expect(main.getXiaomeiPeopleState()).toBe('NEW_FALL_ILL');
    expect(at(level, 'sprPeopleSkip').active).toBe(true);
    // Stage and illness are set as soon as the end begins, but the goods are still in the bag.
    // They go only with the win, 2.5 s later.
    expect(count('11')).toBe(5);
    await env.clock.advanceAsync(2.5);
    expect([count('11'), count('21')]).toEqual([0, 0]);
    expect(order).toEqual(['backMain after 0 end texts']);
    expect(endTexts.map((e) => e.strText)).toEqual(['房子煥然一新。']);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`]);
  });

  // The buyer's refusal doesn't end the drop: the window lies under the same point and takes the
  // piece, which brings the stack from six to five.
  it('the buyer waves away wood while more is left; the window under him takes it', async () => {
    const level = await open();
    await drop(level, 'nodeWoodList', 'nodeBuyer');
    // His line was asked for; the window's line, asked for next, replaced it.
    expect(at(level, 'talkCar/nodeTalk/labelTalk').getComponent(Label)!.string).toBe(
      '這種破木頭不值錢，不收不收！',
    );
    expect(level.targetList[1].bFinish).toBe(true);
    expect(at(level, 'nodeWoodList').children).toHaveLength(5);
    // With the window done, the piece goes back to the stack.
    await drop(level, 'nodeWoodList', 'nodeBuyer');
    const stack = at(level, 'nodeWoodList');
    expect(stack.children).toHaveLength(5);
    // The returned piece is the fifth again, so its height is -40 + 14 * 4 = 16.
    expect(stack.children[4].position.y).toBeCloseTo(-40 + 14 * 4);
  });

  const look = (s: Skeleton) => [s.skin, s.animation];
  // The rows cover the four combinations of two facts: window and brazier both done or not, and
  // new clothes or not. The third row gives the clothes first, to show that the order of the words
  // doesn't matter.
  it.each([
    [['window'], 'Girl_6', 'Idle_6'],
    [['window', 'brazier'], 'Girl_555', 'Idle_5'],
    [['people', 'window', 'brazier'], 'Girl_55', 'Idle_5'],
    [['people'], 'Girl_66', 'Idle_6'],
  ])('the sister after %j looks %s %s', async (words, skin, animation) => {
    const level = await open();
    // The words go straight to the trigger handler, so no drags or stacks are involved and the
    // wood count stays as it was.
    for (const w of words) level.onEventTrigger(null, w);
    await env.clock.advanceAsync(0.5);
    expect(look(level.spinePeople!)).toEqual([skin, animation]);
    // The ice goes only when both window and brazier are done. Its fade takes 0.3 s, which the 0.5
    // s above cover.
    const iceGone = words.includes('window') && words.includes('brazier');
    expect(at(level, 'spr_ice_bg').opacity === 0).toBe(iceGone);
  });

  // A word without a config entry is turned away before any talk or change to the sister.
  it('an unknown word is logged and counts nothing', async () => {
    const level = await open();
    level.onEventTrigger(null, 'roof');
    expect(env.logs().some((l) => l.includes('onEventTrigger error:roof'))).toBe(true);
  });
});
