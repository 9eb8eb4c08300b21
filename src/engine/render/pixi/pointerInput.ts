/*
 * Translates DOM events on the canvas, window and document into calls on the input manager and the
 * game. A set of pressed pointer ids, private to each attachment, ties a touch together:
 * pointerdown adds the id, moves count only while it is there, and the first up or cancel removes
 * it. Touches are queued, while wheel and key events are passed on inside their handlers.
 */
import { game } from '../../core/game';
import { inputManager } from '../../input/inputManager';
import { pageToWorld } from './canvasFit';

/**
 * Feeds the canvas's pointer events to the engine as touches in world coordinates (queued for the
 * next frame's input phase), the window's key presses as key-downs, and the page's visibility as
 * game hide / show. Returns a function that removes every listener.
 */
export function attachBrowserInput(canvas: HTMLCanvasElement): () => void {
  const down = new Set<number>();
  // The rectangle is read for every event, so a canvas that was moved or resized still maps
  // correctly; its centre gives (0, 0).
  const toWorld = (e: PointerEvent | WheelEvent): { x: number; y: number } =>
    pageToWorld(e.clientX, e.clientY, canvas.getBoundingClientRect());

  const onDown = (e: PointerEvent): void => {
    // For a mouse only the primary button starts a touch; touch and pen pointers skip this test.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone; the touch still starts.
    }
    down.add(e.pointerId);
    const p = toWorld(e);
    inputManager.queueTouch(e.pointerId, 'start', p.x, p.y);
  };
  const onMove = (e: PointerEvent): void => {
    if (!down.has(e.pointerId)) return;
    const p = toWorld(e);
    inputManager.queueTouch(e.pointerId, 'move', p.x, p.y);
  };
  const onUp = (e: PointerEvent): void => {
    // Deleting the id doubles as the test, so a pointer that never went down here ends nothing.
    if (!down.delete(e.pointerId)) return;
    const p = toWorld(e);
    inputManager.queueTouch(e.pointerId, 'end', p.x, p.y);
  };
  const onCancel = (e: PointerEvent): void => {
    // Also runs for lostpointercapture, which follows a normal pointerup too; by then onUp has
    // removed the id, so no cancel is queued after the end.
    if (!down.delete(e.pointerId)) return;
    const p = toWorld(e);
    inputManager.queueTouch(e.pointerId, 'cancel', p.x, p.y);
  };
  const onWheel = (e: WheelEvent): void => {
    const p = toWorld(e);
    // DOM deltas grow downwards and rightwards, so both signs are flipped. The page keeps its own
    // scrolling unless the dispatch answers true.
    if (inputManager.dispatchWheel(p.x, p.y, -e.deltaY, -e.deltaX)) e.preventDefault();
  };
  const onKey = (e: KeyboardEvent): void => {
    inputManager.dispatchKeyDown(e.keyCode, e.key);
  };
  const onKeyUp = (e: KeyboardEvent): void => {
    inputManager.dispatchKeyUp(e.keyCode, e.key);
  };
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') game.emitHide();
    else game.emitShow();
  };
  const noMenu = (e: Event): void => e.preventDefault();

  // Without this the browser may take a drag for panning or zooming and cancel the pointer midway.
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('lostpointercapture', onCancel);
  // A passive listener could not call preventDefault, which onWheel relies on.
  canvas.addEventListener('wheel', onWheel, { passive: false });
  canvas.addEventListener('contextmenu', noMenu);
  window.addEventListener('keydown', onKey);
  window.addEventListener('keyup', onKeyUp);
  document.addEventListener('visibilitychange', onVisibility);

  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('lostpointercapture', onCancel);
    canvas.removeEventListener('wheel', onWheel);
    canvas.removeEventListener('contextmenu', noMenu);
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('keyup', onKeyUp);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
