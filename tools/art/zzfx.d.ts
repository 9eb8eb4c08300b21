// The part of ZzFX the sound tool uses: its sample builder and rate.
declare module 'zzfx' {
  export const ZZFX: {
    sampleRate: number;
    buildSamples(...params: number[]): number[];
  };
}
