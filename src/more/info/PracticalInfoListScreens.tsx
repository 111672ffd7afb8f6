/*
 * Draws the food delivery, news and hospitals lists from one shared component, PracticalInfoList.
 * Each exported screen passes only its route, which picks an entry of PAGES holding the title,
 * analytics name, sizes and target of a press. The records come from the navigation params rather
 * than from a request made here, and are held in state from the first render. Each record becomes
 * a PracticalInfoCard, and pressing it navigates to the page's detail route with the whole record
 * as `item`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { PracticalInfoRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { Fonts, Images } from '@/components/theme';
import { ANALYTICS_SCREEN_NAME, type AnalyticsScreenName } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { listWindow, RfH, RfW } from '@/foundation/screenMetrics';
import { removeHtmlTag } from '@/foundation/text';
import { useScreenView } from '@/foundation/useScreenView';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

/**
 * PAGES is keyed by this union, so a route added here does not compile until it has a page of its
 * own.
 */
type ListRoute =
  typeof RouteNames.FOOD_DELIVERY | typeof RouteNames.NEWS | typeof RouteNames.HOSPITALS;
type DetailRoute =
  | typeof RouteNames.FOOD_DELIVERY_DETAIL
  | typeof RouteNames.NEWS_DETAILS
  | typeof RouteNames.HOSPITALS_DETAILS;

type ListPage = {
  /**
   * A translation key, not text: it goes through localize at render, so the table can be built
   * once when the module loads.
   */
  titleKey: 'screenName.food_delivery' | 'screenName.latest_news' | 'screenName.hospitals';
  screenName: AnalyticsScreenName;
  /** The thumbnail's side, and the space around the card's content, in design units. */
  thumbnail: number;
  /**
   * Zero has a second effect: PracticalInfoCard then gives the text its own vertical and end
   * padding, because the card supplies none.
   */
  padding: number;
  /** Title lines before the ellipsis; undefined for the whole title. */
  titleLines?: number;
  /** The design row height that sets how many cards are built at first and per batch. */
  divisor: number;
  /**
   * The detail screen behind this route is handed the pressed record as its `item` param.
   */
  opens: DetailRoute;
  testID: string;
};

const PAGES: Record<ListRoute, ListPage> = {
  [RouteNames.FOOD_DELIVERY]: {
    titleKey: 'screenName.food_delivery',
    screenName: ANALYTICS_SCREEN_NAME.MORE_FOOD,
    thumbnail: 79,
    padding: 12,
    divisor: 120,
    opens: RouteNames.FOOD_DELIVERY_DETAIL,
    testID: 'food-delivery-list',
  },
  [RouteNames.NEWS]: {
    titleKey: 'screenName.latest_news',
    screenName: ANALYTICS_SCREEN_NAME.MORE_NEWS,
    thumbnail: 103,
    padding: 0,
    titleLines: 2,
    divisor: 100,
    opens: RouteNames.NEWS_DETAILS,
    testID: 'news-list',
  },
  [RouteNames.HOSPITALS]: {
    titleKey: 'screenName.hospitals',
    screenName: ANALYTICS_SCREEN_NAME.MORE_HOSPITALS,
    thumbnail: 103,
    padding: 0,
    divisor: 100,
    opens: RouteNames.HOSPITALS_DETAILS,
    testID: 'hospitals-list',
  },
};

const SUMMARY_LINES = 3;
// Keeps the last card clear of the tab bar's raised middle disc.
const BOTTOM_SPACE = RfH(40);

