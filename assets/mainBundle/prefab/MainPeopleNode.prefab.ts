// The sister on a home map, with her bubble node (speech, need, marker) above her head. The maps and
// the first story level place it as an instance of this prefab.
import {
  Button,
  ButtonTransition,
  Label,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteType,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { MainPeopleNode } from '../../../src/home/map/MainPeopleNode';
import { MainXiaoMeiPeopleNeed } from '../../../src/home/need/MainXiaoMeiPeopleNeed';
import { MainXiaoMeiTopNode } from '../../../src/home/need/MainXiaoMeiTopNode';
import { art, bubbleLabel, picture, pictureButton, text } from '../prefabParts';
import { GeneralValue } from '../../../src/kinds/MainKind';
import { palette, typeScale } from '../../../src/ui/theme';

const ART = 'mainBundle';
const TOP = 'btnPeople/spinePeople/nodeTop';
const NEED = TOP + '/nodeNeed/MainXiaoMeiPeopleNeed';
const TALK = TOP + '/nodeTalk/nodePeopleTalk';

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
  ],
);

const talkBubble = node('nodeTalk', { active: false }, [
  node('nodePeopleTalk', {}, [
    picture('sprTalkBg', 'texture/people/talk_bg', [320, 90], [0, 0], { anchor: [0.5, 0] }, [], ART),
    bubbleLabel('labelPeopleTalk', 280, 30),
  ]),
]);

export default definePrefab(
  node(
    'MainPeopleNode',
    {
      size: [200, 300],
      anchor: [0.5, 0],
      components: [
        comp(MainPeopleNode, {
          nodeJadeEnd: ref.node('nodeJadeEnd'),
          nodeJadeStart: ref.node('nodeJadeStart'),
          btnPeople: ref.node('btnPeople'),
          nodeTop: ref.node(TOP),
          spinePeople: ref.comp('btnPeople/spinePeople', Skeleton),
        }),
      ],
    },
    [
      node(
        'btnPeople',
        {
          size: [170, 250],
          anchor: [0.5, 0],
          components: [comp(Button, { clickEvents: [ref.handler('', 'MainPeopleNode', 'onClickPeople')] })],
        },
        [
          node(
            'spinePeople',
            {
              size: [170, 250],
              anchor: [0.5, 0],
              components: [
                comp(
                  Skeleton,
                  {
                    skeletonData: ref.asset('spine/xiaomei', SkeletonData, ART),
                    defaultSkin: 'Girl_555',
                    defaultAnimation: 'Idle_5',
                    loop: true,
                  },
                  { enabled: false },
                ),
              ],
            },
            [
              node(
                'nodeTop',
                {
                  position: [0, GeneralValue.STAND_HEIGHT],
                  components: [
                    comp(MainXiaoMeiTopNode, {
                      labelPeopleTalk: ref.comp(TALK + '/labelPeopleTalk', Label),
                      sprTalkBg: ref.node(TALK + '/sprTalkBg'),
                      nodePeopleTalk: ref.node(TALK),
                      nodeTalk: ref.node(TOP + '/nodeTalk'),
                      nodeNeed: ref.node(TOP + '/nodeNeed'),
                      sprPeopleNeed: ref.node(TOP + '/sprPeopleNeed'),
                      btnGift: ref.node(TOP + '/btnGift'),
                      btnHeart: ref.node(TOP + '/btnHeart'),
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
                            sprNeedProgress: ref.comp(
                              NEED + '/nodePeopleNeed/peopleGoodsNode/sprNeedProgress',
                              Sprite,
                            ),
                            sprNeedGoods: ref.comp(
                              NEED + '/nodePeopleNeed/peopleGoodsNode/sprNeedGoods',
                              Sprite,
                            ),
                            peopleGoodsNode: ref.node(NEED + '/nodePeopleNeed/peopleGoodsNode'),
                            labelPeopleNeed: ref.comp(NEED + '/nodePeopleNeed/labelPeopleNeed', Label),
                            nodePeopleNeed: ref.node(NEED + '/nodePeopleNeed'),
                            spr_message: ref.node(NEED + '/nodePeopleNeed/spr_message'),
                          }),
                        ],
                      },
                      [needBubble],
                    ),
                  ]),
                  talkBubble,
                  picture(
                    'sprPeopleNeed',
                    'texture/people/event_mark',
                    [44, 44],
                    [110, -40],
                    { active: false },
                    [],
                    ART,
                  ),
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
            ],
          ),
        ],
      ),
      node('nodeJadeStart', { position: [0, 130] }),
      node('nodeJadeEnd', { position: [70, 10] }),
      text('labelName', '小妹', { fontSize: typeScale.caption, color: palette.frostDim, position: [0, -22] }),
    ],
  ),
);
