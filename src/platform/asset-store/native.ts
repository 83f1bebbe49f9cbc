// The Capacitor web view serves public/ relative to the document like any web host, so the
// web implementation is the native one too.
export { AssetStoreWeb as AssetStoreNative } from './web';
