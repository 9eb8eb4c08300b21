// The hero's home in two scenes: the sister hidden in the cabinet before the door opens, then the
// visitors' robbery and the cry for help.
import {
  Animation,
  AnimationClip,
  Skeleton,
  SkeletonData,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { IndoorOperate } from '../../../src/levels/indoor/IndoorOperate';
import { IndoorRole } from '../../../src/levels/indoor/IndoorRole';
import { PlotBlursItem } from '../../../src/levels/indoor/PlotBlursItem';
import { IndoorCabinet } from '../../../src/levels/indoorPlot/IndoorCabinet';
import { IndoorConfig as Config } from '../../../src/levels/indoorPlot/IndoorConfig';
import { IndoorDoor } from '../../../src/levels/indoorPlot/IndoorDoor';
import { IndoorPlotLayer } from '../../../src/levels/indoorPlot/IndoorPlotLayer';
import { IndoorSceneOne } from '../../../src/levels/indoorPlot/IndoorSceneOne';
import { IndoorSceneTwo } from '../../../src/levels/indoorPlot/IndoorSceneTwo';
import { bubble, indoorRole, operateMenu } from '../../zcBasicBundle/prefab/indoorParts';
import { clickButton, levelArt, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root name, and the component the skip button's handler is addressed to.
 */
const C = 'IndoorPlotLayer';
/**
 * Passed to every picture, skeleton, role and menu built here, so they all draw on the same
 * bundle.
 */
const B = 'indoorPlotBundle';
/**
 * The spoken lines come from the config, so wording is changed there and this layout only places
 * the bubbles.
 */
const L = Config.LayoutLines;
type XY = readonly [number, number];
/**
 * Size of the root, both scenes, the background and the transition cover, which must fill the same
 * area.
 */
const FULL: XY = [750, 1334];

/**
 * Takes the short name only: art('mat') asks for texture/home/mat. The bundle's art table is keyed
 * by these full paths.
 */
const art = (name: string): ComponentSpec => levelArt('texture/home/' + name, B);
/**
 * Gives a component to attach to a node, not a node. The calls in this prefab leave out the third
 * argument, so all of these animations loop.
 */
const skeleton = (data: string, animation: string, loop = true): ComponentSpec =>
  comp(Skeleton, {
    skeletonData: ref.asset('spine/' + data, SkeletonData, B),
    defaultAnimation: animation,
    loop,
  });

/** The door at `at`, with the visitors outside and the knocking bubble. */
function door(at: string, visitors: boolean): NodeSpec {
  // References resolve from the prefab root, so `at` must be this node's full path and end in
  // /door: with sceneOne/door the closed door is found at sceneOne/door/closeNode. Without
  // visitors, friendNode still exists but is empty, and roleSix and roleSeven are null, so code
  // using those two has to allow for that. With visitors, both roles sit under the inactive
  // friendNode and appear only once it is activated.
  return node(
    'door',
    {
      size: [200, 330],
      position: [230, 260],
      components: [
        comp(IndoorDoor, {
          outsideNode: ref.node(at + '/outsideNode'),
          closeNode: ref.node(at + '/closeNode'),
          openNode: ref.node(at + '/openNode'),
          openDoorTalk: ref.node(at + '/openDoorTalk'),
          knockDoor: ref.comp(at + '/knock', Skeleton),
          friendNode: ref.node(at + '/friendNode'),
          roleSix: visitors ? ref.comp(at + '/friendNode/roleSix', IndoorRole) : null,
          roleSeven: visitors ? ref.comp(at + '/friendNode/roleSeven', IndoorRole) : null,
        }),
      ],
    },
    [
      node('outsideNode', { size: [200, 330], components: [art('outside')] }),
      node('knock', { size: [200, 330], components: [skeleton('door', 'Open_Door')] }),
      node('openNode', { size: [200, 330], components: [art('door_open')] }),
      // The door itself is the skeleton: the closed door is only where it is tapped.
      node('closeNode', { size: [200, 330] }),
      bubble('openDoorTalk', L.KNOCK, [-190, 100]),
      bubble('role_05_talk', L.ROGUE_DOOR, [-190, 100]),
      node(
        'friendNode',
        { position: [-60, -40], active: false },
        visitors
          ? [
              indoorRole(at + '/friendNode/roleSix', 'mother', B, [120, 240], [-70, 0], {
                placed: false,
                talkAt: [-150, 190],
              }),
              indoorRole(at + '/friendNode/roleSeven', 'father', B, [120, 240], [70, 0], { placed: false }),
            ]
          : [],
      ),
    ],
  );
}

/**
 * As with the door, `at` is the cabinet's full path from the prefab root and must end in /cabinet,
 * the name given to the node below.
 */
function cabinet(at: string): NodeSpec {
  // Neither state carries an inactive flag, so the layout does not choose between closed and open;
  // IndoorCabinet receives both nodes. PlotBlursItem sits on the open one alone.
  return node(
    'cabinet',
    {
      size: [200, 280],
      position: [-230, 120],
      components: [
        comp(IndoorCabinet, { closeNode: ref.node(at + '/closeNode'), openNode: ref.node(at + '/openNode') }),
      ],
    },
    [
      node('closeNode', { size: [200, 280], components: [art('cabinet_closed')] }),
      node('openNode', { size: [200, 280], components: [art('cabinet_open'), comp(PlotBlursItem)] }),
    ],
  );
}

/** The hero's run to the door. */
const toTheDoor = new AnimationClip({
  name: 'heroToDoor',
  duration: 0.6,
  curves: [
    {
      property: 'x',
      keys: [
        [0, -60],
        [0.6, 120],
      ],
    },
  ],
});

/**
 * Serves as both the node name and the first part of every path inside the scene, so a rename here
 * carries through to all its references.
 */
const S1 = 'sceneOne';
/**
 * Same double use for the second scene; the root also finds each scene's component by these names.
 */
const S2 = 'sceneTwo';

/**
 * The opening scene, active from the start and without visitors at the door. The hero's x of -60
 * is also the first key of toTheDoor, so moving him without editing the clip would make him jump
 * when the run begins. The clip changes x alone, from -60 to 120 in 0.6 s, and leaves his height
 * as placed. His figure list is empty because the skeleton sits on the child node skin, beside the
 * inactive pointing picture.
 */
function sceneOne(): NodeSpec {
  // The mat comes first so that everyone stands over it, and the two hands come last so that they
  // show above the menu. Both hands start inactive.
  return node(
    S1,
    {
      size: FULL,
      components: [
        comp(IndoorSceneOne, {
          door: ref.comp(S1 + '/door', IndoorDoor),
          cabinet: ref.comp(S1 + '/cabinet', IndoorCabinet),
          operate: ref.comp(S1 + '/operate', IndoorOperate),
          roleOne: ref.comp(S1 + '/roleOne', IndoorRole),
          roleTwo: ref.comp(S1 + '/roleTwo', IndoorRole),
          nodeHand1: ref.node(S1 + '/nodeHand1'),
          spr_hand: ref.node(S1 + '/spr_hand'),
        }),
      ],
    },
    [
      node('mat', { size: [420, 120], position: [0, -260], components: [art('mat')] }),
      door(S1 + '/door', false),
      cabinet(S1 + '/cabinet'),
      indoorRole(S1 + '/roleOne', 'hero', B, [140, 260], [-60, -180], {
        talk: L.HERO_CALM,
        figure: [],
        figureChildren: [node('skin', { size: [140, 260], components: [skeleton('hero', 'Idle')] })],
        components: [comp(Animation, { defaultClip: toTheDoor })],
        children: [
          node('icon-001', {
            size: [140, 260],
            position: [0, 0],
            active: false,
            components: [art('hero_pointing')],
          }),
          bubble('talk-001', L.HERO_HIDE, [0, 200]),
        ],
      }),
      indoorRole(S1 + '/roleTwo', 'sister', B, [120, 200], [130, -210], {
        talk: L.SISTER_AFRAID,
        placed: true,
        figure: [skeleton('sister', 'Idle')],
        talkAt: [-60, 170],
      }),
      operateMenu(S1 + '/operate', B, [0, -540]),
      node('nodeHand1', { size: [80, 80], position: [-170, 40], active: false, components: [art('hand')] }),
      node('spr_hand', { size: [80, 80], active: false, components: [art('hand')] }),
    ],
  );
}

/**
 * The second scene starts inactive and builds its own door and cabinet through the same helpers.
 * Their positions are fixed in those helpers, so the furniture does not shift between scenes. The
 * sister is placed at x = -230, y = 60, inside the cabinet's area, which spans x from -330 to -130
 * and y from -20 to 260, and she starts hidden. The hero's fall picture is a separate inactive
 * child.
 */
function sceneTwo(): NodeSpec {
  // The transition cover is the last child, so it lies over everything in this scene. It is
  // inactive and also has opacity 0, so activating it is not enough to make it visible: its
  // opacity must be raised as well.
  return node(
    S2,
    {
      size: FULL,
      active: false,
      components: [
        comp(IndoorSceneTwo, {
          operate: ref.comp(S2 + '/operate', IndoorOperate),
          roleOne: ref.comp(S2 + '/roleOne', IndoorRole),
          roleTwo: ref.comp(S2 + '/roleTwo', IndoorRole),
          roleThree: ref.comp(S2 + '/roleThree', IndoorRole),
          roleFour: ref.comp(S2 + '/roleFour', IndoorRole),
          roleFive: ref.comp(S2 + '/roleFive', IndoorRole),
          cabinet: ref.comp(S2 + '/cabinet', IndoorCabinet),
          door: ref.comp(S2 + '/door', IndoorDoor),
          goods: ref.node(S2 + '/goods'),
          transition: ref.node(S2 + '/transition'),
        }),
      ],
    },
    [
      node('goods', { position: [-60, 380] }, [
        node('rice', { size: [90, 90], position: [-90, 0], components: [art('goods_rice')] }),
        node('water', { size: [90, 90], position: [0, 0], components: [art('goods_water')] }),
        node('noodles', { size: [90, 90], position: [90, 0], components: [art('goods_noodles')] }),
      ]),
      door(S2 + '/door', true),
      cabinet(S2 + '/cabinet'),
      indoorRole(S2 + '/roleOne', 'hero', B, [140, 260], [-108, -177], {
        talk: L.HERO_BLAME,
        placed: false,
        talkAt: [60, 190],
        children: [
          node('fall', {
            size: [260, 120],
            position: [0, -90],
            active: false,
            components: [art('hero_fall')],
          }),
        ],
      }),
      indoorRole(S2 + '/roleTwo', 'sister', B, [120, 200], [-230, 60], {
        placed: false,
        hidden: true,
        talkAt: [150, 160],
      }),
      indoorRole(S2 + '/roleThree', 'goddess', B, [130, 260], [60, -60], {
        talk: L.GODDESS_SORRY,
        talkAt: [0, 190],
      }),
      indoorRole(S2 + '/roleFour', 'friend', B, [130, 260], [230, -60], {
        talk: L.FRIEND_SCORN,
        talkAt: [-80, 190],
      }),
      indoorRole(S2 + '/roleFive', 'rogue', B, [150, 280], [230, -260], {
        talk: L.ROGUE_LOOT,
        figure: [skeleton('rogue', 'Rogue2')],
        talkAt: [-100, 200],
      }),
      operateMenu(S2 + '/operate', B, [0, -540]),
      node('transition', { size: FULL, active: false, opacity: 0, components: [art('cover')] }),
    ],
  );
}

/**
 * The root component holds references to the two scene components, and each scene holds those to
 * its own parts. Child order sets the layers: background, scenes, level widgets, skip button, tap
 * effect. The second scene's cover is inside that scene, so it does not hide the widgets or the
 * skip button.
 */
export default definePrefab(
  node(
    C,
    {
      size: FULL,
      components: [
        comp(IndoorPlotLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnSkip: ref.node('btnSkip'),
          sceneOne: ref.comp(S1, IndoorSceneOne),
          sceneTwo: ref.comp(S2, IndoorSceneTwo),
        }),
      ],
    },
    [
      node('bg', { size: FULL, components: [art('bg')] }),
      sceneOne(),
      sceneTwo(),
      levelWidgets([0, 560], [-225, 160]),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 510],
        accent: false,
      }),
      tapEffect(),
    ],
  ),
);
