import { director, Node, PolygonCollider, Sprite, v3, type EventTouch } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';

/** The engine-wide game event a menu tap sends before its action (the tutorial listens for it). */
export const GUIDE_TOUCH_EVENT = 'touchNextStepGuide';

/** Whether the touch's point lies inside the node's polygon collider, its offset taken off. */
export function isTouchInPolygon(node: Node, collider: PolygonCollider, event: EventTouch): boolean {
  const p = event.getUILocation();
  const local = node.convertToNodeSpaceAR(v3(p.x, p.y, 0));
  return collider.containsLocal(local);
}

function setLine(item: Node, visible: boolean): void {
  const line = item.getChildByName('sprLine');
  if (line) line.active = visible;
}

/**
 * Hooks the polygon items under `menu`: each active child with a "touch" node carrying a polygon
 * collider. A press inside the polygon keeps the touch and outlines the item ("sprLine"); a press
 * outside passes on to the items beneath. A kept press released on the item's rectangle runs
 * `action` with the item's name; released off it, or cancelled, it runs nothing.
 */
export function buildPolygonMenu(menu: Node | null, action: (name: string, event: EventTouch) => void): void {
  if (!menu) return;
  for (const item of menu.children) {
    if (!item.active) continue;
    const touch = item.getChildByName('touch');
    const collider = touch?.getComponent(PolygonCollider);
    if (!touch || !collider) continue;
    setLine(item, false);
    let kept = false;
    touch.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      kept = isTouchInPolygon(touch, collider, e);
      if (kept) setLine(item, true);
      else e.preventSwallow = true;
    });
    touch.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      if (!kept) {
        e.preventSwallow = true;
        return;
      }
      kept = false;
      setLine(item, false);
      const p = e.getUILocation();
      if (!touch.hitTestRect(p)) return;
      director.emit(GUIDE_TOUCH_EVENT, e);
      void soundManager.instance.playNormalButton();
      action(item.name, e);
    });
    touch.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => {
      if (!kept) {
        e.preventSwallow = true;
        return;
      }
      kept = false;
      setLine(item, false);
    });
  }
}

/** Shows each polygon item's "sprWarn" exactly when its system (by the item's name) is marked new. */
export function refreshItemWarns(
  menu: Node | null,
  systemOf: Readonly<Record<string, string>>,
  marked: readonly string[],
): void {
  if (!menu) return;
  for (const item of menu.children) {
    if (!item.active || !item.getChildByName('touch')) continue;
    const warn = item.getChildByName('sprWarn');
    if (!warn) continue;
    const id = systemOf[item.name];
    warn.active = id !== undefined && marked.includes(id);
  }
}

/** Draws each polygon item whose system (by the item's name) is still locked in grey, the others in colour. */
export function refreshItemLocks(
  menu: Node | null,
  systemOf: Readonly<Record<string, string>>,
  isOpen: (system: string) => boolean,
): void {
  if (!menu) return;
  for (const item of menu.children) {
    const id = systemOf[item.name];
    if (id === undefined || !item.getChildByName('touch')) continue;
    const locked = !isOpen(id);
    for (const sprite of item.getComponentsInChildren(Sprite))
      if (sprite.node.name !== 'sprWarn') sprite.grayscale = locked;
  }
}
