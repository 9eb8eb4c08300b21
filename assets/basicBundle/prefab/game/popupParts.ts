// Shared parts of the game's popups: a dimmed screen with a panel, captioned buttons bound to the
// root component, and on/off switch pairs.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  definePrefab,
  node,
  ref,
  SizeMode,
  Sprite,
  SpriteFrame,
  UIOpacity,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../../src/engine';
import { palette, SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from '../popup/overlayParts';

type XY = readonly [number, number];
/** The popups' art lives here, whichever bundle a popup ships in. */
const ART = 'basicBundle';

/** A popup: its component on the root (given its `background` and `main`), a panel of that size. */
export function popupPrefab(
  name: string,
  root: (refs: { background: unknown; main: unknown }) => ComponentSpec,
  panel: XY,
  children: readonly NodeSpec[],
): PrefabData {
  return definePrefab(
    node(
      name,
      {
        size: SCREEN,
        components: [
          comp(BlockInputEvents),
          root({ background: ref.node('background'), main: ref.node('main') }),
        ],
      },
      [
        shade('background', SHADE_OPACITY, { components: [comp(UIOpacity)] }, ART),
        node('main', { size: panel, components: [sprite('panel', ART), comp(UIOpacity)] }, children),
      ],
    ),
  );
}

/** A captioned button whose tap calls the root component's method (with the custom data, if any). */
export function tapButton(
  name: string,
  caption: string,
  position: XY,
  owner: string,
  method: string,
  o: { art?: 'btnConfirm' | 'btnCancel'; size?: XY; data?: string; active?: boolean } = {},
): NodeSpec {
  const art = o.art ?? 'btnConfirm';
  return node(
    name,
    {
      size: o.size ?? [200, 80],
      position,
      active: o.active ?? true,
      components: [
        sprite(art, ART),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler('', owner, method, o.data)],
        }),
      ],
    },
    [
      text('label', caption, {
        fontSize: typeScale.button,
        color: art === 'btnConfirm' ? palette.onAccent : palette.frost,
        bold: true,
      }),
    ],
  );
}

/** A title line at the top of a panel. */
export function title(str: string, y: number): NodeSpec {
  return text('labelTitle', str, { fontSize: typeScale.title, bold: true, position: [0, y] });
}

/** The word ("价值"), a gold coin and the amount in `labelPrice`, under a node "nodePrice". */
export function valueRow(y: number, word = '價值'): NodeSpec {
  return node('nodePrice', { position: [0, y] }, [
    text('labelPriceWord', word, { fontSize: typeScale.body, position: [-110, 0] }),
    node('sprGold', {
      size: [36, 36],
      position: [-40, 0],
      components: [
        comp(Sprite, {
          sizeMode: SizeMode.CUSTOM,
          spriteFrame: ref.asset('texture/game/gold_icon', SpriteFrame, ART),
        }),
      ],
    }),
    text('labelPrice', '0', {
      fontSize: typeScale.title,
      bold: true,
      color: palette.accentText,
      position: [50, 0],
    }),
  ]);
}
