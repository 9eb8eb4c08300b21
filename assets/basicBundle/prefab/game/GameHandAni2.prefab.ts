// A pointing hand that presses by itself; screens place it and show or hide it.
import { comp, ref } from '../../../../src/engine';
import { GameHandAni2 } from '../../../../src/home/hand/GameHandAni2';
import { handPrefab } from '../../../mainBundle/prefabParts';

export default handPrefab(
  'GameHandAni2',
  comp(GameHandAni2, { spr_hand: ref.node('spr_hand'), spr_hand_circle: ref.node('spr_hand_circle') }),
  'spr_hand_circle',
);
