// The layout probe of test builds: on the top screen, every visible label whose text leaves the
// 750 x 1334 design frame, overlaps another visible label or a button, or lies under a picture that
// its own button draws over it. Boxes are in world coordinates (design points, centre origin, y up).
import {
  Button,
  type Color,
  Graphics,
  HorizontalTextAlignment,
  Label,
  Mask,
  Node,
  Overflow,
  RichText,
  Sprite,
  v2,
  VerticalTextAlignment,
} from './engine';

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface LayoutFault {
  kind: 'outside' | 'overlap';
  /** The label's path from the screen's root. */
  label: string;
  text: string;
  box: Box;
  /** For an overlap: the other label, button or picture. */
  other?: string;
  otherText?: string;
}

const HALF_W = 375;
const HALF_H = 667;
/** Overlaps and overhangs up to this many points are rounding, not a fault. */
const SLACK = 2;
/** A label's shadow: the same text drawn before it, offset by at most this many points. */
const SHADOW_OFFSET = 4;

function worldBox(node: Node, left: number, bottom: number, w: number, h: number): Box {
  const pts = [v2(left, bottom), v2(left + w, bottom), v2(left, bottom + h), v2(left + w, bottom + h)].map(
    (p) => node.convertToWorldSpaceAR(p),
  );
  return {
    left: Math.min(...pts.map((p) => p.x)),
    right: Math.max(...pts.map((p) => p.x)),
    bottom: Math.min(...pts.map((p) => p.y)),
    top: Math.max(...pts.map((p) => p.y)),
  };
}

/** The box of the drawn text: the text block placed in the node by its alignment. */
function textBox(node: Node, label: Label | null): Box {
  const w = node.width;
  const h = node.height;
  const left0 = -node.anchorX * w;
  const bottom0 = -node.anchorY * h;
  if (!label || label.overflow === Overflow.CLAMP) return worldBox(node, left0, bottom0, w, h);
  const tw = Math.min(label.textWidth, label.overflow === Overflow.NONE ? Infinity : w);
  // The glyphs' height: the line gaps above the first and below the last line are not ink.
  const layout = label.layout;
  const th = Math.max(0, layout.textHeight - Math.max(0, layout.lineHeight - layout.fontSize));
  const align = label.horizontalAlign;
  const left =
    align === HorizontalTextAlignment.LEFT
      ? left0
      : align === HorizontalTextAlignment.RIGHT
        ? left0 + w - tw
        : left0 + (w - tw) / 2;
  const valign = label.verticalAlign;
  const bottom =
    valign === VerticalTextAlignment.TOP
      ? bottom0 + h - th
      : valign === VerticalTextAlignment.BOTTOM
        ? bottom0
        : bottom0 + (h - th) / 2;
  return worldBox(node, left, bottom, tw, th);
}

const intersect = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  right: Math.min(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
  top: Math.min(a.top, b.top),
});
const inside = (a: Box, b: Box): boolean =>
  a.left >= b.left - SLACK &&
  a.right <= b.right + SLACK &&
  a.bottom >= b.bottom - SLACK &&
  a.top <= b.top + SLACK;
const isEmpty = (b: Box): boolean => b.right - b.left <= 0 || b.top - b.bottom <= 0;

/** The box clipped by every masking ancestor (scroll views), or null when nothing of it shows. */
function clipped(node: Node, box: Box): Box | null {
  let out = box;
  for (let p = node.parent; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (!mask || !mask.enabledInHierarchy || mask.inverted) continue;
    out = intersect(out, worldBox(p, -p.anchorX * p.width, -p.anchorY * p.height, p.width, p.height));
    if (isEmpty(out)) return null;
  }
  return out;
}

/** Seen at all: active, not faded out, not squashed to nothing. */
function shows(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.opacity <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  }
  return node.color.a > 0;
}

function pathFrom(root: Node, node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return [root.name, ...names].join('/');
}

