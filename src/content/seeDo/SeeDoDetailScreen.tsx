/*
 * Maps a See & Do record onto the shared place detail, which draws the pictures, facts, contacts,
 * text and map. The screen wrapper built by defineDetailScreen hands the record to the body as
 * item; the body only translates fields, replacing a missing name or gallery with an empty one.
 */
import React from 'react';

import type { SeeDoRecord } from '@/api/types';
import { detailIcon } from '@/components/theme/images';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { defineDetailScreen, PlaceDetail, placeOf, type DetailBodyProps } from '@/kits/detail';

/** One place of the See & Do guide: pictures, today's status and hours, contacts, text and map. */
export const SeeDoDetailScreen = defineDetailScreen<SeeDoRecord>({
  screenView: ANALYTICS_SCREEN_NAME.SEE_AND_DO_DETAIL,
  lookup: 'seeDo',
  Body: SeeDoDetail,
});

/**
 * A function declaration is hoisted, so the definition above can already refer to it; a const
 * arrow function would not be initialised there yet.
 */
function SeeDoDetail({ item }: DetailBodyProps<SeeDoRecord>) {
  return (
    <PlaceDetail
      item={item}
      title={item.name ?? ''}
      shareSection="seeDo"
      favouriteType="See_Do_Detail"
      pictures={item.gallery ?? []}
      workingHours={item.working_hours}
      facts={[
        'todayHours',
        { icon: detailIcon.markerBlack, text: item.address, testID: 'detail-address' },
      ]}
      contacts={{ phone: item.phone, email: item.email, website: item.website }}
      description={item.description}
      place={placeOf(item.latitude, item.longitude)}
      mapDescription={item.location}
      testID="see-do-detail"
    />
  );
}
