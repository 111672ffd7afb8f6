// The screens of search, favourites and the map, loaded through this one module: they share the
// listing pieces, and as one chunk that code stays out of the shared chunk the page loads first.
export { FavouritesScreen } from '@/discovery/favourites/FavouritesScreen';
export { MapViewScreen } from '@/discovery/map/MapViewScreen';
export { SearchScreen } from '@/discovery/search/SearchScreen';
