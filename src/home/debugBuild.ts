import { configs } from '../kinds/configs';

/** The one debug switch: debug surfaces exist only in debug builds. */
export function isDebugBuild(): boolean {
  return Boolean(configs.bShowDebugUI);
}
