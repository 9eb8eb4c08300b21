// The tap fights' shared layout: the play area with Ze Zariv (poses, hit zones, bubble), the move
// area, the bullet holes, the touch surface over them, the clock, the title and the buttons.
import { Label, Prefab, PolygonCollider, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { talkBubble } from '../../mainBundle/prefabParts';
import { clickButton, levelArt, levelButtons, shape } from '../../zcBasicBundle/prefab/levelParts';

export const B = 'hitHeRavedBundle';
type XY = readonly [number, number];

export const art = (path: string) => levelArt('texture/hit/' + path, B);

/** Ze Zariv's body: his feet at the node's position, his height upward. */
export const BODY: XY = [180, 480];
export const POSES = [
  'spr_normal',
  'spr_top_left',
  'spr_top_right',
  'spr_down_left',
  'spr_down_right',
  'spr_down',
];

/** A polygon outline around the node's origin. */
export function outline(points: XY[], offset: XY = [0, 0]) {
  return comp(PolygonCollider, {
    points: points.map(([x, y]) => ({ x, y })),
    offset: { x: offset[0], y: offset[1] },
  });
}

function zone(name: string, position: XY, points: XY[]): NodeSpec {
  return node(name, { position, components: [outline(points)] });
}

/** The hit zones in his space (feet at the origin): legs, hands, then the body with his head. */
function hitZones(): NodeSpec {
  const leg: XY[] = [
    [-30, -90],
    [30, -90],
    [26, 90],
    [-26, 90],
  ];
  const hand: XY[] = [
    [-30, -70],
    [30, -70],
    [30, 70],
    [-30, 70],
  ];
  return node('nodeTirgger', {}, [
    zone('nodeLeftLeg', [-38, 90], leg),
    zone('nodeRightLeg', [38, 90], leg),
    zone('nodeLeftHand', [-100, 270], hand),
    zone('nodeRightHand', [100, 270], hand),
    zone(
      'nodeBody',
      [0, 0],
      [
        [-62, 185],
        [62, 185],
        [68, 370],
        [45, 480],
        [-45, 480],
        [-68, 370],
      ],
    ),
  ]);
}

/** A speech bubble: its background's margin around the label is kept as the text grows. */
export function bubble(name: string, bg: string, label: string, position: XY): NodeSpec {
  return node(name, { position, active: false }, [
    node(bg, { size: [360, 92], components: [shape('panelRaised')] }),
    text(label, '', { fontSize: typeScale.caption, color: palette.frost, width: 320 }),
  ]);
}

/** Ze Zariv at his start position: body with its poses, hit zones, bubble, and a fight's extras. */
export function role(position: XY, extra: NodeSpec[] = []): NodeSpec {
  return node('nodeRoleEnemy', { position }, [
    node(
      'sprRoleEnemy',
      { size: BODY, anchor: [0.5, 0] },
      POSES.map((p) =>
        node(p, {
          size: BODY,
          anchor: [0.5, 0],
          active: p === 'spr_normal',
          components: [art('heqiang/' + p)],
        }),
      ),
    ),
    hitZones(),
    ...extra,
    bubble('nodeTalkEnemy', 'sprChatEnemy', 'labelChatEnemy', [0, BODY[1] + 70]),
  ]);
}

/** The clock panel: minutes and seconds, one label per digit. */
function clock(position: XY): NodeSpec {
  const digit = (i: number, x: number) =>
    node('digit' + i, { size: [56, 76], position: [x, 0], components: [art('clock')] }, [
      text('labelTime', '0', { fontSize: typeScale.title, bold: true, color: palette.accentText }),
    ]);
  return node('nodeTime', { position }, [
    digit(0, -100),
    digit(1, -40),
    text('labelColon', ':', { fontSize: typeScale.title, bold: true }),
    digit(2, 40),
    digit(3, 100),
  ]);
}

/** The references every fight has. */
export function baseRefs(): Record<string, unknown> {
  const r = 'nodeGame/nodeRoleEnemy/';
  return {
    targetTitleParent: ref.node('targetTitleParent'),
    btnCloseMem: ref.node('btnCloseMem'),
    btnReset: ref.node('btnReset'),
    nodeGame: ref.node('nodeGame'),
    nodeTouch: ref.node('nodeTouch'),
    nodeRoleEnemy: ref.node('nodeGame/nodeRoleEnemy'),
    sprRoleEnemy: ref.node(r + 'sprRoleEnemy'),
    ...Object.fromEntries(POSES.map((p) => [p, ref.node(r + 'sprRoleEnemy/' + p)])),
    nodeTirgger: ref.node(r + 'nodeTirgger'),
    moveArea: ref.node('nodeGame/moveArea'),
    nodeBulletHole: ref.node('nodeGame/nodeBulletHole'),
    nodeBlackList: ref.node('nodeGame/nodeBlackList'),
    nodeTalkEnemy: ref.node(r + 'nodeTalkEnemy'),
    sprChatEnemy: ref.node(r + 'nodeTalkEnemy/sprChatEnemy'),
    labelChatEnemy: ref.comp(r + 'nodeTalkEnemy/labelChatEnemy', Label),
    nodeTime: ref.node('nodeTime'),
    labelTimes: [0, 1, 2, 3].map((i) => ref.comp(`nodeTime/digit${i}/labelTime`, Label)),
  };
}

export interface FightLayout {
  bg: string;
  moveArea: { size: XY; position: XY };
  rolePos: XY;
  /** Under Ze Zariv in the play area (the trap area). */
  below?: NodeSpec[];
  /** In his node (the clamped figure, the defeat poses). */
  roleExtra?: NodeSpec[];
  /** Over him in the play area (the sister). */
  above?: NodeSpec[];
  /** Over the touch surface (the trap button, the gold bar, the blow). */
  top?: NodeSpec[];
}

/** A fight's screen: its root component is given by name (the screen id). */
export function fightNodes(component: string, o: FightLayout): NodeSpec[] {
  return [
    node('bg', { size: [750, 1334], components: [art(o.bg)] }),
    node('nodeGame', { size: [750, 1334] }, [
      node('moveArea', {
        size: o.moveArea.size,
        position: o.moveArea.position,
        opacity: 40,
        components: [art('move_area')],
      }),
      ...(o.below ?? []),
      role(o.rolePos, o.roleExtra),
      ...(o.above ?? []),
      node('nodeBulletHole', { size: [36, 36], components: [art('bullet_hole')] }),
      node('nodeBlackList', {}),
    ]),
    node('nodeTouch', { size: [750, 1334] }),
    clock([0, 370]),
    node('targetTitleParent', {}, [
      node('ZCTitleNode1', {
        position: [0, 560],
        prefab: ref.asset('prefab/ZCTitleNode1', Prefab, 'zcBasicBundle'),
      }),
    ]),
    talkBubble('nodeTalk', '贺强3', [0, 200]),
    ...(o.top ?? []),
    clickButton('btnBack', '返回', component, 'onClickBack', {
      size: [120, 64],
      position: [-300, 600],
      accent: false,
    }),
    ...levelButtons(component),
  ];
}
