// Pieces of a clue room shared by the levels built like the sister's room: floating toasts, the
// strip's scroll on a find, one-time clue taps and the per-opening answer rows.
import { instantiate, Label, Node, tween, UIOpacity, Vec3, type ScrollView } from '../../engine';
import { ZCLevelKind } from '../kit/ZCLevelKind';

const TOAST_RISE = 50;
const TOAST_RISE_TIME = 0.3;
const TOAST_FADE = 0.2;
const STRIP_TIME = 0.2;
/** Clues above this index sit at the strip's right end. */
const LAST_LEFT_CLUE = 4;

/** One unfound answer row per hint text, numbered by index: a new list for every opening. */
export function newAnswerList(steps: readonly string[]): ZCLevelKind.LevelAnswer[] {
  return steps.map((step, id) => Object.assign(new ZCLevelKind.LevelAnswer(), { id, step, state: false }));
}

/** The level's hint targets, keyed by clue index: hint text and target text. */
export function clueTargetMap(
  steps: readonly string[],
  targets: readonly string[],
): ZCLevelKind.TriggerEventMap {
  const map: ZCLevelKind.TriggerEventMap = {};
  steps.forEach((hintStep, i) => (map[String(i)] = { hintStep, strTarget: targets[i] ?? '' }));
  return map;
}

/**
 * Marks the answer row of the clue found; gives whether every row is found now, or null when no
 * row has that id (nothing changes then).
 */
export function markAnswer(
  list: ZCLevelKind.LevelAnswer[],
  id: number,
): { row: ZCLevelKind.LevelAnswer; all: boolean } | null {
  const row = list.find((r) => r.id === id);
  if (!row) return null;
  row.state = true;
  return { row, all: list.every((r) => r.state) };
}

/** Scrolls the strip to the end where the clue's card sits. */
export function scrollStripTo(scrollView: ScrollView | null, clueIndex: number): void {
  if (!scrollView) return;
  if (clueIndex > LAST_LEFT_CLUE) scrollView.scrollToRight(STRIP_TIME);
  else scrollView.scrollToLeft(STRIP_TIME);
}

/** Calls back on the first touch end on the node only. */
export function onFirstTap(node: Node, callback: () => void): void {
  node.once(Node.EventType.TOUCH_END, callback);
}

/**
 * One floating toast, a copy of the template under `parent` (at the template's place, or at the
 * world position given): it rises 50 points, fades in, holds, fades out and goes. Toasts do not
 * replace each other.
 */
export function showClueToast(
  template: Node | null,
  parent: Node,
  text: string,
  hold = 1.5,
  worldPos?: Vec3 | null,
): Node | null {
  if (!template || !parent.isValid) return null;
  const toast = instantiate(template);
  parent.addChild(toast);
  if (worldPos) toast.setWorldPosition(worldPos);
  toast.active = true;
  const label = toast.getChildByName('label')?.getComponent(Label);
  if (label) label.string = text;
  const p = toast.position;
  tween(toast)
    .to(TOAST_RISE_TIME, { position: new Vec3(p.x, p.y + TOAST_RISE, p.z) })
    .start();
  const opacity = toast.getComponent(UIOpacity) ?? toast.addComponent(UIOpacity);
  opacity.opacity = 0;
  tween(opacity)
    .to(TOAST_FADE, { opacity: 255 })
    .delay(hold)
    .to(TOAST_FADE, { opacity: 0 })
    .call(() => toast.destroy())
    .start();
  return toast;
}
