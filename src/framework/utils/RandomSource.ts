/**
 * The one uniform source of reals in [0, 1) behind the game's dice. Tests seed it; otherwise it
 * draws from Math.random.
 */
export class RandomSource {
  private static gen: () => number = Math.random;

  static next(): number {
    return RandomSource.gen();
  }

  /** A repeatable sequence from a 32-bit seed (mulberry32). */
  static seed(seed: number): void {
    let s = seed >>> 0;
    RandomSource.gen = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** A given generator (tests), or Math.random again with null. */
  static setGenerator(gen: (() => number) | null): void {
    RandomSource.gen = gen ?? Math.random;
  }
}
