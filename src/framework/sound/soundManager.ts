/*
 * Plays music on one looping source, one-shot effects on a shared source, and looping or tracked
 * effects on a pool of sources, with every source sitting on one persistent node. initSoundManager
 * must have run with a scene present, because the node and its first two sources are created
 * there. A pooled effect is addressed by its index in the pool, which stop, pause and resume take.
 * Clips load asynchronously, so an entry is claimed before the load, and its state and token
 * decide afterwards whether the request still counts. Volumes and the vibration switch are read
 * and saved through soundHost.
 */
import { AudioClip, audioEngine, AudioSource, director, Node } from '../../engine';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { AssetsManage } from '../assets/AssetsManager';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { soundHost } from './soundHost';
// Every button of the program gets its click sound and tutorial event once this module loads.
import './BaseButton';

/**
 * State of a pool entry: INIT while its clip loads, STOPPED when it is free to be taken again.
 */
export enum SoundSourceState {
  INIT = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** One source of the pool of looping or tracked effects. */
export interface SoundSourceEntry {
  state: SoundSourceState;
  source: AudioSource;
}

/** The index that names the shared one-shot source. */
export const SHARED_SOUND_INDEX = -1;

const MUSIC_DIR = 'sound/bgm/';
const EFFECT_DIR = 'sound/effect/';
const RESOURCES = 'resources';

/**
 * Gets the clip with its pool index, or with SHARED_SOUND_INDEX for a one-shot; both arguments are
 * null when nothing was played.
 */
export type PlaySoundCallback = (clip: AudioClip | null, index: number | null) => void;

/**
 * NaN and both infinities become full volume, other values are cut to the range: 1.7 gives 1, -0.2
 * gives 0, NaN gives 1.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * A failed load resolves with err set instead of rejecting, so callers test err and clip and need
 * no try block.
 */
function loadClip(path: string, bundle: string): Promise<{ err: Error | null; clip: AudioClip | null }> {
  return new Promise((resolve) => {
    AssetsManage.load(path, AudioClip, (err, clip) => resolve({ err, clip }), bundle);
  });
}

/** Music, sound effects and vibration, following the saved settings. */
export class soundManager extends BaseSingle {
  static get instance(): soundManager {
    return this.GetInstance() as soundManager;
  }

  musicVolume = 1;
  soundVolume = 1;
  m_vibrateEnabled = true;
  nodeAudio: Node | null = null;
  soundAudio: AudioSource | null = null;
  muscicAudio: AudioSource | null = null;
  /**
   * Entries are appended or reused but not removed one by one, so an index keeps naming the same
   * source until initSoundManager starts a new array.
   */
  _soundAssets: SoundSourceEntry[] = [];
  /** Which request an entry serves: a load that finds another request there drops its clip. */
  private readonly entryTokens = new Map<SoundSourceEntry, number>();
  /**
   * Grows by one for each pooled request, so no two of them share a token; one-shots leave it
   * alone.
   */
  private tokenCounter = 0;

  /** Reads the settings and builds the persistent "nodeSound" with the shared and the music source. */
  initSoundManager(): void {
    this.musicVolume = clamp01(soundHost.read(SaveLocalDataKey.MUSIC_VOLUME, 1));
    this.soundVolume = clamp01(soundHost.read(SaveLocalDataKey.SOUND_VOLUMEE, 1));
    this.m_vibrateEnabled = soundHost.read(SaveLocalDataKey.VIBRATE_SWITCH, true);
    // A repeated call has reread the settings by now but keeps the node, its sources and the pool.
    if (this.nodeAudio && this.nodeAudio.isValid) return;
    const scene = director.getScene();
    if (!scene) {
      Logger.erroring('声音节点找不到场景');
      return;
    }
    const node = new Node('nodeSound');
    this.soundAudio = node.addComponent(AudioSource);
    this.soundAudio.volume = this.soundVolume;
    this.muscicAudio = node.addComponent(AudioSource);
    this.muscicAudio.loop = true;
    this.muscicAudio.volume = this.musicVolume;
    scene.addChild(node);
    director.addPersistRootNode(node);
    // One listener on the node serves the sources added now and the pool sources added later; the
    // event's source tells them apart.
    node.on(AudioSource.EventType.ENDED, (src: AudioSource) => this.onSourceEnded(src), this);
    this.nodeAudio = node;
    // Entries of an earlier node would point at sources that went away with it.
    this._soundAssets = [];
  }

  getSoundDefaultPath(): string {
    return EFFECT_DIR;
  }

  /** The engine's channel count less one: what the pool may hold. */
  getPoolLimit(): number {
    return Math.max(0, audioEngine.maxChannels - 1);
  }

  // --- music ---

