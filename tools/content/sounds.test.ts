// The content check for sounds: every sound a game bundle declares by its path, and every sound the
// code plays by a name of its own or of a level's lines, ships a clip; the whole set stays small.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import type { BundleManifest } from '../../src/engine/assets/BundleManifest';
import { AngelPedicure2Config } from '../../src/levels/angel/AngelPedicure2Config';
import { talkLists as abductTalks } from '../../src/levels/abductClue/AbductClueLayer';
import { EnvironmentPlotConfig } from '../../src/levels/environmentPlot/EnvironmentPlotConfig';
import { FindMurderConfig } from '../../src/levels/findMurder/FindMurderConfig';
import { GoddessChangeCloth1Config } from '../../src/levels/goddessChangeCloth/GoddessChangeCloth1Config';
import { GoddessChangeCloth2Config } from '../../src/levels/goddessChangeCloth/GoddessChangeCloth2Config';
import { IndoorConfig } from '../../src/levels/indoorPlot/IndoorConfig';
import { DOWN_TIME_SOUND } from '../../src/levels/kit/ZCDownTimeNode';
import { LaboratoryPlotConfig } from '../../src/levels/laboratoryPlot/LaboratoryPlotConfig';
import { MurdersLocaleConfig1 } from '../../src/levels/murdersLocale/MurdersLocaleConfig1';
import { MurdersLocaleConfig2 } from '../../src/levels/murdersLocale/MurdersLocaleConfig2';
import { MurdersLocaleConfig3 } from '../../src/levels/murdersLocale/MurdersLocaleConfig3';
import {
  NotOpenDoorConfig1,
  NotOpenDoorConfig2,
  NotOpenDoorConfig3,
} from '../../src/levels/notOpenDoor/NotOpenDoorConfig';
import { RepairGoddessHouseConfig } from '../../src/levels/repairGoddessHouse/RepairGoddessHouseConfig';
import { RepairHouseConfig } from '../../src/levels/repairHouse/RepairHouseConfig';
import { SisterFallIllConfig } from '../../src/levels/sisterFallIll/SisterFallIllConfig';
import { StartPlot1Config } from '../../src/levels/startPlot/StartPlot1Config';
import { StartPlot2Config } from '../../src/levels/startPlot/StartPlot2Config';
import { ROOT, planSounds } from '../art/build';

/**
 * gameManifests leaves these bundles out, so a clip missing there fails nothing, and a sound
 * listed below under one of these names would be reported as silent.
 */
const TEST_BUNDLES = new Set(['testBundle', 'GMBundle']);
/**
 * Both prefixes end in a slash and take a bare name: EFFECT + 'hit_1' is 'sound/effect/hit_1', the
 * path looked up in the manifest.
 */
const EFFECT = 'sound/effect/';
const MUSIC = 'sound/bgm/';

/** Sounds the code plays by names of its own: bundle, path. */
const CODE_SOUNDS: readonly (readonly [string, string])[] = [
  ['resources', EFFECT + DOWN_TIME_SOUND],
  ...(['hit_1', 'hit_2', 'hit_me', 'get_equip'] as const).map(
    (n) => ['battleBaseBundle', EFFECT + n] as const,
  ),
  ['hitHeRavedRoomBundle', EFFECT + 'hit_die'],
  ['murdersLocaleBundle', MUSIC + 'Scene1Bgm'],
  ['murdersLocaleBundle', MUSIC + 'Scene3Bgm'],
  ['murdersLocaleBundle', EFFECT + 'scene3_1'],
  ['findMurderBundle', MUSIC + 'bgm'],
  ['abductClueBundle', MUSIC + 'bgm'],
  ...abductTalks.map((n) => ['abductClueBundle', EFFECT + n] as const),
  ['angelBundle', EFFECT + '4'],
  ['enterGirlGoddess', EFFECT + '1'],
];

/** The levels' configs, whose lines name their voices (fields named for a sound or a voice). */
const LEVEL_CONFIGS: readonly (readonly [string, unknown])[] = [
  ['angelBundle', AngelPedicure2Config],
  ['environmentPlotBundle', EnvironmentPlotConfig],
  ['findMurderBundle', FindMurderConfig],
  ['goddessChangeCloth1Bundle', GoddessChangeCloth1Config],
  ['goddessChangeCloth1Bundle', GoddessChangeCloth2Config],
  ['indoorPlotBundle', IndoorConfig],
  ['laboratoryPlotBundle', LaboratoryPlotConfig],
  ['murdersLocaleBundle', MurdersLocaleConfig1],
  ['murdersLocaleBundle', MurdersLocaleConfig2],
  ['murdersLocaleBundle', MurdersLocaleConfig3],
  ['notOpenDoorBundle', NotOpenDoorConfig1],
  ['notOpenDoorBundle', NotOpenDoorConfig2],
  ['notOpenDoorBundle', NotOpenDoorConfig3],
  ['repairGoddessHouseBundle', RepairGoddessHouseConfig],
  ['repairHouseBundle', RepairHouseConfig],
  ['sisterFallIllBundle', SisterFallIllConfig],
  ['startPlot1Bundle', StartPlot1Config],
  ['startPlot1Bundle', StartPlot2Config],
];

