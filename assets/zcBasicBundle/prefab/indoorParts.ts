// Building blocks of the indoor story scenes: characters shown as silhouettes, the menu of
// portraits dragged onto them, and its entry.
import {
  Label,
  Layout,
  LayoutType,
  Prefab,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { IndoorOperate } from '../../../src/levels/indoor/IndoorOperate';
import { IndoorRole } from '../../../src/levels/indoor/IndoorRole';
import { IndoorRoleOperateItem } from '../../../src/levels/indoor/IndoorRoleOperateItem';
import { PlotBlursItem } from '../../../src/levels/indoor/PlotBlursItem';
import { TalkLabel } from '../../../src/ui/widgets/TalkLabel';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt, shape } from './levelParts';

type XY = readonly [number, number];

export interface RoleOptions {
  /** The bubble's text as the layout gives it. */
  talk?: string;
  /** Placed through the drag menu: the node carries its silhouette zone. */
  placed?: boolean;
  /** Where the bubble sits from the character's centre (default: above the head). */
  talkAt?: XY;
  /** The figure's own components in place of its picture (a skeleton). */
  figure?: ComponentSpec[];
  /** Children of the figure (a skeleton of its skins). */
  figureChildren?: NodeSpec[];
  /** More components of the character's node (an animation clip). */
  components?: ComponentSpec[];
  /** The character's node starts hidden. */
  hidden?: boolean;
  /** Extra children (a second pose, a second bubble). */
  children?: NodeSpec[];
}

/**
 * A character at `at` (its path from the prefab's root, ending in its name): silhouette "blurs",
 * figure "icon", bubble "talk" with its typed "Label", the tap-me marker and the shadow. Pictures
 * are "texture/people/<art>…" of the bundle.
 */
export function indoorRole(
  at: string,
  art: string,
  bundle: string,
  size: XY,
  position: XY,
  o: RoleOptions = {},
): NodeSpec {
  const name = at.slice(at.lastIndexOf('/') + 1);
  const pic = (suffix: string) => levelArt('texture/people/' + art + suffix, bundle);
  return node(
    name,
    {
      size,
      position,
      active: !o.hidden,
      components: [
        comp(IndoorRole, {
          blurs: ref.node(at + '/blurs'),
          icon: ref.node(at + '/icon'),
          talk: ref.node(at + '/talk'),
          infoIcon: ref.asset('texture/people/' + art + '_head', SpriteFrame, bundle),
        }),
        ...(o.placed === false ? [] : [comp(PlotBlursItem)]),
        ...(o.components ?? []),
      ],
    },
    [
      node('shadow', {
        size: [size[0], 24],
        position: [0, -size[1] / 2],
        opacity: 90,
        components: [shape('panel')],
      }),
      node('blurs', { size, components: [pic('_blurs')] }),
      node('icon', { size, components: o.figure ?? [pic('')] }, o.figureChildren ?? []),
      node(
        'talk',
        { size: [360, 110], position: o.talkAt ?? [0, size[1] / 2 + 70], components: [shape('panelRaised')] },
        [
          withComponents(
            text('Label', o.talk ?? '', { fontSize: typeScale.caption, color: palette.frost, width: 330 }),
            comp(TalkLabel),
          ),
        ],
      ),
      node('sprPeopleNeed', {
        size: [48, 48],
        position: [size[0] / 2 - 10, size[1] / 2 - 10],
        active: false,
        components: [shape('btnConfirm')],
      }),
      ...(o.children ?? []),
    ],
  );
}

/** The bottom menu at `at`: its entries laid out in a row and the hint line over them. */
export function operateMenu(at: string, bundle: string, position: XY): NodeSpec {
  const name = at.slice(at.lastIndexOf('/') + 1);
  return node(
    name,
    {
      size: [750, 220],
      position,
      components: [
        shape('panel'),
        comp(IndoorOperate, {
          menusNode: ref.node(at + '/menusNode'),
          tips: ref.node(at + '/tips'),
          operateItemPrefab: ref.asset('prefab/IndoorRoleOperateItem', Prefab, bundle),
        }),
      ],
    },
    [
      text('tips', '拖動人物到上方對應人影框', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [0, 85],
      }),
      node('menusNode', {
        size: [700, 170],
        position: [0, -20],
        components: [
          comp(Layout, {
            type: LayoutType.HORIZONTAL,
            spacingX: 30,
            resizeMode: Layout.ResizeMode.CONTAINER,
          }),
        ],
      }),
    ],
  );
}

/** One menu entry: its background, the dragged portrait and the name. */
export function operateItemPrefab(): PrefabData {
  return definePrefab(
    node(
      'IndoorRoleOperateItem',
      {
        size: [140, 170],
        components: [
          comp(IndoorRoleOperateItem, {
            bg: ref.node('bg'),
            icon: ref.comp('icon', Sprite),
            nameLabel: ref.comp('nameLabel', Label),
          }),
        ],
      },
      [
        node('bg', { size: [140, 170], components: [shape('panelRaised')] }),
        node('icon', { size: [110, 110], position: [0, 15], components: [comp(Sprite)] }),
        text('nameLabel', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -62] }),
      ],
    ),
  );
}

/** A speech bubble that is not a character's own, with its layout text. */
export function bubble(name: string, line: string, position: XY, active = false): NodeSpec {
  return node(name, { size: [360, 110], position, active, components: [shape('panelRaised')] }, [
    text('Label', line, { fontSize: typeScale.caption, color: palette.frost, width: 330 }),
  ]);
}
