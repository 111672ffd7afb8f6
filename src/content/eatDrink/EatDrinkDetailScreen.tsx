import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { EatDrinkRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { scaleFont } from '@/components/theme/appStyles';
import { Colors, Fonts } from '@/components/theme';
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
  usePhoneCall,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

type EatDrinkDetailRoute = RouteProp<TabStackParamList, typeof RouteNames.EAT_DRINK_DETAIL>;

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Partial<EatDrinkRecord> = {};

/** One restaurant or café: pictures, tags, today's status and hours, price, contacts and map. */
export function EatDrinkDetailScreen() {
  const { params } = useRoute<EatDrinkDetailRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.EAT_AND_DRINK_DETAIL);
  const item = params?.item ?? NO_RECORD;
  // Handed another place while in the stack, the detail starts again from that place.
  return <EatDrinkDetail key={recordKey(item)} item={item} />;
}

function EatDrinkDetail({ item }: { item: Partial<EatDrinkRecord> }) {
  const title = item.post_title ?? '';
  // Worked out when the place is shown; nothing on this screen redraws it on a timer.
  const [{ today, badges }] = useState(() => {
    const now = Date.now();
    const hours = todayHoursOf(item.working_hours, now);
    return { today: hours, badges: openingBadgesAt(hours, now) };
  });
  const place = placeOf(item.ed_latitude, item.ed_longitude);
  const { callPhone, sheet } = usePhoneCall();
  const tags = (item.tags ?? []).filter((tag) => tag !== '');
  const cuisines = item.cuisine ?? [];

  return (
    <>
      <DetailScaffold
        title={title}
        hasContent={Object.keys(item).length > 0}
        shareAs={{ section: 'eatDrink', id: item.id }}
        testID="eat-drink-detail"
      >
        <ImageGallery
          pictures={item.gallery ?? []}
          item={item}
          favouriteType="Eat_Drink_Detail"
          showStar
          gradient={false}
        />
        {tags.length > 0 ? (
          <View style={styles.tags} testID="eat-drink-tags">
            {tags.map((tag, index) => (
              <View key={`${index}:${tag}`} style={styles.tag}>
                <AppText variant="caption" color={Colors.grass} styling={styles.tagText}>
                  {tag}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
        <TitleRow title={title} badges={badges} />
        {item.ed_price ? (
          <InfoRow
            icon={detailIcon.dollar}
            text={item.ed_price}
            fontFamily={Fonts.mediumBold}
            testID="detail-price"
          />
        ) : null}
        {today ? (
          <InfoRow
            icon={detailIcon.clock}
            text={`${today.open_time}  - ${today.close_time}`}
            testID="detail-hours"
          />
        ) : null}
        {item.ed_location ? (
          <InfoRow icon={detailIcon.markerBlack} text={item.ed_location} testID="detail-address" />
        ) : null}
        <ContactActions
          phone={item.ed_phone}
          onCall={callPhone}
          email={item.ed_email}
          website={item.ed_website}
          websiteTitle={title}
          completeWebsite={false}
          place={place}
        />
        <DetailDescription html={item.ed_description} />
        {cuisines.length > 0 ? <CuisineList cuisines={cuisines} /> : null}
        {place ? <DetailMap place={place} title={title} description={item.ed_location} /> : null}
      </DetailScaffold>
      {sheet}
    </>
  );
}

/** The place's cuisines in two columns, each with a grey tick. */
function CuisineList({ cuisines }: { cuisines: readonly string[] }) {
  return (
    <View style={styles.cuisine} testID="eat-drink-cuisine">
      <AppText variant="body" fontFamily={Fonts.mediumBold} accessibilityRole="header">
        {localize('common.cuisine')}
      </AppText>
      <View style={styles.columns}>
        {cuisines.map((cuisine, index) => (
          <View key={`${index}:${cuisine}`} style={styles.cuisineItem}>
            <View style={styles.tick}>
              {' '}
              <Svg width={RfH(12)} height={RfH(12)} viewBox="0 0 24 24">
                <Path
                  d="M4 12.5l5 5L20 6.5"
                  stroke={Colors.coolGrey}
                  strokeWidth={3}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              </Svg>
            </View>
            <AppText variant="caption" color={Colors.coolGrey} styling={styles.fill}>
              {cuisine}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RfH(14) },
  tag: {
    borderWidth: 1,
    borderColor: Colors.grass,
    borderRadius: RfH(4),
    paddingHorizontal: RfW(8),
    paddingVertical: RfH(2),
    marginEnd: RfW(6),
    marginBottom: RfH(6),
  },
  tagText: { fontSize: scaleFont(10) },
  cuisine: { marginTop: RfH(18) },
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RfH(8) },
  cuisineItem: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: RfW(8),
    marginBottom: RfH(8),
  },
  tick: { marginEnd: RfW(8) },
  fill: { flex: 1 },
});
