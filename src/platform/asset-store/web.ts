import type { AssetStorePort } from './definitions';
import { assetUrlFor } from './asset-url';

/** Assets over HTTP from the document's base URL; the Capacitor web view serves them the same way. */
export class AssetStoreWeb implements AssetStorePort {
  /** `baseUrl` defaults to the document's base URL, read at each call. */
  constructor(private readonly baseUrl?: string) {}

  urlFor(assetPath: string): string {
    return assetUrlFor(assetPath, this.baseUrl ?? document.baseURI);
  }

  async load(assetPath: string): Promise<Blob> {
    const response = await fetch(this.urlFor(assetPath));
    if (!response.ok) throw new Error(`Loading asset ${assetPath} failed: HTTP ${response.status}`);
    return response.blob();
  }
}
