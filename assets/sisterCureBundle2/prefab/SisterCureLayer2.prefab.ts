// The sister collapsed in the heat: four goods to tap (ice, air conditioner, iron plates,
// bandages), each flown to its place; without them it stands as the room, with the home's menus.
import { Button, SizeMode, Sprite, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { SisterCure2Config as Config } from '../../../src/levels/sisterCure2/SisterCure2Config';
import { SisterCureLayer2 } from '../../../src/levels/sisterCure2/SisterCureLayer2';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { bottomMenu, topMenu, userInfoMenu } from '../../mainBundle/homeMenus';
import { levelArt, levelButtons, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';
import { Widget } from '../../../src/engine';

/**
 * Root node name and handler component in one; it has to stay equal to the layer's class name for
 * the button events to find their method.
 */
const C = 'SisterCureLayer2';
const B = 'sisterCureBundle2';
const T = Config.TriggerType;
/**
 * Indexed by goods slot, so the order decides what a tap sends: slot 0 sends T.冰块 and slot 3 sends
 * T.绷带. Reordering it without reordering the icons and names would make a button act as its
 * neighbour.
 */
const WORDS = [T.冰块, T.空调, T.铁板, T.绷带];
type XY = readonly [number, number];

const art = (name: string) => levelArt('texture/cure2/' + name, B);
/**
 * The node's name and its picture are separate arguments: obj2 draws ice_bed. The art can change
 * without touching the names in the tree.
 */
const picture = (name: string, path: string, size: XY, position: XY, active = true): NodeSpec =>
  node(name, { size, position, active, components: [art(path)] });

/** Goods slot i: a button that sends its word; the coloured icon flies to its place. */
function slot(i: number): NodeSpec {
  // A function rather than a shared constant, so the grey and the coloured node each get a
  // component of their own.
  const icon = () => comp(Sprite, { sizeMode: SizeMode.CUSTOM });
  // Both icons have the same size and place, and the coloured one comes second, so it hides the
  // grey one until it moves away. The grey look is a #808080 tint on the node, not a separate
  // picture. Neither sprite has a frame here.
  return node(
    `prop${i}`,
    {
      size: [150, 150],
      position: [-255 + i * 170, 0],
      components: [
        art('slot'),
        comp(Button, { clickEvents: [ref.handler('', C, 'onEventTrigger', WORDS[i])] }),
      ],
    },
    [
      node('spr_prop_gray', { size: [100, 100], position: [0, 10], color: '#808080', components: [icon()] }),
      node('spr_prop', { size: [100, 100], position: [0, 10], components: [icon()] }),
      text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -58] }),
    ],
  );
}

/**
 * Order in this list is drawing order. The iron plates come after the window at the same [200,
 * 330] and cover it once active; the sister comes after the ice bed and so lies on top of it.
 * girl2 shares girl1's place and starts hidden, which lets one replace the other without a jump.
 * The skip button is filtered out of safeArea and added again near the end at [180, 510], so it
 * appears once.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(SisterCureLayer2, {
          targetTitleParent: ref.node('safeArea/targetTitleParent'),
          btnCloseMem: ref.node('safeArea/btnCloseMem'),
          btnReset: ref.node('safeArea/btnReset'),
          nodePropLayout: ref.node('nodePropLayout'),
          menuParent: ref.node('menuParent'),
          safeArea: ref.node('safeArea'),
          showObjParent: ref.node('showObjParent'),
          window: ref.node('window'),
          girl1: ref.node('girl1'),
          girl2: ref.node('girl2'),
        }),
      ],
    },
    [
      picture('bg', 'room', [750, 1334], [0, 0]),
      picture('window', 'window', [220, 200], [200, 330]),
      node('showObjParent', {}, [
        picture('obj2', 'ice_bed', [320, 120], [-60, -160], false),
        picture('obj4', 'air', [140, 160], [-250, 260], false),
        picture('obj5', 'iron_window', [220, 200], [200, 330], false),
      ]),
      picture('girl1', 'girl_found', [260, 140], [-60, -120]),
      picture('girl2', 'girl_bandaged', [260, 140], [-60, -120], false),
      node('menuParent', {}, [
        userInfoMenu('menuParent/'),
        topMenu('menuParent/'),
        bottomMenu('menuParent/'),
      ]),
      node('safeArea', {}, [levelWidgets(), ...levelButtons(C).filter((b) => b.name !== 'btnSkip')]),
      node(
        'nodePropLayout',
        { size: [700, 160], components: [comp(Widget, { isAlignBottom: true, bottom: 300 })] },
        [0, 1, 2, 3].map(slot),
      ),
      // The skip sits left of the home menu's column of buttons, which this level shows.
      ...levelButtons(C)
        .filter((b) => b.name === 'btnSkip')
        .map((b) => ({ ...b, position: [180, 510] as const })),
      tapEffect(),
    ],
  ),
);
