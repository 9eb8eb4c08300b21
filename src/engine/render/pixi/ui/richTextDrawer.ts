/*
 * Draws rich text as a container of Pixi texts, one for each run the engine laid out. An update
 * compares the draw version and the node's colour, size, anchor and mirroring with what was last
 * drawn, and stops there if nothing differs. Otherwise it turns the container for the mirroring,
 * then styles and places each run. The texts are pooled across updates: the pool grows with the
 * runs, and spare ones are hidden.
 */
import { Container, Text } from 'pixi.js';
import { HorizontalTextAlignment } from '../../../ui/Label';
import type { RichText } from '../../../ui/RichText';
import {
  contentTopLeft,
  registerDrawer,
  renderMetrics,
  worldMirror,
  type Drawer,
  type WorldMirror,
} from '../drawers';

interface RichDisplay extends Container {
  pieces: Text[];
  drawVersion: number;
  rgb: number;
  lastAlpha: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  mirror: WorldMirror;
}

/**
 * Skips the leading character and reads six hex digits of colour, then two of alpha if present:
 * '#ff800080' gives rgb 0xff8000 and alpha 128/255, about 0.5. Without the last pair alpha is 1.
 */
function hex(color: string): { rgb: number; alpha: number } {
  const n = parseInt(color.slice(1, 7), 16);
  const alpha = color.length >= 9 ? parseInt(color.slice(7, 9), 16) / 255 : 1;
  return { rgb: n, alpha };
}

/** One Pixi text per styled run, placed where the engine's rich-text layout put it. */
const richTextDrawer: Drawer<RichText, RichDisplay> = {
  readsWorldMirror: true,
  create() {
    const d = new Container({ label: 'richText' }) as RichDisplay;
    d.pieces = [];
    // No packed colour or alpha is -1, so the first update cannot take the early return.
    d.drawVersion = d.rgb = d.lastAlpha = d.w = d.h = d.ax = d.ay = -1;
    d.mirror = 'none';
    return d;
  },
  update(d, comp) {
    const node = comp.node;
    const base = node._color;
    // Called on every move of the node; the texts are rebuilt only when what they show changed.
    const rgb = base.toRGBNumber();
    const mirror = worldMirror(node);
    if (
      d.mirror === mirror &&
      d.drawVersion === comp.drawVersion &&
      d.rgb === rgb &&
      d.lastAlpha === base.a &&
      d.w === node.width &&
      d.h === node.height &&
      d.ax === node.anchorX &&
      d.ay === node.anchorY
    )
      return;
    d.drawVersion = comp.drawVersion;
    d.rgb = rgb;
    d.lastAlpha = base.a;
    d.w = node.width;
    d.h = node.height;
    d.ax = node.anchorX;
    d.ay = node.anchorY;
    d.mirror = mirror;
    const tl = contentTopLeft(node);
    const w = node.width;
    // Under a mirrored world transform the runs are turned back inside the node's box, so they
    // still read left to right and upright.
    d.scale.set(mirror === 'x' ? -1 : 1, mirror === 'y' ? -1 : 1);
    // At scale -1 a local x lands at position minus x, so this position maps the box onto itself:
    // with tl.x = -50 and w = 100 it is 0, and the left edge -50 lands on the right edge 50.
    d.position.set(mirror === 'x' ? 2 * tl.x + w : 0, mirror === 'y' ? 2 * tl.y + node.height : 0);
    const runs = comp.runs;
    const widths = comp.lineWidths;
    while (d.pieces.length < runs.length) {
      const t = new Text({ text: '', style: { fontSize: 40 } });
      d.pieces.push(t);
      d.addChild(t);
    }
    for (let i = 0; i < d.pieces.length; i++) {
      const t = d.pieces[i];
      const run = runs[i];
      t.visible = !!run;
      if (!run) continue;
      const style = t.style;
      style.fontFamily = comp.fontFamily;
      style.fontSize = Math.max(1, comp.fontSize);
      style.lineHeight = Math.max(1, comp.lineHeight);
      style.fontWeight = run.bold ? 'bold' : 'normal';
      style.padding = run.outline ? Math.ceil(run.outline.width) + 2 : 2;
      // A run's own colour replaces the node's hue; the node colour's alpha still fades it.
      const fill = run.color ? hex(run.color) : { rgb, alpha: 1 };
      style.fill = fill.rgb;
      t.alpha = fill.alpha * (base.a / 255);
      if (run.outline && run.outline.width > 0) {
        const o = hex(run.outline.color);
        // A canvas stroke is centred on the glyph's edge, so half of it falls outside: an outline
        // of 3 needs a stroke of 6.
        style.stroke = { color: o.rgb, alpha: o.alpha, width: run.outline.width * 2, join: 'round' };
      } else {
        style.stroke = { color: 0, width: 0 };
      }
      if (t.text !== run.text) t.text = run.text;
      t.resolution = renderMetrics.pixelsPerUnit;
      const lw = widths[run.line] ?? 0;
      const offset =
        comp.horizontalAlign === HorizontalTextAlignment.CENTER
          ? (w - lw) / 2
          : comp.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? w - lw
            : 0;
      t.position.set(tl.x + offset + run.x, tl.y + run.line * comp.lineHeight);
    }
  },
};

registerDrawer('richText', richTextDrawer);
