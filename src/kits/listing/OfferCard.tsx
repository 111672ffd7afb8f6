/*
 * Draws one offer as a picture of fixed size with its text laid over the lower edge, and tells a
 * list how tall such a row is. The card and the row height come from the same size functions, so
 * the height a list reserves matches what is drawn plus the gap. A tap hands the whole offer
 * record back to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '@/api/types';
import { PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

/**
 * A function, so the scaling is worked out per call: each render asks again for the picture, while
 * the style sheet asks once, at load.
 */
const WIDTH = () => RfW(343);
/**
 * The card does not draw the gap itself. At a scale of one, a row is 243 + 14 = 257 points.
 */
const HEIGHT = () => RfH(243);

/** One row of the offers list: the picture and the gap under it. */
export const offerCardRowHeight = (): number => HEIGHT() + RfH(14);

/** An offer's picture with its title over its type at the lower left. */
export const OfferCard = memo(function OfferCard({
  offer,
  onPress,
  distance,
}: {
  offer: OfferRecord;
  onPress: (offer: OfferRecord) => void;
  /** How far the offer's place is, once the position is known. */
  distance?: string;
}) {
  // Serves as both the drawn title and the accessibility label, so a missing title becomes empty
  // text in both.
  const title = offer.offer_title ?? '';
  return (
    <Tappable
      onPress={() => onPress(offer)}
      accessibilityLabel={title}
      pressedOpacity={0.9}
      style={styles.card}
      testID={`offer-card-${offer.id}`}
    >
      <RemoteImage
        image={offer.offer_thumbnail}
        imageWidth={WIDTH()}
        imageHeight={HEIGHT()}
        imageResizeMode="cover"
        placeHolderImage={Images.horizontalPlaceholder}
        styling={styles.rounded}
        containerStyling={styles.rounded}
        displayGradient
      />
      <View style={styles.caption} pointerEvents="none">
        <PictureText variant="subheading" numberOfLines={2}>
          {title}
        </PictureText>
        <PictureText variant="body" fontFamily={Fonts.regular} numberOfLines={1}>
          {offer.offer_type ?? ''}
        </PictureText>
        {distance ? (
          <PictureText variant="body" fontFamily={Fonts.mediumBold} testID="card-nearby">
            {distance}
          </PictureText>
        ) : null}
      </View>
    </Tappable>
  );
});

/**
 * The caption is anchored at the bottom without a top, so a second title line or a distance makes
 * it grow upwards over the picture.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: WIDTH(), height: HEIGHT() },
  rounded: { borderRadius: RfH(5), overflow: 'hidden' },
  caption: { position: 'absolute', left: RfW(14), right: RfW(14), bottom: RfH(14) },
});
