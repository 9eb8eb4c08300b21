/*
 * Gives a node a sound of its own by holding at most one voice of the shared engine. play, pause
 * and stop act on that voice, while the loop and volume setters store the value for the next play
 * and pass it to the voice when there is one. The voice reference is cleared on stop and on a
 * natural end, and only the natural end sends ENDED. One-shots go straight to the engine and are
 * not tracked here.
 */
import type { AudioClip } from '../assets/AudioClip';
import { Component } from '../core/Component';
import { engineLog } from '../core/log';
import { registerComponent } from '../core/registry';
import { audioEngine, type Voice } from './AudioEngine';

export const AudioSourceEventType = {
  STARTED: 'started',
  ENDED: 'ended',
} as const;

/** Plays one clip (music, a loop) and one-shots on the shared pool. Events go out on its node. */
export class AudioSource extends Component {
  static readonly EventType = AudioSourceEventType;

  playOnAwake = false;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private voice: Voice | null = null;

  get clip(): AudioClip | null {
    return this._clip;
  }

  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    // The voice belongs to the old clip, and even a paused one must go, or the next play would
    // resume the old sound.
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = !!v;
    if (this.voice) audioEngine.setLoop(this.voice, this._loop);
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    if (this.voice) audioEngine.setVolume(this.voice, this._volume);
  }

  get playing(): boolean {
    return !!this.voice && !this.voice.paused && !this.voice.done;
  }

  get paused(): boolean {
    return !!this.voice && this.voice.paused;
  }

  /** Length of the clip in seconds (0 without one). */
  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  get currentTime(): number {
    return this.voice?.elapsed ?? 0;
  }

  onEnable(): void {
    // A voice paused by onDisable is still held, so enabling again does not start the clip over;
    // play resumes it.
    if (this.playOnAwake && this._clip && !this.voice) this.play();
  }

  onDisable(): void {
    this.pause();
  }

  onDestroy(): void {
    this.stop();
  }

  /** Plays the clip from the start (resumes it when paused). */
  play(): void {
    if (!this._clip) {
      engineLog.warn(`${this.name}.play: no clip`);
      return;
    }
    // Resuming keeps the position and sends no STARTED event.
    if (this.voice?.paused) {
      audioEngine.resume(this.voice);
      return;
    }
    // Playing while already playing starts over; without this stop the old voice would go on with
    // nothing holding it.
    if (this.voice) audioEngine.stop(this.voice);
    const voice = audioEngine.play(this._clip, {
      loop: this._loop,
      volume: this._volume,
      onEnded: () => {
        // Only the voice still held may report its end; one that has been replaced is ignored.
        if (this.voice !== voice) return;
        // Cleared before the event, so a listener sees playing as false and may call play again at
        // once.
        this.voice = null;
        if (this.node?.isValid) this.node.emit(AudioSourceEventType.ENDED, this);
      },
    });
    // Null when the engine refused the clip; then no STARTED is sent.
    this.voice = voice;
    if (voice && this.node?.isValid) this.node.emit(AudioSourceEventType.STARTED, this);
  }

  pause(): void {
    if (this.voice) audioEngine.pause(this.voice);
  }

  stop(): void {
    const v = this.voice;
    this.voice = null;
    if (v) audioEngine.stop(v);
  }

  /** Plays a clip once on the shared pool, at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    if (!clip) {
      engineLog.warn(`${this.name}.playOneShot: no clip`);
      return;
    }
    // The voice is not kept, so later volume changes, pause and stop on this source do not reach
    // it.
    audioEngine.play(clip, { oneShot: true, volume: this._volume * volumeScale });
  }
}

registerComponent('AudioSource', AudioSource);
