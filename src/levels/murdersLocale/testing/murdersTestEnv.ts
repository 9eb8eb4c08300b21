// The murder case headless: its bundle, its game row, a record of the lines spoken and of the
// trigger strings run, and helpers that act as a player's finger.
import { vi } from 'vitest';
import { inputManager, Label, type Node } from '../../../engine';
import { dragNode, nodeCenter, tapNode } from '../../../engine/testing';
import { MessageManage } from '../../../framework/MessageManager';
import { soundManager } from '../../../framework/sound/soundManager';
import type { BasePopUpLayer } from '../../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../../framework/ui/UIManage';
import { EventID } from '../../../kinds/EventMessageKind';
import { UserDataManage } from '../../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../../state/trigger/GameEventTriggerManage';
import type { ZCLevelKind } from '../../kit/ZCLevelKind';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../../kit/testing/levelTestEnv';
import { openLevel } from '../../kit/testing/playLevel';
import '../../../../assets/murdersLocaleBundle/prefab/MurdersLocaleLayer.prefab';
import '../../../../assets/murdersLocaleBundle/prefab/MurdersLocale2Layer.prefab';
import '../../../../assets/murdersLocaleBundle/prefab/MurdersLocale3Layer.prefab';
import type { MurdersLocaleLayer } from '../MurdersLocaleLayer';

export const GAME = '凶案现场1';
export const PAGE1 = 'MurdersLocaleLayer';
export const PAGE2 = 'MurdersLocale2Layer';
export const PAGE3 = 'MurdersLocale3Layer';
/** The row's own string beside gold, so a test sees that it ran. */
export const WIN_TRIGGER = '加钱_30';
export const END_TEXT = '機智的你逃離了案發現場';

export interface MurdersEnv extends LevelTestEnv {
  said: string[];
  ran: string[];
  gold(): number;
}

export async function setupMurders(): Promise<MurdersEnv> {
  const env = setupLevelTest();
  await env.preload(
    'basicBundle',
    'zcBasicBundle',
    'zcCommonBundle',
    'zcResultBundle',
    'murdersLocaleBundle',
  );
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: PAGE1,
      trigger_event: WIN_TRIGGER,
      end_text: END_TEXT,
      is_home: '1',
      memory_show_close: '1',
    },
  ]);
  const said: string[] = [];
  const ran: string[] = [];
  MessageManage.addEvent({
    event: EventID.NOTIFY_ZC_TALK_MSG,
    listener: (_e: string, info?: unknown) => said.push((info as ZCLevelKind.TalkInfo).strChat),
    thisObj: said,
  });
  const real = GameEventTriggerManage.instance.triggerEventList.bind(GameEventTriggerManage.instance);
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, rec) => {
    ran.push(String(cell));
    return real(cell, rec);
  });
  return {
    ...env,
    said,
    ran,
    gold: () => UserDataManage.instance.userBasicManage.userBasciInfo.gold,
    restore() {
      vi.restoreAllMocks();
      env.restore();
    },
  };
}

/** Opens page 1 as the building does, and lets its opening play out. */
export async function openPage1(
  env: MurdersEnv,
  data: Record<string, unknown> = {},
): Promise<MurdersLocaleLayer> {
  const page = await openLevel<MurdersLocaleLayer>(env, GAME, PAGE1, data, { bGardenBuildTrigger: true });
  await env.clock.advanceAsync(7.5);
  return page;
}

export function layer<T extends BasePopUpLayer = BasePopUpLayer>(id: string): T | null {
  const found = UIManage.instance.findContainLayer(id);
  return found && found.node.isValid && !found.isAlreadyExit() ? (found as T) : null;
}

export const at = (root: { node: Node }, path: string): Node => {
  const n = root.node.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
};

/** Every label string under the node. */
export function labels(root: Node): string[] {
  return root.getComponentsInChildren(Label).map((l) => l.string);
}

/** A tap that must reach the node (or a node inside it). */
export function tap(n: Node): void {
  if (!tapNode(n)) throw new Error('the tap did not reach ' + n.name);
}

/** A swipe across a node: dx, dy in design units. */
export function swipeNode(env: MurdersEnv, n: Node, dx: number, dy: number): void {
  if (!dragNode(n, dx, dy, 5, { clock: env.clock })) throw new Error('the swipe did not start on ' + n.name);
}

/** One finger down at the first point, through the rest, up at the last (world points). */
export function stroke(env: MurdersEnv, points: readonly { x: number; y: number }[]): void {
  const [first, ...rest] = points;
  inputManager.dispatchTouch(0, 'start', first.x, first.y);
  for (const p of rest) {
    env.clock.frame();
    inputManager.dispatchTouch(0, 'move', p.x, p.y);
  }
  const last = points[points.length - 1];
  inputManager.dispatchTouch(0, 'end', last.x, last.y);
}

export { nodeCenter };
