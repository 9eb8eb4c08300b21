import { Text, type TextStyleFontWeight } from 'pixi.js';
import { HorizontalTextAlignment, VerticalTextAlignment, type Label } from '../../../ui/Label';
import { contentTopLeft, registerDrawer, renderMetrics, worldMirror, type Drawer } from '../drawers';

const ALIGN = ['left', 'center', 'right'] as const;

interface LabelDisplay extends Text {
  drawVersion: number;
  rgb: number;
  res: number;
}

/**
 * A label as one Pixi text of the lines the engine broke (no wrapping of Pixi's own), so the
 * browser shows the lines that headless layout computed. The drawer runs whenever the node moves:
 * it touches the text's style only when the label or its colour changed (a style change redraws the
 * text's canvas).
 */
const labelDrawer: Drawer<Label, LabelDisplay> = {
  standsForNode: true,
  readsWorldMirror: true,
  create() {
    const t = new Text({ text: '', style: { fontSize: 40, wordWrap: false } }) as LabelDisplay;
    t.drawVersion = -1;
    t.rgb = -1;
    t.res = -1;
    return t;
  },
  update(t, comp) {
    const node = comp.node;
    const layout = comp.layout;
    const c = node._color;
    const rgb = c.toRGBNumber();
    if (t.drawVersion !== comp.drawVersion || t.rgb !== rgb) {
      t.drawVersion = comp.drawVersion;
      t.rgb = rgb;
      const style = t.style;
      style.fontFamily = comp.fontFamily;
      style.fontSize = Math.max(1, layout.fontSize);
      style.lineHeight = Math.max(1, layout.lineHeight);
      style.fontWeight = (comp.isBold ? 'bold' : 'normal') as TextStyleFontWeight;
      style.fontStyle = comp.isItalic ? 'italic' : 'normal';
      style.fill = rgb;
      style.align = ALIGN[comp.horizontalAlign] ?? 'center';
      style.padding = comp.enableOutline ? Math.ceil(comp.outlineWidth) + 2 : 2;
      if (comp.enableOutline && comp.outlineWidth > 0) {
        const o = comp.outlineColor;
        style.stroke = {
          color: o.toRGBNumber(),
          alpha: o.a / 255,
          width: comp.outlineWidth * 2,
          join: 'round',
        };
      } else {
        style.stroke = { color: 0, width: 0 };
      }
      const text = layout.lines.join('\n');
      if (t.text !== text) t.text = text;
    }
    const ax =
      comp.horizontalAlign === HorizontalTextAlignment.LEFT
        ? 0
        : comp.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? 1
          : 0.5;
    t.anchor.set(ax, 0);
    const res = renderMetrics.pixelsPerUnit;
    if (t.res !== res) {
      t.res = res;
      t.resolution = res;
    }
    t.alpha = c.a / 255;
    const tl = contentTopLeft(node);
    const h = node.height;
    const blockH = layout.textHeight;
    let top = tl.y;
    if (comp.verticalAlign === VerticalTextAlignment.CENTER) top = tl.y + (h - blockH) / 2;
    else if (comp.verticalAlign === VerticalTextAlignment.BOTTOM) top = tl.y + h - blockH;
    // Under a mirrored world transform (a figure turned round, a sign upside down) the text is
    // turned back inside its box, so it reads left to right and upright where it stood unturned.
    const mirror = worldMirror(node);
    const x = tl.x + ax * node.width;
    t.scale.set(mirror === 'x' ? -1 : 1, mirror === 'y' ? -1 : 1);
    t.position.set(mirror === 'x' ? 2 * tl.x + node.width - x : x, mirror === 'y' ? 2 * tl.y + h - top : top);
  },
};

registerDrawer('label', labelDrawer);
