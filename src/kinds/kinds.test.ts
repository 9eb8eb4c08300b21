/*
 * Pins the screen registry and the shared vocabularies. The registry cases pass the ids of
 * PrefabFilePath through getPrefabFileInfo and compare path and bundle; the vocabulary cases count
 * members and compare names with values. The totals are written out, so adding or removing an
 * entry means changing its number here too.
 */
import { describe, expect, it } from 'vitest';
import { EventID } from './EventMessageKind';
import { getPrefabFileInfo, PrefabFilePath, SaveLocalDataKey } from './FileKind';
import { BundleType, LayerType, UISystemType } from './UIKind';

describe('screen registry', () => {
  const ids = Object.keys(PrefabFilePath);
  // Screens whose prefab is not named after their id. The path prefab/CureResearcher belongs to
  // CureResearcherGame, while the id CureResearcher leads to prefab/CureResearcher2, so an id
  // cannot be read off a path.
  const renamed: Record<string, string> = {
    LaboratoryPlotLayer: 'prefab/laboratoryPlotLayer',
    CureResearcherGame: 'prefab/CureResearcher',
    CureResearcher: 'prefab/CureResearcher2',
    Institute: 'prefab/InstituteLayer',
  };
  // These prefabs sit one folder deeper: GameLoseLayer is found at prefab/game/GameLoseLayer.
  const inGame = [
    'GameSettingLayer',
    'GameAddPowerLayer',
    'GameSuccessGetPowerLayer',
    'GameAddInfinitePowerLayer',
    'GameEndTextShowLayer',
    'GameLoseLayer',
  ];

  it('holds 111 ids, each resolving to its prefab path in a declared bundle', () => {
    expect(ids).toHaveLength(111);
    const bundles = new Set<string>(Object.values(BundleType));
    for (const id of ids) {
      const info = getPrefabFileInfo(id)!;
      // A rename wins over the folder rule, and an id in neither list, such as MainSceneLayer,
      // becomes prefab/MainSceneLayer.
      const path = renamed[id] ?? (inGame.includes(id) ? 'prefab/game/' + id : 'prefab/' + id);
      // The id goes along as the message, so a failure inside the loop names its screen.
      expect(info.filePath, id).toBe(path);
      expect(bundles.has(info.bundle), id).toBe(true);
    }
  });

  it.each([
    ['GardenMainLayer1', 'prefab/GardenMainLayer1', 'gardenMainBundle1'],
    ['Institute', 'prefab/InstituteLayer', 'instituteBundle'],
    ['MainSceneLayer', 'prefab/MainSceneLayer', 'mainBundle'],
    ['GameLoseLayer', 'prefab/game/GameLoseLayer', 'basicBundle'],
    ['CureResearcher', 'prefab/CureResearcher2', 'cureResearcherBundle'],
    ['EnterGirlGoddess', 'prefab/EnterGirlGoddess', 'enterGirlGoddess'],
    ['SystemHintNode', 'prefab/SystemHintNode', 'systemBundle'],
  ])('%s → %s in %s', (id, path, bundle) => {
    expect(getPrefabFileInfo(id)).toMatchObject({ filePath: path, bundle });
  });

  // Ids are case-sensitive, and a prefab's file name is not an id. Plain objects inherit toString
  // and __proto__, so a bare property lookup would find something for those two.
  it.each([
    '小区',
    'chopStoneBundle',
    'laboratoryPlotLayer',
    'InstituteLayer',
    'toString',
    '__proto__',
    '',
    undefined,
  ])('%s is no screen id', (id) => {
    expect(getPrefabFileInfo(id)).toBeUndefined();
  });

  it('only HitHeRavedRoomLayer loads another bundle first', () => {
    const withList = ids.filter((id) => getPrefabFileInfo(id)!.waitLoadResList);
    expect(withList).toEqual(['HitHeRavedRoomLayer']);
    expect(PrefabFilePath.HitHeRavedRoomLayer.waitLoadResList).toEqual([{ bundleName: 'battleBaseBundle' }]);
  });
});

describe('vocabularies', () => {
  it.each([
    ['EventID', EventID, 76],
    ['SaveLocalDataKey', SaveLocalDataKey, 36],
    ['BundleType', BundleType, 89],
  ])('%s: every value is its own name', (_n, e, count) => {
    // A numeric enum member would be listed twice, once by name and once by number, and would
    // upset the count.
    const entries = Object.entries(e);
    expect(entries).toHaveLength(count);
    for (const [k, v] of entries) expect(v).toBe(k);
  });

  it('layer orders and system ids', () => {
    // Alert is 100, so a layer placed one above it still stays below Notify.
    expect(LayerType.Alert + 1).toBe(101);
    expect(LayerType.Alert + 1).toBeLessThan(LayerType.Notify);
    expect(Object.keys(UISystemType)).toHaveLength(26);
    expect(UISystemType.武器制作).toBe('武器制作');
  });
});
