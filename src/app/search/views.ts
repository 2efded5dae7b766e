// The search views, loaded together when search first opens (or in idle time before that).
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
