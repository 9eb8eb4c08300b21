import { Component, MeshRenderer, registerComponent, type SpriteFrame } from '../../engine';

const DEG = Math.PI / 180;

/**
 * A flat ring sector built as a mesh in the node's x-z plane. The engine draws in 2D, so the mesh
 * renderer gets (x, z) as its plane coordinates.
 */
export class DrawSectorMesh extends Component {
  /** The texture the mesh is drawn with (the engine's meshes take a sprite frame as material). */
  mat: SpriteFrame | null = null;
  /** 外圈半径 */
  radius = 5;
  /** 内圈半径 */
  innerRadius = 1;
  /** 扇形角度 */
  angledegree = 60;

  /** The last mesh built: x, y, z per vertex, index triples, u, v per vertex. */
  vertices: number[] = [];
  indices: number[] = [];
  uvs: number[] = [];

  start(): void {
    const renderer = this.getComponent(MeshRenderer) ?? this.addComponent(MeshRenderer);
    this.build();
    const positions: number[] = [];
    for (let i = 0; i < this.vertices.length; i += 3) positions.push(this.vertices[i], this.vertices[i + 2]);
    renderer.spriteFrame = this.mat;
    renderer.setMesh({ positions, indices: this.indices, uvs: this.uvs });
  }

  private build(): void {
    const segments = Math.floor(this.angledegree / 4) + 1;
    const step = this.angledegree / segments;
    const v: number[] = [];
    const uv: number[] = [];
    const r = this.radius;
    const push = (x: number, z: number): void => {
      v.push(x, 0, z);
      uv.push(x / r / 2 + 0.5, z / r / 2 + 0.5);
    };
    for (let i = 0; i <= segments; i++) {
      const a = (this.angledegree - step * i) * DEG;
      push(r * Math.cos(a), r * Math.sin(a));
      push(this.innerRadius * Math.cos(a), this.innerRadius * Math.sin(a));
    }
    const idx: number[] = [];
    for (let k = 0; k < segments; k++) {
      const b = 2 * k;
      idx.push(b, b + 3, b + 1, b + 2, b + 3, b);
    }
    this.vertices = v;
    this.indices = idx;
    this.uvs = uv;
  }
}

registerComponent('DrawSectorMesh', DrawSectorMesh);