  async playMusic(name: string, bundle?: string | null, dir?: string | null): Promise<void> {
    const music = this.muscicAudio;
    // The old track falls silent before the load begins; when music is muted there is nothing to
    // hear, and the stop below is enough.
    if (this.musicVolume > 0) music?.stop();
    const { err, clip } = await loadClip((dir ?? MUSIC_DIR) + name, bundle || RESOURCES);
    if (err || !clip) {
      Logger.engineError(err?.message ?? '加载音乐错误 = ' + name);
      return;
    }
    // The load may outlast the node, so the source is checked again before it is touched.
    if (!music || !music.isValid) return;
    music.stop();
    music.clip = clip;
    music.loop = true;
    music.volume = this.musicVolume;
    music.play();
  }

  playNormalMusic(): Promise<void> {
    return this.playMusic('main_theme');
  }

  stopMusic(): void {
    this.muscicAudio?.stop();
  }

  pauseMusic(): void {
    this.muscicAudio?.pause();
  }

  resumeMusic(): void {
    // Before the first track has loaded there is no clip, and nothing is started.
    if (this.muscicAudio?.clip) this.muscicAudio.play();
  }

  isPlayMusic(): boolean {
    return !!this.muscicAudio?.playing;
  }

  // --- effects ---

  /**
   * Plays an effect: once on the shared source, or (looping or tracked) on a pool entry whose index
   * the callback gets. Gives the clip, or null when nothing was played.
   */
  async playSound(
    name: string,
    loop = false,
    track = false,
    bundle?: string | null,
    callback?: PlaySoundCallback | null,
    dir?: string | null,
  ): Promise<AudioClip | null> {
    const pooled = loop || track;
    let index = SHARED_SOUND_INDEX;
    let entry: SoundSourceEntry | null = null;
    if (pooled) {
      // The entry is claimed before the load, so two requests made in a row get different sources.
      index = this.takeEntry();
      if (index < 0) {
        callback?.(null, null);
        return null;
      }
      entry = this._soundAssets[index];
      // Leaving STOPPED hides the entry from takeEntry while the clip loads.
      entry.state = SoundSourceState.INIT;
      this.entryTokens.set(entry, ++this.tokenCounter);
    }
    // Kept to recognise this request after the await. Say it holds token 5 on entry 0, is stopped,
    // and a second request takes entry 0 with token 6: the state is INIT again, but 6 differs from
    // 5, so the first clip is dropped.
    const token = this.tokenCounter;
    const { err, clip } = await loadClip((dir ?? EFFECT_DIR) + name, bundle || RESOURCES);
    if (err || !clip) {
      Logger.erroring('加载音效错误 = ' + (err?.message ?? name));
      // If a newer request has taken the entry, a late failure of this one must not free it.
      if (entry && this.entryTokens.get(entry) === token) this.freeEntry(entry);
      callback?.(null, null);
      return null;
    }
    if (!entry) {
      const shared = this.soundAudio;
      if (!shared || !shared.isValid) {
        callback?.(null, null);
        return null;
      }
      // There is one shared source, so a new one-shot takes the place of the previous one.
      shared.clip = clip;
      shared.loop = false;
      shared.volume = this.soundVolume;
      shared.play();
    } else {
      // Stopped while the clip loaded (and perhaps taken again since): the effect is dropped.
      if (entry.state === SoundSourceState.STOPPED || this.entryTokens.get(entry) !== token) {
        callback?.(null, null);
        return null;
      }
      entry.source.clip = clip;
      entry.source.volume = this.soundVolume;
      entry.source.loop = loop;
      // An effect paused during its load gets its clip but stays silent until resumeSound plays
      // it; the callback still receives its index.
      if (entry.state !== SoundSourceState.PAUSED) {
        entry.state = SoundSourceState.PLAYING;
        entry.source.play();
      }
    }
    callback?.(clip, index);
    return clip;
  }

  playNormalButton(): Promise<AudioClip | null> {
    return this.playSound('btn');
  }

  playNormalClose(): Promise<AudioClip | null> {
    return this.playSound('close');
  }

  stopSound(index: number | null | undefined): void {
    if (index === SHARED_SOUND_INDEX) {
      this.soundAudio?.stop();
      return;
    }
    // A null, invalid or out-of-range index makes the call do nothing.
    const entry = this.entryAt(index);
    if (!entry) return;
    // An entry still loading its clip is marked, so the load drops the clip.
    if (entry.source.clip || entry.state === SoundSourceState.INIT) this.freeEntry(entry);
  }

  pauseSound(index: number | null | undefined): void {
    if (index === SHARED_SOUND_INDEX) {
      this.soundAudio?.pause();
      return;
    }
    const entry = this.entryAt(index);
    if (!entry) return;
    if (entry.source.clip) entry.source.pause();
    // Pausing also works while the clip loads: playSound finds PAUSED afterwards and does not
    // start the source.
    if (entry.state === SoundSourceState.PLAYING || entry.state === SoundSourceState.INIT)
      entry.state = SoundSourceState.PAUSED;
  }

