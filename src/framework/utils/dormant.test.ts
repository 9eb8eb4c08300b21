/*
 * Checks the hull, geometry, path-finding, page-query and character helpers on small inputs whose
 * answers can be worked out by hand. The path-finding tests share one set of tile operations, and
 * the browser globals are stubbed inside the tests that need them and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../Logger';
import { AStar, type AStarTileOps } from './AStar';
import { BrowserUtil } from './BrowserUtil';
import { Convexhull } from './Convexhull';
import { FastSearchRoad } from './FastSearchRoad';
import { GeometryUtil } from './GeometryUtil';
import { RegexUtil } from './RegexUtil';

// Without this a stubbed window or history would stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('Convexhull', () => {
  it('clockwise from the smallest point, without inner or collinear points', () => {
    // The corners of a unit square plus two points that must drop out: (0.5, 0.5) lies inside and
    // (0.5, 0) on the bottom edge.
    const pts = [
      { x: 1, y: 1 },
      { x: 0, y: 0 },
      { x: 0.5, y: 0.5 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 0.5, y: 0 },
    ];
    const hull = Convexhull.convexHull(pts).map((p) => [p.x, p.y]);
    expect(hull).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 0],
    ]);
    // The caller's array is reordered by the call: (1, 1) stood first before it.
    expect(pts[0]).toEqual({ x: 0, y: 0 });
  });
});

describe('GeometryUtil', () => {
  const a = { x: 0, y: 0 };
  const b = { x: 4, y: 0 };
  const c = { x: 0, y: 4 };
  // The test is against the segment with its ends included: (5, 0) is on the same line but beyond
  // b.
  it.each([
    [{ x: 2, y: 0 }, true],
    [{ x: 4, y: 0 }, true],
    [{ x: 5, y: 0 }, false],
    [{ x: 2, y: 1 }, false],
  ])('pointOnLine %j', (p, want) => {
    expect(GeometryUtil.pointOnLine(p, a, b)).toBe(want);
  });
  // The edge counts as inside: (2, 2) lies on the side from b to c, where x + y = 4, while (3, 3)
  // is past it.
  it.each([
    [{ x: 1, y: 1 }, true],
    [{ x: 2, y: 2 }, true],
    [{ x: 3, y: 3 }, false],
    [{ x: -1, y: 1 }, false],
  ])('pointInTriangle %j', (p, want) => {
    expect(GeometryUtil.pointInTriangle(p, a, b, c)).toBe(want);
  });
  it('pointLineDistance', () => {
    // The distance is to the endless line, not the segment: (7, 3) is past b and still gives 3.
    // When both line points coincide, the distance to that point is used, here 5.
    expect(GeometryUtil.pointLineDistance({ x: 7, y: 3 }, a, b)).toBeCloseTo(3, 10);
    expect(GeometryUtil.pointLineDistance({ x: 3, y: 4 }, a, a)).toBe(5);
  });
});

describe('path finding', () => {
  // 5 × 3 map; 0 = wall
  const walk = [
    [1, 1, 1],
    [1, 0, 1],
    [1, 0, 1],
    [1, 0, 1],
    [1, 1, 1],
  ];
  // The grid is indexed as walk[x][y], so its five rows are the map's columns, and the wall covers
  // x 1 to 3 at y 1.
  const map = { getMapSize: () => ({ width: 5, height: 3 }) };
  const ops: AStarTileOps = {
    tileToScreen: (_m, t) => ({ x: t.x * 10, y: t.y * 10 }),
    // Only the four straight neighbours are offered, so a path cannot move diagonally; tiles
    // outside the map are dropped.
    neighbours: (x, y, w, h) =>
      [
        { x: x + 1, y },
        { x: x - 1, y },
        { x, y: y + 1 },
        { x, y: y - 1 },
      ].filter((p) => p.x >= 0 && p.y >= 0 && p.x < w && p.y < h),
  };

  it.each([
    ['AStar', AStar],
    ['FastSearchRoad', FastSearchRoad],
  ])('%s goes round the wall, start and goal included, one step at a time', (_n, Cls) => {
    const path = new Cls(map, walk, ops).findPath({ x: 0, y: 1 }, { x: 4, y: 1 });
    expect(path[0]).toMatchObject({ x: 0, y: 1 });
    expect(path[path.length - 1]).toMatchObject({ x: 4, y: 1 });
    for (let i = 1; i < path.length; i++) {
      expect(Math.abs(path[i].x - path[i - 1].x) + Math.abs(path[i].y - path[i - 1].y)).toBe(1);
      expect(walk[path[i].x][path[i].y]).toBe(1);
    }
    // The shortest way is one step off the middle row, four across and one back: six steps, seven
    // tiles. Only AStar is held to that length.
    if (Cls === AStar) expect(path).toHaveLength(7);
  });

  it('an unreachable goal: empty, or the nearest tile when asked', () => {
    // The whole column x = 1 is wall, which cuts the start off from the goal at x = 2.
    const closed = [
      [1, 1, 1],
      [0, 0, 0],
      [1, 1, 1],
    ];
    const m3 = { getMapSize: () => ({ width: 3, height: 3 }) };
    const s = new AStar(m3, closed, ops);
    expect(s.findPath({ x: 0, y: 0 }, { x: 2, y: 2 })).toEqual([]);
    const near = s.findPath({ x: 0, y: 0 }, { x: 2, y: 2 }, true);
    // Of the tiles that can be reached, (0, 2) is the nearest to the goal, two tiles away in a
    // straight line.
    expect(near[near.length - 1]).toMatchObject({ x: 0, y: 2 });
  });

  it('same tile, and a missing position', () => {
    const s = new AStar(map, walk, ops);
    expect(s.findPath({ x: 0, y: 0 }, { x: 0, y: 0 }).map((p) => [p.x, p.y])).toEqual([[0, 0]]);
    const log = Logger.capture();
    expect(s.findPath(null, { x: 0, y: 0 })).toEqual([]);
    log.restore();
    expect(log.texts()).toEqual(['[ERROR]出错了，位置信息错误']);
  });
});

describe('BrowserUtil and RegexUtil', () => {
  it('reads the page query', () => {
    // getUrlParam decodes the value, while getUrlParams hands it back still encoded. A key without
    // "=" reads as an empty text, which keeps it apart from an absent key, read as undefined.
    vi.stubGlobal('window', { location: { search: '?a=1&name=%E4%B8%AD%20x&b' } });
    expect(BrowserUtil.getUrlParam('name')).toBe('中 x');
    expect(BrowserUtil.getUrlParam('b')).toBe('');
    expect(BrowserUtil.getUrlParam('zz')).toBeUndefined();
    expect(BrowserUtil.getUrlParams()).toEqual([
      { key: 'a', value: '1' },
      { key: 'name', value: '%E4%B8%AD%20x' },
      { key: 'b', value: '' },
    ]);
  });

  it('escapes a parameter list into the history entry', () => {
    const replaceState = vi.fn();
    vi.stubGlobal('history', { replaceState });
    // An "&" or "=" left unescaped in a value would be read as the start of another parameter or
    // value.
    BrowserUtil.setUrlParam([
      { key: 'k', value: 'a&b=c' },
      { key: '名', value: '1' },
    ]);
    expect(replaceState).toHaveBeenCalledWith(null, '', '?k=a%26b%3Dc&%E5%90%8D=1');
  });

  // "é" is 0xE9 and still fits in 0xFF; "中" is 0x4E2D and does not.
  it.each([
    ['abc', false],
    ['é', false],
    ['中', true],
  ])('isDWORD(%s) is %s', (t, want) => {
    expect(RegexUtil.isDWORD(t)).toBe(want);
  });
});
