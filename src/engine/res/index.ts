export { AssetManager, assetManager, resources } from './AssetManager';
export { type AssetSource, getAssetSource, setAssetSource } from './AssetSource';
export type { Asset, AssetClass, AssetOf, AssetType, AssetTypeMap, AssetTypeName } from './assetKinds';
export { normalizeAssetPath } from './assetPaths';
export { type AtlasLayout, parseAtlas } from './atlasFormat';
export { Bundle, type LoadCallback, type LoadManyCallback, type ProgressCallback } from './Bundle';
export { addAssetFiles, createBrowserAssetSource, viteAssetIndex } from './browserAssetSource';
export { HeadlessImage, readImageSize } from './imageSize';
export { JsonAsset } from './JsonAsset';
export { createMemoryAssetSource, type MemoryFiles } from './memoryAssetSource';
// The disk source is imported from './nodeAssetSource' by tests and tools only (it needs node:fs).
export { pictureFrame, pictureNode, showPicture } from './pictures';
export { SpriteAtlas } from './SpriteAtlas';
export { audioClipAt } from './sounds';
export { TextAsset } from './TextAsset';
export { TiledMapAsset } from './TiledMapAsset';
