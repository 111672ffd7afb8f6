import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { useTheme } from '@/components/theme/appearance';
import type { EatDrinkRecord, EventRecord, StayRelaxRecord } from '@/api/types';
import { Tappable } from '@/components/Tappable';
import { AppText, PictureText } from '@/components/AppText';
import { RemoteImage } from '@/components/RemoteImage';
import { Fonts, Images } from '@/components/theme';
import { FavouriteStar } from '@/kits/favourites';
import { getDDFormat, getMMMFormat } from '@/foundation/dates';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { RouteNames } from '@/shell/routeNames';

import { cardStyles } from './HomeCards';
import { eventImageOf } from './homeContent';

const CARD_WIDTH = () => RfW(262);
const CARD_HEIGHT = () => RfH(167);

/** A 262 × 167 picture card with a star at the top right and a caption at the lower left. */
function PictureCard({
  image,
  label,
  onPress,
  star,
  badge,
  children,
  testID,
}: {
  image: string | undefined;
  label: string;
  onPress: () => void;
  star: React.ReactNode;
  badge?: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <Tappable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <RemoteImage
          image={image}
          imageWidth={CARD_WIDTH()}
          imageHeight={CARD_HEIGHT()}
          imageResizeMode="cover"
          placeHolderImage={Images.horizontalPlaceholder}
          styling={cardStyles.rounded5}
        />
        {badge}
        <View style={cardStyles.caption} pointerEvents="none">
          {children}
        </View>
      </Tappable>
      {/* A sibling of the card's button, so a star press never opens the detail. */}
      {star}
    </View>
  );
}

const title = (value: unknown) => (typeof value === 'string' ? value : '');

export function EventCard({
  event,
  onPress,
}: {
  event: EventRecord;
  onPress: (event: EventRecord) => void;
}) {
  const t = useTheme();

  const name = title(event.whats_happening_event_festival_name);
  const date = event.whats_happening_date;
  return (
    <PictureCard
      image={eventImageOf(event)}
      label={name}
      onPress={() => onPress(event)}
      testID={`home-event-${event.id}`}
      star={
        <FavouriteStar
          item={event}
          type={RouteNames.UPCOMING_EVENT_DETAIL}
          testID={`home-event-star-${event.id}`}
        />
      }
      badge={
        date ? (
          <View style={styles.dateBadge} pointerEvents="none" testID="home-event-date">
            <PictureText variant="subheading">{getDDFormat(date)}</PictureText>
            <AppText variant="caption" color={t.onAccent}>
              {getMMMFormat(date)}
            </AppText>
          </View>
        ) : null
      }
    >
      <PictureText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
        {name}
      </PictureText>
    </PictureCard>
  );
}

export function StayRelaxCard({
  place,
  onPress,
}: {
  place: StayRelaxRecord;
  onPress: (place: StayRelaxRecord) => void;
}) {
  const name = title(place.post_title);
  return (
    <PictureCard
      image={title(place.sr_listing_thumbnail) || undefined}
      label={name}
      onPress={() => onPress(place)}
      testID={`home-stay-${place.id}`}
      star={
        <FavouriteStar
          item={place}
          type={RouteNames.STAY_RELAX_DETAIL}
          testID={`home-stay-star-${place.id}`}
        />
      }
    >
      <PictureText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
        {name}
      </PictureText>
    </PictureCard>
  );
}

export function EatDrinkCard({
  place,
  onPress,
}: {
  place: EatDrinkRecord;
  onPress: (place: EatDrinkRecord) => void;
}) {
  const name = title(place.post_title);
  const price = title(place.ed_price);
  return (
    <PictureCard
      image={title(place.ed_listing_thumbnail) || undefined}
      label={name}
      onPress={() => onPress(place)}
      testID={`home-eat-${place.id}`}
      star={
        <FavouriteStar
          item={place}
          type={RouteNames.EAT_DRINK_DETAIL}
          testID={`home-eat-star-${place.id}`}
        />
      }
    >
      <PictureText variant="lead" fontFamily={Fonts.bold} numberOfLines={1}>
        {name}
      </PictureText>
      {price !== '' && (
        <PictureText variant="caption" numberOfLines={2}>
          {price}
        </PictureText>
      )}
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  dateBadge: {
    position: 'absolute',
    top: RfH(9),
    start: RfW(9),
    minWidth: RfW(44),
    paddingHorizontal: RfW(8),
    paddingVertical: RfH(5),
    borderRadius: RfH(5),
    alignItems: 'center',
    backgroundColor: PictureShades.dim,
  },
});
