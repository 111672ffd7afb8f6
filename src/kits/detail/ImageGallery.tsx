/*
 * Draws a horizontal pager of pictures with a row of dots below it. The pager's scroll event
 * writes its offset into one Animated value, and each dot derives its width and opacity from that
 * value, so a swipe moves the dots without setting React state. Page width is the shared measure:
 * the frame, the item layout and the dots' input ranges are all computed from it. With no
 * pictures, a placeholder in the same frame takes the pager's place and the dots are left out.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText, PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { getDDFormat, getMMMFormat, type DateInput } from '@/foundation/dates';
import { isRTL } from '@/foundation/i18n';
import { deviceWidth, RfH, RfW } from '@/foundation/screenMetrics';
import { FavouriteStar, type FavouriteType } from '@/kits/favourites';
import type { ContentItem } from '@/shell/routeParams';

/** One page of a gallery; an event's pages also carry their date, a story's pages a caption. */
export type GalleryPicture = { image?: string; dateValue?: DateInput; caption?: string };

export type ImageGalleryProps = {
  /**
   * May be empty; the placeholder is then drawn in the same frame, still with the star if one is
   * asked for.
   */
  pictures: readonly GalleryPicture[];
  /** The record every page's star stands for, and its detail route. */
  item?: ContentItem;
  /**
   * Needed along with `showStar`: without a type no star is drawn, even when `showStar` is true.
   */
  favouriteType?: FavouriteType;
  showStar?: boolean;
  showDateBadge?: boolean;
  /** Darkens the pictures toward the bottom. */
  gradient?: boolean;
  /** Sizes in points (the defaults are design lengths already scaled). */
  width?: number;
  height?: number;
  radius?: number;
  /**
   * Gets the zero-based page index. Without it the pictures are handed no press action at all.
   */
  onPress?: (index: number) => void;
  testID?: string;
};

/**
 * Equal to the height in the dot style, so a dot away from the current page is as wide as it is
 * high.
 */
const DOT = RfW(8);
const CURRENT_DOT = RfW(20);
/**
 * One shared object, so a gallery without an item passes the star the same reference on every
 * render.
 */
const EMPTY_ITEM: ContentItem = {};

/**
 * Pictures one page at a time, a swipe per page, with dots under them that follow the scroll
 * offset continuously (the current one wide, the others faded), and optionally a star for the same
 * record on every page and each page's date.
 */
export function ImageGallery({
  pictures,
  item = EMPTY_ITEM,
  favouriteType,
  showStar = false,
  showDateBadge = false,
  gradient = true,
  width = deviceWidth() - RfW(36),
  height = RfH(176.8),
  radius = RfH(10),
  onPress,
  testID = 'image-gallery',
}: ImageGalleryProps) {
  const styles = useStyles();

  // Held in state with an initializer so that one value lasts as long as the component; a new one
  // per render would drop the offset and break the link with the scroll event.
  const [scrollX] = useState(() => new Animated.Value(0));
  // The native driver is off because the dots animate `width`, a layout property it cannot drive.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );
  // A browser counts a right-to-left strip's offset down from 0, one page at -width.
  const [position] = useState(() =>
    Platform.OS === 'web' && isRTL ? Animated.multiply(scrollX, -1) : scrollX,
  );
  const frame = { width, height, borderRadius: radius };
  const star =
    showStar && favouriteType ? (
      <FavouriteStar item={item} type={favouriteType} testID={`${testID}-star`} />
    ) : null;

  // This return has to stay below the hooks above: a list that goes from empty to filled must
  // still run the same hooks in the same order.
  if (pictures.length === 0) {
    return (
      <View style={[frame, styles.clip]} testID={`${testID}-empty`}>
        <RemoteImage
          placeHolderImage={Images.horizontalPlaceholder}
          imageWidth={width}
          imageHeight={height}
          imageResizeMode="cover"
          displayGradient={gradient}
        />
        {star}
      </View>
    );
  }

  // The press closure carries the page's index. The badge and the caption are drawn only for
  // truthy values, so an empty caption text leaves no overlay behind.
  const renderPage = ({ item: picture, index }: ListRenderItemInfo<GalleryPicture>) => (
    <View style={{ width, height }} testID={`${testID}-page-${index}`}>
      <RemoteImage
        image={picture.image}
        placeHolderImage={Images.horizontalPlaceholder}
        imageWidth={width}
        imageHeight={height}
        imageResizeMode="cover"
        displayGradient={gradient}
        submitFunction={onPress ? () => onPress(index) : undefined}
      />
      {showDateBadge && picture.dateValue ? <DateBadge date={picture.dateValue} /> : null}
      {picture.caption ? <Caption text={picture.caption} /> : null}
      {star}
    </View>
  );

  // Paging snaps by the pager's own width, so the frame and the pages must share `width`.
  // `getItemLayout` rests on that too: with a width of 300, page 2 starts at 600 without being
  // measured.
  return (
    <View testID={testID}>
      <View style={[frame, styles.clip]}>
        <Animated.FlatList
          data={pictures}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Pictures alone hold no focus: the pager takes it, so the keyboard can scroll it.
          focusable
          testID={`${testID}-pager`}
        />
      </View>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {pictures.map((_, index) => {
          // With a width of 300, dot 1 gets [0, 300, 600]. At offset 150 it is halfway: midway
          // between the two widths, at opacity 0.8. Dot 0 is at the same point on its way down, so
          // the row keeps its total width during a swipe.
          const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
          // Clamping holds dots further than one page away at the resting look; without it the
          // line would run on, and two pages away the opacity would be 0.2 instead of 0.6.
          const follow = (outside: number, current: number) =>
            position.interpolate({
              inputRange,
              outputRange: [outside, current, outside],
              extrapolate: 'clamp',
            });
          return (
            <Animated.View
              key={index}
              testID={`${testID}-dot-${index}`}
              style={[styles.dot, { width: follow(DOT, CURRENT_DOT), opacity: follow(0.6, 1) }]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Takes no pointer events, so a tap on the badge still reaches the picture below it.
 */
function DateBadge({ date }: { date: DateInput }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.dateBadge} pointerEvents="none" testID="gallery-date-badge">
      <PictureText variant="subheading" fontFamily={Fonts.bold}>
        {getDDFormat(date)}
      </PictureText>
      <AppText variant="caption" color={t.onAccent}>
        {getMMMFormat(date)}
      </AppText>
    </View>
  );
}

/**
 * Pinned at both sides, so a long caption wraps within the picture. Like the date badge, it lets
 * taps through.
 */
function Caption({ text }: { text: string }) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.caption} pointerEvents="none">
      <AppText variant="body" color={t.onAccent} styling={styles.captionText}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    caption: { position: 'absolute', left: RfW(18), right: RfW(18), bottom: RfH(36) },
    captionText: { lineHeight: RfH(20) },
    clip: { overflow: 'hidden' },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: RfH(10) },
    dot: {
      height: RfW(8),
      borderRadius: RfW(4),
      marginHorizontal: RfW(5),
      backgroundColor: t.borderStrong,
    },
    dateBadge: {
      position: 'absolute',
      start: RfW(12),
      bottom: RfH(12),
      alignItems: 'center',
      paddingHorizontal: RfW(10),
      paddingVertical: RfH(6),
      borderRadius: RfH(5),
      backgroundColor: PictureShades.dim,
    },
  }),
);
