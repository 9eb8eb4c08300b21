// Playing the opening scenes headless as a player does: characters dragged onto silhouettes, the
// tap zones tapped in turn, time let run for the lines and animations.
import handPrefab from '../../../../assets/basicBundle/prefab/game/GameHandAni1.prefab';
import type { Node } from '../../../engine';
import { tapNode } from '../../../engine/testing';
import { MessageManage } from '../../../framework/MessageManager';
import { soundManager } from '../../../framework/sound/soundManager';
import { UIManage } from '../../../framework/ui/UIManage';
import { EventID } from '../../../kinds/EventMessageKind';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../../kit/testing/levelTestEnv';
import { dragOnto } from '../../kit/testing/playLevel';
import type { StartPlot1Layer } from '../StartPlot1Layer';
import type { StartPlot2Layer } from '../StartPlot2Layer';

type Clock = Pick<LevelTestEnv, 'clock' | 'idle'>;

export const at = (root: Node, path: string): Node => {
  const n = root.getChildByPath(path);
  if (!n) throw new Error('no node ' + path + ' under ' + root.name);
  return n;
};

/** Runs time in small steps, letting loads and promises settle between them. */
export async function run(env: Clock, seconds: number, step = 0.05): Promise<void> {
  for (let t = 0; t < seconds; t += step) {
    await env.clock.advanceAsync(step);
    await env.idle();
  }
}

/** Taps a node as a finger would; fails when it took no tap. */
export function tap(n: Node): void {
  if (!tapNode(n)) throw new Error('tap missed ' + n.name);
}

/** Drags character i of the first scene onto its silhouette. */
export function place(env: Clock, level: StartPlot1Layer, i: number): void {
  const root = level.node;
  const who = at(root, `nodeScene1/nodePeopleList/people${i}`);
  dragOnto(env as LevelTestEnv, who, who, at(root, `nodeScene1/touchNodeParent/shadow${i}`));
}

/** The scene of that id on the layer stack, when it is open. */
export function openScene<T>(tag: string): T | null {
  return UIManage.instance.findContainLayer(tag) as T | null;
}

/** Scene 1 from the start to its hand-over, with every event tapped when its pointer shows. */
export async function playScene1(env: Clock, level: StartPlot1Layer): Promise<void> {
  const root = level.node;
  for (const i of [0, 1, 2, 3]) place(env, level, i);
  await run(env, 0.2);
  tap(at(root, 'nodeTouchList/touch0'));
  await run(env, 0.2);
  tap(at(root, 'nodePhoneInfo'));
  await tapInTurn(env, root, [1, 2, 3]);
}

/** Scene 2 from its activation to its last line, tapping each thing when its pointer shows. */
export async function playScene2(env: Clock, level: StartPlot2Layer): Promise<void> {
  const root = level.node;
  await tapInTurn(env, root, [0]);
  await run(env, 0.2);
  tap(at(root, 'nodeNewsInfo'));
  await tapInTurn(env, root, [1, 2, 3]);
}

/** Runs time until the condition holds; fails after `seconds`. */
export async function waitFor(env: Clock, ok: () => boolean, seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.05) {
    if (ok()) return;
    await env.clock.advanceAsync(0.05);
    await env.idle();
  }
  if (!ok()) throw new Error('timed out');
}

/** The level kit with the opening's bundle and both game rows; counts the posts of NOTIFY_ENTER_MAIN. */
export async function setupOpeningTest(): Promise<{ env: LevelTestEnv; entered: () => number }> {
  const env = setupLevelTest({ basicBundle: { 'game/GameHandAni1': handPrefab } });
  await env.preload('basicBundle', 'zcBasicBundle', 'startPlot1Bundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    { id: '开局游戏1', path: 'StartPlot1Layer', memory_name: '趕出林家', memory_show_close: '1' },
    { id: '开局游戏2', path: 'StartPlot2Layer', memory_show_close: '1' },
  ]);
  let posts = 0;
  MessageManage.addEvent({ event: EventID.NOTIFY_ENTER_MAIN, listener: () => posts++, thisObj: env });
  return { env, entered: () => posts };
}

/** Taps the zones in turn, each once its pointer shows. */
async function tapInTurn(env: Clock, root: Node, items: readonly number[]): Promise<void> {
  for (const i of items) {
    await waitFor(env, () => at(root, `nodeTouchAniList/tap${i}`).active, 15);
    tap(at(root, `nodeTouchList/touch${i}`));
  }
}
