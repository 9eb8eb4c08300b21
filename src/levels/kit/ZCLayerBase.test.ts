/*
 * Runs `ZCLayerBase` through a small subclass, `KitLevel`, opened the way a game opens a level:
 * `beforeEach` builds a prefab and a game row, and `open` starts the row and returns the live
 * level after some frames. The tests then drive that level by direct calls, by a dispatched
 * message and by a simulated tap. Results are read from the level's own lists, from the
 * `MoveGoodsInfo` a drop fills in, and from the logs and host reports of `env`. `env` is rebuilt
 * before each test and restored after it, so `open` relies on `beforeEach` having finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, comp, Node, node, ref, registerComponent } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { configs } from '../../kinds/configs';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from './testing/levelTestEnv';
import { levelPrefab } from './testing/testLevels';
import { ZCGoodsCrashReaction } from './ZCGoodsCrashReaction';
import { ZCHintLayer } from './ZCHintLayer';
import { ZCLayerBase } from './ZCLayerBase';
import { ZCLevelKind } from './ZCLevelKind';
import { ZCTalkPosNode } from './ZCTalkPosNode';

/**
 * One string serves as the registered component name, the prefab's key in the bundle, the row's
 * path and the component named in the drop handlers, so these have to change together.
 */
const SCREEN = 'AbductClueLayer';

/**
 * `talk` has no target and `blank` has only a space, so both are left out of the target list.
 * `blank` still has a hint, which is why this map gives three targets but four hints.
 */
const MAP: ZCLevelKind.TriggerEventMap = {
  a: { strTarget: '甲', hintStep: '提示甲' },
  talk: { strSpeak: '只是說話' },
  b: { strTarget: '乙', hintStep: '提示乙' },
  blank: { strTarget: ' ', hintStep: '提示' },
  c: { strTarget: '丙', hintStep: '提示丙' },
};

/** The test's scene level: it records triggers and can refuse drops by goods type. */
class KitLevel extends ZCLayerBase {
  triggers: string[] = [];
  /**
   * Trigger words the level refuses outright, so the drop goes on to the next target.
   */
  refuseTrigger = new Set<string>();
  /**
   * Trigger words that still fire, but whose drop does not count as a hit and does not use up the
   * target.
   */
  refuseCount = new Set<string>();
  /** What `startInit` could see: drop targets collected, skip button wired. */
  atStartInit = '';
  /**
   * Records the state first, before anything else is set up. In the recorded text, -1 would mean
   * that the skip button is missing, while 0 means it exists without a click event.
   */
  override startInit(): void {
    const skip = this.node.getChildByName('btnSkip')?.getComponent(Button);
    this.atStartInit = `drops=${this.crashNodeList.length} skip=${skip?.clickEvents.length ?? -1}`;
    // Has to be set before `initTargetNode`, which compares each new target's id with this count
    // to decide whether it starts revealed. The `??` lets an explicit 0 through, so a test can ask
    // for no revealed targets.
    this.defaultAndswerCount = Number(this._carryData?.answers ?? 1);
    this.initTargetNode(MAP, this._carryData?.show !== false);
    this.initTitle('測試關卡');
  }
  override onEventTrigger(_source: unknown, word: string): void {
    this.triggers.push(word);
  }
  override isCarshAndTrigger(_drag: string, goods: string | null): boolean {
    return !this.refuseTrigger.has(String(goods));
  }
  override isCanCarshGoods(_drag: string, goods: string | null): boolean {
    return !this.refuseCount.has(String(goods));
  }
}
registerComponent(SCREEN, KitLevel);

/** A drop target taking the "key" drag, its trigger word as goods type. */
function dropTarget(
  name: string,
  word: string,
  position: readonly [number, number],
  children: ReturnType<typeof node>[] = [],
  reusable = false,
) {
  // The side target is shifted by 20 against a width of 200, so the 40-wide thing from `drop`
  // still overlaps it as well as the other two.
  return node(
    name,
    {
      size: [200, 200],
      position,
      components: [
        comp(ZCGoodsCrashReaction, {
          arrType: 'key',
          bCrashNotTrigger: reusable,
          carshEvents: [ref.handler('', SCREEN, 'onEventTrigger', word)],
        }),
      ],
    },
    children,
  );
}

