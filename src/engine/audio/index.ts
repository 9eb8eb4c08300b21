export * from './AudioBackend';
export { WebAudioBackend } from './WebAudioBackend';
export { PATTERN_CHUNK, readLoopPattern, renderPattern } from './loopPattern';
export * from './AudioEngine';
export * from './AudioSource';
