import { registerComponent } from '../../engine';
import { AbductObstacleClue } from '../abductClue/AbductObstacleClue';

export { ClueObstacleType } from '../abductClue/AbductObstacleClue';

/** The obstacle drag of the clue rooms under the laboratory's name; no laboratory thing uses it. */
export class InstituteFindClue extends AbductObstacleClue {}

registerComponent('InstituteFindClue', InstituteFindClue);
