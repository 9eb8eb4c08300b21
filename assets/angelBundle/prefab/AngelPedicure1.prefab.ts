import { comp } from '../../../src/engine';
import { AngelPedicure1 } from '../../../src/levels/angel/AngelPedicure1';
import { AngelPedicure1Config } from '../../../src/levels/angel/AngelPedicure1Config';
import { angelPrefab } from './angelParts';

// The pedicure: five tools on the spirit's foot.
export default angelPrefab(
  'AngelPedicure1',
  (refs) => comp(AngelPedicure1, refs),
  AngelPedicure1Config.ToolNames,
);
