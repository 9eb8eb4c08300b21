/*
 * Checks the find-water game from its random draws up to the tapped screens. The draw tests
 * replace the random generator with fixed values, the scratch tests feed points to a bare grid,
 * and the dig and screen tests open real layers through the test environment. The environment and
 * seed are set up anew before each test, and the helpers ticket and openDig rely on that
 * environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Label, Node, Vec2 } from '../../engine';
import { tapNode } from '../../engine/testing';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { FindWaterLayer } from './FindWaterLayer';
import { ScratchReward } from './ScratchReward';
import { convertToNum, drawPlot, getRandomItem, lands, waters, type WaterPlot } from './waterData';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('luckMainBundle', 'findWaterBundle');
  // A fixed seed makes the draws repeatable; tests that need one exact value install their own
  // generator over it.
  RandomSource.seed(42);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes a generator that a test installed, so it cannot carry over into the next one.
  RandomSource.setGenerator(null);
  env.restore();
});

/** The real that makes a uniform draw of 0…n give k. */
const drawOf = (k: number, n: number) => (k + 0.5) / (n + 1);

describe('the plots', () => {
  // The water weights add up to 1110, so r has 1111 possible values. The first entry's running
  // total of 500 is reached by r = 0 to 500, which is 501 values, one more than its weight.
  it('r from 0 to 500 of 0…1110 gives the first pocket (501 of 1111 values), 501 the second', () => {
    const first = Array.from({ length: 1111 }, (_, r) => {
      // drawOf aims at the middle of a value's slot: (r + 0.5) / 1111 times 1111 is r + 0.5, which
      // floors to r without rounding trouble at the edges.
      RandomSource.setGenerator(() => drawOf(r, 1110));
      return getRandomItem(waters).id;
    });
    expect(first.filter((id) => id === 1)).toHaveLength(501);
    // Both sides of two boundaries: 500 and 501 around the first running total, 800 and 801 around
    // the second, then the two ends.
    expect([first[0], first[500], first[501], first[800], first[801], first[1110]]).toEqual([
      1, 1, 2, 2, 3, 7,
    ]);
  });

  // The last land allows 7 waters, 6 antiques and 10 treasures. A draw of 0 gives each lower
  // bound, and 0.9999 gives floor(7.9992) = 7, floor(6.9993) = 6 and 1 + floor(9.999) = 10.
  it.each([
    ['the least', 0, { waters: 0, antiques: 0, treasures: 1 }],
    ['the most', 0.9999, { waters: 7, antiques: 6, treasures: 10 }],
  ])('a plot always holds a treasure: %s draws', (_name, u, counts) => {
    RandomSource.setGenerator(() => u);
    const plot = drawPlot(lands[5]);
    expect({
      waters: plot.waterList.length,
      antiques: plot.antiqueList.length,
      treasures: plot.treasuresCount,
    }).toEqual(counts);
  });

  // Each unit is tried at its exact threshold, and 9999 is the last price shown without one.
  it.each([
    [9999, '9999'],
    [10000, '1萬'],
    [50000000, '5000萬'],
    [100000000, '1億'],
  ])('price %d shows as %s', (price, text) => expect(convertToNum(price)).toBe(text));
});

/** A scratch component over a ticket of w × h, alone in the scene's canvas. */
function ticket(w: number, h: number): { scratch: ScratchReward; ticket: Node } {
  const root = new Node('scratchTest');
  const t = new Node('ticket');
  t.setContentSize(w, h);
  t.setAnchorPoint(0.5, 1);
  root.addChild(t);
  const scratch = root.addComponent(ScratchReward);
  // Set before the root joins the canvas, since onLoad attaches the touch handlers only if it
  // finds a ticket. No mask node is given, so nothing is drawn and only the cells are tracked.
  scratch.ticketNode = t;
  env.canvas.addChild(root);
  // The grid is empty until reset() builds it from the ticket's size.
  scratch.reset();
  return { scratch, ticket: t };
}

/**
 * The indices of the hit cells, in grid order.
 */
const hits = (s: ScratchReward) => s.polygonPointsList.flatMap((c, i) => (c.isHit ? [i] : []));

