// The deduction: four suspects (outlined by polygons) at a round table, their talk bubbles and the
// player's, the clue bar, the card rows of the two stages, the four answer slots and the banner.
import {
  Button,
  Label,
  PolygonCollider,
  Prefab,
  RichText,
  ScrollView,
  SizeMode,
  Sprite,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { FindMurderConfig as Config } from '../../../src/levels/findMurder/FindMurderConfig';
import { FindMurderIEndtem } from '../../../src/levels/findMurder/FindMurderIEndtem';
import { FindMurderLayer } from '../../../src/levels/findMurder/FindMurderLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { clueStrip } from '../../abductClueBundle/prefab/clueParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  clickButton,
  levelArt,
  levelButtons,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * Serves both as the root node's name and as the component name in the click handlers, so it must
 * stay equal to the class name of FindMurderLayer.
 */
const C = 'FindMurderLayer';
const B = 'findMurderBundle';
/**
 * Maps each person's name to the id used in node names, art paths and handler arguments, the
 * player's own 自己 included.
 */
const P = Config.PeopleType;
type XY = readonly [number, number];

/**
 * Shortens the paths of this level's own pictures. The clue icons lie under res/small/prop instead
 * and therefore call levelArt directly.
 */
const art = (name: string) => levelArt('texture/murder/' + name, B);

/** A seated figure: head and shoulders over a body, in the node's space. */
const OUTLINE = [
  [-30, 128],
  [30, 128],
  [48, 88],
  [34, 52],
  [86, 22],
  [90, -130],
  [-90, -130],
  [-86, 22],
  [-34, 52],
  [-48, 88],
].map(([x, y]) => ({ x, y }));

/**
 * The seats mirror each other around the table's centre at (0, 160): the rows at 330 and -10 are
 * both 170 away from it. The talk bubbles are derived from the same positions, pulled in to x 150
 * or -150 and moved away from the table. 大傻 at (-230, 330) gets his at (-150, 470), and 白洁 at
 * (230, -10) gets hers at (150, -160).
 */
const SEATS: readonly [string, XY][] = [
  [P.大傻, [-230, 330]],
  [P.李雷, [230, 330]],
  [P.贺强, [-230, -10]],
  [P.白洁, [230, -10]],
];

/**
 * The id does three jobs: it names the node, selects the figure art, and travels with the click so
 * that onClickPeople can tell who was tapped. The four colliders are given the same OUTLINE array,
 * so treat it as read-only. The outline fits the 180 by 260 node, reaching 90 to either side.
 */
function suspect(id: string, position: XY): NodeSpec {
  return node(
    'people_' + id,
    {
      size: [180, 260],
      position,
      components: [
        art('figure_' + id),
        comp(Button, { clickEvents: [ref.handler('', C, 'onClickPeople', id)] }),
        comp(PolygonCollider, { points: OUTLINE }),
      ],
    },
    [node('sprWarn', { size: [50, 50], position: [60, 110], components: [art('warn')] })],
  );
}

/**
 * The order of the values in ClueType decides the order of the buttons from left to right.
 */
const CLUES = Object.values(Config.ClueType);

/** The clue bar: one button per clue, hidden until its card lands. */
function clueBar(): NodeSpec {
  // Buttons are centred 90 apart starting at -315, so the eighth stands at 315 and ends at 355,
  // just inside the bar's half width of 360; a ninth would spill over. Each clue id needs an entry
  // in c_propInfoList, or reading its icon throws while this module loads.
  return node(
    'nodeClueList',
    { size: [720, 110], position: [0, -270] },
    CLUES.map((id, i) =>
      node(
        'clue_' + id,
        {
          size: [80, 80],
          position: [-315 + i * 90, 0],
          components: [art('slot'), comp(Button, { clickEvents: [ref.handler('', C, 'onClickClue', id)] })],
        },
        [
          node('sprIcon', {
            size: [70, 70],
            components: [levelArt('res/small/prop/' + Config.c_propInfoList[id].icon, B)],
          }),
        ],
      ),
    ),
  );
}

/**
 * Shared by nodePropList1 and the scrolling list, which also have the same position, so that one
 * can take the other's place without a jump.
 */
const ROW: XY = [720, 200];

/** The scrolling card list of stage 1, hidden until then. */
const cardScroll = (): NodeSpec => ({
  ...clueStrip('scrollViewProp', ROW, [0, -450], 'texture/murder/bar', B),
  active: false,
});

/**
 * Slots stand 170 apart, at x -255, -85, 85 and 255, which leaves a gap of 20 between them. The
 * icon starts inactive and the name blank, so an unanswered slot shows only its frame.
 */
function answerSlot(i: number): NodeSpec {
  // Refs are resolved from the prefab root, not from the slot, so the full path is needed. Without
  // the index in it, the four slots could not be told apart; the click handler uses it too, to
  // reach this slot's own FindMurderIEndtem.
  const path = 'nodeEndList/slot' + i;
  return node(
    'slot' + i,
    {
      size: [150, 170],
      position: [-255 + i * 170, 0],
      components: [
        art('slot'),
        comp(FindMurderIEndtem, {
          labelName: ref.comp(path + '/labelName', Label),
          sprIcon: ref.comp(path + '/sprIcon', Sprite),
        }),
        comp(Button, { clickEvents: [ref.handler(path, 'FindMurderIEndtem', 'onClickInfo')] }),
      ],
    },
    [
      node('sprIcon', {
        size: [110, 110],
        position: [0, 14],
        active: false,
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -66] }),
    ],
  );
}

