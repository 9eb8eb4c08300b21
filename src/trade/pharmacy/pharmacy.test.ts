/*
 * Drives the pharmacy bench through taps and clock steps, checking the nodes on screen against the
 * saved record. A test writes the record first, usually through offer, and then calls openBench,
 * because the layer takes its offer and placed materials from there as it opens. Placing moves an
 * id from medicineGoods to medicinePutGoods; composing empties the latter and puts the product in
 * the backpack. The helpers place and compose carry the waits these steps need, so tests call them
 * in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UIManage } from '../../framework/ui/UIManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { TaskData } from '../../progression/task/TaskData';
import { loadTable } from '../../progression/testing/progressionTestEnv';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PharmacyGoodsItem } from './PharmacyGoodsItem';
import { PharmacyLayer, TIP_EMPTY, TIP_FULL } from './PharmacyLayer';
import { PharmacyListItem } from './PharmacyListItem';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'pharmacyBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS_PRODUCTION);
  CsvDataManage.instance.loadCsvFile(CsvFile.REZEPT);
  institute().initMedicineList();
  // A fixed seed makes the random draws repeat from run to run, such as the offer drawn on a first
  // visit.
  RandomSource.seed(39);
});
afterEach(() => {
  // Drops the seeded generator, so the seed of one test does not reach the next.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Looked up again on every call instead of being held in a constant, so a test reads the instance
 * that is current after its own setup.
 */
const root = () => UserDataManage.instance;
const institute = () => root().instituteDataManage;
const record = () => institute().instituteDataList;
/**
 * The materials of recipe 247, in the order in which the layer lists them in needGoodsList.
 */
const RECIPE_247 = ['16', '188', '193', '174'];

/** A bench already visited, with this offer. */
function offer(ids: string[]): void {
  // With the flag still true, opening the bench would draw a fresh offer over the ids set here.
  record().bFirstEnterMedicine = false;
  record().medicineGoods = [...ids];
}

/**
 * Opens the bench and hands back readers rather than values: buttons, button and slotShown look at
 * the node tree when called, so they stay right after a tap has changed the offer.
 */
async function openBench() {
  utilsViewRes.openPopupLayerPlus2('PharmacyLayer', null, false);
  const node = await openedLayer(env, 'PharmacyLayer', 8);
  const layer = node.getComponent(PharmacyLayer)!;
  // A removed button can remain among the children until its destruction completes, so those being
  // destroyed are left out along with the hidden ones.
  const buttons = () => layer.layoutGoods!.children.filter((c) => c.active && !c.isDestroying);
  // Matches by the displayed name, since the buttons are not looked up by id. An id that is not on
  // offer finds no button.
  const button = (id: string) =>
    buttons().find((b) => b.getChildByName('labelName')!.getComponent(Label)!.string === goodsName(id))!;
  const slotShown = () => layer.slots.map((s) => s.getChildByName('sprIcon')!.active);
  return { node, layer, buttons, button, slotShown };
}

const goodsName = (id: string) => String(root().backpackManage.getGoodsCsvData(id, 'name'));
const topTag = () => UIManage.instance.getLastPopLayerTag();

/**
 * Taps the ids in the given order. The button is searched anew for every id and two frames pass in
 * between, so that the layer can update its buttons; the last advance lets the placing movement
 * run out before slots are checked. Every id must be on offer.
 */
async function place(bench: Awaited<ReturnType<typeof openBench>>, ids: string[]): Promise<void> {
  for (const id of ids) {
    expect(tapNode(bench.button(id))).toBe(true);
    await env.frames(2);
  }
  env.clock.advance(0.3);
}

/** Composes; returns what the goods popup shows once it opens. */
async function compose(bench: Awaited<ReturnType<typeof openBench>>): Promise<string[]> {
  tapNode(bench.node.getChildByName('nodeMain')!.getChildByName('btnComposite')!);
  // The two advances bracket the moment at 0.8 s when the bottle is upright again: still tilted at
  // 0.79 s, back to 0 at 0.81 s.
  env.clock.advance(0.79);
  expect(bench.layer.nodeBlack!.active).toBe(true);
  expect(bench.layer.spr_bottle!.angle).not.toBe(0);
  env.clock.advance(0.02);
  expect(bench.layer.spr_bottle!.angle).toBe(0);
  // the liquids take 0.875 s; the popup opens only after them
  env.clock.advance(0.8);
  // The clock steps now add up to 1.61 s, while the liquids end at about 0.8 + 0.875 = 1.675 s, so
  // the bench must still be on top. The next 0.1 s leads to 1.71 s, past that end.
  await env.frames(2);
  expect(topTag()).toBe('PharmacyLayer');
  env.clock.advance(0.1);
  const popup = await openedLayer(env, 'GoodsAwardLayer', 8);
  expect(bench.layer.nodeBlack!.active).toBe(false);
  // The popup's goodsList is keyed by goods id, so its keys are the ids shown; the amounts are not
  // returned.
  return Object.keys(
    (popup.getComponent('GoodsAwardLayer') as unknown as { _carryData: { goodsList: object } })._carryData
      .goodsList,
  );
}

