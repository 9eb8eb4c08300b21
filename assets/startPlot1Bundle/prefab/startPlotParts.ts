// Pieces of both opening scenes: skeleton figures, tap zones and pointers, picture frames, name
// plates, popping talk bubbles and the corner buttons.
import {
  Button,
  ButtonTransition,
  ParticleSystem,
  Prefab,
  Skeleton,
  SkeletonData,
  comp,
  node,
  ref,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';
import { ZCTalkNode2Base } from '../../../src/levels/kit/ZCTalkNode2Base';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt, levelButtons } from '../../zcBasicBundle/prefab/levelParts';

export const B = 'startPlot1Bundle';
export type XY = readonly [number, number];
export const SCREEN: XY = [750, 1334];

export const art = (path: string) => levelArt('texture/' + path, B);

/** A picture of the bundle. */
export function picture(
  name: string,
  path: string,
  size: XY,
  position: XY = [0, 0],
  extra: NodeOptions = {},
) {
  return node(name, { size, position, ...extra, components: [art(path)] });
}

/** A skeleton figure of the bundle. */
export function figure(
  name: string,
  data: string,
  size: XY,
  position: XY,
  skin: string,
  animation: string,
  extra: NodeOptions = {},
): NodeSpec {
  return node(name, {
    size,
    position,
    ...extra,
    components: [
      comp(Skeleton, {
        skeletonData: ref.asset('spine/' + data, SkeletonData, B),
        defaultSkin: skin,
        defaultAnimation: animation,
        loop: true,
      }),
    ],
  });
}

/** A tap zone (hidden until its turn) that runs a handler of the scene. */
export function touchItem(
  name: string,
  component: string,
  handler: string,
  size: XY,
  position: XY,
  path = '',
) {
  return node(name, {
    size,
    position,
    active: false,
    components: [
      ...(path ? [art(path)] : []),
      comp(Button, { transition: ButtonTransition.NONE, clickEvents: [ref.handler('', component, handler)] }),
    ],
  });
}

/** A tapping hand over a zone, hidden until its turn. */
export function tapPointer(name: string, position: XY): NodeSpec {
  return node(name, {
    position,
    active: false,
    prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
  });
}

/** The picture frames with their captions; pictures and captions show as the story reaches them. */
export function frames(name: string, y: number, pictures: readonly string[], active: boolean): NodeSpec {
  return node(
    name,
    { size: [720, 210], position: [0, y], active },
    pictures.map((path, i) =>
      node(
        `frame${i}`,
        { size: [170, 210], position: [-270 + i * 180, 0], components: [art('start/frame')] },
        [
          picture('spr_people', path, [150, 150], [0, 20], { active: false }),
          {
            ...text('labelName', '', {
              fontSize: typeScale.caption,
              color: palette.frost,
              position: [0, -80],
            }),
            active: false,
          },
        ],
      ),
    ),
  );
}

/** A name plate under a figure: one or two lines. */
export function plate(name: string, position: XY, lines: readonly string[]): NodeSpec {
  return node(
    name,
    { size: [180, lines.length * 36 + 8], position, components: [art('start/plate')] },
    lines.map((line, i) =>
      text(`label${i}`, line, {
        fontSize: i === 0 ? typeScale.caption : 20,
        color: i === 0 ? palette.frost : palette.frostDim,
        position: [0, (lines.length - 1) * 18 - i * 36],
      }),
    ),
  );
}

/** A speaker's popping bubble; its view is the kit's bubble prefab. */
export function talk2(name: string, talkType: string, position: XY): NodeSpec {
  return node(name, { position, components: [comp(ZCTalkNode2Base, { strType: talkType })] }, [
    node('ZCTalkNoe2', {
      active: false,
      prefab: ref.asset('prefab/ZCTalkNoe2', Prefab, 'zcBasicBundle'),
    }),
  ]);
}

/** The replay's close and the debug skip "跳过"; the opening has no reset. */
export function cornerButtons(component: string): NodeSpec[] {
  return levelButtons(component).filter((b) => b.name !== 'btnReset');
}

/** A full-screen black cover for the fades. */
export function black(name: string, active: boolean): NodeSpec {
  return picture(name, 'start/black', SCREEN, [0, 0], { active });
}

/** The falling snow. */
export function snow(name: string): NodeSpec {
  return node(name, {
    size: SCREEN,
    position: [0, 700],
    components: [
      comp(ParticleSystem, {
        totalParticles: 120,
        emissionRate: 20,
        life: 8,
        lifeVar: 2,
        posVar: { x: 400, y: 0 },
        speed: 90,
        speedVar: 30,
        startSize: 10,
        startSizeVar: 5,
        prewarm: true,
      }),
    ],
  });
}

/** A close-up over a dimmed scene: a picture with its text; a tap anywhere runs the handler. */
export function closeUp(
  name: string,
  component: string,
  handler: string,
  path: string,
  size: XY,
  words: string,
  color: string,
): NodeSpec {
  return node(
    name,
    {
      size: SCREEN,
      active: false,
      components: [
        comp(Button, {
          transition: ButtonTransition.NONE,
          clickEvents: [ref.handler('', component, handler)],
        }),
      ],
    },
    [
      picture('shade', 'start/shade', SCREEN, [0, 0], { opacity: 180 }),
      picture('sprPicture', path, size, [0, 40]),
      text('labelWords', words, { fontSize: typeScale.body, color, width: size[0] - 80, position: [0, 120] }),
    ],
  );
}
