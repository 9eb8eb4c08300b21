// The kit's test level: a cold room with a box to open with the key, a lamp and a window to tap.
import {
  Button,
  Label,
  Prefab,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTalkNodeBase } from '../../../src/levels/kit/ZCTalkNodeBase';
import { ZCTalkPosNode } from '../../../src/levels/kit/ZCTalkPosNode';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { ZCKitTestLayer } from '../ZCKitTestLayer';
import { ZCKitTestLayerConfig as Config } from '../ZCKitTestLayerConfig';

/**
 * Serves as the root's node name and as the component name in the handlers below, so it must stay
 * equal to the name of the ZCKitTestLayer component on the root.
 */
const C = 'ZCKitTestLayer';
/**
 * The box, the lamp and the window send these words to onEventTrigger. Taking them from the
 * level's config keeps sender and receiver on the same values.
 */
const T = Config.TriggerType;

/** A placeholder picture of this bundle at the node's size. */
function art(path: string) {
  // CUSTOM keeps the size set on the node, so the lamp stays 120 by 180 whatever its picture
  // measures. No bundle is named here, unlike in widget().
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/kit/' + path, SpriteFrame),
  });
}

/** A thing to tap in the room: its click sends the trigger word to the level. */
function tapZone(
  name: string,
  word: string,
  size: readonly [number, number],
  position: readonly [number, number],
): NodeSpec {
  // The name is used twice, for the node and for its picture: "lamp" also asks for
  // texture/kit/lamp, so a renamed zone needs a picture of the new name. The word travels as the
  // handler's last argument, which lets one method serve both zones.
  return node(name, {
    size,
    position,
    components: [art(name), comp(Button, { clickEvents: [ref.handler('', C, 'onEventTrigger', word)] })],
  });
}

/**
 * Places one of the kit's shared prefabs in the level. The name is both the node's name and the
 * prefab's file name, so "ZCDownTimeNode" loads prefab/ZCDownTimeNode.
 */
function widget(name: string, position: readonly [number, number]): NodeSpec {
  // The bundle has to be given, because these prefabs live in zcBasicBundle and not beside this
  // level.
  return node(name, { position, prefab: ref.asset('prefab/' + name, Prefab, 'zcBasicBundle') });
}

/**
 * The word "钥匙" stands on both the key and the box, and PeopleType.SISTER on both the sister and
 * talkPos; change each pair together. boxOpen and light start inactive while snow starts visible,
 * and the level holds refs to all three by full path, so moving one means editing its path. The
 * key comes after touchNodeParent, so it draws over the box. btnReset and btnCloseMem share one
 * spot, and only the first is active at the start. Child positions add up: boxOpen at 110 inside a
 * box at -200 stands at y -90.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(ZCKitTestLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          touchNodeParent: ref.node('touchNodeParent'),
          nodeBoxOpen: ref.node('touchNodeParent/box/boxOpen'),
          nodeLight: ref.node('touchNodeParent/lampZone/light'),
          nodeSnow: ref.node('touchNodeParent/window/snow'),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('touchNodeParent', { size: [750, 1334] }, [
        node(
          'box',
          {
            size: [240, 170],
            position: [150, -200],
            components: [
              art('box'),
              comp(ZCGoodsCrashReaction, {
                arrType: '钥匙',
                carshEvents: [ref.handler('', C, 'onEventTrigger', T.OPEN_BOX)],
              }),
            ],
          },
          [
            node('boxOpen', {
              size: [200, 60],
              position: [0, 110],
              active: false,
              components: [art('boxOpen')],
            }),
          ],
        ),
        node('lampZone', { position: [-10, 60] }, [
          tapZone('lamp', T.LIGHT_LAMP, [120, 180], [0, 0]),
          node('light', { size: [220, 220], opacity: 120, active: false, components: [art('light')] }),
        ]),
        node('window', { size: [220, 220], position: [190, 300] }, [
          tapZone('windowPane', T.OPEN_WINDOW, [220, 220], [0, 0]),
          node('snow', { size: [200, 200], components: [art('snow')] }),
        ]),
        node('talkPos', {
          position: [-120, -420],
          components: [comp(ZCTalkPosNode, { talkType: Config.PeopleType.SISTER })],
        }),
      ]),
      node('key', {
        size: [110, 70],
        position: [-200, -470],
        components: [
          art('key'),
          comp(ZCTouchMoveOneGoods, {
            strType: '钥匙',
            carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
          }),
        ],
      }),
      node(
        'sister',
        {
          position: [-120, -380],
          components: [
            comp(ZCTalkNodeBase, {
              strType: Config.PeopleType.SISTER,
              labelTalk: ref.comp('sister/nodeTalk/labelTalk', Label),
              nodeTalk: ref.node('sister/nodeTalk'),
            }),
          ],
        },
        [
          node(
            'nodeTalk',
            { size: [360, 90], position: [120, 120], opacity: 0, components: [shape('panelRaised')] },
            [text('labelTalk', '', { fontSize: typeScale.caption, color: palette.frost, width: 330 })],
          ),
        ],
      ),
      node('targetTitleParent', {}, [
        widget('ZCTitleNode1', [0, 560]),
        widget('ZCTargetNode1', [-225, 160]),
        widget('ZCDownTimeNode', [250, 460]),
      ]),
      clickButton('btnReset', '↺', C, 'onClickReset', {
        size: [84, 84],
        position: [318, 600],
        accent: false,
      }),
      clickButton(
        'btnCloseMem',
        '✕',
        C,
        'onClickBack',
        { size: [84, 84], position: [318, 600], accent: false },
        { active: false },
      ),
      clickButton('btnSkip', 'SKIP', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 500],
        accent: false,
      }),
    ],
  ),
);
