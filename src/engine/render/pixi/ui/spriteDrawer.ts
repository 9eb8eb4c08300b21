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
type Part = PixiSprite | NineSliceSprite | MeshSimple | Container;

/** What the last update drew from: the draw version and the node's size, anchor and colour. */
interface SpriteState {
  shape: Shape;
  texture: Texture | null;
  grey: boolean;
  drawVersion: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  rgb: number;
  lastAlpha: number;
  texVersion: number;
}

// The display is the Pixi sprite, nine-slice or mesh itself (an empty container without a frame),
// so a moving sprite costs Pixi one object under its node. A change of kind hands the mirror a new one.
const states = new WeakMap<Container, SpriteState>();

function freshState(): SpriteState {
  return {
    shape: 'none',
    texture: null,
    grey: false,
    drawVersion: -1,
    w: -1,
    h: -1,
    ax: -1,
    ay: -1,
    rgb: -1,
    lastAlpha: -1,
    texVersion: -1,
  };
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

// A radial fill outline has at most 7 points (centre, start, 4 corners, end): fixed buffers, so an
// animated fill range allocates nothing per frame. Unused triangles are degenerate.
const MAX_FILL_POINTS = 8;

/** The filled outline as a triangle fan (its first point is the fan's centre for radial fills). */
function fillMesh(current: Part, comp: Sprite, texture: Texture): MeshSimple {
  const node = comp.node;
  const w = node.width;
  const h = node.height;
  const tl = contentTopLeft(node);
  const poly = comp.getFillPolygon();
  const n = Math.min(MAX_FILL_POINTS, poly.length / 2);
  let mesh = current instanceof MeshSimple && current.texture === texture ? current : null;
  if (!mesh) {
    mesh = new MeshSimple({
      texture,
      vertices: new Float32Array(MAX_FILL_POINTS * 2),
      uvs: new Float32Array(MAX_FILL_POINTS * 2),
      indices: new Uint32Array((MAX_FILL_POINTS - 2) * 3),
    });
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
  return mesh;
}

const spriteDrawer: Drawer<Sprite, Part> = {
  standsForNode: true,
  create() {
    const d = new Container({ label: 'sprite' });
    states.set(d, freshState());
    return d;
  },
  update(d, comp) {
    const st = states.get(d) ?? freshState();
    const node = comp.node;
    // Called on every change of the node's look; only a change of what is drawn needs work.
    const c = node._color;
    const rgb = c.toRGBNumber();
    // A picture that arrives later (a remote image) changes the texture's version.
    const texVersion = comp.spriteFrame?.texture.version ?? -1;
    if (
      st.drawVersion === comp.drawVersion &&
      st.texVersion === texVersion &&
      st.w === node.width &&
      st.h === node.height &&
      st.ax === node.anchorX &&
      st.ay === node.anchorY &&
      st.rgb === rgb &&
      st.lastAlpha === c.a
    )
      return;
    st.drawVersion = comp.drawVersion;
    st.texVersion = texVersion;
    st.w = node.width;
    st.h = node.height;
    st.ax = node.anchorX;
    st.ay = node.anchorY;
    st.rgb = rgb;
    st.lastAlpha = c.a;
    const frame = comp.spriteFrame;
    const shape = shapeOf(comp);
    const texture = frame ? getFrameTexture(frame) : null;
    const tl = contentTopLeft(node);
    const w = node.width;
    const h = node.height;
    let part: Part = d;
    if (shape !== st.shape || texture !== st.texture) {
      st.shape = shape;
      st.texture = texture;
      if (!texture || shape === 'none')
        part =
          d instanceof PixiSprite || d instanceof NineSliceSprite || d instanceof MeshSimple
            ? new Container({ label: 'sprite' })
            : d;
      else if (shape === 'simple')
        part = d instanceof PixiSprite && !(d instanceof NineSliceSprite) ? d : new PixiSprite(texture);
      else if (shape === 'sliced') part = d instanceof NineSliceSprite ? d : new NineSliceSprite({ texture });
    }
    if (texture && shape === 'filled') part = fillMesh(part, comp, texture);
    if (part instanceof NineSliceSprite) {
      if (part.texture !== texture && texture) part.texture = texture;
      const ins = comp.insets;
      part.leftWidth = ins.left;
      part.rightWidth = ins.right;
      part.topHeight = ins.top;
      part.bottomHeight = ins.bottom;
      part.width = w;
      part.height = h;
      part.position.set(tl.x, tl.y);
    } else if (part instanceof PixiSprite) {
      if (part.texture !== texture && texture) part.texture = texture;
      part.width = w;
      part.height = h;
      part.position.set(tl.x, tl.y);
    }
    if (part instanceof PixiSprite || part instanceof NineSliceSprite || part instanceof MeshSimple) {
      part.tint = rgb;
      part.alpha = c.a / 255;
    }
    if (part !== d) {
      states.delete(d);
      states.set(part, st);
      st.grey = false;
    }
    if (comp.grayscale !== st.grey || (st.grey && part.filters?.length !== 1)) {
      st.grey = comp.grayscale;
      part.filters = st.grey ? [grey()] : [];
    }
    return part === d ? undefined : part;
  },
};

registerDrawer('sprite', spriteDrawer);
