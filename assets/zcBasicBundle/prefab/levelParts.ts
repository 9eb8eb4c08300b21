// Building blocks of the scene levels' widgets and popups, on the overlays' shapes.
import {
  Button,
  ButtonTransition,
  Label,
  Layout,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  SizeMode,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTalkNodeBase } from '../../../src/levels/kit/ZCTalkNodeBase';
import { ZCTouchScreenEffect } from '../../../src/levels/kit/ZCTouchScreenEffect';
import { BaseList } from '../../../src/ui/list/BaseList';
import { palette, typeScale } from '../../../src/ui/theme';
import { sprite, text } from '../../basicBundle/prefab/popup/overlayParts';

/** The overlays' shapes live in the basic bundle. */
export const ART = 'basicBundle';

export function shape(path: string) {
  return sprite(path, ART);
}

/** A pressable node whose click runs a method of a component on the prefab's root. */
export function clickButton(
  name: string,
  caption: string,
  component: string,
  handler: string,
  o: {
    size?: readonly [number, number];
    position?: readonly [number, number];
    art?: string;
    accent?: boolean;
    /** Custom data handed to the handler after the click. */
    data?: string;
  } = {},
  extra: NodeOptions = {},
  children: NodeSpec[] = [],
): NodeSpec {
  const accent = o.accent ?? true;
  return node(
    name,
    {
      size: o.size ?? [200, 80],
      position: o.position,
      ...extra,
      components: [
        shape(o.art ?? (accent ? 'btnConfirm' : 'btnCancel')),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler('', component, handler, o.data)],
        }),
      ],
    },
    [
      ...(caption
        ? [
            text('label', caption, {
              fontSize: typeScale.button,
              color: accent ? palette.onAccent : palette.frost,
              bold: true,
            }),
          ]
        : []),
      ...children,
    ],
  );
}

/**
 * A vertical virtual list at `path` (from the prefab's root): the node holds the scroll view and the list, whose rows are
 * copies of `item` rendered by `component.handler(list, row, index)` of the prefab's root. Given `gridPadLeft`, the
 * entries fill rows left to right from that padding instead.
 */
export function virtualList(
  path: string,
  size: readonly [number, number],
  position: readonly [number, number],
  item: NodeSpec,
  component: string,
  handler: string,
  spacing = 8,
  gridPadLeft?: number,
): NodeSpec {
  const h = size[1];
  const content = `${path}/view/content`;
  return node(
    path.slice(path.lastIndexOf('/') + 1),
    {
      size,
      position,
      components: [
        comp(ScrollView, { horizontal: false, vertical: true, content: ref.node(content) }),
        comp(BaseList, {
          tmpNode: ref.node(`${content}/item`),
          renderEvent: ref.handler('', component, handler),
        }),
      ],
    },
    [
      node('view', { size, components: [comp(Mask)] }, [
        node(
          'content',
          {
            size,
            anchor: [0.5, 1],
            position: [0, h / 2],
            components: [
              comp(
                Layout,
                gridPadLeft === undefined
                  ? { type: LayoutType.VERTICAL, spacingY: spacing, paddingTop: 4 }
                  : {
                      type: LayoutType.GRID,
                      spacingX: spacing,
                      spacingY: spacing,
                      paddingTop: 4,
                      paddingLeft: gridPadLeft,
                    },
              ),
            ],
          },
          [item],
        ),
      ]),
    ],
  );
}

/** A picture of a level's bundle at the node's size (placeholder art until it ships). */
export function levelArt(path: string, bundle: string) {
  return comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: ref.asset(path, SpriteFrame, bundle) });
}

/** The scene widgets a level's base finds under `targetTitleParent`: title, targets, a countdown when it has one. */
export function levelWidgets(
  title: readonly [number, number] = [0, 560],
  targets: readonly [number, number] = [-225, 160],
  countdown: readonly [number, number] | null = null,
): NodeSpec {
  const widget = (name: string, position: readonly [number, number]) =>
    node(name, { position, prefab: ref.asset('prefab/' + name, Prefab, 'zcBasicBundle') });
  return node('targetTitleParent', {}, [
    widget('ZCTitleNode1', title),
    widget('ZCTargetNode1', targets),
    ...(countdown ? [widget('ZCDownTimeNode', countdown)] : []),
  ]);
}

/** A fading talk bubble of one speaker type; `at` is the path of its parent from the prefab's root. */
export function talkNode(
  name: string,
  talkType: string,
  position: readonly [number, number],
  at = '',
): NodeSpec {
  const path = at + name;
  return node(
    name,
    {
      position,
      components: [
        comp(ZCTalkNodeBase, {
          strType: talkType,
          labelTalk: ref.comp(path + '/nodeTalk/labelTalk', Label),
          nodeTalk: ref.node(path + '/nodeTalk'),
        }),
      ],
    },
    [
      node('nodeTalk', { size: [380, 96], opacity: 0, components: [shape('panelRaised')] }, [
        text('labelTalk', '', { fontSize: typeScale.caption, color: palette.frost, width: 350 }),
      ]),
    ],
  );
}

/** The top-right buttons of a level: reset, the replay's close, and the debug skip "跳过". */
export function levelButtons(component: string): NodeSpec[] {
  const corner = { size: [84, 84] as const, position: [318, 600] as const, accent: false };
  return [
    clickButton('btnReset', '↺', component, 'onClickReset', corner),
    clickButton('btnCloseMem', '✕', component, 'onClickBack', corner, { active: false }),
    clickButton('btnSkip', '跳過', component, 'onClickSkip', {
      size: [120, 64],
      position: [300, 510],
      accent: false,
    }),
  ];
}

/** The full-screen tap effect of a scene level. */
export function tapEffect(): NodeSpec {
  return node('ZCTouchScreenEffect', { components: [comp(ZCTouchScreenEffect)] });
}

/** A skeleton of a level's bundle playing its first animation. */
export function levelSkeleton(
  name: string,
  dataPath: string,
  bundle: string,
  size: readonly [number, number],
  position: readonly [number, number],
  props: { defaultSkin?: string; defaultAnimation: string; loop?: boolean },
  active = true,
): NodeSpec {
  return node(name, {
    size,
    position,
    active,
    components: [
      comp(Skeleton, { skeletonData: ref.asset(dataPath, SkeletonData, bundle), loop: true, ...props }),
    ],
  });
}

export interface DropTargetOptions {
  /** A picture of the target itself. */
  art?: ComponentSpec;
  /** Answers every hit and never retires (a wrong place). */
  reusable?: boolean;
  active?: boolean;
  /** Paths of nodes it shows when it takes effect. */
  show?: string[];
  /** Paths of nodes it hides when it takes effect. */
  hide?: string[];
}

/** A drop target for one drag type whose hit sends its word to the level's `onEventTrigger`. */
export function dropTarget(
  name: string,
  component: string,
  type: string,
  word: string,
  size: readonly [number, number],
  position: readonly [number, number],
  o: DropTargetOptions = {},
): NodeSpec {
  return node(name, {
    size,
    position,
    active: o.active ?? true,
    components: [
      ...(o.art ? [o.art] : []),
      comp(ZCGoodsCrashReaction, {
        arrType: type,
        bCrashNotTrigger: !!o.reusable,
        bMultiTrigger: !!o.reusable,
        showNodes: (o.show ?? []).map((p) => ref.node(p)),
        hideNodes: (o.hide ?? []).map((p) => ref.node(p)),
        carshEvents: [ref.handler('', component, 'onEventTrigger', word)],
      }),
    ],
  });
}
