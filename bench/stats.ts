// Summaries of timed samples, shared by the Node runs and the browser pages.

export interface FrameStats {
  frames: number;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
}

/** The sample at quantile q of the sorted samples (nearest rank below). */
export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

export function median(samples: readonly number[]): number {
  return quantile(
    [...samples].sort((a, b) => a - b),
    0.5,
  );
}

export function stats(times: readonly number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / Math.max(1, times.length);
  return { frames: times.length, meanMs: mean, p50Ms: quantile(sorted, 0.5), p95Ms: quantile(sorted, 0.95) };
}

/**
 * Runs `fn` `warmup` times untimed, then `runs` samples of `reps` calls each; the median of the
 * samples in ms per call. Short work takes several calls a sample so the clock's grain stays small.
 */
export function timeRuns(fn: () => unknown, runs: number, reps = 1, warmup = 3): number {
  for (let i = 0; i < warmup * reps; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    for (let r = 0; r < reps; r++) fn();
    times.push((performance.now() - t0) / reps);
  }
  return median(times);
}