  resumeSound(index: number | null | undefined): void {
    if (index === SHARED_SOUND_INDEX) {
      // Without the paused check, a one-shot that had already ended would start again.
      if (this.soundAudio?.paused) this.soundAudio.play();
      return;
    }
    const entry = this.entryAt(index);
    if (!entry || entry.state !== SoundSourceState.PAUSED) return;
    // The state changes even when the clip is still loading, and playSound then starts the source
    // itself once the clip arrives.
    entry.state = SoundSourceState.PLAYING;
    if (entry.source.clip) entry.source.play();
  }

  isSoundPlaying(index: number | null | undefined): boolean {
    if (index === SHARED_SOUND_INDEX) return !!this.soundAudio?.playing;
    const entry = this.entryAt(index);
    // Both tests are needed: an entry resumed during its load is PLAYING while its source is still
    // silent.
    return !!entry && entry.state === SoundSourceState.PLAYING && entry.source.playing;
  }

  stopAllSound(): void {
    this.soundAudio?.stop();
    for (const entry of this._soundAssets) if (entry.source.clip) this.freeEntry(entry);
  }

  pauseAllSound(): void {
    this.soundAudio?.pause();
    for (const entry of this._soundAssets) {
      if (!entry.source.clip || entry.state !== SoundSourceState.PLAYING) continue;
      entry.source.pause();
      entry.state = SoundSourceState.PAUSED;
    }
  }

  resumeAllSound(): void {
    if (this.soundAudio?.paused) this.soundAudio.play();
    for (const entry of this._soundAssets) {
      if (!entry.source.clip || entry.state !== SoundSourceState.PAUSED) continue;
      entry.state = SoundSourceState.PLAYING;
      entry.source.play();
    }
  }

  /** The host went to the background. */
  pause(): void {
    this.pauseAllSound();
    this.pauseMusic();
  }

  resume(): void {
    this.resumeMusic();
    this.resumeAllSound();
  }

  // --- settings ---

  changeMusicVolue(volume: number): void {
    this.musicVolume = clamp01(volume);
    if (this.muscicAudio) this.muscicAudio.volume = this.musicVolume;
    soundHost.write(SaveLocalDataKey.MUSIC_VOLUME, this.musicVolume);
  }

  changeSoundVolume(volume: number): void {
    this.soundVolume = clamp01(volume);
    if (this.soundAudio) this.soundAudio.volume = this.soundVolume;
    // Free entries are updated too, so the whole pool stays at the current volume.
    for (const entry of this._soundAssets) entry.source.volume = this.soundVolume;
    soundHost.write(SaveLocalDataKey.SOUND_VOLUMEE, this.soundVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getSoundEffectVolume(): number {
    return this.soundVolume;
  }

  setVibrateEnabled(on: boolean): void {
    this.m_vibrateEnabled = !!on;
    soundHost.write(SaveLocalDataKey.VIBRATE_SWITCH, this.m_vibrateEnabled);
  }

  isVibrateEnabled(): boolean {
    return this.m_vibrateEnabled;
  }

  playVibrate(short = true): void {
    if (!this.m_vibrateEnabled) return;
    soundHost.vibrate(short);
  }

  // --- the pool ---

  private entryAt(index: number | null | undefined): SoundSourceEntry | null {
    // Negative numbers are refused, SHARED_SOUND_INDEX among them, so callers handle the shared
    // source before they come here.
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
    return this._soundAssets[index] ?? null;
  }

  /** The first free entry, else a new one while the pool is under its limit; -1 when full. */
  private takeEntry(): number {
    const free = this._soundAssets.findIndex((e) => e.state === SoundSourceState.STOPPED);
    if (free >= 0) {
      // The entry is returned still STOPPED; playSound marks it INIT before its first await, so no
      // other call can take it in between.
      this.freeEntry(this._soundAssets[free]);
      return free;
    }
    if (this._soundAssets.length >= this.getPoolLimit()) {
      Logger.plain('音效播放已达最大值');
      return -1;
    }
    const node = this.nodeAudio;
    if (!node || !node.isValid) {
      Logger.erroring('声音节点未初始化');
      return -1;
    }
    const source = node.addComponent(AudioSource);
    source.volume = this.soundVolume;
    this._soundAssets.push({ state: SoundSourceState.STOPPED, source });
    return this._soundAssets.length - 1;
  }

  /**
   * Leaves the token as it is: a load still under way notices the STOPPED state instead.
   */
  private freeEntry(entry: SoundSourceEntry): void {
    entry.state = SoundSourceState.STOPPED;
    if (entry.source.clip) {
      entry.source.stop();
      entry.source.clip = null;
    }
  }

  /**
   * The music source and the shared source are not in the pool, so their end events match nothing
   * here.
   */
  private onSourceEnded(source: AudioSource): void {
    for (let i = this._soundAssets.length - 1; i >= 0; i--) {
      if (this._soundAssets[i].source === source) {
        this.freeEntry(this._soundAssets[i]);
        return;
      }
    }
  }
}
