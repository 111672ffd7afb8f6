import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';

import type { RecordId } from '@/api/types';
import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import type { AnalyticsScreenName } from '@/foundation/analytics';
import { prepareDetail } from '@/kits/detail';
import { useNearbyListing, type NearbyFields } from '@/kits/nearby';

import { ContentListCard } from './ContentListCard';
import { LISTING_MARK, markListing } from './drawMarks';
import { FilteredListingScreen } from './FilteredListingScreen';
import type { ListingTab } from './ListingTabs';
import type { Listing } from './useListing';

const NO_CHIPS: readonly string[] = [];
// The detail's code waits for the listing's busy start (its pictures) to pass.
const PREPARE_LATEST_MS = 2_000;

/** Where a record keeps what its card shows. */
type ContentCardFields<T> = {
  image: (item: T) => string | undefined;
  title: (item: T) => string | undefined;
  location: (item: T) => string | undefined;
  chips?: (item: T) => readonly string[];
  /** A date drawn over the picture (an event's). */
  date?: (item: T) => string | undefined;
  /** The verified badge after the title; on unless told. */
  verified?: boolean;
  /** Where the records keep their position and hours: the listing offers the near-me choices. */
  nearby?: NearbyFields<T>;
};

type ContentListingScreenProps<T> = {
  listing: Listing<T>;
  fields: ContentCardFields<T>;
  title: string;
  filterScreen?: AnalyticsScreenName;
  tabs?: readonly ListingTab[];
  /** The list starts again from the top whenever this changes. */
  resetKey: string;
  /** Names the screen, its list and its timing marks. */
  name: string;
  showWhenEmpty?: boolean;
};

const keyOf = (item: { id?: RecordId }, index: number) => String(item.id ?? `#${index}`);

type ContentRowProps<T> = {
  item: T;
  fields: ContentCardFields<T>;
  onSelect: (item: T) => void;
  distance: string | undefined;
  openState: string | undefined;
};

/**
 * One card of the list, drawn again only when its record, its texts or the listing's fields
 * change: the list redraws its rows (a new window, a new order) without redrawing every card.
 */
const ContentRow = memo(function ContentRow<T extends { id?: RecordId }>({
  item,
  fields,
  onSelect,
  distance,
  openState,
}: ContentRowProps<T>) {
  const onPress = useCallback(() => onSelect(item), [onSelect, item]);
  return (
    <ContentListCard
      image={fields.image(item)}
      title={fields.title(item) ?? ''}
      location={fields.location(item)}
      chips={fields.chips?.(item) ?? NO_CHIPS}
      verified={fields.verified}
      date={fields.date?.(item)}
      distance={distance}
      openState={openState}
      onPress={onPress}
      testID={`content-card-${item.id}`}
    />
  );
}) as <T extends { id?: RecordId }>(props: ContentRowProps<T>) => React.ReactElement;

/** A filtered listing of content cards, each card drawn from the record's fields as `fields` maps them. */
function ContentListingScreen<T extends { id?: RecordId }>({
  listing,
  fields,
  name,
  resetKey,
  ...screen
}: ContentListingScreenProps<T>) {
  const { selectItem } = listing;
  const nearby = useNearbyListing(listing.shown, name, fields.nearby);
  const { distanceOf, openStateOf } = nearby;

  useLayoutEffect(() => markListing(LISTING_MARK.shown(name)), [name]);
  // A card's detail comes next: its code runs while the user reads the list, not in the tap.
  useEffect(() => afterFirstFrame(prepareDetail, PREPARE_LATEST_MS), []);

  const renderRow = useCallback(
    (item: T) => (
      <ContentRow
        item={item}
        fields={fields}
        onSelect={selectItem}
        distance={distanceOf(item)}
        openState={openStateOf(item)}
      />
    ),
    [fields, selectItem, distanceOf, openStateOf],
  );

  useLayoutEffect(() => markListing(LISTING_MARK.redrawn(name)), [name, nearby.items]);

  const shownListing = useMemo(
    () => ({ ...listing, shown: nearby.items }),
    [listing, nearby.items],
  );
  const map = useMemo(
    () =>
      fields.nearby && {
        position: fields.nearby.position,
        title: fields.title,
        address: fields.location,
      },
    [fields],
  );

  return (
    <FilteredListingScreen
      listing={shownListing}
      renderRow={renderRow}
      keyOf={keyOf}
      name={name}
      resetKey={resetKey}
      nearby={
        fields.nearby && map
          ? { nearby, map, events: fields.nearby.events, onOpen: selectItem }
          : undefined
      }
      {...screen}
    />
  );
}

/** A content listing screen as a table: its listing hook, card fields, title and options. */
export type ContentListingDefinition<T, L extends Listing<T>> = {
  useListing: () => L;
  fields: ContentCardFields<T>;
  /** Read at each drawing, so a change of language shows at once. */
  title: () => string;
  filterScreen?: AnalyticsScreenName;
  tabsOf?: (listing: L) => readonly ListingTab[];
  /** The list starts again from the top whenever this changes; never, unless given. */
  resetKeyOf?: (listing: L) => string;
  name: string;
  showWhenEmpty?: boolean;
};

/** The screen component of a content listing defined by its table. */
export function defineContentListing<T extends { id?: RecordId }, L extends Listing<T>>({
  useListing,
  title,
  tabsOf,
  resetKeyOf,
  ...options
}: ContentListingDefinition<T, L>) {
  return function ContentListing() {
    const listing = useListing();
    return (
      <ContentListingScreen<T>
        listing={listing}
        title={title()}
        tabs={tabsOf?.(listing)}
        resetKey={resetKeyOf?.(listing) ?? ''}
        {...options}
      />
    );
  };
}
