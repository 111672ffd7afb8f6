import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { EventRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Colors } from '@/components/theme/colors';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { detailIcon } from '@/components/theme/images';
import {
  ContactActions,
  DetailDescription,
  DetailMap,
  DetailScaffold,
  ImageGallery,
  InfoRow,
  recordKey,
  TitleRow,
  type GalleryPicture,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RfH } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { eventDatesText, eventPlaceOf } from './eventRules';

type EventDetailRoute = RouteProp<TabStackParamList, typeof RouteNames.UPCOMING_EVENT_DETAIL>;

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Partial<EventRecord> = {};

/** One event: its dated pictures, dates, contacts, text and map. */
export function EventDetailScreen() {
  const { params } = useRoute<EventDetailRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.UPCOMING_EVENT_DETAIL);
  const item = params?.item ?? NO_RECORD;
  // Handed another event while in the stack, the detail starts again from that event.
  return <EventDetail key={recordKey(item)} item={item} />;
}

function EventDetail({ item }: { item: Partial<EventRecord> }) {
  const name = item.whats_happening_event_festival_name ?? '';
  const date = item.whats_happening_date;
  // Every page carries the event's date for its badge.
  const pictures = useMemo<GalleryPicture[]>(
    () => (item.whats_happening_caraousel ?? []).map((entry) => ({ ...entry, dateValue: date })),
    [item.whats_happening_caraousel, date],
  );
  const place = eventPlaceOf(item.whats_happening_google_coordiantes);
  const dates = eventDatesText(item.whats_happening_start_date, item.whats_happening_end_date);

  return (
    <DetailScaffold
      title={name}
      hasContent={Object.keys(item).length > 0}
      shareAs={{ section: 'event', id: item.id }}
      testID="event-detail"
    >
      <ImageGallery
        pictures={pictures}
        item={item}
        favouriteType="Upcoming_Event_Detail"
        showStar
        showDateBadge
      />
      <TitleRow title={name} variant="lead" styling={styles.title} />
      {item.whats_happening_location ? (
        <AppText variant="body" color={Colors.coolGrey} styling={styles.location}>
          {item.whats_happening_location}
        </AppText>
      ) : null}
      {dates ? <InfoRow icon={detailIcon.clock} text={dates} testID="event-dates" /> : null}
      <ContactActions
        phone={item.whats_happening_phone}
        email={item.whats_happening_email}
        website={item.whats_happening_website}
        websiteTitle={name}
        place={place}
      />
      <DetailDescription html={item.whats_happening_event_festival_description} />
      {place ? <DetailMap place={place} title="" /> : null}
    </DetailScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scaleFont(20), lineHeight: RfH(26), fontFamily: Fonts.mediumBold },
  location: { marginTop: RfH(4) },
});
