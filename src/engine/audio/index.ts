export * from './AudioBackend';
export { WebAudioBackend } from './WebAudioBackend';
export * from './AudioEngine';
export * from './AudioSource';
