import type { AssetStorePort } from './definitions';
import { assetUrlFor } from './asset-url';

/**
 * How long reading one asset may take, body included: a photo of a few hundred KB arrives well
 * within it even on a slow mobile connection; past it the read fails as a network failure would.
 */
export const ASSET_LOAD_LIMIT_MS = 30_000;

/** Assets over HTTP from the document's base URL; the Capacitor web view serves them the same way. */
export class AssetStoreWeb implements AssetStorePort {
  /** `baseUrl` defaults to the document's base URL, read at each call. */
  constructor(private readonly baseUrl?: string) {}

  urlFor(assetPath: string): string {
    return assetUrlFor(assetPath, this.baseUrl ?? document.baseURI);
  }

  async load(assetPath: string): Promise<Blob> {
    const url = this.urlFor(assetPath);
    // A timer of the page's own (not AbortSignal.timeout), so that fake clocks move it too.
    const limit = new AbortController();
    const timer = setTimeout(
      () => limit.abort(new DOMException(`Loading asset ${assetPath} took longer than ${ASSET_LOAD_LIMIT_MS} ms`, 'TimeoutError')),
      ASSET_LOAD_LIMIT_MS,
    );
    try {
      const response = await fetch(url, { signal: limit.signal });
      if (!response.ok) throw new Error(`Loading asset ${assetPath} failed: HTTP ${response.status}`);
      return await response.blob();
    } finally {
      clearTimeout(timer);
    }
  }
}
