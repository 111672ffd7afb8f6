import React from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Fonts } from '@/components/theme/fonts';
import { RfH } from '@/foundation/screenMetrics';

/** A card's line of distance and open state, joined by a dot; nothing when neither is known. */
export function NearbyLine({ distance, openState }: { distance?: string; openState?: string }) {
  const t = useTheme();

  if (!distance && !openState) return null;
  return (
    <AppText
      variant="caption"
      fontFamily={Fonts.mediumBold}
      color={t.textSecondary}
      numberOfLines={1}
      styling={styles.line}
      testID="card-nearby"
    >
      {[distance, openState].filter(Boolean).join(' · ')}
    </AppText>
  );
}

// Kept whole when the chips under it run out of room; the chips are cut instead.
const styles = StyleSheet.create({ line: { marginTop: RfH(3), flexShrink: 0 } });
