// The sister's room, two pages wide: eight clues (the letter behind the teddy bear and the mouse),
// the page arrows, the strip of clue cards, the toasts and the letter view.
import {
  Animation,
  AnimationClip,
  Button,
  Prefab,
  ScrollView,
  ButtonTransition,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { AbductClueLayer } from '../../../src/levels/abductClue/AbductClueLayer';
import { AbductObstacleClue } from '../../../src/levels/abductClue/AbductObstacleClue';
import { ClueAnimation } from '../../../src/levels/kit/ClueAnimation';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, levelArt, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';
import { clueNode, clueStrip, toastTemplate } from './clueParts';

const C = 'AbductClueLayer';
const B = 'abductClueBundle';
type XY = readonly [number, number];

const art = (name: string) => levelArt('texture/abduct/' + name, B);
const MARK = 'texture/abduct/selected';
const ROOM = 'rootNode';
const LETTER = ROOM + '/letter';

/** A plain clue of the room, in the room's coordinates (x from its left edge). */
const clue = (name: string, size: XY, position: XY) =>
  clueNode(name, 'texture/abduct/' + name, B, size, position, MARK);

// The mouse runs out from under the bear's place and leaves the letter behind.
const mouseRun = new AnimationClip({
  name: 'mouseRun',
  duration: 0.8,
  curves: [
    {
      path: 'mouse',
      property: 'x',
      keys: [
        [0, 40],
        [0.8, 170],
      ],
    },
    {
      path: 'letterIcon',
      property: 'opacity',
      keys: [
        [0, 0],
        [0.4, 0],
        [0.8, 255],
      ],
    },
  ],
});

/** The letter clue: the bear over the mouse, the region the bear goes to, the letter icon. */
function letterClue(): NodeSpec {
  return node(
    'letter',
    {
      size: [360, 260],
      position: [270, -290],
      components: [
        comp(AbductObstacleClue, {
          obstacleNode: ref.node(LETTER + '/bear'),
          moveRegionNode: ref.node(LETTER + '/moveRegion'),
        }),
        comp(Animation, { clips: [mouseRun], defaultClip: mouseRun, playOnLoad: false }),
      ],
    },
    [
      node('moveRegion', { size: [200, 220], position: [-150, 0], opacity: 70, components: [art('region')] }),
      node('letterIcon', {
        size: [80, 60],
        position: [40, -50],
        opacity: 0,
        components: [art('letterIcon')],
      }),
      node('mouse', { size: [90, 60], position: [40, -40], components: [art('mouse')] }, [
        node('icon02', { size: [90, 60], active: false, components: [art('mouseRun')] }),
      ]),
      node('bear', { size: [170, 190], position: [60, 0], components: [art('bear')] }),
      node('selected', {
        size: [110, 90],
        active: false,
        opacity: 110,
        components: [art('selected'), comp(ClueAnimation)],
      }),
    ],
  );
}

function arrow(name: string, caption: string, handler: string, x: number, active: boolean): NodeSpec {
  return clickButton(
    name,
    '',
    C,
    handler,
    { size: [210, 70], position: [x, -420], art: 'panelRaised' },
    { active },
    [text('label', caption, { fontSize: typeScale.caption, color: palette.frost, bold: true })],
  );
}

/** The letter, opened over the room; its close button counts the letter clue. */
function letterView(): NodeSpec {
  return node(
    'letterLayer',
    {
      size: [750, 1334],
      active: false,
      components: [comp(Button, { transition: ButtonTransition.NONE })],
    },
    [
      node('shade', { size: [750, 1334], opacity: 180, color: '#000000', components: [art('roomLeft')] }),
      node('paper', { size: [560, 640], position: [0, 40], components: [art('letter')] }, [
        text('labelLetter', '想要你妹妹活命，就乖乖聽話。\n別報警，等我的電話。\n——賀強', {
          fontSize: typeScale.body,
          color: '#3a2a1a',
          width: 480,
        }),
      ]),
      clickButton('btnCloseLetter', '關閉', C, 'onCloseLetter', { position: [0, -360] }),
    ],
  );
}

export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(AbductClueLayer, {
          rootNode: ref.node(ROOM),
          arrowRight: ref.node('arrowRight'),
          arrowLeft: ref.node('arrowLeft'),
          clueList: ['letter', 'goldChain', 'smoke', 'trashCan', 'glass', 'knife', 'footprint', 'door'].map(
            (n) => ref.node(ROOM + '/' + n),
          ),
          clueContent: ref.node('scrollView/view/content'),
          clueItemPrefab: ref.asset('prefab/AbductClueItem', Prefab, B),
          scrollView: ref.comp('scrollView', ScrollView),
          toastNode: ref.node('toastNode'),
          letterLayer: ref.node('letterLayer'),
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
        }),
      ],
    },
    [
      node(ROOM, { size: [1500, 1334], anchor: [0, 0.5], position: [-375, 0] }, [
        node('pageLeft', { size: [750, 1334], position: [375, 0], components: [art('roomLeft')] }),
        node('pageRight', { size: [750, 1334], position: [1125, 0], components: [art('roomRight')] }),
        node('bed', { size: [320, 200], position: [530, 330], components: [art('bed')] }),
        node('desk', { size: [300, 160], position: [1290, -150], components: [art('desk')] }),
        clue('goldChain', [120, 80], [560, -150]),
        clue('smoke', [100, 70], [470, 110]),
        clue('trashCan', [150, 150], [640, -280]),
        clue('glass', [220, 240], [1170, 320]),
        clue('knife', [140, 70], [1290, -90]),
        clue('footprint', [170, 100], [980, -330]),
        clue('door', [150, 300], [1420, 150]),
        letterClue(),
      ]),
      arrow('arrowRight', '搜查右邊線索 ›', 'moveRightClick', 260, true),
      arrow('arrowLeft', '‹ 搜查左邊線索', 'moveLeftClick', -260, false),
      clueStrip('scrollView', [720, 170], [0, -565], 'texture/abduct/strip', B),
      levelWidgets(),
      clickButton('退出', '退出', C, 'onClickBack', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton(
        'btnCloseMem',
        '✕',
        C,
        'onClickClose',
        {
          size: [84, 84],
          position: [318, 600],
          accent: false,
        },
        { active: false },
      ),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 510],
        accent: false,
      }),
      toastTemplate('texture/abduct/strip', B, [0, -330]),
      letterView(),
      tapEffect(),
    ],
  ),
);
