import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { DetailDescription, DetailScaffold, ImageGallery } from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { SectionHeading } from './DiscoverPieces';

type CultureRoute = RouteProp<TabStackParamList, typeof RouteNames.CULTURE>;

/** The country's culture, as the Discover screen handed it over; nothing is loaded. */
export function CultureScreen() {
  const { params } = useRoute<CultureRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.CULTURE);
  const title = params?.title ?? '';
  const culture = params?.cultureData ?? [];
  return (
    <DetailScaffold title={title} hasContent={culture.length > 0} testID="culture">
      <ImageGallery pictures={culture} gradient={false} testID="culture-gallery" />
      <SectionHeading text={title} />
      <DetailDescription html={culture[0]?.description} testID="culture-text" />
    </DetailScaffold>
  );
}
