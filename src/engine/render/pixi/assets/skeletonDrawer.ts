import { Container, Graphics, Text } from 'pixi.js';
import { placeholderColor } from '../../../assets/placeholderArt';
import type { Skeleton } from '../../../animation/Skeleton';
import { contentTopLeft, registerDrawer, renderMetrics, type Drawer } from '../drawers';

interface SkeletonDisplay extends Container {
  box: Graphics;
  bar: Graphics;
  caption: Text;
  lastKey: string;
  lastLabel: string;
}

function hexToNumber(hex: string): number {
  return parseInt(hex.slice(1, 7), 16);
}

/** The skeleton stand-in: a translucent rounded box with the data, skin and animation, and a progress bar. */
const skeletonDrawer: Drawer<Skeleton, SkeletonDisplay> = {
  create() {
    const c = new Container({ label: 'skeleton' }) as SkeletonDisplay;
    c.box = new Graphics();
    c.bar = new Graphics();
    c.caption = new Text({
      text: '',
      style: {
        fontFamily: '"Noto Sans CJK SC", sans-serif',
        fontSize: 18,
        fill: 0xffffff,
        stroke: { color: 0x141820, width: 4 },
        align: 'center',
      },
    });
    c.caption.anchor.set(0.5);
    c.addChild(c.box, c.bar, c.caption);
    c.lastKey = '';
    c.lastLabel = '';
    return c;
  },
  update(d, comp) {
    const node = comp.node;
    const data = comp.skeletonData;
    const w = node.width || data?.width || 200;
    const h = node.height || data?.height || 200;
    const tl = node.width && node.height ? contentTopLeft(node) : { x: -w / 2, y: -h / 2 };
    const color = hexToNumber(placeholderColor(data?.name || 'skeleton'));
    const key = `${w}|${h}|${tl.x}|${tl.y}|${color}`;
    if (key !== d.lastKey) {
      d.lastKey = key;
      d.box.clear();
      d.box.roundRect(tl.x, tl.y, w, h, Math.min(w, h) * 0.12).fill({ color, alpha: 0.55 });
      d.box
        .roundRect(tl.x, tl.y, w, h, Math.min(w, h) * 0.12)
        .stroke({ color: 0xffffff, alpha: 0.8, width: 2 });
      d.bar.clear();
      d.bar.rect(0, 0, Math.max(0, w - 12), 4).fill({ color: 0xffffff, alpha: 0.9 });
      d.bar.position.set(tl.x + 6, tl.y + h - 10);
      d.caption.position.set(tl.x + w / 2, tl.y + h / 2);
      d.caption.style.fontSize = Math.max(12, Math.min(30, h * 0.13, w * 0.14));
      d.caption.style.wordWrap = true;
      d.caption.style.wordWrapWidth = w * 0.92;
    }
    const text = comp.placeholderLabel;
    if (text !== d.lastLabel) {
      d.lastLabel = text;
      d.caption.text = text;
    }
    d.caption.resolution = Math.max(1, renderMetrics.pixelsPerUnit);
    const nc = node._color;
    d.tint = nc.toRGBNumber();
    d.alpha = nc.a / 255;
    // The progress bar is drawn once per size and scaled, so playing redraws nothing.
    const e = comp.getCurrent(0);
    d.bar.visible = !!e && e.animationEnd > 0;
    if (e && e.animationEnd > 0) d.bar.scale.x = Math.min(1, Math.max(0, e.trackTime / e.animationEnd));
  },
};

registerDrawer('skeleton', skeletonDrawer);
