export {
  ContentListCard,
  contentCardHeight,
  contentCardRowHeight,
  type ContentListCardProps,
} from './ContentListCard';
export { LISTING_MARK, markListing } from './drawMarks';
export { FilteredListingScreen, type FilteredListingScreenProps } from './FilteredListingScreen';
export { distinctInOrder, findById, passesFilters, sliceListing, withFilter } from './listingRules';
export { ListingList, type ListingListProps } from './ListingList';
export { ListingTabs, type ListingTab, type ListingTabsProps } from './ListingTabs';
export { OfferCard, offerCardRowHeight } from './OfferCard';
export {
  useListing,
  type Listing,
  type ListingAnalytics,
  type ListingConfig,
  type ListingSelection,
} from './useListing';
