// The content details, loaded through this one module: they share most of their code (the detail
// pieces, the place map, the directions chooser, the opening hours), and as one chunk that code
// stays out of the shared chunk the page loads first. A new detail screen joins this list and
// its route loads it from here, as do the other screens drawn with the detail pieces (Discover,
// Culture, Business, the Expo and its pavilions).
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
