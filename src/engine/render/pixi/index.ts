// The browser renderer. Only this folder imports PixiJS; the entry wires it with startBrowserEngine.
export { startBrowserEngine, type BrowserEngine } from './startBrowserEngine';
export { PixiRenderer, type PixiRendererOptions } from './PixiRenderer';
export { SceneMirror } from './SceneMirror';
export {
  registerDrawer,
  getDrawer,
  getDrawerKinds,
  isDrawingComponent,
  contentTopLeft,
  renderMetrics,
  type Drawer,
  type DrawingComponent,
} from './drawers';
export { fitCanvas, pageToWorld, worldToPage, type CanvasFit } from './canvasFit';
export { createCanvasTextMeasurer } from './canvasTextMeasurer';
export { attachBrowserInput } from './pointerInput';
