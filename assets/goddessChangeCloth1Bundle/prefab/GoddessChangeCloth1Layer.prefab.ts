import { comp } from '../../../src/engine';
import { GoddessChangeCloth1Layer } from '../../../src/levels/goddessChangeCloth/GoddessChangeCloth1Layer';
import { clothPrefab } from './clothParts';

// Li Xiaoyan choosing her clothes in her room.
export default clothPrefab(
  'GoddessChangeCloth1Layer',
  (refs) => comp(GoddessChangeCloth1Layer, refs),
  '李晓颜',
  'xiaoyan',
);