const isAncestor = (a: Node, b: Node): boolean => {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

interface Item {
  order: number;
  node: Node;
  path: string;
  text: string;
  box: Box;
}

/** A button with no picture and nothing under it: a tap area over the screen, not seen. */
const drawsNothing = (n: Node): boolean =>
  n.children.length === 0 && !n.getComponent(Sprite) && !n.getComponent(Graphics);

const luminance = (n: Node): number => 0.2126 * n.color.r + 0.7152 * n.color.g + 0.0722 * n.color.b;

/**
 * `b` is `a`'s shadow: the same text a few points off, darker, and drawn first (walk order). Drawn
 * over the text it blurs it, and is a fault like any overlap.
 */
const shadowOf = (a: Item, b: Item): boolean =>
  a.text === b.text &&
  b.order < a.order &&
  luminance(b.node) < luminance(a.node) &&
  Math.abs(a.box.left - b.box.left) <= SHADOW_OFFSET &&
  Math.abs(a.box.bottom - b.box.bottom) <= SHADOW_OFFSET;
const isShadow = (a: Item, b: Item): boolean => shadowOf(a, b) || shadowOf(b, a);

/** The nearest button at or above `n`. */
function buttonOf(n: Node): Node | null {
  for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(Button)?.enabledInHierarchy) return p;
  return null;
}

/** The visible labels, pictures and drawn buttons under `root`, in drawing order. */
function scan(root: Node): { labels: Item[]; pictures: Item[]; buttons: Item[] } {
  const labels: Item[] = [];
  const buttons: Item[] = [];
  const pictures: Item[] = [];
  let order = 0;
  const rect = (n: Node) =>
    clipped(n, worldBox(n, -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height));
  root.walk((n: Node) => {
    order++;
    if (!shows(n)) return;
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const textComp = label?.enabledInHierarchy ? label : rich?.enabledInHierarchy ? rich : null;
    const text = textComp?.string.trim() ?? '';
    if (textComp && text !== '') {
      const box = clipped(n, textBox(n, label?.enabledInHierarchy ? label : null));
      if (box) labels.push({ order, node: n, path: pathFrom(root, n), text, box });
    }
    const sprite = n.getComponent(Sprite);
    if (sprite?.enabledInHierarchy && sprite.spriteFrame && n.width > 0 && n.height > 0) {
      const box = rect(n);
      if (box) pictures.push({ order, node: n, path: pathFrom(root, n), text: '', box });
    }
    const button = n.getComponent(Button);
    if (button?.enabledInHierarchy && n.width > 0 && n.height > 0 && !drawsNothing(n)) {
      const box = rect(n);
      if (box) buttons.push({ order, node: n, path: pathFrom(root, n), text: '', box });
    }
  });
  return { labels, pictures, buttons };
}

/**
 * Every visible label of the screen under `root` that leaves the frame, overlaps another label or a
 * button, or is drawn over by a picture of its own button (an icon laid on the caption).
 */
export function layoutFaults(root: Node): LayoutFault[] {
  const { labels, pictures, buttons } = scan(root);
  const faults: LayoutFault[] = [];
  for (const l of labels) {
    const b = l.box;
    if (
      b.left < -HALF_W - SLACK ||
      b.right > HALF_W + SLACK ||
      b.bottom < -HALF_H - SLACK ||
      b.top > HALF_H + SLACK
    )
      faults.push({ kind: 'outside', label: l.path, text: l.text, box: b });
  }
  const overlaps = (a: Box, b: Box): boolean => {
    const i = intersect(a, b);
    return i.right - i.left > SLACK && i.top - i.bottom > SLACK;
  };
  labels.forEach((a, i) => {
    for (const b of labels.slice(i + 1)) {
      if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      if (isShadow(a, b)) continue;
      if (overlaps(a.box, b.box))
        faults.push({
          kind: 'overlap',
          label: a.path,
          text: a.text,
          box: a.box,
          other: b.path,
          otherText: b.text,
        });
    }
    for (const btn of buttons) {
      // A button's own caption sits on it; so does a label that holds the button, and a label drawn
      // wholly on a button that is its card (drawn before it).
      if (isAncestor(btn.node, a.node) || isAncestor(a.node, btn.node) || btn.node === a.node) continue;
      if (btn.order < a.order && inside(a.box, btn.box)) continue;
      if (overlaps(a.box, btn.box))
        faults.push({ kind: 'overlap', label: a.path, text: a.text, box: a.box, other: btn.path });
    }
    // A picture of the label's own button drawn after it covers the caption.
    const own = buttonOf(a.node);
    if (!own) return;
    for (const pic of pictures) {
      if (pic.order <= a.order || pic.node === own || isAncestor(pic.node, a.node)) continue;
      if (buttonOf(pic.node) !== own) continue;
      if (overlaps(a.box, pic.box))
        faults.push({ kind: 'overlap', label: a.path, text: a.text, box: a.box, other: pic.path });
    }
  });
  return faults;
}

