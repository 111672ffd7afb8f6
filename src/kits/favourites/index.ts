export { FAVOURITE_TYPES, type FavouriteType } from './favouriteRecord';
export { addRemoveFavourite } from './favouritesStore';
export { FAVOURITE_REREAD_DELAY_MS, FavouriteStar } from './FavouriteStar';
