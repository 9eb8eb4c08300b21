// The old couple's home: twelve things to tap, each a target of the panel.
import { Button, comp, definePrefab, node, ref } from '../../../src/engine';
import { HelpAgedGrannyConfig as Config } from '../../../src/levels/helpAgedGranny/HelpAgedGrannyConfig';
import { HelpAgedGrannyLayer } from '../../../src/levels/helpAgedGranny/HelpAgedGrannyLayer';
import { levelArt, levelButtons, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root node and is the component name carried by the click handlers of the things and
 * the level buttons.
 */
const C = 'HelpAgedGrannyLayer';
/**
 * Both the room and the things are looked up in this bundle.
 */
const B = 'helpAgedGrannyBundle';
/**
 * Each word does three jobs: it picks the picture, is the argument passed to onEventTrigger, and
 * by its index sets the node name and grid cell. Reordering the config therefore moves things on
 * screen.
 */
const WORDS = Object.values(Config.TriggerType);

/**
 * The things fill rows of three, 155 apart across and 150 apart downward. Index 4 is column 1 of
 * row 1, so it lands at x = -10 + 155 = 145 and y = 380 - 150 = 230.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(HelpAgedGrannyLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          touchNodeParent: ref.node('touchNodeParent'),
          nodeMoneyList: ref.node('nodeMoneyList'),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [levelArt('texture/granny/room', B)] }),
      node(
        'touchNodeParent',
        {},
        WORDS.map((word, i) =>
          node('thing' + i, {
            size: [150, 110],
            position: [-10 + (i % 3) * 155, 380 - Math.floor(i / 3) * 150],
            components: [
              levelArt('texture/granny/' + word, B),
              comp(Button, { clickEvents: [ref.handler('', C, 'onEventTrigger', word)] }),
            ],
          }),
        ),
      ),
      node('nodeMoneyList', { position: [0, -560] }),
      levelWidgets(),
      ...levelButtons(C),
      tapEffect(),
    ],
  ),
);
