// The kit's test level played headless as a player would: taps, a drag, the hint popup.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { dragNode, nodeCenter, tapNode } from '../../engine/testing';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  KIT_TEST_GAME,
  KIT_TEST_SCREEN,
  registerKitTestLevel,
} from '../../../assets/testBundle/kitTestLevel';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from './testing/levelTestEnv';
import type { ZCLayerBase } from './ZCLayerBase';

let env: LevelTestEnv;
beforeEach(async () => {
  env = setupLevelTest();
  // The bundles are loaded and awaited here, so the fixed ten frames after `openGame` do not have
  // to cover their loading.
  await env.preload('basicBundle', 'zcBasicBundle', 'zcCommonBundle', 'testBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([]);
  registerKitTestLevel();
});
afterEach(() => env.restore());

/**
 * Collects the non-empty strings of labels that are active in the hierarchy, in walk order. A
 * label under a folded panel or a hidden parent is left out.
 */
const texts = (root: Node): string[] => {
  const out: string[] = [];
  root.walk((n) => {
    const l = n.getComponent(Label);
    if (l && n.activeInHierarchy && l.string) out.push(l.string);
  });
  return out;
};

it('three targets played by taps and a drag win the level, which closes', async () => {
  GameEventTriggerManage.instance.openGame(KIT_TEST_GAME);
  await env.frames(10);
  const level = UIManage.instance.findContainLayer(KIT_TEST_SCREEN) as ZCLayerBase;
  expect(level).not.toBeNull();
  const root = level.node;
  // The pairs pin the order of the targets as well as their state: only the first starts revealed.
  // The check after play wants `bShow` on all three, so playing must also reveal the later two.
  expect(level.targetList.map((t) => [t.target, t.bShow])).toEqual([
    ['打開木箱', true],
    ['點亮油燈', false],
    ['推開窗戶', false],
  ]);
  // The opening line found its speaker; the panel starts folded.
  env.clock.advance(0.3);
  expect(texts(root)).toContain('好冷啊……');
  expect(root.getChildByPath('targetTitleParent/ZCTargetNode1/nodeShow')!.active).toBe(false);
  expect(texts(root)).toContain('10:00');

  // The key onto the box.
  const key = root.getChildByName('key')!;
  const box = root.getChildByPath('touchNodeParent/box')!;
  const from = nodeCenter(key);
  const to = nodeCenter(box);
  // The offset runs from centre to centre, so the key ends on the middle of the box wherever the
  // layout puts them.
  dragNode(key, to.x - from.x, to.y - from.y, 8, { clock: env.clock });
  await env.idle();
  expect(root.getChildByPath('touchNodeParent/box/boxOpen')!.active).toBe(true);
  // Accepts a key that is destroyed or only hidden; for a destroyed one, `activeInHierarchy` is
  // not read.
  expect(key.isValid && key.activeInHierarchy).toBe(false);
  tapNode(root.getChildByPath('touchNodeParent/lampZone/lamp')!);
  tapNode(root.getChildByPath('touchNodeParent/window/windowPane')!);
  await env.idle();
  expect(level.targetList.every((t) => t.bFinish && t.bShow)).toBe(true);
  // With every target finished the level is still open; it goes only after the 0.6 s and two
  // frames below.
  expect(root.isValid).toBe(true);
  env.clock.advance(0.6);
  await env.frames(2);
  expect(root.isValid).toBe(false);
  expect(env.host.reports).toEqual([`level_enter ${KIT_TEST_GAME}`, `level_win ${KIT_TEST_GAME}`]);
});
