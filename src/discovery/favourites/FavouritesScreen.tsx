import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Images } from '@/components/theme';
import { ContentListCard, FilteredListingScreen, type ListingMapFields } from '@/kits/listing';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useNearbyListing, type NearbyFields } from '@/kits/nearby';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { ContentItem } from '@/shell/routeParams';

import type { FavouriteRecord, FavouriteType } from '@/kits/favourites/favouriteRecord';
import {
  favouriteHoursOf,
  favouritePositionOf,
  favouriteRowOf,
  favouriteTarget,
} from './favouriteRows';
import { useFavourites } from './useFavourites';
import { canPlanDay } from '../plan/planPlaces';

// Favourites may repeat an id under several types, so rows are keyed by their place.
const keyOf = (_record: FavouriteRecord, index: number) => String(index);

// Every favourite type's detail takes its item as received; the stored item is that item.
type OpenDetail = (name: FavouriteType, params: { item: ContentItem }) => void;

const NEARBY: NearbyFields<FavouriteRecord> = {
  position: favouritePositionOf,
  hours: favouriteHoursOf,
  events: 'list_favourite',
};

const MAP: ListingMapFields<FavouriteRecord> = {
  position: favouritePositionOf,
  title: (record) => favouriteRowOf(record).title,
  address: (record) => favouriteRowOf(record).location,
};

/** The favourites stored on this device, with a filter by category. */
export function FavouritesScreen() {
  const navigation = useAppNavigation();
  const favourites = useFavourites();
  const nearby = useNearbyListing(favourites.shown, 'favourites', NEARBY);
  const { distanceOf, openStateOf } = nearby;
  const listing = useMemo(
    () => ({ ...favourites, shown: nearby.items }),
    [favourites, nearby.items],
  );

  const openFavourite = useCallback(
    (record: FavouriteRecord) => {
      const target = favouriteTarget(record);
      if (target) (navigation.navigate as OpenDetail)(target.type, { item: target.item });
    },
    [navigation],
  );

  const renderRow = useCallback(
    (record: FavouriteRecord, index: number) => {
      const row = favouriteRowOf(record);
      const open = () => openFavourite(record);
      return (
        <ContentListCard
          image={row.image}
          title={row.title}
          location={row.location}
          chips={row.chips}
          placeholder={Images.horizontalPlaceholder}
          distance={distanceOf(record)}
          openState={openStateOf(record)}
          onPress={open}
          testID={`favourite-row-${index}`}
        />
      );
    },
    [openFavourite, distanceOf, openStateOf],
  );

  return (
    <FilteredListingScreen
      listing={listing}
      title={localize('screenName.favourite')}
      filterScreen={ANALYTICS_SCREEN_NAME.FAVOURITE_FLITER}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey=""
      nearby={
        favourites.shown.length > 0
          ? {
              nearby,
              map: MAP,
              events: NEARBY.events,
              onOpen: openFavourite,
              below: canPlanDay(favourites.all) ? (
                <Button
                  title={localize('day_plan.plan_my_day')}
                  onPress={() => navigation.navigate(RouteNames.DAY_PLAN)}
                  style={styles.plan}
                  testID="plan-my-day"
                />
              ) : null,
            }
          : undefined
      }
      name="favourites"
      testID="favourites-screen"
      showWhenEmpty
    />
  );
}

const styles = StyleSheet.create({
  plan: { marginHorizontal: RfW(16), marginTop: RfH(8), marginBottom: RfH(6), minHeight: RfH(40) },
});
