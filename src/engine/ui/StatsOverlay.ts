/*
 * Counts frames and elapsed time in update and writes averaged figures to a label about twice a
 * second. Importing the module creates one shared overlay and registers it with the director, but
 * nothing is drawn until show(true) runs while a scene exists. The node and label references are
 * set and cleared together, and a node destroyed elsewhere is noticed through its isValid flag.
 */
import { director, type EngineSystem } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { view } from '../platform/View';
import { HorizontalTextAlignment, Label } from './Label';

const NODE_NAME = 'EngineStats';
/** Seconds between two refreshes of the figures. */
const REFRESH = 0.5;
const MARGIN = 12;
const FONT_SIZE = 24;

/**
 * Counts the node itself and its whole subtree, inactive nodes included.
 */
function countNodes(node: Node): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

/**
 * The statistics overlay: frames per second, frame time and the scene's node count, in the top left
 * corner of the visible area, above the scene and kept across scene loads.
 */
class StatsOverlay implements EngineSystem {
  readonly priority = 1000;
  private node: Node | null = null;
  private label: Label | null = null;
  private frames = 0;
  private elapsed = 0;

  isShown(): boolean {
    return !!this.node && this.node.isValid;
  }

  show(on: boolean): void {
    if (!on) {
      if (this.node?.isValid) this.node.destroy();
      this.node = null;
      this.label = null;
      return;
    }
    if (this.isShown()) return;
    const scene = director.getScene();
    // Without a scene the request is dropped, not remembered, so show(true) has to be called again
    // later.
    if (!scene) return;
    const node = new Node(NODE_NAME);
    node.setAnchorPoint(0, 1);
    const label = node.addComponent(Label);
    label.fontSize = FONT_SIZE;
    label.lineHeight = FONT_SIZE + 4;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.color = new Color(255, 255, 255, 255);
    scene.addChild(node);
    director.addPersistRootNode(node);
    this.node = node;
    this.label = label;
    this.frames = 0;
    this.elapsed = 0;
    // Places the node and fills the label at once, with zero rates until the first interval ends.
    this.refresh(0, 0);
  }

  /** The figures as the overlay shows them. */
  text(): string {
    return this.label?.string ?? '';
  }

  update(dt: number): void {
    if (!this.node) return;
    if (!this.node.isValid) {
      this.node = null;
      this.label = null;
      return;
    }
    this.frames++;
    this.elapsed += dt;
    if (this.elapsed < REFRESH) return;
    // Averages over the interval: four frames of 0.125 s give 8 FPS and 125 ms. At least one frame
    // has been counted here, so neither division is by zero.
    this.refresh(this.frames / this.elapsed, (this.elapsed / this.frames) * 1000);
    this.frames = 0;
    this.elapsed = 0;
  }

  private refresh(fps: number, frameMs: number): void {
    const scene = director.getScene();
    const vis = view.getVisibleSize();
    // Recomputed on each refresh, so a changed visible size is picked up at the next one.
    this.node?.setPosition(-vis.width / 2 + MARGIN, vis.height / 2 - MARGIN);
    if (this.label)
      this.label.string = [
        'FPS ' + fps.toFixed(1),
        'Frame ' + frameMs.toFixed(1) + ' ms',
        'Nodes ' + (scene ? countNodes(scene) : 0),
      ].join('\n');
  }

  reset(): void {
    this.show(false);
  }
}

export const statsOverlay = new StatsOverlay();
director.registerSystem(statsOverlay);
