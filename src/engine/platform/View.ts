import { engineLog } from '../core/log';
// The game's view of the screen: the design resolution, how it is fitted to the frame (the game
// area on the page, in CSS pixels), the visible size in design units and the safe area.

export type ResolutionPolicy = 'fixed-width' | 'fixed-height';

export interface ViewSize {
  width: number;
  height: number;
}

/** A rectangle in design units. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

type ResizeListener = () => void;

const ZERO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export class View {
  private designWidth = 750;
  private designHeight = 1334;
  private policy: ResolutionPolicy = 'fixed-width';
  private frameWidth = 750;
  private frameHeight = 1334;
  /** Insets in frame pixels. */
  private insets: SafeAreaInsets = { ...ZERO_INSETS };
  private listeners: { cb: ResizeListener; target?: unknown }[] = [];
  private windowBound = false;
  private readonly onWindowResize = (): void => this.readWindow();

  getDesignResolutionSize(): ViewSize {
    return { width: this.designWidth, height: this.designHeight };
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0) || !(height > 0)) {
      engineLog.error(`invalid design resolution ${width}x${height}, kept`);
      return;
    }
    const changed = width !== this.designWidth || height !== this.designHeight || policy !== this.policy;
    this.designWidth = width;
    this.designHeight = height;
    this.policy = policy;
    if (changed) this.emitResize();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    this.setDesignResolutionSize(this.designWidth, this.designHeight, policy);
  }

  /** Size of the game area on the page, in CSS pixels. */
  getFrameSize(): ViewSize {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  /** The renderer (or a test) owns the frame size from now on: the window is no longer tracked. */
  setFrameSize(width: number, height: number): void {
    this.unbindWindow();
    this.applyFrame(width, height);
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    return this.policy === 'fixed-width'
      ? this.frameWidth / this.designWidth
      : this.frameHeight / this.designHeight;
  }

  /** The part of the world that is on screen, in design units. */
  getVisibleSize(): ViewSize {
    const s = this.getScale();
    return this.policy === 'fixed-width'
      ? { width: this.designWidth, height: this.frameHeight / s }
      : { width: this.frameWidth / s, height: this.designHeight };
  }

  /**
   * The safe area in design units, measured from the bottom-left corner of the visible area (y up).
   * Without insets it is the whole visible area.
   */
  getSafeAreaRect(): ViewRect {
    const s = this.getScale();
    const vis = this.getVisibleSize();
    const left = this.insets.left / s;
    const right = this.insets.right / s;
    const top = this.insets.top / s;
    const bottom = this.insets.bottom / s;
    return {
      x: left,
      y: bottom,
      width: Math.max(0, vis.width - left - right),
      height: Math.max(0, vis.height - top - bottom),
    };
  }

  /** Insets of the notch and home bar, in frame pixels (hosts and tests; the browser reads CSS env()). */
  setSafeAreaInsets(insets: Partial<SafeAreaInsets>): void {
    this.insets = { ...this.insets, ...insets };
    this.emitResize();
  }

  on(type: 'resize', cb: ResizeListener, target?: unknown): void {
    if (type !== 'resize') return;
    this.listeners.push({ cb, target });
  }

  off(type: 'resize', cb?: ResizeListener, target?: unknown): void {
    if (type !== 'resize') return;
    this.listeners = this.listeners.filter(
      (l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)),
    );
  }

  /** Browsers: follow the window's size and the CSS safe-area insets. */
  bindToWindow(): void {
    if (this.windowBound || typeof window === 'undefined') return;
    this.windowBound = true;
    window.addEventListener('resize', this.onWindowResize);
    window.addEventListener('orientationchange', this.onWindowResize);
    this.readWindow();
  }

  unbindWindow(): void {
    if (!this.windowBound) return;
    this.windowBound = false;
    window.removeEventListener('resize', this.onWindowResize);
    window.removeEventListener('orientationchange', this.onWindowResize);
  }

  /** Tests: back to the design size, no insets, no listeners. */
  reset(): void {
    this.unbindWindow();
    this.designWidth = 750;
    this.designHeight = 1334;
    this.policy = 'fixed-width';
    this.frameWidth = 750;
    this.frameHeight = 1334;
    this.insets = { ...ZERO_INSETS };
    this.listeners = [];
  }

  private applyFrame(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.frameWidth && height === this.frameHeight) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.emitResize();
  }

  private readWindow(): void {
    this.insets = readCssSafeAreaInsets() ?? this.insets;
    this.applyFrame(window.innerWidth, window.innerHeight);
  }

  private emitResize(): void {
    for (const l of [...this.listeners]) {
      try {
        l.cb.call(l.target);
      } catch (e) {
        engineLog.error('view resize listener threw: ' + String(e));
      }
    }
  }
}

function readCssSafeAreaInsets(): SafeAreaInsets | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export const view = new View();
