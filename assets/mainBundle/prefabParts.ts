// Building blocks of the home prefabs: labelled placeholder shapes, texts and buttons in the theme.
import {
  Button,
  ButtonTransition,
  Label,
  Overflow,
  UIOpacity,
  Prefab,
  SizeMode,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type HandlerRef,
  type NodeOptions,
  type NodeSpec,
  type PrefabData,
} from '../../src/engine';
import { GamePeopleTalkNode } from '../../src/home/talk/GamePeopleTalkNode';
import { GamePeopleTypeTalk, TALK_NODE_NAME } from '../../src/home/talk/GamePeopleTypeTalk';
import { palette, typeScale } from '../../src/ui/theme';

export { text } from '../basicBundle/prefab/popup/overlayParts';

type XY = readonly [number, number];

/** A sprite of a picture path (placeholder art until the picture ships). */
export function art(path: string, bundle?: string, options: Partial<Sprite> = {}): ComponentSpec {
  // The size mode goes first: set after the frame, the node would already have taken the frame's size.
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    ...(options as object),
    spriteFrame: ref.asset(path, SpriteFrame, bundle),
  });
}

/** A node drawing one picture. */
export function picture(
  name: string,
  path: string,
  size: XY,
  position: XY = [0, 0],
  extra: NodeOptions = {},
  children: readonly NodeSpec[] = [],
  bundle?: string,
): NodeSpec {
  const components = [art(path, bundle), ...(extra.components ?? [])];
  return node(name, { size, position, ...extra, components }, children);
}

/** A pressable picture; the handlers are the component methods its tap calls. */
export function pictureButton(
  name: string,
  path: string,
  size: XY,
  position: XY,
  handlers: readonly HandlerRef[] = [],
  children: readonly NodeSpec[] = [],
  extra: NodeOptions = {},
  bundle?: string,
): NodeSpec {
  return picture(
    name,
    path,
    size,
    position,
    {
      ...extra,
      components: [
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [...handlers] }),
        ...(extra.components ?? []),
      ],
    },
    children,
    bundle,
  );
}

/** A small red mark on a button's corner, hidden until something is new. */
export function mark(name: string, position: XY, path = 'texture/home/mark_red', bundle?: string): NodeSpec {
  return picture(name, path, [28, 28], position, { active: false }, [], bundle);
}

/** The sister, an instance of her prefab. */
export function sister(position: XY, name = 'MainPeopleNode'): NodeSpec {
  return node(name, { position, prefab: ref.asset('prefab/MainPeopleNode', Prefab, 'mainBundle') });
}

/** An NPC's speech bubble: the router of its people type over an instance of a bubble prefab. */
export function talkBubble(
  name: string,
  peopleType: string,
  position: XY,
  options: { bAutoFit?: boolean; scaleX?: number; wide?: boolean } = {},
): NodeSpec {
  const bubble = options.wide ? 'prefab/game/GamePeopleTalkNode2' : 'prefab/game/GamePeopleTalkNode';
  return node(
    name,
    {
      position,
      components: [
        comp(GamePeopleTypeTalk, {
          peopleType,
          scaleX: options.scaleX ?? 1,
          bAutoFit: options.bAutoFit ?? false,
        }),
      ],
    },
    [node(TALK_NODE_NAME, { prefab: ref.asset(bubble, Prefab, 'basicBundle') })],
  );
}

/** A skeleton placeholder of a bundle's skeleton data. */
export function skeleton(
  name: string,
  dataPath: string,
  bundle: string,
  size: XY,
  position: XY,
  props: { defaultAnimation?: string; loop?: boolean; timeScale?: number } = {},
  extra: NodeOptions = {},
): NodeSpec {
  return node(name, {
    size,
    position,
    ...extra,
    components: [comp(Skeleton, { skeletonData: ref.asset(dataPath, SkeletonData, bundle), ...props })],
  });
}

/**
 * A bubble's text, laid out from a fixed baseline upwards, so its background only changes height.
 */
export function bubbleLabel(name: string, width: number, baseline: number): NodeSpec {
  return node(name, {
    size: [width, 31],
    anchor: [0.5, 0],
    position: [0, baseline],
    color: palette.onAccent,
    components: [
      comp(Label, {
        enableWrapText: true,
        overflow: Overflow.RESIZE_HEIGHT,
        fontSize: typeScale.caption,
        lineHeight: 31,
        string: '',
      }),
    ],
  });
}

/** An NPC speech bubble of that width, hidden until it speaks. */
export function talkBubblePrefab(width: number): PrefabData {
  return definePrefab(
    node(
      TALK_NODE_NAME,
      {
        active: false,
        components: [
          comp(GamePeopleTalkNode, {
            labelPeopleTalk: ref.comp('labelPeopleTalk', Label),
            sprTalkBg: ref.node('sprTalkBg'),
          }),
        ],
      },
      [
        picture(
          'sprTalkBg',
          'texture/game/talk_bg',
          [width, 90],
          [0, 0],
          { anchor: [0.5, 0] },
          [],
          'basicBundle',
        ),
        bubbleLabel('labelPeopleTalk', width - 40, 30),
      ],
    ),
  );
}

/** A pointing hand: the finger's tip at the origin over its ring or ripple node. */
export function handPrefab(name: string, component: ComponentSpec, ring: string): PrefabData {
  const art = 'basicBundle';
  return definePrefab(
    node(name, { size: [100, 100], components: [component] }, [
      picture(ring, 'texture/game/hand_ring', [90, 90], [0, 0], { components: [comp(UIOpacity)] }, [], art),
      node('spr_hand', {}, [picture('sprHandArt', 'texture/game/hand', [80, 96], [22, -44], {}, [], art)]),
    ]),
  );
}
