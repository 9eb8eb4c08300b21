import { comp, node, ref } from '../../../src/engine';
import { GoddessChangeCloth2Layer } from '../../../src/levels/goddessChangeCloth/GoddessChangeCloth2Layer';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';
import { clothPrefab } from './clothParts';

// The wood spirit's third wish: an outfit for her legs.
export default clothPrefab(
  'GoddessChangeCloth2Layer',
  (refs) => comp(GoddessChangeCloth2Layer, { ...refs, initShowCloth: ref.node('initShowCloth') }),
  '精灵',
  'spirit',
  [
    node('initShowCloth', {
      size: [420, 900],
      position: [0, -80],
      components: [levelArt('texture/spirit/start', 'goddessChangeCloth1Bundle')],
    }),
  ],
);
