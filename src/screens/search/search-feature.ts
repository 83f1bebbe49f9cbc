// What the first tap of Search loads: the matcher and the search bar and results views.
export { SearchOverlay } from './search-overlay';
export { SearchResultsView } from './search-results-view';
export { SearchSession } from './search-session';