describe('ScratchReward', () => {
  // A width of 120 needs columns starting at -60, -10 and 40, the last ending at 90 beyond the
  // edge at 60. A height of 75 needs rows at -75 and -25, the upper one ending at 25 above the top
  // edge.
  it('lays 50 × 50 cells column by column from the bottom, the last ones reaching past the ticket', () => {
    const { scratch } = ticket(120, 75);
    expect(scratch.polygonPointsList.map((c) => [c.rect.x, c.rect.y])).toEqual([
      [-60, -75],
      [-60, -25],
      [-10, -75],
      [-10, -25],
      [40, -75],
      [40, -25],
    ]);
  });

  it('a one-point stroke hits one cell; a drag inside one cell only that cell; a drag across hits what it crosses', () => {
    const { scratch } = ticket(200, 100);
    // cells: column c, row r (from the bottom) is index 2c + r; the ticket spans x −100…100, y −100…0
    scratch.clearMask(new Vec2(-70, -30));
    expect(hits(scratch)).toEqual([1]);
    // Emptying the points starts a new stroke, as lifting the finger would; otherwise the next
    // point would be joined to the previous one.
    scratch.tempDrawPoints = [];
    // All five points lie in column 1, row 0, which is index 2. The segments between them touch no
    // edge, so the cell is hit by the dots of the first two points.
    for (const x of [-40, -35, -30, -20, -15]) scratch.clearMask(new Vec2(x, -80));
    expect(hits(scratch)).toEqual([1, 2]);
    scratch.tempDrawPoints = [];
    // the segment from the 2nd to the 3rd point crosses into the next columns; the last one is never drawn
    for (const x of [-40, -20, 60, 99]) scratch.clearMask(new Vec2(x, -60));
    // The segment from x = -20 to 60 at y = -60 crosses the edges at 0 and 50, so it meets columns
    // 1, 2 and 3 of the bottom row: indices 2, 4 and 6.
    expect(hits(scratch)).toEqual([1, 2, 4, 6]);
  });

  it('takes touches on the ticket in its frame and calls the listener at the end of each stroke', () => {
    const { scratch, ticket: t } = ticket(200, 100);
    const ends = vi.fn();
    scratch.setTouchEndListen(ends);
    // Turns a ticket point into the world position a touch would have, the reverse of the
    // conversion in onScratch.
    const at = (x: number, y: number) => t.convertToWorldSpaceAR(new Vec2(x, y));
    const p = at(-70, -30);
    inputManager.dispatchTouch(1, 'start', p.x, p.y);
    inputManager.dispatchTouch(1, 'end', p.x, p.y);
    expect(hits(scratch)).toEqual([1]);
    expect(ends).toHaveBeenCalledTimes(1);
    // The end of a stroke drops its points, so the next touch begins with a dot instead of a line
    // from here.
    expect(scratch.tempDrawPoints).toHaveLength(0);
  });

  it('a node covers the cells its rectangle overlaps, edges touching', () => {
    const { scratch, ticket: t } = ticket(200, 100);
    const item = new Node('item');
    item.setContentSize(50, 50);
    item.setAnchorPoint(0, 0);
    item.setPosition(-50, -50);
    // collectNodeFill reads the position in the parent's frame, so the item must hang under the
    // ticket to match the grid.
    t.addChild(item);
    // columns 0–2 (x −100…50; 0 and 2 by an edge) and both rows meet the square −50…0 × −50…0
    expect(scratch.collectNodeFill(item).map((c) => scratch.polygonPointsList.indexOf(c))).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    // With a centred anchor the same size now spans -100 to -50 both ways. That is cell 0, plus
    // its neighbours 1, 2 and 3, which it meets only along an edge or at a corner.
    item.setAnchorPoint(0.5, 0.5);
    item.setPosition(-75, -75);
    expect(scratch.collectNodeFill(item).map((c) => scratch.polygonPointsList.indexOf(c))).toEqual([
      0, 1, 2, 3,
    ]);
  });
});

/**
 * Opens the dig the way WaterStoreLayer does, but with a plot chosen by the test.
 */
async function openDig(plot: WaterPlot) {
  utilsViewRes.openPopupLayerPlus2('FindWaterLayer', null, false, (n) =>
    n.getComponent(FindWaterLayer)?.setData(plot),
  );
  const node = await openedLayer(env, 'FindWaterLayer');
  return node.getComponent(FindWaterLayer)!;
}

