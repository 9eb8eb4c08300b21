// Pieces of the murder case's three pages: pictures, clue circles, swipes, the catch overlay, the
// talk bar, the prop slots and the top-menu buttons every page carries.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Prefab,
  Skeleton,
  SkeletonData,
  comp,
  node,
  ref,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsTouchCircle } from '../../../src/levels/kit/ZCGoodsTouchCircle';
import { ZCGoodsTouchDirection, type DirectionType } from '../../../src/levels/kit/ZCGoodsTouchDirection';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  clickButton,
  levelArt,
  levelButtons,
  levelWidgets,
  shape,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

export const B = 'murdersLocaleBundle';
export type XY = readonly [number, number];
export const SCREEN: XY = [750, 1334];
/** The speaker of every page's talk bar. */
export const SELF = '自己';

export const art = (path: string) => levelArt('texture/' + path, B);

/** A picture of the bundle at the node's size. */
export function picture(
  name: string,
  path: string,
  size: XY,
  position: XY = [0, 0],
  extra: NodeOptions = {},
  children: NodeSpec[] = [],
): NodeSpec {
  return node(
    name,
    { size, position, ...extra, components: [art(path), ...(extra.components ?? [])] },
    children,
  );
}

/** A full-screen black that keeps touches off what lies below while it shows. */
export function black(name: string, active = true, opacity = 255): NodeSpec {
  return node(name, {
    size: SCREEN,
    active,
    opacity,
    components: [art('black'), comp(BlockInputEvents)],
  });
}

/** A clue: tapped, it shows its red circle (its first child) and reports to the page. */
export function clue(
  name: string,
  page: string,
  type: string,
  size: XY,
  position: XY = [0, 0],
  circle: XY = [size[0] + 20, size[1] + 20],
): NodeSpec {
  return node(
    name,
    {
      size,
      position,
      components: [
        comp(ZCGoodsTouchCircle, {
          strType: type,
          carshEvents: [ref.handler('', page, 'onTouchCircleEvent')],
        }),
      ],
    },
    [node('circle', { size: circle, opacity: 200, active: false, components: [art('circle')] })],
  );
}

/** A red circle that the page shows itself when a clue is counted. */
export function circleMark(name: string, position: XY, size: XY = [110, 110]): NodeSpec {
  return node(name, { size, position, opacity: 200, active: false, components: [art('circle')] });
}

/** A picture swiped in one direction, which runs a method of the page (or of a component at `at`). */
export function swipe(
  name: string,
  path: string,
  size: XY,
  position: XY,
  direction: DirectionType,
  component: string,
  handler: string,
  extra: { show?: string[]; hide?: string[]; at?: string } = {},
): NodeSpec {
  return node(name, {
    size,
    position,
    components: [
      art(path),
      comp(ZCGoodsTouchDirection, {
        directionType: direction,
        showNodes: (extra.show ?? []).map((p) => ref.node(p)),
        hideNodes: (extra.hide ?? []).map((p) => ref.node(p)),
        carshEvents: handler ? [ref.handler(extra.at ?? '', component, handler)] : [],
      }),
    ],
  });
}

/** A skeleton of the bundle, not playing until the page says so. */
export function spine(name: string, data: string, size: XY, position: XY, active = false): NodeSpec {
  return node(name, {
    size,
    position,
    active,
    components: [comp(Skeleton, { skeletonData: ref.asset('spine/' + data, SkeletonData, B), loop: false })],
  });
}

/** A prop slot of the scene kit. */
export function propSlot(name: string, position: XY = [0, 0]): NodeSpec {
  return node(name, { position, prefab: ref.asset('prefab/ZCPropItem1', Prefab, 'zcBasicBundle') });
}

/** The catch overlay that every page carries: the grab, then the blow. */
export function catchOverlay(): NodeSpec {
  return node('nodeCatch', { size: SCREEN, active: false, components: [comp(BlockInputEvents)] }, [
    node('shade', { size: SCREEN, opacity: 160, components: [art('black')] }),
    spine('hm_ZhuaRen', 'zhuaRen', [600, 700], [0, 0], true),
    spine('hm_ZhuaRen2', 'zhuaRen2', [600, 700], [0, 0], false),
  ]);
}

/** The references every page hands its base. */
export function pageRefs(): Record<string, unknown> {
  return {
    targetTitleParent: ref.node('targetTitleParent'),
    btnCloseMem: ref.node('btnCloseMem'),
    btnReset: ref.node('btnReset'),
    hm_ZhuaRen: ref.comp('nodeCatch/hm_ZhuaRen', Skeleton),
    hm_ZhuaRen2: ref.comp('nodeCatch/hm_ZhuaRen2', Skeleton),
  };
}

/** The talk bar of the hero's own lines. */
export function selfTalk(position: XY = [60, 420]): NodeSpec {
  return talkNode('talkSelf', SELF, position);
}

/** The top menu of a page: title and targets, hint, back, video skip, reset or close, debug skip. */
export function pageMenu(page: string): NodeSpec[] {
  return [
    levelWidgets(),
    clickButton('btnAnswer', '提示', page, 'onClickAnswer', {
      size: [120, 64],
      position: [-300, 600],
      accent: false,
    }),
    clickButton('btnBack', '返回', page, 'onClickBack', {
      size: [120, 64],
      position: [-300, 520],
      accent: false,
    }),
    // Under the back button, clear of the title.
    clickButton('btnSkipAd', '▶ 跳過', page, 'onClickAdSkip', {
      size: [150, 64],
      position: [-290, 440],
      accent: false,
    }),
    ...levelButtons(page),
  ];
}

/** What closes every page's layout: the catch overlay and the tap effect. */
export function pageTop(): NodeSpec[] {
  return [catchOverlay(), tapEffect()];
}

/** A choice button: a row child holding "Button" with its "Label", as the page writes the texts. */
export function choiceButton(
  name: string,
  page: string,
  handler: string,
  index: number,
  position: XY,
): NodeSpec {
  return node(name, { position }, [
    node(
      'Button',
      {
        size: [420, 84],
        components: [
          shape('btnConfirm'),
          comp(Button, {
            transition: ButtonTransition.SCALE,
            zoomScale: 0.95,
            clickEvents: [ref.handler('', page, handler, String(index))],
          }),
        ],
      },
      [text('Label', '', { fontSize: typeScale.button, color: palette.onAccent, bold: true })],
    ),
  ]);
}
