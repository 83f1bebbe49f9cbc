import type { AssetStorePort } from './definitions';
import { assetUrlFor } from './asset-url';

/** Serves the blobs the test puts in `assets`, with the real path checks; records `loads`. */
export class FakeAssetStore implements AssetStorePort {
  readonly loads: string[] = [];

  constructor(public assets: Readonly<Record<string, Blob>> = {}) {}

  urlFor(assetPath: string): string {
    return assetUrlFor(assetPath, 'https://assets.test/');
  }

  async load(assetPath: string): Promise<Blob> {
    this.loads.push(assetPath);
    this.urlFor(assetPath); // refuses what the real store refuses
    const blob = this.assets[assetPath];
    if (blob === undefined) throw new Error(`Loading asset ${assetPath} failed: HTTP 404`);
    return blob;
  }
}
