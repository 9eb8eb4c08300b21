// Drawers of the UI components; the renderer imports this folder.
import './spriteDrawer';
import './labelDrawer';
import './richTextDrawer';
import './graphicsDrawer';
import './maskDrawer';
import './meshDrawer';
import './editBoxInput';
