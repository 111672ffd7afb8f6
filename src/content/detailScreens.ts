// The content details, loaded through this one module: they share most of their code (the detail
// pieces, the place map, the directions chooser, the opening hours), and as one chunk that code
// stays out of the shared chunk the page loads first. A new detail screen joins this list and
// its route loads it from here.
export { EventDetailScreen } from '@/content/events/EventDetailScreen';
export { OfferDetailScreen } from '@/content/offers/OfferDetailScreen';
export { SeeDoDetailScreen } from '@/content/seeDo/SeeDoDetailScreen';
