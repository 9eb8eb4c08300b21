/*
 * Plays the stone market, the cutting screen and the result screen through taps, touches and a few
 * direct calls. A purchase opens the cutting layer, finished areas change its value, and the
 * result layer pays that value out as gold; openMarket, openCut and cutToResult enter this chain
 * at different depths. The screens share the user data behind UserDataManage, so a test sets gold,
 * stock, guide or absorb state before it opens the screen concerned. Animated steps need frames or
 * a clock advance before their outcome can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { inputManager, Label, PolygonCollider, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { miniGameService, PLATFORM_CODE } from '../../platform/miniGameService';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ChopStone2Layer, FACTOR_ERROR, START_VALUE_ERROR } from './ChopStone2Layer';
import { ChopStoneItem, NO_GOLD_TIP } from './ChopStoneItem';
import { ChopStoneLayer, NO_GUIDE_STONE } from './ChopStoneLayer';
import { ChopStoneResultLayer } from './ChopStoneResultLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'chopStoneBundle');
  for (const t of [CsvFile.STONE, CsvFile.LUCKY, CsvFile.SYSTEM_DOG, CsvFile.GUIDE])
    CsvDataManage.instance.loadCsvFile(t);
  RandomSource.seed(40);
  // The day lives in a singleton, so it gets the same value before and after each test and none
  // inherits another's day.
  GameTimeManage.instance.gameDay = -1;
});
afterEach(() => {
  RandomSource.setGenerator(null);
  GameTimeManage.instance.gameDay = -1;
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const stones = () => root().stoneDataManage;
const setGold = (n: number) => (root().userBasicManage.userBasciInfo.gold = n);
const gold = () => root().userBasicManage.userBasciInfo.gold;
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;

async function openMarket() {
  utilsViewRes.openPopupLayerPlus2('ChopStoneLayer', null, false);
  const node = await openedLayer(env, 'ChopStoneLayer', 8);
  const market = node.getComponent(ChopStoneLayer)!;
  // A function rather than a list, because buying removes nodes while a test runs. A node marked
  // for destruction may still be among the children, so it is left out as well.
  const items = () =>
    market
      .stoneLayout!.children.filter((c) => c.active && !c.isDestroying)
      .map((c) => c.getComponent(ChopStoneItem)!);
  return { node, market, items };
}

function cutter(): ChopStone2Layer | null {
  return UIManage.instance.findContainLayer('ChopStone2Layer')?.node.getComponent(ChopStone2Layer) ?? null;
}

function result(): ChopStoneResultLayer | null {
  return (
    UIManage.instance.findContainLayer('ChopStoneResultLayer')?.node.getComponent(ChopStoneResultLayer) ??
    null
  );
}

/** Opens the cutting screen on its own, as the screens page does. */
async function openCut(stoneId = '1', price = 0, priceRate = 1, callback = vi.fn()) {
  // Opening the layer directly skips the purchase: no gold is taken and the stock keeps its stone.
  // The price here is only what the layer is told.
  utilsViewRes.openPopupLayerPlus(
    { filePath: 'prefab/ChopStone2Layer', bundle: 'chopStoneBundle' } as never,
    { stoneId, price, priceRate, callback },
    false,
  );
  await env.frames(8);
  const layer = cutter();
  if (!layer) throw new Error('no cut: ' + env.logs().join(' | '));
  return { layer, callback };
}

/** World point of a point of area i's mask space. */
function worldOf(layer: ChopStone2Layer, i: number, p: { x: number; y: number }) {
  return layer.nodeMasks[i]!.node.convertToWorldSpaceAR(p);
}

/** A finger down inside area i, the stone's turn, then over every remaining check point. */
async function rubArea(layer: ChopStone2Layer, i: number) {
  const start = worldOf(layer, i, { x: 0, y: 0 });
  inputManager.dispatchTouch(1, 'start', start.x, start.y);
  await env.frames(40);
  // Loops over a copy, so the layer may take points out of its own list while the moves are
  // handled. An area without a list gets no moves.
  for (const p of [...(layer.sprMaskPoints[i] ?? [])]) {
    // Converted only now, after the turn, because the turn can change where the mask lies on the
    // screen.
    const w = worldOf(layer, i, p);
    inputManager.dispatchTouch(1, 'move', w.x, w.y);
  }
  inputManager.dispatchTouch(1, 'end', start.x, start.y);
  await env.frames(2);
}

