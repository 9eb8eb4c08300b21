// The level check of the screw game: a level prefab's layout is sound when the board can be built
// from it as it stands.
import { BoxCollider, CircleCollider, PolygonCollider, type Node, type XY } from '../../../src/engine';
import { ScrewHoleNode } from '../../../src/minigames/screw/ScrewHoleNode';
import { ScrewItem } from '../../../src/minigames/screw/ScrewItem';
import { MAX_SCREW_LAYERS, ScrewLevelBase } from '../../../src/minigames/screw/ScrewLevelBase';
import { ScrewPlankNode } from '../../../src/minigames/screw/ScrewPlankNode';

const MAX_POLYGON_POINTS = 8;

/**
 * Follows the outline and takes the cross product of each two successive edges; its sign tells
 * which way the corner turns. The square (0,0), (1,0), (1,1), (0,1) gives 1 at each corner and
 * passes. Either winding is accepted, as long as the turns agree.
 */
function convex(points: readonly XY[]): boolean {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const c = points[(i + 2) % points.length];
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    // A corner that lies on a straight line turns neither way and must not set or break the sign.
    if (Math.abs(cross) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  // The sign is still 0 when all points lie on one line, and such an outline has no area.
  return sign !== 0;
}

/** The faults of a level's root node (not yet started): each a line naming the node. */
export function checkScrewLevel(root: Node): string[] {
  const faults: string[] = [];
  if (!root.getComponent(ScrewLevelBase)) faults.push('root: no board component');
  // A missing path counts as no layers, so the check goes on and reports instead of throwing.
  const layers = root.getChildByPath('nodeGame/nodeGame')?.children ?? [];
  if (layers.length === 0) faults.push('no layers under nodeGame/nodeGame');
  if (layers.length > MAX_SCREW_LAYERS) faults.push(`${layers.length} layers (at most ${MAX_SCREW_LAYERS})`);
  const planked = layers.map((l) => l.children.some((c) => c.getComponent(ScrewPlankNode)));
  // Layers above the highest planked one may be empty. With planks in layers 0 and 2 only, layer1
  // is reported; with planks in layer 0 only, nothing is.
  const top = planked.lastIndexOf(true);
  if (top < 0) faults.push('no plank');
  planked.forEach((has, i) => {
    if (!has && i < top) faults.push(`layer${i}: no plank under a planked layer`);
  });
  layers.forEach((layer, i) => {
    const screws = layer.children.filter((c) => c.getComponent(ScrewItem));
    for (const item of layer.children) {
      const plank = item.getComponent(ScrewPlankNode);
      if (!plank) continue;
      const where = `layer${i}/${item.name}`;
      // The items on a plank's node would need a layer above it, and the last allowed layer has
      // none.
      if (i + 1 >= MAX_SCREW_LAYERS && item.children.length > 0)
        faults.push(`${where}: items under a top-layer plank`);
      const poly = item.getComponent(PolygonCollider);
      const box = item.getComponent(BoxCollider);
      const circle = item.getComponent(CircleCollider);
      if (!poly && !box && !circle) faults.push(`${where}: no collider`);
      if (poly && (poly.points.length < 3 || poly.points.length > MAX_POLYGON_POINTS || !convex(poly.points)))
        faults.push(`${where}: polygon not convex with 3 to ${MAX_POLYGON_POINTS} points`);
      // the same inside test the board pins by, on the collider as the board fits it
      if (box) box.size = { width: item.width, height: item.height };
      // Fitting writes to the colliders of the tree that was passed in, so callers should hand
      // over an instance made for the check. The node's width is the circle's diameter.
      if (circle) circle.radius = item.width / 2;
      // Only screws that are direct children of the same layer count. One from another layer does
      // not hold this plank, even when it lies over it.
      const pins = screws.filter((s) => plank.containsWorldPoint(s.worldPosition));
      if (pins.length === 0) faults.push(`${where}: no screw of its layer pins it`);
    }
    for (const item of layer.children) {
      if (!item.getComponent(ScrewHoleNode)) continue;
      const c = item.worldPosition;
      // Distances are measured in world units, and less than 1 counts as the same spot. Such a
      // hole would be listed as free while a screw sits in it.
      if (screws.some((s) => Math.hypot(s.worldPosition.x - c.x, s.worldPosition.y - c.y) < 1))
        faults.push(`layer${i}/${item.name}: a free hole under a screw`);
    }
  });
  return faults;
}
