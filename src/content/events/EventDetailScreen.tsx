import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import type { EventRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { detailIcon } from '@/components/theme/images';
import {
  defineDetailScreen,
  PlaceDetail,
  type DetailBodyProps,
  type GalleryPicture,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RfH } from '@/foundation/screenMetrics';

import { eventDatesText, eventPlaceOf } from './eventRules';
import { EventVisitActions } from './EventVisitActions';
import { useEventVisit } from './useEventVisit';

/** One event: its dated pictures, dates, contacts, text and map. */
export const EventDetailScreen = defineDetailScreen<EventRecord>({
  screenView: ANALYTICS_SCREEN_NAME.UPCOMING_EVENT_DETAIL,
  lookup: 'event',
  Body: EventDetail,
});

function EventDetail({ item }: DetailBodyProps<EventRecord>) {
  const t = useTheme();

  const name = item.whats_happening_event_festival_name ?? '';
  const date = item.whats_happening_date;
  const visit = useEventVisit(item);
  // Every page carries the event's date for its badge.
  const pictures = useMemo<GalleryPicture[]>(
    () => (item.whats_happening_caraousel ?? []).map((entry) => ({ ...entry, dateValue: date })),
    [item.whats_happening_caraousel, date],
  );
  return (
    <PlaceDetail
      item={item}
      title={name}
      shareSection="event"
      favouriteType="Upcoming_Event_Detail"
      pictures={pictures}
      datedPictures
      titleRow={{ variant: 'lead', styling: styles.title }}
      belowTitle={
        item.whats_happening_location ? (
          <AppText variant="body" color={t.textSecondary} styling={styles.location}>
            {item.whats_happening_location}
          </AppText>
        ) : null
      }
      facts={[
        {
          icon: detailIcon.clock,
          text: eventDatesText(item.whats_happening_start_date, item.whats_happening_end_date),
          testID: 'event-dates',
        },
      ]}
      belowFacts={<EventVisitActions visit={visit} />}
      contacts={{
        phone: item.whats_happening_phone,
        email: item.whats_happening_email,
        website: item.whats_happening_website,
      }}
      description={item.whats_happening_event_festival_description}
      place={eventPlaceOf(item.whats_happening_google_coordiantes)}
      mapTitle=""
      testID="event-detail"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scaleFont(20), lineHeight: RfH(26), fontFamily: Fonts.mediumBold },
  location: { marginTop: RfH(4) },
});