describe('the market', () => {
  it('puts entry k of the stock on place k and leaves a bought place empty', async () => {
    stones().dateRefreshStone();
    stones().removeStoneDataFromIdx(0, 1);
    const { market, items } = await openMarket();
    const places = market.nodePosList!.children;
    const stock = stones().stoneDataList.stoneList!.flat();
    // The filter runs after the map, so an empty entry still uses up its index and the stones
    // behind it keep their own places.
    const expected = stock.map((s, k) => (s ? [s.id, places[k].x, places[k].y] : null)).filter(Boolean);
    // The layout's child order is not part of the rule, so both lists are compared sorted by stone
    // id.
    const byId = (a: unknown[]) =>
      [...a].sort((x, y) => Number((x as string[])[0]) - Number((y as string[])[0]));
    expect(byId(items().map((i) => [i.stoneId, i.node.x, i.node.y]))).toEqual(byId(expected));
    // PRIMARY_COUNT 4 and ADVANCED_COUNT 7 make 11 entries, less the one removed above.
    expect(items()).toHaveLength(10);
    expect(label(items().find((i) => i.stoneId === '5')!.labelPrice!.node)).toBe('1000');
  });

  it('a stone of price 0 always sells; too little gold tips and changes nothing', async () => {
    stones().dateRefreshStone();
    setGold(0);
    const { items } = await openMarket();
    const five = items().find((i) => i.stoneId === '5')!;
    tapNode(five.btnBuy!);
    await env.frames(2);
    expect(env.tips).toEqual([NO_GOLD_TIP]);
    // A refused purchase must leave the stone in the stock, here as the first entry of the second
    // row, and must open no cut.
    expect(stones().stoneDataList.stoneList![1][0]?.id).toBe('5');
    expect(cutter()).toBeNull();
    // Gold is still 0 here: a price of 0 is covered by it, so the stone leaves the stock and the
    // cut opens.
    const cheap = items().find((i) => i.stoneId === '2')!;
    tapNode(cheap.btnBuy!);
    await env.frames(4);
    expect(gold()).toBe(0);
    expect(stones().stoneDataList.stoneList![0].some((s) => s?.id === '2')).toBe(false);
    expect(cutter()).not.toBeNull();
  });

  it('hands the stone over: the cut opens unseen, the stone flies in, the cut fades in, the market hides', async () => {
    stones().dateRefreshStone();
    setGold(5000);
    const { node, items } = await openMarket();
    const five = items().find((i) => i.stoneId === '5')!;
    tapNode(five.btnBuy!);
    // Checked before any frame runs: the 1000 are taken at the tap itself, not at the end of the
    // hand-over.
    expect(gold()).toBe(4000);
    expect(five.node.zIndex2).toBe(100);
    await env.frames(3);
    const cut = cutter()!;
    expect([cut.node.opacity, cut.nodeNoTouch!.active, node.active]).toEqual([0, true, true]);
    // the first area is laid out: the hand-over flies the image in 0.35 s, the cut fades in 0.3 s
    env.clock.advance(0.2);
    // 0.2 s lies inside the 0.35 s flight, so the flying stone and the market behind it must both
    // still be there.
    await env.frames(1);
    expect(five.node.isValid && node.active).toBe(true);
    // 0.7 s in all, just past flight and fade together (0.35 + 0.3 = 0.65), so the market is
    // hidden and touches are let through again.
    env.clock.advance(0.5);
    await env.frames(2);
    expect([cut.node.opacity, cut.nodeNoTouch!.active, node.active, five.node.isValid]).toEqual([
      255,
      false,
      false,
      false,
    ]);
    tapNode(cut.btnClose!);
    await env.frames(3);
    expect(node.active).toBe(true);
    expect(items().map((i) => i.stoneId)).not.toContain('5');
  });

  it('shows the luck light on the lucky stone only, scaled by its light size', async () => {
    stones().dateRefreshStone();
    const system = root().systemDogManage;
    system.initData();
    system.showLuckyChild(false);
    // Written last, so that whatever the two calls above do to the lucky stone cannot reach the
    // check.
    system.systemDogDataList.skillStoneId = '7';
    const { items } = await openMarket();
    const lit = items().filter((i) => i.spr_light!.node.active);
    expect(lit.map((i) => [i.stoneId, i.spr_light!.node.scaleX])).toEqual([['7', 1.8]]);
  });

  it("in the absorb tutorial zur's closed talk points the overlay at stone 3; without it, logs", async () => {
    stones().dateRefreshStone();
    root().guideDataManage.guideDataList.curGuideId = '赌石吸收能量';
    const holes: unknown[] = [];
    MessageManage.on(EventID.NOTIFY_CONTINUE_GUIDE, (_id: string, hole: unknown) => holes.push(hole));
    const { market, items } = await openMarket();
    const three = items().find((i) => i.stoneId === '3')!;
    market.notifyClosePopupLayer(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'EventShowLayer');
    // The whole buy button, in screen coordinates from the bottom left.
    const b = three.btnBuy!.getWorldRect();
    // The hole is given by its middle, hence the half width and height; 375 and 667 shift the
    // origin from the screen's middle to its bottom left corner.
    expect(holes).toEqual([
      { x: b.x + b.width / 2 + 375, y: b.y + b.height / 2 + 667, width: b.width, height: b.height },
    ]);
    // Another layer's closing must not move the overlay. After that the button's stone is
    // destroyed, so the next closed talk finds nothing to point at: it logs, and the list of holes
    // stays at one.
    market.notifyClosePopupLayer(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'ShopLayer');
    three.node.destroy();
    await env.frames(1);
    market.notifyClosePopupLayer(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'EventShowLayer');
    expect(holes).toHaveLength(1);
    expect(env.logged(NO_GUIDE_STONE)).toBe(true);
  });
});

