/*
 * Lays a favourite star and an optional label over one remote picture of fixed size. It keeps no
 * state: the picture, the item behind the star and the label all come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Images } from '@/components/theme/images';
import { FavouriteStar, type FavouriteType } from '@/kits/favourites';
import { RfH, RfW } from '@/foundation/screenMetrics';
import type { ContentItem } from '@/shell/routeParams';

export type DetailPictureProps = {
  image: string | undefined;
  item: ContentItem;
  favouriteType: FavouriteType;
  /** The translucent label at the lower left; none when empty. */
  label?: string;
  /**
   * Also the stem of the star's test id: the default gives `detail-picture-star`.
   */
  testID?: string;
};

/**
 * Shared by the frame and the image, so the star and label are placed against the picture's own
 * edges.
 */
const WIDTH = RfW(375);
const HEIGHT = RfH(265.7);

/** One picture across the whole width under the header, with the star and a label on it. */
export function DetailPicture({
  image,
  item,
  favouriteType,
  label,
  testID = 'detail-picture',
}: DetailPictureProps) {
  const t = useTheme();

  // The image comes first so that the others paint over it. The label lets touches through to what
  // lies beneath.
  return (
    <View style={styles.frame} testID={testID}>
      <RemoteImage
        image={image}
        placeHolderImage={Images.horizontalPlaceholder}
        imageWidth={WIDTH}
        imageHeight={HEIGHT}
        imageResizeMode="cover"
      />
      <FavouriteStar
        item={item}
        type={favouriteType}
        style={styles.star}
        testID={`${testID}-star`}
      />
      {label ? (
        <View style={styles.label} pointerEvents="none">
          <AppText variant="caption" color={t.onAccent}>
            {label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `start` follows the layout direction, so in a right-to-left layout the label sits at the lower
 * right.
 */
const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  star: { top: RfH(18) },
  label: {
    position: 'absolute',
    start: RfW(18),
    bottom: RfH(18),
    paddingHorizontal: RfW(10),
    paddingVertical: RfH(4),
    borderRadius: RfH(4),
    backgroundColor: PictureShades.blueBadge,
  },
});
