import { configs } from '../../kinds/configs';

/** Whether the debug surfaces of a level (the skip button, the title's double tap) are offered. */
export function isDebugSurfaceOn(): boolean {
  return !!configs.bShowDebugUI;
}
