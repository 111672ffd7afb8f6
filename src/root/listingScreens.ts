// The content listings, loaded through this one module: they share most of their code (the
// listing hook and list, the tab strip, the filter pieces, the cards), and as one chunk that code
// stays out of the shared chunk the page loads first. A new listing screen joins this list and
// its route loads it from here.
export { EatDrinkListingScreen } from '@/content/eatDrink/EatDrinkListingScreen';
export { EventsListingScreen } from '@/content/events/EventsListingScreen';
export { OffersListingScreen } from '@/content/offers/OffersListingScreen';
export { SeeDoListingScreen } from '@/content/seeDo/SeeDoListingScreen';
export { StayRelaxListingScreen } from '@/content/stayRelax/StayRelaxListingScreen';
// Search, the favourites and the map draw with the same list pieces, so they load from here too.
export { FavouritesScreen } from '@/discovery/favourites/FavouritesScreen';
export { DayPlanScreen } from '@/discovery/plan/DayPlanScreen';
export { MapViewScreen } from '@/discovery/map/MapViewScreen';
export { SearchScreen } from '@/discovery/search/SearchScreen';
// The corner's landing page and its three listings: drawn with the same list and cards.
export { KeldraCornerScreen } from '@/corner/landing/KeldraCornerScreen';
export { KeldraOfferListingScreen } from '@/corner/listings/KeldraOfferListingScreen';
export { KeldraProjectListingScreen } from '@/corner/listings/KeldraProjectListingScreen';
export { VirtualTourListingScreen } from '@/corner/listings/VirtualTourListingScreen';
