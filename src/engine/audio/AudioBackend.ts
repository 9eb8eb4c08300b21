import type { AudioClip } from '../assets/AudioClip';

export interface VoiceOptions {
  loop: boolean;
  volume: number;
  /** Seconds into the clip. */
  offset: number;
}

/** One sound being output by a backend. */
export interface BackendVoice {
  stop(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
}

/** Where sound goes: Web Audio in the browser, nowhere headless. Timing is the engine's either way. */
export interface AudioBackend {
  readonly name: string;
  start(clip: AudioClip, options: VoiceOptions): BackendVoice;
}

const silentVoice: BackendVoice = {
  stop() {},
  setVolume() {},
  setLoop() {},
};

/** Headless (and muted) output: nothing is heard; the engine still times every clip. */
export class NullAudioBackend implements AudioBackend {
  readonly name = 'null';
  start(): BackendVoice {
    return silentVoice;
  }
}

export { silentVoice };
