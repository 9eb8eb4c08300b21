// Parts the site screens of the parcel, power and oil bundles share: the screen frame (room, title,
// gold, close), the input blocker, the need panel's holder and the popups' text lines.
import {
  BlockInputEvents,
  Prefab,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
  definePrefab,
} from '../../../src/engine';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

type XY = readonly [number, number];

/** A full screen of a site: dimmed below, its room, title, gold display and close button. */
export function siteScreen(
  name: string,
  title: string,
  component: ComponentSpec,
  bg: ComponentSpec,
  children: readonly NodeSpec[],
): PrefabData {
  return definePrefab(
    node(name, { size: SCREEN, components: [comp(BlockInputEvents), component] }, [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', { size: [730, 1300], components: [bg] }),
      text('labelTitle', title, { fontSize: typeScale.title, bold: true, position: [0, 610] }),
      node('GameGoldNode', {
        position: [-230, 610],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
      clickButton('btnClose', '×', name, 'onClickClose', {
        size: [72, 72],
        position: [320, 610],
        accent: false,
      }),
      ...children,
    ]),
  );
}

/** The input blocker over the whole screen, off until a flip runs. */
export function clickLock(): NodeSpec {
  return node('nodeClickLock', { size: SCREEN, active: false, components: [comp(BlockInputEvents)] });
}

/** The holder of the goods-need panel, which the screen finds as "GoodsTaskNeedNode". */
export function needPanel(position: XY): NodeSpec {
  return node('nodeMain', { position }, [
    node('GoodsTaskNeedNode', { prefab: ref.asset('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle') }),
  ]);
}

/** A parcel's addressee and three lines, from `top` down. */
export function parcelLines(top: number): NodeSpec[] {
  return [
    text('labelName', '', { fontSize: typeScale.body, bold: true, position: [0, top] }),
    ...[1, 2, 3].map((n) =>
      text('labelDesc' + n, '', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [0, top - 20 - 44 * n],
      }),
    ),
  ];
}

export function expressageArt(path: string): ComponentSpec {
  return art('texture/expressage/' + path, 'expressageBundle');
}
