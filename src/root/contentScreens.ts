// The content screens, loaded through this one module: the listings and the details share most
// of their code (the listing hook and list, the tab strip, the filter pieces, the cards, the
// detail pieces, the place map, the directions chooser, the opening hours, the icons). As one
// chunk that code stays out of the shared chunk the page loads first: a module two lazy chunks
// import is loaded with the first page. A new listing or detail screen, or another screen drawn
// with these pieces, joins this list and its route loads it from here.
export { EatDrinkListingScreen } from '@/content/eatDrink/EatDrinkListingScreen';
export { EventsListingScreen } from '@/content/events/EventsListingScreen';
export { OffersListingScreen } from '@/content/offers/OffersListingScreen';
export { SeeDoListingScreen } from '@/content/seeDo/SeeDoListingScreen';
export { StayRelaxListingScreen } from '@/content/stayRelax/StayRelaxListingScreen';
// Search, the favourites, the day plan and the map draw with the same list pieces.
export { FavouritesScreen } from '@/discovery/favourites/FavouritesScreen';
export { DayPlanScreen } from '@/discovery/plan/DayPlanScreen';
export { MapViewScreen } from '@/discovery/map/MapViewScreen';
export { SearchScreen } from '@/discovery/search/SearchScreen';
// The corner's landing page and its three listings: drawn with the same list and cards.
export { KeldraCornerScreen } from '@/corner/landing/KeldraCornerScreen';
export { KeldraOfferListingScreen } from '@/corner/listings/KeldraOfferListingScreen';
export { KeldraProjectListingScreen } from '@/corner/listings/KeldraProjectListingScreen';
export { VirtualTourListingScreen } from '@/corner/listings/VirtualTourListingScreen';
// The details, and the screens drawn with the detail pieces (Discover, Culture, Business, the Expo
// and its pavilions, the practical information).
export { BusinessScreen } from '@/content/discover/BusinessScreen';
export { CultureScreen } from '@/content/discover/CultureScreen';
export { DiscoverScreen } from '@/content/discover/DiscoverScreen';
export { EatDrinkDetailScreen } from '@/content/eatDrink/EatDrinkDetailScreen';
export { CountryPavilionScreen } from '@/content/expo/CountryPavilionScreen';
export { ExpoScreen } from '@/content/expo/ExpoScreen';
export { EventDetailScreen } from '@/content/events/EventDetailScreen';
export { OfferDetailScreen } from '@/content/offers/OfferDetailScreen';
export { SeeDoDetailScreen } from '@/content/seeDo/SeeDoDetailScreen';
export { StayRelaxDetailScreen } from '@/content/stayRelax/StayRelaxDetailScreen';
export {
  FoodDeliveryDetailScreen,
  HospitalDetailScreen,
  NewsDetailScreen,
  PracticalInformationScreen,
} from '@/more/info/PracticalInfoDetailScreens';
// The property detail (its enquiry form loads with the other forms, `@/root/formScreens`).
export { PropertyDetailScreen } from '@/corner/property/PropertyDetailScreen';
