import { Asset } from './Asset';

/** A sound. Without a file it is silence of a nominal length, which plays and ends on time. */
export class AudioClip extends Asset {
  static override readonly className: string = 'AudioClip';

  /** Seconds. */
  duration: number;
  url: string | null;
  /** Decoded samples of the audio backend (an AudioBuffer on Web Audio); null until decoded. */
  data: unknown = null;

  constructor(duration: number, url: string | null = null) {
    super();
    this.duration = duration;
    this.url = url;
  }

  /** True when no file backs the clip. */
  get silent(): boolean {
    return this.url === null;
  }

  getDuration(): number {
    return this.duration;
  }

  protected override onDestroyed(): void {
    this.data = null;
  }
}
