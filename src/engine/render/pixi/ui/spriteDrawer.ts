import {
  ColorMatrixFilter,
  Container,
  MeshSimple,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
} from 'pixi.js';
import { SpriteType, type Sprite } from '../../../ui/Sprite';
import { getFrameTexture } from '../assets/frameTextures';
import { contentTopLeft, registerDrawer, type Drawer } from '../drawers';

type Shape = 'none' | 'simple' | 'sliced' | 'filled';

interface SpriteDisplay extends Container {
  shape: Shape;
  texture: Texture | null;
  part: PixiSprite | NineSliceSprite | MeshSimple | null;
  grey: boolean;
  /** What the last update drew from: the draw version and the node's size, anchor and colour. */
  drawVersion: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  rgb: number;
  lastAlpha: number;
  texVersion: number;
}

let greyFilter: ColorMatrixFilter | null = null;

function grey(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.greyscale(0.45, false);
    greyFilter.resolution = 'inherit';
  }
  return greyFilter;
}

function shapeOf(comp: Sprite): Shape {
  if (!comp.spriteFrame) return 'none';
  if (comp.type === SpriteType.SLICED) return 'sliced';
  if (comp.type === SpriteType.FILLED) return 'filled';
  return 'simple';
}

function replacePart(d: SpriteDisplay, part: SpriteDisplay['part']): void {
  if (d.part) {
    d.removeChild(d.part);
    d.part.destroy();
  }
  d.part = part;
  if (part) d.addChild(part);
}

// A radial fill outline has at most 7 points (centre, start, 4 corners, end): fixed buffers, so an
// animated fill range allocates nothing per frame. Unused triangles are degenerate.
const MAX_FILL_POINTS = 8;

/** The filled outline as a triangle fan (its first point is the fan's centre for radial fills). */
function fillMesh(d: SpriteDisplay, comp: Sprite, texture: Texture): void {
  const node = comp.node;
  const w = node.width;
  const h = node.height;
  const tl = contentTopLeft(node);
  const poly = comp.getFillPolygon();
  const n = Math.min(MAX_FILL_POINTS, poly.length / 2);
  let mesh = d.part instanceof MeshSimple && d.part.texture === texture ? d.part : null;
  if (!mesh) {
    mesh = new MeshSimple({
      texture,
      vertices: new Float32Array(MAX_FILL_POINTS * 2),
      uvs: new Float32Array(MAX_FILL_POINTS * 2),
      indices: new Uint32Array((MAX_FILL_POINTS - 2) * 3),
    });
    replacePart(d, mesh);
  }
  const geo = mesh.geometry;
  const vertices = geo.positions;
  const uvs = geo.uvs;
  const indices = geo.indices;
  for (let i = 0; i < MAX_FILL_POINTS; i++) {
    const x = i < n ? poly[2 * i] : 0;
    const y = i < n ? poly[2 * i + 1] : 0;
    vertices[2 * i] = tl.x + x;
    vertices[2 * i + 1] = tl.y + (h - y);
    uvs[2 * i] = w > 0 ? x / w : 0;
    uvs[2 * i + 1] = h > 0 ? 1 - y / h : 0;
  }
  for (let t = 0; t < MAX_FILL_POINTS - 2; t++) {
    const used = t + 2 < n;
    indices[t * 3] = 0;
    indices[t * 3 + 1] = used ? t + 1 : 0;
    indices[t * 3 + 2] = used ? t + 2 : 0;
  }
  geo.getBuffer('aPosition').update();
  geo.getBuffer('aUV').update();
  geo.indexBuffer.update();
}

const spriteDrawer: Drawer<Sprite, SpriteDisplay> = {
  create() {
    const d = new Container({ label: 'sprite' }) as SpriteDisplay;
    d.shape = 'none';
    d.texture = null;
    d.part = null;
    d.grey = false;
    d.drawVersion = -1;
    d.w = d.h = d.ax = d.ay = d.rgb = d.lastAlpha = d.texVersion = -1;
    return d;
  },
  update(d, comp) {
    const node = comp.node;
    // Called on every move of the node; only a change of what is drawn needs work.
    const c = node._color;
    const rgb = c.toRGBNumber();
    // A picture that arrives later (a remote image) changes the texture's version.
    const texVersion = comp.spriteFrame?.texture.version ?? -1;
    if (
      d.drawVersion === comp.drawVersion &&
      d.texVersion === texVersion &&
      d.w === node.width &&
      d.h === node.height &&
      d.ax === node.anchorX &&
      d.ay === node.anchorY &&
      d.rgb === rgb &&
      d.lastAlpha === c.a
    )
      return;
    d.drawVersion = comp.drawVersion;
    d.texVersion = texVersion;
    d.w = node.width;
    d.h = node.height;
    d.ax = node.anchorX;
    d.ay = node.anchorY;
    d.rgb = rgb;
    d.lastAlpha = c.a;
    const frame = comp.spriteFrame;
    const shape = shapeOf(comp);
    const texture = frame ? getFrameTexture(frame) : null;
    const tl = contentTopLeft(node);
    const w = node.width;
    const h = node.height;
    if (shape !== d.shape || texture !== d.texture) {
      d.shape = shape;
      d.texture = texture;
      if (!texture || shape === 'none') replacePart(d, null);
      else if (shape === 'simple') replacePart(d, new PixiSprite(texture));
      else if (shape === 'sliced') replacePart(d, new NineSliceSprite({ texture }));
      else replacePart(d, null);
    }
    if (texture && shape === 'filled') fillMesh(d, comp, texture);
    const part = d.part;
    if (part instanceof NineSliceSprite) {
      const ins = comp.insets;
      part.leftWidth = ins.left;
      part.rightWidth = ins.right;
      part.topHeight = ins.top;
      part.bottomHeight = ins.bottom;
      part.width = w;
      part.height = h;
      part.position.set(tl.x, tl.y);
    } else if (part instanceof PixiSprite) {
      part.width = w;
      part.height = h;
      part.position.set(tl.x, tl.y);
    }
    if (part) {
      part.tint = rgb;
      part.alpha = c.a / 255;
    }
    if (comp.grayscale !== d.grey) {
      d.grey = comp.grayscale;
      d.filters = d.grey ? [grey()] : [];
    }
  },
};

registerDrawer('sprite', spriteDrawer);
