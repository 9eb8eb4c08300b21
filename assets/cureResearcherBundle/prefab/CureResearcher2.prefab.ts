// The cabin after the rescue: the fan turns, the panel sits in its mount, "4/4", and the awake
// researcher thanks the hero; the home's menus lead out.
import { Button, comp, definePrefab, node, ref } from '../../../src/engine';
import { CureResearcher2 } from '../../../src/levels/cureResearcher/CureResearcher2';
import { bottomMenu, topMenu, userInfoMenu } from '../../mainBundle/homeMenus';
import { bubble, cabinScene, generator, picture } from './cabinParts';

const C = 'CureResearcher2';

export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [comp(CureResearcher2, { researcherSayNode: ref.node('researcherSayNode') })],
    },
    [
      picture('bg', 'room', [750, 1334], [0, 0]),
      cabinScene(true),
      generator(true),
      node('btnResearcher', {
        size: [200, 240],
        position: [-150, -150],
        components: [comp(Button, { clickEvents: [ref.handler('', C, 'clickEvent')] })],
      }),
      bubble('researcherBubble', [-120, 60], '謝謝你，沒有你的話，我大概會死在這裡吧', true),
      bubble('researcherSayNode', [-120, 190]),
      node('menuParent', {}, [
        userInfoMenu('menuParent/'),
        topMenu('menuParent/'),
        bottomMenu('menuParent/'),
      ]),
    ],
  ),
);
