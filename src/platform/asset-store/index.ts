export type { AssetStorePort } from './definitions';
export { FakeAssetStore } from './fake';
