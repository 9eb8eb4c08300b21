// Building blocks of the screw game's prefabs: items, boards and the shell's parts.
import {
  BoxCollider,
  Button,
  ButtonTransition,
  CircleCollider,
  PolygonCollider,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { RigidBody } from '../../../src/engine/physics';
import { ScrewHoleNode } from '../../../src/minigames/screw/ScrewHoleNode';
import { ScrewHoleLockNode } from '../../../src/minigames/screw/ScrewHoleLockNode';
import { ScrewItem } from '../../../src/minigames/screw/ScrewItem';
import { ScrewPlankNode } from '../../../src/minigames/screw/ScrewPlankNode';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';

export const SCREW_SIZE = 40;
export const SCREW_RADIUS = 15;
export const HOLE_RADIUS = 25;
/** Planks hung on one screw come to rest in a few seconds instead of swinging on. */
export const PLANK_ANGULAR_DAMPING = 2.5;
export const BUNDLE = 'screwGameBundle';

export function screwArt(name: string) {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/screw/' + name, SpriteFrame, BUNDLE),
  });
}

/** The countdown: the hourglass at the left of a dark plate (its look), the time beside it. */
export function timeDisplay(name: string, look: number): NodeSpec {
  return node(name, { size: [220, 70], components: [screwArt('time' + String(look))] }, [
    node('sprHourglass', { size: [48, 48], position: [-78, 0], components: [screwArt('hourglass')] }),
    text('labelTime', '00:00', {
      fontSize: typeScale.title,
      color: palette.frost,
      bold: true,
      position: [22, 0],
    }),
  ]);
}

export function holeNode(name: string, at?: readonly [number, number]): NodeSpec {
  return node(name, {
    position: at,
    size: [HOLE_RADIUS * 2, HOLE_RADIUS * 2],
    components: [screwArt('hole'), comp(CircleCollider, { radius: HOLE_RADIUS }), comp(ScrewHoleNode)],
  });
}

export function screwNode(name: string, at?: readonly [number, number]): NodeSpec {
  return node(name, {
    position: at,
    size: [SCREW_SIZE, SCREW_SIZE],
    components: [
      screwArt('screw'),
      comp(CircleCollider, { radius: SCREW_RADIUS }),
      comp(RigidBody, { type: 'static' }),
      comp(ScrewItem),
    ],
  });
}

/** Items of a board's layer, in drawing order. */
export type BoardItem =
  | {
      kind: 'plank';
      at: readonly [number, number];
      size: readonly [number, number];
      angle?: number;
      shape?: 'box' | 'circle' | { points: readonly (readonly [number, number])[] };
      /** Screws of the plank's own layer through it, at points of the plank. */
      pins?: readonly (readonly [number, number])[];
      items?: BoardItem[];
    }
  | { kind: 'screw'; at: readonly [number, number] }
  | { kind: 'hole'; at: readonly [number, number] }
  | { kind: 'lock'; at: readonly [number, number] };

function itemNode(item: BoardItem, path: string, name: string): NodeSpec {
  switch (item.kind) {
    case 'screw':
      return screwNode(name, item.at);
    case 'hole':
      return holeNode(name, item.at);
    case 'lock':
      return node(name, {
        position: item.at,
        size: [64, 64],
        components: [
          screwArt('lock'),
          comp(ScrewHoleLockNode),
          comp(Button, {
            transition: ButtonTransition.SCALE,
            zoomScale: 0.94,
            clickEvents: [ref.handler(path + '/' + name, 'ScrewHoleLockNode', 'onClickLock')],
          }),
        ],
      });
    case 'plank': {
      const shape = item.shape ?? 'box';
      const collider: ComponentSpec =
        shape === 'box'
          ? comp(BoxCollider, { size: { width: item.size[0], height: item.size[1] } })
          : shape === 'circle'
            ? comp(CircleCollider, { radius: item.size[0] / 2 })
            : comp(PolygonCollider, { points: shape.points.map(([x, y]) => ({ x, y })) });
      return node(
        name,
        {
          position: item.at,
          size: item.size,
          angle: item.angle ?? 0,
          opacity: 230,
          components: [
            screwArt(shape === 'circle' ? 'plankCircle' : 'plank'),
            collider,
            comp(RigidBody, { type: 'static', angularDamping: PLANK_ANGULAR_DAMPING }),
            comp(ScrewPlankNode),
          ],
        },
        (item.items ?? []).map((child, i) => itemNode(child, path + '/' + name, 'item' + String(i))),
      );
    }
  }
}

