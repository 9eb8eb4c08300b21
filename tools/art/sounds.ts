// The game's sounds, one parameter set per sound id ("bundle/path"), generated with ZzFX into small
// mono WAV files beside each bundle's assets. A voice line is a short murmur; the bundle's declared
// seconds keep the line's length on screen. The music ids get short phrases that the game plays in
// a pattern of keys, a loop of 30 s or more.

import { AbductClueConfig } from '../../src/levels/abductClue/AbductClueConfig.ts';

/** ZzFX's parameters: volume, randomness, frequency, attack, sustain, release, shape, shapeCurve,
 * slide, deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay,
 * sustainVolume, decay, tremolo, filter. */
export type ZzfxParams = readonly number[];

export type SoundParams =
  | { fx: ZzfxParams }
  /** A murmured line: syllables around `pitch` Hz. */
  | { voice: { pitch: number; syllables: number } }
  /**
   * A looped tune: notes as semitones above `root` Hz (null = rest), one per beat; the game plays the
   * phrase at each semitone shift of `pattern` in turn, so the loop is long while the file stays small.
   */
  | {
      tune: {
        root: number;
        beat: number;
        notes: readonly (number | null)[];
        bass: readonly number[];
        pattern: readonly number[];
      };
    }
  /** Wind: filtered noise that loops, its gusts played at the semitone shifts of `pattern` in turn. */
  | { wind: { seconds: number; pattern: readonly number[] } };

export const SAMPLE_RATE = 8000;
/** The murmured lines' rate. */
export const VOICE_RATE = 4000;

const click: ZzfxParams = [0.6, 0, 900, 0, 0.01, 0.04, 1, 1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.6, 0.01];
const soft: ZzfxParams = [0.5, 0, 520, 0, 0.02, 0.08, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.02];
const coin: ZzfxParams = [0.6, 0, 1400, 0, 0.03, 0.12, 1, 1.4, 0, 0, 500, 0.04, 0, 0, 0, 0, 0, 0.6, 0.02];
const hit: ZzfxParams = [0.9, 0, 160, 0, 0.03, 0.18, 4, 1.2, -4, 0, 0, 0, 0, 1.4, 0, 0.3, 0, 0.6, 0.05];
const thud: ZzfxParams = [0.8, 0, 90, 0, 0.04, 0.16, 0, 2, -2, 0, 0, 0, 0, 0.6, 0, 0, 0, 0.5, 0.04];
const swish: ZzfxParams = [0.5, 0, 300, 0.02, 0.05, 0.12, 4, 1, 8, 0, 0, 0, 0, 0.8, 0, 0, 0, 0.4, 0.03];
const chime: ZzfxParams = [0.5, 0, 880, 0.01, 0.08, 0.3, 0, 1, 0, 0, 660, 0.08, 0, 0, 0, 0, 0, 0.7, 0.05];
const magic: ZzfxParams = [0.5, 0, 600, 0.05, 0.2, 0.35, 0, 1, 6, 0, 0, 0, 0.06, 0, 2, 0, 0, 0.5, 0.05, 0.2];
const door: ZzfxParams = [0.7, 0, 120, 0.02, 0.12, 0.2, 3, 1, 1, 0, 0, 0, 0, 0.4, 0, 0.2, 0, 0.6, 0.05];
const saw: ZzfxParams = [0.5, 0, 220, 0, 0.3, 0.1, 2, 1, 0, 0, 0, 0, 0.05, 0.6, 20, 0.2, 0, 0.7, 0];
const step: ZzfxParams = [0.6, 0, 70, 0, 0.02, 0.08, 4, 1, 0, 0, 0, 0, 0, 1.2, 0, 0, 0, 0.5, 0.02];
const tick: ZzfxParams = [0.4, 0, 1800, 0, 0, 0.02, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.4, 0.005];
const slurp: ZzfxParams = [0.5, 0, 260, 0.01, 0.08, 0.1, 0, 1, 4, 0, 0, 0, 0.08, 0, 0, 0, 0, 0.5, 0.03];
const water: ZzfxParams = [0.5, 0, 500, 0.01, 0.06, 0.12, 0, 1, -6, 0, 0, 0, 0.05, 0.3, 0, 0, 0, 0.5, 0.03];
const glass: ZzfxParams = [0.7, 0, 1200, 0, 0.02, 0.2, 4, 1, 0, 0, 0, 0, 0, 2, 0, 0.1, 0, 0.4, 0.02];

