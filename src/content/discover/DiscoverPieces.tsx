import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { DiscoverRecord } from '@/api/types';
import { AppText, PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { scaleFont, travenor } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { deviceWidth, RfH, RfW } from '@/foundation/screenMetrics';
import { removeHtmlTag } from '@/foundation/text';

import { factNumber } from './quickFacts';

/** A section heading of the country screens: semi-bold 20. */
export function SectionHeading({ text, testID }: { text: string | undefined; testID?: string }) {
  const styles = useStyles();

  return (
    <AppText
      variant="heading"
      fontFamily={Fonts.mediumBold}
      styling={styles.heading}
      testID={testID}
      accessibilityRole="header"
    >
      {text ?? ''}
    </AppText>
  );
}

const CARD_WIDTH = RfW(316.7);
const CARD_PICTURE_HEIGHT = RfH(216.4);

/** The quick facts side by side, each numbered from 01 over its darkened picture. */
export function QuickFactStrip({
  facts,
}: {
  facts: NonNullable<DiscoverRecord['explore_uae_quick_facts_about_uae']>;
}) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      // Nothing inside takes focus: the strip does, so the keyboard can scroll it.
      focusable
      testID="quick-facts"
    >
      {facts.map((fact, index) => (
        <View key={index} style={styles.fact} testID={`quick-fact-${index}`}>
          <RemoteImage
            image={fact.image}
            placeHolderImage={Images.horizontalPlaceholder}
            imageWidth={CARD_WIDTH}
            imageHeight={CARD_PICTURE_HEIGHT}
            imageResizeMode="cover"
            displayGradient={false}
            locationGradient
          />
          <AppText
            fontFamily={Fonts.nunitoSansBlack}
            color={t.onAccent}
            styling={styles.factNumber}
            testID={`quick-fact-number-${index}`}
          >
            {factNumber(index)}
          </AppText>
          <AppText
            variant="body"
            color={t.onAccent}
            styling={styles.factText}
            testID={`quick-fact-text-${index}`}
          >
            {removeHtmlTag(fact.description)}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/** A picture banner tinted from blue to amber with its title in a thin white frame. */
export function DiscoverBanner({
  picture,
  title,
  onPress,
  testID,
}: {
  picture: number;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();

  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.banner}
      testID={testID}
    >
      <RemoteImage
        image={picture}
        imageWidth={BANNER_WIDTH()}
        imageHeight={RfH(159)}
        imageResizeMode="cover"
        displayGradient={false}
        horizontalGradient
      />
      <View style={styles.bannerFrame} pointerEvents="none">
        <PictureText variant="heading">{title}</PictureText>
      </View>
    </Tappable>
  );
}

const BANNER_WIDTH = () => deviceWidth() - RfW(36);
const PASS_PICTURE_RATIO = 180 / 339;

/** The city-pass card: the pass picture with the record's text over its lower edge. */
export function PassCard({ children }: { children: React.ReactNode }) {
  const styles = useStyles();

  return (
    <View style={styles.passCard} testID="city-pass">
      <View style={styles.passPicture}>
        <RemoteImage
          image={Images.bgDubaiPass}
          imageWidth={BANNER_WIDTH()}
          // The pass picture is a drawn card: shown whole, at its own proportions.
          imageHeight={BANNER_WIDTH() * PASS_PICTURE_RATIO}
          imageResizeMode="cover"
          displayGradient={false}
        />
      </View>
      <View style={styles.passText}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    // The HTML under a heading brings its own top margin.
    heading: { fontSize: scaleFont(20), marginTop: RfH(25), marginBottom: RfH(4) },
    strip: { paddingEnd: RfW(18) },
    fact: {
      width: CARD_WIDTH,
      height: CARD_PICTURE_HEIGHT,
      marginEnd: RfW(12),
      borderRadius: RfH(3),
      overflow: 'hidden',
    },
    factNumber: {
      position: 'absolute',
      top: RfH(10),
      start: RfW(16),
      fontSize: scaleFont(54),
      lineHeight: scaleFont(64),
    },
    factText: { position: 'absolute', left: RfW(16), right: RfW(16), bottom: RfH(14) },
    banner: { marginTop: RfH(20), borderRadius: RfH(5), overflow: 'hidden' },
    bannerFrame: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      margin: RfW(9),
      borderWidth: 1,
      borderColor: t.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    passCard: {
      ...travenor.cardStyle,
      backgroundColor: t.surfaceRaised,
      marginHorizontal: 0,
      marginTop: RfH(20),
      borderRadius: RfH(5),
      paddingBottom: RfH(18),
    },
    passPicture: { borderTopLeftRadius: RfH(5), borderTopRightRadius: RfH(5), overflow: 'hidden' },
    passText: { marginTop: RfH(-15), paddingHorizontal: RfW(14) },
  }),
);
