import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { OfferRecord } from '@/api/types';
import { Button } from '@/components/Button';
import { scaleFont } from '@/components/theme/appStyles';
import {
  ContactActions,
  DetailBody,
  DetailDescription,
  DetailPicture,
  DetailScaffold,
  placeOf,
  recordKey,
  TitleRow,
  useDetailOverlays,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useGuestPrompt } from '@/shell/guestPrompt';
import { localize } from '@/foundation/i18n';
import { RfH } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector } from '@/shell/AppContext';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

type OfferDetailRoute = RouteProp<TabStackParamList, typeof RouteNames.OFFERS_DETAIL>;

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Partial<OfferRecord> = {};

/** One offer: its picture, contacts, text and the button that takes it up on the offer's page. */
export function OfferDetailScreen() {
  const { params } = useRoute<OfferDetailRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.OFFER_DETAIL);
  const item = params?.item ?? NO_RECORD;
  return <OfferDetail key={recordKey(item)} item={item} />;
}

function OfferDetail({ item }: { item: Partial<OfferRecord> }) {
  const title = item.offer_title ?? '';
  // Text coordinates: directions only when both are there; the offer has no map.
  const place = placeOf(item.latitude, item.longitude);
  return (
    <DetailScaffold
      title={title}
      hasContent={Object.keys(item).length > 0}
      fullWidth
      shareAs={{ section: 'offer', id: item.id }}
      testID="offer-detail"
    >
      <DetailPicture
        image={item.offer_detail_image}
        item={item}
        favouriteType="Offers_Detail"
        label={item.offer_type}
      />
      <DetailBody>
        <TitleRow title={title} variant="heading" styling={styles.title} />
        <ContactActions
          phone={item.offer_phone}
          email={item.offer_email}
          website={item.offer_website}
          websiteTitle={localize('screenName.offers')}
          place={place}
        />
        <DetailDescription html={item.offer_description} />
        {item.offer_link ? <AvailNow title={title} link={item.offer_link} /> : null}
      </DetailBody>
    </DetailScaffold>
  );
}

function AvailNow({ title, link }: { title: string; link: string }) {
  const isGuest = useAppSelector((state) => state.isGuest);
  const showGuestPrompt = useGuestPrompt();
  const { openWebPage } = useDetailOverlays();
  return (
    <Button
      title={localize('common.avail_now')}
      onPress={() => (isGuest ? showGuestPrompt() : openWebPage(title, link))}
      style={styles.availNow}
      testID="offer-avail-now"
    />
  );
}

const styles = StyleSheet.create({
  // The offer's title is a size between the theme's heading and subheading.
  title: { fontSize: scaleFont(20), lineHeight: RfH(23) },
  availNow: { marginTop: RfH(24) },
});
