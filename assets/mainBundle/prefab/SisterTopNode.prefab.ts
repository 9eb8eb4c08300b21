// The sister's bubble node: her speech, her need (goods, countdown, hand-over tap) and her marks. Her
// figure on a home map carries it above her head; map 4's ill figure carries one of its own.
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  SpriteType,
  comp,
  definePrefab,
  node,
  Prefab,
  ref,
} from '../../../src/engine';
import { MainXiaoMeiPeopleNeed } from '../../../src/home/need/MainXiaoMeiPeopleNeed';
import { MainXiaoMeiTopNode } from '../../../src/home/need/MainXiaoMeiTopNode';
import { art, bubbleLabel, picture, pictureButton } from '../prefabParts';

/**
 * Map 4's bundle places an instance of this prefab too, and the bubble art still has to come from
 * this bundle, so the pictures name it outright. The goods icon and the hand-over hand come from
 * bundles of their own.
 */
const ART = 'mainBundle';
/**
 * Path from nodeTop down to the node that carries the need component. The bubble's tap handler and
 * the references below are built on it, so renaming either node on the way means changing this
 * string as well.
 */
const NEED = 'nodeNeed/MainXiaoMeiPeopleNeed';
/**
 * Path of the inner talk node, which holds the background and the text. The outer nodeTalk is
 * referenced separately because it is the one that starts hidden.
 */
const TALK = 'nodeTalk/nodePeopleTalk';

// Texts grow upwards from a fixed baseline, so a bubble's background only changes its height.
const needBubble = node(
  'nodePeopleNeed',
  {
    size: [300, 150],
    anchor: [0.5, 0],
    active: false,
    components: [
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.95,
        clickEvents: [ref.handler(NEED, 'MainXiaoMeiPeopleNeed', 'onClickPeopleGoodsNeed')],
      }),
    ],
  },
  [
    picture('spr_message', 'texture/people/bubble', [300, 150], [0, 0], { anchor: [0.5, 0] }, [], ART),
    bubbleLabel('labelPeopleNeed', 260, 110),
    node('peopleGoodsNode', { position: [0, 58] }, [
      picture('sprNeedGoods', 'res/goods/icon_0', [72, 72], [-50, 0], {}, [], 'goodsBundle'),
      picture('progressTrack', 'texture/people/progress_track', [120, 14], [50, 0], {}, [], ART),
      node('sprNeedProgress', {
        size: [120, 14],
        position: [50, 0],
        components: [art('texture/people/progress_fill', ART, { type: SpriteType.FILLED, fillRange: 1 })],
      }),
    ]),
    // Shown while the backpack holds the goods asked for: a tap on the bubble hands them over.
    node('nodeHandOver', {
      position: [110, 24],
      active: false,
      prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
    }),
  ],
);

/**
 * The text is 280 wide on a 320 background, which leaves 20 on each side. Its baseline is at 30,
 * so one line of 31 ends at 61, well inside the height of 90; two lines end at 92 and need a
 * taller background. The inner node is active from the start, so switching on the outer one is
 * enough to show both.
 */
const talkBubble = node('nodeTalk', { active: false }, [
  node('nodePeopleTalk', {}, [
    picture('sprTalkBg', 'texture/people/talk_bg', [320, 90], [0, 0], { anchor: [0.5, 0] }, [], ART),
    bubbleLabel('labelPeopleTalk', 280, 30),
  ]),
]);

/**
 * Reference paths start at nodeTop even for the need component, which sits two levels down. The
 * nodeNeed wrapper stays active while the bubble inside it, the talk node and the three marks
 * start hidden. In the need bubble the goods icon spans 22 to 94 above the bottom edge, so the
 * text baseline at 110 keeps clear of it however many lines the text grows upwards.
 */
export default definePrefab(
  node(
    'nodeTop',
    {
      components: [
        comp(MainXiaoMeiTopNode, {
          labelPeopleTalk: ref.comp(TALK + '/labelPeopleTalk', Label),
          sprTalkBg: ref.node(TALK + '/sprTalkBg'),
          nodePeopleTalk: ref.node(TALK),
          nodeTalk: ref.node('nodeTalk'),
          nodeNeed: ref.node('nodeNeed'),
          sprPeopleNeed: ref.node('sprPeopleNeed'),
          btnGift: ref.node('btnGift'),
          btnHeart: ref.node('btnHeart'),
        }),
      ],
    },
    [
      node('nodeNeed', {}, [
        node(
          'MainXiaoMeiPeopleNeed',
          {
            components: [
              comp(MainXiaoMeiPeopleNeed, {
                sprNeedProgress: ref.comp(NEED + '/nodePeopleNeed/peopleGoodsNode/sprNeedProgress', Sprite),
                sprNeedGoods: ref.comp(NEED + '/nodePeopleNeed/peopleGoodsNode/sprNeedGoods', Sprite),
                peopleGoodsNode: ref.node(NEED + '/nodePeopleNeed/peopleGoodsNode'),
                labelPeopleNeed: ref.comp(NEED + '/nodePeopleNeed/labelPeopleNeed', Label),
                nodePeopleNeed: ref.node(NEED + '/nodePeopleNeed'),
                spr_message: ref.node(NEED + '/nodePeopleNeed/spr_message'),
                nodeHandOver: ref.node(NEED + '/nodePeopleNeed/nodeHandOver'),
              }),
            ],
          },
          [needBubble],
        ),
      ]),
      talkBubble,
      picture('sprPeopleNeed', 'texture/people/event_mark', [44, 44], [110, -40], { active: false }, [], ART),
      pictureButton(
        'btnGift',
        'texture/people/btn_gift',
        [56, 56],
        [-120, -120],
        [],
        [],
        { active: false },
        ART,
      ),
      pictureButton(
        'btnHeart',
        'texture/people/btn_heart',
        [56, 56],
        [120, -120],
        [],
        [],
        { active: false },
        ART,
      ),
    ],
  ),
);
