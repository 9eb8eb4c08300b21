/*
 * Builds the station screen as one node tree and hands its component a table of refs into it.
 * Nearly everything hangs below `nodeMain`, so the road, pump and tank constants are given in that
 * node's space and the other positions are derived from them. Empty marker nodes carry the queue,
 * lane and turn positions to the component, which can read them instead of repeating the numbers.
 * Buttons name their handlers as strings, so a renamed method on the component has to be changed
 * here as well.
 */
import {
  Button,
  ButtonTransition,
  Label,
  Prefab,
  ProgressBar,
  Sprite,
  SpriteFrame,
  SpriteType,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { FillOilStationLayer } from '../../../src/minigames/fillOilStation/FillOilStationLayer';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { BUNDLE, stationArt } from './stationParts';

/**
 * Handler lookups go through this name, and the root node below carries the same name as a
 * literal.
 */
const C = 'FillOilStationLayer';
/**
 * Prefix of every node path in `refs`; the container node is created from the same constant, so
 * the paths follow a rename.
 */
const M = 'nodeMain';
type XY = readonly [number, number];

// Where the roads run (in nodeMain's space): cars queue on the top road heading left, come back
// mirrored on the pump lane, and pump 0's cars leave (and pump 1's arrive) by the lower road.
const QUEUE_Y = 330;
/**
 * Both pumps stand on this line, and the canopy, secretaries, attendants and unlock button are
 * offset from it, so changing it moves the whole pump area together. The canopy, for example, ends
 * up at 120 + 110 = 230.
 */
const LANE_Y = 120;
/**
 * The lower road takes only the y of this point, while the 'turn' marker takes both values.
 */
const TURN: XY = [20, -40];
/**
 * Index 0 is 'pump1' and index 1 is 'pump2'; the secretaries follow the same order, and the unlock
 * button is placed on the second pump. Attendants belong to `nodeOil`, so their positions subtract
 * `OIL_AT`: the first is at (-120 - 70 - 0, 120 + 30 + 180) = (-190, 330) there, which is (-190,
 * 150) in `nodeMain`.
 */
const PUMPS: readonly XY[] = [
  [-120, LANE_Y],
  [170, LANE_Y],
];
const OIL_AT: XY = [0, -180];
/**
 * Measured from `OIL_AT`, because the tank nodes are children of `nodeOil`. Anything placed
 * directly in `nodeMain` has to add `OIL_AT` itself, as the oil bars and the empty-tank captions
 * do.
 */
const TANKS: readonly XY[] = [
  [-170, 0],
  [150, 0],
];
/**
 * Serves as both the drawn width and the progress bar's `totalLength`; if the two differed, a full
 * bar would not fill its background.
 */
const BAR_W = 200;
const SOLICIT_W = 520;
/**
 * A share of the solicit bar's width, counted from its left end. The bar is centred on its node,
 * so half is subtracted before scaling: 520 * (0.65 - 0.5) puts the mark at x = 78.
 */
const FILL_MARK = 0.65;

/**
 * The picture comes from 'goodsBundle', not from this bundle, so the mark depends on that bundle's
 * art.
 */
function videoMark(position: XY): NodeSpec {
  return node('sprVideo', { size: [34, 26], position, components: [art('texture/video', 'goodsBundle')] });
}

/**
 * Size comes before colour, so a caller that wants only another colour still has to pass the
 * default size, as the solicit title does.
 */
function caption(
  name: string,
  str: string,
  position: XY,
  size: number = typeScale.caption,
  color: string = palette.frost,
) {
  return text(name, str, { fontSize: size, position, color });
}

/** A bottom-row button with its caption, a video mark when a video pays for it, and extras. */
function rowButton(
  name: string,
  label: string,
  handler: string,
  x: number,
  video: boolean,
  extra: NodeSpec[] = [],
) {
  // The built-in caption is left empty and a 'label' child is added instead, so that this row can
  // set its own font size. Buttons are 170 wide and their centres 180 apart, from -270 to 270,
  // which leaves gaps of 10. Extras go last and are positioned relative to the button.
  return clickButton(name, '', C, handler, { size: [170, 84], position: [x, -590] }, {}, [
    text('label', label, { fontSize: 28, bold: true, color: palette.onAccent }),
    ...(video ? [videoMark([70, 30])] : []),
    ...extra,
  ]);
}

/**
 * Takes a zero-based tank index, while the node names count from one: `oilBar(0)` creates
 * 'oilBar1', the name the refs expect.
 */
function oilBar(p: number): NodeSpec {
  // Centres the bar below its tank in `nodeMain` space: tank 0 gives (0 - 170, -180 - 75) = (-170,
  // -255). The empty-tank caption uses the same x but sits lower, at -298.
  const [x, y] = [OIL_AT[0] + TANKS[p][0], OIL_AT[1] - 75];
  // `barSprite` is found by its full path from the prefab root, so it has to change along with the
  // node names. The inner bar is anchored at its left edge and placed at -100, so a shorter fill
  // stays attached to the left end. The warning sign lies outside the right end, at 100 + 24 =
  // 124, and starts inactive.
  return node(
    'oilBar' + (p + 1),
    {
      size: [BAR_W, 22],
      position: [x, y],
      components: [
        stationArt('bar_bg'),
        comp(ProgressBar, { barSprite: ref.comp(`${M}/oilBar${p + 1}/bar`, Sprite), totalLength: BAR_W }),
      ],
    },
    [
      node('bar', {
        size: [BAR_W, 22],
        anchor: [0, 0.5],
        position: [-BAR_W / 2, 0],
        components: [stationArt('bar_fill')],
      }),
      caption('labelName', '存油量', [0, 28]),
      node('jinggao', {
        size: [30, 30],
        position: [BAR_W / 2 + 24, 0],
        active: false,
        components: [stationArt('warn')],
      }),
    ],
  );
}

/**
 * Places one girl beside the queue road, 90 above its centre line. She and her speech bubble are
 * both inactive, so showing her does not show the bubble; that needs its own switch.
 */
function girl(n: number, x: number): NodeSpec {
  return node(
    'girl' + n,
    { size: [56, 100], position: [x, QUEUE_Y + 90], active: false, components: [stationArt('girl')] },
    [
      node('say', { size: [150, 50], position: [0, 78], active: false, components: [stationArt('say')] }, [
        caption('label', '我在這兒！', [0, 0], typeScale.caption, palette.onAccent),
      ]),
    ],
  );
}

/**
 * Each path has to match the tree below exactly, since names are the only link between the two. In
 * the paired arrays the order carries meaning: entry 0 belongs to the first pump or tank and entry
 * 1 to the second, so pumps, secretaries, bars and empty-tank captions must keep the same order.
 * `nodeCarMovePoss` is likewise ordered queue, lane, turn. `showAddCountTexts` points into
 * `seeView`, the inactive panel of equal size laid over the add-cars button, so its text can be
 * seen only once that panel is switched on.
 */
const refs = {
  sprBg: ref.comp(`${M}/sprBg`, BaseStateSprite),
  btnSecretary: ref.node(`${M}/btnSecretary`),
  spr_progress: ref.comp(`${M}/nodeSolicit/spr_progress`, Sprite),
  labelAutoTime: ref.comp(`${M}/btnAuto/labelAutoTime`, Label),
  nodeCarMoves: [ref.node(`${M}/nodeCarMove1`), ref.node(`${M}/nodeCarMove2`), ref.node(`${M}/nodeCarMove3`)],
  labelPeopleDownTimes: [
    ref.comp(`${M}/secretary1/labelPeopleDownTime`, Label),
    ref.comp(`${M}/secretary2/labelPeopleDownTime`, Label),
  ],
  nodeOilPoss: [ref.node(`${M}/nodeOilPos/pump1`), ref.node(`${M}/nodeOilPos/pump2`)],
  nodePeoples: [ref.node(`${M}/secretary1`), ref.node(`${M}/secretary2`)],
  nodeCarMovePoss: [
    ref.node(`${M}/nodeCarMovePos/queue`),
    ref.node(`${M}/nodeCarMovePos/lane`),
    ref.node(`${M}/nodeCarMovePos/turn`),
  ],
  btnOilDot: ref.node(`${M}/btnOilDot`),
  nodeUnlockOilCoin: [ref.comp(`${M}/btnOilDot/labelPrice`, Label)],
  btnAddCount: ref.node(`${M}/btnAddCount`),
  nodeTalkList: ref.node(`${M}/nodeTalkList`),
  nodeTalk: ref.node(`${M}/nodeTalkList/nodeTalk`),
  nodeSolicitCount: ref.comp(`${M}/btnAddCount/nodeSolicitCount`, Label),
  noHaveOilShowNodes: [ref.node(`${M}/noHaveOil1`), ref.node(`${M}/noHaveOil2`)],
  oilStationProgressBars: [ref.comp(`${M}/oilBar1`, ProgressBar), ref.comp(`${M}/oilBar2`, ProgressBar)],
  addOiltruckPrefab: ref.asset('prefab/FillOilStationOilCar', Prefab, BUNDLE),
  showAddCountTexts: [ref.comp(`${M}/btnAddCount/seeView/labelAddCount`, Label)],
  btnBuyOil: ref.node(`${M}/btnBuyOil`),
  labelSecretary: ref.comp(`${M}/btnSecretary/labelSecretary`, Label),
};

// The station seen from above: the queue road, the pumps under the canopy, the lower road, the
// tanks the trucks fill; the solicit bar and button, and the row of video buttons.
export default definePrefab(
  node('FillOilStationLayer', { size: SCREEN, components: [comp(FillOilStationLayer, refs)] }, [
    node(M, { size: SCREEN }, [
      node('sprBg', {
        size: SCREEN,
        components: [
          stationArt('bg'),
          comp(BaseStateSprite, {
            defaultSpriteFrame: ref.asset('texture/fillOil/bg', SpriteFrame, BUNDLE),
            fillSpriteFrame: ref.asset('texture/fillOil/bg_hot', SpriteFrame, BUNDLE),
          }),
        ],
      }),
      node('roadQueue', { size: [750, 110], position: [0, QUEUE_Y], components: [stationArt('road')] }),
      node('roadLower', { size: [750, 90], position: [0, TURN[1]], components: [stationArt('road')] }),
      node('canopy', { size: [520, 90], position: [25, LANE_Y + 110], components: [stationArt('canopy')] }),
      node(
        'nodeOilPos',
        {},
        PUMPS.map(([x, y], i) =>
          node('pump' + (i + 1), { position: [x, y] }, [
            node('sprPump', { size: [60, 100], position: [0, 80], components: [stationArt('pump')] }),
          ]),
        ),
      ),
      node('nodeOil', { position: OIL_AT }, [
        node('nodeOilPos1', { size: [130, 80], position: TANKS[0], components: [stationArt('tank')] }),
        node('nodeOilPos2', { size: [130, 80], position: TANKS[1], components: [stationArt('tank')] }),
        node('nodePeople1', {
          size: [50, 90],
          position: [PUMPS[0][0] - 70 - OIL_AT[0], LANE_Y + 30 - OIL_AT[1]],
          components: [stationArt('attendant')],
        }),
        node('nodePeople2', {
          size: [50, 90],
          position: [PUMPS[1][0] + 70 - OIL_AT[0], LANE_Y + 30 - OIL_AT[1]],
          components: [stationArt('attendant')],
        }),
      ]),
      node('nodeCarMovePos', {}, [
        node('queue', { position: [0, QUEUE_Y] }),
        node('lane', { position: [0, LANE_Y] }),
        node('turn', { position: TURN }),
      ]),
      node('addOilCar', {}),
      // The queue road starts 250 points right of the centre, so its head stops in view.
      node('nodeCarMove1', { position: [250, 0] }),
      node('nodeCarMove2', {}),
      node('nodeCarMove3', {}),
      node('girls', {}, [girl(1, 300), girl(2, 150), girl(3, 0)]),
      node('nodeTalkList', { size: [750, 90], position: [0, 500] }, [
        node('nodeTalk', { size: [240, 50] }, [
          node('spr_talk', { size: [240, 50], components: [stationArt('talk')] }),
          text('labelTalk', '', { fontSize: typeScale.caption, color: palette.onAccent }),
          node('tc_tip', { size: [40, 40], position: [135, 18], components: [stationArt('tc_tip')] }, [
            text('label', '1', { fontSize: 22, bold: true }),
          ]),
        ]),
      ]),
      ...[0, 1].map((i) =>
        node(
          'secretary' + (i + 1),
          {
            size: [60, 100],
            position: [PUMPS[i][0] + 60, LANE_Y + 90],
            active: false,
            components: [stationArt('secretary')],
          },
          [caption('labelPeopleDownTime', '', [0, -64], 22, palette.accentText)],
        ),
      ),
      oilBar(0),
      oilBar(1),
      caption(
        'noHaveOil1',
        '油已耗盡 請及時補充',
        [OIL_AT[0] + TANKS[0][0], OIL_AT[1] - 118],
        22,
        palette.warnText,
      ),
      caption(
        'noHaveOil2',
        '油已耗盡 請及時補充',
        [OIL_AT[0] + TANKS[1][0], OIL_AT[1] - 118],
        22,
        palette.warnText,
      ),
      clickButton(
        'btnOilDot',
        '',
        C,
        'onClickOilDot',
        { size: [170, 110], position: [PUMPS[1][0], LANE_Y + 20] },
        {},
        [
          text('label', '解鎖加油樁', {
            fontSize: 26,
            bold: true,
            color: palette.onAccent,
            position: [0, 18],
          }),
          text('labelPrice', '', {
            fontSize: typeScale.caption,
            color: palette.onAccent,
            position: [0, -22],
          }),
        ],
      ),
      node('nodeSolicit', { position: [0, -360] }, [
        node('spr_bg', { size: [SOLICIT_W, 30], components: [stationArt('solicit_bg')] }),
        node('spr_progress', {
          size: [SOLICIT_W, 30],
          components: [
            art('texture/fillOil/solicit_fill', BUNDLE, { type: SpriteType.FILLED, fillRange: 0 }),
          ],
        }),
        node('mark', {
          size: [6, 40],
          position: [SOLICIT_W * (FILL_MARK - 0.5), 0],
          components: [stationArt('mark')],
        }),
        // On the snow: dark ink.
        caption('labelTitle', '豪車加油送福利', [0, 40], typeScale.caption, palette.onAccent),
      ]),
      node(
        'btnAddCount',
        {
          size: [300, 100],
          position: [0, -465],
          components: [
            shape('btnConfirm'),
            comp(Button, {
              transition: ButtonTransition.NONE,
              clickEvents: [ref.handler('', C, 'onClickAddCount')],
            }),
          ],
        },
        [
          text('label', '增加車輛', {
            fontSize: typeScale.button,
            bold: true,
            color: palette.onAccent,
            position: [0, 14],
          }),
          text('labelWord', '傳單', { fontSize: 22, color: palette.onAccent, position: [-30, -26] }),
          text('nodeSolicitCount', '100', {
            fontSize: 22,
            bold: true,
            color: palette.onAccent,
            position: [30, -26],
          }),
          node('seeView', { size: [300, 100], active: false, components: [shape('btnCancel')] }, [
            text('label', '看廣告', { fontSize: typeScale.button, bold: true, position: [0, 14] }),
            text('labelAddCount', '×500', { fontSize: 22, color: palette.accentText, position: [0, -26] }),
            videoMark([130, 34]),
          ]),
        ],
      ),
      rowButton('btnBuyOil', '訂購汽油', 'buyOilBtnEvent', -270, true),
      rowButton('btnSecretary', '招個秘書', 'onClickSecretary', -90, true, [
        caption('labelSecretary', '', [0, -62], 20, palette.onAccent),
      ]),
      rowButton('btnAuto', '自動點擊', 'onClickAuto', 90, true, [
        caption('labelAutoTime', '', [0, -62], 22, palette.onAccent),
      ]),
      rowButton('btnSendLetter', '召喚豪車', 'sendLetterBtnEvent', 270, true),
      node('GameGoldNode', {
        position: [-230, 610],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
      text('labelTitle', '加油站', { fontSize: typeScale.title, bold: true, position: [60, 610] }),
      clickButton('btnClose', '×', C, 'onClickClose', {
        size: [72, 72],
        position: [320, 610],
        accent: false,
      }),
    ]),
  ]),
);
