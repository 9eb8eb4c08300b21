import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { laterBoard, screwLevel, topHoles } from '../screwParts';

// one free hole; the middle bar lies on the upper layer, so its screws park where the lower bars cannot catch
export default definePrefab(screwLevel('level23', comp(ScrewLevel1), laterBoard(topHoles([0]))));
