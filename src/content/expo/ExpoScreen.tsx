import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import type { PavilionRecord } from '@/api/types';
import { AppText, PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { DetailDescription, DetailScaffold, ImageGallery } from '@/kits/detail';
import { ListingTabs } from '@/kits/listing/ListingTabs';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { themeLabel } from './expoRules';
import { useExpoContent } from './useExpoContent';

const CARD_WIDTH = RfW(164);
const CARD_HEIGHT = RfH(153);

/** The Expo: pictures, its introduction, and the country pavilions one theme at a time. */
export function ExpoScreen() {
  const t = useTheme();

  const { content, selectedTheme, selectTheme, pavilions, openPavilion, pull } = useExpoContent();
  const tabs = (content?.themes ?? []).map((theme) => ({ key: theme, label: themeLabel(theme) }));
  return (
    <DetailScaffold
      title={localize('screenName.expo_2020')}
      hasContent={content !== undefined}
      pull={pull}
      testID="expo"
    >
      <ImageGallery pictures={content?.record.expo_2021_top_carousel ?? []} gradient={false} />
      <Heading text={localize('screenName.expo_2020')} />
      <DetailDescription html={content?.record.listing_screen_description} />
      <Heading text={localize('screenName.country_pavilions')} />
      <ListingTabs
        tabs={tabs}
        selected={selectedTheme}
        onSelect={selectTheme}
        selectedColor={t.highlightText}
      />
      <View style={styles.grid} testID="expo-pavilions">
        {pavilions.map((pavilion, index) => (
          <PavilionCard
            key={String(pavilion.id ?? index)}
            pavilion={pavilion}
            onPress={openPavilion}
          />
        ))}
      </View>
    </DetailScaffold>
  );
}

function Heading({ text }: { text: string }) {
  const t = useTheme();

  return (
    <AppText
      variant="heading"
      fontFamily={Fonts.mediumBold}
      color={t.text}
      styling={styles.heading}
      accessibilityRole="header"
    >
      {text}
    </AppText>
  );
}

const PavilionCard = memo(function PavilionCard({
  pavilion,
  onPress,
}: {
  pavilion: PavilionRecord;
  onPress: (pavilion: PavilionRecord) => void;
}) {
  const country = pavilion.expo_2021_country ?? '';
  return (
    <Tappable
      onPress={() => onPress(pavilion)}
      accessibilityRole="button"
      accessibilityLabel={country}
      style={styles.card}
      testID={`pavilion-card-${String(pavilion.id)}`}
    >
      <RemoteImage
        image={pavilion.featured_image}
        placeHolderImage={Images.horizontalPlaceholder}
        imageWidth={CARD_WIDTH}
        imageHeight={CARD_HEIGHT}
        imageResizeMode="cover"
      />
      <View style={styles.cardText} pointerEvents="none">
        <PictureText variant="caption" numberOfLines={1}>
          {pavilion.expo_2021_theme ?? ''}
        </PictureText>
        <PictureText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
          {country}
        </PictureText>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  // Semi-bold 20: between the theme's heading and subheading.
  heading: { fontSize: scaleFont(20), lineHeight: RfH(26), marginTop: RfH(24) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: RfH(16),
    rowGap: RfH(11),
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: RfH(5),
    overflow: 'hidden',
  },
  cardText: { position: 'absolute', left: RfW(10), right: RfW(10), bottom: RfH(10) },
});
