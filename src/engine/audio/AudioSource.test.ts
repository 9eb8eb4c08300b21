/*
 * Checks AudioSource together with the shared audioEngine, mostly on the null backend. Each test
 * builds a source on a node in the test canvas, moves the test clock by hand and then reads the
 * engine's log, the events on the node or the calls a fake backend received. No sound is needed,
 * because clips are timed on the engine clock. The engine outlives a single test, so the hooks put
 * its backend and channel limit back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { assetManager } from '../assets/AssetManager';
import type { Bundle } from '../assets/Bundle';
import { setEngineLogSink } from '../core/log';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import type { AudioBackend, BackendVoice } from './AudioBackend';
import { audioEngine } from './AudioEngine';
import { AudioSource } from './AudioSource';

let engine: TestEngine;

/**
 * A clip with a length but no audio data, which is enough for timing. The bundle name gives log
 * entries such as "test/bgm".
 */
function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip(seconds, null);
  c.name = name;
  c.bundleName = 'test';
  return c;
}

function source(): { node: Node; src: AudioSource } {
  const node = new Node('music');
  const src = node.addComponent(AudioSource);
  engine.canvas.addChild(node);
  return { node, src };
}

beforeEach(() => {
  engine = setupTestEngine();
  setEngineLogSink(() => {});
  audioEngine.setBackend(null);
});

afterEach(() => {
  // The channel limit belongs to the shared engine, and some tests lower it.
  audioEngine.maxChannels = 24;
  setEngineLogSink(null);
  teardownTestEngine();
});