let env: LevelTestEnv;
beforeEach(async () => {
  const prefab = levelPrefab(SCREEN, KitLevel, { touchNodeParent: ref.node('touchNodeParent') }, [
    node('touchNodeParent', { size: [750, 1334] }, [
      // Depth first: outer, its child inner, then the sibling side; all overlap at the centre.
      dropTarget('outer', 'outer', [0, 0], [dropTarget('inner', 'inner', [0, 0])]),
      dropTarget('side', 'side', [20, 0], [], true),
      node('pos', { components: [comp(ZCTalkPosNode, { talkType: '小妹' })] }),
    ]),
    node('btnSkip', { size: [100, 60], position: [300, 500], components: [comp(Button)] }),
  ]);
  env = setupLevelTest({ abductClueBundle: { [SCREEN]: prefab } });
  await env.preload('basicBundle', 'zcBasicBundle', 'zcCommonBundle', 'abductClueBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([{ id: 'kit', path: SCREEN, trigger_event: '加钱_5' }]);
});
afterEach(() => env.restore());

/**
 * The `data` object becomes the level's carry, so a test can hold on to it and check its identity
 * later.
 */
async function open(data: Record<string, unknown> = {}): Promise<KitLevel> {
  GameEventTriggerManage.instance.openGame('kit', false, false, false, false, data);
  await env.frames(8);
  // Closed or closing levels may still be listed, hence the validity and exit checks; of those
  // that remain, the last is the newest.
  const all = UIManage.instance
    .getPopLayerList()
    .filter((l): l is KitLevel => l instanceof KitLevel && l.node.isValid && !l.isAlreadyExit());
  if (all.length === 0) throw new Error('no level: ' + env.logs().join(' | '));
  return all[all.length - 1];
}

/** Drops a small thing of the "key" drag type at the centre, where every drop target lies. */
function drop(level: KitLevel): ZCLevelKind.MoveGoodsInfo {
  const n = new Node('thing');
  n.setContentSize(40, 40);
  level.node.addChild(n);
  n.setWorldPosition(0, 0, 0);
  // `bCarsh` starts out false, so after the call it tells whether a target accepted the thing.
  const info = new ZCLevelKind.MoveGoodsInfo(n, 'key');
  level.moveCrashMoneyEvent(info);
  return info;
}

describe('ZCLayerBase targets', () => {
  // A target is revealed when its id is below `answers`: with 1, only id 0 passes; with 0, none
  // does.
  it.each([
    [1, [true, false, false]],
    [0, [false, false, false]],
  ])(
    'five entries, two without a target, build ids 0-2; %i revealed from the first',
    async (answers, shown) => {
      const level = await open({ answers });
      expect(level.targetList.map((t) => [t.id, t.target, t.step])).toEqual([
        [0, '甲', '提示甲'],
        [1, '乙', '提示乙'],
        [2, '丙', '提示丙'],
      ]);
      expect(level.targetList.map((t) => t.bShow)).toEqual(shown);
      expect(level.getTargetArr(MAP)).toEqual(['甲', '乙', '丙']);
      // Hints are filtered without looking at the target, so the entry with the blank target still
      // contributes its hint.
      expect(level.getHintArr(MAP)).toEqual(['提示甲', '提示乙', '提示', '提示丙']);
      // The panel must hold the same array, not a copy, so that a flag changed through one is seen
      // by the other.
      expect(level.getTargetNode()!.targetList).toBe(level.targetList);
    },
  );

  it('a reset, twice, keeps the carry and the revealed targets and clears the finished ones', async () => {
    const carry: Record<string, unknown> = { answers: 1 };
    let level = await open(carry);
    // With `answers` at 1 the second target would start hidden, so finding it revealed after the
    // reset proves that the list was carried over and not rebuilt from the map.
    level.targetList[1].bShow = true;
    level.getTargetNode()!.setTargetItemState('甲');
    for (let i = 0; i < 2; i++) {
      level.onClickReset();
      await env.frames(8);
      const next = UIManage.instance
        .getPopLayerList()
        .find((l): l is KitLevel => l instanceof KitLevel && l.node.isValid && l !== level)!;
      // `onClickReset` writes the target list into the existing carry object and the next level
      // reads it from there, so identity matters here.
      expect(next._carryData).toBe(carry);
      expect(next.targetList.map((t) => [t.bShow, t.bFinish])).toEqual([
        [true, false],
        [true, false],
        [false, false],
      ]);
      level = next;
      // Finishes another target, so that the second reset again has a finished flag to clear.
      level.getTargetNode()!.setTargetItemState('乙');
    }
  });
});

describe('ZCLayerBase start', () => {
  it('runs startInit before the drop targets are collected and the skip button is wired', async () => {
    const level = await open();
    // The base `start` calls `super.start()` before it collects targets and wires the button, so a
    // level's `startInit` cannot rely on either.
    expect(level.atStartInit).toBe('drops=0 skip=0');
    expect(level.crashNodeList).toHaveLength(3);
    expect(level.node.getChildByName('btnSkip')!.getComponent(Button)!.clickEvents).toHaveLength(1);
  });
});

describe('ZCLayerBase drops', () => {
  it('collects drop targets depth first and talk marks by type; the last collected is tried first', async () => {
    const level = await open();
    expect(level.crashNodeList.map((t) => t.node.name)).toEqual(['outer', 'inner', 'side']);
    expect([...level.talkPosList.keys()]).toEqual(['小妹']);
    // `side` was collected last and so is tried first, ahead of the two other targets that overlap
    // at the same spot.
    const first = drop(level);
    expect(first.bCarsh).toBe(true);
    // The reusable one took it and stays; it swallows later hits, so nothing else takes effect.
    expect(level.triggers).toEqual(['side']);
    expect(level.crashNodeList.map((t) => t.node.name)).toEqual(['outer', 'inner', 'side']);
  });

  it('a refusal by isCarshAndTrigger falls through; one by isCanCarshGoods keeps the target', async () => {
    const level = await open();
    // Takes away the reusable `side`, leaving `outer` and `inner`. With `inner` refusing, the drop
    // reaches `outer`, which is used up and leaves the list.
    level.crashNodeList.pop();
    level.refuseTrigger.add('inner');
    const passed = drop(level);
    expect(level.triggers).toEqual(['outer']);
    expect(passed.bCarsh).toBe(true);
    expect(level.crashNodeList.map((t) => t.node.name)).toEqual(['inner']);
    level.refuseTrigger.clear();
    // This refusal comes after the trigger: `inner` is added to `triggers`, yet `bCarsh` stays
    // false and the target remains available.
    level.refuseCount.add('inner');
    const refused = drop(level);
    expect(level.triggers).toEqual(['outer', 'inner']);
    expect(refused.bCarsh).toBe(false);
    expect(level.crashNodeList.map((t) => t.node.name)).toEqual(['inner']);
  });

  it('without drop targets every drop is a miss', async () => {
    const level = await open();
    // Empties the list in place; `moveCrashMoneyEvent` then returns early and leaves `bCarsh` at
    // false.
    level.crashNodeList.length = 0;
    expect(drop(level).bCarsh).toBe(false);
  });
});

describe('ZCLayerBase hint popup, talk and skip', () => {
  it('the open-hints message opens the hint popup with the stage error; closing the level closes it', async () => {
    const level = await open();
    // Must come before the message, because `openAnswerLayer` reads the flag at the moment it
    // opens the popup.
    level.setStageError(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_OPEN_ANSWER);
    await env.frames(8);
    const hint = UIManage.instance.findContainLayer('ZCHintLayer') as ZCHintLayer;
    expect(hint.labelTitle!.string).toBe('您已操作失誤，請重試');
    expect(hint.answerList).toBe(level.targetList);
    level.onClickClose();
    await env.frames(2);
    expect(hint.node.isValid).toBe(false);
    expect(level.node.isValid).toBe(false);
  });

  it('a talk request nobody takes logs the speaker and completes after 2 s', async () => {
    const level = await open();
    let seconds: number | null = null;
    // Not awaited, since the promise stays pending until the test moves the clock on below.
    void level.showTalk('有人嗎', '', '路人').then((s) => (seconds = s));
    expect(env.logged('没有说话节点接收对话 type = 路人')).toBe(true);
    await env.frames(60);
    expect(seconds).toBeNull();
    // The 60 frames alone must not complete the request; this further step carries it past the 2
    // seconds.
    env.clock.advance(1.1);
    await env.idle();
    expect(seconds).toBe(2);
  });

  it('"btnSkip" is hidden with debug surfaces off; with them on a tap wins the level, once', async () => {
    // Set before `open`, because the level's `start` decides once whether the button is shown and
    // wired.
    configs.bShowDebugUI = false;
    const hidden = await open();
    expect(hidden.node.getChildByName('btnSkip')!.active).toBe(false);
    hidden.onClickClose();
    await env.frames(2);
    configs.bShowDebugUI = true;
    const level = await open();
    const skip = level.node.getChildByName('btnSkip')!;
    expect(skip.active).toBe(true);
    tapNode(skip);
    expect(env.host.reports).toContain('level_win kit');
    await env.frames(2);
    expect(level.node.isValid).toBe(false);
    // Counted again after the level has closed, so a second win reported during closing would show
    // up.
    expect(env.host.reports.filter((r) => r === 'level_win kit')).toHaveLength(1);
  });
});
