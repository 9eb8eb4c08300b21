// Building blocks of the dev pages.
import { Color, Label, Node } from '../../engine';
import { lineHeightOf, palette, typeScale } from '../../ui/theme';

/** A sized node at (x, y) under `parent`. */
export function pageNode(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A frost-coloured label at (x, y). */
export function pageText(
  parent: Node,
  name: string,
  x: number,
  y: number,
  str: string,
  size: number = typeScale.caption,
): Label {
  const l = pageNode(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = lineHeightOf(size);
  l.string = str;
  l.node.color = Color.fromHex(palette.frost);
  return l;
}
