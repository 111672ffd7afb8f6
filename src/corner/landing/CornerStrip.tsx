/*
 * Lays out cards in a sideways scrolling row and supplies the offer and project cards that fill
 * such rows on the landing page. The strip knows nothing about its records: the caller passes the
 * list, a function that draws one card and a function that names it. Both cards hand a picture, a
 * title and a fixed size to one shared picture card, and on a press give the whole record back to
 * the caller.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CornerProject, OfferRecord } from '@/api/types';
import { PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Tappable } from '@/components/Tappable';
import { Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { projectPictureOf } from '../listings/cornerRecords';

/** A horizontal row of cards, inset like the page; drawn as it scrolls. */
export function CornerStrip<T>({
  items,
  renderCard,
  keyOf,
  testID,
}: {
  items: readonly T[];
  renderCard: (item: T) => React.ReactElement;
  /**
   * Gets the index as well, so the caller can keep keys distinct when records share an id or have
   * none.
   */
  keyOf: (item: T, index: number) => string;
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={({ item }) => <View style={styles.gap}>{renderCard(item)}</View>}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      testID={testID}
    />
  );
}

type PictureCardProps = {
  picture: string | undefined;
  title: string;
  /**
   * Width and height size both the touch area and the image inside it, so the two cover the same
   * rectangle.
   */
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
};

/** A rounded picture with its title in white bold over the lower edge. */
const PictureCard = memo(function PictureCard({
  picture,
  title,
  width,
  height,
  onPress,
  testID,
}: PictureCardProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={title}
      pressedOpacity={0.9}
      style={{ width, height }}
      testID={testID}
    >
      <RemoteImage
        image={picture}
        imageWidth={width}
        imageHeight={height}
        imageResizeMode="cover"
        placeHolderImage={Images.horizontalPlaceholder}
        styling={styles.rounded}
        containerStyling={styles.rounded}
        displayGradient
      />
      <View style={styles.caption} pointerEvents="none">
        <PictureText variant="bodyLarge" fontFamily={Fonts.bold} numberOfLines={2}>
          {title}
        </PictureText>
      </View>
    </Tappable>
  );
});

export function OfferStripCard({
  offer,
  onPress,
}: {
  offer: OfferRecord;
  onPress: (offer: OfferRecord) => void;
}) {
  // A landscape card, 262 by 166 before scaling. A missing title becomes an empty string because
  // the picture card requires one.
  return (
    <PictureCard
      picture={offer.offer_detail_image}
      title={offer.offer_title ?? ''}
      width={RfW(262)}
      height={RfH(166)}
      onPress={() => onPress(offer)}
      testID={`corner-offer-${offer.id}`}
    />
  );
}

export function ProjectStripCard({
  project,
  onPress,
}: {
  project: CornerProject;
  onPress: (project: CornerProject) => void;
}) {
  // A portrait card, 193 by 242 before scaling. The picture comes through `projectPictureOf`,
  // while an offer's is read straight from its record.
  return (
    <PictureCard
      picture={projectPictureOf(project)}
      title={project.title ?? ''}
      width={RfW(193)}
      height={RfH(242)}
      onPress={() => onPress(project)}
      testID={`corner-project-${project.id}`}
    />
  );
}

/**
 * The gap follows the last card too, so the row ends with 12 plus 18 scaled units of space. The
 * caption is pinned left, right and bottom, so a second title line grows upwards.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: RfW(18) },
  gap: { marginEnd: RfW(12) },
  rounded: { borderRadius: RfH(10), overflow: 'hidden' },
  caption: { position: 'absolute', left: RfW(12), right: RfW(12), bottom: RfH(12) },
});
