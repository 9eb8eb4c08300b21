import { Container, Graphics, Sprite } from 'pixi.js';
import { placeholderColor } from '../../../assets/placeholderArt';
import { figurePose, REST_POSE } from '../../../animation/figureMotion';
import type { Skeleton } from '../../../animation/Skeleton';
import { contentTopLeft, registerDrawer, type Drawer } from '../drawers';
import { getTexture2D } from './frameTextures';

interface SkeletonDisplay extends Container {
  box: Graphics;
  figure: Sprite;
  lastKey: string;
}

function hexToNumber(hex: string): number {
  return parseInt(hex.slice(1, 7), 16);
}

/**
 * The skeleton stand-in: the data's picture, fitted into the node's box with its foot on the box's
 * bottom and moved by the current animation; a plain rounded box where the data has no picture.
 * It never shows text: the data's path and animation stay in the log and the test bridge.
 */
const skeletonDrawer: Drawer<Skeleton, SkeletonDisplay> = {
  create() {
    const c = new Container({ label: 'skeleton' }) as SkeletonDisplay;
    c.box = new Graphics();
    c.figure = new Sprite();
    c.figure.anchor.set(0.5, 1);
    c.addChild(c.box, c.figure);
    c.lastKey = '';
    return c;
  },
  update(d, comp) {
    const node = comp.node;
    const data = comp.skeletonData;
    const w = node.width || data?.width || 200;
    const h = node.height || data?.height || 200;
    const tl = node.width && node.height ? contentTopLeft(node) : { x: -w / 2, y: -h / 2 };
    const picture = data?.picture?.image && data.picture.isValid ? data.picture : null;
    const key = `${w}|${h}|${tl.x}|${tl.y}|${data?.name ?? ''}|${picture ? picture.version : -1}`;
    if (key !== d.lastKey) {
      d.lastKey = key;
      d.box.clear();
      d.box.visible = !picture;
      d.figure.visible = !!picture;
      if (picture) {
        d.figure.texture = getTexture2D(picture);
      } else {
        const color = hexToNumber(placeholderColor(data?.name || 'skeleton'));
        const r = Math.min(w, h) * 0.12;
        d.box.roundRect(tl.x, tl.y, w, h, r).fill({ color, alpha: 0.55 });
        d.box.roundRect(tl.x, tl.y, w, h, r).stroke({ color: 0xffffff, alpha: 0.8, width: 2 });
      }
    }
    const nc = node._color;
    d.tint = nc.toRGBNumber();
    d.alpha = nc.a / 255;
    if (picture) {
      const fit = Math.min(w / (picture.width || 1), h / (picture.height || 1));
      const e = comp.getCurrent(0);
      const fh = picture.height * fit;
      const pose = e ? figurePose(e.animationName, e.trackTime, e.animationEnd, fh) : REST_POSE;
      d.figure.scale.set(fit * pose.scaleX, fit * pose.scaleY);
      d.figure.position.set(tl.x + w / 2 + pose.dx, tl.y + h - pose.dy);
      d.figure.rotation = pose.angle;
    }
  },
};

registerDrawer('skeleton', skeletonDrawer);