const voice = (pitch: number, syllables = 4): SoundParams => ({ voice: { pitch, syllables } });

/** One speaker's lines of a bundle, two or three syllables each. */
const lines = (bundle: string, pitch: number, names: readonly string[]): Record<string, SoundParams> =>
  Object.fromEntries(names.map((n, i) => [`${bundle}/sound/effect/${n}`, voice(pitch, 2 + (i % 2))]));

/** The keys of a level's short phrase: twenty turns, about 33 s before the loop comes round. */
const LEVEL_PATTERN = [0, 0, 3, 0, 5, 3, 0, -2, 0, 0, 3, 5, 7, 5, 3, 0, -2, -2, 0, 0];

/** A level's music: eight quick beats, played in the keys of LEVEL_PATTERN, over a low root. */
const shortTune = (root: number, notes: readonly (number | null)[]): SoundParams => ({
  tune: { root, beat: 0.22, notes, bass: [-12, -7], pattern: LEVEL_PATTERN },
});

export const SOUNDS: Readonly<Record<string, SoundParams>> = {
  // The whole game's: buttons, phone, gold, typing.
  'resources/sound/effect/btn': { fx: click },
  'resources/sound/effect/close': { fx: soft },
  'resources/sound/effect/get_gold': { fx: coin },
  'resources/sound/effect/typewriting': { fx: tick },
  'resources/sound/effect/zc_change': { fx: swish },
  'resources/sound/effect/phone_msg': { fx: chime },
  'resources/sound/effect/open_paper': { fx: swish },
  'resources/sound/effect/hit_window': { fx: glass },
  'resources/sound/bgm/main_theme': {
    tune: {
      root: 262,
      beat: 0.3,
      notes: [0, 4, 7, 12, 11, 7, 4, null, 2, 5, 9, 12, 11, 7, 2, null],
      bass: [-12, -12, -7, -7],
      // Home, then the fourth, home, the fifth, the fourth, home, down a fourth: about 36 s.
      pattern: [0, 0, 5, 0, 7, 5, 0, -5],
    },
  },
  'basicBundle/sound/effect/touch_screen': { fx: tick },
  'chopStoneBundle/sound/effect/system_energy': { fx: magic },
  'cutTreeBundle/sound/effect/cut_tree': { fx: thud },
  'cutTreeBundle/sound/effect/light': { fx: chime },
  'expressageBundle/sound/effect/expressage': { fx: door },
  'hitHeRavedBundle/sound/effect/match_shot': { fx: hit },
  'hitHeRavedBundle/sound/effect/match_shot2': { fx: thud },
  'hitHeRavedBundle/sound/effect/hit': { fx: hit },
  'murdersLocaleBundle/sound/effect/Drag': { fx: swish },
  'murdersLocaleBundle/sound/effect/OneStep': { fx: step },
  'murdersLocaleBundle/sound/effect/StepLow': { fx: step },
  'murdersLocaleBundle/sound/effect/scene2_1': voice(150, 6),
  'murdersLocaleBundle/sound/effect/DengChang': { fx: magic },
  'murdersLocaleBundle/sound/effect/hit': { fx: hit },
  'murdersLocaleBundle/sound/effect/zc_change': { fx: swish },
  'openOreBundle/sound/effect/juziju': { fx: saw },
  'openOreBundle/sound/effect/openTreasure': { fx: chime },
  'sisterFallIllBundle/sound/effect/eat': { fx: slurp },
  'sisterCureBundle/sound/effect/water': { fx: water },
  'systemBundle/sound/effect/system_msg': { fx: chime },
  'systemCompoundBundle/sound/effect/stysem_open': { fx: magic },
  'systemCompoundBundle/sound/effect/system_talk': voice(320, 4),
  'weaponMakingBundle/sound/effect/making': { fx: thud },
  // The opening: the hero (Lt), the sister (Ll), the eldest brother (Lry), young master Qin (Qs).
  'startPlot1Bundle/sound/effect/StartLt1': voice(130),
  'startPlot1Bundle/sound/effect/StartLt2': voice(130, 5),
  'startPlot1Bundle/sound/effect/StartLl1': voice(300),
  'startPlot1Bundle/sound/effect/StartLl2': voice(300, 3),
  'startPlot1Bundle/sound/effect/StartLry1': voice(110, 5),
  'startPlot1Bundle/sound/effect/StartLry2': voice(110),
  'startPlot1Bundle/sound/effect/StartQs1': voice(150),
  'startPlot1Bundle/sound/effect/StartQs2': voice(150, 5),
  'startPlot1Bundle/sound/effect/Shanbazhang': { fx: hit },
  'startPlot1Bundle/sound/effect/Cheyifu': { fx: swish },
  'startPlot1Bundle/sound/bgm/StartBgm': {
    tune: {
      root: 220,
      beat: 0.4,
      notes: [0, 3, 7, 3, 5, 8, 12, 8, 7, 3, 0, null],
      bass: [-12, -9, -5],
      // A minor phrase that sinks and climbs back: about 40 s.
      pattern: [0, -2, 0, 3, 0, -2, -4, 0],
    },
  },
  // Gusts that rise and fall in eight turns: about 36 s.
  'startPlot1Bundle/sound/bgm/Fengxue': { wind: { seconds: 4, pattern: [0, -3, 2, -5, 0, 3, -2, -7] } },
  // The house repair: the sister's lines and the wood seller's.
  ...Object.fromEntries(
    Array.from({ length: 11 }, (_, i) => [
      `repairHouseBundle/sound/effect/FixLl${i + 1}`,
      voice(300, 3 + (i % 3)),
    ]),
  ),
  'repairHouseBundle/sound/effect/BuyWood': voice(140),
  'repairHouseBundle/sound/effect/BuyWood2': voice(140, 5),
  // Sounds of the levels the story reaches later: the fights, the countdown, the levels' music.
  'resources/sound/effect/down_time': { fx: tick },
  'battleBaseBundle/sound/effect/hit_1': { fx: hit },
  'battleBaseBundle/sound/effect/hit_2': { fx: thud },
  'battleBaseBundle/sound/effect/hit_me': { fx: thud },
  'battleBaseBundle/sound/effect/get_equip': { fx: coin },
  'hitHeRavedRoomBundle/sound/effect/hit_die': { fx: hit },
  'murdersLocaleBundle/sound/bgm/Scene1Bgm': shortTune(196, [0, 3, 7, 3, 8, 7, 3, null]),
  'murdersLocaleBundle/sound/bgm/Scene3Bgm': shortTune(175, [0, 3, 6, 3, 7, 6, 3, null]),
  'findMurderBundle/sound/bgm/bgm': shortTune(208, [0, 5, 3, 7, 5, 3, 0, null]),
  'abductClueBundle/sound/bgm/bgm': shortTune(220, [0, 3, 5, 7, 5, 3, 2, null]),
  // The levels' spoken lines: short murmurs; each bundle's declared seconds keep a line's length.
  ...lines('murdersLocaleBundle', 140, [
    'scene3_1',
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Murder1_${n}`),
    ...[2, 3, 4, 5, 6, 7, 8].map((n) => `Murder2_${n}`),
  ]),
  ...lines(
    'murdersLocaleBundle',
    110,
    [1, 2, 3, 4].map((n) => `Killer2_${n}`),
  ),
  ...lines('findMurderBundle', 110, ['Killer1_1']),
  ...lines('abductClueBundle', 130, AbductClueConfig.talkLists),
  ...lines('goddessChangeCloth1Bundle', 330, [
    ...[1, 3, 4, 6, 7, 8, 9, 10, 11, 12].map(String),
    ...[20, 21, 22, 23, 24, 25, 26, 27, 28, 30].map(String),
  ]),
  ...lines('notOpenDoorBundle', 300, ['1', '2', '3', '5']),
  ...lines('repairGoddessHouseBundle', 200, ['1']),
  ...lines('angelBundle', 320, ['1', '4']),
  ...lines('enterGirlGoddess', 320, ['1']),
};
