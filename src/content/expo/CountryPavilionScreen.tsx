import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import type { PavilionRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import {
  DetailDescription,
  DetailScaffold,
  defineDetailScreen,
  type DetailBodyProps,
} from '@/kits/detail';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { deviceWidth, RfH, RfW } from '@/foundation/screenMetrics';

/** One country pavilion of the Expo: its picture, name and text. */
export const CountryPavilionScreen = defineDetailScreen<PavilionRecord>({
  screenView: ANALYTICS_SCREEN_NAME.COUNTRY_PAVILIONS,
  Body: CountryPavilion,
});

function CountryPavilion({ item }: DetailBodyProps<PavilionRecord>) {
  const t = useTheme();

  const country = item.expo_2021_country ?? '';
  const width = deviceWidth() - RfW(36);
  const height = RfH(177);
  return (
    <DetailScaffold
      title={country}
      hasContent={Object.keys(item).length > 0}
      testID="country-pavilion"
    >
      <View style={[styles.picture, { width, height }]} testID="pavilion-picture">
        <RemoteImage
          image={item.details_screen_image}
          placeHolderImage={Images.horizontalPlaceholder}
          imageWidth={width}
          imageHeight={height}
          imageResizeMode="cover"
          displayGradient={false}
        />
      </View>
      <AppText
        variant="heading"
        fontFamily={Fonts.mediumBold}
        color={t.text}
        styling={styles.heading}
        accessibilityRole="header"
      >
        {country}
      </AppText>
      <DetailDescription html={item.details_screen_description} />
    </DetailScaffold>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: RfH(10), overflow: 'hidden' },
  // Semi-bold 20: between the theme's heading and subheading.
  heading: { fontSize: scaleFont(20), lineHeight: RfH(26), marginTop: RfH(18) },
});
