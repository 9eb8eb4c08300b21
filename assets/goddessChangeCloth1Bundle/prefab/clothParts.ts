// The dress-ups' shared layout: her picture and outfit, the covering hands, the choice panel, the
// score under "好感度", the peek control, one talk node of the level's speaker.
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  SpriteFrame,
  SizeMode,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { BaseStatePlusSprite } from '../../../src/ui/stateSprite/BaseStatePlusSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  clickButton,
  levelArt,
  levelButtons,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * Fixed art and face frames are looked up in this bundle for each level built here, so a new
 * level's people folder has to live in it too.
 */
const B = 'goddessChangeCloth1Bundle';
type XY = readonly [number, number];

const art = (path: string) => levelArt(path, B);
/**
 * A sprite without a frame, which has to be set later by code. The CUSTOM size mode keeps the
 * node's own size whatever picture arrives, so a choice icon stays 220 by 300. It is a function so
 * that each node gets its own component spec.
 */
const picture = () => comp(Sprite, { sizeMode: SizeMode.CUSTOM });

/**
 * Hands are 380 wide, so the first pair at x -190 and 190 meets exactly at the centre (-380 to 0
 * and 0 to 380). The second pair at -260 and 260 leaves a gap of 140 between them.
 */
function hand(name: string, position: XY): NodeSpec {
  return node(name, { size: [380, 700], position, components: [art('texture/cloth/hand')] });
}

/**
 * Picture and button are siblings of equal size and place, with the button listed later so that it
 * lies on top. As the button holds no picture, its press scale leaves the icon still. The `side`
 * number is built into node names and handler name, so the component needs a method for each side.
 */
function choice(side: 1 | 2, component: string, x: number): NodeSpec[] {
  // Sides count from 1 but the handler's data counts from 0: side 2 gives `spr_icon_2`, `btn2` and
  // `onClickSelect2` called with '1'.
  return [
    node('spr_icon_' + side, { size: [220, 300], position: [x, 40], components: [picture()] }),
    node('btn' + side, {
      size: [220, 300],
      position: [x, 40],
      components: [
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.95,
          clickEvents: [ref.handler('', component, 'onClickSelect' + side, String(side - 1))],
        }),
      ],
    }),
  ];
}

/** A dress-up level: its component (given the layout's references), its people picture folder. */
export function clothPrefab(
  name: string,
  root: (refs: Record<string, unknown>) => ComponentSpec,
  speaker: string,
  people: string,
  extra: NodeSpec[] = [],
): PrefabData {
  // The keys are the component's property names and the values are paths in the tree below, so a
  // moved node needs its path changed here. The hand numbering runs on across both groups:
  // `spr_hand1_3` and `spr_hand1_4` belong to `nodeHand2`. A level may add references of its own,
  // as GoddessChangeCloth2Layer does with `initShowCloth`.
  const refs = {
    targetTitleParent: ref.node('targetTitleParent'),
    btnCloseMem: ref.node('btnCloseMem'),
    btnReset: ref.node('btnReset'),
    spr_people: ref.comp('spr_people', BaseStatePlusSprite),
    spr_cloth: ref.comp('spr_cloth', Sprite),
    nodeHand: ref.node('nodeHand'),
    nodeHand1: ref.node('nodeHand/nodeHand1'),
    nodeHand2: ref.node('nodeHand/nodeHand2'),
    spr_hand1_1: ref.node('nodeHand/nodeHand1/spr_hand1_1'),
    spr_hand1_2: ref.node('nodeHand/nodeHand1/spr_hand1_2'),
    spr_hand1_3: ref.node('nodeHand/nodeHand2/spr_hand1_3'),
    spr_hand1_4: ref.node('nodeHand/nodeHand2/spr_hand1_4'),
    nodeSelect: ref.node('nodeSelect'),
    nodeFly: ref.node('nodeFly'),
    labelScore: ref.comp('nodeScore/labelScore', Label),
    labelAddScore: ref.comp('nodeScore/labelAddScore', Label),
    nodeLook: ref.node('nodeLook'),
    btnLook: ref.node('nodeLook/btnLook'),
    btnLook2: ref.node('nodeLook/btnLook2'),
  };
  // Child order is draw order: `extra` comes after the outfit and before the hands, so a level's
  // added picture covers her clothes but stays under the hands. `nodeHand2` is inactive within the
  // inactive `nodeHand`, so switching on the parent shows just the first pair. The two look
  // buttons share a place and a handler, and `btnLook2` starts off so that they don't overlap.
  // `name` is also the component in the button handlers, so it must match the one `root` creates.
  return definePrefab(
    node(name, { size: [750, 1334], components: [root(refs)] }, [
      node('bg', { size: [750, 1334], components: [art('texture/cloth/room')] }),
      node('spr_people', {
        size: [420, 900],
        position: [0, -80],
        components: [
          picture(),
          comp(BaseStatePlusSprite, {
            fillSpriteFrame: [0, 1, 2].map((i) => ref.asset(`texture/${people}/face_${i}`, SpriteFrame, B)),
          }),
        ],
      }),
      node('spr_cloth', { size: [420, 900], position: [0, -80], active: false, components: [picture()] }),
      ...extra,
      node('nodeHand', { active: false }, [
        node('nodeHand1', {}, [hand('spr_hand1_1', [-190, -80]), hand('spr_hand1_2', [190, -80])]),
        node('nodeHand2', { active: false }, [
          hand('spr_hand1_3', [-260, -200]),
          hand('spr_hand1_4', [260, -200]),
        ]),
      ]),
      node(
        'nodeSelect',
        { size: [600, 420], position: [0, -380], active: false, components: [art('texture/cloth/panel')] },
        [...choice(1, name, -150), ...choice(2, name, 150)],
      ),
      node('nodeFly', {}),
      node('nodeScore', { position: [-250, 420] }, [
        text('labelCaption', '好感度', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [0, 40],
        }),
        text('labelScore', '0', { fontSize: typeScale.title, color: palette.accentText, bold: true }),
        text('labelAddScore', '+0', { fontSize: typeScale.body, bold: true, position: [80, 0] }),
      ]),
      node('nodeLook', { position: [260, 300], active: false }, [
        text('labelLook', '提前查看', {
          fontSize: typeScale.caption,
          color: palette.frost,
          position: [0, 60],
        }),
        clickButton('btnLook', '▶ 偷看', name, 'onClickLook', { size: [160, 70] }),
        clickButton('btnLook2', '偷看', name, 'onClickLook', { size: [160, 70] }, { active: false }),
      ]),
      talkNode('talkPeople', speaker, [0, 440]),
      levelWidgets(),
      clickButton('btnAnswer', '提示', name, 'onClickAnswer', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton('btnBack', '返回', name, 'onClickBack', {
        size: [120, 64],
        position: [-300, 520],
        accent: false,
      }),
      ...levelButtons(name),
      tapEffect(),
    ]),
  );
}
