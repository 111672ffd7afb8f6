import React, { useCallback } from 'react';

import { NearbyBar, type NearbyListing } from '@/kits/nearby';

import { ListingList, type ListingListProps } from './ListingList';
import { ListingMap } from './ListingMap';
import type { ListingMapFields } from './listingMap';
import { ListingViewSwitch, useListingView } from './ListingView';

export type NearbyListingBodyProps<T> = {
  /** The listing's near-me layer; its items are what both the list and the map show. */
  nearby: NearbyListing<T>;
  /** Names the listing: its kept choices, its list (`<name>-list`) and map (`<name>-map`). */
  name: string;
  /** The prefix of the listing's event names. */
  events?: string;
  /** Where the records keep their marker's fields; without it the listing has no map. */
  map?: ListingMapFields<T>;
  /** Opens an item from its marker's bubble. */
  onOpen: (item: T) => void;
  /** The list's rows; its test id is `<name>-list` unless told. */
  list: Omit<ListingListProps<T>, 'items' | 'markName'>;
  /** Drawn under the near-me choices, over the list or the map. */
  below?: React.ReactNode;
};

/**
 * Under a listing's summary: the near-me choices with the list/map switch, then the same items
 * as a list or on a map, both in the chosen order and narrowed by the same filters.
 */
export function NearbyListingBody<T>({
  nearby,
  name,
  events,
  map,
  onOpen,
  list,
  below,
}: NearbyListingBodyProps<T>) {
  const [view, setView] = useListingView(name, events);
  const { distanceOf, openStateOf } = nearby;
  const nearbyLineOf = useCallback(
    (item: T) => [distanceOf(item), openStateOf(item)].filter(Boolean).join(' · '),
    [distanceOf, openStateOf],
  );
  // A new order or filter starts the list again from the top.
  const orderKey = `${list.resetKey}|${nearby.nearestFirst && nearby.here.status === 'known'}|${nearby.openNow}`;
  const mapShown = map !== undefined && view === 'map';
  return (
    <>
      <NearbyBar
        nearby={nearby}
        trailing={map ? <ListingViewSwitch view={view} onChange={setView} /> : null}
      />
      {below}
      {mapShown ? (
        <ListingMap
          items={nearby.items}
          fields={map}
          keyOf={list.keyOf}
          nearbyLineOf={nearbyLineOf}
          onOpen={onOpen}
          testID={`${name}-map`}
        />
      ) : (
        <ListingList
          {...list}
          items={nearby.items}
          resetKey={orderKey}
          markName={name}
          testID={list.testID ?? `${name}-list`}
        />
      )}
    </>
  );
}
