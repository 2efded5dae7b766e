// The search results' view, loaded when search first opens (or in idle time before that).
export { SearchResultsView } from './SearchResultsView';
