// An NPC speech bubble, hidden until it speaks; a screen places it under its people-type router.
import { talkBubblePrefab } from '../../../mainBundle/prefabParts';

export default talkBubblePrefab(420);
