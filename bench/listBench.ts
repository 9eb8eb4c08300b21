// The virtual list's cost headless: 1,000 entries scrolled frame by frame, beside a scroll view that
// holds all 1,000 item nodes. The harness loads this module through Vite's server-side loader.
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import { ENTRIES, buildScroll, scroller } from './listScene';
import { stats, type FrameStats } from './stats';

export interface ListBenchResult {
  entries: number;
  frames: number;
  virtual: FrameStats;
  /** Nodes under the virtual list's content at the end. */
  virtualNodes: number;
  allNodes: FrameStats;
}

function scrollFrames(virtual: boolean, frames: number, warmup: number): { s: FrameStats; nodes: number } {
  const { clock, canvas } = setupTestEngine();
  try {
    const sv = buildScroll(canvas, virtual);
    clock.frame();
    const scroll = scroller(sv);
    const step = (): void => {
      scroll();
      clock.frame();
    };
    for (let i = 0; i < warmup; i++) step();
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      step();
      times.push(performance.now() - t0);
    }
    return { s: stats(times), nodes: sv.content?.children.length ?? 0 };
  } finally {
    teardownTestEngine();
  }
}

/** Per-frame cost of scrolling the virtual list, beside a scroll view of all its item nodes. */
export function runListBench(frames = 600, warmup = 60): ListBenchResult {
  const v = scrollFrames(true, frames, warmup);
  const all = scrollFrames(false, frames, warmup);
  return { entries: ENTRIES, frames, virtual: v.s, virtualNodes: v.nodes, allNodes: all.s };
}
