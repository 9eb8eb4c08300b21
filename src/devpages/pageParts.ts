// Building blocks of the dev pages: a text and a flat button in the theme's colours.
import { Button, ButtonTransition, Color, Label, Node, Sprite, SpriteFrame } from '../engine';

export function pageLabel(
  parent: Node,
  name: string,
  text: string,
  y: number,
  size: number,
  color: string,
  x = 0,
): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = Color.fromHex(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.string = text;
  parent.addChild(n);
  return l;
}

/** A pressable flat shape of the given size; its caption, if any, is the caller's. */
export function pageButton(
  parent: Node,
  name: string,
  size: readonly [number, number],
  face: string,
  zoom = 0.94,
): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('ui/' + name, [size[0], size[1]], {
    color: face,
    label: '',
  });
  const button = n.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = zoom;
  parent.addChild(n);
  return n;
}
