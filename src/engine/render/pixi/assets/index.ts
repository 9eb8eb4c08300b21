// Drawers of the asset-backed components; the renderer imports this folder.
import './skeletonDrawer';
import './particleDrawer';

export {
  getFrameTexture,
  getTexture2D,
  getPlaceholderTexture,
  getDotTexture,
  drawPlaceholder,
} from './frameTextures';
