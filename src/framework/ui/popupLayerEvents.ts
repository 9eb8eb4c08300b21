/** A screen went on the layer stack ('open') or left it ('close'). */
export type PopupLayerChange = 'open' | 'close';
type Listener = (change: PopupLayerChange, tag: string | null) => void;

const listeners: Listener[] = [];

/** The fan-out of screen opens and closes to higher floors, run before the open/close messages go out. */
export const popupLayerEvents = {
  /** Adds a listener; one already added is not added twice. */
  install(listener: Listener): void {
    if (!listeners.includes(listener)) listeners.push(listener);
  },
  announce(change: PopupLayerChange, tag: string | null): void {
    for (const listener of listeners) listener(change, tag);
  },
};
