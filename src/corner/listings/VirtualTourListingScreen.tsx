import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CornerTour } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { listParam } from './cornerRecords';
import { CornerListing, cornerKeyOf } from './CornerListing';
import { TourCard } from './TourCard';
import { useTourPage } from './useTourPage';

type ToursRoute = RouteProp<TabStackParamList, typeof RouteNames.VIRTUAL_TOUR_LISTING>;

const WIDTH = () => RfW(339);
const HEIGHT = () => RfH(197);
const GAP = () => RfH(14);

/** Every virtual tour the corner loaded; a tour opens in the in-app web page. */
export function VirtualTourListingScreen() {
  const { params } = useRoute<ToursRoute>();
  const [tours] = useState(() => listParam(params?.vtl));
  const { openTour, page } = useTourPage();
  useScreenView(ANALYTICS_SCREEN_NAME.KELDRA_VIRTUAL_TOUR);

  const renderRow = useCallback(
    (tour: CornerTour) => (
      <View style={styles.row}>
        <TourCard tour={tour} width={WIDTH()} height={HEIGHT()} onPress={openTour} />
      </View>
    ),
    [openTour],
  );

  return (
    <CornerListing
      title={localize('screenName.keldra')}
      items={tours}
      rowHeight={HEIGHT() + GAP()}
      budgetHeight={180}
      renderRow={renderRow}
      keyOf={cornerKeyOf}
      name="virtual-tours"
      overlay={page}
    />
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
