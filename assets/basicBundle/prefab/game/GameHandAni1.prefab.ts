// A pointing hand that presses by itself; screens place it and show or hide it.
import { comp, ref } from '../../../../src/engine';
import { GameHandAni1 } from '../../../../src/home/hand/GameHandAni1';
import { handPrefab } from '../../../mainBundle/prefabParts';

export default handPrefab(
  'GameHandAni1',
  comp(GameHandAni1, { spr_hand: ref.node('spr_hand'), spr_hand_2: ref.node('spr_hand_2') }),
  'spr_hand_2',
);
