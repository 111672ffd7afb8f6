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
  defineDetailScreen,
  type DetailBodyProps,
  TitleRow,
  useDetailOverlays,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useGuestPrompt } from '@/shell/guestPrompt';
import { localize } from '@/foundation/i18n';
import { RfH } from '@/foundation/screenMetrics';
import { useAppSelector } from '@/shell/AppContext';

/** One offer: its picture, contacts, text and the button that takes it up on the offer's page. */
export const OfferDetailScreen = defineDetailScreen<OfferRecord>({
  screenView: ANALYTICS_SCREEN_NAME.OFFER_DETAIL,
  lookup: 'offer',
  Body: OfferDetail,
});

function OfferDetail({ item }: DetailBodyProps<OfferRecord>) {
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
