/*
 * Lays out a fixed run of chapter slots in a masked vertical scroll view. Each slot stacks an open
 * face and a locked face on one spot, and its PlotListItem switches between them through two refs.
 * PlotListLayer gets the scroll view, the panel and the shade, but no direct refs to the slots.
 * Positions are worked out from the index with no Layout component, so hiding a slot does not pull
 * the later ones up.
 */
import {
  Button,
  ButtonTransition,
  Mask,
  ScrollView,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { PlotListItem } from '../../../src/screens/plotList/PlotListItem';
import { PlotListLayer } from '../../../src/screens/plotList/PlotListLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

const C = 'PlotListLayer';
/**
 * Shared by the scroll view, its mask and the content, which therefore starts no taller than the
 * visible window.
 */
const VIEW: readonly [number, number] = [620, 840];
/**
 * Has to follow the nesting of the export below; the scroll view's content ref and the slots'
 * paths both rest on it.
 */
const CONTENT = 'main/scrollView/view/content';
/**
 * Upper limit of chapters the list can show, as the slots are built here. With 16, the last slot's
 * lower edge lies at 8 + 15 * 126 + 110 = 2008 below the content's top, well past the 840 that is
 * visible.
 */
const SLOTS = 16;
const SLOT: readonly [number, number] = [600, 110];
/**
 * Step from one slot's centre to the next; with slots 110 high it leaves a gap of 16. Keep it
 * above the slot height or neighbours overlap.
 */
const PITCH = 126;

/** A face of a slot: the number in its badge and the title in `ink`. */
function face(name: string, num: string, title: string, active: boolean, ink: string): NodeSpec {
  // The active flag picks the colours as well as the visibility: true gives the confirm badge with
  // onAccent digits, false the cancel badge with frost digits. Changing which face starts active
  // would therefore also change its look.
  return node(name, { size: SLOT, active }, [
    node(
      'badge',
      { size: [76, 76], position: [-240, 0], components: [shape(active ? 'btnConfirm' : 'btnCancel')] },
      [],
    ),
    // The number in the ink of its badge: dark on the accent, light on the neutral.
    text('labelNum', num, {
      fontSize: typeScale.body,
      position: [-240, 0],
      bold: true,
      color: active ? palette.onAccent : palette.frost,
    }),
    text('labelName', title, { fontSize: typeScale.body, position: [20, 0], color: ink }),
  ]);
}

/**
 * The index counts from 0 but the names from 1. The content's top is y 0, so slot 0 becomes item1
 * at -(55 + 8) = -63, slot 1 becomes item2 at -189 and slot 15 becomes item16 at -1953.
 */
function slot(i: number): NodeSpec {
  const path = `${CONTENT}/nodeList/item${i + 1}`;
  // The Button sits on the slot and not on a face, so a tap calls onClickOpen whichever face is
  // showing, and the locked case has to be told apart in the handler. Its path is the slot's own,
  // so each slot reports to its own PlotListItem.
  return node(
    `item${i + 1}`,
    {
      size: SLOT,
      position: [0, -(SLOT[1] / 2 + 8 + i * PITCH)],
      components: [
        shape('panelRaised'),
        comp(PlotListItem, {
          nodeShow: ref.node(path + '/nodeShow'),
          nodeLock: ref.node(path + '/nodeLock'),
        }),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.97,
          clickEvents: [ref.handler(path, 'PlotListItem', 'onClickOpen')],
        }),
      ],
    },
    [
      face('nodeShow', '', '', true, palette.frost),
      face('nodeLock', '?', '尚未解鎖', false, palette.frostDim),
    ],
  );
}

// The chapter list: sixteen slots in a scroll view; the list ends just past the first locked chapter.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(PlotListLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          scrollView: ref.comp('main/scrollView', ScrollView),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1120], components: [shape('panel')] }, [
        text('labelTitle', '劇情列表', { fontSize: typeScale.title, bold: true, position: [0, 510] }),
        node(
          'scrollView',
          {
            size: VIEW,
            position: [0, 20],
            components: [comp(ScrollView, { horizontal: false, vertical: true, content: ref.node(CONTENT) })],
          },
          [
            node('view', { size: VIEW, components: [comp(Mask)] }, [
              node('content', { size: VIEW, anchor: [0.5, 1], position: [0, VIEW[1] / 2] }, [
                node(
                  'nodeList',
                  {},
                  Array.from({ length: SLOTS }, (_, i) => slot(i)),
                ),
              ]),
            ]),
          ],
        ),
        clickButton('btnClose', '劇情確認', C, 'onClickClose', { size: [260, 84], position: [0, -480] }),
      ]),
    ],
  ),
);
