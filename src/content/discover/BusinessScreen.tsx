import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DiscoverRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { DetailDescription, DetailScaffold, ImageGallery } from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { SectionHeading } from './DiscoverPieces';

type BusinessRoute = RouteProp<TabStackParamList, typeof RouteNames.BUSINESS>;

/** Business in the country, from the Discover record the Discover screen handed over. */
export function BusinessScreen() {
  const { params } = useRoute<BusinessRoute>();
  useScreenView(ANALYTICS_SCREEN_NAME.BUSINESS_IN_DUBAI);
  const record: Partial<DiscoverRecord> = params?.businessData ?? {};
  const landscape = record.explore_uae_business_landscape ?? [];
  return (
    <DetailScaffold title={params?.title ?? ''} hasContent={landscape.length > 0} testID="business">
      <ImageGallery pictures={landscape} gradient={false} testID="business-gallery" />
      <DetailDescription html={landscape[0]?.description} testID="business-landscape" />
      <SectionHeading text={record.ease_of_business_title} />
      <DetailDescription html={record.ease_of_business_description} testID="business-ease" />
      {Array.isArray(record.ease_of_business_content) ? (
        <BusinessCards cards={record.ease_of_business_content} />
      ) : null}
    </DetailScaffold>
  );
}

const CARD_WIDTH = RfW(316.7);

function BusinessCards({
  cards,
}: {
  cards: NonNullable<DiscoverRecord['ease_of_business_content']>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      // Nothing inside takes focus: the strip does, so the keyboard can scroll it.
      focusable
      testID="business-cards"
    >
      {cards.map((card, index) => (
        <Card key={index} style={styles.card} testID={`business-card-${index}`}>
          <RemoteImage
            image={card.image}
            placeHolderImage={Images.horizontalPlaceholder}
            imageWidth={CARD_WIDTH}
            imageHeight={RfH(216.4)}
            imageResizeMode="cover"
            displayGradient={false}
            styling={styles.cardPicture}
          />
          <AppText
            variant="lead"
            fontFamily={Fonts.bold}
            styling={styles.cardTitle}
            accessibilityRole="header"
          >
            {card.title ?? ''}
          </AppText>
          <View style={styles.cardText}>
            <DetailDescription html={card.description} testID={`business-card-text-${index}`} />
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room for the cards' shadows inside the strip.
  strip: { paddingVertical: RfH(12), paddingEnd: RfW(18) },
  card: { width: CARD_WIDTH, marginHorizontal: 0, marginEnd: RfW(12), paddingBottom: RfH(14) },
  cardPicture: { borderRadius: RfH(5) },
  cardTitle: { marginTop: RfH(12), marginHorizontal: RfW(12) },
  cardText: { marginHorizontal: RfW(12) },
});
