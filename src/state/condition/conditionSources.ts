// State that the condition words read from services built elsewhere: the layer stack and the
// in-game clock plug themselves in here when they start.

import { UIManage } from '../../framework/ui/UIManage';

/** What the condition words need of the layer stack. */
export interface LayerStackView {
  /** Whether a live layer is on top of the stack. */
  hasLastLayer(): boolean;
  /** Whether the top layer exists, is valid and bears the tag. */
  isContainLastLayerID(tag: string): boolean;
}

let layerStack: LayerStackView | null = null;
let gameDay: (() => number) | null = null;

/** Replaces the layer stack the conditions read (tests); null goes back to the game's own. */
export function setLayerStackView(view: LayerStackView | null): void {
  layerStack = view;
}

/** The game's layer stack, unless another view was registered (tests). */
const uiManageView: LayerStackView = {
  hasLastLayer: () => UIManage.instance.hasLastLayer(),
  isContainLastLayerID: (tag) => UIManage.instance.isContainLastLayerID(tag),
};

export function getLayerStackView(): LayerStackView | null {
  return layerStack ?? uiManageView;
}

/** The in-game clock registers its `getDay`; null removes it. */
export function setGameDaySource(source: (() => number) | null): void {
  gameDay = source;
}

/** The in-game day; 0 while no clock ticks, as before the clock's first tick. */
export function getGameDay(): number {
  return gameDay ? gameDay() : 0;
}
