import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { Colors, Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

const WIDTH = () => RfW(343);
const HEIGHT = () => RfH(243);

/** One row of the offers list: the picture and the gap under it. */
export const offerCardRowHeight = (): number => HEIGHT() + RfH(14);

/** An offer's picture with its title over its type at the lower left. */
export const OfferCard = memo(function OfferCard({
  offer,
  onPress,
}: {
  offer: OfferRecord;
  onPress: (offer: OfferRecord) => void;
}) {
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
        <AppText
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          variant="subheading"
          color={Colors.white}
          numberOfLines={2}
        >
          {title}
        </AppText>
        <AppText
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          variant="body"
          fontFamily={Fonts.regular}
          color={Colors.white}
          numberOfLines={1}
        >
          {offer.offer_type ?? ''}
        </AppText>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: WIDTH(), height: HEIGHT() },
  rounded: { borderRadius: RfH(5), overflow: 'hidden' },
  caption: { position: 'absolute', left: RfW(14), right: RfW(14), bottom: RfH(14) },
});
