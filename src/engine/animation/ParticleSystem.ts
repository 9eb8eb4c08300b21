import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';

/** mulberry32: small, fast and repeatable. */
function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A simple emitter (falling snow and the like). Particles live in the node's space; their state sits
 * in typed arrays, so a frame allocates nothing. Seeded, so tests see the same flakes every run.
 */
export class ParticleSystem extends Component {
  readonly drawKind = 'particles';
  drawVersion = 0;

  playOnLoad = true;
  /** Fills the system as if it had run for one life already when it starts (snow already falling). */
  prewarm = false;
  /** Most particles alive at once. */
  totalParticles = 150;
  /** Particles per second; 0 or less: totalParticles / life. */
  emissionRate = 0;
  /** Seconds of emission; -1 for ever. */
  duration = -1;
  life = 6;
  lifeVar = 2;
  /** Half-extents of the spawn area around the node's origin. */
  posVar = { x: 375, y: 0 };
  /** Direction of the start velocity in degrees (-90 is straight down). */
  angle = -90;
  angleVar = 15;
  speed = 80;
  speedVar = 30;
  gravity = { x: 0, y: -10 };
  /** Sideways drift: amplitude in units, frequency in Hz. */
  swayAmplitude = 20;
  swayFrequency = 0.4;
  startSize = 14;
  startSizeVar = 6;
  /** -1 keeps the start size. */
  endSize = -1;
  startOpacity = 230;
  endOpacity = 40;
  color = new Color(255, 255, 255, 255);
  /** Drawn per particle; a soft round dot without one. */
  spriteFrame: SpriteFrame | null = null;
  seed = 1;

  /** Live particle data for the renderer: entries 0 … count-1. */
  count = 0;
  px = new Float32Array(0);
  py = new Float32Array(0);
  size = new Float32Array(0);
  opacity = new Float32Array(0);

  private vx = new Float32Array(0);
  private vy = new Float32Array(0);
  private age = new Float32Array(0);
  private lifeOf = new Float32Array(0);
  private size0 = new Float32Array(0);
  private size1 = new Float32Array(0);
  private phase = new Float32Array(0);
  private baseX = new Float32Array(0);
  private arrays: Float32Array[] = [];
  private random = makeRandom(1);
  private emitting = false;
  private emitClock = 0;
  private elapsed = 0;

  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.count;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts afresh: no particles (or a prewarmed field), emitting from now. */
  resetSystem(): void {
    this.allocate();
    this.random = makeRandom(this.seed);
    this.count = 0;
    this.emitClock = 0;
    this.elapsed = 0;
    this.emitting = true;
    if (this.prewarm) {
      const steps = Math.ceil((this.life + this.lifeVar) * 10);
      for (let i = 0; i < steps; i++) this.step(0.1);
    }
    this.changed();
  }

  /**
   * A field that does not hang on when it was taken: an emitting system starts afresh from its seed
   * and runs `seconds` in tenths; one that has stopped is cleared.
   */
  settle(seconds = 3): void {
    if (!this.emitting) {
      if (this.count > 0) this.clear();
      return;
    }
    this.resetSystem();
    for (let t = 0; t < seconds - 1e-9; t += 0.1) this.step(0.1);
    this.changed();
  }

  /** Stops emitting; the particles alive fall on until their life ends. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** Removes every particle at once and stops. */
  clear(): void {
    this.emitting = false;
    this.count = 0;
    this.changed();
  }

  update(dt: number): void {
    if (dt <= 0 || (!this.emitting && this.count === 0)) return;
    this.step(dt);
    this.changed();
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchContent();
  }

  private rate(): number {
    if (this.emissionRate > 0) return this.emissionRate;
    return this.totalParticles / Math.max(0.01, this.life);
  }

  private allocate(): void {
    const n = Math.max(0, Math.floor(this.totalParticles));
    if (this.px.length === n) return;
    this.px = new Float32Array(n);
    this.py = new Float32Array(n);
    this.size = new Float32Array(n);
    this.opacity = new Float32Array(n);
    this.vx = new Float32Array(n);
    this.vy = new Float32Array(n);
    this.age = new Float32Array(n);
    this.lifeOf = new Float32Array(n);
    this.size0 = new Float32Array(n);
    this.size1 = new Float32Array(n);
    this.phase = new Float32Array(n);
    this.baseX = new Float32Array(n);
    this.arrays = [
      this.px,
      this.py,
      this.size,
      this.opacity,
      this.vx,
      this.vy,
      this.age,
      this.lifeOf,
      this.size0,
      this.size1,
      this.phase,
      this.baseX,
    ];
    this.count = Math.min(this.count, n);
  }

  private spread(v: number): number {
    return v * (this.random() * 2 - 1);
  }

  private spawn(): void {
    const i = this.count++;
    const a = ((this.angle + this.spread(this.angleVar)) * Math.PI) / 180;
    const s = this.speed + this.spread(this.speedVar);
    this.baseX[i] = this.spread(this.posVar.x);
    this.px[i] = this.baseX[i];
    this.py[i] = this.spread(this.posVar.y);
    this.vx[i] = Math.cos(a) * s;
    this.vy[i] = Math.sin(a) * s;
    this.age[i] = 0;
    this.lifeOf[i] = Math.max(0.05, this.life + this.spread(this.lifeVar));
    this.size0[i] = Math.max(0, this.startSize + this.spread(this.startSizeVar));
    this.size1[i] = this.endSize < 0 ? this.size0[i] : this.endSize;
    this.phase[i] = this.random() * Math.PI * 2;
    this.size[i] = this.size0[i];
    this.opacity[i] = this.startOpacity;
  }

  private step(dt: number): void {
    if (this.px.length !== Math.floor(this.totalParticles)) this.allocate();
    // Age and move; dead particles are swapped out with the last live one.
    let i = 0;
    while (i < this.count) {
      const age = this.age[i] + dt;
      if (age >= this.lifeOf[i]) {
        this.moveParticle(--this.count, i);
        continue;
      }
      this.age[i] = age;
      this.vx[i] += this.gravity.x * dt;
      this.vy[i] += this.gravity.y * dt;
      this.baseX[i] += this.vx[i] * dt;
      this.py[i] += this.vy[i] * dt;
      const sway = this.swayAmplitude * Math.sin(this.phase[i] + age * this.swayFrequency * Math.PI * 2);
      this.px[i] = this.baseX[i] + sway;
      const k = age / this.lifeOf[i];
      this.size[i] = this.size0[i] + (this.size1[i] - this.size0[i]) * k;
      this.opacity[i] = this.startOpacity + (this.endOpacity - this.startOpacity) * k;
      i++;
    }
    if (!this.emitting) return;
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed >= this.duration) {
      this.emitting = false;
      return;
    }
    this.emitClock += dt * this.rate();
    while (this.emitClock >= 1) {
      this.emitClock -= 1;
      if (this.count < this.px.length) this.spawn();
    }
  }

  private moveParticle(from: number, to: number): void {
    if (from === to) return;
    for (const a of this.arrays) a[to] = a[from];
  }
}

registerComponent('ParticleSystem', ParticleSystem);
registerComponent('ParticleSystem2D', ParticleSystem);
