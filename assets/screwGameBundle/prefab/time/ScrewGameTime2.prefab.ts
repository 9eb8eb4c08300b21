/*
 * Builds the countdown with look 2, which selects the picture "time2".
 */
import { definePrefab } from '../../../../src/engine';
import { timeDisplay } from '../screwParts';

export default definePrefab(timeDisplay('ScrewGameTime2', 2));
