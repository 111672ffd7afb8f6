import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import type { CornerTour } from '@/api/types';
import { PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { tourCardOf } from './cornerRecords';

export type TourCardProps = {
  tour: CornerTour;
  /** The card's size in points. */
  width: number;
  height: number;
  onPress: (tour: CornerTour) => void;
};

/** A tour's picture with the 360° badge, the first tour's title over the project's. */
export const TourCard = memo(function TourCard({ tour, width, height, onPress }: TourCardProps) {
  const { picture, tourTitle } = tourCardOf(tour);
  const title = tour.title ?? '';
  return (
    <Tappable
      onPress={() => onPress(tour)}
      accessibilityLabel={tourTitle ? `${title}, ${tourTitle}` : title}
      pressedOpacity={0.9}
      style={{ width, height }}
      testID={`tour-card-${tour.id}`}
    >
      <RemoteImage
        image={picture}
        imageWidth={width}
        imageHeight={height}
        imageResizeMode="cover"
        placeHolderImage={Images.horizontalPlaceholder}
        styling={styles.rounded}
        containerStyling={styles.rounded}
        displayGradient
      />
      <View style={styles.badge} pointerEvents="none" testID="tour-360-badge">
        <Image
          source={toImageSource(Images.degree360)}
          style={styles.badgeIcon}
          resizeMode="contain"
        />
      </View>
      <View style={styles.caption} pointerEvents="none">
        <PictureText variant="body" numberOfLines={1}>
          {tourTitle}
        </PictureText>
        <PictureText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
          {title}
        </PictureText>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  rounded: { borderRadius: RfH(10), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: RfH(10),
    end: RfW(10),
    width: RfH(34),
    height: RfH(34),
    borderRadius: RfH(8),
    backgroundColor: PictureShades.paleLabel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: RfH(24), height: RfH(24) },
  caption: { position: 'absolute', left: RfW(12), right: RfW(12), bottom: RfH(12) },
});
