// The station's shared parts: the car pictures' sizes, one car prefab per kind, the oil truck.
import {
  Label,
  SkeletonData,
  Skeleton,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { FillOilStationCarItem } from '../../../src/minigames/fillOilStation/FillOilStationCarItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';

export const BUNDLE = 'fillOilStationBundle';
/** Width, height and colour of car pictures 1 to 4 and of the premium car 5. */
export const CAR_SIZES: readonly (readonly [number, number, string])[] = [
  [150, 70, '#4f7fb8'],
  [180, 76, '#b84f4f'],
  [140, 66, '#6fa34f'],
  [200, 80, '#8a6ab8'],
  [210, 82, '#d9b43a'],
];

export const stationArt = (path: string) => art('texture/fillOil/' + path, BUNDLE);

function tires(width: number, height: number): NodeSpec {
  const x = width / 2 - 30;
  return node('nodeTire', { position: [0, -height / 2] }, [
    node('tire1', { size: [26, 26], position: [-x, 0], components: [stationArt('tire')] }),
    node('tire2', { size: [26, 26], position: [x, 0], components: [stationArt('tire')] }),
  ]);
}

/** Car kind `n` (1–4 ordinary, 5 the premium car that picks up a flyer girl). */
export function carPrefab(n: number) {
  const [w, h] = CAR_SIZES[n - 1];
  const premium = n === 5;
  return definePrefab(
    node(
      'FillOilStationCarItem' + n,
      { size: [w, h], components: [comp(FillOilStationCarItem, { isPremiumCar: premium })] },
      [
        node('spr_car', { size: [w, h], components: [stationArt('car' + n)] }),
        tires(w, h),
        node('spineAni', {
          size: [90, 90],
          position: [0, h / 2 + 30],
          components: [comp(Skeleton, { skeletonData: ref.asset('spine/addOil', SkeletonData, BUNDLE) })],
        }),
        ...(premium
          ? [
              node('han', { size: [180, 50], position: [0, h / 2 + 40], components: [stationArt('say')] }, [
                text('label', '美女，上車吧！', { fontSize: typeScale.caption, color: palette.onAccent }),
              ]),
            ]
          : []),
      ],
    ),
  );
}

export const TRUCK_START_X = 600;

/** The oil truck: its price label and wheels; the screen drives it. */
export function truckPrefab() {
  return definePrefab(
    node('FillOilStationOilCar', { size: [220, 100], position: [TRUCK_START_X, 0] }, [
      node('spr_car', { size: [220, 100], components: [stationArt('truck')] }),
      tires(220, 100),
      node('labelPrice', {
        position: [0, 70],
        color: palette.accentText,
        components: [comp(Label, { string: '', fontSize: typeScale.caption, isBold: true })],
      }),
    ]),
  );
}
