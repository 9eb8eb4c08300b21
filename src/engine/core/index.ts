export * from './math';
export { EventTarget, type EventCallback } from './EventTarget';
export { Event, EventPhase } from './Event';
export { engineLog, setEngineLogSink, type EngineLogLevel, type EngineLogSink } from './log';
export { Node } from './Node';
export { fieldOf, setFieldOf } from './fields';
export { Component, type ComponentHooks, type ComponentType, type ConcreteComponentType } from './Component';
export {
  registerComponent,
  getRegisteredComponent,
  getComponentName,
  getRegisteredComponentNames,
  type NamedComponents,
  type NamedComponent,
} from './registry';
export { Scene, createScene, DESIGN_WIDTH, DESIGN_HEIGHT } from './Scene';
export { Scheduler, REPEAT_FOREVER, type ScheduleCallback } from './Scheduler';
export {
  director,
  type Director,
  type EngineSystem,
  type EngineRenderer,
  type SceneFactory,
  type SceneLaunched,
} from './director';
export { game, type Game } from './game';
export { BrowserClock, MAX_FRAME_SECONDS, type EngineClock } from './clock';
export {
  runtimeTimers,
  setRuntimeTimers,
  getRuntimeTimers,
  ManualRuntimeTimers,
  type RuntimeTimers,
  type TimerHandle,
} from './runtimeTimers';
export { nextFrame } from './nextFrame';
export {
  setTextMeasurer,
  getTextMeasurer,
  measureText,
  headlessTextMeasurer,
  isWideChar,
  type TextMeasurer,
} from './textMeasure';
export { NodePool } from './NodePool';
export {
  pointInPolygon,
  pointInFlatPolygon,
  pointOnSegment,
  pointInRect,
  pointInCircle,
  pointSegmentDistance,
  segmentDistanceSq,
  segmentsIntersect,
  polygonPolygon,
  rectPolygon,
  polygonCircle,
  circleCircle,
  segmentRect,
  type RectLike,
} from './geometry';
