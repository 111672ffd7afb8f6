import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { CategoryRecord, OfferRecord } from '@/api/types';
import { Tappable } from '@/components/Tappable';
import { AppText, PictureText } from '@/components/AppText';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { RemoteImage, type ImageValue } from '@/components/RemoteImage';
import { AppStyles, Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { OfferType } from './homeContent';

/**
 * A horizontal strip of cards, inset like the rest of the page. Virtualised: a list of thousands
 * draws the few cards in view, not all of them.
 */
export function CardStrip<T>({
  items,
  renderCard,
  keyOf,
  testID,
}: {
  items: readonly T[];
  renderCard: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}) {
  const styles = useStyles();

  return (
    <FlatList
      horizontal
      data={items}
      renderItem={({ item, index }) => renderCard(item, index)}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      // A screenful is two to five cards; the rest is drawn as the strip scrolls.
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      testID={testID}
    />
  );
}

/** The row of main categories: icon and name under it. */
export function CategoryRow({
  categories,
  onPress,
}: {
  categories: readonly CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
}) {
  const styles = useStyles();

  return (
    <CardStrip
      testID="home-category-row"
      items={categories}
      keyOf={(category, index) => `${category.slug}-${index}`}
      renderCard={(category) => (
        <Tappable
          style={styles.category}
          onPress={() => onPress(category)}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          testID={`home-category-${category.slug}`}
        >
          <View style={styles.categoryIcon}>
            <RemoteImage
              image={category.main_nav_icon}
              imageWidth={RfH(79.5)}
              imageHeight={RfH(79.5)}
              imageResizeMode="cover"
              displayGradient={false}
              placeHolderImage={Images.horizontalPlaceholder}
              styling={styles.rounded10}
            />
          </View>
          <AppText
            variant="caption"
            fontFamily={Fonts.mediumBold}
            numberOfLines={2}
            styling={styles.categoryName}
          >
            {category.name}
          </AppText>
        </Tappable>
      )}
    />
  );
}

/** One of the two banners: the app's own picture in a thin white frame, titled in the middle. */
export function HomeBanner({
  image,
  title,
  onPress,
  testID,
}: {
  image: ImageValue;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();

  return (
    <Tappable
      style={styles.banner}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <RemoteImage
        image={image}
        imageWidth={RfW(375 - 36)}
        imageHeight={RfH(159)}
        imageResizeMode="cover"
        styling={styles.rounded5}
      />
      <View style={styles.bannerFrame} pointerEvents="none">
        <PictureText variant="heading" styling={styles.centred}>
          {title}
        </PictureText>
      </View>
    </Tappable>
  );
}

/** An offer type: its first offer's picture, how many offers it has, its name and subtitle. */
export function OfferTypeCard({
  entry,
  onPress,
}: {
  entry: OfferType;
  onPress: (offer: OfferRecord) => void;
}) {
  const t = useTheme();
  const styles = useStyles();

  const { offer, offerType, count } = entry;
  return (
    <Tappable
      style={styles.card}
      onPress={() => onPress(offer)}
      accessibilityRole="button"
      // Named by what it shows, in the order it shows it: the count, the type, its subtitle.
      accessibilityLabel={`${count} Offers ${offerType} ${offer.type ?? ''}`.trim()}
      testID={`home-offer-type-${offerType}`}
    >
      <RemoteImage
        image={offer.offer_thumbnail}
        imageWidth={RfW(262)}
        imageHeight={RfH(166)}
        imageResizeMode="cover"
        locationGradient
        placeHolderImage={Images.horizontalPlaceholder}
        styling={styles.rounded5}
      />
      <View style={styles.countBadge} pointerEvents="none">
        {/* The count and " Offers" are shown as they stand, untranslated. */}
        <AppText
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          variant="caption"
          fontFamily={Fonts.bold}
          color={t.accentText}
        >
          {`${count} Offers`}
        </AppText>
      </View>
      <View style={styles.caption} pointerEvents="none">
        <PictureText variant="heading" numberOfLines={1}>
          {offerType}
        </PictureText>
        <PictureText variant="body" numberOfLines={1}>
          {offer.type}
        </PictureText>
      </View>
    </Tappable>
  );
}

/** The first four See & Do categories in two columns; the page scrolls, the grid does not. */
export function SeeDoGrid({
  categories,
  onPress,
}: {
  categories: readonly CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
}) {
  const styles = useStyles();

  return (
    <View style={styles.grid} testID="home-see-do-grid">
      {categories.map((category, index) => (
        <Tappable
          key={`${category.slug}-${index}`}
          style={styles.gridCell}
          onPress={() => onPress(category)}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          testID={`home-see-do-${category.slug}`}
        >
          <RemoteImage
            image={category.secondary_nav_icon}
            imageWidth={RfW(164.5)}
            imageHeight={RfH(152)}
            imageResizeMode="cover"
            placeHolderImage={Images.horizontalPlaceholder}
            styling={styles.rounded5}
          />
          <View style={styles.caption} pointerEvents="none">
            <PictureText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
              {category.name}
            </PictureText>
          </View>
        </Tappable>
      ))}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { marginEnd: RfW(12) },
  rounded5: { borderRadius: RfH(5) },
  caption: { position: 'absolute', left: RfW(12), right: RfW(12), bottom: RfH(12) },
});

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    ...cardStyles,
    strip: { paddingHorizontal: RfW(18) },
    rounded10: { borderRadius: RfH(10) },
    category: { width: RfH(79.5), marginEnd: RfW(14), alignItems: 'center' },
    categoryIcon: {
      ...AppStyles.shadow,
      borderRadius: RfH(10),
      backgroundColor: t.surface,
      // Room for the shadow inside the strip's clip.
      marginTop: RfH(2),
    },
    categoryName: { marginTop: RfH(8), textAlign: 'center' },
    banner: { marginHorizontal: RfW(18) },
    bannerFrame: {
      position: 'absolute',
      top: RfH(9),
      bottom: RfH(9),
      left: RfW(9),
      right: RfW(9),
      borderWidth: 1,
      borderColor: t.surface,
      borderRadius: RfH(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    centred: { textAlign: 'center' },
    countBadge: {
      position: 'absolute',
      top: RfH(10),
      end: RfW(10),
      paddingHorizontal: RfW(10),
      paddingVertical: RfH(4),
      borderRadius: RfH(12),
      backgroundColor: t.surface,
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: RfW(18),
      rowGap: RfH(10),
    },
    gridCell: {},
  }),
);
