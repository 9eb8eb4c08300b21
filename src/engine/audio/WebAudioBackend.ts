/*
 * Decodes clip files and plays them through one AudioContext, created on first need and kept.
 * decode turns a file into an AudioBuffer, written out in full when the file carries a loop
 * pattern, and start plays such a buffer through a gain node of its own. When there is no context
 * or no usable buffer, start hands back the silent voice, so callers need no special case.
 * Creating the context also installs the gesture listeners that resume it.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { DecodedAudio } from '../assets/assetSeams';
import { engineLog } from '../core/log';
import { silentVoice, type AudioBackend, type BackendVoice, type VoiceOptions } from './AudioBackend';
import { readLoopPattern, renderPattern } from './loopPattern';

type AudioContextCtor = typeof AudioContext;

/**
 * Looked up on each call, with the prefixed name of older Safari as the second choice.
 */
function contextClass(): AudioContextCtor | null {
  const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/** Real output on Web Audio. The context starts suspended in most browsers until the first touch. */
export class WebAudioBackend implements AudioBackend {
  readonly name = 'webaudio';
  private ctx: AudioContext | null = null;
  private unlockBound = false;

  static isAvailable(): boolean {
    return contextClass() !== null;
  }

  get context(): AudioContext | null {
    return this.ensureContext();
  }

  /** Fetches and decodes a clip file. */
  decode = async (url: string): Promise<DecodedAudio> => {
    const ctx = this.ensureContext();
    if (!ctx) throw new Error('no audio context');
    const res = await fetch(url);
    if (!res.ok) throw new Error(`status ${res.status} for ${url}`);
    const bytes = await res.arrayBuffer();
    // Read before decoding: decoding takes the bytes over.
    const pattern = readLoopPattern(bytes);
    const buffer = await ctx.decodeAudioData(bytes);
    if (!pattern || pattern.length === 0) return { duration: buffer.duration, data: buffer };
    // Only the first channel is used, so the loop is mono. With shifts 0 and 12, a phrase of 1000
    // samples gives 1000 + 500 = 1500.
    const loop = renderPattern(buffer.getChannelData(0), pattern);
    // createBuffer refuses a length of 0, hence at least one sample.
    const long = ctx.createBuffer(1, Math.max(1, loop.length), buffer.sampleRate);
    long.copyToChannel(loop, 0);
    return { duration: long.duration, data: long };
  };

  start(clip: AudioClip, options: VoiceOptions): BackendVoice {
    const ctx = this.ensureContext();
    const buffer = clip.data as AudioBuffer | null;
    // A clip without decoded data is silent here, though the engine still times it.
    if (!ctx || !buffer || typeof (buffer as AudioBuffer).getChannelData !== 'function') return silentVoice;
    const gain = ctx.createGain();
    gain.gain.value = options.volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = options.loop;
    src.connect(gain);
    try {
      // Wraps the offset into the buffer: 2.5 s into a 1 s buffer starts at 0.5. The small minimum
      // avoids a remainder by 0, which is NaN and would make start throw.
      src.start(0, Math.max(0, options.offset) % Math.max(buffer.duration, 1e-6));
    } catch (e) {
      engineLog.error(`audio: starting "${clip.name}" failed`, e);
      gain.disconnect();
      return silentVoice;
    }
    let stopped = false;
    return {
      stop: () => {
        // A second stop does nothing, as the nodes are already disconnected.
        if (stopped) return;
        stopped = true;
        try {
          src.stop();
        } catch {
          // already ended by itself
        }
        src.disconnect();
        gain.disconnect();
      },
      setVolume: (v) => {
        gain.gain.value = v;
      },
      setLoop: (l) => {
        src.loop = l;
      },
    };
  }

  private ensureContext(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = contextClass();
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch (e) {
      engineLog.error('audio: no Web Audio context', e);
      return null;
    }
    // Reached only when a context was made; a failed attempt leaves ctx null, so the next call
    // tries again.
    this.bindUnlock();
    return this.ctx;
  }

  /** Browsers start audio only from a user gesture: resume the context on the first one. */
  private bindUnlock(): void {
    // Outside a page there is no window to listen on.
    if (this.unlockBound || typeof window === 'undefined') return;
    this.unlockBound = true;
    const events = ['pointerdown', 'touchend', 'mousedown', 'keydown'];
    const unlock = (): void => {
      const ctx = this.ctx;
      if (!ctx || ctx.state !== 'suspended') {
        // The context is already running, so the listeners have nothing left to do. In other
        // states they stay.
        if (ctx?.state === 'running') for (const e of events) window.removeEventListener(e, unlock, true);
        return;
      }
      ctx.resume().then(
        () => {
          // Removed only once resume succeeds; after a refusal the next gesture tries again. The
          // capture flag must match the one used when adding.
          for (const e of events) window.removeEventListener(e, unlock, true);
        },
        (err: unknown) => engineLog.warn('audio: resume refused: ' + String(err)),
      );
    };
    // Listening in the capture phase sees the gesture even if a handler further down stops it from
    // spreading.
    for (const e of events) window.addEventListener(e, unlock, true);
  }
}
