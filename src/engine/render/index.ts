// Headless parts of rendering; the Pixi renderer (pixi/) is wired by the entry.
export { captureNode, setNodeCapturer, type CaptureRegion, type NodeCapturer } from './capture';
export { holdStillFrame, releaseStillFrame, isStillFrameHeld } from './stillFrame';
