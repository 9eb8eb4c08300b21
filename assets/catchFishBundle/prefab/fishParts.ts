/*
 * Builds the prefabs of things on the hook. fishPrefab and goodsPrefab each make an icon node and
 * pass it to catchPrefab, which sets it in a common frame: a looping skeleton, a mask and a valid
 * area. A fish has its picture fixed by number, while the goods' sprite stays empty for code to
 * fill.
 */
import { Mask, SizeMode, Sprite, comp, definePrefab, node, type PrefabData } from '../../../src/engine';
import { CatchFishGoods, CatchFishItem } from '../../../src/minigames/fishing/CatchFishBase';
import { art, skeleton } from '../../mainBundle/prefabParts';

export const BUNDLE = 'catchFishBundle';

/** The catch prefabs: 13 fish (their picture hangs head down in the mask) and one for any goods. */
export const FISH_COUNT = 13;

/**
 * The mask starts inactive and holds the icon, so at first only the looping skeleton is seen.
 */
function catchPrefab(name: string, kind: typeof CatchFishItem, icon: ReturnType<typeof node>): PrefabData {
  return definePrefab(
    node(name, { size: [160, 120], components: [comp(kind)] }, [
      skeleton('nodeCatch', 'spine/ShuiBo', BUNDLE, [160, 80], [0, 0], {
        defaultAnimation: 'ShuiBo',
        loop: true,
      }),
      node('nodeMask', { size: [160, 160], active: false, components: [comp(Mask)] }, [icon]),
      node('validArea', { size: [120, 80] }),
    ]),
  );
}

/**
 * k runs from 1 to FISH_COUNT, the range the bundle's art table covers.
 */
export function fishPrefab(k: number): PrefabData {
  // nodeGua sits at half the picture's height, 80 of 160, which is its top edge. The goods icon
  // follows the same rule with 55 of 110, so a new size needs a new offset.
  return catchPrefab(
    'CatchFishItem' + k,
    CatchFishItem,
    node('sprIcon', { size: [90, 160], components: [art('res/fish/fish' + k, BUNDLE)] }, [
      node('nodeGua', { position: [0, 80] }),
    ]),
  );
}

export function goodsPrefab(): PrefabData {
  return catchPrefab(
    'CatchFishGoods',
    CatchFishGoods,
    node('sprIcon', { size: [110, 110], components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })] }, [
      node('nodeGua', { position: [0, 55] }),
    ]),
  );
}
