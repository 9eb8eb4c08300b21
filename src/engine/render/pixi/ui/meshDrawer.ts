/*
 * Shows a component's generated triangles through one Pixi mesh. Each update refreshes texture,
 * tint, alpha and visibility, which is cheap, while the vertex, uv and index arrays are rebuilt
 * only when the component hands over a different mesh object.
 */
import { MeshSimple, Texture } from 'pixi.js';
import type { MeshRenderer } from '../../../ui/MeshRenderer';
import { getFrameTexture } from '../assets/frameTextures';
import { registerDrawer, type Drawer } from '../drawers';

interface MeshDisplay extends MeshSimple {
  meshKey: unknown;
}

/** Generated triangles; y flipped into Pixi's space. */
const meshDrawer: Drawer<MeshRenderer, MeshDisplay> = {
  create() {
    const m = new MeshSimple({
      texture: Texture.WHITE,
      vertices: new Float32Array(6),
      uvs: new Float32Array(6),
      indices: new Uint32Array(3),
    }) as MeshDisplay;
    m.meshKey = null;
    return m;
  },
  update(m, comp) {
    const data = comp.mesh;
    const frame = comp.spriteFrame;
    m.texture = frame ? getFrameTexture(frame) : Texture.WHITE;
    const c = comp.node._color;
    m.tint = c.toRGBNumber();
    m.alpha = c.a / 255;
    m.visible = !!data && data.indices.length > 0;
    // Compared by identity, so a mesh changed in place under the same reference keeps its old
    // buffers; new shapes have to come as a new object.
    if (!data || m.meshKey === data) return;
    m.meshKey = data;
    const vertices = new Float32Array(data.positions.length);
    for (let i = 0; i < data.positions.length; i += 2) {
      vertices[i] = data.positions[i];
      vertices[i + 1] = -data.positions[i + 1];
    }
    m.geometry.positions = vertices;
    // Without uvs each vertex gets (0, 0); positions also hold two numbers per vertex, so the
    // lengths agree.
    m.geometry.uvs = new Float32Array(data.uvs ?? new Array(data.positions.length).fill(0));
    m.geometry.indices = new Uint32Array(data.indices);
  },
};

registerDrawer('mesh', meshDrawer);
