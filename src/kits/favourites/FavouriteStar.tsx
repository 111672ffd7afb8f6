import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { slopToReach, Tappable, toggleAccessibility } from '@/components/Tappable';
import { Images } from '@/components/theme/images';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppSelector, useAppSetters, useAppStore } from '@/shell/AppContext';
import type { ContentItem } from '@/shell/routeParams';

import { hasFavourite, type FavouriteType } from './favouriteRecord';
import { addRemoveFavourite, readFavourites } from './favouritesStore';

/** How long after a change of `refresh` the stars re-read storage, so the toggle's write lands first. */
export const FAVOURITE_REREAD_DELAY_MS = 300;

export type FavouriteStarProps = {
  /** The content record as received; its `id` identifies it within `type`. */
  item: ContentItem;
  /** The detail route of the record's type. */
  type: FavouriteType;
  /**
   * Moves or restyles the box; it is placed absolutely 9 from the top and end edges of the
   * picture it sits on (the offer detail passes `{ top: RfH(18) }`).
   */
  style?: StyleProp<ViewStyle>;
  /** Design size of the star picture, scaled with `RfH`; 15 unless given. */
  size?: number;
  /** Draws both star pictures in one colour instead of their own. */
  tintColor?: string;
  testID?: string;
};

const BOX_PADDING = RfH(7);

/**
 * The star over a content picture: adds the record to the device's favourites or takes it out.
 * It shows the new state at once and agrees with storage again shortly after every star press
 * anywhere. Guests may use it.
 */
export function FavouriteStar({
  item,
  type,
  style,
  size = 15,
  tintColor,
  testID = 'favourite-star',
}: FavouriteStarProps) {
  const refresh = useAppSelector((state) => state.refresh);
  const { setRefresh } = useAppSetters();
  const store = useAppStore();
  const [isFavourite, setFavourite] = useState(false);
  const id = item.id;

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      readFavourites()
        .then((list) => {
          if (current && list) setFavourite(hasFavourite(list, id, type));
        })
        .catch(swallow('favourites re-read'));
    }, FAVOURITE_REREAD_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [refresh, id, type]);

  const onPress = useCallback(() => {
    setFavourite((value) => !value);
    // Read the store, not this render's value: two presses within one frame must both flip it.
    setRefresh(!store.getState().refresh);
    void addRemoveFavourite(item, type);
  }, [item, type, setRefresh, store]);

  const side = RfH(size);
  return (
    <Tappable
      onPress={onPress}
      style={[styles.box, style]}
      // The drawing stays small; the target is 44 × 44 all the same.
      hitSlop={slopToReach(side + 2 * BOX_PADDING)}
      {...toggleAccessibility(isFavourite)}
      accessibilityLabel={localize('a11y.favourite')}
      testID={testID}
    >
      <Image
        source={isFavourite ? Images.tabBarStarEnable : Images.tabBarStarDisable}
        style={[{ width: side, height: side }, tintColor ? { tintColor } : null]}
        resizeMode="contain"
        testID={`${testID}-${isFavourite ? 'on' : 'off'}`}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: RfH(9),
    end: RfW(9),
    padding: BOX_PADDING,
    borderRadius: RfH(5),
    backgroundColor: PictureShades.paleButton,
  },
});
