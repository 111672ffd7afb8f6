import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StayRelaxRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { ratingValueOf, StarRating } from '@/components/StarRating';
import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';
import { detailIcon } from '@/components/theme/images';
import {
  ContactActions,
  DetailDescription,
  DetailMap,
  DetailScaffold,
  ImageGallery,
  InfoRow,
  placeOf,
  recordKey,
  TitleRow,
  usePhoneCall,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

type StayRelaxDetailRoute = RouteProp<TabStackParamList, typeof RouteNames.STAY_RELAX_DETAIL>;

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Partial<StayRelaxRecord> = {};

/** One place to stay or unwind: pictures, star score, price, contacts, text and map. */
export function StayRelaxDetailScreen() {
  const { params } = useRoute<StayRelaxDetailRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.STAY_AND_RELAX_DETAIL);
  const item = params?.item ?? NO_RECORD;
  // Handed another place while in the stack, the detail starts again from that place.
  return <StayRelaxDetail key={recordKey(item)} item={item} />;
}

function StayRelaxDetail({ item }: { item: Partial<StayRelaxRecord> }) {
  const title = item.post_title ?? '';
  const rating = ratingValueOf(item.sr_rating);
  const place = placeOf(item.sr_latitude, item.sr_longitude);
  const { callPhone, sheet } = usePhoneCall();

  return (
    <DetailScaffold
      title={title}
      hasContent={Object.keys(item).length > 0}
      shareAs={{ section: 'stayRelax', id: item.id }}
      testID="stay-relax-detail"
    >
      <ImageGallery
        pictures={item.gallery ?? []}
        item={item}
        favouriteType="Stay_Relax_Detail"
        showStar
        gradient={false}
      />
      <TitleRow title={title} />
      {rating !== undefined ? (
        <View style={styles.score} testID="detail-rating">
          <StarRating value={rating} />
          <AppText variant="caption" color={Colors.coolGrey} styling={styles.scoreText}>
            {item.sr_rating?.trim()}
          </AppText>
        </View>
      ) : null}
      {item.sr_price ? (
        <InfoRow
          icon={detailIcon.dollar}
          text={item.sr_price}
          fontFamily={Fonts.mediumBold}
          testID="detail-price"
        />
      ) : null}
      <ContactActions
        phone={item.sr_phone}
        onCall={callPhone}
        email={item.sr_email}
        website={item.sr_website}
        websiteTitle={title}
        completeWebsite={false}
        place={place}
      />
      <DetailDescription html={item.sr_description} />
      {place ? <DetailMap place={place} title={title} description={item.sr_location} /> : null}
      {sheet}
    </DetailScaffold>
  );
}

const styles = StyleSheet.create({
  score: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(8) },
  scoreText: { marginStart: RfW(6) },
});
