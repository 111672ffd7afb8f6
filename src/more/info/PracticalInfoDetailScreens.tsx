import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { acceptAnswerOf } from '@/api/lazyAcceptor';
import { useGetPracticalInformation } from '@/api/operations';
import type { PracticalInfoRecord } from '@/api/types';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Fonts } from '@/components/theme';
import { DetailDescription, DetailScaffold, ImageGallery, recordKey } from '@/kits/detail';
import { alertBox } from '@/foundation/alerts';
import {
  ANALYTICS_SCREEN_NAME,
  trackEvent,
  type AnalyticsScreenName,
} from '@/foundation/analytics';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { storeApps } from '@/platform/storeApps';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { downloadEventName, practicalInfoScreenName } from './practicalInfoRules';

// Every named field of a record may be absent.
type Info = Partial<PracticalInfoRecord>;

type DetailRoute =
  | typeof RouteNames.PRACTICAL_INFORMATION
  | typeof RouteNames.FOOD_DELIVERY_DETAIL
  | typeof RouteNames.NEWS_DETAILS
  | typeof RouteNames.HOSPITALS_DETAILS;

type DetailPage = {
  /** The header's title; the general page takes its record's. */
  header: (record: Info) => string;
  screenName: (record: Info) => AnalyticsScreenName;
  /** The title above the pictures; the general page has it in the header only. */
  titleInBody: boolean;
  /** The gallery's size in points; undefined for the full width less the margins. */
  gallery: () => { width?: number; height: number };
  downloadButton: boolean;
  testID: string;
};

const GROUP_GALLERY = () => ({ width: RfW(335), height: RfH(201) });

const FOOD_DELIVERY: DetailPage = {
  header: () => localize('screenName.food_delivery'),
  screenName: () => ANALYTICS_SCREEN_NAME.MORE_FOOD_DETAIL,
  titleInBody: true,
  gallery: GROUP_GALLERY,
  downloadButton: true,
  testID: 'food-delivery-detail',
};

const NEWS: DetailPage = {
  // Fixed texts, not translated.
  header: () => 'Latest News',
  screenName: () => ANALYTICS_SCREEN_NAME.MORE_NEWS_DETAIL,
  titleInBody: true,
  gallery: GROUP_GALLERY,
  downloadButton: false,
  testID: 'news-detail',
};

const HOSPITAL: DetailPage = {
  header: () => 'Hospitals',
  screenName: () => ANALYTICS_SCREEN_NAME.MORE_HOSPITALS_DETAIL,
  titleInBody: true,
  gallery: GROUP_GALLERY,
  downloadButton: false,
  testID: 'hospital-detail',
};

const GENERAL: DetailPage = {
  header: (record) => record.title ?? '',
  screenName: (record) => practicalInfoScreenName(record.title ?? ''),
  titleInBody: false,
  gallery: () => ({ height: RfH(197.1) }),
  downloadButton: false,
  testID: 'practical-information-detail',
};

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD: Info = {};

/**
 * The record a page was opened with and its pull to refresh: a pull fetches the practical
 * information again, and the record as it is now replaces the one shown; one the answer no
 * longer holds stays as it was.
 */
function useInfoRecord(item: Info): { record: Info; pull: PullToRefresh } {
  const info = useGetPracticalInformation();
  const pull = usePullToRefresh(info);
  const [newer, setNewer] = useState<{ of: Info; record: Info }>();
  const { data } = info;
  const id = item.id;
  useEffect(() => {
    if (data === undefined || id === undefined) return undefined;
    let live = true;
    acceptAnswerOf(data, 'getPracticalInformation')
      .then((accepted) => {
        const hit = accepted?.practical_information.find((entry) => entry.id === id);
        if (live && hit) setNewer({ of: item, record: hit });
      })
      .catch((failure: unknown) => logSwallowed('practical information checks', failure));
    return () => {
      live = false;
    };
  }, [data, id, item]);
  return { record: newer?.of === item ? newer.record : item, pull };
}

function PracticalInfoDetail({ page }: { page: DetailPage }) {
  const { params } = useRoute<RouteProp<TabStackParamList, DetailRoute>>();
  const item = params?.item ?? NO_RECORD;
  const { record, pull } = useInfoRecord(item);
  return <DetailPageBody key={recordKey(item)} page={page} record={record} pull={pull} />;
}

function DetailPageBody({
  page,
  record,
  pull,
}: {
  page: DetailPage;
  record: Info;
  pull: PullToRefresh;
}) {
  const styles = useStyles();

  useScreenView(page.screenName(record));
  const title = record.title ?? '';
  const pictures = Array.isArray(record.gallery) ? record.gallery : [];
  return (
    <DetailScaffold
      title={page.header(record)}
      hasContent={Object.keys(record).length > 0}
      pull={pull}
      testID={page.testID}
    >
      {page.titleInBody ? (
        <AppText
          variant="subheading"
          fontFamily={Fonts.mediumBold}
          styling={styles.title}
          accessibilityRole="header"
          testID={`${page.testID}-title`}
        >
          {title}
        </AppText>
      ) : null}
      <ImageGallery
        pictures={pictures}
        gradient={false}
        {...page.gallery()}
        testID={`${page.testID}-gallery`}
      />
      <DetailDescription html={record.description} />
      {page.downloadButton && (record.t_android_url || record.t_ios_url) ? (
        <DownloadAppButton record={record} />
      ) : null}
    </DetailScaffold>
  );
}

/** Opens the delivery app, or its store page, for the platform of this device. */
function DownloadAppButton({ record }: { record: Info }) {
  const styles = useStyles();

  const download = async () => {
    // A desktop browser is neither platform: it gets whichever store page the record has.
    const platform = storeApps.platform() ?? (record.t_android_url ? 'android' : 'ios');
    void trackEvent(downloadEventName(record.title ?? '', platform));
    const address = platform === 'android' ? record.t_android_url : record.t_ios_url;
    if (!address || !(await storeApps.openAppAddress(address)))
      alertBox('', localize('notices.app_not_installed'));
  };
  return (
    <View style={styles.downloadRow}>
      <Button
        title={localize('more.download_app')}
        onPress={() => void download()}
        labelVariant="lead"
        labelFamily={Fonts.bold}
        style={styles.download}
        testID="download-the-app"
      />
    </View>
  );
}

export function PracticalInformationScreen() {
  return <PracticalInfoDetail page={GENERAL} />;
}

export function FoodDeliveryDetailScreen() {
  return <PracticalInfoDetail page={FOOD_DELIVERY} />;
}

export function NewsDetailScreen() {
  return <PracticalInfoDetail page={NEWS} />;
}

export function HospitalDetailScreen() {
  return <PracticalInfoDetail page={HOSPITAL} />;
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    title: { color: t.text, lineHeight: RfH(24), marginBottom: RfH(14) },
    downloadRow: { alignItems: 'center', marginTop: RfH(24) },
    download: { width: RfW(194) },
  }),
);
