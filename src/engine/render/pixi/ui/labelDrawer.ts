import { Text, type TextStyleFontWeight } from 'pixi.js';
import { HorizontalTextAlignment, VerticalTextAlignment, type Label } from '../../../ui/Label';
import { contentTopLeft, registerDrawer, renderMetrics, type Drawer } from '../drawers';

const ALIGN = ['left', 'center', 'right'] as const;

/**
 * A label as one Pixi text of the lines the engine broke (no wrapping of Pixi's own), so the
 * browser shows the lines that headless layout computed.
 */
const labelDrawer: Drawer<Label, Text> = {
  create() {
    return new Text({ text: '', style: { fontSize: 40 } });
  },
  update(t, comp) {
    const node = comp.node;
    const layout = comp.layout;
    const tl = contentTopLeft(node);
    const w = node.width;
    const h = node.height;
    const text = layout.lines.join('\n');
    const c = node.color;
    const style = t.style;
    style.fontFamily = comp.fontFamily;
    style.fontSize = Math.max(1, layout.fontSize);
    style.lineHeight = Math.max(1, layout.lineHeight);
    style.fontWeight = (comp.isBold ? 'bold' : 'normal') as TextStyleFontWeight;
    style.fontStyle = comp.isItalic ? 'italic' : 'normal';
    style.fill = c.toRGBNumber();
    style.align = ALIGN[comp.horizontalAlign] ?? 'center';
    style.wordWrap = false;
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
    if (t.text !== text) t.text = text;
    t.alpha = c.a / 255;
    t.resolution = renderMetrics.pixelsPerUnit;
    const ax =
      comp.horizontalAlign === HorizontalTextAlignment.LEFT
        ? 0
        : comp.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? 1
          : 0.5;
    t.anchor.set(ax, 0);
    const blockH = layout.textHeight;
    let top = tl.y;
    if (comp.verticalAlign === VerticalTextAlignment.CENTER) top = tl.y + (h - blockH) / 2;
    else if (comp.verticalAlign === VerticalTextAlignment.BOTTOM) top = tl.y + h - blockH;
    t.position.set(tl.x + ax * w, top);
  },
};

registerDrawer('label', labelDrawer);