/** A layer's nodes: each plank followed by the screws through it. */
function expand(items: readonly BoardItem[]): BoardItem[] {
  const out: BoardItem[] = [];
  for (const item of items) {
    out.push(item);
    if (item.kind !== 'plank') continue;
    const a = ((item.angle ?? 0) * Math.PI) / 180;
    for (const [x, y] of item.pins ?? []) {
      const wx = item.at[0] + x * Math.cos(a) - y * Math.sin(a);
      const wy = item.at[1] + x * Math.sin(a) + y * Math.cos(a);
      out.push({ kind: 'screw', at: [Math.round(wx * 10) / 10, Math.round(wy * 10) / 10] });
    }
  }
  return out;
}

/** A level bar, 50 high, screwed along its middle line at the x offsets `pins`. */
export function bar(x: number, y: number, width: number, pins: readonly number[]): BoardItem {
  return { kind: 'plank', at: [x, y], size: [width, 50], pins: pins.map((p) => [p, 0] as const) };
}

/** An upright post, 60 wide, hung on one screw `pin` above its middle. */
export function post(x: number, y: number, height: number, pin: number): BoardItem {
  return { kind: 'plank', at: [x, y], size: [60, height], pins: [[0, pin]] };
}

/** Free holes at the top of the board, the last `locked` of them behind a lock. */
export function topHoles(xs: readonly number[], locked = 0, y = 440): BoardItem[] {
  const holes: BoardItem[] = xs.map((x) => ({ kind: 'hole', at: [x, y] }));
  const locks: BoardItem[] = xs.slice(xs.length - locked).map((x) => ({ kind: 'lock', at: [x, y] }));
  return [...holes, ...locks];
}

/** The long bar on three screws at the foot of the later boards. */
export const footBar = (): BoardItem => bar(0, -200, 520, [-230, 0, 230]);

/**
 * The later boards' skeleton: the foot bar and a short bar on two screws at the head on the bottom
 * layer with the given holes, the middle bar on the layer above, and the layers `over` on top.
 */
export function laterBoard(holes: readonly BoardItem[], over: readonly BoardItem[][] = []): BoardItem[][] {
  return [[...holes, footBar(), bar(0, 260, 300, [-120, 120])], [bar(0, 40, 460, [-190, 190])], ...over];
}

/** A row of free holes across the top of the board. */
export function holeRow(n: number, y = 440, spacing = 90): BoardItem[] {
  return Array.from({ length: n }, (_, i) => ({
    kind: 'hole' as const,
    at: [Math.round((i - (n - 1) / 2) * spacing), y] as const,
  }));
}

/** A level's root: the board component over the layer container, bottom layer first. */
export function screwLevel(
  name: string,
  board: ComponentSpec,
  layers: readonly BoardItem[][],
  around: { under?: NodeSpec[]; over?: NodeSpec[] } = {},
): NodeSpec {
  return node(name, { size: [750, 1334], components: [board] }, [
    ...(around.under ?? []),
    node('nodeGame', {}, [
      node(
        'nodeGame',
        {},
        layers.map((items, i) =>
          node(
            'layer' + String(i),
            {},
            expand(items).map((item, j) =>
              itemNode(item, 'nodeGame/nodeGame/layer' + String(i), 'item' + String(j)),
            ),
          ),
        ),
      ),
    ]),
    ...(around.over ?? []),
  ]);
}

/** A pressable node whose click runs `handler` of the component `component` on the node at `target`. */
export function pressButton(
  name: string,
  caption: string,
  target: string,
  component: string,
  handler: string,
  position: readonly [number, number],
  o: { size?: readonly [number, number]; art?: string; children?: NodeSpec[] } = {},
): NodeSpec {
  return node(
    name,
    {
      size: o.size ?? [200, 80],
      position,
      components: [
        shapeArt(o.art ?? 'btnConfirm'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler(target, component, handler)],
        }),
      ],
    },
    [
      ...(caption
        ? [text('label', caption, { fontSize: typeScale.button, color: palette.onAccent, bold: true })]
        : []),
      ...(o.children ?? []),
    ],
  );
}

/** The overlays' themed shapes ("panel", "btnConfirm" …) from the basic bundle. */
export function shapeArt(path: string) {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/popup/' + path, SpriteFrame, 'basicBundle'),
  });
}
