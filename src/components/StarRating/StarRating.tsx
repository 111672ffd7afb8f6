import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/components/theme/appearance';
import { localize } from '@/foundation/i18n';
import { RfW } from '@/foundation/screenMetrics';

import { starFillsOf } from './starFills';

// A five-pointed star on a 24-unit square.
const STAR_PATH =
  'M12 1.5l3.09 6.9 7.41.72-5.6 4.98 1.63 7.35L12 17.6l-6.53 3.85 1.63-7.35-5.6-4.98 7.41-.72z';

export type StarRatingProps = {
  /** The score, from 0 to the number of stars; parts of a star are drawn. */
  value: number;
  /** Side of one star in design units. */
  size?: number;
  color?: string;
  emptyColor?: string;
  testID?: string;
};

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

/**
 * A read-only score: each star is an empty one with the filled one over it, cut to the part of the
 * star the score reaches, so 4.5 shows four stars and a half.
 */
export function StarRating({
  value,
  size = 14,
  color: givenColor,
  emptyColor: givenEmptyColor,
  testID = 'star-rating',
}: StarRatingProps) {
  const t = useTheme();
  const emptyColor = givenEmptyColor ?? t.border;
  const color = givenColor ?? t.highlight;
  const side = RfW(size);
  const fills = starFillsOf(value);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={localize('a11y.star_score', { value, count: fills.length })}
      testID={testID}
    >
      {fills.map((fill, index) => (
        <View key={index} style={{ width: side, height: side }}>
          <Star size={side} color={emptyColor} />
          <View
            style={[styles.filled, { width: side * fill, height: side }]}
            testID={`${testID}-fill-${index}`}
          >
            <Star size={side} color={color} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A part star fills from the start, as the row reads.
  filled: { position: 'absolute', start: 0, top: 0, overflow: 'hidden' },
});
