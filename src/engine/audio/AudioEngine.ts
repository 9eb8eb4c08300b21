/*
 * Plays clips on a pool of voices and keeps their time itself, while a backend only makes the
 * sound. play puts a Voice in the pool and starts it on the backend; update then adds dt to each
 * voice that is not paused and compares the sum with the clip's duration to wrap a loop or end the
 * voice. Voices leave the pool through finish or reset, and done marks one that must not be used
 * again. Loading the module also registers one shared engine with the director, which drives
 * update.
 */
import type { AudioClip } from '../assets/AudioClip';
import { setAudioDecoder } from '../assets/assetSeams';
import { director } from '../core/director';
import { engineLog } from '../core/log';
import { NullAudioBackend, type AudioBackend, type BackendVoice } from './AudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

export type AudioLogAction = 'play' | 'oneShot' | 'pause' | 'resume' | 'stop' | 'ended' | 'refused';

export interface AudioLogEntry {
  /** Engine seconds. */
  time: number;
  action: AudioLogAction;
  /** "bundle/path" of the clip. */
  clip: string;
  loop: boolean;
  volume: number;
  silent: boolean;
}

export interface PlayOptions {
  loop?: boolean;
  volume?: number;
  oneShot?: boolean;
  onEnded?: () => void;
}

/** A sound playing (or paused) in the pool. */
export class Voice {
  elapsed = 0;
  paused = false;
  done = false;
  /** @internal */ out: BackendVoice | null = null;

  constructor(
    readonly clip: AudioClip,
    public loop: boolean,
    public volume: number,
    readonly oneShot: boolean,
    readonly onEnded: (() => void) | undefined,
  ) {}
}

/**
 * Entries kept in the log; past this the oldest are dropped first.
 */
const LOG_LIMIT = 500;

function clipName(clip: AudioClip): string {
  return clip.bundleName ? `${clip.bundleName}/${clip.name}` : clip.name;
}

/**
 * A value that is not finite gives full volume, not silence: NaN becomes 1, while -0.2 becomes 0
 * and 1.7 becomes 1.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * The pool of sounds: at most `maxChannels` at once (a new one-shot takes the place of the oldest
 * one-shot when full). Every clip is timed on the engine clock, so "ended" comes on time for real
 * and silent clips alike, and tests read what played from the log.
 */
export class AudioEngine {
  readonly priority = 40;
  maxChannels = 24;
  private backend: AudioBackend | null = null;
  private voices: Voice[] = [];
  private log: AudioLogEntry[] = [];

  get backendName(): string {
    return this.getBackend().name;
  }

  getBackend(): AudioBackend {
    // Chosen on first use, so a backend set beforehand is taken without a Web Audio context being
    // asked for here.
    if (!this.backend) this.backend = WebAudioBackend.isAvailable() ? webAudio() : new NullAudioBackend();
    return this.backend;
  }

  /** Tests: a fake or the null backend; null chooses again. */
  setBackend(backend: AudioBackend | null): void {
    // Running voices hold outputs of the old backend, so they are stopped before it is replaced.
    this.stopAll();
    this.backend = backend;
  }

  get playingCount(): number {
    return this.voices.length;
  }

  get audioLog(): readonly AudioLogEntry[] {
    return this.log;
  }

  clearAudioLog(): void {
    this.log = [];
  }

  play(clip: AudioClip, options: PlayOptions = {}): Voice | null {
    const oneShot = options.oneShot ?? false;
    const voice = new Voice(
      clip,
      options.loop ?? false,
      clamp01(options.volume ?? 1),
      oneShot,
      options.onEnded,
    );
    if (!clip.isValid) {
      engineLog.warn(`audio: clip "${clipName(clip)}" was released`);
      this.record('refused', voice);
      return null;
    }
    // Paused voices stay in the pool and count towards the limit.
    if (this.voices.length >= this.maxChannels) {
      // New voices are pushed at the end, so the first one-shot found is the oldest.
      const oldest = this.voices.find((v) => v.oneShot);
      if (!oldest) {
        engineLog.warn(`audio: all ${this.maxChannels} channels busy, "${clipName(clip)}" not played`);
        this.record('refused', voice);
        return null;
      }
      // Frees the channel before the push below. The stopped one-shot is logged as 'stop' and its
      // onEnded is not called.
      this.stop(oldest);
    }
    this.voices.push(voice);
    voice.out = this.getBackend().start(clip, { loop: voice.loop, volume: voice.volume, offset: 0 });
    this.record(oneShot ? 'oneShot' : 'play', voice);
    return voice;
  }

