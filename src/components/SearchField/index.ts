export { SearchField, type SearchFieldProps } from './SearchField';
export { SEARCH_PAUSE_MS } from './searchPause';
