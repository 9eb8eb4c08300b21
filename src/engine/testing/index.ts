export { TestClock } from './TestClock';
export {
  setupTestEngine,
  teardownTestEngine,
  type TestEngine,
  type TestEngineOptions,
} from './setupTestEngine';
export {
  tapNode,
  touchNode,
  dragNode,
  findNode,
  requireNode,
  nodeCenter,
  type TouchOptions,
  type DragOptions,
} from './touchHelpers';