/** Every non-empty text held under a key that names a sound or a voice, at any depth. */
export function voiceNames(value: unknown, key = ''): string[] {
  // Text counts only by the key it came with: START_SOUND and strSound match, TITLE does not.
  // Blank text gives nothing.
  if (typeof value === 'string') return /sound|voice/i.test(key) && value.trim() ? [value.trim()] : [];
  // Items inherit the array's key, so voices: ['e', 'f'] gives both names, while objects in a list
  // called lines are judged by their own fields.
  if (Array.isArray(value)) return value.flatMap((v) => voiceNames(v, key));
  // A key that has matched is handed down in place of the inner ones, so { voice: { TITLE: 'x' } }
  // gives 'x'. Nothing stops at a cycle, so a config must not refer back to itself.
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => voiceNames(v, /sound|voice/i.test(key) ? key : k));
  // Numbers, null and functions end here. A config that is itself a class would give no names,
  // even with static fields, as its typeof is 'function'.
  return [];
}

async function gameManifests(): Promise<Record<string, BundleManifest>> {
  const out: Record<string, BundleManifest> = {};
  for (const [name, load] of Object.entries(bundleLoaders))
    if (!TEST_BUNDLES.has(name)) out[name] = (await load()).default;
  return out;
}

/** The played sounds without a clip of their own. */
function silent(manifests: Record<string, BundleManifest>, sounds: readonly (readonly [string, string])[]) {
  // Pairs are joined into one text because a Set compares arrays by identity and would keep
  // duplicates; a clip named by several lines is reported once.
  return [...new Set(sounds.map(([b, p]) => `${b}/${p}`))].filter((id) => {
    // Only the first slash parts bundle from path: 'angelBundle/sound/effect/4' gives
    // 'angelBundle' and 'sound/effect/4'. A bundle name must therefore hold no slash.
    const slash = id.indexOf('/');
    // An unknown bundle, an undeclared path and an entry without audio all come out as undefined,
    // so a mistyped name in the tables above is reported like a missing clip.
    return manifests[id.slice(0, slash)]?.entries.get(id.slice(slash + 1))?.audio === undefined;
  });
}

describe('content: sounds', () => {
  it('every declared sound of a game bundle has its clip', async () => {
    const missing: string[] = [];
    for (const [name, m] of Object.entries(await gameManifests()))
      for (const e of m.entries.values())
        if (e.sound !== undefined && e.audio === undefined) missing.push(`${name}/${e.path}`);
    expect(missing).toEqual([]);
  }, 60_000);

  it("every sound the code and the levels' lines play has its clip", async () => {
    const voices = LEVEL_CONFIGS.flatMap(([bundle, config]) =>
      voiceNames(config).map((n) => [bundle, EFFECT + n] as const),
    );
    // Keeps the next check from passing on nothing: were the voice fields renamed, voiceNames
    // would return an empty list, in which silent finds no fault. Repeated names still count here.
    expect(voices.length).toBeGreaterThan(40);
    expect(silent(await gameManifests(), [...CODE_SOUNDS, ...voices])).toEqual([]);
  }, 60_000);

  it('finds the voices of a level line, at any depth', () => {
    expect(
      voiceNames({
        GeneralValue: { START_SOUND: 'a', TITLE: 'b' },
        lines: [{ strSound: 'c', strSpeak: 'd' }, { strSound: '' }],
        voices: ['e', 'f'],
      }),
    ).toEqual(['a', 'c', 'e', 'f']);
  });

  it('the generated clips stay under 400 KB in all', () => {
    // statSync reads the size from disk and throws for a planned clip that is not there, so the
    // clips must be generated before this can pass.
    const bytes = planSounds().reduce((sum, s) => sum + statSync(join(ROOT, s.file)).size, 0);
    // The limit is 409600 bytes, and a total of exactly that fails.
    expect(bytes).toBeLessThan(400 * 1024);
  });
});
