export {
  ContentListCard,
  contentCardHeight,
  contentCardRowHeight,
  type ContentListCardProps,
} from './ContentListCard';
export {
  ContentListingScreen,
  defineContentListing,
  type ContentCardFields,
  type ContentListingDefinition,
  type ContentListingScreenProps,
} from './ContentListingScreen';
export { LISTING_MARK, markListing } from './drawMarks';
export {
  FilteredListingScreen,
  type FilteredList,
  type FilteredListingScreenProps,
} from './FilteredListingScreen';
export { ListingHeader, type ListingHeaderProps } from './ListingHeader';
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
