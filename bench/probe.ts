// Installed into every benchmark page before its own scripts (Playwright's init script): notes the
// first WebGL draw call, the moment the page is ready (the game's main scene, or the floor page's
// mark), and, while recording, each animation frame's time stamp and the script time of its
// callbacks. It is sent as source, so it uses nothing from outside itself.

export interface ProbeFrame {
  ts: number;
  scriptMs: number;
}

export interface Probe {
  firstDraw: number;
  ready: number;
  /** When the home screen was first on top (a save at home reaches it). */
  home: number;
  recording: boolean;
  frames: ProbeFrame[];
}

export function installProbe(): void {
  type Ctor = { prototype: Record<string, unknown> } | undefined;
  const w = window as unknown as Record<string, unknown> & {
    __benchProbe?: Probe;
    __benchReady?: boolean;
    __frostvale?: { scene?: () => string; topLayer?: () => string | null };
  };
  const probe: Probe = { firstDraw: -1, ready: -1, home: -1, recording: false, frames: [] };
  w.__benchProbe = probe;

  const patched: [Record<string, unknown>, string, unknown][] = [];
  const mark = (): void => {
    if (probe.firstDraw >= 0) return;
    probe.firstDraw = performance.now();
    for (const [proto, name, original] of patched) proto[name] = original;
  };
  for (const ctor of [w.WebGLRenderingContext as Ctor, w.WebGL2RenderingContext as Ctor]) {
    if (!ctor) continue;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const original = ctor.prototype[name];
      if (typeof original !== 'function') continue;
      patched.push([ctor.prototype, name, original]);
      ctor.prototype[name] = function (this: unknown, ...args: unknown[]): unknown {
        mark();
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }

  const homePoll = setInterval(() => {
    try {
      if (w.__frostvale?.topLayer?.() !== 'MainSceneLayer') return;
    } catch {
      return;
    }
    probe.home = performance.now();
    clearInterval(homePoll);
  }, 4);

  const poll = setInterval(() => {
    let ready = w.__benchReady === true;
    try {
      ready ||= w.__frostvale?.scene?.() === 'mainScene';
    } catch {
      // the bridge is not up yet
    }
    if (ready) {
      probe.ready = performance.now();
      clearInterval(poll);
    }
  }, 4);

  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb: FrameRequestCallback): number =>
    raf((ts) => {
      const t0 = performance.now();
      try {
        cb(ts);
      } finally {
        if (probe.recording) {
          const dt = performance.now() - t0;
          const last = probe.frames[probe.frames.length - 1];
          if (last && last.ts === ts) last.scriptMs += dt;
          else probe.frames.push({ ts, scriptMs: dt });
        }
      }
    });
}

/**
 * The probe as an init script. tsx names functions through a helper (`__name`) that the page does
 * not have, so the source brings a stand-in for it.
 */
export function probeScript(): string {
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(); })();`;
}