describe('PharmacyLayer', () => {
  // Every order is wrapped in a further array because it.each spreads a row into arguments;
  // without it the test would receive four separate strings.
  it.each([[RECIPE_247], [[...RECIPE_247].reverse()], [['193', '16', '174', '188']]])(
    'recipe 247 placed as %j composes goods 2000 into the backpack and uses the materials up',
    async (order) => {
      // The offer is the reverse of the placing order, so the buttons must be found by name and
      // not by position.
      offer([...order].reverse());
      const bench = await openBench();
      await place(bench, order);
      expect(bench.slotShown()).toEqual([true, true, true, true]);
      // The record keeps the order of placing, so this compares sequence as well as content.
      expect(record().medicinePutGoods).toEqual(order);
      expect(record().medicineGoods).toEqual([]);
      expect(await compose(bench)).toEqual(['2000']);
      expect(root().backpackManage.getGoodsCount('2000')).toBe(1);
      expect(bench.slotShown()).toEqual([false, false, false, false]);
      expect(record().medicinePutGoods).toEqual([]);
      expect(bench.layer.spr_water_win!.active).toBe(true);
    },
  );

  it('a mixture that matches nothing composes goods 262, and the default liquid comes back after the popup', async () => {
    offer(['15', '16', '25', '35']);
    const bench = await openBench();
    // Two of the four offered goods are enough to compose; the other two stay on offer.
    await place(bench, ['15', '16']);
    expect(await compose(bench)).toEqual(['262']);
    expect(bench.slotShown()).toEqual([false, false, false, false]);
    expect(bench.layer.spr_water_lose!.active).toBe(true);
    // The popup's buttons need a moment to appear before the close button takes a tap.
    env.clock.advance(1);
    tapNode(
      UIManage.instance
        .findContainLayer('GoodsAwardLayer')!
        .node.getChildByPath('nodeBg/menuLayout/btnClose')!,
    );
    await env.frames(3);
    expect(bench.layer.spr_water_lose!.active).toBe(false);
    expect(bench.layer.spr_water_default!.active).toBe(true);
  });

  it('full slots tip "材料已放滿", an empty bench tips "清先放入材料"; neither changes anything', async () => {
    offer(['15', '16', '25', '35']);
    // Set before opening, so that the bench comes up with its four slots already filled.
    record().medicinePutGoods = ['185', '186', '187', '188'];
    // The spy records the calls and still lets the real showTips run.
    const tips = vi.spyOn((await import('../../framework/ui/Tip')).Tip.instance, 'showTips');
    const bench = await openBench();
    expect(bench.slotShown()).toEqual([true, true, true, true]);
    tapNode(bench.button('15'));
    expect(tips).toHaveBeenLastCalledWith(TIP_FULL);
    expect(record().medicineGoods).toEqual(['15', '16', '25', '35']);
    // Both the saved list and the layer's own pushGoods are emptied, so the tap on compose finds
    // no materials whichever of them is consulted.
    record().medicinePutGoods = [];
    bench.layer.pushGoods = [];
    tapNode(bench.node.getChildByPath('nodeMain/btnComposite')!);
    expect(tips).toHaveBeenLastCalledWith(TIP_EMPTY);
    env.clock.advance(2);
    expect(bench.layer.nodeBlack!.active).toBe(false);
  });

  it('placements survive leaving; the offer no longer holds them; only the first visit draws an offer', async () => {
    // Unlike the tests that call offer, this one relies on the untouched record, where the first
    // visit is still to come.
    expect(record().bFirstEnterMedicine).toBe(true);
    let bench = await openBench();
    const first = [...record().medicineGoods];
    expect(first).toHaveLength(4);
    expect(record().bFirstEnterMedicine).toBe(false);
    await place(bench, first.slice(0, 2));
    tapNode(bench.node.getChildByPath('nodeMain/btnClose')!);
    await env.frames(3);
    // Reopening builds a new layer, so bench is replaced. With an offer a, b, c, d and the first
    // two placed, the record must hold c, d, and pushGoods a, b, with two slots shown.
    bench = await openBench();
    expect(record().medicineGoods).toEqual(first.slice(2));
    expect(bench.layer.pushGoods).toEqual(first.slice(0, 2));
    expect(bench.slotShown()).toEqual([true, true, false, false]);
    expect(bench.buttons().map((b) => b.getChildByName('labelName')!.getComponent(Label)!.string)).toEqual(
      first.slice(2).map(goodsName),
    );
  });

  it('with 2000 needed and two of its materials placed, a refresh seeds at most the two missing and marks them', async () => {
    // A one-row task table whose target asks for goods 2000; making it the current task turns 2000
    // into goodsMain and its recipe into needGoodsList.
    loadTable(CsvFile.TASK_LIST, ['id', 'show_pos', 'target'], [['900', '研究所', 'goods_2000_1']]);
    root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '900' });
    offer(['16', '188', '15', '25']);
    const bench = await openBench();
    expect(bench.layer.goodsMain).toEqual(['2000']);
    expect(bench.layer.needGoodsList).toEqual(RECIPE_247);
    expect(bench.button('16').getChildByName('labelNeed')!.active).toBe(true);
    expect(bench.button('15').getChildByName('labelNeed')!.active).toBe(false);
    await place(bench, ['16', '188']);
    // Placed materials leave the need list: 16 and 188 are in the slots, so 193 and 174 remain.
    expect(bench.layer.needGoodsList).toEqual(['193', '174']);
    const pool = CsvDataManage.instance.getBasicInfo('pharmacy_refresh_goods_list')!.split('_');
    for (let seed = 1; seed <= 20; seed++) {
      RandomSource.seed(seed);
      // Repeats the refresh's own draw of four pool positions from the same seed, then seeds again
      // so that the tap starts from the same state. A drawn id differing from plain at its
      // position must therefore be one of the two missing materials.
      const plain = utilsMath.randomIntNum(0, pool.length - 1, 4).map((i) => pool[i]);
      RandomSource.seed(seed);
      tapNode(bench.node.getChildByPath('nodeMain/btnRefresh')!);
      await env.frames(2);
      const drawn = record().medicineGoods;
      // only the missing two are seeded, each once, over positions of the plain draw
      drawn.forEach((g, i) => expect(g === plain[i] || g === '193' || g === '174').toBe(true));
      expect(drawn.filter((g) => g === '193').length).toBeLessThanOrEqual(1);
      expect(drawn.filter((g) => g === '174').length).toBeLessThanOrEqual(1);
      // At least one missing material must turn up for each of the twenty seeds, not merely on
      // average.
      expect(drawn.some((g) => g === '193' || g === '174')).toBe(true);
    }
    // Every refresh is paid for with a video, and all of them carry this one reason.
    expect(env.host.videos.every((v) => v === '药品刷新')).toBe(true);
    expect(bench.buttons()).toHaveLength(4);
  });

  it('the book: taught recipes first, an untaught one shows its product and help markers', async () => {
    record().medicineList = ['244', '247'];
    offer(['15', '16', '25', '35']);
    const bench = await openBench();
    // Flattens the visible lines into recipes in reading order. Five recipes at two to a line take
    // three lines, and the hidden second place of the last one is filtered out.
    const items = bench.layer
      .scrollview!.content!.children.filter((l) => l.active)
      .flatMap((l) => l.children.filter((c) => c.active).map((c) => c.getComponent(PharmacyListItem)!));
    const productOf = (i: PharmacyListItem) => i.nodeRet!.getComponent(PharmacyGoodsItem)!.labelName!.string;
    // Recipe 247, which makes 2000, comes first although 244 stands before it in medicineList; the
    // untaught ones start at index 2.
    expect(items.map(productOf)).toEqual(['2000', '195', '194', '196', '197'].map(goodsName));
    const faces = (i: PharmacyListItem) =>
      i.nodeList.map((n: Node) => n.getComponent(PharmacyGoodsItem)!.spr_help!.active);
    expect(faces(items[0])).toEqual([false, false, false, false]);
    expect(faces(items[2])).toEqual([true, true, true, true]);
    expect(items[2].nodeList[0].getComponent(PharmacyGoodsItem)!.labelName!.node.active).toBe(false);
  });
});
