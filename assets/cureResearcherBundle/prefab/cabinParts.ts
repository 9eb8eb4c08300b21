// The seaside cabin, shared by the rescue and the room after it: the researcher, the fan, the
// panel mount and the generator with its four batteries.
import { Label, node, ref, type NodeSpec } from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';

export const B = 'cureResearcherBundle';
type XY = readonly [number, number];

export const art = (name: string) => levelArt('texture/cabin/' + name, B);
export const picture = (name: string, path: string, size: XY, position: XY, active = true): NodeSpec =>
  node(name, { size, position, active, components: [art(path)] });

const GENERATOR: XY = [200, -130];
const batteryX = (i: number) => -90 + i * 60;

/** The scene, as found or finished: R1/R2, the fan's three looks, the mount's two. */
export function cabinScene(finished: boolean): NodeSpec {
  return node('showObjParent', {}, [
    picture('R1', 'researcherLying', [320, 120], [-150, -180], !finished),
    picture('R2', 'researcherAwake', [200, 240], [-150, -150], finished),
    node('fs', { size: [200, 220], position: [200, 330] }, [
      picture('fs0', 'fanBroken', [200, 220], [0, 0], !finished),
      picture('fs1', 'fanBlade', [200, 220], [0, 0], false),
      picture('fs2', 'fanTurning', [200, 220], [0, 0], finished),
    ]),
    node('banzi', { size: [240, 140], position: [210, 110] }, [
      picture('banzi0', 'mountEmpty', [240, 140], [0, 0], !finished),
      picture('banzi1', 'mountPanel', [240, 140], [0, 0], finished),
    ]),
  ]);
}

/** The generator: four fitted batteries, four falling ones (each in its own hidden holder), the counts. */
export function generator(finished: boolean): NodeSpec {
  // Outlined: the fitted count keeps its red and green on the generator's dark face.
  const count = (name: string, str: string, y: number, color: string) =>
    text(name, str, { fontSize: typeScale.body, color, bold: true, position: [0, y], outline: true });
  return node('generator', { size: [280, 150], position: GENERATOR, components: [art('generator')] }, [
    node(
      'installBatteryList',
      {},
      [0, 1, 2, 3].map((i) => picture('battery' + (i + 1), 'battery', [50, 90], [batteryX(i), 0], finished)),
    ),
    node(
      'batteryDownList',
      {},
      [0, 1, 2, 3].map((i) =>
        node('down' + (i + 1), { active: false }, [
          picture('battery', 'battery', [50, 90], [batteryX(i), 0]),
        ]),
      ),
    ),
    count('installBatteryNum', finished ? '4/4' : '0/4', 100, finished ? '#75FF5B' : '#FF695B'),
    count('tipsNeedBattery', finished ? '×0' : '×4', -100, palette.frost),
  ]);
}

/** Paths of the generator's parts, for the level's bindings. */
export const generatorRefs = (at: string) => ({
  batteryDownList: [1, 2, 3, 4].map((i) => ref.node(`${at}generator/batteryDownList/down${i}/battery`)),
  installBatteryList: [1, 2, 3, 4].map((i) => ref.node(`${at}generator/installBatteryList/battery${i}`)),
  tipsNeedBattery: ref.comp(`${at}generator/tipsNeedBattery`, Label),
  installBatteryNum: ref.comp(`${at}generator/installBatteryNum`, Label),
});

/** A speech bubble, hidden until someone speaks. */
export function bubble(name: string, position: XY, str = '', active = false): NodeSpec {
  return node(name, { size: [440, 140], position, active, components: [art('bubble')] }, [
    text('label', str, { fontSize: typeScale.caption, color: '#1f3347', width: 400 }),
  ]);
}
