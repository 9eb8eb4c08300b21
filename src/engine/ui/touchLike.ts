import type { XY } from '../core/math';

/** What the UI components read of a touch event. */
export interface TouchLike {
  getUILocation(): XY;
  getUIDelta(): XY;
  stopPropagation(): void;
  simulate?: boolean;
}
