/*
 * Runs emitters on a test clock and checks how many particles live, where they are and when
 * emission ends. snow() builds a node with one emitter, lets the test adjust its fields and then
 * adds it to the canvas, where the emitter starts on load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { ParticleSystem } from './ParticleSystem';

let engine: TestEngine;

beforeEach(() => (engine = setupTestEngine()));
afterEach(() => teardownTestEngine());

function snow(setup: (p: ParticleSystem) => void = () => {}): ParticleSystem {
  const n = new Node('particleSnow');
  const p = n.addComponent(ParticleSystem);
  // Must come before addChild(), since seed, prewarm and the array sizes are read when the system
  // starts on load.
  setup(p);
  engine.canvas.addChild(n);
  return p;
}

describe('ParticleSystem', () => {
  it('emits at its rate up to the cap', () => {
    const p = snow((x) => {
      x.totalParticles = 50;
      x.emissionRate = 10;
      x.life = 100;
      x.lifeVar = 0;
    });
    // 1.02 s at 10 per second makes 10.2, so ten whole particles, with a little room for float
    // sums.
    engine.clock.advance(1.02);
    expect(p.particleCount).toBe(10);
    engine.clock.advance(10);
    expect(p.particleCount).toBe(50);
  });

  it('spawns within its area and falls with its velocity and gravity', () => {
    const p = snow((x) => {
      x.posVar = { x: 100, y: 10 };
      x.speed = 50;
      x.speedVar = 0;
      x.angleVar = 0;
      x.swayAmplitude = 0;
      x.gravity = { x: 0, y: 0 };
      x.emissionRate = 20;
      x.life = 100;
    });
    engine.clock.advance(1);
    expect(p.count).toBeGreaterThan(5);
    for (let i = 0; i < p.count; i++) {
      expect(Math.abs(p.px[i])).toBeLessThanOrEqual(100);
      expect(p.py[i]).toBeLessThanOrEqual(10);
      // The lowest start is -10, and a fall at 50 units per second for just over a second adds
      // about 50.
      expect(p.py[i]).toBeGreaterThanOrEqual(-10 - 50 * 1.01);
    }
  });

  it('repeats the same flakes for the same seed', () => {
    const a = snow((x) => (x.seed = 7));
    const b = snow((x) => (x.seed = 7));
    engine.clock.advance(2);
    expect(a.count).toBe(b.count);
    expect(Array.from(a.px.slice(0, a.count))).toEqual(Array.from(b.px.slice(0, b.count)));
  });

  it('lets the particles live out after stopSystem, and prewarm fills at once', () => {
    const p = snow((x) => {
      x.life = 1;
      x.lifeVar = 0;
      x.totalParticles = 30;
    });
    engine.clock.advance(2);
    expect(p.particleCount).toBeGreaterThan(20);
    p.stopSystem();
    engine.clock.advance(1.1);
    expect(p.particleCount).toBe(0);
    const q = snow((x) => (x.prewarm = true));
    // No clock has run yet: prewarm alone simulates 8 s at 150 / 6 = 25 particles per second.
    expect(q.particleCount).toBeGreaterThan(100);
  });

  it('stops emitting after its duration', () => {
    const p = snow((x) => {
      x.duration = 0.5;
      x.emissionRate = 20;
      x.life = 10;
    });
    engine.clock.advance(2);
    expect(p.active).toBe(false);
    // Half a second at 20 per second gives about ten, and with lives of at least 8 s none has died
    // yet.
    expect(p.particleCount).toBeLessThanOrEqual(11);
  });
});
