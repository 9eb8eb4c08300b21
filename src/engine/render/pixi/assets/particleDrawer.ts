/*
 * Draws a particle system as a container of pooled sprites, copying the component's per-particle
 * arrays into them on each update. Importing the module is enough to register the drawer.
 */
import { Container, Sprite } from 'pixi.js';
import type { ParticleSystem } from '../../../animation/ParticleSystem';
import { registerDrawer, type Drawer } from '../drawers';
import { getDotTexture, getFrameTexture } from './frameTextures';

interface ParticleDisplay extends Container {
  pool: Sprite[];
}

/** One sprite per live particle, reused from frame to frame. */
const particleDrawer: Drawer<ParticleSystem, ParticleDisplay> = {
  create() {
    const c = new Container({ label: 'particles' }) as ParticleDisplay;
    c.pool = [];
    return c;
  },
  update(d, comp) {
    const texture = comp.spriteFrame ? getFrameTexture(comp.spriteFrame) : getDotTexture();
    // Particle size is a width in units, so scale is size over texture width: size 20 on a 10-wide
    // texture gives 2. The floor of 1 avoids dividing by zero.
    const base = Math.max(1, texture.width);
    // The emitter's colour under the node's colour, as a sprite's frame is under it.
    const nc = comp.node._color;
    const tint =
      ((((comp.color.r * nc.r) / 255) | 0) << 16) |
      ((((comp.color.g * nc.g) / 255) | 0) << 8) |
      (((comp.color.b * nc.b) / 255) | 0);
    const nodeAlpha = nc.a / 255;
    const n = comp.count;
    // The pool only grows; sprites beyond the live count are hidden below and kept for later.
    while (d.pool.length < n) {
      const s = new Sprite(texture);
      s.anchor.set(0.5);
      d.pool.push(s);
      d.addChild(s);
    }
    for (let i = 0; i < d.pool.length; i++) {
      const s = d.pool[i];
      if (i >= n) {
        s.visible = false;
        continue;
      }
      if (s.texture !== texture) s.texture = texture;
      s.visible = true;
      s.position.set(comp.px[i], -comp.py[i]);
      s.scale.set(comp.size[i] / base);
      s.alpha = (comp.opacity[i] / 255) * nodeAlpha;
      s.tint = tint;
    }
  },
};

registerDrawer('particles', particleDrawer);
