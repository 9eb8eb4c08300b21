// Playing a level headless as a player would: open it by game id, drag the top piece of a stack
// onto a node, read the texts on screen.
import { inputManager, Label, type Node } from '../../../engine';
import { dragNode, nodeCenter } from '../../../engine/testing';
import { UIManage } from '../../../framework/ui/UIManage';
import { utilsViewRes } from '../../../framework/utils/utilsViewRes';
import { GameEventTriggerManage } from '../../../state/trigger/GameEventTriggerManage';
import type { ZCLayerBase } from '../ZCLayerBase';
import type { LevelTestEnv } from './levelTestEnv';

export interface OpenFlags {
  bHomeTrigger?: boolean;
  bMainTrigger?: boolean;
  bGardenBuildTrigger?: boolean;
}

/** Opens the game through the story's road and answers its level once it has started. */
export async function openLevel<T extends ZCLayerBase>(
  env: LevelTestEnv,
  gameId: string,
  screenId: string,
  data: Record<string, unknown> = {},
  flags: OpenFlags = {},
): Promise<T> {
  GameEventTriggerManage.instance.openGame(
    gameId,
    !!flags.bHomeTrigger,
    false,
    !!flags.bMainTrigger,
    !!flags.bGardenBuildTrigger,
    data,
  );
  return startedLevel<T>(env, screenId);
}

/** Opens a level that no game row names, by its screen id, and answers it once it has started. */
export async function openScene<T extends ZCLayerBase>(
  env: LevelTestEnv,
  screenId: string,
  data: Record<string, unknown> = {},
): Promise<T> {
  utilsViewRes.openPopupLayerPlus2(screenId, data, false);
  return startedLevel<T>(env, screenId);
}

/** The level of the screen once it and its children have started, its layout checked. */
async function startedLevel<T extends ZCLayerBase>(env: LevelTestEnv, screenId: string): Promise<T> {
  // Loads finish on promises, so a busy machine may need more frames than an idle one.
  let level: T | null = null;
  for (let i = 0; i < 40 && !level?.isInit(); i++) {
    await env.frames(1);
    level = UIManage.instance.findContainLayer(screenId) as T | null;
  }
  if (!level) throw new Error('no level ' + screenId + ': ' + env.logs().join(' | '));
  // Its children start in the frames after it.
  await env.frames(3);
  // A reference inside the prefab that finds nothing is a fault of the level's layout.
  const unwired = env.engineLogs.filter((l) => l.includes(`prefab "${screenId}"`) && / no \w+ at /.test(l));
  if (unwired.length > 0) throw new Error(unwired.join(' | '));
  return level;
}

/** Drags the piece the stack's drag takes (its last child) so that its centre lands on the target's. */
export function dragTopOnto(env: LevelTestEnv, stack: Node, target: Node): void {
  const piece = stack.children[stack.children.length - 1];
  const from = nodeCenter(piece);
  const to = nodeCenter(target);
  dragNode(stack, to.x - from.x, to.y - from.y, 6, { clock: env.clock });
}

/** Drags a node that moves itself (or its own icon) onto the target. */
export function dragOnto(env: LevelTestEnv, handle: Node, moved: Node, target: Node): void {
  const from = nodeCenter(moved);
  const to = nodeCenter(target);
  const at = nodeCenter(handle);
  const over = inputManager.hitTest(at.x, at.y, true).map((n) => n.name);
  if (!dragNode(handle, to.x - from.x, to.y - from.y, 6, { clock: env.clock }))
    throw new Error(`the drag did not start on ${handle.name}; at its centre: ${over.join(', ')}`);
}

function visible(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p && p !== root.parent; p = p.parent) if (p.opacity <= 0) return false;
  return true;
}

/** The label texts shown under the node. */
export function shownTexts(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const l = n.getComponent(Label);
    if (l && n.activeInHierarchy && l.string && visible(n, root)) out.push(l.string);
  });
  return out;
}
