// Building blocks of the world areas: buildings as labelled pictures (or shapes) with polygon touch
// areas, people, marks and the common back button and gold bar.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  definePrefab,
  node,
  PolygonCollider,
  Prefab,
  ref,
  SizeMode,
  Sprite,
  SpriteFrame,
  UIOpacity,
  type ComponentSpec,
  type NodeOptions,
  type NodeSpec,
  type PrefabData,
} from '../../src/engine';
import { PolygonOutline } from '../../src/home/world/PolygonOutline';
import { BreatheTween } from '../../src/ui/tween/BreatheTween';
import { FadeTween } from '../../src/ui/tween/FadeTween';
import { palette, typeScale } from '../../src/ui/theme';
import { SCREEN, text } from '../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../zcBasicBundle/prefab/levelParts';

export { ART, clickButton, shape, text, SCREEN };
export { talkBubble } from '../mainBundle/prefabParts';

type XY = readonly [number, number];

/** A hexagon inside a w × h box, a margin in from its edges: the usual building outline. */
export function hexagon(w: number, h: number, margin = 8): XY[] {
  const x = w / 2 - margin;
  const y = h / 2 - margin;
  return [
    [-x, 0],
    [-x / 2, y],
    [x / 2, y],
    [x, 0],
    [x / 2, -y],
    [-x / 2, -y],
  ];
}

/** A red mark, hidden until something waits. */
export function mark(name: string, position: XY): NodeSpec {
  return node(name, { size: [34, 34], position, active: false, components: [shape('btnCancel')] }, [
    node('dot', { size: [22, 22], components: [shape('markDot')] }),
    text('label', '!', { fontSize: typeScale.caption, bold: true }),
  ]);
}

export interface BuildingOptions {
  /** The touch polygon, in the item's space before the offset; a hexagon by default. */
  points?: XY[];
  offset?: XY;
  /** Add the new-unlock mark "sprWarn". */
  warn?: boolean;
  /** The building's picture, a frame of the basic bundle's "texture/building/". */
  picture?: string;
  children?: NodeSpec[];
}

/**
 * A polygon menu item: a labelled shape, the "touch" node with its collider, the press outline
 * "sprLine" and, when asked, the new-unlock mark "sprWarn".
 */
export function building(
  name: string,
  caption: string,
  position: XY,
  size: XY,
  o: BuildingOptions = {},
): NodeSpec {
  const [w, h] = size;
  const points = (o.points ?? hexagon(w, h)).map(([x, y]) => ({ x, y }));
  const offset = o.offset ? { x: o.offset[0], y: o.offset[1] } : { x: 0, y: 0 };
  const bg = o.picture
    ? comp(Sprite, {
        sizeMode: SizeMode.CUSTOM,
        spriteFrame: ref.asset('texture/building/' + o.picture, SpriteFrame, ART),
      })
    : shape('panelRaised');
  // Over a picture the name sits on its lower edge, clear of the drawing, outlined on its colours.
  const nameAt: XY = o.picture ? [0, -(h - 24) / 2 + 18] : [0, 0];
  return node(name, { size, position }, [
    node('bg', { size: [w - 24, h - 24], components: [bg] }, [
      text('labelName', caption, {
        fontSize: typeScale.body,
        bold: true,
        position: nameAt,
        outline: !!o.picture,
      }),
    ]),
    node('touch', { size, components: [comp(PolygonCollider, { points, offset })] }),
    node('sprLine', { size, active: false, components: [comp(PolygonOutline)] }),
    ...(o.warn ? [mark('sprWarn', [w / 2 - 26, h / 2 - 26])] : []),
    ...(o.children ?? []),
  ]);
}

/** A tappable person: a small figure with a name, breathing gently. */
export function person(
  name: string,
  caption: string,
  position: XY,
  owner: string | null,
  method: string | null,
  children: NodeSpec[] = [],
  extra: NodeOptions = {},
): NodeSpec {
  const components: ComponentSpec[] = [shape('btnConfirm'), comp(BreatheTween)];
  if (owner && method)
    components.push(
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.94,
        clickEvents: [ref.handler('', owner, method)],
      }),
    );
  return node(name, { size: [96, 120], position, ...extra, components }, [
    text('labelName', caption, { fontSize: typeScale.caption, color: palette.onAccent, bold: true }),
    ...children,
  ]);
}

/** The gold bar of the screens that cover the home's. */
export function goldBar(position: XY = [215, 600]): NodeSpec {
  return node('GameGoldNode', {
    position,
    prefab: ref.asset('prefab/game/GameGoldNode', Prefab, 'basicBundle'),
  });
}

/** A full-screen area: its component on the root over a titled background. */
export function areaPrefab(
  name: string,
  component: ComponentSpec,
  caption: string,
  children: readonly NodeSpec[],
  bg = 'panel',
): PrefabData {
  return definePrefab(
    node(name, { size: SCREEN, components: [comp(BlockInputEvents), component] }, [
      node('sprBg', { size: SCREEN, components: [shape(bg)] }),
      // Left-aligned from the frame's left margin, so a long room name stays inside.
      {
        ...text('labelArea', caption, {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [-340, 500],
        }),
        anchor: [0, 0.5] as const,
      },
      ...children,
    ]),
  );
}

/** A picture of the areas' decorations, the basic bundle's "texture/world/<name>". */
export function worldPicture(name: string): ComponentSpec {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/world/' + name, SpriteFrame, ART),
  });
}

/** A fading decoration (fire, fumes, sun) of the areas, drawn by its picture. */
export function glow(name: string, picture: string, position: XY, size: XY): NodeSpec {
  return node(name, {
    size,
    position,
    components: [worldPicture(picture), comp(UIOpacity), comp(FadeTween, { minOpacity: 90 })],
  });
}

/** A room's back button (its `onClickClose`) and the gold bar. */
export function roomFooter(owner: string): NodeSpec[] {
  return [
    clickButton('btnClose', '返回', owner, 'onClickClose', {
      size: [140, 60],
      position: [-280, 450],
      accent: false,
    }),
    goldBar(),
  ];
}
