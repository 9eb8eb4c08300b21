/*
 * Checks the sound service against the audio engine's log of played clips and against the state of
 * its pool entries. Plain effects go through one shared source with index -1, while looping or
 * tracked ones take a numbered pool entry that can be paused, stopped and reused. Settings are
 * tested over a simulated restart, and vibration through a fake host. Each test builds its service
 * with `fresh`, after the environment has been set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine';
import { miniGameService } from '../../platform/miniGameService';
import { VIBRATE_TYPE, type miniApp } from '../../platform/miniApp';
import { goldEffects } from '../../state/data/goldEffects';
import { BaseSingle } from '../BaseSingle';
import { setupUiTest, type UiTestEnv } from '../ui/testing/uiTestEnv';
import { SHARED_SOUND_INDEX, soundManager, SoundSourceState } from './soundManager';

let env: UiTestEnv;

/**
 * Drops just this singleton and builds it again. The saved settings stay in the environment, so
 * calling it twice in a test acts like a restart.
 */
function fresh(): soundManager {
  BaseSingle.resetInstance(soundManager);
  const s = soundManager.instance;
  s.initSoundManager();
  return s;
}

/** The audio layer's log as "action clip@volume". */
function played(action = 'play'): string[] {
  return audioEngine.audioLog.filter((e) => e.action === action).map((e) => `${e.clip}@${e.volume}`);
}

/**
 * Resolves with the pool index passed to the callback, or null if the effect was refused; the
 * promise of `playSound` itself yields the clip instead.
 */
function loopSound(s: soundManager, name: string): Promise<number | null> {
  return new Promise((resolve) => void s.playSound(name, true, false, null, (_c, i) => resolve(i)));
}

beforeEach(async () => {
  env = setupUiTest();
  await env.preload('resources');
});

afterEach(() => {
  // One test lowers the channel count, which is global to the audio engine, so it is put back
  // here.
  audioEngine.maxChannels = 24;
  vi.restoreAllMocks();
  env.restore();
});

describe('settings', () => {
  it('start at full volume with vibration on', () => {
    const s = fresh();
    expect([s.getMusicVolume(), s.getSoundEffectVolume(), s.isVibrateEnabled()]).toEqual([1, 1, true]);
  });

  it.each([
    {
      set: (s: soundManager) => s.changeMusicVolue(0),
      read: (s: soundManager) => s.getMusicVolume(),
      value: 0,
    },
    {
      set: (s: soundManager) => s.changeSoundVolume(0),
      read: (s: soundManager) => s.getSoundEffectVolume(),
      value: 0,
    },
    {
      set: (s: soundManager) => s.changeMusicVolue(0.4),
      read: (s: soundManager) => s.getMusicVolume(),
      value: 0.4,
    },
    {
      set: (s: soundManager) => s.setVibrateEnabled(false),
      read: (s: soundManager) => s.isVibrateEnabled(),
      value: false,
    },
  ])('keep $value over a restart', ({ set, read, value }) => {
    // The first instance writes the value; the second has to read it back from storage.
    set(fresh());
    expect(read(fresh())).toBe(value);
  });

  it('silence the shared source and every pooled one at effect volume 0', async () => {
    const s = fresh();
    await loopSound(s, 'rain');
    s.changeSoundVolume(0);
    expect(s.soundAudio!.volume).toBe(0);
    expect(s._soundAssets.map((e) => e.source.volume)).toEqual([0]);
    await s.playSound('btn');
    // The log holds the volume at the moment of playing: rain began at 1 before the change, and
    // the button click is still played, but at 0.
    expect(played()).toEqual(['resources/sound/effect/rain@1', 'resources/sound/effect/btn@0']);
  });
});

describe('music', () => {
  it('loops the new music, at volume 0 too', async () => {
    const s = fresh();
    // Music at volume 0 is still started, so raising the volume later needs no new load.
    s.changeMusicVolue(0);
    await s.playNormalMusic();
    expect(played()).toEqual(['resources/sound/bgm/main_theme@0']);
    expect(s.isPlayMusic()).toBe(true);
    expect(s.muscicAudio!.loop).toBe(true);
    s.pause();
    expect(s.isPlayMusic()).toBe(false);
    s.resume();
    expect(s.isPlayMusic()).toBe(true);
  });

  it('keeps nothing playing when the music fails to load at a positive volume', async () => {
    const s = fresh();
    // A first track is playing, so the failed second one must also leave that one stopped.
    await s.playMusic('main_theme');
    await s.playMusic('missing', 'noSuchBundle');
    expect(s.isPlayMusic()).toBe(false);
    expect(env.logged('noSuchBundle')).toBe(true);
  });
});

