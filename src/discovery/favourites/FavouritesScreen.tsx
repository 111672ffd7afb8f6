import React, { useCallback } from 'react';

import { Images } from '@/components/theme';
import { ContentListCard, FilteredListingScreen } from '@/kits/listing';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import type { ContentItem } from '@/shell/routeParams';

import type { FavouriteRecord, FavouriteType } from '@/kits/favourites/favouriteRecord';
import { favouriteRowOf, favouriteTarget } from './favouriteRows';
import { useFavourites } from './useFavourites';

// Favourites may repeat an id under several types, so rows are keyed by their place.
const keyOf = (_record: FavouriteRecord, index: number) => String(index);

// Every favourite type's detail takes its item as received; the stored item is that item.
type OpenDetail = (name: FavouriteType, params: { item: ContentItem }) => void;

/** The favourites stored on this device, with a filter by category. */
export function FavouritesScreen() {
  const navigation = useAppNavigation();
  const favourites = useFavourites();

  const renderRow = useCallback(
    (record: FavouriteRecord, index: number) => {
      const row = favouriteRowOf(record);
      const open = () => {
        const target = favouriteTarget(record);
        if (target) (navigation.navigate as OpenDetail)(target.type, { item: target.item });
      };
      return (
        <ContentListCard
          image={row.image}
          title={row.title}
          location={row.location}
          chips={row.chips}
          placeholder={Images.horizontalPlaceholder}
          onPress={open}
          testID={`favourite-row-${index}`}
        />
      );
    },
    [navigation],
  );

  return (
    <FilteredListingScreen
      listing={favourites}
      title={localize('screenName.favourite')}
      filterScreen={ANALYTICS_SCREEN_NAME.FAVOURITE_FLITER}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey=""
      name="favourites"
      testID="favourites-screen"
      showWhenEmpty
    />
  );
}