  stop(voice: Voice): void {
    if (voice.done) return;
    this.finish(voice);
    this.record('stop', voice);
  }

  pause(voice: Voice): void {
    if (voice.done || voice.paused) return;
    voice.paused = true;
    voice.out?.stop();
    // The output is given up for good; elapsed stays on the voice, and resume starts a new output
    // from there.
    voice.out = null;
    this.record('pause', voice);
  }

  resume(voice: Voice): void {
    if (voice.done || !voice.paused) return;
    voice.paused = false;
    voice.out = this.getBackend().start(voice.clip, {
      loop: voice.loop,
      volume: voice.volume,
      offset: voice.elapsed,
    });
    this.record('resume', voice);
  }

  setVolume(voice: Voice, volume: number): void {
    voice.volume = clamp01(volume);
    voice.out?.setVolume(voice.volume);
  }

  setLoop(voice: Voice, loop: boolean): void {
    voice.loop = loop;
    voice.out?.setLoop(loop);
  }

  stopAll(): void {
    for (const v of [...this.voices]) this.stop(v);
  }

  update(dt: number): void {
    if (this.voices.length === 0) return;
    // Walks a copy, because finish removes from the pool and an ended listener may play or stop
    // sounds during the pass.
    for (const v of [...this.voices]) {
      // A voice stopped by an earlier listener in this pass is still in the copy; done keeps it
      // from ending a second time.
      if (v.done || v.paused) continue;
      v.elapsed += dt;
      const d = v.clip.duration;
      if (v.elapsed < d) continue;
      if (v.loop) {
        // Keeps the overshoot: 2.5 s into a 1 s clip becomes 0.5. A clip of zero length stays at
        // 0, since a remainder by 0 would be NaN.
        v.elapsed = d > 0 ? v.elapsed % d : 0;
        continue;
      }
      // The voice leaves the pool before its listener runs, so a clip played from the listener
      // finds the channel free.
      this.finish(v);
      this.record('ended', v);
      if (v.onEnded) {
        try {
          v.onEnded();
        } catch (e) {
          engineLog.error(`audio: ended listener of "${clipName(v.clip)}" threw`, e);
        }
      }
    }
  }

  /**
   * Drops every voice without log entries or ended calls. The backend and maxChannels stay as they
   * are.
   */
  reset(): void {
    for (const v of this.voices) {
      v.done = true;
      v.out?.stop();
    }
    this.voices = [];
    this.log = [];
  }

  private finish(v: Voice): void {
    v.done = true;
    v.out?.stop();
    v.out = null;
    const i = this.voices.indexOf(v);
    if (i >= 0) this.voices.splice(i, 1);
  }

  private record(action: AudioLogAction, v: Voice): void {
    this.log.push({
      time: director.getTotalTime(),
      action,
      clip: clipName(v.clip),
      loop: v.loop,
      volume: v.volume,
      silent: v.clip.silent,
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

let web: WebAudioBackend | null = null;

/**
 * One instance serves both the decoder and playback, so clips are decoded and played on the same
 * context.
 */
function webAudio(): WebAudioBackend {
  web ??= new WebAudioBackend();
  return web;
}

// Clip files decode on Web Audio where there is one; headless they keep their nominal length.
if (WebAudioBackend.isAvailable()) setAudioDecoder(webAudio().decode);

export const audioEngine = new AudioEngine();
director.registerSystem(audioEngine);
