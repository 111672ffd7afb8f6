import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { EatDrinkRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme';
import { detailIcon } from '@/components/theme/images';
import { defineDetailScreen, PlaceDetail, placeOf, type DetailBodyProps } from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

/** One restaurant or café: pictures, tags, today's status and hours, price, contacts and map. */
export const EatDrinkDetailScreen = defineDetailScreen<EatDrinkRecord>({
  screenView: ANALYTICS_SCREEN_NAME.EAT_AND_DRINK_DETAIL,
  lookup: 'eatDrink',
  Body: EatDrinkDetail,
});

function EatDrinkDetail({ item }: DetailBodyProps<EatDrinkRecord>) {
  const tags = (item.tags ?? []).filter((tag) => tag !== '');
  const cuisines = item.cuisine ?? [];
  return (
    <PlaceDetail
      item={item}
      title={item.post_title ?? ''}
      shareSection="eatDrink"
      favouriteType="Eat_Drink_Detail"
      pictures={item.gallery ?? []}
      aboveTitle={tags.length > 0 ? <TagList tags={tags} /> : null}
      workingHours={item.working_hours}
      facts={[
        {
          icon: detailIcon.dollar,
          text: item.ed_price,
          fontFamily: Fonts.mediumBold,
          testID: 'detail-price',
        },
        'todayHours',
        { icon: detailIcon.markerBlack, text: item.ed_location, testID: 'detail-address' },
      ]}
      contacts={{
        phone: item.ed_phone,
        email: item.ed_email,
        website: item.ed_website,
        severalNumbers: true,
        completeWebsite: false,
      }}
      description={item.ed_description}
      belowDescription={cuisines.length > 0 ? <CuisineList cuisines={cuisines} /> : null}
      place={placeOf(item.ed_latitude, item.ed_longitude)}
      mapDescription={item.ed_location}
      testID="eat-drink-detail"
    />
  );
}

/** The place's tags, each in a green outline. */
function TagList({ tags }: { tags: readonly string[] }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.tags} testID="eat-drink-tags">
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.tag}>
          <AppText variant="caption" color={t.success} styling={styles.tagText}>
            {tag}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The place's cuisines in two columns, each with a grey tick. */
function CuisineList({ cuisines }: { cuisines: readonly string[] }) {
  const t = useTheme();
  const styles = useStyles();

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
                  stroke={t.textSecondary}
                  strokeWidth={3}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              </Svg>
            </View>
            <AppText variant="caption" color={t.textSecondary} styling={styles.fill}>
              {cuisine}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RfH(14) },
    tag: {
      borderWidth: 1,
      borderColor: t.success,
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
  }),
);
