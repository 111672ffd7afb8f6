export { FAVOURITE_TYPES, type FavouriteType } from './favouriteRecord';
export { addRemoveFavourite } from './favouritesStore';
export { toggleFavourite, useStoredFavourites } from './favouritesQuery';
export { FavouriteStar } from './FavouriteStar';
