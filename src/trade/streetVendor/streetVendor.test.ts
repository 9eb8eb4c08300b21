/*
 * Plays the street stall as a user would: goods go into the backpack, taps shelve them through the
 * picker, customers walk up and buy, and the tests read gold, stock and shelf faces. Two clocks
 * run apart from each other: env.clock moves figures, animations and frames, while clock.now is
 * the wall time that the boosts are measured by. A test about a boost running out has to move
 * both. Random draws come from a script, so the same figures come at the same moments in each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import '../../screens/backpack/WarehouseLayer';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { DataVariationManage } from '../../state/DataVariationManage';
import { goldEffects } from '../../state/data/goldEffects';
import { UserDataManage } from '../../state/data/UserDataManage';
import { TaskData } from '../../progression/task/TaskData';
import { NPC_STATE, type StreetNpc } from './StreetNpc';
import { StreetVendorLayer } from './StreetVendorLayer';

let env: ScreenTestEnv;
const T0 = 1_700_000_000_000;
const clock = { now: T0 };
/** Dice the street draws, in order; after them every draw is `rest`. */
let dice: number[] = [];
/**
 * Both this and dice are read at draw time, so a test can reassign them without setting a new
 * generator.
 */
let rest = 0.1;

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'backpackBundle', 'streetVendorBundle');
  clock.now = T0;
  vendor().now = () => clock.now;
  dice = [];
  rest = 0.1;
  RandomSource.setGenerator(() => (dice.length > 0 ? dice.shift()! : rest));
});
afterEach(() => {
  // The generator is shared by everything that draws from RandomSource, so it must be taken out
  // again or these dice would reach the next test.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const vendor = () => root().vendorDataManage;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const gold = () => root().userBasicManage.userBasciInfo.gold;
const setGold = (n: number) => (root().userBasicManage.userBasciInfo.gold = n);

async function openStall() {
  utilsViewRes.openPopupLayerPlus2('StreetVendorLayer', null, false);
  const node = await openedLayer(env, 'StreetVendorLayer', 8);
  const layer = node.getComponent(StreetVendorLayer)!;
  // The lock is looked at first, so a locked shelf reads 'locked' whatever its goods node shows.
  const faces = () =>
    layer.shelves.map((s) => (s.unlock!.active ? 'locked' : s.goods!.active ? s.goodsId : 'empty'));
  const label = (i: number, name: string) =>
    (layer.shelves[i].goods!.getChildByName(name)!.getComponent('Label') as unknown as { string: string })
      .string;
  const talking = () => layer.npcManage!.figures.filter((f) => f.npcState === NPC_STATE.TALK);
  return { node, layer, faces, label, talking };
}
type Stall = Awaited<ReturnType<typeof openStall>>;

/** Puts a held goods on a shelf through the picker, by taps. */
async function shelve(stall: Stall, shelf: number, goodsId: string): Promise<void> {
  // The tap only opens the picker; the shelf is filled later, when an entry in the picker is
  // chosen.
  tapNode(stall.layer.shelves[shelf].addGoodsNode!);
  const picker = await openedLayer(env, 'WarehouseLayer', 30);
  env.clock.advance(0.3);
  const list = picker.getComponent('WarehouseLayer') as unknown as { itemArray: string[]; scrollView: any };
  // Entries are found by their place in the list, so the goods id is first turned into its index
  // in itemArray. Goods the picker leaves out would give -1.
  const entry: Node = list.scrollView.getItemByListId(list.itemArray.indexOf(goodsId));
  tapNode(entry);
  env.clock.advance(1);
  await env.frames(3);
  env.clock.runDestroys();
}

/** Walks the street until a customer not yet served waits (the dice at 0.1 send a kid from the right every 3 s). */
function nextCustomer(stall: Stall, served: readonly StreetNpc[]): StreetNpc {
  // Gives up after 200 steps of 0.1 s, 20 s of street time, so a street without customers fails
  // with a clear error and does not hang.
  for (let i = 0; i < 200; i++) {
    const npc = stall.talking().find((f) => !served.includes(f));
    if (npc) return npc;
    env.clock.advance(0.1);
  }
  throw new Error('no customer came');
}

describe('StreetVendorLayer', () => {
  it('a fresh save: shelves 0-2 open, 3-5 locked; an unlock by video opens the shelf for good', async () => {
    const stall = await openStall();
    expect(stall.faces()).toEqual(['empty', 'empty', 'empty', 'locked', 'locked', 'locked']);
    tapNode(stall.layer.shelves[3].unlock!);
    expect(env.host.videos).toEqual(['摆摊解锁摊位']);
    expect(stall.faces()[3]).toBe('empty');
    expect(vendor().getStreetVendorData()).toEqual([0, 0, 0, 0, 1, 1]);
    // Makes the next video end without a reward: the unlock callback does not run, and shelf 4
    // stays locked.
    env.host.videoResults.push(false);
    tapNode(stall.layer.shelves[4].unlock!);
    expect(stall.faces()[4]).toBe('locked');
  });

  it('a count of 3 serves three customers one unit each; then the shelf empties and a wish for it sells nothing', async () => {
    root().backpackManage.addGoods('8', 3);
    setGold(0);
    const fly = vi.spyOn(goldEffects, 'playFly');
    const stall = await openStall();
    await shelve(stall, 0, '8');
    expect(stall.faces()[0]).toBe('8');
    expect(stall.label(0, 'name')).toBe('野靈芝 x3');
    expect(stall.label(0, 'price')).toBe('售價:200');
    const served: StreetNpc[] = [];
    for (let n = 0; n < 3; n++) {
      const npc = nextCustomer(stall, served);
      expect(tapNode(npc.npcGoodsItem!)).toBe(true);
      served.push(npc);
    }
    // Three sales of one unit at 200 each. The third takes the count to 0, which also empties the
    // shelf.
    expect(gold()).toBe(600);
    expect(held('8')).toBe(0);
    expect(stall.faces()[0]).toBe('empty');
    expect(fly).toHaveBeenCalledTimes(3);
    // one who set out while the goods were still there
    const late = nextCustomer(stall, served);
    expect(late.info?.id).toBe('8');
    // No shelf holds goods 8 any more, so npcBuyGoods finds none and returns false: no gold, no
    // coins, and the customer still leaves.
    tapNode(late.npcGoodsItem!);
    expect(gold()).toBe(600);
    expect(fly).toHaveBeenCalledTimes(3);
    expect(late.npcState).toBe(NPC_STATE.LEAVE);
  });

  it("a customer's bubble pops in, holds still, beats in its last 2 s and goes at 5 s", async () => {
    root().backpackManage.addGoods('8', 3);
    const stall = await openStall();
    await shelve(stall, 0, '8');
    const npc = nextCustomer(stall, []);
    const bubble = npc.npcGoodsItem!;
    // The wait may already have begun when the customer is found, so later times are measured from
    // this value.
    const waited = npc.timer;
    expect(bubble.scaleX).toBeLessThan(1);
    const scales: number[] = [];
    while (npc.npcState === NPC_STATE.TALK) {
      env.clock.advance(0.05);
      // Samples from the first 0.3 s are recorded as 1, which keeps the pop-in out of the check
      // that the bubble holds still.
      scales.push(npc.timer - waited < 0.3 ? 1 : bubble.scaleX);
    }
    // 5 s in 0.05 s steps: the first 3 s still, then beating
    const still = scales.slice(0, 55);
    // Samples 62 to 97 lie about 3.15 to 4.9 s after the start. The gap after the still samples
    // keeps the change at 3 s, which may come a step early, out of both groups.
    const hurry = scales.slice(62, 98);
    expect(still.filter((k) => Math.abs(k - 1) > 1e-9)).toEqual([]);
    expect(Math.max(...hurry)).toBeGreaterThan(1.05);
    expect(npc.npcState).toBe(NPC_STATE.LEAVE);
    expect(bubble.active).toBe(false);
    // The beat must not leave its last scale on the hidden bubble.
    expect(bubble.scaleX).toBe(1);
  });

  it('with the premium a sell price of 1001 sells for 1501 while 1001 stays shown; the premium stacks by video', async () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS)!;
    // An odd price makes the rounding visible: 1001 × 1.5 = 1501.5, floored to 1501. The cell is
    // changed in the loaded table before the goods are shelved.
    table.rows['8'][table.title.sell] = '1001';
    root().backpackManage.addGoods('8', 2);
    setGold(0);
    const stall = await openStall();
    await shelve(stall, 1, '8');
    tapNode(stall.layer.streetMenu!.premiumNode!);
    // The second video is watched while the first premium runs, so the two add up to 360000 ms,
    // shown as 06:00.
    tapNode(stall.layer.streetMenu!.premiumNode!);
    expect(env.host.videos).toEqual(['摆摊提升售价', '摆摊提升售价']);
    expect(vendor().getGoodsPremium()).toBe(T0 + 360000);
    const timer = stall.layer.streetMenu!.premiumNode!.getChildByName('timer')!;
    expect(timer.active).toBe(true);
    expect((timer.getComponent('Label') as unknown as { string: string }).string).toBe('06:00');
    expect(stall.label(1, 'price')).toBe('售價:1001');
    expect(stall.layer.npcBuyGoods('8')).toBe(true);
    expect(gold()).toBe(1501);
    // One millisecond past the inclusive end. The env.clock step after it is needed as well, since
    // moving the wall time alone runs no frame to hide the timer.
    clock.now = T0 + 360001;
    env.clock.advance(1);
    expect(timer.active).toBe(false);
    expect(stall.layer.npcBuyGoods('8')).toBe(true);
    // The second unit sells at the plain price: 1501 + 1001 = 2502.
    expect(gold()).toBe(2502);
  });

  it('the sell-out sells every shelf whole, reports each sale and bursts coins at each; "摆摊卖出_8_-1" is met after one unit', async () => {
    root().taskDataManage.taskDataList.curTask = null;
    root().taskDataManage.openTask('4');
    // Opening the task must not finish it by itself, or the check at the end would prove nothing
    // about the sale.
    expect(root().taskDataManage.getTaskDataFromTaskId('4')?.isFinish).toBe(false);
    root().backpackManage.addGoods('8', 1);
    root().backpackManage.addGoods('15', 2);
    const updates = vi.spyOn(DataVariationManage.instance, 'updateData');
    const fly = vi.spyOn(goldEffects, 'playFly');
    setGold(0);
    const stall = await openStall();
    await shelve(stall, 0, '15');
    await shelve(stall, 2, '8');
    tapNode(stall.layer.streetMenu!.outOfStockNode!);
    expect(env.host.videos).toEqual(['摆摊一键售空']);
    // Only reports of the stall-sale kind are compared. Each shelf reports once with its whole
    // count, so two units of goods 15 make one call with 2, not two calls with 1.
    expect(updates.mock.calls.filter((c) => c[0] === '摆摊卖出')).toEqual([
      ['摆摊卖出', '15', 2],
      ['摆摊卖出', '8', 1],
    ]);
    // The bursts follow shelf order, and the empty shelf 1 gets none.
    expect(fly.mock.calls.map((c) => c[0])).toEqual([
      stall.layer.shelves[0].node,
      stall.layer.shelves[2].node,
    ]);
    expect(gold()).toBe(2 * 5000 + 200);
    expect(stall.faces().slice(0, 3)).toEqual(['empty', 'empty', 'empty']);
    expect(root().taskDataManage.taskDataList.finishTaskList).toContain('4');
  });

  it('no figure but the beggar stops while every shelf is empty; the beggar is served by himself under the restock', async () => {
    root().backpackManage.addGoods('8', 1);
    // Less than the 20 the beggar takes, so his visit also tests that gold stops at 0.
    setGold(15);
    const stall = await openStall();
    // Ten seconds of street: figures pass, but with nothing on the shelves none of them stops.
    for (let i = 0; i < 100; i++) env.clock.advance(0.1);
    expect(stall.talking()).toEqual([]);
    // Opened on the record and not through the menu, whose handler would also restock at once and
    // put goods 8 on a shelf.
    vendor().openAutomatic();
    // the restock fills the shelves, so only the beggar can be tested on an empty street: none held
    root().backpackManage.addGoods('8', -1);
    // Two scripted draws for the beggar's creation; once they are used up, draws are 0.1 again.
    dice = [0.9, 0.1];
    const beggar = stall.layer.npcManage!.createBeggar()!;
    // Kids walk his lane the other way every 3 s: he waits off the street until he claims it.
    for (let i = 0; i < 800 && beggar.npcState !== NPC_STATE.TALK; i++) env.clock.advance(0.05);
    expect(beggar.npcState).toBe(NPC_STATE.TALK);
    expect(stall.talking()).toEqual([beggar]);
    // His bubble says what a tap gives him.
    const ask = beggar.npcGoodsItem!.getChildByPath('icon/labelAsk');
    expect([beggar.npcGoodsItem!.active, ask?.activeInHierarchy, ask?.getComponent(Label)?.string]).toEqual([
      true,
      true,
      '-20',
    ]);
    // He is served on his own about 1 s after he begins to wait: nothing is taken at 0.9 s, and by
    // 1.05 s it is done.
    env.clock.advance(0.9);
    expect(gold()).toBe(15);
    env.clock.advance(0.15);
    // 15 - 20 would be -5, but the count stops at 0.
    expect(gold()).toBe(0);
    expect(beggar.npcState).toBe(NPC_STATE.LEAVE);
  });

  it('figures keep apart as drawn: none walks into or through one of its lane, and waiting bubbles do not touch', async () => {
    // Stock of 50 each is meant to last the whole minute, so that customers keep having something
    // to stop for.
    root().backpackManage.addGoods('8', 50);
    root().backpackManage.addGoods('11', 50);
    // A seeded street: figures of every kind, lane and way.
    let seed = 7;
    // A repeatable stream of numbers from 0 up to but not including 1. The first draw turns 7 into
    // 7 × 16807 = 117649 and gives 117648 / 2147483646, about 0.00005. The products stay small
    // enough to be exact in a double.
    RandomSource.setGenerator(() => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646);
    const stall = await openStall();
    await shelve(stall, 0, '8');
    await shelve(stall, 1, '11');
    // A set, because a fault that lasts many steps would otherwise be listed once per step.
    const faults = new Set<string>();
    // Figures are 90 wide: where two overlap matters only inside the 750-wide frame.
    const overlapShows = (a: StreetNpc, b: StreetNpc) =>
      Math.max(a.node.x, b.node.x) - 45 < 375 && Math.min(a.node.x, b.node.x) + 45 > -375;
    let waited = 0;
    let headOn = 0;
    // 1200 steps of 0.05 s make 60 s. The short step matters, as figures that pass through each
    // other between two checks would go unseen.
    for (let i = 0; i < 1200; i++) {
      env.clock.advance(0.05);
      const figures = stall.layer.npcManage!.figures;
      for (const a of figures)
        for (const b of figures) {
          // Skips a figure paired with itself and, by name order, the second look at the same two
          // figures.
          if (a === b || a.node.name > b.node.name) continue;
          const dx = Math.abs(a.node.x - b.node.x);
          const dy = Math.abs(a.node.y - b.node.y);
          if (dy < 30 && a.moveDirection !== b.moveDirection) headOn++;
          // Less than 30 apart in height counts as one lane. With figures 90 wide, a distance of
          // 100 leaves a gap of 10 between them.
          if (dy < 30 && dx < 100 && overlapShows(a, b)) faults.add(`${a.node.name} on ${b.node.name}`);
          const talking = a.npcState === NPC_STATE.TALK && b.npcState === NPC_STATE.TALK;
          // Bubbles are compared across lanes too, since they can touch while the figures below
          // them stand in different lanes.
          if (talking && dy < 104 && dx < 104) faults.add(`bubbles of ${a.node.name} and ${b.node.name}`);
        }
      waited += stall.talking().length;
    }
    expect([...faults]).toEqual([]);
    // Figures going opposite ways shared a lane on this street, and customers still stop and wait.
    expect(headOn).toBeGreaterThan(0);
    // The sum counts one per waiting figure per step. A full 5 s wait is 100 steps, so more than
    // one such wait is needed.
    expect(waited).toBeGreaterThan(100);
  });

  it('after leaving the shelves are empty and the goods still in the backpack', async () => {
    root().backpackManage.addGoods('8', 2);
    let stall = await openStall();
    await shelve(stall, 0, '8');
    tapNode(stall.node.getChildByName('btnClose')!);
    // Gives the closed layer frames to go away before the stall is opened again.
    await env.frames(3);
    stall = await openStall();
    expect(stall.faces()).toEqual(['empty', 'empty', 'empty', 'locked', 'locked', 'locked']);
    // Shelving takes nothing out of the backpack; only a sale does, so leaving has nothing to give
    // back.
    expect(held('8')).toBe(2);
  });

  it('under the restock the lowest quality goes out first, and a shelf unlocked during the visit is filled at its next restock', async () => {
    // 8 quality 1, 25 quality 2, 15 quality 3, 16 quality 3
    root().backpackManage.addGoodsList({ 16: 1, 15: 1, 25: 1, 8: 1 });
    vendor().openAutomatic();
    setGold(0);
    const stall = await openStall();
    // Four goods meet three open shelves, so goods 15 is left over. It shares quality 3 with 16,
    // and 16 is taken first.
    expect(stall.faces()).toEqual(['8', '25', '16', 'locked', 'locked', 'locked']);
    tapNode(stall.layer.shelves[4].unlock!);
    // Unlocking does not restock by itself, so the shelf stays empty although goods 15 is waiting.
    expect(stall.faces()[4]).toBe('empty');
    root().backpackManage.addGoods('36', 1);
    expect(stall.layer.npcBuyGoods('25')).toBe(true);
    // The sale empties shelf 1 and then restocks in shelf order: shelf 1 takes 36, and the newly
    // opened shelf 4 takes 15.
    expect(stall.faces()).toEqual(['8', '36', '16', 'locked', '15', 'locked']);
    expect(gold()).toBe(500);
  });

  it.each([
    {
      // 60 the access card and 111 the generator (task kind), 8 the lingzhi the main task 3 needs
      what: 'goods of the task kind or goods the main task needs',
      held: { 60: 1, 111: 1, 8: 1 } as Record<string, number>,
      open: () => (root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '3' })),
    },
    {
      // the candles 39 that side task 1137 collects, with no main task open
      what: 'goods an open side task needs',
      held: { 39: 1 } as Record<string, number>,
      open: () =>
        root().taskDataManage.taskDataList.subTaskList.push(Object.assign(new TaskData(), { id: '1137' })),
    },
  ])('neither the picker nor the restock offers $what', async ({ held: kept, open }) => {
    // 25 and 15 are free to sell.
    root().backpackManage.addGoodsList({ ...kept, 25: 1, 15: 1 });
    // The task has to be open before the picker is, because the goods to leave out are gathered at
    // that moment.
    open();
    // Only the ids this case put in are compared, so other goods in the backpack cannot disturb
    // the result.
    const watched = [...Object.keys(kept), '25', '15'];
    const stall = await openStall();
    tapNode(stall.layer.shelves[0].addGoodsNode!);
    const picker = await openedLayer(env, 'WarehouseLayer', 30);
    const offered = (picker.getComponent('WarehouseLayer') as unknown as { itemArray: string[] }).itemArray;
    expect(offered.filter((id) => watched.includes(id)).sort()).toEqual(['15', '25']);
    // Closed without a choice, so shelf 0 is still empty when the restock runs.
    picker.destroy();
    vendor().openAutomatic();
    stall.layer.automaticGoods();
    // Two free goods for three open shelves leave one empty. Sorting makes the check independent
    // of which shelf got which goods.
    expect(stall.faces().slice(0, 3).sort()).toEqual(['15', '25', 'empty']);
  });
});
