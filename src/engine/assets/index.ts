export * from './Asset';
export * from './Texture2D';
export * from './Material';
export * from './SpriteFrame';
export * from './SpriteAtlas';
export * from './TextAsset';
export * from './JsonAsset';
export * from './AudioClip';
export * from './SkeletonData';
export * from './Prefab';
export * from './placeholderArt';
export { getTexturePixels, readTexturePixels, readTexturePixel } from './texturePixels';
export * from './prefabData';
export * from './BundleManifest';
export * from './assetSeams';
export {
  Bundle,
  NOMINAL_SOUND_SECONDS,
  type AssetInfo,
  type LoadCallback,
  type LoadDirCallback,
  type LoadResult,
} from './Bundle';
export * from './AssetManager';
export { instantiate, findByPath } from './instantiate';
