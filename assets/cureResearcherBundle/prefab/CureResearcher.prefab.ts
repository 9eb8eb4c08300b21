// The rescue: the cabin with the researcher in the heat, the prop bar (blade, panel, batteries) and,
// once the props are held, the targets and the title.
import {
  Button,
  SizeMode,
  Sprite,
  Widget,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { CureResearcher } from '../../../src/levels/cureResearcher/CureResearcher';
import { CureResearcherConfig as Config } from '../../../src/levels/cureResearcher/CureResearcherConfig';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';
import { art, bubble, cabinScene, generator, generatorRefs, picture } from './cabinParts';

const C = 'CureResearcher';

/** Slot i: a button sending its word; the icon over its grey copy, and the name with the counts. */
function slot(i: number): NodeSpec {
  const icon = () => comp(Sprite, { sizeMode: SizeMode.CUSTOM });
  return node(
    'prop' + i,
    {
      size: [150, 150],
      position: [-180 + i * 180, 0],
      components: [
        art('slot'),
        comp(Button, { clickEvents: [ref.handler('', C, 'onEventTrigger', Config.c_propList[i].word)] }),
      ],
    },
    [
      node('spr_prop_gray', { size: [100, 100], position: [0, 10], color: '#808080', components: [icon()] }),
      node('spr_prop', { size: [100, 100], position: [0, 10], components: [icon()] }),
      text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -62] }),
    ],
  );
}

// The root bears the screen id; its component is the level's own.
export default definePrefab(
  node(
    'CureResearcherGame',
    {
      size: [750, 1334],
      components: [
        comp(CureResearcher, {
          targetTitleParent: ref.node('safeArea/targetTitleParent'),
          nodePropLayout: ref.node('nodePropLayout'),
          safeArea: ref.node('safeArea'),
          showObjParent: ref.node('showObjParent'),
          playerSayNode: ref.node('playerSayNode'),
          ...generatorRefs(''),
        }),
      ],
    },
    [
      picture('bg', 'room', [750, 1334], [0, 0]),
      cabinScene(false),
      generator(false),
      bubble('playerSayNode', [-120, -20]),
      node('safeArea', {}, [levelWidgets()]),
      node(
        'nodePropLayout',
        { size: [560, 160], components: [comp(Widget, { isAlignBottom: true, bottom: 230 })] },
        [0, 1, 2].map(slot),
      ),
      clickButton('退出', '退出', C, 'onClickBack', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 510],
        accent: false,
      }),
      tapEffect(),
    ],
  ),
);
