// The institute's gate: the wall with the gate and the boarded window, the guard by his table with
// the potion, the incense, the hand guides, the warning panel and the touch blocker.
import { comp, definePrefab, node, ref, BlockInputEvents, type NodeSpec } from '../../../src/engine';
import { InstituteLayer } from '../../../src/levels/institute/InstituteLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { roomFooter, talkBubble } from '../../_world/worldParts';
import { blocker, caption, clickButton, handGuide, look, overlay, text } from './instituteParts';

/**
 * Names both the root node and the component whose handlers the buttons and the footer call by
 * string.
 */
const C = 'InstituteLayer';
/**
 * Goes to each `look` call, because the picture helper is shared with the corridor, which has its
 * own bundle under the same `texture/institute/` prefix.
 */
const B = 'instituteBundle';
/**
 * Path from the root to the sliding gate: the outer `gate` node is the fixed frame, and the inner
 * one is what `doorNode` receives.
 */
const GATE = 'gate/大门';
type XY = readonly [number, number];

/** A tappable picture calling a handler of the gate. */
function prop(name: string, size: XY, position: XY, handler: string, children: NodeSpec[] = []): NodeSpec {
  // The button has an empty label because the picture inside it carries the caption. `name` serves
  // as button name, picture name and art key at once, so a new prop needs an entry under that name
  // in the bundle's art table.
  return clickButton(name, '', C, handler, { size, position, art: 'panelRaised' }, {}, [
    look(name, size, [0, 0], B),
    ...children,
  ]);
}

/**
 * The refs find nodes by path, so a renamed child needs its ref renamed too. The boards (200 by
 * 240) share the window's centre and come after it, covering its 190 by 230. The two guard
 * pictures stand on one floor line: awake, 0 - 170/2 = -85; asleep, -25 - 120/2 = -85. The
 * sleeping guard, the incense and its button start inactive.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(BlockInputEvents),
        comp(InstituteLayer, {
          doorNode: ref.node(GATE),
          cutTreeBtn: ref.node('拆木板'),
          securityNode: ref.node('保安节点'),
          plantFlowerBtn: ref.node('安放迷香的按钮'),
          flowerShowNode: ref.node('迷香展示节点'),
          drugShowNode: ref.node('药水展示节点'),
          gestureGuideNode: ref.node('手势引导'),
          gestureGuideNode2: ref.node('手势引导2'),
          warningNode: ref.node('警告界面'),
          blockNode: ref.node('遮罩 -- 防点击'),
        }),
      ],
    },
    [
      look('gateBg', [750, 1334], [0, 0], B),
      text('labelArea', '研究所大門', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [-300, 500],
      }),
      look('wall', [700, 520], [0, 170], B),
      look('window', [190, 230], [-220, 200], B),
      prop('拆木板', [200, 240], [-220, 200], 'clickCutTree'),
      // The gate slides within its frame; its rest position is the frame's centre.
      node('gate', { size: [300, 420], position: [130, 130] }, [
        prop('大门', [300, 420], [0, 0], 'clickDoor'),
      ]),
      node('保安节点', { size: [170, 170], position: [-200, -200] }, [
        look('guardAwake', [120, 170], [0, 0], B),
        look('guardAsleep', [170, 120], [0, -25], B, { active: false }),
      ]),
      talkBubble('保安说话', '保安', [-200, -90]),
      look('table', [260, 90], [150, -290], B),
      prop('药水展示节点', [80, 110], [150, -195], 'clickDrug'),
      look('迷香展示节点', [70, 90], [-40, -260], B, { active: false }),
      clickButton(
        '安放迷香的按钮',
        '放置迷香',
        C,
        'clickPlaceMiXiang',
        { size: [220, 80], position: [-170, -430] },
        { active: false },
      ),
      handGuide('手势引导', [150, -195]),
      handGuide('手势引导2', [-220, 200]),
      ...roomFooter(C),
      overlay(
        '警告界面',
        [560, 380],
        [
          caption('labelWarning', '閒雜人等禁止入內，快給我滾！', [0, 60], 480),
          clickButton('btnLeave', '離開', C, 'closeWarningNode', { position: [0, -110] }),
        ],
      ),
      blocker('遮罩 -- 防点击'),
    ],
  ),
);
