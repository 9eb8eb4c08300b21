// A looped tune kept small: the file holds one phrase and, in a chunk of its own ("frpt"), the
// semitone shifts at which the phrase is played in turn; the loop is the phrase at each shift, one
// after another. Players that do not know the chunk play the phrase alone.

export const PATTERN_CHUNK = 'frpt';

/** The shifts of a RIFF WAV file's pattern chunk, or null when it has none. */
export function readLoopPattern(bytes: ArrayBuffer): number[] | null {
  const view = new DataView(bytes);
  if (view.byteLength < 12) return null;
  const tag = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  for (let at = 12; at + 8 <= view.byteLength;) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === PATTERN_CHUNK) {
      if (at + 8 + size > view.byteLength) return null;
      return Array.from(new Int8Array(bytes, at + 8, size));
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

/** The phrase played at each shift in turn (higher is faster, as a tape runs), one channel. */
export function renderPattern(phrase: Float32Array, shifts: readonly number[]): Float32Array<ArrayBuffer> {
  const parts = shifts.map((s) => {
    const rate = 2 ** (s / 12);
    const out = new Float32Array(Math.floor(phrase.length / rate));
    for (let i = 0; i < out.length; i++) {
      const x = i * rate;
      const j = Math.floor(x);
      const f = x - j;
      out[i] = phrase[j] * (1 - f) + (phrase[j + 1] ?? phrase[0]) * f;
    }
    return out;
  });
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}
