// Only the light entry: the search code itself loads on the first tap of Search.
export { useScreenSearch } from './use-screen-search';
export type { ScreenSearch } from './use-screen-search';
export type { SearchBarPlace } from './search-overlay';