describe('the dig', () => {
  it('an item of four cells is found at three hit, not two, and logs its kind once', async () => {
    const dig = await openDig({ land: lands[0], waterList: [], antiqueList: [], treasuresCount: 2 });
    const [a, b] = dig.treasureList;
    expect(a.fills.length).toBeGreaterThan(0);
    const cells = dig.scratch!.polygonPointsList.slice(0, 4);
    // Four known cells replace the real ones to make the threshold exact, and the second treasure
    // gets none, so it can never count as found.
    a.fills = cells;
    b.fills = [];
    const before = env.logs().length;
    // Two of four is exactly half: 4 > 4 fails. A third hit gives 6 > 4 and passes.
    cells[0].isHit = cells[1].isHit = true;
    dig.checkGoodsFillRate();
    expect(a.isFind).toBe(false);
    cells[2].isHit = true;
    dig.checkGoodsFillRate();
    // The repeated call must log nothing, as the item is already marked found.
    dig.checkGoodsFillRate();
    expect([a.isFind, b.isFind]).toEqual([true, false]);
    expect(
      env
        .logs()
        .slice(before)
        .filter((l) => l.includes('发现了'))
        .map((l) => l.replace(/^.*: /, '')),
    ).toEqual(['发现了1个宝物']);
  });

  it('buries every item in its own band under the cover, the ground growing to hold them', async () => {
    // A constant 0.5 on the last land gives 4 waters, 3 antiques and 6 treasures, so all three
    // kinds are buried.
    RandomSource.setGenerator(() => 0.5);
    const plot = drawPlot(lands[5]);
    const dig = await openDig(plot);
    const items = [...dig.waterList, ...dig.antiqueList, ...dig.treasureList];
    expect(items).toHaveLength(plot.waterList.length + plot.antiqueList.length + plot.treasuresCount);
    expect(dig.waterList.map((w) => w.node.scaleX)).toEqual(plot.waterList.map((_, n) => 0.5 + 0.5 * n));
    const ground = dig.undergroundGoodsNode!;
    // The lowest edge of any item, taking each node's position as its centre, as initGoods does.
    const bottom = Math.min(...items.map((i) => i.node.y - (i.node.height * i.node.scaleY) / 2));
    expect(ground.height).toBeGreaterThanOrEqual(-bottom);
    expect(ground.getChildByName('mask')!.getChildByName('bg')!.height).toBe(ground.height);
    expect(items.every((i) => i.fills.length > 0 && Math.abs(i.node.x) <= ground.width / 2)).toBe(true);
  });
});

describe('the screens, tapped', () => {
  it('hub → six plots → 换一批 shows six again → a plot opens its ground; rubbing it logs a find', async () => {
    utilsViewRes.openPopupLayerPlus2('LuckMainLayer', null, false);
    const hub = await openedLayer(env, 'LuckMainLayer');
    tapNode(hub.getChildByName('sprBg')!.getChildByName('btnFindWater')!);
    const store = await openedLayer(env, 'WaterStoreLayer');
    const content = store.getChildByName('sprBg')!.getChildByName('content')!;
    // Leaves out the inactive template, which may be a child of content too.
    const entries = () => content.children.filter((c) => c.active);
    expect(entries().map((e) => e.getChildByName('price')!.getComponent(Label)!.string)).toEqual([
      '1萬',
      '10萬',
      '100萬',
      '1000萬',
      '5000萬',
      '1億',
    ]);
    tapNode(store.getChildByName('sprBg')!.getChildByName('btnRefresh')!);
    // Lets the destroyed entries leave content before the new ones are counted.
    await env.frames(2);
    expect(entries()).toHaveLength(6);
    tapNode(entries()[0]);
    const dig = (await openedLayer(env, 'FindWaterLayer')).getComponent(FindWaterLayer)!;
    expect(dig.plot?.land.id).toBe(1);
    // rub every row of the ground, left to right
    const ground = dig.undergroundGoodsNode!;
    // Strokes are 40 apart and cells 50 high, so no row of cells between two strokes is missed.
    for (let y = -25; y > -ground.height; y -= 40) {
      // Several points are needed because a segment is drawn only when the point after it arrives:
      // the move to 330 draws the one from 60 to 200.
      const points = [-330, -200, -60, 60, 200, 330].map((x) => ground.convertToWorldSpaceAR(new Vec2(x, y)));
      inputManager.dispatchTouch(2, 'start', points[0].x, points[0].y);
      for (const p of points.slice(1)) inputManager.dispatchTouch(2, 'move', p.x, p.y);
      inputManager.dispatchTouch(2, 'end', points[5].x, points[5].y);
    }
    expect(env.logs().some((l) => l.includes('个宝物'))).toBe(true);
    expect(dig.treasureList.every((t) => t.isFind)).toBe(true);
    tapNode(dig.node.getChildByName('btnClose')!);
    await env.frames(2);
    expect(dig.node.isValid).toBe(false);
  });
});
