import { Component, registerComponent, view } from '../../engine';

const DESIGN_W = 750;
const DESIGN_H = 1334;

/** Which fit policy a visible size gets: fixed width for screens as narrow as the design or narrower. */
export function chooseFitPolicy(visibleW: number, visibleH: number): 'fixedWidth' | 'fixedHeight' {
  const screenRatio = visibleW / visibleH;
  const designRatio = DESIGN_W / DESIGN_H;
  return screenRatio <= 1 && screenRatio <= designRatio ? 'fixedWidth' : 'fixedHeight';
}

/** Fits the design canvas to the screen; runs before the scene's other components. */
export class ScreenAdapter extends Component {
  static override executionOrder = -1;

  private readonly onResize = (): void => this.adapt();

  onLoad(): void {
    view.on('resize', this.onResize);
  }

  onEnable(): void {
    this.adapt();
  }

  onDestroy(): void {
    view.off('resize', this.onResize);
  }

  adapt(): void {
    const frame = view.getFrameSize();
    const policy = chooseFitPolicy(frame.width, frame.height);
    view.setDesignResolutionSize(
      DESIGN_W,
      DESIGN_H,
      policy === 'fixedWidth' ? 'fixed-width' : 'fixed-height',
    );
  }
}
registerComponent('ScreenAdapter', ScreenAdapter);