describe('AudioSource', () => {
  it('plays headless on the null backend and sends ended on time', () => {
    expect(audioEngine.backendName).toBe('null');
    const { node, src } = source();
    const ended: unknown[] = [];
    node.on(AudioSource.EventType.ENDED, (s: unknown) => ended.push(s));
    src.clip = clip('sound/effect/door', 0.8);
    src.play();
    expect(src.playing).toBe(true);
    expect(src.duration).toBe(0.8);
    engine.clock.advance(0.75);
    expect(ended).toEqual([]);
    // 0.75 s was short of the 0.8 s clip; 0.85 s is past it, so ended comes in this step.
    engine.clock.advance(0.1);
    expect(ended).toEqual([src]);
    expect(src.playing).toBe(false);
    expect(audioEngine.audioLog.map((e) => [e.action, e.clip])).toEqual([
      ['play', 'test/sound/effect/door'],
      ['ended', 'test/sound/effect/door'],
    ]);
  });

  it('loops without ending, pauses and resumes where it was', () => {
    const { node, src } = source();
    let ended = 0;
    node.on('ended', () => ended++);
    src.clip = clip('bgm', 1);
    src.loop = true;
    src.play();
    // 2.5 s of a 1 s loop is two full rounds and a half, hence the position of 0.5 below.
    engine.clock.advance(2.5);
    expect(ended).toBe(0);
    expect(src.currentTime).toBeCloseTo(0.5, 5);
    src.pause();
    engine.clock.advance(5);
    expect(src.currentTime).toBeCloseTo(0.5, 5);
    // The source is paused, so play resumes at 0.5 instead of starting over.
    src.play();
    src.loop = false;
    // With the loop off, 0.5 + 0.55 = 1.05 passes the end of the 1 s clip and ended is sent once.
    engine.clock.advance(0.55);
    expect(ended).toBe(1);
  });

  it('stops without an ended event; a new clip stops the old one', () => {
    const { node, src } = source();
    let ended = 0;
    node.on('ended', () => ended++);
    src.clip = clip('a', 1);
    src.play();
    // Setting another clip stops the running voice but starts nothing; that is the first 'stop' in
    // the log.
    src.clip = clip('b', 1);
    expect(src.playing).toBe(false);
    src.play();
    src.stop();
    engine.clock.advance(2);
    expect(ended).toBe(0);
    expect(audioEngine.audioLog.map((e) => e.action)).toEqual(['play', 'stop', 'play', 'stop']);
  });

  it('plays one-shots on the shared pool within the channel limit', () => {
    audioEngine.maxChannels = 3;
    const { src } = source();
    src.clip = clip('bgm', 100);
    src.loop = true;
    src.play();
    src.volume = 0.5;
    // The music, c1 and c2 fill the three channels, so c3 has to push out c1.
    for (const n of ['c1', 'c2', 'c3']) src.playOneShot(clip(n, 1), 0.5);
    expect(audioEngine.playingCount).toBe(3);
    // The oldest one-shot made room; the music kept playing.
    expect(audioEngine.audioLog.filter((e) => e.action === 'stop').map((e) => e.clip)).toEqual(['test/c1']);
    expect(src.playing).toBe(true);
    // Source volume 0.5 times scale 0.5 gives 0.25.
    expect(audioEngine.audioLog.at(-1)).toMatchObject({ action: 'oneShot', volume: 0.25 });
    // Long enough for the 1 s one-shots to end, while the 100 s music goes on.
    engine.clock.advance(1.1);
    expect(audioEngine.playingCount).toBe(1);
  });

  it('refuses when every channel holds a non-one-shot', () => {
    audioEngine.maxChannels = 1;
    const a = source().src;
    const b = source().src;
    a.clip = clip('a', 5);
    b.clip = clip('b', 5);
    a.play();
    // The only channel holds a's clip, which is not a one-shot and so cannot be displaced; b gets
    // no voice.
    b.play();
    expect(a.playing).toBe(true);
    expect(b.playing).toBe(false);
    expect(audioEngine.audioLog.at(-1)?.action).toBe('refused');
  });

  it('hands the backend volume, loop and offset changes', () => {
    // Calls in the order they reach the backend. The number in "at" is the offset at which an
    // output starts.
    const calls: string[] = [];
    const backend: AudioBackend = {
      name: 'fake',
      start: (c, o): BackendVoice => {
        calls.push(`start ${c.name} loop=${o.loop} vol=${o.volume} at=${o.offset.toFixed(2)}`);
        return {
          stop: () => calls.push('stop'),
          setVolume: (v) => calls.push(`vol ${v}`),
          setLoop: (l) => calls.push(`loop ${l}`),
        };
      },
    };
    audioEngine.setBackend(backend);
    const { src } = source();
    src.clip = clip('x', 2);
    src.play();
    src.volume = 0.3;
    engine.clock.advance(0.5);
    src.pause();
    // Resuming shows as a second start at 0.50 with the volume set in the meantime, because
    // pausing ended the first output.
    src.play();
    // A loop change reaches the running output without restarting it.
    src.loop = true;
    expect(calls).toEqual([
      'start x loop=false vol=1 at=0.00',
      'vol 0.3',
      'stop',
      'start x loop=false vol=0.3 at=0.50',
      'loop true',
    ]);
  });

  it('plays a bundle sound without a file as silence of its nominal length', async () => {
    assetManager.setBundleLoaders(null);
    // The callbacks are wrapped in promises, so the test can wait for the bundle and then for the
    // clip.
    const bundle = await new Promise<Bundle>((r) => assetManager.loadBundle('testBundle', (_e, b) => r(b!)));
    const c = await new Promise<AudioClip>((r) =>
      bundle.load('sound/effect/click', AudioClip, (_e, a) => r(a!)),
    );
    const { node, src } = source();
    let ended = false;
    node.on('ended', () => (ended = true));
    src.clip = c;
    src.play();
    // Ended arrives only if the clip's nominal length is no more than 0.45 s.
    engine.clock.advance(0.45);
    expect(ended).toBe(true);
    expect(audioEngine.audioLog[0]).toMatchObject({ clip: 'testBundle/sound/effect/click', silent: true });
    assetManager.reset();
  });
});