/**
 * Children are listed from back to front: the room, the table, the figures and their bubbles, then
 * the controls, with the tap effect last. The answer slots at y -440 cover nearly the same strip
 * as the card rows at -450, so they are not meant to be seen together. The submit button and the
 * scrolling list start inactive. targetTitleParent, btnCloseMem and btnReset are not written out
 * among the children, so these refs depend on the names used by levelWidgets and levelButtons.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(FindMurderLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          sprShowWarn: ref.node('sprShowWarn'),
          labelWarn: ref.comp('sprShowWarn/labelWarn', RichText),
          btnSubmit: ref.node('btnSubmit'),
          nodeEndList: ref.node('nodeEndList'),
          nodeGame: ref.node('nodeGame'),
          nodePropList1: ref.node('nodePropList1'),
          scrollViewProp: ref.comp('scrollViewProp', ScrollView),
          nodeClueList: ref.node('nodeClueList'),
          nodePeopleList: ref.node('nodePeopleList'),
          prefabProp1: ref.asset('prefab/FindMurderItem1', Prefab, B),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('table', { size: [360, 360], position: [0, 160], components: [art('table')] }),
      node(
        'nodePeopleList',
        {},
        SEATS.map(([id, at]) => suspect(id, at)),
      ),
      talkNode('talk_' + P.自己, P.自己, [0, 160]),
      ...SEATS.map(([id, at]) =>
        talkNode('talk_' + id, id, [at[0] > 0 ? 150 : -150, at[1] > 0 ? at[1] + 140 : at[1] - 150]),
      ),
      clueBar(),
      node('nodePropList1', { size: ROW, position: [0, -450] }),
      cardScroll(),
      node('nodeEndList', { size: [720, 180], position: [0, -440] }, [0, 1, 2, 3].map(answerSlot)),
      clickButton('btnSubmit', '提交', C, 'onClickSubmit', { position: [0, -590] }, { active: false }),
      node(
        'sprShowWarn',
        { size: [660, 150], position: [0, 180], components: [art('banner'), comp(UIOpacity)] },
        [
          node('labelWarn', {
            color: palette.frost,
            components: [comp(RichText, { fontSize: typeScale.caption, lineHeight: 34, maxWidth: 620 })],
          }),
        ],
      ),
      levelWidgets(),
      clickButton('退出', '退出', C, 'onClickBack', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton('btnHint', '提示', C, 'onClickAnswer', {
        size: [120, 64],
        position: [-300, 510],
        accent: false,
      }),
      ...levelButtons(C),
      node('nodeGame', { size: [750, 1334] }),
      tapEffect(),
    ],
  ),
);
