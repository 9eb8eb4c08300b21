import { Application, Rectangle } from 'pixi.js';
import { Texture2D } from '../../assets/Texture2D';
import type { EngineRenderer } from '../../core/director';
import { director } from '../../core/director';
import { Rect } from '../../core/math';
import type { Node } from '../../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core/Scene';
import { setNodeCapturer, type CaptureRegion } from '../capture';
import { fitCanvas, pageToWorld, worldToPage, type CanvasFit } from './canvasFit';
import { renderMetrics } from './drawers';
import { SceneMirror } from './SceneMirror';
import { batchTexturesFor, glRendererName } from './softwareGl';
import { setMaskBaker } from './ui/maskDrawer';
// Component drawers register themselves when these load.
import './ui';
import './assets';

export interface PixiRendererOptions {
  /** Letterbox and clear colour (0xrrggbb). */
  background?: number;
}

const DEFAULT_BACKGROUND = 0x10141c;

/**
 * Draws the running scene with PixiJS into a canvas that fills its parent in portrait at the design
 * size, letterboxed and centred, at the device's pixel ratio.
 */
export class PixiRenderer implements EngineRenderer {
  readonly mirror = new SceneMirror();
  private fit: CanvasFit = fitCanvas(DESIGN_WIDTH, DESIGN_HEIGHT);
  private resizeObserver: ResizeObserver | null = null;
  private readonly onResize = (): void => this.resize();
  private readonly onRestored = (): void => {
    this.mirror.changed = true;
  };

  private constructor(
    readonly app: Application,
    readonly parent: HTMLElement,
  ) {}

  static async create(parent: HTMLElement, options: PixiRendererOptions = {}): Promise<PixiRenderer> {
    const app = new Application();
    const background = options.background ?? DEFAULT_BACKGROUND;
    // Made at the size it is shown at: a resize right after would allocate the drawing buffer again.
    const fit = fitCanvas(parent.clientWidth || window.innerWidth, parent.clientHeight || window.innerHeight);
    await app.init({
      preference: ['webgl', 'canvas'],
      background,
      antialias: true,
      autoDensity: true,
      resolution: window.devicePixelRatio || 1,
      width: fit.width,
      height: fit.height,
      autoStart: false,
      sharedTicker: false,
    });
    app.ticker?.stop();
    PixiRenderer.limitBatchTextures(app);
    const r = new PixiRenderer(app, parent);
    r.install(background);
    return r;
  }

  /**
   * Before the first draw, as the batchers and their shaders take the limit when they are made; again
   * after the limits are read anew for a context given back, so new batchers match the shaders.
   */
  private static limitBatchTextures(app: Application): void {
    const renderer = app.renderer as typeof app.renderer & {
      gl?: WebGLRenderingContext | WebGL2RenderingContext;
    };
    const limit = (): void => {
      if (!renderer.gl) return;
      const limits = renderer.limits;
      limits.maxBatchableTextures = batchTexturesFor(
        glRendererName(renderer.gl),
        limits.maxBatchableTextures,
      );
    };
    limit();
    renderer.runners.contextChange.add({ contextChange: limit });
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  /** The canvas's place in its parent (CSS pixels) and its scale. */
  getFit(): CanvasFit {
    return { ...this.fit };
  }

  private install(background: number): void {
    const parent = this.parent;
    if (getComputedStyle(parent).position === 'static') parent.style.position = 'relative';
    parent.style.overflow = 'hidden';
    if (!parent.style.background) parent.style.background = '#' + background.toString(16).padStart(6, '0');
    const canvas = this.canvas;
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    parent.appendChild(canvas);
    this.app.stage.addChild(this.mirror.root);
    setNodeCapturer((node, region, ppu) => this.capture(node, region, ppu));
    setMaskBaker(this.app.renderer);
    window.addEventListener('resize', this.onResize);
    // A context given back has lost what was drawn.
    canvas.addEventListener('webglcontextrestored', this.onRestored);
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(this.onResize);
      this.resizeObserver.observe(parent);
    }
    this.resize();
  }

  /** Refits the canvas to its parent (and to a changed device pixel ratio). */
  resize(): void {
    const w = this.parent.clientWidth || window.innerWidth;
    const h = this.parent.clientHeight || window.innerHeight;
    const fit = fitCanvas(w, h);
    this.fit = fit;
    const dpr = window.devicePixelRatio || 1;
    const canvas = this.canvas;
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    this.app.renderer.resize(fit.width, fit.height, dpr);
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    this.app.stage.scale.set(fit.scale);
    this.mirror.root.position.set(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    renderMetrics.fitScale = fit.scale;
    renderMetrics.devicePixelRatio = dpr;
    this.mirror.changed = true;
  }

  /**
   * Draws the frame when something drawn changed; otherwise the canvas keeps its last picture and
   * the frame costs the browser no new draw.
   */
  render(): void {
    this.mirror.sync(director.getScene());
    if (!this.mirror.changed) return;
    this.mirror.changed = false;
    this.app.render();
  }

  /**
   * Draws a node's container (with what is under it) into pixels: the region in the node's space,
   * y up. The mirror is brought up to date first, so changes made in this frame are drawn.
   */
  capture(node: Node, region: CaptureRegion, pixelsPerUnit: number): Texture2D | null {
    this.mirror.keepContainer(node);
    this.mirror.sync(director.getScene());
    const c = this.mirror.getContainer(node);
    if (!c) return null;
    const frame = new Rectangle(region.x, -(region.y + region.height), region.width, region.height);
    const out = this.app.renderer.extract.pixels({ target: c, frame, resolution: pixelsPerUnit });
    return Texture2D.fromPixels(out.pixels, out.width, out.height);
  }

  /** A world point (centre origin, y up) in page (client) pixels. */
  worldToPage(x: number, y: number): { x: number; y: number } {
    return worldToPage(x, y, this.canvas.getBoundingClientRect());
  }

  /** A page (client) point in world coordinates. */
  pageToWorld(clientX: number, clientY: number): { x: number; y: number } {
    return pageToWorld(clientX, clientY, this.canvas.getBoundingClientRect());
  }

  /** The node's own world bounding box in page pixels. */
  nodeRectOnPage(node: Node): Rect {
    const w = node.getWorldRect();
    const rect = this.canvas.getBoundingClientRect();
    const a = worldToPage(w.xMin, w.yMax, rect);
    const b = worldToPage(w.xMax, w.yMin, rect);
    return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
  }

  destroy(): void {
    window.removeEventListener('resize', this.onResize);
    this.canvas.removeEventListener('webglcontextrestored', this.onRestored);
    this.resizeObserver?.disconnect();
    if (director.getRenderer() === this) director.setRenderer(null);
    setNodeCapturer(null);
    setMaskBaker(null);
    this.mirror.destroy();
    this.app.destroy({ removeView: true });
  }
}
