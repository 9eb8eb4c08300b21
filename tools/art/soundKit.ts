// Renders the sound parameters of sounds.ts into 8-bit mono WAV bytes with ZzFX's sample builder. The
// random parts (noise, ZzFX's own jitter) draw from a generator seeded by the sound id, so every
// run writes the same bytes.

import { PATTERN_CHUNK } from '../../src/engine/audio/loopPattern.ts';
import { SAMPLE_RATE, VOICE_RATE, type SoundParams, type ZzfxParams } from './sounds.ts';

// ZzFX makes an AudioContext as it loads, to play; only its sample builder is used here.
const g = globalThis as { AudioContext?: unknown };
g.AudioContext ??= class {};
const { ZZFX } = await import('zzfx');
ZZFX.sampleRate = SAMPLE_RATE;

function seeded(text: string): () => number {
  let a = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) a = Math.imul(a ^ text.charCodeAt(i), 0x01000193);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function build(params: ZzfxParams): number[] {
  return ZZFX.buildSamples(...params);
}

function mixAt(out: Float32Array, samples: number[], at: number, gain: number, wrap: boolean): void {
  for (let i = 0; i < samples.length; i++) {
    let j = at + i;
    if (j >= out.length) {
      if (!wrap) break;
      j %= out.length;
    }
    out[j] += samples[i] * gain;
  }
}

function voiceSamples(pitch: number, syllables: number, rnd: () => number): Float32Array {
  const syl = 0.11;
  const gap = 0.035;
  const out = new Float32Array(Math.ceil((syl + gap) * syllables * VOICE_RATE));
  for (let s = 0; s < syllables; s++) {
    const f = pitch * (0.85 + rnd() * 0.35);
    const slide = (rnd() - 0.5) * 2;
    const part = build([
      0.7,
      0,
      f,
      0.015,
      0.05,
      0.045,
      2,
      1.6,
      slide,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0.7,
      0.02,
      0,
      1800,
    ]);
    mixAt(out, part, Math.round(s * (syl + gap) * VOICE_RATE), 1, false);
  }
  return out;
}

function tuneSamples(params: Extract<SoundParams, { tune: unknown }>['tune']): Float32Array {
  const beat = Math.round(params.beat * SAMPLE_RATE);
  const out = new Float32Array(beat * params.notes.length);
  const hz = (semi: number): number => params.root * 2 ** (semi / 12);
  params.notes.forEach((n, i) => {
    if (n === null) return;
    const note = build([
      0.5,
      0,
      hz(n),
      0.01,
      params.beat * 0.45,
      params.beat * 0.6,
      0,
      1,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0.6,
      0.03,
    ]);
    mixAt(out, note, i * beat, 0.8, true);
  });
  const bar = Math.round(params.notes.length / params.bass.length) * beat;
  params.bass.forEach((b, i) => {
    const note = build([
      0.5,
      0,
      hz(b),
      0.05,
      params.beat * 2,
      params.beat * 1.5,
      1,
      1,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0.5,
      0.1,
    ]);
    mixAt(out, note, i * bar, 0.5, true);
  });
  return out;
}

function windSamples(seconds: number, rnd: () => number): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    // A cutoff that rises and falls twice per loop: gusts.
    const k = 0.02 + 0.05 * (0.5 + 0.5 * Math.sin((i / out.length) * Math.PI * 4));
    low += k * (rnd() * 2 - 1 - low);
    out[i] = low * 2.2;
  }
  return out;
}

/** The shifts at which the game plays a loop's phrase in turn (tunes and wind); none for other sounds. */
export function patternOf(params: SoundParams): readonly number[] | undefined {
  if ('tune' in params) return params.tune.pattern;
  return 'wind' in params ? params.wind.pattern : undefined;
}

/** Samples per second of the sound's file: a murmur needs no more than half the others' rate. */
export function sampleRateOf(params: SoundParams): number {
  return 'voice' in params ? VOICE_RATE : SAMPLE_RATE;
}

function raw(params: SoundParams, rnd: () => number): Float32Array {
  if ('fx' in params) return Float32Array.from(build(params.fx));
  if ('voice' in params) {
    ZZFX.sampleRate = VOICE_RATE;
    try {
      return voiceSamples(params.voice.pitch, params.voice.syllables, rnd);
    } finally {
      ZZFX.sampleRate = SAMPLE_RATE;
    }
  }
  if ('tune' in params) return tuneSamples(params.tune);
  return windSamples(params.wind.seconds, rnd);
}

/** Peak level per kind: effects in front, voices under them, music and wind behind. */
function peakOf(params: SoundParams): number {
  if ('fx' in params) return 0.7;
  if ('voice' in params) return 0.55;
  return 'tune' in params ? 0.45 : 0.35;
}

/** The sound's samples, -1..1, brought to its kind's peak level. */
export function soundSamples(id: string, params: SoundParams): Float32Array {
  const keep = Math.random;
  Math.random = seeded(id);
  try {
    const out = raw(params, Math.random);
    let peak = 0;
    for (const v of out) peak = Math.max(peak, Math.abs(v));
    if (peak > 0) for (let i = 0; i < out.length; i++) out[i] *= peakOf(params) / peak;
    return out;
  } finally {
    Math.random = keep;
  }
}

/**
 * 8-bit unsigned mono PCM in a WAV container; a tune's loop pattern (semitone shifts at which the
 * game plays the phrase in turn) follows the data in a chunk of its own.
 */
export function wavBytes(samples: Float32Array, rate = SAMPLE_RATE, pattern?: readonly number[]): Buffer {
  const shifts = pattern ?? [];
  const extra = shifts.length ? 8 + shifts.length + (shifts.length % 2) : 0;
  const pad = samples.length % 2;
  const buf = Buffer.alloc(44 + samples.length + (extra ? pad + extra : 0));
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(buf.length - 8, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples.length, 40);
  for (let i = 0; i < samples.length; i++)
    buf[44 + i] = Math.max(0, Math.min(255, Math.round(128 + Math.max(-1, Math.min(1, samples[i])) * 127)));
  if (extra) {
    const at = 44 + samples.length + pad;
    buf.write(PATTERN_CHUNK, at, 'ascii');
    buf.writeUInt32LE(shifts.length, at + 4);
    shifts.forEach((s, i) => buf.writeInt8(s, at + 8 + i));
  }
  return buf;
}
