import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import type { StayRelaxRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { ratingValueOf, StarRating } from '@/components/StarRating';
import { Fonts } from '@/components/theme/fonts';
import { detailIcon } from '@/components/theme/images';
import { defineDetailScreen, PlaceDetail, placeOf, type DetailBodyProps } from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RfH, RfW } from '@/foundation/screenMetrics';

/** One place to stay or unwind: pictures, star score, price, contacts, text and map. */
export const StayRelaxDetailScreen = defineDetailScreen<StayRelaxRecord>({
  screenView: ANALYTICS_SCREEN_NAME.STAY_AND_RELAX_DETAIL,
  lookup: 'stayRelax',
  Body: StayRelaxDetail,
});

function StayRelaxDetail({ item }: DetailBodyProps<StayRelaxRecord>) {
  const t = useTheme();

  const rating = ratingValueOf(item.sr_rating);
  return (
    <PlaceDetail
      item={item}
      title={item.post_title ?? ''}
      shareSection="stayRelax"
      favouriteType="Stay_Relax_Detail"
      pictures={item.gallery ?? []}
      belowTitle={
        rating !== undefined ? (
          <View style={styles.score} testID="detail-rating">
            <StarRating value={rating} />
            <AppText variant="caption" color={t.textSecondary} styling={styles.scoreText}>
              {item.sr_rating?.trim()}
            </AppText>
          </View>
        ) : null
      }
      facts={[
        {
          icon: detailIcon.dollar,
          text: item.sr_price,
          fontFamily: Fonts.mediumBold,
          testID: 'detail-price',
        },
      ]}
      contacts={{
        phone: item.sr_phone,
        email: item.sr_email,
        website: item.sr_website,
        severalNumbers: true,
        completeWebsite: false,
      }}
      description={item.sr_description}
      place={placeOf(item.sr_latitude, item.sr_longitude)}
      mapDescription={item.sr_location}
      testID="stay-relax-detail"
    />
  );
}

const styles = StyleSheet.create({
  score: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(8) },
  scoreText: { marginStart: RfW(6) },
});