describe('the cutting', () => {
  it.each([
    ['price_value at rate 1', 1, 100],
    ['day 3: 100 × 1.15 floors to 114', 1.15, 114],
  ])('starts at %s', async (_n, rate, start) => {
    // In floating point 100 × 1.15 is 114.99999999999999, so rounding down gives 114. Rounding to
    // the nearest number would give 115 and fail the second case.
    const { layer } = await openCut('1', 0, rate);
    expect([layer.oriPrice, layer.curPrice, label(layer.labelCurPrice!.node)]).toEqual([
      start,
      start,
      String(start),
    ]);
  });

  it('a start value that is no number logs and starts at the purchase price', async () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.STONE)!;
    // The title maps a column's name to its index in the row. The text cannot be read as a number,
    // so the start has to fall back to the price passed to openCut.
    (table.rows['9'] as string[])[table.title.price_value] = 'abc';
    const { layer } = await openCut('9', 100000);
    expect([layer.oriPrice, env.logged(START_VALUE_ERROR)]).toEqual([100000, true]);
  });

  it('a touch on two overlapping outlines selects the lower index', async () => {
    const { layer } = await openCut('2');
    // area 2's outline laid over area 1's middle
    const overlap = worldOf(layer, 0, { x: 100, y: 0 });
    // Collider points are local to their node, so the shared world point is converted into the
    // second cover's space. The triangle around it then contains the touch, as does the first
    // area's own outline.
    const local = layer.sprMasks[1]!.convertToNodeSpaceAR(overlap);
    layer.sprMasks[1]!.getComponent(PolygonCollider)!.points = [
      { x: local.x - 30, y: local.y - 30 },
      { x: local.x + 30, y: local.y - 30 },
      { x: local.x, y: local.y + 30 },
    ] as never;
    inputManager.dispatchTouch(1, 'start', overlap.x, overlap.y);
    expect(layer.curSelectIdx).toBe(0);
  });

  it.each([
    [25, [0, 10, 20, 25]],
    [10, [10]],
    [4, [4]],
  ])('a stroke of %i scratches at %j along it', async (length, at) => {
    const { layer } = await openCut('3');
    // A check point no stroke comes near keeps the area from finishing while circles are still
    // being counted.
    layer.sprMaskPoints[0] = [{ x: 9999, y: 9999 }];
    const add = vi.spyOn(layer, 'addCircle');
    const from = worldOf(layer, 0, { x: -100, y: 0 });
    inputManager.dispatchTouch(1, 'start', from.x, from.y);
    await env.frames(40);
    const a = worldOf(layer, 0, { x: -100, y: 0 });
    // This move only sets where the stroke stands. Its circles are cleared from the spy, so the
    // next move alone is measured.
    inputManager.dispatchTouch(1, 'move', a.x, a.y);
    add.mockClear();
    // The spacing is 10. A move of 25 scratches at 0, 10 and 20 and then at its end, 25; a move no
    // longer than the spacing scratches at its end only, so 10 gives one circle and not two.
    inputManager.dispatchTouch(1, 'move', a.x + length, a.y);
    const xs = add.mock.calls.map((c) => Math.round(worldOf(layer, 0, { x: c[1], y: c[2] }).x - a.x));
    expect(xs).toEqual(at);
  });

  it('an area without check points is done at its first circle', async () => {
    const { layer } = await openCut('4');
    // With an empty list nothing remains to be rubbed, so the first circle already completes the
    // area. Without this rule such an area could not be finished at all.
    layer.sprMaskPoints[1] = [];
    const p = worldOf(layer, 1, { x: 0, y: 0 });
    inputManager.dispatchTouch(1, 'start', p.x, p.y);
    await env.frames(40);
    inputManager.dispatchTouch(1, 'move', p.x + 1, p.y);
    expect([layer.finishArea, layer.nodeMasks[1]!.node.active, layer.nodeBtnList!.active]).toEqual([
      [1],
      false,
      true,
    ]);
  });

  it('on the Android shell draws at most 1301 circles, one per cell, and the area still finishes', async () => {
    vi.spyOn(miniGameService.instance, 'getPlatform').mockReturnValue(PLATFORM_CODE.ANDROID);
    const { layer } = await openCut('5', 1000);
    const mask = layer.nodeMasks[0]!;
    // Only a circle near this far point can finish the area, so the many circles below test the
    // drawing limit alone.
    layer.sprMaskPoints[0] = [{ x: 5000, y: 5000 }];
    layer.curSelectIdx = 0;
    // Fills a grid of 50 columns and 30 rows at a spacing of 10, so all 1500 circles fall into
    // different cells. The last 199 go over the limit and are not drawn.
    for (let k = 0; k < 1500; k++) layer.addCircle(0, (k % 50) * 10, Math.floor(k / 50) * 10);
    layer.addCircle(0, 0, 0); // a cell already drawn
    const circles = () => mask.graphics.ops.filter((o) => o.kind === 'fill').length;
    expect([circles(), layer.circleMoveCount]).toEqual([1301, 1301]);
    // The limit stops drawing, not the check points: this circle adds nothing to the picture but
    // still completes the area, which also sets the counter back to 0 for the next one.
    layer.addCircle(0, 5000, 5000);
    expect(layer.finishArea).toEqual([0]);
    expect(layer.circleMoveCount).toBe(0);
  });

  it('three small jades end at 0, the change that reaches 0 only what was left', async () => {
    const { layer } = await openCut('1');
    // From a start of 100: −70 leaves 30; −80 would go below 0, so the value stops at 0 and the
    // row shows −30; −90 then changes nothing and shows 0.
    layer.factors = [-0.7, -0.8, -0.9];
    for (const i of [0, 1, 2]) {
      await rubArea(layer, i);
      if (i < 2) {
        tapNode(layer.node.getChildByPath('nodeBtnList/btnContinue')!);
        await env.frames(40);
      }
    }
    const rows = layer.nodePriceLayout!.children.map((r) => {
      // A change of 0 is shown on the add side, as the third row does.
      const side = r.getChildByName('nodeSub')!.active ? 'nodeSub' : 'nodeAdd';
      return side + ' ' + label(r.getChildByPath(side + '/labelNum'));
    });
    expect(rows).toEqual(['nodeSub -70', 'nodeSub -30', 'nodeAdd 0']);
    env.clock.advance(1);
    await env.frames(2);
    expect([layer.curPrice, label(layer.labelCurPrice!.node)]).toEqual([0, '0']);
    expect(layer.nodeEndBtn!.active).toBe(true);
  });

  it.each([
    [0, ['-50%', '80%', '90%']],
    [0.9999, ['-69%', '-89%', '90%']],
  ])('the shipped ranges give the badges %f → %j whatever the jade', async (u, shown) => {
    // Has to be in place before openCut, since the layer draws its factors while it opens. 0 takes
    // the low end of a draw and 0.9999 a point just under the top.
    RandomSource.setGenerator(() => u);
    const { layer } = await openCut('6', 5000);
    const badges = layer.nodeForecast!.children.map((b) => {
      // Both sides of a badge carry a label of the same name, so the active side has to be found
      // first.
      const side = b.getChildByPath('noe1/nodeUp')!.active ? 'nodeUp' : 'nodeDown';
      return label(b.getChildByPath(`noe1/${side}/labelNum`));
    });
    expect(badges).toEqual(shown);
  });

  it('the last area ends the current guide; sold early by video the result opens at the value', async () => {
    root().guideDataManage.guideDataList.curGuideId = '天命之子';
    const close = vi.spyOn(root().guideDataManage, 'closeCurGuide');
    const { layer } = await openCut('7', 10000);
    layer.factors = [0.5, 0.5, 0.5];
    await rubArea(layer, 0);
    // One finished area of three does not end the guide, and neither does the early sale that
    // follows.
    expect(close).not.toHaveBeenCalled();
    tapNode(layer.node.getChildByPath('nodeBtnList/btnSell')!);
    await env.frames(6);
    expect(env.host.videos).toEqual(['开石提前卖出']);
    // One area at factor 0.5: 10000 + 5000 = 15000. The two areas left uncut add nothing.
    expect(label(result()!.labelPrice!.node)).toBe('15000');
    // Closes the first round before the same stone is opened again, because the layers are looked
    // up by name.
    result()!.onClickClose();
    await env.frames(2);
    const again = (await openCut('7', 10000)).layer;
    again.factors = [0, 0, 0];
    for (const i of [0, 1, 2]) {
      await rubArea(again, i);
      if (i < 2) again.onClickContinue();
      await env.frames(40);
    }
    // Counted over both rounds: the early sale added no call, and the second round closed the
    // guide just once, at its third area.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a factor that is no number logs and counts 0', async () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.STONE)!;
    const row = table.rows['8'] as string[];
    // One line per area. The leading "#" is dropped as the guard, and each "x" between the
    // underscores then reads as NaN.
    row[table.title.arr_factor] = '#x_x_x\r\n#x_x_x\r\n#x_x_x';
    const { layer } = await openCut('8', 50000);
    expect(layer.factors).toEqual([0, 0, 0]);
    expect(env.logged(FACTOR_ERROR)).toBe(true);
    await rubArea(layer, 0);
    expect(layer.curPrice).toBe(50000);
  });

  it('an area prefab that does not load closes the cut, shows the market and refunds the price', async () => {
    stones().dateRefreshStone();
    setGold(2000);
    const table = CsvDataManage.instance.getCsvData(CsvFile.STONE)!;
    (table.rows['5'] as string[])[table.title.prefab] = 'NoSuchPoints';
    const { node, items } = await openMarket();
    tapNode(items().find((i) => i.stoneId === '5')!.btnBuy!);
    await env.frames(10);
    // The 1000 taken at the tap are back, so the gold is 2000 again. The stone itself does not
    // return to the market.
    expect([cutter(), gold(), node.active]).toEqual([null, 2000, true]);
    expect(items().map((i) => i.stoneId)).not.toContain('5');
  });
});

