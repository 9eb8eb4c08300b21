import { LeaveForHintLayer } from '../../../src/screens/hint/LeaveForHintLayer';
import { hintPrefab } from './hintParts';

// The go-there-now popup of a story trigger.
export default hintPrefab('LeaveForHintLayer', LeaveForHintLayer, '重要提示', '立即前往', 'onClickLeaveFor');