/** The members of one practical-information group, as the More screen handed them over. */
function PracticalInfoList({ route }: { route: ListRoute }) {
  const t = useTheme();
  const styles = useStyles();

  const page = PAGES[route];
  // Params can be absent or hold something other than a list. The state below then starts as an
  // empty array, and only the header is drawn.
  const { params } = useRoute<RouteProp<TabStackParamList, ListRoute>>();
  const navigation = useAppNavigation();
  useScreenView(page.screenName);
  // Set once: the page shows what it was opened with.
  const [records] = useState<PracticalInfoRecord[]>(() =>
    Array.isArray(params?.data) ? params.data : [],
  );
  // The height is scaled for the device before listWindow sees it, and the result is spread into
  // the FlatList as props.
  const listRows = useMemo(() => listWindow(RfH(page.divisor)), [page.divisor]);

  // Kept stable between renders so the FlatList is not given a new row renderer each time. The
  // index goes into the test ID, so the first news card is `news-list-card-0`.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PracticalInfoRecord>) => (
      <PracticalInfoCard
        record={item}
        page={page}
        onPress={() => navigation.navigate(page.opens, { item })}
        testID={`${page.testID}-card-${index}`}
      />
    ),
    [navigation, page],
  );

  // The key joins position and id, for example `0:1` for a first record with id 1. The position
  // keeps keys distinct when ids repeat or are missing; the id alone would not.
  return (
    <View style={styles.fill} testID={page.testID}>
      <ScreenHeader
        titleText={localize(page.titleKey)}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={t.accent}
      />
      {records.length > 0 ? (
        <FlatList
          data={records}
          renderItem={renderItem}
          keyExtractor={(record, index) => `${index}:${String(record.id ?? '')}`}
          {...listRows}
          contentContainerStyle={styles.content}
          ListFooterComponent={<View style={styles.bottomSpace} />}
          showsVerticalScrollIndicator={false}
        />
      ) : null}
    </View>
  );
}

function PracticalInfoCard({
  record,
  page,
  onPress,
  testID,
}: {
  record: PracticalInfoRecord;
  page: ListPage;
  onPress: () => void;
  testID: string;
}) {
  const t = useTheme();
  const styles = useStyles();

  // One width-based value serves as both sides, so the thumbnail stays square whatever the
  // screen's proportions. Scaling the height with RfH could stretch it.
  const side = RfW(page.thumbnail);
  // A record without a title gets an empty string, used for both the visible text and the
  // accessibility label.
  const title = record.title ?? '';
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={title}
      style={[styles.card, { padding: RfW(page.padding) }]}
      testID={testID}
    >
      <RemoteImage
        image={record.t_listing_screen_thumbnail}
        placeHolderImage={Images.unitPlanPlaceholder}
        imageWidth={side}
        imageHeight={side}
        imageResizeMode="cover"
        styling={styles.thumbnail}
        containerStyling={styles.thumbnail}
      />
      <View style={[styles.text, page.padding === 0 && styles.textBeside]}>
        <AppText
          variant="bodyLarge"
          fontFamily={Fonts.bold}
          numberOfLines={page.titleLines}
          styling={styles.title}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
        <AppText
          variant="caption"
          color={t.textSecondary}
          numberOfLines={SUMMARY_LINES}
          styling={styles.summary}
        >
          {removeHtmlTag(record.summary)}
        </AppText>
      </View>
    </Card>
  );
}

export function FoodDeliveryListScreen() {
  return <PracticalInfoList route={RouteNames.FOOD_DELIVERY} />;
}

export function NewsListScreen() {
  return <PracticalInfoList route={RouteNames.NEWS} />;
}

export function HospitalsListScreen() {
  return <PracticalInfoList route={RouteNames.HOSPITALS} />;
}

/**
 * In a row, `flex: 1` confines the text to the width left beside the thumbnail, so long titles
 * wrap instead of running past the card. The start and end properties follow the reading
 * direction.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: t.surface },
    content: { paddingTop: RfH(18) },
    card: { flexDirection: 'row', alignItems: 'center', marginBottom: RfH(12), overflow: 'hidden' },
    thumbnail: { borderRadius: RfH(10), overflow: 'hidden' },
    text: { flex: 1, marginStart: RfW(12) },
    // Without padding the text still keeps off the card's edge.
    textBeside: { paddingVertical: RfH(8), paddingEnd: RfW(10) },
    title: { lineHeight: RfH(20) },
    summary: { marginTop: RfH(4), lineHeight: RfH(16) },
    bottomSpace: { height: BOTTOM_SPACE },
  }),
);
