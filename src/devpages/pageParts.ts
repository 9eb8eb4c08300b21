// Building blocks of the dev pages: a text and a flat button in the theme's colours.
import { Button, ButtonTransition, Color, Label, Node, Sprite, SpriteFrame } from '../engine';
import { palette, typeScale } from '../ui/theme';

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

/**
 * A full-page panel of entries, hidden until its opener button (at `x`, `y` on the page, with its
 * caption) is tapped; the panel swallows taps, so the page's buttons below it stay out of reach.
 */
export function entryPanel(
  page: Node,
  name: string,
  title: string,
  opener: string,
  caption: string,
  x: number,
  y: number,
): Node {
  const panel = new Node(name);
  panel.setContentSize(750, 1334);
  panel.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('ui/' + name, [750, 1334], {
    color: palette.panel,
    label: '',
  });
  panel.addComponent(Button);
  panel.active = false;
  pageLabel(panel, 'panelTitle', title, 520, typeScale.title, palette.frost);
  const open = pageButton(page, opener, [170, 64], palette.panelRaised);
  open.setPosition(x, y);
  pageLabel(open, 'label', caption, 0, typeScale.caption, palette.frost);
  open.on(Button.EventType.CLICK, () => {
    // In front of the page's buttons, also those added after it.
    panel.setSiblingIndex(page.children.length - 1);
    panel.active = true;
  });
  page.addChild(panel);
  return panel;
}
