import { definePrefab, node } from '../../../../src/engine';
import { typeScale } from '../../../../src/ui/theme';
import { sprite, text } from './overlayParts';

// The tip: one panel whose height follows the text (the label's height plus the margin it has here).
export default definePrefab(
  node('tips', { size: [560, 80] }, [
    node('sprTip', { size: [560, 80], components: [sprite('panelRaised')] }),
    text('labelTip', '提示', { fontSize: typeScale.body, width: 500 }),
  ]),
);
