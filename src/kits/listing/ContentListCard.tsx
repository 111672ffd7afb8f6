import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { toImageSource, type ImageValue } from '@/components/RemoteImage/imageValue';
import { Texts } from '@/components/theme/appStyles';
import { Fonts, Images } from '@/components/theme';
import { getDDFormat, getMMMMFormat } from '@/foundation/dates';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { NearbyLine } from './NearbyLine';

export type ContentListCardProps = {
  image?: string;
  title: string;
  /** The location line, drawn only when non-empty. */
  location?: string;
  chips: readonly string[];
  /** The verified badge after the title; on unless told. */
  verified?: boolean;
  /** A date drawn over the picture, day and month, behind a light dark layer (an event's). */
  date?: string;
  /** How far the place is ("350 m"), once the user's position is known. */
  distance?: string;
  /** Where the place stands today ("Opens at 9:00 am"), where its hours are known. */
  openState?: string;
  /** Drawn while the picture loads or when there is none; the unit-plan picture unless given. */
  placeholder?: ImageValue;
  onPress: () => void;
  testID?: string;
};

const PICTURE = () => RfW(90);
const PADDING = () => RfW(10);
const GAP = () => RfH(12);

/** The card's fixed height: the picture and its padding. Chips that do not fit are cut off. */
const contentCardHeight = (): number => PICTURE() + 2 * PADDING();
/** One row of a list of these cards, the gap under the card included. */
export const contentCardRowHeight = (): number => contentCardHeight() + GAP();

/** A listing's card: picture on the left (an event's dated); title, location and chips. */
export const ContentListCard = memo(function ContentListCard({
  image,
  title,
  location,
  chips,
  verified = true,
  date,
  placeholder = Images.unitPlanPlaceholder,
  distance,
  openState,
  onPress,
  testID,
}: ContentListCardProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <Card onPress={onPress} accessibilityLabel={title} style={styles.card} testID={testID}>
      <RemoteImage
        image={image}
        imageWidth={PICTURE()}
        imageHeight={PICTURE()}
        imageResizeMode="cover"
        placeHolderImage={placeholder}
        styling={styles.picture}
        containerStyling={styles.picture}
      />
      {date ? (
        <View style={[styles.picture, styles.dateLayer]} pointerEvents="none" testID="card-date">
          <AppText variant="title" color={t.onAccent}>
            {getDDFormat(date)}
          </AppText>
          <AppText variant="body" color={t.onAccent}>
            {getMMMMFormat(date)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <AppText
            variant="bodyLarge"
            fontFamily={Fonts.bold}
            numberOfLines={1}
            styling={styles.title}
          >
            {title}
          </AppText>
          {verified ? (
            <Image
              source={toImageSource(Images.verified)}
              style={styles.badge}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {location ? (
          <View style={styles.locationRow}>
            <Image
              source={toImageSource(Images.marker)}
              style={styles.marker}
              resizeMode="contain"
            />
            <AppText
              variant="caption"
              color={t.textSecondary}
              numberOfLines={1}
              styling={styles.location}
            >
              {location}
            </AppText>
          </View>
        ) : null}
        <NearbyLine distance={distance} openState={openState} />
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <View key={`${index}:${chip}`} style={styles.chip}>
                <AppText
                  variant="caption"
                  color={t.accentText}
                  numberOfLines={1}
                  styling={Texts.f11}
                >
                  {chip}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Card>
  );
});

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      height: contentCardHeight(),
      padding: PADDING(),
      overflow: 'hidden',
    },
    picture: { borderRadius: RfH(10), overflow: 'hidden' },
    dateLayer: {
      position: 'absolute',
      start: PADDING(),
      top: PADDING(),
      width: PICTURE(),
      height: PICTURE(),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: PictureShades.faint,
    },
    text: { flex: 1, marginStart: RfW(12), overflow: 'hidden' },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { flexShrink: 1 },
    badge: { width: RfW(8.7), height: RfH(11.3), marginStart: RfW(5) },
    locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(4) },
    marker: { width: RfW(9), height: RfH(12), marginEnd: RfW(4) },
    // As wide as its text, so it stays beside the marker whichever way the row runs.
    location: { flexShrink: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RfH(6) },
    chip: {
      backgroundColor: t.surfaceMuted,
      borderRadius: RfH(10),
      paddingHorizontal: RfW(8),
      paddingVertical: RfH(2),
      marginEnd: RfW(5),
      marginBottom: RfH(4),
    },
  }),
);
