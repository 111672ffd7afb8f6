import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { slopToReach, Tappable, toggleAccessibility } from '@/components/Tappable';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import type { ContentItem } from '@/shell/routeParams';

import { hasFavourite, type FavouriteType } from './favouriteRecord';
import { toggleFavourite, useStoredFavourites } from './favouritesQuery';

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
 * Every star of the record, on any screen, shows the new state at once. Guests may use it.
 */
export function FavouriteStar({
  item,
  type,
  style,
  size = 15,
  tintColor,
  testID = 'favourite-star',
}: FavouriteStarProps) {
  const stored = hasFavourite(useStoredFavourites() ?? [], item.id, type);
  // A press shows in this star within the same frame; the cache's state takes over once it
  // changes (it tells every star of the record a moment later).
  const [pressed, setPressed] = useState<boolean>();
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setPressed(undefined);
  }
  const isFavourite = pressed ?? stored;
  const onPress = useCallback(() => {
    setPressed((shown) => !(shown ?? stored));
    void toggleFavourite(item, type);
  }, [item, type, stored]);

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