export interface DrawFault {
  kind: 'bubble outside' | 'covered';
  /** The bubble's picture, or the covered label: its path from the screen's root. */
  node: string;
  text: string;
  /** For a covered label: the picture drawn over it. */
  other?: string;
}

/** A bubble or plate, not a screen's background: a picture under a quarter of the frame's size. */
const PLATE_AREA = 0.25 * 4 * HALF_W * HALF_H;
/** A picture this opaque, over this share of a label, hides it. */
const HIDING_OPACITY = 200;
const HIDDEN_SHARE = 0.3;
/** A label this much under an opaque picture drawn later is out of sight. */
const HIDDEN_WHOLE = 0.9;

function effectiveOpacity(node: Node): number {
  let o = 255;
  for (let n: Node | null = node; n; n = n.parent) o = (o * n.opacity) / 255;
  return (o * node.color.a) / 255;
}

const area = (b: Box): number => Math.max(0, b.right - b.left) * Math.max(0, b.top - b.bottom);

/**
 * What the label probe does not see: a bubble or plate (a picture carrying a label) that leaves the
 * 750 x 1334 frame, and a label hidden under an opaque picture drawn after it that is none of its own
 * (a title bar over a bubble, a pop over a row).
 */
export function drawFaults(root: Node): DrawFault[] {
  const { labels, pictures } = scan(root);
  const faults: DrawFault[] = [];
  const frame: Box = { left: -HALF_W, right: HALF_W, bottom: -HALF_H, top: HALF_H };
  for (const pic of pictures) {
    if (area(pic.box) > PLATE_AREA || inside(pic.box, frame)) continue;
    const carried = labels.find((l) => isAncestor(pic.node, l.node) && area(intersect(l.box, pic.box)) > 0);
    if (carried) faults.push({ kind: 'bubble outside', node: pic.path, text: carried.text });
  }
  for (const l of labels) {
    for (const pic of pictures) {
      if (pic.order <= l.order || isAncestor(pic.node, l.node)) continue;
      if (effectiveOpacity(pic.node) < HIDING_OPACITY) continue;
      if (area(intersect(l.box, pic.box)) <= HIDDEN_SHARE * area(l.box)) continue;
      // A label's own button drawing a picture over it is the label probe's; a mark laid on the
      // label's own card (sold out, signed) is the card's state.
      if (buttonOf(pic.node) && buttonOf(pic.node) === buttonOf(l.node)) continue;
      const card = l.node.parent?.parent;
      if (card && (isAncestor(card, pic.node) || l.node.parent === pic.node.parent)) continue;
      faults.push({ kind: 'covered', node: l.path, text: l.text, other: pic.path });
      break;
    }
  }
  return faults;
}

export interface ShownLabel {
  path: string;
  text: string;
  /** The drawn text's box, in world coordinates. */
  box: Box;
  /** The text's colour, '#rrggbb'. */
  color: string;
  /** How opaque the text is drawn, 0 to 1 (its own alpha and every ancestor's opacity). */
  opacity: number;
  /** The outline's colour, '#rrggbb', when the text is drawn with one: its own ground. */
  outline: string | null;
  /** How opaque the see-through pictures drawn over it are, 0 to 1 (a shade, a fading cover). */
  veil: number;
}

