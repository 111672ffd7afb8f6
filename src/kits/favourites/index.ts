export {
  FAVOURITE_TYPES,
  buildFavouriteRecord,
  hasFavourite,
  isFavouriteType,
  parseFavourites,
  type FavouriteCategory,
  type FavouriteRecord,
  type FavouriteTag,
  type FavouriteType,
} from './favouriteRecord';
export { addRemoveFavourite, readFavourites } from './favouritesStore';
export { FAVOURITE_REREAD_DELAY_MS, FavouriteStar, type FavouriteStarProps } from './FavouriteStar';
