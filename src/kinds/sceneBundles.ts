import type { BundleType } from './UIKind';

/** The bundles the main scene loads, one after another, each time it is entered. */
export const MAIN_SCENE_BUNDLES = [
  'scriptBundle',
  'resources',
  'basicBundle',
  'goodsBundle',
  'zcBasicBundle',
  'mainBundle',
] as const satisfies readonly (`${BundleType}` | 'resources')[];