describe('effects', () => {
  it('play once on the shared source with index -1; -1 stops it', async () => {
    const s = fresh();
    const seen: (number | null)[] = [];
    const clip = await s.playSound('btn', false, false, null, (_c, i) => seen.push(i));
    expect(clip?.name).toBe('sound/effect/btn');
    expect(seen).toEqual([SHARED_SOUND_INDEX]);
    expect(s.isSoundPlaying(-1)).toBe(true);
    s.stopSound(-1);
    expect(s.isSoundPlaying(-1)).toBe(false);
  });

  it('give a looping effect a pool index that stops it and frees the entry for the next one', async () => {
    const s = fresh();
    const first = await loopSound(s, 'rain');
    expect(first).toBe(0);
    expect(s.isSoundPlaying(0)).toBe(true);
    s.stopSound(first);
    expect(s._soundAssets[0].state).toBe(SoundSourceState.STOPPED);
    expect(s.isSoundPlaying(0)).toBe(false);
    // The stopped entry is taken again, so the second loop gets index 0 and not 1.
    expect(await loopSound(s, 'wind')).toBe(0);
    s.stopSound(7); // a missing index does nothing
    expect(s.isSoundPlaying(0)).toBe(true);
  });

  it('free a tracked entry when its clip ends', async () => {
    const s = fresh();
    let index: number | null = null;
    // The third argument asks for a pool entry although the effect doesn't loop.
    await s.playSound('door', false, true, null, (_c, i) => (index = i));
    expect(index).toBe(0);
    env.clock.advance(0.35);
    expect(s._soundAssets[0].state).toBe(SoundSourceState.STOPPED);
  });

  it('pause and resume pooled effects one by one or all together', async () => {
    const s = fresh();
    const a = await loopSound(s, 'rain');
    const b = await loopSound(s, 'wind');
    s.pauseSound(a);
    expect([s.isSoundPlaying(a), s.isSoundPlaying(b)]).toEqual([false, true]);
    s.pauseAllSound();
    expect(s._soundAssets.map((e) => e.state)).toEqual([SoundSourceState.PAUSED, SoundSourceState.PAUSED]);
    // Resumes both entries, including the one that was paused on its own before.
    s.resumeAllSound();
    expect([s.isSoundPlaying(a), s.isSoundPlaying(b)]).toEqual([true, true]);
    s.stopAllSound();
    expect(s._soundAssets.every((e) => e.state === SoundSourceState.STOPPED)).toBe(true);
  });

  it('refuse a looping effect when the pool is full, with "音效播放已达最大值", but still play one-shots', async () => {
    audioEngine.maxChannels = 3; // a pool of 2
    const s = fresh();
    expect(await loopSound(s, 'a')).toBe(0);
    expect(await loopSound(s, 'b')).toBe(1);
    const cb = vi.fn();
    // The two loops hold indexes 0 and 1, so the third gets neither a clip nor an index, and its
    // callback is still called with nulls.
    expect(await s.playSound('c', true, false, null, cb)).toBeNull();
    expect(cb).toHaveBeenCalledWith(null, null);
    expect(env.logs()).toContain('音效播放已达最大值');
    // One-shots use the shared source, so a full pool doesn't block them.
    expect(await s.playNormalButton()).not.toBeNull();
    expect(played().at(-1)).toBe('resources/sound/effect/btn@1');
  });

  it('report a clip that fails to load and free its entry', async () => {
    const s = fresh();
    const cb = vi.fn();
    expect(await s.playSound('x', true, false, 'noSuchBundle', cb)).toBeNull();
    expect(cb).toHaveBeenCalledWith(null, null);
    expect(env.logged('[ERROR]加载音效错误 = ')).toBe(true);
    // Without this, each failed load would use up a pool entry for good.
    expect(s._soundAssets[0].state).toBe(SoundSourceState.STOPPED);
  });

  it('drop a looping effect stopped while its clip loads', async () => {
    const s = fresh();
    // Starts at a value the service doesn't pass here, so the null checked below proves that the
    // callback ran.
    let index: number | null = -2;
    const pending = s.playSound('rain', true, false, null, (_c, i) => (index = i));
    // The pool entry is reserved before the clip has loaded, so index 0 can already be stopped at
    // this point.
    s.stopSound(0);
    expect(await pending).toBeNull();
    expect(index).toBeNull();
    expect(played()).toEqual([]);
  });

  it('sound the gold gains of the player record', async () => {
    fresh();
    goldEffects.playSound('get_gold');
    // `goldEffects` gives the test no promise to await, so it waits for the environment to settle
    // before reading the log.
    await env.idle();
    expect(played()).toEqual(['resources/sound/effect/get_gold@1']);
  });
});

describe('vibration', () => {
  it('asks the host for a short or long vibration only while switched on', () => {
    const vibrate = vi.fn();
    // The fake host offers nothing but `vibrate`, the one call that this test needs.
    vi.spyOn(miniGameService.instance, 'getAppApiInstance').mockReturnValue({
      vibrate,
    } as unknown as miniApp);
    const s = fresh();
    s.playVibrate();
    s.playVibrate(false);
    s.setVibrateEnabled(false);
    s.playVibrate();
    // The default is short and `false` asks for long; the third call came after switching off and
    // must not reach the host.
    expect(vibrate.mock.calls).toEqual([[VIBRATE_TYPE.SHORT], [VIBRATE_TYPE.LONG]]);
  });
});
