export { EventHandler } from './EventHandler';
export { UIOpacity } from './UIOpacity';
export { BlockInputEvents } from './BlockInputEvents';
export { Sprite, SpriteType, SizeMode, type SliceInsets } from './Sprite';
export { FillType, fillPolygon, linearFillSpan, polygonArea } from './fillGeometry';
export { Label, HorizontalTextAlignment, VerticalTextAlignment, DEFAULT_FONT_FAMILY } from './Label';
export { NO_LINE_START, Overflow, layoutLabel, wrapText, type LabelLayout } from './textLayout';
export { RichText, type RichRun } from './RichText';
export { parseRichText, plainText, type RichSpan, type RichOutline } from './richTextParser';
export { Button, ButtonTransition, type ButtonTapEndHook } from './Button';
export { Toggle, ToggleContainer } from './Toggle';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { Slider, SliderDirection } from './Slider';
export { Layout } from './Layout';
export {
  LayoutType,
  ResizeMode,
  HorizontalDirection,
  VerticalDirection,
  AxisDirection,
  Constraint,
  computeLayout,
} from './layoutMath';
export { Widget, WidgetAlignMode } from './Widget';
export { Mask, MaskType } from './Mask';
export { Graphics } from './Graphics';
export { statsOverlay } from './StatsOverlay';
export { VectorDrawing } from './VectorDrawing';
export type { DrawOp, FillOp, StrokeOp, PathCommand, LineCap, LineJoin, PaintColor } from './graphicsPath';
export { ScrollView, ScrollViewEventType, MOUSE_WHEEL_EVENT } from './ScrollView';
export { PageView, PageViewDirection } from './PageView';
export { EditBox, EditBoxInputMode, EditBoxInputFlag, type EditBoxInputAdapter } from './EditBox';
export { MeshRenderer, type MeshData } from './MeshRenderer';
