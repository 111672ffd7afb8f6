/*
 * Draws the box of text for one place from three ready-made strings, keeping no state and handling
 * no taps. The name row is drawn in every case, while the other two rows need non-empty text, so a
 * place with neither shrinks to a single row. ListingMap supplies the strings and passes empty
 * text for what is not known.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { Fonts, Images } from '@/components/theme';
import { RfW } from '@/foundation/screenMetrics';

/**
 * A marker's bubble: the name with the verified badge, the address under it, then how far the
 * place is and its open state when they are known.
 */
export function PlaceBubble({
  name,
  address,
  nearby,
}: {
  name: string;
  /**
   * Empty text drops the pin icon together with the line, so the icon never stands alone.
   */
  address: string;
  /**
   * Arrives already joined into one line, so it is shown or left out as a whole.
   */
  nearby: string;
}) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.bubble}>
      <View style={styles.row}>
        <AppText variant="body" fontFamily={Fonts.bold} styling={styles.shrink}>
          {name}
        </AppText>
        <Image
          source={toImageSource(Images.verified)}
          style={[styles.icon, styles.badge]}
          resizeMode="contain"
        />
      </View>
      {address ? (
        <View style={styles.row}>
          <Image
            source={toImageSource(Images.marker)}
            style={[styles.icon, styles.pin]}
            resizeMode="contain"
          />
          <AppText
            variant="micro"
            color={t.textSecondary}
            numberOfLines={2}
            styling={styles.address}
          >
            {address}
          </AppText>
        </View>
      ) : null}
      {nearby ? (
        <AppText variant="micro" color={t.textSecondary} testID="bubble-nearby">
          {nearby}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The width is capped rather than fixed, so short text gives a narrow bubble. Both texts in the
 * icon rows may shrink, which lets a long name wrap inside the cap without pushing the badge out
 * of the bubble.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    bubble: { backgroundColor: t.surface, maxWidth: RfW(187.5), padding: 4 },
    row: { flexDirection: 'row', alignItems: 'center' },
    shrink: { flexShrink: 1 },
    icon: { width: RfW(12), height: RfW(12) },
    pin: { tintColor: t.textSecondary },
    badge: { marginStart: 4, tintColor: t.accentText },
    address: { flexShrink: 1, marginStart: 4 },
  }),
);
