/*
 * Checks the gold bar and the coin effect on a real home screen, by adding gold through the player
 * data and stepping the clock. The helpers read the result from the scene: `floats` finds the
 * change texts and `coins` the flying coins. `landings` steps frame by frame to measure when coins
 * arrive. `home` must come first, as it creates the `env` that the cleanup restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, director, instantiate, Label, Node, Prefab } from '../../engine';
import { tapNode } from '../../engine/testing';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UserDataManage } from '../../state/data/UserDataManage';
import { configs } from '../../kinds/configs';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { GameGoldFlyEffect } from './GameGoldFlyEffect';
import { GameGoldNode, TEST_GOLD } from './GameGoldNode';

let env: HomeTestEnv;
// The random generator and the debug switch are shared by the tests, so both are reset, even after
// a failure.
afterEach(() => {
  RandomSource.setGenerator(null);
  configs.bShowDebugUI = false;
  env.restore();
});

async function home(gold = 0): Promise<GameGoldNode> {
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    // Set before the screen opens, so the bar's first refresh already shows this amount.
    d.userBasicManage.userBasciInfo.gold = gold;
  });
  await env.openHome();
  await env.wait(0.5);
  return env.homeNode('GameGoldNode')!.getComponent(GameGoldNode)!;
}

const addGold = (amount: number, origin: Node | null = null) =>
  UserDataManage.instance.userBasicManage.addGoldCount(amount, true, origin);
/** The floating change texts now shown beside a bar's template. */
const floats = (bar: GameGoldNode) =>
  bar.labelAddScore!.parent!.children.filter(
    (n) => n !== bar.labelAddScore && n.name === 'labelAddScore' && n.active,
  );
const coins = () => GameGoldFlyEffect.instance!.node.children.filter((n) => n.active);

describe('the gold bar', () => {
  it.each([
    [9999, '9999'],
    [12345, '1.2萬'],
    [100_000_000, '1億'],
  ])('%d gold reads %s', async (gold, shown) => {
    const bar = await home(gold);
    expect(bar.labelGold!.string).toBe(shown);
  });

  it('a gain floats "+12345" in green, a spend "-50" in red; each fades out and is pooled', async () => {
    const bar = await home(100);
    addGold(12345);
    addGold(-50);
    // Copies are appended to the parent in the order the changes were made, so the gain comes
    // first.
    const [gain, spend] = floats(bar);
    const label = (n: Node) => n.getComponent(Label)!;
    expect([label(gain).string, label(spend).string]).toEqual(['+12345', '-50']);
    expect([label(gain).color.g, label(gain).color.r]).toEqual([255, 0]);
    expect([label(spend).color.r, label(spend).color.g]).toEqual([255, 0]);
    const y0 = gain.y;
    await env.wait(1.2);
    // After 1.2 s the rise has run for 0.7 of its 1.5 s. With the `expoOut` easing that is about
    // 96 percent of 36, roughly 34.6.
    expect(gain.y - y0).toBeGreaterThan(30);
    await env.wait(0.9);
    // 2.1 s have now passed, beyond the 2 s a float lasts, so both items are back in the pool.
    expect(floats(bar)).toHaveLength(0);
    expect(bar.poolScore.size()).toBe(2);
  });

  it('the test tap adds a million only in a debug build', async () => {
    const bar = await home(0);
    // The tap reaches `onClickTest`, which returns early while the debug switch is off.
    tapNode(bar.node);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(0);
    configs.bShowDebugUI = true;
    tapNode(bar.node);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(TEST_GOLD);
    expect(floats(bar).map((n) => n.getComponent(Label)!.string)).toEqual(['+1000000']);
    // The test tap passes no origin, so there is no place for coins to start from.
    expect(coins()).toHaveLength(0);
  });
});

describe('the coin fly', () => {
  /** Seconds after the gain at which each coin reached the bar's coin point. */
  async function landings(bar: GameGoldNode, origin: Node): Promise<number[]> {
    const target = bar.getNodeFlyPos();
    const landed = new Map<Node, number>();
    const t0 = director.getTotalTime();
    addGold(500, origin);
    // Taken right after the gain, because landed coins go back to the pool and would drop out of
    // `coins()`.
    const flying = coins();
    // 70 frames at 1/60 s make about 1.17 s, enough for the latest landing at 0.92 s.
    for (let i = 0; i < 70; i++) {
      env.clock.frame(1 / 60);
      for (const c of flying) {
        // Keeps the first arrival time; later frames must not overwrite it.
        if (landed.has(c)) continue;
        const w = c.worldPosition;
        if (Math.hypot(w.x - target.x, w.y - target.y) < 0.01) landed.set(c, director.getTotalTime() - t0);
      }
    }
    return [...landed.values()];
  }

  it('eight coins burst 50–150 from the origin and land 0.77–0.92 s after a gain; none on a spend', async () => {
    // A fixed seed gives the same delays and directions on every run.
    RandomSource.seed(7);
    const bar = await home(0);
    const origin = new Node('origin');
    env.canvas.addChild(origin);
    origin.setPosition(-200, -300);
    const times = await landings(bar, origin);
    expect(times).toHaveLength(8);
    for (const t of times) {
      // Arrival is noticed at frame ends, so one frame of tolerance is allowed on both sides.
      expect(t).toBeGreaterThanOrEqual(0.77 - 1 / 60);
      expect(t).toBeLessThanOrEqual(0.92 + 1 / 60);
    }
    await env.wait(0.2);
    // The origin is passed here too, so it is the negative amount that keeps the coins away.
    addGold(-50, origin);
    expect(coins()).toHaveLength(0);
  });

  it('coins fly to the newer of two bars, and to the home bar again once it is gone', async () => {
    const bar = await home(0);
    const prefab = assetManager.getBundle('basicBundle')!.get('prefab/game/GameGoldNode', Prefab)!;
    const second = instantiate(prefab);
    env.canvas.addChild(second);
    second.setPosition(-250, 0);
    // Lets the second bar start and register itself, which makes it the newest one.
    await env.wait();
    const newer = second.getComponent(GameGoldNode)!;
    const origin = new Node('origin');
    env.canvas.addChild(origin);
    expect(await landings(newer, origin)).toHaveLength(8);
    second.destroy();
    // Gives the destroyed bar time to unregister, so the home bar is the newest again.
    await env.wait(1);
    expect(await landings(bar, origin)).toHaveLength(8);
  });

  it('does nothing without a live layer', async () => {
    await home(0);
    GameGoldFlyEffect.instance!.node.destroy();
    await env.wait();
    expect(GameGoldFlyEffect.instance).toBeNull();
    // With `instance` null, the effect returns before it looks for a bar, and adding gold still
    // works.
    expect(() => addGold(10, env.canvas)).not.toThrow();
  });
});
