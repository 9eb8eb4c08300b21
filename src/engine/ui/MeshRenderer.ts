import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { engineLog } from '../core/log';
import { registerComponent } from '../core/registry';

/** Triangles in the node's local space: x, y pairs, index triples and u, v pairs (0..1, v down). */
export interface MeshData {
  positions: readonly number[];
  indices: readonly number[];
  uvs?: readonly number[];
}

/**
 * Draws generated triangles, textured by a sprite frame (or in the node's colour without one).
 */
export class MeshRenderer extends Component {
  readonly drawKind = 'mesh';
  drawVersion = 0;

  private _mesh: MeshData | null = null;
  private _frame: SpriteFrame | null = null;

  get mesh(): MeshData | null {
    return this._mesh;
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.changed();
  }

  /** Sets the triangles; a malformed mesh is logged and leaves the old one. */
  setMesh(mesh: MeshData | null): void {
    if (mesh) {
      const n = mesh.positions.length / 2;
      const bad =
        mesh.positions.length % 2 !== 0 ||
        mesh.indices.length % 3 !== 0 ||
        mesh.indices.some((i) => !Number.isInteger(i) || i < 0 || i >= n) ||
        (mesh.uvs !== undefined && mesh.uvs.length !== mesh.positions.length);
      if (bad) {
        engineLog.error(`MeshRenderer: malformed mesh on "${this.node?.name ?? ''}"`);
        return;
      }
      this._mesh = {
        positions: [...mesh.positions],
        indices: [...mesh.indices],
        uvs: mesh.uvs ? [...mesh.uvs] : undefined,
      };
    } else {
      this._mesh = null;
    }
    this.changed();
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchRender();
  }
}

registerComponent('MeshRenderer', MeshRenderer);