describe('the result', () => {
  async function cutToResult(stoneId: string, factors: number[]) {
    // The factors are overwritten right after opening and before the first rub, so the caller
    // decides the value at which the result opens.
    const { layer, callback } = await openCut(stoneId, 0);
    layer.factors = factors;
    for (const i of [0, 1, 2]) {
      await rubArea(layer, i);
      // Continue belongs between areas only. After the third one the end button leads to the
      // result.
      if (i < 2) layer.onClickContinue();
      await env.frames(40);
    }
    tapNode(layer.nodeEndBtn!.children[0]);
    env.clock.advance(1);
    await env.frames(6);
    return { layer, res: result()!, callback };
  }

  it('the absorb of the armed stone ends at 10, tripled 30, and adds the system message', async () => {
    // Arms stone 3 with system 4. This must happen before the cut, because the result screen opens
    // already in its absorbing state.
    stones().setStoneAbsorb('3', '4');
    // the system's hint screen is not this test's business
    const add = vi.spyOn(root().systemDogManage, 'addSystemDog').mockImplementation(() => undefined);
    setGold(0);
    const { res } = await cutToResult('3', [0.5, 0.5, 0.5]);
    // While the absorb runs the sale buttons stay hidden, so the stone cannot be sold at its old
    // value.
    expect([res.nodeBtnList!.active, res.btnSystemDog!.active]).toEqual([false, true]);
    env.clock.advance(3.6);
    await env.frames(2);
    expect(add).toHaveBeenCalledWith('4');
    expect(stones().stoneDataList.canAbsorbStoneId).toBeNull();
    env.clock.advance(1.2);
    await env.frames(40);
    // The cut had raised the value, but the absorb replaces it with STONE_ABSORB_PRICE, and the
    // triple sale below works on that: 3 × 10 = 30.
    expect([label(res.labelPrice!.node), res.nodeBtnList!.active]).toEqual(['10', true]);
    const b = res.nodeBtnList!.getChildByName('btnDoubleSell')!;
    expect(tapNode(b)).toBe(true);
    await env.frames(4);
    expect(env.host.videos).toEqual(['开石三倍卖出']);
    expect(gold()).toBe(30);
    expect([result(), cutter()]).toEqual([null, null]);
  });

  it('a triple sale of a stone worth 0 pays 0; the close button pays nothing and closes both', async () => {
    setGold(0);
    // A factor of −1 takes the whole start value at the first area, and the other two keep it at
    // 0.
    const first = await cutToResult('1', [-1, -1, -1]);
    expect(label(first.res.labelPrice!.node)).toBe('0');
    tapNode(first.res.nodeBtnList!.getChildByName('btnDoubleSell')!);
    await env.frames(4);
    expect([gold(), result(), cutter()]).toEqual([0, null, null]);
    // This stone ends with a value above 0, so gold staying at 0 shows that closing pays nothing.
    const second = await cutToResult('2', [0.5, 0.5, 0.5]);
    tapNode(second.res.node.getChildByPath('panel/btnClose')!);
    await env.frames(4);
    expect([gold(), result(), cutter()]).toEqual([0, null, null]);
  });

  it('a plain sale pays the value once', async () => {
    setGold(0);
    const { res } = await cutToResult('4', [0.5, 0.5, 0.5]);
    tapNode(res.nodeBtnList!.getChildByName('btnSell')!);
    // The second tap comes before any frame has run, while the button is still there. It must not
    // pay again.
    tapNode(res.nodeBtnList!.getChildByName('btnSell')!);
    await env.frames(4);
    // Each area adds half of the start value: 200, 300, 400, 500. A double payment would show
    // 1000.
    expect(gold()).toBe(500);
  });
});
