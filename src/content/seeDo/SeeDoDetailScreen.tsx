import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';

import type { SeeDoRecord } from '@/api/types';
import { detailIcon } from '@/components/theme/images';
import {
  ContactActions,
  DetailDescription,
  DetailMap,
  DetailScaffold,
  ImageGallery,
  InfoRow,
  openingBadgesAt,
  placeOf,
  recordKey,
  TitleRow,
  todayHoursOf,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

type SeeDoDetailRoute = RouteProp<TabStackParamList, typeof RouteNames.SEE_DO_DETAIL>;

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Partial<SeeDoRecord> = {};

/** One place of the See & Do guide: pictures, today's status and hours, contacts, text and map. */
export function SeeDoDetailScreen() {
  const { params } = useRoute<SeeDoDetailRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.SEE_AND_DO_DETAIL);
  const item = params?.item ?? NO_RECORD;
  // Handed another place while in the stack, the detail starts again from that place.
  return <SeeDoDetail key={recordKey(item)} item={item} />;
}

function SeeDoDetail({ item }: { item: Partial<SeeDoRecord> }) {
  const name = item.name ?? '';
  // Worked out when the place is shown; nothing on this screen redraws it on a timer.
  const [{ today, badges }] = useState(() => {
    const now = Date.now();
    const hours = todayHoursOf(item.working_hours, now);
    return { today: hours, badges: openingBadgesAt(hours, now) };
  });
  const place = placeOf(item.latitude, item.longitude);

  return (
    <DetailScaffold
      title={name}
      hasContent={Object.keys(item).length > 0}
      shareAs={{ section: 'seeDo', id: item.id }}
      testID="see-do-detail"
    >
      <ImageGallery
        pictures={item.gallery ?? []}
        item={item}
        favouriteType="See_Do_Detail"
        showStar
        gradient={false}
      />
      <TitleRow title={name} badges={badges} />
      {today ? (
        <InfoRow
          icon={detailIcon.clock}
          text={`${today.open_time}  - ${today.close_time}`}
          testID="detail-hours"
        />
      ) : null}
      {item.address ? (
        <InfoRow icon={detailIcon.markerBlack} text={item.address} testID="detail-address" />
      ) : null}
      <ContactActions
        phone={item.phone}
        email={item.email}
        website={item.website}
        websiteTitle={name}
        place={place}
      />
      <DetailDescription html={item.description} />
      {place ? <DetailMap place={place} title={name} description={item.location} /> : null}
    </DetailScaffold>
  );
}
