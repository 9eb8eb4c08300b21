/*
 * Lists the frame names that the ui atlas offers.
 */
import { defineAtlas } from '../../../../src/engine/assets/BundleManifest';

export default defineAtlas({ frames: ['btn_ok', 'btn_close', 'snow'] });