const hex2 = (v: number): string => Math.round(v).toString(16).padStart(2, '0');

const hex = (c: Color): string => `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;

/**
 * Every visible label of the screen under `root` with the box of its text, its colour, its opacity
 * and what veils it, but the shadows drawn under a text and the labels an opaque picture drawn later
 * hides; a rich text gives one entry a styled run, each in its own colour.
 */
export function shownLabels(root: Node): ShownLabel[] {
  const out: { node: Node; label: ShownLabel }[] = [];
  root.walk((n: Node) => {
    if (!shows(n)) return;
    const opacity = effectiveOpacity(n) / 255;
    const label = n.getComponent(Label);
    if (label?.enabledInHierarchy && label.string.trim() !== '') {
      const box = clipped(n, textBox(n, label));
      if (!box) return;
      out.push({
        node: n,
        label: {
          path: pathFrom(root, n),
          text: label.string.trim(),
          box,
          color: hex(n.color),
          opacity,
          outline: label.enableOutline && label.outlineWidth > 0 ? hex(label.outlineColor) : null,
          veil: 0,
        },
      });
      return;
    }
    const rich = n.getComponent(RichText);
    if (rich?.enabledInHierarchy)
      out.push(...richRuns(root, n, rich, opacity).map((l) => ({ node: n, label: l })));
  });
  // The layout probe's drawing order over the whole scene, to leave out the shadows drawn under a text
  // and what an opaque picture drawn later hides (a cover over the screen, from this screen or another),
  // and to tell how much a see-through one veils it (a shade, a cover fading out).
  let scene = root;
  while (scene.parent) scene = scene.parent;
  const { labels, pictures } = scan(scene);
  const orderOf = new Map(labels.map((l) => [l.node, l]));
  const shown: ShownLabel[] = [];
  for (const { node, label } of out) {
    const item = orderOf.get(node);
    if (!item) {
      shown.push(label);
      continue;
    }
    if (labels.some((a) => shadowOf(a, item))) continue;
    let veil = 0;
    for (const pic of pictures) {
      if (pic.order <= item.order || isAncestor(pic.node, node)) continue;
      if (area(intersect(label.box, pic.box)) < HIDDEN_WHOLE * area(label.box)) continue;
      veil = Math.max(veil, effectiveOpacity(pic.node));
    }
    if (veil >= HIDING_OPACITY) continue;
    shown.push({ ...label, veil: veil / 255 });
  }
  return shown;
}

/** A rich text's runs as the drawer places them: each line's runs from its aligned left edge. */
function richRuns(root: Node, n: Node, rich: RichText, opacity: number): ShownLabel[] {
  const left0 = -n.anchorX * n.width;
  const top0 = (1 - n.anchorY) * n.height;
  const out: ShownLabel[] = [];
  for (const run of rich.runs) {
    if (run.text.trim() === '') continue;
    const lw = rich.lineWidths[run.line] ?? 0;
    const offset =
      rich.horizontalAlign === HorizontalTextAlignment.CENTER
        ? (n.width - lw) / 2
        : rich.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? n.width - lw
          : 0;
    // The glyphs stand in the middle of their line.
    const gap = Math.max(0, rich.lineHeight - rich.fontSize) / 2;
    const top = top0 - run.line * rich.lineHeight - gap;
    const box = clipped(
      n,
      worldBox(n, left0 + offset + run.x, top - rich.fontSize, run.width, rich.fontSize),
    );
    if (!box) continue;
    const alpha = run.color && run.color.length >= 9 ? parseInt(run.color.slice(7, 9), 16) / 255 : 1;
    out.push({
      path: pathFrom(root, n),
      text: run.text.trim(),
      box,
      color: run.color ? run.color.slice(0, 7).toLowerCase() : hex(n.color),
      opacity: opacity * alpha,
      outline: run.outline && run.outline.width > 0 ? run.outline.color.slice(0, 7).toLowerCase() : null,
      veil: 0,
    });
  }
  return out;
}
